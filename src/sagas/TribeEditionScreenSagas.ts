import { put } from 'redux-saga/effects';

import type { TribeMember } from '../services/user/types';
import NavigationSlice from '../store/slices/NavigationSlice';
import TribeEditionScreenSlice from '../store/slices/TribeEditionScreenSlice';
import UserSlice from '../store/slices/UserSlice';
import { takeLeading } from './SagaClass';
import { putAndWait, type Action } from './user/shared';

const { actions } = TribeEditionScreenSlice;
const user = UserSlice.actions;

/** The tribe member editor's save and delete, forwarded to the account tasks; a success closes the editor. */
export class TribeEditionScreenSagas {
  static readonly sagaName = 'TribeEditionScreenSagas';

  static getEffects() {
    return [
      takeLeading(actions.saveMemberAction, TribeEditionScreenSagas.saveMember),
      takeLeading(actions.removeMemberAction, TribeEditionScreenSagas.removeMember),
    ];
  }

  static *saveMember({ payload }: Action<{ index: number; member: TribeMember }>) {
    const answer: Action = yield* putAndWait(user.saveTribeMemberAction(payload), [
      user.saveTribeMemberActionSuccess.type,
      user.saveTribeMemberActionError.type,
    ]);
    if (answer.type === user.saveTribeMemberActionError.type) {
      yield put(actions.saveMemberActionError({ error: answer }));
      return;
    }
    yield put(actions.saveMemberActionSuccess());
    yield put(NavigationSlice.actions.back());
  }

  static *removeMember({ payload }: Action<{ index: number }>) {
    const answer: Action = yield* putAndWait(user.removeTribeMemberAction(payload), [
      user.removeTribeMemberActionSuccess.type,
      user.removeTribeMemberActionError.type,
    ]);
    if (answer.type === user.removeTribeMemberActionError.type) {
      yield put(actions.removeMemberActionError({ error: answer }));
      return;
    }
    yield put(actions.removeMemberActionSuccess());
    yield put(NavigationSlice.actions.back());
  }
}

export default TribeEditionScreenSagas;
