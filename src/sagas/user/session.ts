/*
 * Starts, fills and ends the visitor's session: restoring it at launch, signing up or in by e-mail
 * or provider, loading the account and signing out. Identity calls go through whenAnswered, which
 * turns their two callbacks into one outcome and runs the matching follow-up. A successful
 * follow-up sets the token, asks for the profile and waits for the success or error action before
 * it chooses a screen. Because of these waits, an operation that others wait for has to end in one
 * of its two actions on every path.
 */
import { call, fork, put, select, spawn, take } from 'redux-saga/effects';

import { SIGNIN_PAGE } from '../../navigation/innerRoutes';
import { RouteNames } from '../../navigation/RouteNames';
import type { Route } from '../../navigation/types';
import AuthManager, {
  type IdentityError,
  type IdentityToken,
  type OnError,
  type OnToken,
} from '../../platform/identity';
import deviceStorage from '../../platform/storage';
import { AnalyticsEvents } from '../../services/analytics/AnalyticsEvents';
import { Providers } from '../../services/user/Providers';
import type { AuthToken, ProfileChanges } from '../../services/user/types';
import { UserService } from '../../services/user/UserService';
import NavigationSlice from '../../store/slices/NavigationSlice';
import TrackingSlice from '../../store/slices/TrackingSlice';
import { request } from '../request';
import { setCustomerId, upsertDevice } from './device';
import { endSession } from './ending';
import { getFavorites, getTodoList } from './favourites';
import { getFriendGroups } from './friendGroups';
import { actions, failure, navigate, putAndWait, selectors, type Action } from './shared';
import { getAuthToken, getAuthTokenResult, type TokenResult } from './token';

/**
 * Devices keep the flag under this name, so a changed key would no longer find a flag already
 * stored.
 */
export const WALKTHROUGH_STORAGE_KEY = 'hasBeenThroughWalkthrough';

const tracking = TrackingSlice.actions;

/**
 * The sign-in method logged for a provider. One without an entry is logged under its own value,
 * see socialConnect.
 */
const methodOfProvider: Record<string, string> = {
  [Providers.apple]: AnalyticsEvents.signInMethods.Apple,
  [Providers.facebook]: AnalyticsEvents.signInMethods.Facebook,
  [Providers.google]: AnalyticsEvents.signInMethods.Google,
};

/**
 * An identity call with everything but its callbacks filled in, which lets e-mail and provider
 * calls share whenAnswered.
 */
type IdentityCall = (onSuccess: OnToken, onError: OnError) => void;
type Outcome = { token: IdentityToken } | { error: IdentityError };

/** Waits for the one callback of an identity call. */
const outcomeOf = (start: IdentityCall) =>
  new Promise<Outcome>((resolve) => {
    // A refusal resolves the promise too: it is a result for the follow-up, not an exception. A
    // promise settles once, so a second callback would change nothing.
    start(
      (token) => resolve({ token }),
      (error) => resolve({ error }),
    );
  });

// -- start-up ---------------------------------------------------------------------

export function* initialize(): Generator<unknown, void, unknown> {
  try {
    const flag = (yield call([deviceStorage, deviceStorage.getItem], WALKTHROUGH_STORAGE_KEY)) as
      string | null;
    // setHasBeenThroughWalkthrough writes 'true', and '1' is accepted as well. Any other value,
    // null included, leaves the slice as it is.
    if (flag === '1' || flag === 'true') {
      yield put(actions.setHasBeenThroughWalkthrough({ hasBeenThroughWalkthrough: true }));
    }
  } catch {
    // the slice's own copy stands
  }
  const token = (yield call(getAuthToken)) as AuthToken | undefined;
  if (token) {
    // Either answer ends the wait, so start-up goes on when the profile cannot be loaded. The
    // visitor is logged after it, with the profile in the state if it came.
    yield* putAndWait(actions.getUserAction(), [
      actions.getUserActionError.type,
      actions.getUserActionSuccess.type,
    ]);
    // Spawned, so that start-up neither waits for the device update nor fails with it.
    yield spawn(upsertDevice);
  }
  yield put(tracking.logCurrentUser());
}

export function* setHasBeenThroughWalkthrough({
  payload,
}: Action<{ hasBeenThroughWalkthrough: boolean }>): Generator<unknown, void, unknown> {
  try {
    yield call(
      [deviceStorage, deviceStorage.setItem],
      WALKTHROUGH_STORAGE_KEY,
      payload.hasBeenThroughWalkthrough ? 'true' : 'false',
    );
  } catch {
    // the slice keeps the flag for this run
  }
}

// -- the user ---------------------------------------------------------------------

export function* getUser(): Generator<unknown, void, unknown> {
  // Does the work of getUserAction through getUserFromAccessTokenAction and translates the answer,
  // so that initialize can wait for getUserAction's own two results.
  const answer: Action = yield* putAndWait(actions.getUserFromAccessTokenAction(), [
    actions.getUserFromAccessTokenActionError.type,
    actions.getUserFromAccessTokenActionSuccess.type,
  ]);
  if (answer.type === actions.getUserFromAccessTokenActionError.type) {
    // The whole error action becomes the error, so the cause is found at
    // payload.error.payload.error.
    yield put(actions.getUserActionError({ error: answer }));
  } else {
    yield put(actions.getUserActionSuccess());
  }
}

