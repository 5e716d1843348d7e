import { put, select } from 'redux-saga/effects';

import type { TribeMember } from '../../services/user/types';
import { MAXIMUM_TRIBE_SIZE } from '../../services/user/UserTransformer';
import { actions, failure, putAndWait, selectors, type Action } from './shared';

/** The tribe changes through the profile update; the answer is that update's own outcome. */
export function* updateTribe(tribe: (TribeMember | null)[]): Generator<unknown, Action, unknown> {
  return (yield* putAndWait(actions.updateProfileAction({ tribe }), [
    actions.updateProfileActionError.type,
    actions.updateProfileActionSuccess.type,
  ])) as Action;
}

export function* saveTribeMember({
  payload,
}: Action<{ index: number; member: TribeMember }>): Generator<unknown, void, unknown> {
  const { index, member } = payload;
  // The server keeps ten slots: an eleventh member would be dropped there while the stored record showed it.
  if (!Number.isInteger(index) || index < 0 || index >= MAXIMUM_TRIBE_SIZE) {
    yield put(actions.saveTribeMemberActionError(failure()));
    return;
  }
  const tribe: (TribeMember | null)[] = [...((yield select(selectors.getTribeMembers)) as TribeMember[])];
  tribe[index] = member;
  const answer: Action = yield* updateTribe(tribe);
  if (answer.type === actions.updateProfileActionError.type) {
    yield put(actions.saveTribeMemberActionError({ error: answer }));
    return;
  }
  yield put(actions.saveTribeMember({ index, member }));
  yield put(actions.saveTribeMemberActionSuccess());
}

export function* removeTribeMember({
  payload,
}: Action<{ index: number }>): Generator<unknown, void, unknown> {
  const tribe: (TribeMember | null)[] = [...((yield select(selectors.getTribeMembers)) as TribeMember[])];
  // The emptied slot keeps every other member in its own slot on the server.
  tribe[payload.index] = null;
  const answer: Action = yield* updateTribe(tribe);
  if (answer.type === actions.updateProfileActionError.type) {
    yield put(actions.removeTribeMemberActionError({ error: answer }));
    return;
  }
  yield put(actions.removeTribeMemberActionSuccess());
}
