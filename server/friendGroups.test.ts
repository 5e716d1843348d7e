/*
 * Runs the friend-group queries and mutations against a park server and reads back what each
 * answers. The server's groups are shared state, so a hook restores them and signs in again before
 * each test, which leaves a test free to create, join or delete. Most mutations are checked twice,
 * by their own answer and by what a later query shows the signed-in visitor. The visitor starts in
 * g1, as its creator, and in g3, but not in g2, so g2 serves for joining and for refusals.
 */
import { parkServerForFile } from './testServer';

const park = parkServerForFile();

/**
 * Spliced into each operation that answers a group, so their results can all be read as Group. It
 * also asks for creatorReachFiveId and longitude, which the types below leave out; the creation
 * test widens Group to read the creator.
 */
const GROUP =
  'id name creatorReachFiveId noMembers members { id reachFiveId name latitude longitude batchId }';
const GROUPS = `query friendsFinderGroups($accessToken: String!) {
  friendsFinderGroups(accessToken: $accessToken) { ${GROUP} }
}`;
const BY_ID = `query friendsFinderGroupById($accessToken: String!, $groupId: ID!) {
  friendsFinderGroupById(accessToken: $accessToken, groupId: $groupId) { ${GROUP} }
}`;
/**
 * The device and push id are fixed here, which is why the creation test expects 'push-1' on the
 * first member without passing it.
 */
const CREATE = `mutation friendsFinderGroupsCreate($accessToken: String!, $groupName: String!, $memberName: String!) {
  friendsFinderGroupsCreate(accessToken: $accessToken, groupName: $groupName, memberName: $memberName,
    deviceType: "ios", deviceId: "device-test", batchId: "push-1") { ${GROUP} }
}`;
const DELETE = `mutation friendsFinderGroupsDelete($accessToken: String!, $groupId: ID!) {
  friendsFinderGroupsDelete(accessToken: $accessToken, groupId: $groupId) { isError message }
}`;
/**
 * There is no accessToken argument: the caller is known by the bearer token passed as the third
 * argument of park.graphql, and reachFiveId must belong to that same account.
 */
const JOIN = `mutation friendsFinderMemberAddToGroup($groupId: ID!, $reachFiveId: String) {
  friendsFinderMemberAddToGroup(groupId: $groupId, name: "Camille", deviceType: "ios", deviceId: "device-test",
    batchId: "push-1", reachFiveId: $reachFiveId) { ${GROUP} }
}`;
const REMOVE = `mutation friendsFinderMemberRemoveFromGroup($accessToken: String!, $groupId: ID!, $memberId: ID!) {
  friendsFinderMemberRemoveFromGroup(accessToken: $accessToken, groupId: $groupId, memberId: $memberId) { ${GROUP} }
}`;
/**
 * Both coordinates are nullable so that a test can send null to clear a position.
 */
const STORE = `mutation friendsFinderMemberStoreLocation($memberId: ID!, $lat: Float, $lng: Float) {
  friendsFinderMemberStoreLocation(memberId: $memberId, lat: $lat, lng: $lng) { id latitude longitude }
}`;
const ASK = `query friendsFinderMemberAskPosition($accessToken: String!, $memberId: ID!) {
  friendsFinderMemberAskPosition(accessToken: $accessToken, memberId: $memberId) { isError message }
}`;
/**
 * Names neither a member nor a group; the device type and id are what select the memberships to
 * change.
 */
const BATCH = `mutation friendsFinderMemberUpdateBatchId($batchId: String!) {
  friendsFinderMemberUpdateBatchId(deviceType: "ios", deviceId: "device-camille", batchId: $batchId) { isError }
}`;

type Member = {
  id: string;
  reachFiveId: string;
  name: string;
  /**
   * Null when the member shares no position.
   */
  latitude: number | null;
  batchId: string | null;
};
type Group = { id: string; name: string; noMembers: number; members: Member[] };

let token: string;
// Tests compare whole lists of groups and exact member counts, so a group or member left by an
// earlier test would break them.
beforeEach(async () => {
  await park.send('DELETE', '/__control/friends');
  token = await park.signIn();
});

const groups = async () =>
  (await park.graphql(GROUPS, { accessToken: token })).data!.friendsFinderGroups as Group[];
