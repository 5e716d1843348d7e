/*
 * Translates between the group edition screen and the user slice. A screen action is forwarded as
 * the user action with the same payload, the saga waits for that action's success or error, and
 * the answer is put back as the screen's own outcome.
 */
import { put } from 'redux-saga/effects';

import FriendFinderEditionScreenSlice from '../store/slices/FriendFinderEditionScreenSlice';
import UserSlice from '../store/slices/UserSlice';
import { takeLeading } from './SagaClass';
import { putAndWait, type Action } from './user/shared';

const { actions } = FriendFinderEditionScreenSlice;
const user = UserSlice.actions;

/** The group edition screen's create and join, forwarded to the account tasks. */
export class FriendFinderEditionScreenSagas {
  static readonly sagaName = 'FriendFinderEditionScreenSagas';

  /**
   * Create and join have separate watchers: a repeated create is dropped while one waits, but does
   * not block a join.
   */
  static getEffects() {
    return [
      takeLeading(actions.createGroupAction.type, FriendFinderEditionScreenSagas.createGroup),
      takeLeading(actions.joinGroupAction.type, FriendFinderEditionScreenSagas.joinGroup),
    ];
  }

  static *createGroup({ payload }: Action<{ groupName: string; memberName: string }>) {
    const answer: Action = yield* putAndWait(user.createFriendGroupAction(payload), [
      user.createFriendGroupActionSuccess.type,
      user.createFriendGroupActionError.type,
    ]);
    // On failure the whole answering action becomes the error, so its type stays available to the
    // reader; on success only the payload is passed on.
    yield put(
      answer.type === user.createFriendGroupActionSuccess.type
        ? actions.createGroupActionSuccess(answer.payload as never)
        : actions.createGroupActionError({ error: answer }),
    );
  }

  /**
   * Works like createGroup, with the id of an existing group and the member's name.
   */
  static *joinGroup({ payload }: Action<{ id: string; name: string }>) {
    const answer: Action = yield* putAndWait(user.joinFriendGroupAction(payload), [
      user.joinFriendGroupActionSuccess.type,
      user.joinFriendGroupActionError.type,
    ]);
    yield put(
      answer.type === user.joinFriendGroupActionSuccess.type
        ? actions.joinGroupActionSuccess(answer.payload as never)
        : actions.joinGroupActionError({ error: answer }),
    );
  }
}

export default FriendFinderEditionScreenSagas;
