import { loadFixture } from '../fixtures';
import type { ResolverPart, ServerState } from './shared';

type Args = Record<string, unknown>;
type Member = { id: string; reachFiveId: string | null; [field: string]: unknown };
type Group = { id: string; createdAt: string; members: Member[]; [field: string]: unknown };

const { groups } = loadFixture<{ groups: Group[] }>('friendGroups');

const answer = (group: Group) => ({
  ...group,
  noMembers: group.members.length,
  members: group.members.map((member) => ({
    batchId: null,
    createdAt: group.createdAt,
    updatedAt: group.createdAt,
    ...member,
  })),
});

/** The groups of the signed-in visitor: those where one of the members is their account. */
export function friendGroupResolvers({ accounts }: ServerState): ResolverPart {
  const groupsOf = (token: unknown) => {
    const account = accounts.userOfToken(token);
    if (!account) return [];
    return groups
      .filter((group) => group.members.some((member) => member.reachFiveId === account.id))
      .map(answer);
  };
  return {
    Query: {
      friendsFinderGroups: (_: unknown, args: Args) => groupsOf(args.accessToken),
      friendsFinderGroupById: (_: unknown, args: Args) =>
        groupsOf(args.accessToken).find((group) => group.id === String(args.groupId)) ?? null,
    },
  };
}
