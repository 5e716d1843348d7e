/*
 * Links two slices: a send on the screen's slice is passed on to the user slice, and the success
 * or error that comes back there is reported on the screen's slice. `takeLeading` drops further
 * sends until that answer has been handled.
 */
import type { Task } from 'redux-saga';
import { fork, join, put, take } from 'redux-saga/effects';

import ResetPasswordScreenSlice from '../store/slices/ResetPasswordScreenSlice';
import UserSlice from '../store/slices/UserSlice';
import { takeLeading } from './SagaClass';

const { actions } = ResetPasswordScreenSlice;
const user = UserSlice.actions;

/**
 * One shape for both answers; the success carries no payload, hence the optional fields.
 */
type Answer = { type: string; payload?: { error?: unknown } };

/** The forgotten-password screen's send, forwarded to the account tasks. */
export class ResetPasswordScreenSagas {
  static readonly sagaName = 'ResetPasswordScreenSagas';

  static getEffects() {
    return [takeLeading(actions.resetPasswordAction, ResetPasswordScreenSagas.resetPassword)];
  }

  static *resetPassword({ payload }: { payload: { email: string } }) {
    // Listening before the put, so that an answer given at once is not missed.
    const answer = (yield fork(function* waitForAnswer(): Generator<unknown, unknown, unknown> {
      // The first of the two types ends the wait. The answer is recognised by type alone, which
      // relies on one send running at a time.
      return yield take([user.resetPasswordActionError.type, user.resetPasswordActionSuccess.type]);
    })) as Task;
    yield put(user.resetPasswordAction({ email: payload.email }));
    // Gives the action the fork took, at once if the fork has already ended during the `put`.
    const { type, payload: result } = (yield join(answer)) as Answer;
    if (type === user.resetPasswordActionError.type) {
      yield put(actions.resetPasswordActionError({ error: result?.error }));
    } else {
      yield put(actions.resetPasswordActionSuccess());
    }
  }
}

export default ResetPasswordScreenSagas;