export function* userFromAccessToken(): Generator<unknown, void, unknown> {
  // Unlike the other account operations, a refresh that could not reach the server gives its error.
  const { token, error } = (yield call(getAuthTokenResult)) as TokenResult;
  if (!token) {
    yield put(actions.getUserFromAccessTokenActionError(failure(error)));
    return;
  }
  yield* request({
    service: UserService.getUserFromAccessToken,
    variables: { token: token.accessToken },
    success: function* loaded(user) {
      // A sign-out while the profile was on its way wins over the late answer.
      const stillSignedIn = (yield select(selectors.getAuthToken)) as AuthToken | null;
      if (!stillSignedIn) {
        // Answers with null instead of just returning, because getUser and the sign-in and sign-up
        // follow-ups wait for one of the two actions.
        yield put(actions.getUserFromAccessTokenActionError({ error: null }));
        return;
      }
      // Comes before the success action, since sagas woken by that one go on as if the profile
      // were there. It is also what sendNewsletterChoice waits for.
      yield put(actions.setUser({ user }));
      // These loads are spawned, so they do not hold up the success action, and a failing one does
      // not bring this saga down.
      yield spawn(getFavorites);
      yield spawn(getTodoList);
      yield spawn(getFriendGroups);
      yield spawn(setCustomerId, { email: String(user.email ?? '') });
      yield put(actions.getUserFromAccessTokenActionSuccess());
    },
    error: (cause) => actions.getUserFromAccessTokenActionError(failure(cause)),
  });
}

// -- sign-up and sign-in ----------------------------------------------------------

export function* signUp({
  payload,
}: Action<{ email: string; password: string; newsletter?: boolean }>): Generator<unknown, void, unknown> {
  const { email, password, newsletter } = payload;
  // The detached task waits for the identity module while signUp itself ends at once. The
  // follow-ups give back `call` effects, which whenAnswered yields.
  yield spawn(
    whenAnswered,
    (onSuccess: OnToken, onError: OnError) => AuthManager.signup(email, password, onSuccess, onError),
    (token: IdentityToken) =>
      call(onSignUpSuccess, {
        token,
        method: AnalyticsEvents.signInMethods.Email,
        emailAgreement: newsletter,
      }),
    (error: IdentityError) => call(onSignUpError, error),
  );
}

export function* signUpSocialConnect({
  payload,
}: Action<{ provider: string }>): Generator<unknown, void, unknown> {
  // No newsletter choice is passed on this way, so onSignUpSuccess sends its update without
  // emailAgreement.
  yield* socialConnect(payload.provider, onSignUpSuccess, onSignUpError);
}

export function* onSignUpSuccess({
  token,
  method,
  emailAgreement,
}: {
  token: IdentityToken;
  method: string;
  emailAgreement?: boolean;
}): Generator<unknown, void, unknown> {
  yield put(tracking.logEvent({ name: AnalyticsEvents.events.SignUp, params: { method } }));
  // The token has to come before the profile request below, as userFromAccessToken gives up
  // without one.
  yield put(actions.setAuthTokenAction({ authToken: token }));
  // The newsletter choice goes out once the profile is there, never when it failed to load.
  yield fork(function* sendNewsletterChoice(): Generator<unknown, void, unknown> {
    // The fork runs up to this take before the profile is asked for, so a quick setUser is not
    // missed. The error is taken too because this fork is attached: left waiting, it would keep
    // onSignUpSuccess from finishing.
    const next = (yield take([
      actions.setUser.type,
      actions.getUserFromAccessTokenActionError.type,
    ])) as Action;
    if (next.type !== actions.setUser.type) return;
    // Undefined means that no choice was passed, and the update goes out without the field. False
    // is a choice and is sent.
    const changes: ProfileChanges = emailAgreement === undefined ? {} : { emailAgreement };
    yield put(actions.updateProfileAction(changes));
  });
  const answer: Action = yield* putAndWait(actions.getUserFromAccessTokenAction(), [
    actions.getUserFromAccessTokenActionSuccess.type,
    actions.getUserFromAccessTokenActionError.type,
  ]);
  // Without a profile there is no onboarding, but the device update below still runs;
  // onSignInSuccess returns early instead.
  if (answer.type === actions.getUserFromAccessTokenActionSuccess.type) {
    yield navigate({ name: RouteNames.Onboarding });
    yield put(tracking.logCurrentUser());
  }
  yield spawn(upsertDevice);
}

export function* onSignUpError(error: IdentityError): Generator<unknown, void, unknown> {
  yield put(actions.setAuthTokenAction({ authToken: null }));
  yield put(actions.signUpError({ error }));
}

