import { AnalyticsEvents } from '../services/analytics/AnalyticsEvents';
import TrackingSlice from '../store/slices/TrackingSlice';
import { Platform } from 'react-native';
import type { Task } from 'redux-saga';
import { call, fork, join, put, select, spawn, take, type ForkEffect } from 'redux-saga/effects';

import { Config } from '../config';
import { RouteNames } from '../navigation/RouteNames';
import type { Route } from '../navigation/types';
import AuthManager, {
  type IdentityError,
  type IdentityToken,
  type OnError,
  type OnToken,
} from '../platform/identity';
import deviceStorage from '../platform/storage';
import { waitForRestoredState } from '../store/Persistence';
import AppSlice from '../store/slices/AppSlice';
import ConfigurationSlice from '../store/slices/ConfigurationSlice';
import NavigationSlice from '../store/slices/NavigationSlice';
import TranslationSlice from '../store/slices/TranslationSlice';
import UserSlice, { sameId, type GroupMember, type StoredUser } from '../store/slices/UserSlice';
import WsSlice from '../store/slices/WsSlice';
import type { ApiError, ApiResult, RequestContext } from '../services/ApiClient';
import { CrashReportingClient } from '../services/CrashReportingClient';
import { AuthTokenStore, type SaveResult } from '../services/user/AuthTokenStore';
import { Providers } from '../services/user/Providers';
import type { AuthToken, FriendsFinderGroup, ProfileChanges, TribeMember } from '../services/user/types';
import { UserService } from '../services/user/UserService';
import { takeEvery, takeLeading, throttle } from './SagaClass';

const { actions, selectors } = UserSlice;

/** A stored token is fresh while more than this remains before it expires (5 hours). */
export const TOKEN_FRESHNESS_MS = 18_000_000;
/** Positions are sent to a group for this long after its sharing started (30 minutes). */
export const SHARING_DURATION_MS = 1_800_000;
const LOCATION_THROTTLE_MS = 10_000;

export const WALKTHROUGH_STORAGE_KEY = 'hasBeenThroughWalkthrough';

const tracking = TrackingSlice.actions;

// The device position belongs to the location slice.
const location = {
  setLocation: 'Location: setLocation',
  startSharingLocation: () => ({ type: 'Location: startSharingLocation', payload: undefined }),
  startSharingLocationSuccess: 'Location: startSharingLocationSuccess',
  startSharingLocationError: 'Location: startSharingLocationError',
  stopSharingLocation: () => ({ type: 'Location: stopSharingLocation', payload: undefined }),
  getLocation: (state: unknown) =>
    ((state as { location?: { location?: { latitude: number; longitude: number } | null } }).location
      ?.location ?? null) as { latitude: number; longitude: number } | null,
};

const methodOfProvider: Record<string, string> = {
  [Providers.apple]: AnalyticsEvents.signInMethods.Apple,
  [Providers.facebook]: AnalyticsEvents.signInMethods.Facebook,
  [Providers.google]: AnalyticsEvents.signInMethods.Google,
};

/** The platform name the server knows: "android", else "ios". */
export const platformName = () => (Platform.OS === 'android' ? 'android' : 'ios');

type Action<P = unknown> = { type: string; payload: P };
type IdentityCall = (onSuccess: OnToken, onError: OnError) => void;
type Outcome = { token: IdentityToken } | { error: IdentityError };

/** Waits for the one callback of an identity call. */
const outcomeOf = (start: IdentityCall) =>
  new Promise<Outcome>((resolve) => {
    start(
      (token) => resolve({ token }),
      (error) => resolve({ error }),
    );
  });

/**
 * Puts an action and waits for the first of `answers`. The wait starts before the put,
 * so an answer given at once is not missed.
 */
function* putAndWait(action: Action, answers: string[]): Generator<unknown, Action, unknown> {
  const waiter = (yield fork(function* waitForAnswer(): Generator<unknown, unknown, unknown> {
    return yield take(answers);
  })) as Task;
  yield put(action);
  return (yield join(waiter)) as Action;
}

const navigate = (route: Route) => put(NavigationSlice.actions.navigate(route));

let refreshTask: Task | undefined;
let restoreTask: Task | undefined;

function* waitForTask(task: Task): Generator<unknown, void, unknown> {
  yield call(() => task.toPromise().then(ignore, ignore));
}
const ignore = () => undefined;

type TokenResult = { token?: AuthToken; error?: ApiError };

/** The server's own answer to the refresh token: null (no data, no error) or GraphQL errors. */
const refusedRefresh = (error: ApiError) => error.kind === 'graphql';

/** The task class of the account: sign-in, profile, lists, bookings and friend groups. */
export class UserSagas {
  static readonly sagaName = 'UserSagas';

  // -- start-up -------------------------------------------------------------

  static *initialize() {
    try {
      const flag: string | null = yield call([deviceStorage, deviceStorage.getItem], WALKTHROUGH_STORAGE_KEY);
      if (flag === '1' || flag === 'true') {
        yield put(actions.setHasBeenThroughWalkthrough({ hasBeenThroughWalkthrough: true }));
      }
    } catch {
      // the slice's own copy stands
    }
    const token: AuthToken | undefined = yield call(UserSagas.getAuthToken);
    if (token) {
      yield* putAndWait(actions.getUserAction(), [
        actions.getUserActionError.type,
        actions.getUserActionSuccess.type,
      ]);
      yield spawn(UserSagas.upsertDevice);
    }
    yield put(tracking.logCurrentUser());
  }

