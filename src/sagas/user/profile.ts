/*
 * Sends the account requests for the newsletter, the profile, the password reset and the deletion,
 * and turns each outcome into a success or an error action. Callers learn the result from those
 * actions, not from a return value. Three of the sagas go through `request`, while resetPassword
 * makes its call itself.
 */
import { call, put, select } from 'redux-saga/effects';

import { RouteNames } from '../../navigation/RouteNames';
import type { ApiResult, RequestContext } from '../../services/ApiClient';
import type { ProfileChanges } from '../../services/user/types';
import { UserService } from '../../services/user/UserService';
import WsSlice from '../../store/slices/WsSlice';
import { request } from '../request';
import { platformName } from './device';
import { stopAllSharing } from './friendGroups';
import { actions, failure, navigate, selectors, type Action } from './shared';

export function* subscribeToNewsletter({
  payload,
}: Action<{ email: string }>): Generator<unknown, void, unknown> {
  yield* request({
    service: UserService.subscribeToNewsletter,
    variables: { email: payload.email },
    success: () => [
      actions.setHasSubscribedToNewsletter({ hasSubscribedToNewsletter: true }),
      actions.subscribeToNewsletterActionSuccess(),
    ],
    error: (error) => actions.subscribeToNewsletterActionError(failure(error)),
  });
}

export function* updateProfile({ payload }: Action<ProfileChanges>): Generator<unknown, void, unknown> {
  const uid = (yield select(selectors.getUserId)) as string | undefined;
  if (!uid) {
    // Answers although nothing was sent, so that a saga waiting for the outcome of its
    // updateProfileAction is not left waiting.
    yield put(actions.updateProfileActionError());
    return;
  }
  // uid comes after the spread, so a uid in the payload cannot replace the stored one.
  yield* request({
    service: UserService.updateProfile,
    variables: { ...payload, uid },
    success: function* updated(user) {
      // Only the visitor who asked gets the answer: not after a sign-out or a change of account.
      const current = (yield select(selectors.getUserId)) as string | undefined;
      if (current === uid) yield put(actions.setUser({ user }));
      // Put even when the answer was not stored. If u1 saves and u2 signs in before the answer,
      // setUser is left out but the success still comes.
      yield put(actions.updateProfileActionSuccess());
    },
    error: () => actions.updateProfileActionError(),
  });
}

// The server's refusal arrives as the result's error: the error decides, not the data.
export function* resetPassword({ payload }: Action<{ email: string }>): Generator<unknown, void, unknown> {
  const context = (yield select(WsSlice.selectors.getContext)) as RequestContext;
  const result = (yield call(
    UserService.resetPassword,
    { email: payload.email, platform: platformName() },
    context,
  )) as ApiResult;
  if (result.error) yield put(actions.resetPasswordActionError({ error: result.error }));
  else yield put(actions.resetPasswordActionSuccess());
}

export function* deleteProfile(): Generator<unknown, void, unknown> {
  yield* request({
    service: UserService.deleteProfile,
    token: true,
    variables: ({ accessToken }) => ({ token: accessToken, platform: platformName() }),
    success: function* deleted({ error }: { error: string | null }) {
      // Returning here keeps the session: the reset and the move to Home must follow an accepted
      // deletion only.
      if (error) {
        yield put(actions.deleteProfileActionError({ error }));
        return;
      }
      yield put(actions.deleteProfileActionSuccess());
      // Sharing is stopped while the session is still in the state; after the reset the visitor no
      // longer counts as connected.
      yield* stopAllSharing();
      yield put(actions.reset());
      yield navigate({ name: RouteNames.Home });
    },
    error: (error) => actions.deleteProfileActionError(failure(error)),
  });
}
