/*
 * Keeps the friend groups in memory and answers the queries and mutations on them. Resolvers first
 * turn an access token or the request headers into an account, then check membership, and only
 * then read or change the store; storing a position and updating a batch id go without an account.
 * The store hands out its own group and member objects, so resolvers that assign to them change
 * the held state directly. What leaves for the app passes through `answer`, which builds copies.
 */
import { randomUUID } from 'node:crypto';

import { loadFixture } from '../fixtures';
import type { ResolverPart, ServerState } from './shared';

type Args = Record<string, unknown>;
type Context = { headers?: Record<string, unknown> };
type Member = {
  id: string;
  reachFiveId: string | null;
  name: string;
  deviceType: string;
  deviceId: string;
  batchId?: string | null;
  latitude: number | null;
  longitude: number | null;
  createdAt?: string;
  updatedAt?: string;
};
type Group = {
  id: string;
  name: string;
  creatorReachFiveId: string;
  createdAt: string;
  updatedAt: string;
  members: Member[];
};

/**
 * Cloned because the store edits groups and members in place; without it those edits would reach
 * the object that `loadFixture` returned, and `reset` could not count on the original groups.
 */
const fixtureGroups = () => structuredClone(loadFixture<{ groups: Group[] }>('friendGroups').groups);

/** The friend groups the server holds: the fixtures, then whatever the app created, joined or left. */
export function createFriendStore({ now }: { now: () => Date }) {
  // Reassigned by `remove` and `reset`, so callers must ask `all()` again each time instead of
  // keeping the array.
  let groups = fixtureGroups();
  const stamp = () => now().toISOString();
  // `fields` is spread last, but its type leaves out the id and the position: a new member gets a
  // fresh id and has no position until one is stored.
  const newMember = (fields: Omit<Member, 'id' | 'latitude' | 'longitude'>): Member => ({
    id: randomUUID(),
    latitude: null,
    longitude: null,
    createdAt: stamp(),
    updatedAt: stamp(),
    ...fields,
  });
  return {
    all: () => groups,
    byId: (id: unknown) => groups.find((group) => group.id === String(id)),
    /** Every membership, with the group that holds it. */
    memberships: () => groups.flatMap((group) => group.members.map((member) => ({ group, member }))),
    create(creator: string, name: string, first: Omit<Member, 'id' | 'latitude' | 'longitude'>) {
      // A random id: the invitation link carries it, and it is all a joiner needs.
      const group: Group = {
        id: randomUUID(),
        name,
        creatorReachFiveId: creator,
        createdAt: stamp(),
        updatedAt: stamp(),
        members: [newMember(first)],
      };
      groups.push(group);
      return group;
    },
    remove(id: string) {
      groups = groups.filter((group) => group.id !== id);
    },
    // Joining twice does not duplicate an account: when `reachFiveId` is already in the group, the
    // existing member keeps its name and device, and only the group's `updatedAt` moves. Without a
    // `reachFiveId` there is nothing to compare, so a member is added each time.
    addMember(group: Group, fields: Omit<Member, 'id' | 'latitude' | 'longitude'>) {
      const known = fields.reachFiveId
        ? group.members.find((member) => member.reachFiveId === fields.reachFiveId)
        : undefined;
      if (!known) group.members.push(newMember(fields));
      group.updatedAt = stamp();
      return group;
    },
    stamp,
    reset() {
      groups = fixtureGroups();
      return groups;
    },
  };
}

export type FriendStore = ReturnType<typeof createFriendStore>;

/**
 * The defaults come before `...member`, so they only fill gaps: a fixture member without
 * `createdAt` takes the group's, while one added later keeps its own.
 */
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

const refusal = (message: string) => ({ isError: true, message });
const OK = { isError: false, message: 'OK' };
const text = (value: unknown) => (typeof value === 'string' ? value : null);

/**
 * Groups are read and changed by the visitor's access token (an argument, or for joining the request's
 * bearer token); storing a position goes by the member id alone, as the schema has it.
 */
