/*
 * Runs the friend group sagas against a store that starts with groups g1 and g2. The tests stub
 * the service answer, run one saga to its end, then compare the user actions put, in order, and
 * the ids of the groups still stored. The rows cover a reload, a deletion, a departure and the
 * removal of a member, with refused and failed answers among them.
 */
import type { ApiResult } from '../../services/ApiClient';
import type { FriendsFinderGroup } from '../../services/user/types';
import UserSlice from '../../store/slices/UserSlice';
import { answer, createAccountStore } from '../../test/accountStore';
import { UserSagas } from '../UserSagas';

const { actions } = UserSlice;

const group = (id: string) => ({ id, name: `Group ${id}`, members: [] }) as unknown as FriendsFinderGroup;

let harness: ReturnType<typeof createAccountStore>;
beforeEach(() => {
  harness = createAccountStore();
  harness.store.dispatch(actions.setFriendGroups({ friendGroups: [group('g1'), group('g2')] }));
});
afterEach(() => {
  harness.stop();
  jest.restoreAllMocks();
});

/**
 * Called by the tests themselves and not in beforeEach, because one case signs in without a token.
 */
const signIn = () => harness.signIn();
/**
 * Ids in stored order, so the reload that replaces g1 also shows that the group keeps its place
 * before g2.
 */
const storedGroups = () => UserSlice.selectors.getFriendGroups(harness.store.getState()).map((g) => g.id);
const userActions = () => harness.userActions();
describe('friend groups', () => {
  // Each row holds its name, the service answer, the actions expected in order and the ids left in
  // the store.
  it.each([
    [
      'a reload answered without data removes the group',
      { data: null },
      [
        ['unsetFriendGroup', { groupId: 'g1' }],
        ['getFriendGroupActionError', { error: null }],
      ],
      ['g2'],
    ],
    [
      'a reload answered with the group replaces it',
      { data: { ...group('g1'), name: 'Renamed' } },
      [
        ['setFriendGroup', { friendGroup: { ...group('g1'), name: 'Renamed' } }],
        ['getFriendGroupActionSuccess', undefined],
      ],
      ['g1', 'g2'],
    ],
  ])('%s', async (_name, result, expected, groups) => {
    signIn();
    const service = answer('getFriendGroup', result);
    await harness.run(UserSagas.getFriendGroup, actions.getFriendGroupAction({ groupId: 'g1' })).toPromise();
    expect(service).toHaveBeenCalledWith({ groupId: 'g1', accessToken: 'access-1' }, expect.anything());
    expect(userActions()).toEqual(expected);
    expect(storedGroups()).toEqual(groups);
  });

  it('without a token a reload sends nothing, keeps the group and reports null', async () => {
    harness.signIn(null);
    const service = answer('getFriendGroup', { data: group('g1') });
    await harness.run(UserSagas.getFriendGroup, actions.getFriendGroupAction({ groupId: 'g1' })).toPromise();
    expect(service).not.toHaveBeenCalled();
    // The payload is the same null as for a reload answered without data. What tells the two apart
    // is that no unsetFriendGroup comes before it, so g1 stays.
    expect(userActions()).toEqual([['getFriendGroupActionError', { error: null }]]);
    expect(storedGroups()).toEqual(['g1', 'g2']);
  });

  // The service method is named in each row because leaving and removing a member both use
  // removeMemberToFriendGroup. A refused deletion is an answered call with isError true, whereas
  // the last row is a call that failed.
  it.each([
    [
      'deleting, refused by the server',
      'deleteFriendGroup',
      () => UserSagas.deleteFriendGroup(actions.deleteFriendGroupAction({ groupId: 'g1' })),
      { data: { isError: true, message: 'not yours' } },
      [['deleteFriendGroupActionError', { error: 'not yours' }]],
      ['g1', 'g2'],
    ],
    [
      'deleting',
      'deleteFriendGroup',
      () => UserSagas.deleteFriendGroup(actions.deleteFriendGroupAction({ groupId: 'g1' })),
      { data: { isError: false, message: '' } },
      [
        ['deleteFriendGroupActionSuccess', undefined],
        ['unsetFriendGroup', { groupId: 'g1' }],
      ],
      ['g2'],
    ],
    [
      'leaving',
      'removeMemberToFriendGroup',
      () => UserSagas.leaveFriendGroup(actions.leaveFriendGroupAction({ groupId: 'g2', memberId: 'm1' })),
      { data: group('g2') },
      [
        ['leaveFriendGroupActionSuccess', { friendGroup: group('g2') }],
        ['unsetFriendGroup', { groupId: 'g2' }],
      ],
      ['g1'],
    ],
    [
      'removing a member, failed',
      'removeMemberToFriendGroup',
      () =>
        UserSagas.removeMemberFriendGroup(
          actions.removeMemberFriendGroupAction({ groupId: 'g2', memberId: 'm1' }),
        ),
      { error: new Error('offline') },
      [['removeMemberFriendGroupActionError', { error: null }]],
      ['g1', 'g2'],
    ],
  ] as const)('%s', async (_name, method, operation, result, expected, groups) => {
    signIn();
    answer(method, result as ApiResult);
    await harness.run(operation).toPromise();
    // No group is being shared in this store, so leaving g2 adds no stop-sharing action to the
    // list.
    expect(userActions()).toEqual(expected);
    expect(storedGroups()).toEqual(groups);
  });
});