  static *setHasBeenThroughWalkthrough({ payload }: Action<{ hasBeenThroughWalkthrough: boolean }>) {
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

  // -- the token in the credential store --------------------------------------

  /** Reads the credential store once per launch, before anyone uses the token. */
  static *ensureAuthTokenRestored(): Generator<unknown, void, unknown> {
    if ((yield select(selectors.isAuthTokenRestored)) as boolean) return;
    if (!restoreTask?.isRunning()) restoreTask = (yield spawn(UserSagas.restoreAuthToken)) as Task;
    yield* waitForTask(restoreTask);
  }

  static *restoreAuthToken() {
    yield* waitForRestoredState();
    // A token of an older plain record came back with the kept state.
    let authToken: AuthToken | null = yield select(selectors.getAuthToken);
    if (!Config.persistence.enabled) {
      // Nothing of an earlier launch comes back.
      authToken = null;
      yield* UserSagas.saveAuthToken(null);
    } else {
      const stored: AuthToken | null = yield call(AuthTokenStore.load);
      if (stored) authToken = stored;
      else if (authToken && !((yield select(selectors.isAuthTokenRestored)) as boolean)) {
        yield* UserSagas.saveAuthToken(authToken);
      }
    }
    yield put(actions.restoreAuthToken({ authToken }));
  }

  /** Every change of the token goes to the credential store; a sign-out deletes it. */
  static *storeAuthToken() {
    const authToken: AuthToken | null = yield select(selectors.getAuthToken);
    yield* UserSagas.saveAuthToken(authToken);
  }

  /** A token the device did not keep still works for this run; the failure is reported. */
  static *saveAuthToken(authToken: AuthToken | null) {
    const { error }: SaveResult = yield call(AuthTokenStore.save, authToken);
    if (!error) return;
    const operation = authToken === null ? 'delete' : 'save';
    CrashReportingClient?.notify(error, { credentialStore: operation });
  }

  // -- token freshness ---------------------------------------------------------

  /** The fresh token, refreshed first when it is due; nothing when signed out or when the refresh failed. */
  static *getAuthToken(): Generator<unknown, AuthToken | undefined, unknown> {
    return ((yield* UserSagas.getAuthTokenResult()) as TokenResult).token;
  }

  /** As `getAuthToken`, with the refresh's error when the server could not be reached. */
  static *getAuthTokenResult(): Generator<unknown, TokenResult, unknown> {
    yield* UserSagas.ensureAuthTokenRestored();
    const token = (yield select(selectors.getAuthToken)) as AuthToken | null;
    if (!token) return {};
    if ((token.expiresAt ?? 0) - Date.now() < TOKEN_FRESHNESS_MS) {
      // Callers that find the token due at the same time share one refresh.
      if (!refreshTask?.isRunning()) refreshTask = (yield spawn(UserSagas.refreshToken)) as Task;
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
  static *refreshToken(): Generator<unknown, ApiError | undefined, unknown> {
    const token = (yield select(selectors.getAuthToken)) as AuthToken | null;
    const context = (yield select(WsSlice.selectors.getContext)) as RequestContext;
    if (!token?.refreshToken) {
      yield* UserSagas.signOutAfterRefresh();
      return undefined;
    }
    const result = (yield call(
      UserService.getAccessTokenFromRefreshToken,
      { token: token.refreshToken, platform: platformName() },
      context,
    )) as ApiResult<AuthToken>;
    if (!result.data) {
      if (result.error && !refusedRefresh(result.error)) return result.error;
      yield* UserSagas.signOutAfterRefresh();
      return undefined;
    }
    yield put(actions.setAuthTokenAction({ authToken: result.data }));
    try {
      yield spawn(UserSagas.upsertDevice);
    } catch {
      // the registration waits for the next sign-in
    }
    return undefined;
  }

  static *signOutAfterRefresh() {
    yield put(actions.signOutAction());
    yield put(actions.reset());
  }

  static *upsertDevice() {
    const context: RequestContext = yield select(WsSlice.selectors.getContext);
    const uid: string | undefined = yield select(selectors.getUserId);
    const installationId: string | null = yield select(AppSlice.selectors.getInstallationId);
    if (!uid || !installationId) return;
    yield call(
      UserService.upsertDevice,
      { input: { uid, deviceId: installationId, device: platformName() } },
      context,
    );
  }

  // -- the user ------------------------------------------------------------------

  static *getUser() {
    const answer: Action = yield* putAndWait(actions.getUserFromAccessTokenAction(), [
      actions.getUserFromAccessTokenActionError.type,
      actions.getUserFromAccessTokenActionSuccess.type,
    ]);
    if (answer.type === actions.getUserFromAccessTokenActionError.type) {
      yield put(actions.getUserActionError({ error: answer }));
    } else {
      yield put(actions.getUserActionSuccess());
    }
  }

  static *userFromAccessToken() {
    const { token, error }: TokenResult = yield call(UserSagas.getAuthTokenResult);
    if (!token) {
      yield put(actions.getUserFromAccessTokenActionError({ error: error ?? null }));
      return;
    }
    const context: RequestContext = yield select(WsSlice.selectors.getContext);
    const result: ApiResult<StoredUser> = yield call(
      UserService.getUserFromAccessToken,
      { token: token.accessToken },
      context,
    );
    if (!result.data) {
      yield put(actions.getUserFromAccessTokenActionError({ error: result.error ?? null }));
      return;
    }
    // A sign-out while the profile was on its way wins over the late answer.
    const stillSignedIn: AuthToken | null = yield select(selectors.getAuthToken);
    if (!stillSignedIn) {
      yield put(actions.getUserFromAccessTokenActionError({ error: null }));
      return;
    }
    const user = result.data;
    yield put(actions.setUser({ user }));
    yield spawn(UserSagas.getFavorites);
    yield spawn(UserSagas.getTodoList);
    yield spawn(UserSagas.getFriendGroups);
    yield spawn(UserSagas.setCustomerId, { email: String(user.email ?? '') });
    yield put(actions.getUserFromAccessTokenActionSuccess());
  }

  // -- sign-up and sign-in ------------------------------------------------------

  static *signUp({ payload }: Action<{ email: string; password: string; newsletter?: boolean }>) {
    const { email, password, newsletter } = payload;
    yield spawn(
      UserSagas.whenAnswered,
      (onSuccess: OnToken, onError: OnError) => AuthManager.signup(email, password, onSuccess, onError),
      (token: IdentityToken) =>
        call(UserSagas.onSignUpSuccess, {
          token,
          method: AnalyticsEvents.signInMethods.Email,
          emailAgreement: newsletter,
        }),
      (error: IdentityError) => call(UserSagas.onSignUpError, error),
    );
  }

  static *signUpSocialConnect({ payload }: Action<{ provider: string }>) {
    const { provider } = payload;
    yield spawn(
      UserSagas.whenAnswered,
      UserSagas.getSocialConnectHandler(provider),
      (token: IdentityToken) =>
        call(UserSagas.onSignUpSuccess, { token, method: methodOfProvider[provider] ?? provider }),
      (error: IdentityError) => call(UserSagas.onSignUpError, error),
    );
  }

  static *onSignUpSuccess({
    token,
    method,
    emailAgreement,
  }: {
    token: IdentityToken;
    method: string;
    emailAgreement?: boolean;
  }) {
    yield put(tracking.logEvent({ name: AnalyticsEvents.events.SignUp, params: { method } }));
    yield put(actions.setAuthTokenAction({ authToken: token }));
    // The newsletter choice goes out once the profile is there, never when it failed to load.
    yield fork(function* sendNewsletterChoice() {
      const next: Action = yield take([actions.setUser.type, actions.getUserFromAccessTokenActionError.type]);
      if (next.type !== actions.setUser.type) return;
      const changes: ProfileChanges = emailAgreement === undefined ? {} : { emailAgreement };
      yield put(actions.updateProfileAction(changes));
    });
    const answer: Action = yield* putAndWait(actions.getUserFromAccessTokenAction(), [
      actions.getUserFromAccessTokenActionSuccess.type,
      actions.getUserFromAccessTokenActionError.type,
    ]);
    if (answer.type === actions.getUserFromAccessTokenActionSuccess.type) {
      yield navigate({ name: RouteNames.Onboarding });
      yield put(tracking.logCurrentUser());
    }
    yield spawn(UserSagas.upsertDevice);
  }

  static *onSignUpError(error: IdentityError) {
    yield put(actions.setAuthTokenAction({ authToken: null }));
    yield put(actions.signUpError({ error }));
  }

  static *signIn({ payload }: Action<{ email: string; password: string }>) {
    const { email, password } = payload;
    yield spawn(
      UserSagas.whenAnswered,
      (onSuccess: OnToken, onError: OnError) => AuthManager.login(email, password, onSuccess, onError),
      (token: IdentityToken) =>
        call(UserSagas.onSignInSuccess, { token, method: AnalyticsEvents.signInMethods.Email }),
      (error: IdentityError) => call(UserSagas.onSignInError, error),
    );
  }

  static *signInSocialConnect({ payload }: Action<{ provider: string }>) {
    const { provider } = payload;
    yield spawn(
      UserSagas.whenAnswered,
      UserSagas.getSocialConnectHandler(provider),
      (token: IdentityToken) =>
        call(UserSagas.onSignInSuccess, { token, method: methodOfProvider[provider] ?? provider }),
      (error: IdentityError) => call(UserSagas.onSignInError, error),
    );
  }

  /** The identity call of a provider; any other value is refused without a call. */
  static getSocialConnectHandler(provider: string): IdentityCall {
    switch (provider) {
      case Providers.apple:
        return (onSuccess, onError) => AuthManager.loginWithApple(onSuccess, onError);
      case Providers.facebook:
        return (onSuccess, onError) => AuthManager.loginWithFacebook(onSuccess, onError);
      case Providers.google:
        return (onSuccess, onError) => AuthManager.loginWithGoogle(onSuccess, onError);
      default:
        return (_onSuccess, onError) => onError({ error: `Unknown provider: ${provider}` });
    }
  }

  /** Runs the follow-up of an identity call as a task of its own once its callback comes. */
  static *whenAnswered(
    start: IdentityCall,
    onSuccess: (token: IdentityToken) => unknown,
    onError: (error: IdentityError) => unknown,
  ) {
    const outcome: Outcome = yield call(outcomeOf, start);
    if ('token' in outcome) yield onSuccess(outcome.token);
    else yield onError(outcome.error);
  }

  static *onSignInSuccess({ token, method }: { token: IdentityToken; method: string }) {
    yield put(tracking.logEvent({ name: AnalyticsEvents.events.LogIn, params: { method } }));
    yield put(actions.setAuthTokenAction({ authToken: token }));
    const answer: Action = yield* putAndWait(actions.getUserFromAccessTokenAction(), [
      actions.getUserFromAccessTokenActionSuccess.type,
      actions.getUserFromAccessTokenActionError.type,
    ]);
    if (answer.type !== actions.getUserFromAccessTokenActionSuccess.type) return;
    const invitation: string | null = yield select(selectors.getPendingFriendGroupInvitation);
    if (invitation !== null && invitation !== undefined) {
      yield navigate({ name: RouteNames.FriendGroupJoin, params: { id: invitation } });
    } else {
      const redirect: Route | null = yield select(selectors.getSignInSuccessRedirectRoute);
      yield navigate(redirect?.name ? redirect : { name: RouteNames.Home });
      if (redirect) yield put(actions.setSignInSuccessRedirectRoute({ route: null }));
    }
    yield put(tracking.logCurrentUser());
    yield spawn(UserSagas.upsertDevice);
  }

  static *onSignInError(error: IdentityError) {
    yield put(actions.setAuthTokenAction({ authToken: null }));
    if (error?.error !== 'AuthCanceled') yield put(actions.signInError({ error }));
  }

  static *signOut() {
    try {
      AuthManager.logout(ignore, ignore);
    } catch {
      // the app signs out whatever the identity service says
    }
    yield call(UserSagas.resetCustomerId);
    const sharing: Record<string, unknown> = yield select(selectors.getFriendGroupsLocationSharing);
    if (Object.keys(sharing).length > 0) yield put(location.stopSharingLocation());
    yield put(actions.reset());
    yield navigate({ name: RouteNames.Home });
    yield put(tracking.logCurrentUser());
  }

  // The push and engagement SDK keeps the visitor's identifier; its layer plugs in here.
  static *setCustomerId(_payload: { email: string }) {}

  static *resetCustomerId() {}

  // -- profile, newsletter, password ----------------------------------------------

  static *subscribeToNewsletter({ payload }: Action<{ email: string }>) {
    const context: RequestContext = yield select(WsSlice.selectors.getContext);
    const result: ApiResult<boolean> = yield call(
      UserService.subscribeToNewsletter,
      { email: payload.email },
      context,
    );
    if (result.data === true) {
      yield put(actions.setHasSubscribedToNewsletter({ hasSubscribedToNewsletter: true }));
      yield put(actions.subscribeToNewsletterActionSuccess());
    } else {
      yield put(actions.subscribeToNewsletterActionError({ error: result.error ?? null }));
    }
  }

  static *updateProfile({ payload }: Action<ProfileChanges>) {
    const uid: string | undefined = yield select(selectors.getUserId);
    if (!uid) {
      yield put(actions.updateProfileActionError());
      return;
    }
    const context: RequestContext = yield select(WsSlice.selectors.getContext);
    const result: ApiResult<StoredUser> = yield call(UserService.updateProfile, { ...payload, uid }, context);
    if (result.data) {
      // Only the visitor who asked gets the answer: not after a sign-out or a change of account.
      const current: string | undefined = yield select(selectors.getUserId);
      if (current === uid) yield put(actions.setUser({ user: result.data }));
      yield put(actions.updateProfileActionSuccess());
    } else {
      yield put(actions.updateProfileActionError());
    }
  }

  static *resetPassword({ payload }: Action<{ email: string }>) {
    const context: RequestContext = yield select(WsSlice.selectors.getContext);
    const result: ApiResult = yield call(
      UserService.resetPassword,
      { email: payload.email, platform: platformName() },
      context,
    );
    if (result.error) yield put(actions.resetPasswordActionError({ error: result.error }));
    else yield put(actions.resetPasswordActionSuccess());
  }

  static *deleteProfile() {
    const token: AuthToken | undefined = yield call(UserSagas.getAuthToken);
    if (!token) {
      yield put(actions.deleteProfileActionError({ error: null }));
      return;
    }
    const context: RequestContext = yield select(WsSlice.selectors.getContext);
    const result: ApiResult<{ error: string | null }> = yield call(
      UserService.deleteProfile,
      { token: token.accessToken, platform: platformName() },
      context,
    );
    if (!result.data) {
      yield put(actions.deleteProfileActionError({ error: result.error ?? null }));
      return;
    }
    if (result.data.error) {
      yield put(actions.deleteProfileActionError({ error: result.data.error }));
      return;
    }
    yield put(actions.deleteProfileActionSuccess());
    const sharing: Record<string, unknown> = yield select(selectors.getFriendGroupsLocationSharing);
    if (Object.keys(sharing).length > 0) yield put(location.stopSharingLocation());
    yield put(actions.reset());
    yield navigate({ name: RouteNames.Home });
  }

  // -- favourites and done items ----------------------------------------------------

  static *getFavorites() {
    const language: string = yield select(TranslationSlice.selectors.getLanguage);
    const context: RequestContext = yield select(WsSlice.selectors.getContext);
    const configuration: { enableFavoris?: boolean } = yield select(
      ConfigurationSlice.selectors.getConfiguration,
    );
    const token: AuthToken | undefined = yield call(UserSagas.getAuthToken);
    if (!token || !configuration?.enableFavoris) return;
    const result: ApiResult<{ id: string; type: string }[]> = yield call(
      UserService.getFavorites,
      { accessToken: token.accessToken, locale: language },
      context,
    );
    if (result.data) yield put(actions.setFavorites({ favItems: result.data }));
  }

  static *changeFavorite(add: boolean, { payload }: Action<{ itemId: string | number; itemType: string }>) {
    const context: RequestContext = yield select(WsSlice.selectors.getContext);
    const token: AuthToken | undefined = yield call(UserSagas.getAuthToken);
    if (!token) return;
    const variables = { itemId: payload.itemId, itemType: payload.itemType, accessToken: token.accessToken };
    yield call(add ? UserService.addToFavorites : UserService.removeFromFavorites, variables, context);
  }

  static *addToFavorites(action: Action<{ itemId: string | number; itemType: string }>) {
    yield* UserSagas.changeFavorite(true, action);
  }

  static *removeFromFavorites(action: Action<{ itemId: string | number; itemType: string }>) {
    yield* UserSagas.changeFavorite(false, action);
  }

  static *getTodoList() {
    const context: RequestContext = yield select(WsSlice.selectors.getContext);
    const uid: string | undefined = yield select(selectors.getUserId);
    if (!uid) return;
    const result: ApiResult<{ id: string; type: string }[]> = yield call(
      UserService.getDoneItems,
      { uid },
      context,
    );
    if (result.data) yield put(actions.setTodoList({ doneItems: result.data }));
  }

  static *changeDoneItem(done: boolean, { payload }: Action<{ itemId: string | number; itemType: string }>) {
    const context: RequestContext = yield select(WsSlice.selectors.getContext);
    const uid: string | undefined = yield select(selectors.getUserId);
    if (!uid) return;
    const variables = { itemId: payload.itemId, itemType: payload.itemType, uid };
    yield call(done ? UserService.setItemDone : UserService.setItemUndone, variables, context);
  }

  static *setTodoListItemDone(action: Action<{ itemId: string | number; itemType: string }>) {
    yield* UserSagas.changeDoneItem(true, action);
  }

  static *setTodoListItemUndo(action: Action<{ itemId: string | number; itemType: string }>) {
    yield* UserSagas.changeDoneItem(false, action);
  }

  // -- tribe ---------------------------------------------------------------------------

  static *updateTribe(tribe: (TribeMember | null)[]) {
    return (yield* putAndWait(actions.updateProfileAction({ tribe }), [
      actions.updateProfileActionError.type,
      actions.updateProfileActionSuccess.type,
    ])) as Action;
  }

  static *saveTribeMember({ payload }: Action<{ index: number; member: TribeMember }>) {
    const { index, member } = payload;
    const tribe: (TribeMember | null)[] = [...((yield select(selectors.getTribeMembers)) as TribeMember[])];
    tribe[index] = member;
    const answer: Action = yield* UserSagas.updateTribe(tribe);
    if (answer.type === actions.updateProfileActionError.type) {
      yield put(actions.saveTribeMemberActionError({ error: answer }));
      return;
    }
    yield put(actions.saveTribeMember({ index, member }));
    yield put(actions.saveTribeMemberActionSuccess());
  }

  static *removeTribeMember({ payload }: Action<{ index: number }>) {
    const tribe: (TribeMember | null)[] = [...((yield select(selectors.getTribeMembers)) as TribeMember[])];
    // The emptied slot keeps every other member in its own slot on the server.
    tribe[payload.index] = null;
    const answer: Action = yield* UserSagas.updateTribe(tribe);
    if (answer.type === actions.updateProfileActionError.type) {
      yield put(actions.removeTribeMemberActionError({ error: answer }));
      return;
    }
    yield put(actions.removeTribeMemberActionSuccess());
  }

  // -- bookings and gift card ----------------------------------------------------------

  static *getBookings() {
    const context: RequestContext = yield select(WsSlice.selectors.getContext);
    const uid: string | undefined = yield select(selectors.getUserId);
    const configuration: { enableBillet?: boolean } = yield select(
      ConfigurationSlice.selectors.getConfiguration,
    );
    const token: AuthToken | undefined = yield call(UserSagas.getAuthToken);
    if (!token || !uid || !configuration?.enableBillet) return;
    const result: ApiResult<unknown> = yield call(UserService.getBookings, { reachFiveUid: uid }, context);
    const data = result.data as { errorTimeout?: unknown } | unknown[] | null | undefined;
    if (!data || (!Array.isArray(data) && data.errorTimeout)) {
      yield put(actions.getBookingsActionError({ error: '' }));
      return;
    }
    yield put(actions.setBookings({ bookings: data as Record<string, unknown>[] }));
    yield put(actions.getBookingsActionSuccess());
  }

  // The ticket download needs the file layer of the bookings screens; until then it fails.
  static *getBookingPdf({ payload }: Action<{ id: string }>) {
    const uid: string | undefined = yield select(selectors.getUserId);
    if (!uid || !payload?.id) return;
    yield put(actions.getBookingPdfActionError({ error: '' }));
  }

  static *getBookingPdfPrint({ payload }: Action<{ id: string }>) {
    const uid: string | undefined = yield select(selectors.getUserId);
    if (!uid || !payload?.id) return;
    yield put(actions.getBookingPdfPrintActionError({ error: '' }));
  }

  static *getGiftCardInfo({ payload }: Action<{ cardNum: string }>) {
    const context: RequestContext = yield select(WsSlice.selectors.getContext);
    const uid: string | undefined = yield select(selectors.getUserId);
    const token: AuthToken | undefined = yield call(UserSagas.getAuthToken);
    if (!token || !uid || !payload?.cardNum) return;
    const result: ApiResult<Record<string, unknown>> = yield call(
      UserService.getGiftCardInfo,
      { reachFiveUid: uid, cardNum: payload.cardNum },
      context,
    );
    if (result.data) {
      yield put(actions.getGiftCardInfoActionSuccess());
      yield put(actions.setGiftCardInfo({ giftCardInfo: result.data }));
    } else {
      yield put(actions.getGiftCardInfoActionError({ error: undefined }));
    }
  }

  // -- friend groups -------------------------------------------------------------------

  static *deviceFields() {
    const deviceId: string | null = yield select(AppSlice.selectors.getDeviceUniqueId);
    const batchId: string | null = yield select(AppSlice.selectors.getInstallationId);
    return { deviceType: platformName(), deviceId: deviceId ?? '', batchId };
  }

  static *getFriendGroups() {
    const token: AuthToken | undefined = yield call(UserSagas.getAuthToken);
    if (!token) {
      yield put(actions.getFriendGroupsActionError({ error: null }));
      return;
    }
    const result: ApiResult<FriendsFinderGroup[]> = yield call(UserService.getFriendGroups, {
      accessToken: token.accessToken,
    });
    if (!result.data) {
      yield put(actions.getFriendGroupsActionError({ error: result.error ?? null }));
      return;
    }
    yield put(actions.setFriendGroups({ friendGroups: result.data }));
    yield put(actions.getFriendGroupsActionSuccess());
    yield spawn(UserSagas.checkBatchIdFriendGroups);
  }

  static *getFriendGroup({ payload }: Action<{ groupId: string }>) {
    const token: AuthToken | undefined = yield call(UserSagas.getAuthToken);
    if (!token) {
      yield put(actions.getFriendGroupActionError({ error: null }));
      return;
    }
    const result: ApiResult<FriendsFinderGroup> = yield call(UserService.getFriendGroup, {
      accessToken: token.accessToken,
      groupId: payload.groupId,
    });
    if (result.data) {
      yield put(actions.setFriendGroup({ friendGroup: result.data }));
      yield put(actions.getFriendGroupActionSuccess());
    } else {
      yield put(actions.unsetFriendGroup({ groupId: payload.groupId }));
      yield put(actions.getFriendGroupActionError({ error: result.error ?? null }));
    }
  }

  static *createFriendGroup({ payload }: Action<{ groupName: string; memberName: string }>) {
    const token: AuthToken | undefined = yield call(UserSagas.getAuthToken);
    if (!token) {
      yield put(actions.createFriendGroupActionError({ error: null }));
      return;
    }
    const device: { deviceType: string; deviceId: string; batchId: string | null } =
      yield* UserSagas.deviceFields();
    const result: ApiResult<FriendsFinderGroup> = yield call(UserService.createFriendGroup, {
      accessToken: token.accessToken,
      groupName: payload.groupName,
      memberName: payload.memberName,
      ...device,
    });
    if (result.data) {
      yield put(actions.setFriendGroup({ friendGroup: result.data }));
      yield put(actions.createFriendGroupActionSuccess({ friendGroup: result.data }));
    } else {
      yield put(actions.createFriendGroupActionError({ error: result.error ?? null }));
    }
  }

  static *deleteFriendGroup({ payload }: Action<{ groupId: string }>) {
    const token: AuthToken | undefined = yield call(UserSagas.getAuthToken);
    if (!token) {
      yield put(actions.deleteFriendGroupActionError({ error: null }));
      return;
    }
    const result: ApiResult<{ isError: boolean; message: string }> = yield call(
      UserService.deleteFriendGroup,
      {
        accessToken: token.accessToken,
        groupId: payload.groupId,
      },
    );
    if (!result.data) yield put(actions.deleteFriendGroupActionError({ error: result.error ?? null }));
    else if (result.data.isError)
      yield put(actions.deleteFriendGroupActionError({ error: result.data.message }));
    else {
      yield put(actions.deleteFriendGroupActionSuccess());
      yield put(actions.unsetFriendGroup({ groupId: payload.groupId }));
    }
  }

  static *joinFriendGroup({ payload }: Action<{ id: string; name: string }>) {
    const user: StoredUser | null = yield select(selectors.getUser);
    const userId = (user as { id?: string } | null)?.id;
    if (!user) {
      yield put(actions.joinFriendGroupActionError({ error: null }));
      return;
    }
    const device: { deviceType: string; deviceId: string; batchId: string | null } =
      yield* UserSagas.deviceFields();
    const result: ApiResult<FriendsFinderGroup> = yield call(UserService.addMemberToFriendGroup, {
      name: payload.name,
      groupId: payload.id,
      ...device,
      reachFiveId: userId ?? null,
    });
    if (result.data) {
      yield put(actions.setFriendGroup({ friendGroup: result.data }));
      yield put(actions.joinFriendGroupActionSuccess({ friendGroup: result.data }));
    } else {
      yield put(actions.joinFriendGroupActionError({ error: result.error ?? null }));
    }
  }

  static *leaveFriendGroup({ payload }: Action<{ groupId: string; memberId: string }>) {
    const token: AuthToken | undefined = yield call(UserSagas.getAuthToken);
    if (!token) {
      yield put(actions.leaveFriendGroupActionError({ error: null }));
      return;
    }
    const result: ApiResult<FriendsFinderGroup> = yield call(UserService.removeMemberToFriendGroup, {
      accessToken: token.accessToken,
      groupId: payload.groupId,
      memberId: payload.memberId,
    });
    if (result.data) {
      yield put(actions.leaveFriendGroupActionSuccess({ friendGroup: result.data }));
      yield put(actions.unsetFriendGroup({ groupId: result.data.id }));
    } else {
      yield put(actions.leaveFriendGroupActionError({ error: result.error ?? null }));
    }
  }

  static *removeMemberFriendGroup({ payload }: Action<{ memberId: string; groupId: string }>) {
    const token: AuthToken | undefined = yield call(UserSagas.getAuthToken);
    if (!token) {
      yield put(actions.removeMemberFriendGroupActionError({ error: null }));
      return;
    }
    const result: ApiResult<FriendsFinderGroup> = yield call(UserService.removeMemberToFriendGroup, {
      accessToken: token.accessToken,
      groupId: payload.groupId,
      memberId: payload.memberId,
    });
    if (result.data) {
      yield put(actions.setFriendGroup({ friendGroup: result.data }));
      yield put(actions.removeMemberFriendGroupActionSuccess());
    } else {
      yield put(actions.removeMemberFriendGroupActionError({ error: null }));
    }
  }

  static *askMemberPositionFriendGroup({ payload }: Action<{ memberId: string }>) {
    const token: AuthToken | undefined = yield call(UserSagas.getAuthToken);
    if (!token) {
      yield put(actions.askMemberPositionFriendGroupActionError({ error: null }));
      return;
    }
    const result: ApiResult<{ isError: boolean; message: string }> = yield call(
      UserService.askMemberPositionFriendGroup,
      { accessToken: token.accessToken, memberId: payload.memberId },
    );
    if (!result.data)
      yield put(actions.askMemberPositionFriendGroupActionError({ error: result.error ?? null }));
    else if (result.data.isError) {
      yield put(actions.askMemberPositionFriendGroupActionError({ error: result.data.message }));
    } else yield put(actions.askMemberPositionFriendGroupActionSuccess());
  }

  static *startSharingLocationToFriendGroup({ payload }: Action<{ groupId: string }>) {
    const { groupId } = payload ?? {};
    if (groupId === undefined || groupId === null || groupId === '') {
      yield put(actions.startSharingLocationToFriendGroupActionError({ error: null }));
      return;
    }
    const answer: Action = yield* putAndWait(location.startSharingLocation(), [
      location.startSharingLocationSuccess,
      location.startSharingLocationError,
    ]);
    if (answer.type === location.startSharingLocationError) {
      yield put(actions.startSharingLocationToFriendGroupActionError({ error: null }));
      return;
    }
    yield put(actions.startSharingLocationToFriendGroupActionSuccess({ groupId, startTime: Date.now() }));
    const position: { latitude: number; longitude: number } | null = yield select(location.getLocation);
    if (position) {
      yield put(
        actions.sendLocationToFriendGroupAction({
          latitude: position.latitude,
          longitude: position.longitude,
          groupId,
        }),
      );
    }
  }

  static *stopSharingLocationToFriendGroup({ payload }: Action<{ groupId: string }>) {
    const { groupId } = payload ?? {};
    if (groupId === undefined || groupId === null || groupId === '') {
      yield put(actions.stopSharingLocationToFriendGroupActionError({ error: null }));
      return;
    }
    yield put(actions.sendLocationToFriendGroupAction({ groupId, latitude: null, longitude: null }));
    yield put(actions.stopSharingLocationToFriendGroupActionSuccess({ groupId }));
    const sharing: Record<string, unknown> = yield select(selectors.getFriendGroupsLocationSharing);
    if (Object.keys(sharing).length === 0) yield put(location.stopSharingLocation());
  }

  static *sendLocationToFriendGroup({
    payload,
  }: Action<{ latitude: number | null; longitude: number | null; groupId: string }>) {
    const { latitude, longitude, groupId } = payload;
    if (latitude !== null && longitude !== null) {
      const sharing: Record<string, { startTime: number }> = yield select(
        selectors.getFriendGroupsLocationSharing,
      );
      const startTime = sharing[String(groupId)]?.startTime ?? 0;
      if (Date.now() - startTime > SHARING_DURATION_MS) {
        yield put(actions.stopSharingLocationToFriendGroupAction({ groupId }));
        yield put(actions.sendLocationToFriendGroupActionError({ error: null }));
        return;
      }
    }
    const me: GroupMember[] = yield select(selectors.getAllFriendGroupsMembersOnlyMe);
    const membership = me.find((member) => sameId(member.groupId, groupId));
    if (!membership) {
      yield put(actions.sendLocationToFriendGroupActionError({ error: null }));
      return;
    }
    const result: ApiResult = yield call(UserService.sendLocationToFriendGroup, {
      memberId: membership.id,
      lat: latitude,
      lng: longitude,
    });
    if (result.data) yield put(actions.sendLocationToFriendGroupActionSuccess());
    else yield put(actions.sendLocationToFriendGroupActionError({ error: null }));
  }

  static *listenLocationUpdate({ payload }: Action<{ latitude: number; longitude: number } | null>) {
    if (!payload) return;
    const sharing: Record<string, unknown> = yield select(selectors.getFriendGroupsLocationSharing);
    for (const groupId of Object.keys(sharing)) {
      yield put(
        actions.sendLocationToFriendGroupAction({
          latitude: payload.latitude,
          longitude: payload.longitude,
          groupId,
        }),
      );
    }
  }

  static *checkBatchIdFriendGroups() {
    const me: GroupMember[] = yield select(selectors.getAllFriendGroupsMembersOnlyMe);
    const deviceId: string | null = yield select(AppSlice.selectors.getDeviceUniqueId);
    const batchId: string | null = yield select(AppSlice.selectors.getInstallationId);
    if (!deviceId || !batchId) return;
    if (!me.some((member) => member.batchId !== batchId)) return;
    yield call(UserService.updateBatchIdFriendGroups, { deviceType: platformName(), deviceId, batchId });
  }

  // -- watchers -------------------------------------------------------------------------

  static getEffects(): ForkEffect[] {
    return [
      takeLeading(actions.initialize.type, UserSagas.initialize),
      takeLeading(actions.signUpAction.type, UserSagas.signUp),
      takeLeading(actions.signInAction.type, UserSagas.signIn),
      takeLeading(actions.signInSocialConnectAction.type, UserSagas.signInSocialConnect),
      takeLeading(actions.signUpSocialConnectAction.type, UserSagas.signUpSocialConnect),
      takeLeading(actions.signOutAction.type, UserSagas.signOut),
      takeLeading(actions.upsertDevice.type, UserSagas.upsertDevice),
      takeLeading(actions.getUserFromAccessTokenAction.type, UserSagas.userFromAccessToken),
      takeLeading(actions.getUserAction.type, UserSagas.getUser),
      takeLeading(actions.subscribeToNewsletterAction.type, UserSagas.subscribeToNewsletter),
      takeLeading(actions.setHasBeenThroughWalkthrough.type, UserSagas.setHasBeenThroughWalkthrough),
      takeEvery(actions.updateProfileAction.type, UserSagas.updateProfile),
      takeLeading(actions.resetPasswordAction.type, UserSagas.resetPassword),
      takeLeading(actions.deleteProfileAction.type, UserSagas.deleteProfile),
      takeLeading(actions.getBookingsAction.type, UserSagas.getBookings),
      takeLeading(actions.getBookingPdfAction.type, UserSagas.getBookingPdf),
      takeLeading(actions.getBookingPdfPrintAction.type, UserSagas.getBookingPdfPrint),
      takeLeading(actions.getGiftCardInfoAction.type, UserSagas.getGiftCardInfo),
      takeLeading(actions.getFavoritesAction.type, UserSagas.getFavorites),
      takeEvery(actions.addToFavorites.type, UserSagas.addToFavorites),
      takeEvery(actions.removeFromFavorites.type, UserSagas.removeFromFavorites),
      takeLeading(actions.getTodoListAction.type, UserSagas.getTodoList),
      takeLeading(actions.setTodoListItemDone.type, UserSagas.setTodoListItemDone),
      takeLeading(actions.setTodoListItemUndo.type, UserSagas.setTodoListItemUndo),
      takeEvery(actions.saveTribeMemberAction.type, UserSagas.saveTribeMember),
      takeEvery(actions.removeTribeMemberAction.type, UserSagas.removeTribeMember),
      takeLeading(actions.getFriendGroupsAction.type, UserSagas.getFriendGroups),
      takeLeading(actions.getFriendGroupAction.type, UserSagas.getFriendGroup),
      takeLeading(actions.createFriendGroupAction.type, UserSagas.createFriendGroup),
      takeLeading(actions.deleteFriendGroupAction.type, UserSagas.deleteFriendGroup),
      takeLeading(actions.joinFriendGroupAction.type, UserSagas.joinFriendGroup),
      takeLeading(actions.leaveFriendGroupAction.type, UserSagas.leaveFriendGroup),
      takeLeading(actions.removeMemberFriendGroupAction.type, UserSagas.removeMemberFriendGroup),
      takeLeading(actions.askMemberPositionFriendGroupAction.type, UserSagas.askMemberPositionFriendGroup),
      takeLeading(
        actions.startSharingLocationToFriendGroupAction.type,
        UserSagas.startSharingLocationToFriendGroup,
      ),
      takeEvery(
        actions.stopSharingLocationToFriendGroupAction.type,
        UserSagas.stopSharingLocationToFriendGroup,
      ),
      takeEvery(actions.sendLocationToFriendGroupAction.type, UserSagas.sendLocationToFriendGroup),
      throttle(LOCATION_THROTTLE_MS, location.setLocation, UserSagas.listenLocationUpdate),
      // Keeps the token in the credential store: read back once, then every change written.
      fork(UserSagas.ensureAuthTokenRestored),
      takeEvery([actions.setAuthTokenAction.type, actions.reset.type], UserSagas.storeAuthToken),
    ];
  }
}

export default UserSagas;