export function friendGroupResolvers({ accounts, friends }: ServerState): ResolverPart {
  const accountOf = (token: unknown) => accounts.userOfToken(token);
  const isMember = (group: Group, accountId: string) =>
    group.members.some((member) => member.reachFiveId === accountId);
  // An unknown token yields an empty list instead of an error, so the queries built on this answer
  // an empty list, null or a refusal. Finding a group through it also proves membership.
  const groupsOf = (token: unknown) => {
    const account = accountOf(token);
    return account ? friends.all().filter((group) => isMember(group, account.id)) : [];
  };
  const device = (args: Args) => ({
    deviceType: text(args.deviceType) ?? 'ios',
    deviceId: text(args.deviceId) ?? '',
    batchId: text(args.batchId),
  });

  return {
    Query: {
      friendsFinderGroups: (_: unknown, args: Args) => groupsOf(args.accessToken).map(answer),
      friendsFinderGroupById: (_: unknown, args: Args) => {
        const group = groupsOf(args.accessToken).find((g) => g.id === String(args.groupId));
        return group ? answer(group) : null;
      },
      friendsFinderMemberAskPosition: (_: unknown, args: Args) => {
        const asked = groupsOf(args.accessToken).some((group) =>
          group.members.some((member) => member.id === String(args.memberId)),
        );
        return asked ? OK : refusal('Unknown member');
      },
    },
    Mutation: {
      friendsFinderGroupsCreate: (_: unknown, args: Args) => {
        const account = accountOf(args.accessToken);
        const name = text(args.groupName)?.trim();
        const memberName = text(args.memberName)?.trim();
        if (!account || !name || !memberName) return null;
        return answer(
          friends.create(account.id, name, { name: memberName, reachFiveId: account.id, ...device(args) }),
        );
      },
      friendsFinderGroupsDelete: (_: unknown, args: Args) => {
        const account = accountOf(args.accessToken);
        const group = friends.byId(args.groupId);
        // No account, no such group and not a member share one message, so an outsider does not
        // learn whether the group exists. Only a member gets as far as the creator check.
        if (!account || !group || !isMember(group, account.id)) return refusal('Unknown group');
        if (group.creatorReachFiveId !== account.id) return refusal('Only its creator deletes a group');
        friends.remove(group.id);
        return OK;
      },
      // The invitation's group id lets a signed-in visitor in, as themself: the members and their
      // positions are answered to members only.
      friendsFinderMemberAddToGroup: (_: unknown, args: Args, context: Context) => {
        const account = accounts.userOfHeaders(context.headers);
        const group = friends.byId(args.groupId);
        const name = text(args.name)?.trim();
        // The argument may be left out, in which case the caller's own id is used. When given, it
        // must equal the caller's id, so nobody can add another account.
        const reachFiveId = text(args.reachFiveId) ?? account?.id;
        if (!account || reachFiveId !== account.id || !group || !name) return null;
        return answer(friends.addMember(group, { name, reachFiveId, ...device(args) }));
      },
      friendsFinderMemberRemoveFromGroup: (_: unknown, args: Args) => {
        const account = accountOf(args.accessToken);
        const group = friends.byId(args.groupId);
        if (!account || !group || !isMember(group, account.id)) return null;
        const removed = group.members.find((member) => member.id === String(args.memberId));
        if (!removed) return null;
        // One leaves by oneself; only the creator removes someone else.
        if (removed.reachFiveId !== account.id && group.creatorReachFiveId !== account.id) return null;
        // The filtered list is assigned to the stored group, which is what makes the removal last.
        // The group itself stays in the store, even with an empty member list.
        group.members = group.members.filter((member) => member !== removed);
        group.updatedAt = friends.stamp();
        return answer(group);
      },
      friendsFinderMemberStoreLocation: (_: unknown, args: Args) => {
        // Searches every group, since the request names only the member. `member` below is the
        // stored object, so assigning to it updates the store.
        const found = friends.memberships().find(({ member }) => member.id === String(args.memberId));
        if (!found) return null;
        const { group, member } = found;
        // The type test keeps 0, which is a valid coordinate and would be lost in a truthiness
        // test. With `lat` 12.5 and no `lng`, both fields end up null, which also clears an
        // earlier position.
        const lat = typeof args.lat === 'number' ? args.lat : null;
        const lng = typeof args.lng === 'number' ? args.lng : null;
        // Both or neither: a half position is no position.
        member.latitude = lat !== null && lng !== null ? lat : null;
        member.longitude = lat !== null && lng !== null ? lng : null;
        member.updatedAt = friends.stamp();
        return answer(group).members.find((m) => m.id === member.id);
      },
      friendsFinderMemberUpdateBatchId: (_: unknown, args: Args) => {
        const deviceId = text(args.deviceId);
        if (!deviceId) return refusal('Unknown device');
        // One device can belong to members of several groups, so all memberships are walked. A
        // missing `batchId` clears the stored one to null, and a device that matches no member
        // still answers OK.
        for (const { member } of friends.memberships()) {
          if (member.deviceId === deviceId) member.batchId = text(args.batchId);
        }
        return OK;
      },
    },
  };
}
