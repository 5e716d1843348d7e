import { put, select } from 'redux-saga/effects';

import type { TribeMember } from '../services/user/types';
import NavigationSlice from '../store/slices/NavigationSlice';
import TribeEditionScreenSlice from '../store/slices/TribeEditionScreenSlice';
import UserSlice from '../store/slices/UserSlice';
import { takeLeading } from './SagaClass';
import { putAndWait, type Action } from './user/shared';

const { actions } = TribeEditionScreenSlice;
const user = UserSlice.actions;
const { getRoute } = NavigationSlice.selectors;

type Creator = { type: string; (payload?: never): Action };

/**
 * Forwards one change to the account tasks and closes the editor on its success, but only while
 * the editor is still shown: a visitor who left it meanwhile is not sent back a second time.
 */
function* forward(
  request: Action,
  answers: { success: string; error: string },
  outcome: { success: Creator; error: (payload: { error: Action }) => Action },
): Generator<unknown, void, unknown> {
  const shown = (yield select(getRoute)) as string;
  const answer: Action = yield* putAndWait(request, [answers.success, answers.error]);
  if (answer.type === answers.error) {
    yield put(outcome.error({ error: answer }));
    return;
  }
  yield put(outcome.success());
  if (((yield select(getRoute)) as string) === shown) yield put(NavigationSlice.actions.back());
}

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
    yield* forward(
      user.saveTribeMemberAction(payload),
      { success: user.saveTribeMemberActionSuccess.type, error: user.saveTribeMemberActionError.type },
      { success: actions.saveMemberActionSuccess, error: actions.saveMemberActionError },
    );
  }

  static *removeMember({ payload }: Action<{ index: number }>) {
    yield* forward(
      user.removeTribeMemberAction(payload),
      { success: user.removeTribeMemberActionSuccess.type, error: user.removeTribeMemberActionError.type },
      { success: actions.removeMemberActionSuccess, error: actions.removeMemberActionError },
    );
  }
}

export default TribeEditionScreenSagas;
