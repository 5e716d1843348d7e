import { parkServerForFile } from './testServer';

const park = parkServerForFile();

const GROUPS = `query friendsFinderGroups($accessToken: String!) {
  friendsFinderGroups(accessToken: $accessToken) { id noMembers members { id reachFiveId latitude } }
}`;

async function signIn() {
  const response = await park.send('POST', '/identity/oauth/token', {
    grant_type: 'password',
    username: 'visiteur@parcvadrone.test',
    password: 'vadrone-demo',
  });
  return ((await response.json()) as { access_token: string }).access_token;
}

describe('friend groups', () => {
  it("gives the visitor's groups, with a friend in both and one who shares no position", async () => {
    const { data } = await park.graphql(GROUPS, { accessToken: await signIn() });
    const groups = data!.friendsFinderGroups as {
      id: string;
      noMembers: number;
      members: { reachFiveId: string; latitude: number | null }[];
    }[];
    expect(groups.map((group) => [group.id, group.noMembers])).toEqual([
      ['g1', 2],
      ['g2', 3],
    ]);
    const sam = groups
      .flatMap((group) => group.members)
      .filter((member) => member.reachFiveId === 'rf-friend-1');
    expect(sam).toHaveLength(2);
    expect(groups[1].members.find((member) => member.reachFiveId === 'rf-friend-2')?.latitude).toBeNull();
  });

  it('gives no group without a valid token', async () => {
    const { data } = await park.graphql(GROUPS, { accessToken: 'nope' });
    expect(data!.friendsFinderGroups).toEqual([]);
  });
});
