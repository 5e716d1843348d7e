/*
 * Checks the group edition screen in two halves. The slice tests feed single actions to the
 * reducer and read the loading flag. The saga tests follow a request from the screen's action to
 * the matching user action, then from the user action's answer back to the screen's own success or
 * error. The account sagas are not started, so each test dispatches the answer itself.
 */
import type { FriendsFinderGroup } from '../services/user/types';
import FriendFinderEditionScreenSlice from '../store/slices/FriendFinderEditionScreenSlice';
import UserSlice from '../store/slices/UserSlice';
import { createSagaStore } from '../test/sagaStore';
import { FriendFinderEditionScreenSagas } from './FriendFinderEditionScreenSagas';

const { actions, reducer, initialState, selectors } = FriendFinderEditionScreenSlice;
const user = UserSlice.actions;
const friendGroup = { id: 'g1', name: 'Famille' } as FriendsFinderGroup;

describe('the group edition slice', () => {
  it.each([
    [actions.createGroupAction({ groupName: 'a', memberName: 'b' }), true],
    [actions.createGroupActionSuccess({ friendGroup }), false],
    [actions.createGroupActionError({ error: null }), false],
    [actions.joinGroupAction({ id: 'g1', name: 'b' }), true],
    [actions.joinGroupActionSuccess({ friendGroup }), false],
    [actions.joinGroupActionError({ error: null }), false],
  ])('$type sets the loading flag to %p', (action, loading) => {
    // Starts from the opposite flag, so a reducer that ignored the action would fail the test.
    const from = initialState.set('loading', !loading);
    expect(selectors.getLoading({ FriendFinderEditionScreen: reducer(from, action) })).toBe(loading);
  });
});

describe('FriendFinderEditionScreenSagas', () => {
  let harness: ReturnType<typeof createSagaStore>;
  beforeEach(() => {
    harness = createSagaStore([FriendFinderEditionScreenSagas]);
  });
  afterEach(() => harness.stop());

  // Shared by two columns of the last row, as the answer sent and as the error expected inside the
  // screen's action.
  const failed = user.joinFriendGroupActionError({ error: null });
  // Each row reads: the screen's request, the user action it must become, the answer given, and
  // the screen action expected from it. A failure carries the whole answering action as its error,
  // not just the payload.
  it.each([
    [
      'a creation that succeeds',
      actions.createGroupAction({ groupName: 'Famille', memberName: 'Cam' }),
      user.createFriendGroupAction({ groupName: 'Famille', memberName: 'Cam' }),
      user.createFriendGroupActionSuccess({ friendGroup }),
      actions.createGroupActionSuccess({ friendGroup }),
    ],
    [
      'a creation that fails, answered with the whole error action',
      actions.createGroupAction({ groupName: 'Famille', memberName: 'Cam' }),
      user.createFriendGroupAction({ groupName: 'Famille', memberName: 'Cam' }),
      user.createFriendGroupActionError({ error: null }),
      actions.createGroupActionError({ error: user.createFriendGroupActionError({ error: null }) }),
    ],
    [
      'a join that succeeds',
      actions.joinGroupAction({ id: 'g1', name: 'Cam' }),
      user.joinFriendGroupAction({ id: 'g1', name: 'Cam' }),
      user.joinFriendGroupActionSuccess({ friendGroup }),
      actions.joinGroupActionSuccess({ friendGroup }),
    ],
    [
      'a join that fails',
      actions.joinGroupAction({ id: 'g1', name: 'Cam' }),
      user.joinFriendGroupAction({ id: 'g1', name: 'Cam' }),
      failed,
      actions.joinGroupActionError({ error: failed }),
    ],
  ])('forwards %s', (_case, request, forwarded, answer, expected) => {
    harness.store.dispatch(request);
    // Checked before the answer goes out: the request is forwarded once, with its payload
    // unchanged.
    expect(harness.ofType(forwarded.type)).toEqual([forwarded]);
    harness.store.dispatch(answer);
    expect(harness.ofType(expected.type)).toEqual([expected]);
  });

  it('ignores a second creation while one runs', () => {
    harness.store.dispatch(actions.createGroupAction({ groupName: 'a', memberName: 'b' }));
    harness.store.dispatch(actions.createGroupAction({ groupName: 'c', memberName: 'd' }));
    harness.store.dispatch(user.createFriendGroupActionSuccess({ friendGroup }));
    // Counted after the first creation has ended, which shows that the second was dropped and not
    // queued for later.
    expect(harness.ofType(user.createFriendGroupAction.type)).toHaveLength(1);
  });
});