/**
 * Null covers both an unknown group and one the visitor is not in, so the tests also use it to see
 * that the visitor has left.
 */
const byId = async (groupId: string) =>
  (await park.graphql(BY_ID, { accessToken: token, groupId })).data!.friendsFinderGroupById as Group | null;

describe('friend groups', () => {
  it("gives the visitor's groups, with a friend sharing a position and one sharing none", async () => {
    // Taking the first group apart checks the order too: g1 must come first, and g3 must be all
    // that follows.
    const [family, ...others] = await groups();
    expect(others.map((group) => [group.id, group.noMembers, group.members.length])).toEqual([['g3', 8, 8]]);
    expect([family.id, family.name, family.noMembers]).toEqual(['g1', 'Famille Martin', 3]);
    expect(family.members.map((member) => [member.name, member.latitude])).toEqual([
      ['Camille', null],
      ['Sam', 47.622378],
      ['Nina', null],
    ]);
  });

  it.each([
    ['a group the visitor is not in', 'g2'],
    ['an unknown group', 'nope'],
  ])('gives nothing for %s', async (_case, groupId) => {
    // Both cases give the same null, so the answer does not reveal whether a group exists.
    expect(await byId(groupId)).toBeNull();
  });

  it('gives no group without a valid token', async () => {
    const { data } = await park.graphql(GROUPS, { accessToken: 'nope' });
    expect(data!.friendsFinderGroups).toEqual([]);
  });

  it('creates a group under a random id, with the visitor as its first member, and deletes it', async () => {
    const { data } = await park.graphql(CREATE, {
      accessToken: token,
      groupName: 'Sortie',
      memberName: 'Cam',
    });
    const created = data!.friendsFinderGroupsCreate as Group & { creatorReachFiveId: string };
    // 36 characters of hex digits and hyphens, the length of a written UUID: 32 digits and 4
    // hyphens.
    expect(created.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(created.creatorReachFiveId).toBe('rf-visitor-1');
    expect(created.members.map((member) => [member.reachFiveId, member.name, member.batchId])).toEqual([
      ['rf-visitor-1', 'Cam', 'push-1'],
    ]);
    // The new group comes after the existing ones; comparing all the ids also shows that no other
    // group was touched, here and after the deletion.
    expect((await groups()).map((group) => group.id)).toEqual(['g1', 'g3', created.id]);

    const deleted = await park.graphql(DELETE, { accessToken: token, groupId: created.id });
    expect(deleted.data!.friendsFinderGroupsDelete).toEqual({ isError: false, message: 'OK' });
    expect((await groups()).map((group) => group.id)).toEqual(['g1', 'g3']);
  });

  it.each([
    ["another creator's group", 'g2'],
    ['an unknown group', 'nope'],
  ])('refuses to delete %s', async (_case, groupId) => {
    const { data } = await park.graphql(DELETE, { accessToken: token, groupId });
    // A refused deletion comes back as data with isError set, unlike a refused join or removal,
    // which answers null.
    expect((data!.friendsFinderGroupsDelete as { isError: boolean }).isError).toBe(true);
  });

  it('joins a group by its id with the bearer token, once, then leaves it', async () => {
    const join = () => park.graphql(JOIN, { groupId: 'g2', reachFiveId: 'rf-visitor-1' }, token);
    // The join is sent twice on purpose: the second answer must still list rf-visitor-1 once.
    await join();
    const joined = (await join()).data!.friendsFinderMemberAddToGroup as Group;
    expect(joined.members.map((member) => member.reachFiveId)).toEqual([
      'rf-friend-2',
      'rf-friend-1',
      'rf-visitor-1',
    ]);
    expect((await byId('g2'))?.noMembers).toBe(3);

    // Removal takes the member's id within the group, not the account id, so it is looked up in
    // the join's answer.
    const mine = joined.members.find((member) => member.reachFiveId === 'rf-visitor-1')!;
    const left = await park.graphql(REMOVE, { accessToken: token, groupId: 'g2', memberId: mine.id });
    expect((left.data!.friendsFinderMemberRemoveFromGroup as Group).noMembers).toBe(2);
    expect(await byId('g2')).toBeNull();
  });

  it.each([
    ['the creator removes a member', 'g1', 'm13', 2],
    ['an unknown member', 'g1', 'nope', null],
  ])('removing: %s', async (_case, groupId, memberId, left) => {
    const { data } = await park.graphql(REMOVE, { accessToken: token, groupId, memberId });
    // A refused removal answers null instead of a group, and the fallback lets one table hold both
    // outcomes. g1 has 3 members, so removing m13 leaves 2.
    expect((data!.friendsFinderMemberRemoveFromGroup as Group | null)?.noMembers ?? null).toBe(left);
  });

  it.each([
    ['without a token', undefined, 'rf-intruder'],
    ["for another account than the token's", 'visitor', 'rf-intruder'],
    ['with a token that is no longer valid', 'nope', 'rf-visitor-1'],
  ])('answers no member to a join %s, and adds nobody', async (_case, as, reachFiveId) => {
    // The table is built before beforeEach has signed in, so it cannot hold the real token. The
    // word 'visitor' stands for it and is swapped here; undefined sends no token and 'nope' goes
    // as it is.
    const refused = await park.graphql(JOIN, { groupId: 'g2', reachFiveId }, as === 'visitor' ? token : as);
    expect(refused.data!.friendsFinderMemberAddToGroup).toBeNull();
    // The visitor cannot read g2 from outside, so a valid join is what shows its members: exactly
    // three means the refused join added nobody.
    const joined = await park.graphql(JOIN, { groupId: 'g2', reachFiveId: 'rf-visitor-1' }, token);
    expect(
      (joined.data!.friendsFinderMemberAddToGroup as Group).members.map((member) => member.reachFiveId),
    ).toEqual(['rf-friend-2', 'rf-friend-1', 'rf-visitor-1']);
  });

  it('a guest of a group removes nobody but themself', async () => {
    // Joining first makes the visitor a member without being the creator, so the null below comes
    // from the rule on removing others and not from being outside the group.
    await park.graphql(JOIN, { groupId: 'g2', reachFiveId: 'rf-visitor-1' }, token);
    const { data } = await park.graphql(REMOVE, { accessToken: token, groupId: 'g2', memberId: 'm22' });
    expect(data!.friendsFinderMemberRemoveFromGroup).toBeNull();
  });

  it.each([
    ['stores a position by member id', { lat: 47.62, lng: 1.95 }, [47.62, 1.95]],
    ['clears it with null and null', { lat: null, lng: null }, [null, null]],
    ['takes half a position as none', { lat: 47.62, lng: null }, [null, null]],
  ])('%s', async (_case, position, expected) => {
    const { data } = await park.graphql(STORE, { memberId: 'm11', ...position });
    const stored = data!.friendsFinderMemberStoreLocation as {
      latitude: number | null;
      longitude: number | null;
    };
    expect([stored.latitude, stored.longitude]).toEqual(expected);
    // Reads the position again through the group, since the mutation's answer alone would not
    // prove it was kept. m11 is the first member of g1.
    expect((await byId('g1'))!.members[0].latitude).toBe(expected[0]);
  });

  it('puts the fixtures back on DELETE /__control/friends', async () => {
    // Changes both a member's position and the list of groups, because the reset has to undo the
    // two kinds of change.
    await park.graphql(STORE, { memberId: 'm11', lat: 47.62, lng: 1.95 });
    await park.graphql(CREATE, { accessToken: token, groupName: 'Sortie', memberName: 'Cam' });
    await park.send('DELETE', '/__control/friends');
    const [family, ...others] = await groups();
    expect(others.map((group) => group.id)).toEqual(['g3']);
    expect(family.members[0].latitude).toBeNull();
  });

  // m12 shares g1 with the visitor, while m21 belongs to g2, which the visitor has not joined
  // here.
  it.each([
    ['a member of one of the groups', 'm12', false],
    ['a member of a group the visitor is not in', 'm21', true],
  ])('asking the position of %s', async (_case, memberId, isError) => {
    const { data } = await park.graphql(ASK, { accessToken: token, memberId });
    expect((data!.friendsFinderMemberAskPosition as { isError: boolean }).isError).toBe(isError);
  });

  it('gives every membership of the device the new push id', async () => {
    await park.graphql(BATCH, { batchId: 'push-9' });
    expect((await byId('g1'))!.members[0].batchId).toBe('push-9');
  });
});
