import type { Task } from 'redux-saga';
import { call, put, select, spawn } from 'redux-saga/effects';

import { Config } from '../../config';
import type { ApiError, ApiResult, RequestContext } from '../../services/ApiClient';
import { CrashReportingClient } from '../../services/CrashReportingClient';
import { AuthTokenStore, type SaveResult } from '../../services/user/AuthTokenStore';
import type { AuthToken } from '../../services/user/types';
import { UserService } from '../../services/user/UserService';
import { waitForRestoredState } from '../../store/Persistence';
import WsSlice from '../../store/slices/WsSlice';
import { platformName, upsertDevice } from './device';
import { endSession } from './ending';
import { actions, ignore, putAndWait, selectors } from './shared';

/** A stored token is fresh while more than this remains before it expires (5 hours). */
export const TOKEN_FRESHNESS_MS = 18_000_000;

export type TokenResult = { token?: AuthToken; error?: ApiError };

let refreshTask: Task | undefined;
let restoreTask: Task | undefined;

function* waitForTask(task: Task): Generator<unknown, void, unknown> {
  yield call(() => task.toPromise().then(ignore, ignore));
}

/** The server's own answer to the refresh token: null (no data, no error) or GraphQL errors. */
const refusedRefresh = (error: ApiError) => error.kind === 'graphql';

// -- the token in the credential store ------------------------------------------

/** Reads the credential store once per launch, before anyone uses the token. */
export function* ensureAuthTokenRestored(): Generator<unknown, void, unknown> {
  if ((yield select(selectors.isAuthTokenRestored)) as boolean) return;
  if (!restoreTask?.isRunning()) restoreTask = (yield spawn(restoreAuthToken)) as Task;
  yield* waitForTask(restoreTask);
}

export function* restoreAuthToken() {
  yield* waitForRestoredState();
  const keptUser = (yield select(selectors.getUser)) as object | null;
  // A token of an older plain record came back with the kept state.
  let authToken = (yield select(selectors.getAuthToken)) as AuthToken | null;
  if (!Config.persistence.enabled) {
    // Nothing of an earlier launch comes back.
    authToken = null;
    yield* saveAuthToken(null);
  } else {
    const stored = (yield call(AuthTokenStore.load)) as AuthToken | null;
    if (stored) authToken = stored;
    else if (authToken && !((yield select(selectors.isAuthTokenRestored)) as boolean)) {
      yield* saveAuthToken(authToken);
    }
  }
  yield put(actions.restoreAuthToken({ authToken }));
  // The kept state outlives the tokens (a new browser tab has none): a user kept without them is signed out.
  const signedIn = (yield select(selectors.getAuthToken)) as AuthToken | null;
  const user = (yield select(selectors.getUser)) as object | null;
  if (!signedIn && keptUser && user === keptUser) yield* endSession();
}

/** Every change of the token goes to the credential store; a sign-out deletes it. */
export function* storeAuthToken(): Generator<unknown, void, unknown> {
  const authToken = (yield select(selectors.getAuthToken)) as AuthToken | null;
  yield* saveAuthToken(authToken);
}

/** A token the device did not keep still works for this run; the failure is reported. */
export function* saveAuthToken(authToken: AuthToken | null): Generator<unknown, void, unknown> {
  const { error } = (yield call(AuthTokenStore.save, authToken)) as SaveResult;
  if (!error) return;
  const operation = authToken === null ? 'delete' : 'save';
  CrashReportingClient?.notify(error, { credentialStore: operation });
}

// -- token freshness --------------------------------------------------------------

/** The fresh token, refreshed first when it is due; nothing when signed out or when the refresh failed. */
export function* getAuthToken(): Generator<unknown, AuthToken | undefined, unknown> {
  return ((yield* getAuthTokenResult()) as TokenResult).token;
}

/** As `getAuthToken`, with the refresh's error when the server could not be reached. */
export function* getAuthTokenResult(): Generator<unknown, TokenResult, unknown> {
  yield* ensureAuthTokenRestored();
  const token = (yield select(selectors.getAuthToken)) as AuthToken | null;
  if (!token) return {};
  if ((token.expiresAt ?? 0) - Date.now() < TOKEN_FRESHNESS_MS) {
    // Callers that find the token due at the same time share one refresh.
    if (!refreshTask?.isRunning()) refreshTask = (yield spawn(refreshToken)) as Task;
    const error = (yield call(() => refreshTask!.toPromise().catch(ignore))) as ApiError | undefined;
    if (error) return { error };
    return { token: ((yield select(selectors.getAuthToken)) as AuthToken | null) ?? undefined };
  }
  return { token };
}

/**
 * Stores a new token record, or signs out when the server refuses the refresh token. A refresh
 * that never reached the server (network, time-out) keeps the session and gives its error.
 */
export function* refreshToken(): Generator<unknown, ApiError | undefined, unknown> {
  const token = (yield select(selectors.getAuthToken)) as AuthToken | null;
  const context = (yield select(WsSlice.selectors.getContext)) as RequestContext;
  if (!token?.refreshToken) {
    yield* signOutAfterRefresh();
    return undefined;
  }
  const result = (yield call(
    UserService.getAccessTokenFromRefreshToken,
    { token: token.refreshToken, platform: platformName() },
    context,
  )) as ApiResult<AuthToken>;
  if (!result.data) {
    if (result.error && !refusedRefresh(result.error)) return result.error;
    yield* signOutAfterRefresh();
    return undefined;
  }
  yield put(actions.setAuthTokenAction({ authToken: result.data }));
  try {
    yield spawn(upsertDevice);
  } catch {
    // the registration waits for the next sign-in
  }
  return undefined;
}

/** Signs out and waits until the account is cleared: the shared positions are stopped first. */
export function* signOutAfterRefresh(): Generator<unknown, void, unknown> {
  yield* putAndWait(actions.signOutAction(), [actions.reset.type]);
}