export function* signIn({
  payload,
}: Action<{ email: string; password: string }>): Generator<unknown, void, unknown> {
  const { email, password } = payload;
  yield spawn(
    whenAnswered,
    (onSuccess: OnToken, onError: OnError) => AuthManager.login(email, password, onSuccess, onError),
    (token: IdentityToken) => call(onSignInSuccess, { token, method: AnalyticsEvents.signInMethods.Email }),
    (error: IdentityError) => call(onSignInError, error),
  );
}

export function* signInSocialConnect({
  payload,
}: Action<{ provider: string }>): Generator<unknown, void, unknown> {
  yield* socialConnect(payload.provider, onSignInSuccess, onSignInError);
}

/**
 * A follow-up takes a single argument, so socialConnect can be given the sign-up pair or the
 * sign-in pair.
 */
type Follow<A> = (argument: A) => Generator<unknown, void, unknown>;

/** Signs up or in through a provider; the follow-ups run once the identity module answers. */
function* socialConnect(
  provider: string,
  onSuccess: Follow<{ token: IdentityToken; method: string }>,
  onError: Follow<IdentityError>,
): Generator<unknown, void, unknown> {
  yield spawn(
    whenAnswered,
    getSocialConnectHandler(provider),
    (token: IdentityToken) => call(onSuccess, { token, method: methodOfProvider[provider] ?? provider }),
    (error: IdentityError) => call(onError, error),
  );
}

/** The identity call of a provider; any other value is refused without a call. */
export function getSocialConnectHandler(provider: string): IdentityCall {
  // The arrow functions call each method on AuthManager itself, so `this` is kept when the handler
  // is passed around.
  switch (provider) {
    case Providers.apple:
      return (onSuccess, onError) => AuthManager.loginWithApple(onSuccess, onError);
    case Providers.facebook:
      return (onSuccess, onError) => AuthManager.loginWithFacebook(onSuccess, onError);
    case Providers.google:
      return (onSuccess, onError) => AuthManager.loginWithGoogle(onSuccess, onError);
    default:
      // Reports through the callback instead of throwing, so an unknown value takes the path of
      // any other refusal: 'x' reaches onError as "Unknown provider: x".
      return (_onSuccess, onError) => onError({ error: `Unknown provider: ${provider}` });
  }
}

/** Runs the follow-up of an identity call as a task of its own once its callback comes. */
export function* whenAnswered(
  start: IdentityCall,
  onSuccess: (token: IdentityToken) => unknown,
  onError: (error: IdentityError) => unknown,
): Generator<unknown, void, unknown> {
  const outcome = (yield call(outcomeOf, start)) as Outcome;
  // The choice goes by which key is present, not by the value of the token.
  if ('token' in outcome) yield onSuccess(outcome.token);
  else yield onError(outcome.error);
}

export function* onSignInSuccess({
  token,
  method,
}: {
  token: IdentityToken;
  method: string;
}): Generator<unknown, void, unknown> {
  yield put(tracking.logEvent({ name: AnalyticsEvents.events.LogIn, params: { method } }));
  yield put(actions.setAuthTokenAction({ authToken: token }));
  const answer: Action = yield* putAndWait(actions.getUserFromAccessTokenAction(), [
    actions.getUserFromAccessTokenActionSuccess.type,
    actions.getUserFromAccessTokenActionError.type,
  ]);
  // Returns before the invitation and the redirect are read, so both stay in the state for a later
  // attempt.
  if (answer.type !== actions.getUserFromAccessTokenActionSuccess.type) return;
  const invitation = (yield select(selectors.getPendingFriendGroupInvitation)) as string | null;
  // An invitation goes before a stored redirect. The redirect is then neither followed nor
  // cleared.
  if (invitation !== null && invitation !== undefined) {
    const join = { name: RouteNames.FriendGroupJoin, params: { id: invitation } };
    // The join screen takes the sign-in's place: back from it leads to no finished sign-in form.
    const shown = (yield select(NavigationSlice.selectors.getRoute)) as string;
    yield put(
      shown === SIGNIN_PAGE ? NavigationSlice.actions.replace(join) : NavigationSlice.actions.navigate(join),
    );
  } else {
    const redirect = (yield select(selectors.getSignInSuccessRedirectRoute)) as Route | null;
    // A redirect without a name counts as none and leads to Home.
    yield navigate(redirect?.name ? redirect : { name: RouteNames.Home });
    // Cleared once used, so that the next sign-in does not land there again.
    if (redirect) yield put(actions.setSignInSuccessRedirectRoute({ route: null }));
  }
  yield put(tracking.logCurrentUser());
  yield spawn(upsertDevice);
}

export function* onSignInError(error: IdentityError): Generator<unknown, void, unknown> {
  yield put(actions.setAuthTokenAction({ authToken: null }));
  // A cancelled sign-in clears the token like any other but reports no error. A missing error is
  // still reported.
  if (error?.error !== 'AuthCanceled') yield put(actions.signInError({ error }));
}

export function* signOut(): Generator<unknown, void, unknown> {
  // Runs to its end before Home opens, so the visitor is logged again after the session was
  // closed.
  yield* endSession();
  yield navigate({ name: RouteNames.Home });
  yield put(tracking.logCurrentUser());
}
