/*
 * Runs the account and authentication sagas against a real local park server, with in-memory
 * doubles for the device's stores and, when a test asks for it, for the identity service. The
 * server starts once, and the modules under test are loaded afterwards so that their configuration
 * carries its address. Each test calls setUp, which empties the doubles and builds a store that
 * records every dispatched action. Tests then wait for an action by type, or let a short delay
 * pass, and compare the state, the recorded actions, the stores and the requests the server saw.
 */
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
  type UnknownAction,
} from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all, call, put, takeEvery } from 'redux-saga/effects';

import { createParkServer, type SeenRequest } from '../../server/app';
import { settingsFromEnv } from '../../server/settings';
import type * as EngagementMemory from '../platform/engagement/memory';
import type * as IdentityMemory from '../platform/identity/memory';
import type * as SecureMemory from '../platform/secureStore/memory';
import type * as StorageMemory from '../platform/storage/memory';
import type * as UserSagasModule from './UserSagas';
import type * as AuthSagasModule from './AuthSagas';
import type * as UserSliceModule from '../store/slices/UserSlice';
import type * as AuthSliceModule from '../store/slices/AuthSlice';
import type * as AppSliceModule from '../store/slices/AppSlice';
import type * as NavigationSliceModule from '../store/slices/NavigationSlice';
import type * as ConfigurationSliceModule from '../store/slices/ConfigurationSlice';
import type * as TranslationSliceModule from '../store/slices/TranslationSlice';
import type * as WsSliceModule from '../store/slices/WsSlice';

type Server = Awaited<ReturnType<typeof createParkServer>>;
let server: Server;
let running: { url: string; close: () => Promise<void> };
/**
 * Replaced by a new array when a test wants to count from zero. The server's callback reads this
 * variable at each request, so it pushes into whichever array is current.
 */
let seen: SeenRequest[] = [];

/**
 * Filled in by beforeAll. The imports at the top bring types only, because loading these modules
 * there would read the configuration before the server has an address.
 */
let UserSagas: typeof UserSagasModule.UserSagas;
let AuthSagas: typeof AuthSagasModule.AuthSagas;
let UserSlice: typeof UserSliceModule.UserSlice;
let slices: {
  AuthSlice: typeof AuthSliceModule.AuthSlice;
  AppSlice: typeof AppSliceModule.AppSlice;
  NavigationSlice: typeof NavigationSliceModule.NavigationSlice;
  ConfigurationSlice: typeof ConfigurationSliceModule.ConfigurationSlice;
  TranslationSlice: typeof TranslationSliceModule.TranslationSlice;
  WsSlice: typeof WsSliceModule.WsSlice;
};
let identity: typeof IdentityMemory.memoryIdentity;
let engagement: typeof EngagementMemory.memoryEngagement;
let secure: typeof SecureMemory.memorySecureStore;
let storage: typeof StorageMemory.memoryStorage;
// true: the identity calls go over HTTP to the local server; false: the in-memory double answers.
let overHttp = true;

const presetFetch = globalThis.fetch;
/**
 * One entry for each notify call, holding its list of arguments: reports[0][0] is the first
 * argument of the first report.
 */
const reports: unknown[][] = [];

beforeAll(async () => {
  // Has to come before the modules are loaded and the first request is sent, since these tests go
  // over HTTP; afterAll puts the former fetch back.
  globalThis.fetch = (globalThis as unknown as { originalfetch: typeof fetch }).originalfetch;
  server = await createParkServer({ ...settingsFromEnv({}), port: 0 }, { onRequest: (r) => seen.push(r) });
  // Port 0 lets the system choose a free port, so the address is known only from this result.
  running = await server.start(0);
  // A separate module registry makes the sagas, slices and doubles below load anew and share the
  // mocks. Inside it, each doMock must come before the require that depends on it, because doMock
  // is not hoisted to the top as jest.mock is.
  jest.isolateModules(() => {
    const config = jest.requireActual('../config');
    // Keeps the actual configuration and overrides just the addresses, the persistence switch and
    // the client id. The server's address ends in /graphql, which is cut off where the bare base
    // is needed.
    jest.doMock('../config', () => ({
      ...config,
      Config: {
        ...config.Config,
        api: { ...config.Config.api, uri: running.url, base_uri: running.url.replace('/graphql', '') },
        persistence: { ...config.Config.persistence, enabled: true },
        reachfive: {
          ...config.Config.reachfive,
          domain: running.url.replace('/graphql', ''),
          clientIdIos: 'app',
        },
      },
    }));
    jest.doMock('../services/CrashReportingClient', () => ({
      __esModule: true,
      CrashReportingClient: {
        leaveBreadcrumb: jest.fn(),
        notify: (...args: unknown[]) => reports.push(args),
      },
    }));
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded after the server address is known */
    const memory = require('../platform/identity/memory');
    const http = jest.requireActual('../platform/identity/index.native').default;
    identity = memory.memoryIdentity;
    // Chooses between HTTP and the double at each call, not at load time, so a test can flip
    // overHttp after the sagas have already taken their reference to the service.
    const pick =
      (name: string) =>
      (...args: unknown[]) =>
        (overHttp ? http : memory.memoryIdentity.service)[name](...args);
    // The method names come from the double, so a method missing there would be missing in the
    // HTTP case as well.
    jest.doMock('../platform/identity', () => ({
      __esModule: true,
      default: Object.fromEntries(
        Object.keys(memory.memoryIdentity.service).map((name) => [name, pick(name)]),
      ),
    }));
    // These are the instances of the isolated registry, the same ones the sagas use. Importing the
    // doubles at the top of the file would give other objects, and emptying those would have no
    // effect here.
    secure = require('../platform/secureStore/memory').memorySecureStore;
    engagement = require('../platform/engagement/memory').memoryEngagement;
    storage = require('../platform/storage/memory').memoryStorage;
    UserSagas = require('./UserSagas').UserSagas;
    AuthSagas = require('./AuthSagas').AuthSagas;
    UserSlice = require('../store/slices/UserSlice').UserSlice;
    slices = {
      AuthSlice: require('../store/slices/AuthSlice').AuthSlice,
      AppSlice: require('../store/slices/AppSlice').AppSlice,
      NavigationSlice: require('../store/slices/NavigationSlice').NavigationSlice,
      ConfigurationSlice: require('../store/slices/ConfigurationSlice').ConfigurationSlice,
      TranslationSlice: require('../store/slices/TranslationSlice').TranslationSlice,
      WsSlice: require('../store/slices/WsSlice').WsSlice,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
});

afterAll(async () => {
  globalThis.fetch = presetFetch;
  await running.close();
});

let counter = 0;
/**
 * The server and its accounts live through the whole file, so a repeated address would meet an
 * existing account. The counter separates the tests of one run.
 */
const newEmail = () => `visitor${++counter}-${Date.now()}@example.test`;

/**
 * Builds the world of one test. The doubles and records are emptied, while the server keeps its
 * accounts and groups. keptToken and keptUser play the state left by an earlier run of the app.
 */
function setUp({ keptToken, keptUser }: { keptToken?: object; keptUser?: object } = {}) {
  seen = [];
  overHttp = true;
  identity.reset();
  secure.data.clear();
  secure.failing.clear();
  // Emptied in place, unlike seen: it is a constant that the crash-report mock pushes into.
  reports.length = 0;
  storage.data.clear();
  storage.failing.clear();
  const dispatched: UnknownAction[] = [];
  const listeners: (() => void)[] = [];
  const saga = createSagaMiddleware();
  const record: Middleware = () => (next) => (action) => {
    // Recorded before the action goes on, so it stands ahead of the actions the sagas dispatch in
    // response. The listeners run after next, when the reducers have already applied it.
    dispatched.push(action as UnknownAction);
    const result = next(action);
    // Loops over a copy because a listener removes itself from the array once satisfied; on the
    // array itself, the one after it would be skipped.
    for (const listener of [...listeners]) listener();
    return result;
  };
  const reducer = combineReducers({
    app: slices.AppSlice.reducer,
    auth: slices.AuthSlice.reducer,
    configuration: slices.ConfigurationSlice.reducer,
    navigation: slices.NavigationSlice.reducer,
    translation: slices.TranslationSlice.reducer,
    user: UserSlice.reducer,
    ws: slices.WsSlice.reducer,
    // A constant slice saying that the restore of the persisted state is over. Its reducer ignores
    // every action, so the value holds from the first one on.
    _persist: (state = { rehydrated: true }) => state,
  });
  // the kept state as the restore gave it, with the token an older version kept in it
  const kept = UserSlice.initialState
    .set('authToken', (keptToken ?? null) as never)
    .set('user', (keptUser ?? null) as never);
  // Only the user slice is preloaded, the others start from their own initial state. With nothing
  // kept, the user slice does too.
  const preloaded = keptToken || keptUser ? ({ user: kept } as Parameters<typeof reducer>[0]) : undefined;
  const store = createStore(reducer, preloaded, applyMiddleware(record, saga));
  const task = saga.run(function* root() {
    yield all([...UserSagas.getEffects(), ...AuthSagas.getEffects()]);
  });

  /** Resolves with the first action of that type dispatched from now on (or already, with `past`). */
  const next = (type: string, { past = false } = {}) =>
    new Promise<UnknownAction>((resolve) => {
      const found = past ? dispatched.find((a) => a.type === type) : undefined;
      if (found) return resolve(found);
      // Marks where the record stands now, so an earlier action of the same type does not count.
      // Dispatching can finish synchronously, hence callers take the promise first and dispatch
      // second.
      const from = dispatched.length;
      const check = () => {
        const action = dispatched.slice(from).find((a) => a.type === type);
        if (!action) return;
        listeners.splice(listeners.indexOf(check), 1);
        resolve(action);
      };
      listeners.push(check);
    });
  const types = () => dispatched.map((a) => a.type);
  const userState_ = () => store.getState().user;
  // Runs one worker as a task of its own on the same store. What it puts reaches the watchers of
  // the root task, and the promise gives its return value or rejects with its error.
  const run = <T>(worker: () => Generator<unknown, T, unknown>) => saga.run(worker).toPromise() as Promise<T>;
  const operations = () => seen.map((r) => (r.body as { operationName?: string } | undefined)?.operationName);
  return { store, dispatched, next, types, user: userState_, run, task, operations };
}

type Setup = ReturnType<typeof setUp>;

/**
 * Brings a test to the signed-in state. The identity service is started first, then the sign-up is
 * dispatched, and the function returns once the profile is loaded. The newsletter choice may still
 * be under way at that point, so tests that need quiet flush afterwards.
 */
async function signUp(setup: Setup, email = newEmail(), password = 'long-enough-1') {
  const started = setup.next(slices.AuthSlice.actions.setInitAction.type);
  await setup.run(AuthSagas.initialize);
  expect((await started).payload).toEqual({ isInit: true });
  const done = setup.next(UserSlice.actions.getUserFromAccessTokenActionSuccess.type);
  setup.store.dispatch(UserSlice.actions.signUpAction({ email, password, newsletter: true }));
  await done;
  return { email, password };
}

/**
 * Leaves 20 ms of real time for work that has no final action to wait for, and for checks that
 * something did not happen.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

/** The token record as the credential store holds it, one key a token. */
const storedToken = () => {
  // Without stored details the empty object adds nothing, and missing keys come out undefined.
  // toEqual disregards undefined properties, so a record without an identity token still compares
  // equal.
  const details = JSON.parse(secure.data.get('authToken.details') ?? '{}');
  return {
    accessToken: secure.data.get('authToken.accessToken'),
    refreshToken: secure.data.get('authToken.refreshToken'),
    idToken: secure.data.get('authToken.idToken'),
    ...details,
  };
};

describe('sign-up and sign-in against the local server', () => {
  it('signs up: token kept in the credential store, profile loaded, onboarding opened, newsletter sent', async () => {
    const setup = setUp();
    setup.store.dispatch(UserSlice.actions.initialize());
    const { email } = await signUp(setup);
    // The newsletter update may have succeeded while signUp was still waiting for the profile, so
    // the record so far is searched as well.
    await setup.next(UserSlice.actions.updateProfileActionSuccess.type, { past: true });
    await flush();
    const state = setup.user();
    expect(state.user).toMatchObject({ email, emailAgreement: true });
    expect(state.authToken?.expiresAt).toBeGreaterThan(Date.now());
    expect(storedToken()).toEqual(state.authToken);
    const navigations = setup.dispatched.filter((a) => a.type === 'Navigation: navigate');
    // Compares the whole list, so a second navigation, such as one to Home after the sign-up,
    // would fail here.
    expect(navigations.map((a) => a.payload)).toEqual([{ name: 'Onboarding' }]);
    expect(setup.dispatched).toContainEqual({
      type: 'Tracking: logEvent',
      payload: { name: 'sign_up', params: { method: 'e-mail' } },
    });
    // account values never travel in an address
    for (const request of seen) expect(request.url).not.toMatch(/token|@/i);
    expect(
      JSON.stringify(setup.dispatched.filter((a) => String(a.type).startsWith('Tracking'))),
    ).not.toContain(email);
  });

  it('signs in with e-mail and password and refuses a wrong password', async () => {
    const setup = setUp();
    const { email, password } = await signUp(setup);
    // Empties the account state on this side only. The server still knows the account, so the next
    // sign-in is refused for its password and not for an unknown address.
    setup.store.dispatch(UserSlice.actions.reset());

    const refused = setup.next(UserSlice.actions.signInError.type);
    setup.store.dispatch(UserSlice.actions.signInAction({ email, password: 'wrong-password' }));
    expect((await refused).payload).toEqual({ error: expect.objectContaining({ error: 'invalid_grant' }) });
    expect(setup.user().authToken).toBeNull();

    const loaded = setup.next(UserSlice.actions.getUserFromAccessTokenActionSuccess.type);
    setup.store.dispatch(UserSlice.actions.signInAction({ email, password }));
    await loaded;
    await flush();
    expect(setup.user().user).toMatchObject({ email });
    // The sign-up has already navigated in this store, so the last navigation is the one that
    // belongs to the sign-in.
    expect(setup.dispatched.filter((a) => a.type === 'Navigation: navigate').pop()?.payload).toEqual({
      name: 'Home',
    });
  });

  it('ten concurrent account calls with a due token send one refresh and keep the visitor signed in', async () => {
    const setup = setUp();
    await signUp(setup);
    const token = setup.user().authToken!;
    // expiresIn counts in seconds from the moment the token is set. With 60 left, the token is far
    // below the five hours under which a refresh is due, as the freshness table further down
    // shows.
    setup.store.dispatch(UserSlice.actions.setAuthTokenAction({ authToken: { ...token, expiresIn: 60 } }));
    seen = [];
    // The ten tasks start together, before any answer can be back. They have to share a single
    // refresh: one request on the server, one distinct access token among ten results, and not the
    // old one.
    const tokens = await Promise.all(Array.from({ length: 10 }, () => setup.run(UserSagas.getAuthToken)));
    expect(setup.operations().filter((name) => name === 'refreshToken')).toHaveLength(1);
    expect(new Set(tokens.map((t) => t?.accessToken)).size).toBe(1);
    expect(tokens[0]?.accessToken).not.toBe(token.accessToken);
    expect(setup.user().user).not.toBeNull();
    await flush();
  });

  it('a refused refresh signs the visitor out and opens Home; the token gives nothing', async () => {
    const setup = setUp();
    await signUp(setup);
    setup.store.dispatch(
      UserSlice.actions.setAuthTokenAction({
        authToken: { accessToken: 'x', refreshToken: 'unknown', expiresIn: 1 },
      }),
    );
    // Listened for before the token is asked for, since the refused refresh dispatches the
    // sign-out while getAuthToken is still running.
    const signedOut = setup.next(UserSlice.actions.signOutAction.type);
    expect(await setup.run(UserSagas.getAuthToken)).toBeUndefined();
    await signedOut;
    await flush();
    expect(setup.user().user).toBeNull();
    expect(setup.dispatched.filter((a) => a.type === 'Navigation: navigate').pop()?.payload).toEqual({
      name: 'Home',
    });
    expect(secure.data.has('authToken')).toBe(false);
  });

  // In these three cases the server gave no verdict on the refresh token, so the account must
  // survive. The next test is the counterpart: GraphQL errors count as a refusal and sign the
  // visitor out.
  it.each(['network', 'http500', 'invalid-json'] as const)(
    'a refresh that fails with %s keeps the visitor signed in and gives no token for that call',
    async (failure) => {
      const setup = setUp();
      await signUp(setup);
      await flush();
      const token = setup.user().authToken!;
      setup.store.dispatch(UserSlice.actions.setAuthTokenAction({ authToken: { ...token, expiresIn: 60 } }));
      // The fault touches the refresh alone; other operations go on answering normally.
      server.setFaults({ failure, failureOperations: ['refreshToken'] });
      try {
        const failed = setup.next(UserSlice.actions.getUserFromAccessTokenActionError.type);
        setup.store.dispatch(UserSlice.actions.getUserFromAccessTokenAction());
        // All three failures reach the caller with the same kind, network, even the HTTP 500 and
        // the unreadable body.
        expect((await failed).payload).toEqual({ error: expect.objectContaining({ kind: 'network' }) });
        expect(await setup.run(UserSagas.getAuthToken)).toBeUndefined();
      } finally {
        // The server is shared by all the tests, so a fault left behind by a failed expectation
        // would spread to the following ones.
        server.resetFaults();
      }
      await flush();
      expect(setup.types()).not.toContain(UserSlice.actions.signOutAction.type);
      expect(setup.user().user).not.toBeNull();
      // The refresh token must stay as it was: it is what the retry below exchanges once the fault
      // is lifted.
      expect(setup.user().authToken?.refreshToken).toBe(token.refreshToken);
      // once the server answers again, the same refresh token is exchanged
      const fresh = await setup.run(UserSagas.getAuthToken);
      expect(fresh?.accessToken).toBeDefined();
      expect(fresh?.accessToken).not.toBe(token.accessToken);
    },
  );

  it('a refresh answered with GraphQL errors signs the visitor out', async () => {
    const setup = setUp();
    await signUp(setup);
    const token = setup.user().authToken!;
    setup.store.dispatch(UserSlice.actions.setAuthTokenAction({ authToken: { ...token, expiresIn: 60 } }));
    server.setFaults({ failure: 'graphql', failureOperations: ['refreshToken'] });
    try {
      expect(await setup.run(UserSagas.getAuthToken)).toBeUndefined();
    } finally {
      server.resetFaults();
    }
    await flush();
    expect(setup.types()).toContain(UserSlice.actions.signOutAction.type);
    expect(setup.user().authToken).toBeNull();
    expect(setup.user().user).toBeNull();
  });

  it('signing out clears the credential store, the account state and the engagement identifier', async () => {
    const setup = setUp();
    // setUp does not empty the engagement double, so records of earlier tests would otherwise be
    // counted in.
    engagement.reset();
    // Watches the console without silencing it, from before the sign-up, so that the last check
    // covers everything printed while the address was known.
    const printed = jest.spyOn(console, 'info');
    const { email } = await signUp(setup);
    await flush();
    expect(storedToken()).toEqual(setup.user().authToken);
    const customerIds = () => engagement.records.filter((record) => record.kind === 'customerId');
    expect(customerIds()).toEqual([{ kind: 'customerId', customerId: email }]);
    setup.store.dispatch(UserSlice.actions.signOutAction());
    await flush();
    expect(secure.data.size).toBe(0);
    expect(setup.user().user).toBeNull();
    expect(setup.types()).toContain('Tracking: logCurrentUser');
    expect(customerIds()).toEqual([
      { kind: 'customerId', customerId: email },
      { kind: 'customerId', customerId: null },
    ]);
    expect(JSON.stringify(printed.mock.calls)).not.toContain(email);
    printed.mockRestore();
  });

  it('a token record the device cannot keep is reported, and the visitor stays signed in for the run', async () => {
    const setup = setUp();
    await signUp(setup);
    await flush();
    const token = setup.user().authToken!;
    // an identity token over the phone's 2,048 bytes a value
    setup.store.dispatch(
      UserSlice.actions.setAuthTokenAction({ authToken: { ...token, idToken: 'x'.repeat(2049) } }),
    );
    await flush();
    // The identity token is 2,049 characters, one over the limit. That single value makes the
    // whole record fail, and the failure is reported once.
    expect(reports).toHaveLength(1);
    expect(reports[0][0]).toBeInstanceOf(Error);
    expect(JSON.stringify(reports)).not.toContain(token.accessToken);
    // Nothing is kept in part: the tokens that would have fitted are absent too, and so is the
    // record stored at sign-up. The next line shows the token still usable from the state.
    expect(secure.data.size).toBe(0);
    expect(setup.user().authToken?.accessToken).toBe(token.accessToken);

    // The removal at sign-out now fails as well, which adds a second report to the first, hence
    // two in all.
    secure.failing.add('removeItem');
    setup.store.dispatch(UserSlice.actions.signOutAction());
    await flush();
    expect(reports).toHaveLength(2);
  });

  it('a profile answer arriving after the sign-out leaves the visitor signed out', async () => {
    const setup = setUp();
    await signUp(setup);
    // the newsletter choice is still on its way to the server
    const answered = setup.next(UserSlice.actions.updateProfileActionSuccess.type);
    // Dispatched while the update is in flight. Its answer carries a profile, and writing that
    // into the state would bring the account back after the sign-out.
    setup.store.dispatch(UserSlice.actions.signOutAction());
    await answered;
    await flush();
    expect(setup.user().user).toBeNull();
    expect(setup.user().authToken).toBeNull();
  });
});

describe('position sharing when the visitor ends it', () => {
  // A function, because the body of describe runs before beforeAll has filled UserSlice; reading
  // the actions here directly would fail.
  const actions = () => UserSlice.actions;
  /** The members' positions of the group as the park server holds them. */
  const positions = async (groupId: string) => {
    // The list covers all groups on the server, including those created by earlier tests, so it is
    // narrowed to one group below.
    const all = (await (await fetch(`${running.url.replace('/graphql', '')}/__control/friends`)).json()) as {
      groupId: string;
      latitude: number | null;
      longitude: number | null;
    }[];
    return all
      .filter((entry) => entry.groupId === groupId)
      .map(({ latitude, longitude }) => ({ latitude, longitude }));
  };
  const sharingMap = (setup: Setup) => Object.keys(setup.user().friendGroupsLocationSharing);

  /** A visitor signed up who created a group and shares a position with it. */
  async function sharing(setup: Setup) {
    await signUp(setup);
    await flush();
    // Set before the group is created and the sharing starts, so the device has its identifier
    // when those requests go out.
    setup.store.dispatch(slices.AppSlice.actions.setDeviceUniqueId({ deviceUniqueId: 'device-me' }));
    // the location service grants the background positions
    void setup.run(function* granting() {
      // No location saga runs in this store, so the test plays its part and grants each request;
      // otherwise the start of the sharing would get no answer. The watcher keeps its task open
      // and the promise pending, which is why it is not awaited.
      yield takeEvery('Location: startSharingLocation', function* grant() {
        yield put({ type: 'Location: startSharingLocationSuccess', payload: undefined });
      });
    });
    const created = setup.next(actions().createFriendGroupActionSuccess.type);
    setup.store.dispatch(actions().createFriendGroupAction({ groupName: 'Famille', memberName: 'Camille' }));
    const groupId = ((await created).payload as { friendGroup: { id: string } }).friendGroup.id;
    // The steps depend on one another: the group gives the id, the sharing must have started, and
    // only then is a position sent. Each one is awaited before the next is dispatched.
    const started = setup.next(actions().startSharingLocationToFriendGroupActionSuccess.type);
    setup.store.dispatch(actions().startSharingLocationToFriendGroupAction({ groupId }));
    await started;
    const sent = setup.next(actions().sendLocationToFriendGroupActionSuccess.type);
    setup.store.dispatch(
      actions().sendLocationToFriendGroupAction({ groupId, latitude: 48.1, longitude: 2.5 }),
    );
    await sent;
    // Makes sure the server really holds a position first. Without this, the later check that none
    // is left could pass on a group that never had one.
    expect(await positions(groupId)).toEqual([{ latitude: 48.1, longitude: 2.5 }]);
    return groupId;
  }

  it.each([
    ['signing out', (setup: Setup) => setup.store.dispatch(UserSlice.actions.signOutAction())],
    ['deleting the account', (setup: Setup) => setup.store.dispatch(UserSlice.actions.deleteProfileAction())],
    [
      'a refused refresh',
      (setup: Setup) => {
        // A token with one second left is due for a refresh, and the server does not know its
        // refresh token. Asking for the token is then enough to end the session, with no sign-out
        // dispatched by the test.
        setup.store.dispatch(
          UserSlice.actions.setAuthTokenAction({
            authToken: { accessToken: 'x', refreshToken: 'unknown', expiresIn: 1 },
          }),
        );
        void setup.run(UserSagas.getAuthToken);
      },
    ],
  ])('%s clears the position on the server before the account goes', async (_name, end) => {
    const setup = setUp();
    const groupId = await sharing(setup);
    // The reset is the point where the account leaves the state, whichever way the session ends,
    // so it serves as the common signal for the three rows.
    const reset = setup.next(actions().reset.type);
    end(setup);
    await reset;
    await flush();
    expect(setup.user().user).toBeNull();
    // Accepts both an entry whose coordinates are null and no entry at all; what counts is that no
    // position remains.
    expect((await positions(groupId)).filter((entry) => entry.latitude !== null)).toEqual([]);
    expect(setup.types()).toContain('Location: stopSharingLocation');
  });

  it('leaving a group drops its sharing entry and turns the background positions off', async () => {
    const setup = setUp();
    const groupId = await sharing(setup);
    // The visitor created the group and nobody else has joined, so its first member is the
    // visitor.
    const me = setup.user().friendGroups[0].members![0].id;
    const left = setup.next(actions().leaveFriendGroupActionSuccess.type);
    setup.store.dispatch(actions().leaveFriendGroupAction({ groupId, memberId: me }));
    await left;
    await flush();
    expect(sharingMap(setup)).toEqual([]);
    expect(setup.types()).toContain('Location: stopSharingLocation');
  });
});

describe('token freshness', () => {
  const NOW = 1_800_000_000_000;
  const MINUTE = 60;
  afterEach(() => jest.restoreAllMocks());

  // The limit is five hours, 18,000 seconds, and it is exclusive: 4 h 59 min is 17,940 seconds and
  // brings one refresh, while exactly 18,000 brings none. A negative value stands for a token that
  // has already run out.
  it.each([
    ['4 h 59 min left', 4 * 3600 + 59 * MINUTE, 1],
    ['exactly 5 h left', 5 * 3600, 0],
    ['5 h 1 min left', 5 * 3600 + MINUTE, 0],
    ['already expired', -3600, 1],
  ])('%s: %i refresh', async (_name, expiresIn, refreshes) => {
    const setup = setUp();
    await signUp(setup);
    const token = setup.user().authToken!;
    // The clock is stopped before the token is set, so its expiry and the later comparison use the
    // same instant. With a running clock, the row with exactly five hours would drop below the
    // limit within a millisecond.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    setup.store.dispatch(UserSlice.actions.setAuthTokenAction({ authToken: { ...token, expiresIn } }));
    seen = [];
    const fresh = await setup.run(UserSagas.getAuthToken);
    expect(setup.operations().filter((name) => name === 'refreshToken')).toHaveLength(refreshes);
    expect(fresh?.accessToken).toBeDefined();
    jest.restoreAllMocks();
    await flush();
  });

  it('no token: nothing is sent', async () => {
    const setup = setUp();
    expect(await setup.run(UserSagas.getAuthToken)).toBeUndefined();
    expect(seen).toEqual([]);
  });
});

describe('start-up', () => {
  // Only the texts 1 and true turn the flag on; other text such as yes counts as false, and null
  // stands for nothing stored.
  it.each([
    ['1', true],
    ['true', true],
    ['false', false],
    ['yes', false],
    [null, false],
  ])('the stored walkthrough text %p sets the flag to %p', async (text, expected) => {
    const setup = setUp();
    if (text !== null) storage.data.set('hasBeenThroughWalkthrough', text);
    await setup.run(UserSagas.initialize);
    expect(setup.user().hasBeenThroughWalkthrough).toBe(expected);
  });

  it('ignores a storage failure; without a token loads no user but reports the user to analytics', async () => {
    const setup = setUp();
    // Makes reads from the storage fail for this test; setUp clears the setting for the next one.
    storage.failing.add('getItem');
    await setup.run(UserSagas.initialize);
    expect(setup.types()).not.toContain(UserSlice.actions.getUserAction.type);
    expect(setup.types()).toContain('Tracking: logCurrentUser');
    expect(seen).toEqual([]);
  });

  it('puts a kept token back with its own expiry, and moves one of an older plain record', async () => {
    // The expiry 123 lies far in the past and does not fit 60 seconds from now. Finding it
    // unchanged proves that the restore copies the expiry, whereas setting a new token works it
    // out again from expiresIn.
    const kept = { accessToken: 'a', refreshToken: 'r', expiresIn: 60, expiresAt: 123 };
    const first = setUp();
    // Here the whole record sits as one text under a single key, not split into one key a token as
    // storedToken reads it.
    secure.data.set('authToken', JSON.stringify(kept));
    await first.run(UserSagas.ensureAuthTokenRestored);
    expect(first.user().authToken).toEqual(kept);

    const plain = { accessToken: 'p', refreshToken: 'r', expiresIn: 60, expiresAt: 456 };
    // The token comes from the persisted state this time and the credential store is empty, so the
    // restore has to move it there.
    const second = setUp({ keptToken: plain });
    await second.run(UserSagas.ensureAuthTokenRestored);
    await flush();
    expect(storedToken()).toEqual(plain);
    expect(second.user().authToken).toEqual(plain);
    // The state still gives the token when read, as the line above shows, but turning it into text
    // leaves the access token out. The quotation marks limit the search to the complete value p,
    // since the letter alone occurs in other words.
    expect(JSON.stringify(second.user())).not.toContain('"p"');
  });

  it('signs out a kept user whose credential store holds no token, before the user is read', async () => {
    const setup = setUp({ keptUser: { id: 'rf-camille', firstName: 'Camille', lastName: 'Martin' } });
    // The restore itself drops the user, so that nothing reads an account for which there is no
    // token.
    await setup.run(UserSagas.ensureAuthTokenRestored);
    expect(setup.user().user).toBeNull();
    expect(setup.types()).toContain(UserSlice.actions.reset.type);
    // the start-up step then finds nobody to load
    await setup.run(UserSagas.initialize);
    expect(setup.types()).not.toContain(UserSlice.actions.getUserAction.type);
  });

  it('starts the identity service once, with the platform client id and redirect address', async () => {
    const setup = setUp();
    // Set after setUp, which turns HTTP back on. From here the double answers and records its
    // calls, which is what the expectations look at.
    overHttp = false;
    await setup.run(AuthSagas.initialize);
    await flush();
    expect(identity.calls[0]).toEqual({
      operation: 'initialize',
      args: [running.url.replace('/graphql', ''), 'app', 'reachfive-app://callback'],
    });
    expect(setup.store.getState().auth.isInit).toBe(true);
    // Started again on the same store, the service gets no second call, so the count stays at one.
    await setup.run(AuthSagas.initialize);
    expect(identity.calls).toHaveLength(1);
  });
});

describe('sign-in outcomes', () => {
  // A day of validity, 86,400 seconds, lies well above the five-hour limit, so no refresh mixes
  // into these cases.
  const token = { accessToken: 't', refreshToken: 'r', expiresIn: 86400 };

  // Each row gives what was stored before the sign-in, the expected target, whether the redirect
  // route survives and, where it is not navigate, the command. An invitation wins over a redirect
  // route and leaves it stored for later; a route that is used, or that has no name, is cleared.
  it.each([
    [
      'a pending invitation',
      { invitation: 'g7', route: { name: 'Map' } },
      { name: 'FriendGroupJoin', params: { id: 'g7' } },
      true,
    ],
    [
      'a pending invitation, on the sign-in form: the join screen takes its place',
      { invitation: 'g7', shown: '_signin' },
      { name: 'FriendGroupJoin', params: { id: 'g7' } },
      false,
      'Navigation: replace',
    ],
    [
      'a redirect route',
      { route: { name: 'Favorites', params: { a: 1 } } },
      { name: 'Favorites', params: { a: 1 } },
      false,
    ],
    ['a redirect route without a name', { route: { params: { a: 1 } } }, { name: 'Home' }, false],
    ['nothing stored', {}, { name: 'Home' }, false],
  ])(
    'after %s',
    async (
      _name,
      stored: { invitation?: string; route?: object; shown?: string },
      target,
      routeKept,
      command = 'Navigation: navigate',
    ) => {
      const setup = setUp();
      if (stored.shown)
        setup.store.dispatch(slices.NavigationSlice.actions.setRoute({ route: stored.shown }));
      if (stored.invitation)
        setup.store.dispatch(
          UserSlice.actions.setPendingFriendGroupInvitation({ groupId: stored.invitation }),
        );
      if (stored.route)
        setup.store.dispatch(UserSlice.actions.setSignInSuccessRedirectRoute({ route: stored.route }));
      jest.spyOn(UserSagas, 'userFromAccessToken');
      const done = setup.run(function* () {
        yield call(UserSagas.onSignInSuccess, { token, method: 'e-mail' });
      });
      // the profile load answers at once, before the task could start listening late
      setup.store.dispatch(UserSlice.actions.getUserFromAccessTokenActionSuccess());
      await done;
      // Keeps the two commands that open a screen. The last one is compared together with its
      // type, so replacing the sign-in form is told apart from navigating on top of it.
      const commands = setup.dispatched.filter((a) => /^Navigation: (navigate|replace)$/.test(a.type));
      expect(commands.pop()).toEqual({ type: command, payload: target });
      // The second part matters for a row without a stored route: there is nothing to keep, so
      // null is expected whatever the third column says.
      expect(setup.user().signInSuccessRedirectRoute !== null).toBe(routeKept && !!stored.route);
      jest.restoreAllMocks();
    },
  );

  it('refuses an unknown provider without any identity call', async () => {
    const setup = setUp();
    overHttp = false;
    const refused = setup.next(UserSlice.actions.signInError.type);
    setup.store.dispatch(UserSlice.actions.signInSocialConnectAction({ provider: 'twitter' }));
    // The refusal has the same shape as an error of the identity service, an object with an error
    // text, so both can be read in the same way.
    expect((await refused).payload).toEqual({ error: { error: 'Unknown provider: twitter' } });
    expect(identity.calls).toEqual([]);
  });

  it('a cancelled social sign-in is silent, a cancelled social sign-up is reported', async () => {
    const setup = setUp();
    overHttp = false;
    // Prepares the answer of the next call to that operation, here the visitor closing the
    // provider's window.
    identity.queue('loginWithGoogle', { error: { error: 'AuthCanceled' } });
    setup.store.dispatch(UserSlice.actions.signInSocialConnectAction({ provider: 'google' }));
    // An action that must not come cannot be awaited, so a short delay passes before the record is
    // checked.
    await flush();
    expect(setup.types()).not.toContain(UserSlice.actions.signInError.type);

    identity.queue('loginWithApple', { error: { error: 'AuthCanceled' } });
    const reported = setup.next(UserSlice.actions.signUpError.type);
    setup.store.dispatch(UserSlice.actions.signUpSocialConnectAction({ provider: 'apple' }));
    expect((await reported).payload).toEqual({ error: { error: 'AuthCanceled' } });
  });

  it('an e-mail sign-up whose profile load fails neither opens the onboarding nor sends the newsletter choice', async () => {
    const setup = setUp();
    overHttp = false;
    // The double accepts the sign-up, but the profile is still loaded from the local server, which
    // does not know this token. The sign-up therefore succeeds and the step after it fails.
    identity.queue('signup', {
      token: { accessToken: 'not-known-by-the-server', refreshToken: 'x', expiresIn: 86400 },
    });
    const failed = setup.next(UserSlice.actions.getUserFromAccessTokenActionError.type);
    setup.store.dispatch(
      UserSlice.actions.signUpAction({ email: newEmail(), password: 'long-enough-1', newsletter: true }),
    );
    await failed;
    await flush();
    expect(setup.types()).not.toContain(UserSlice.actions.updateProfileAction.type);
    expect(setup.types()).not.toContain('Navigation: navigate');
    // The failed profile load does not undo the sign-up: the token stays, and only the steps that
    // need a loaded profile are left out.
    expect(setup.user().authToken).not.toBeNull();
  });

  it("a guest's newsletter subscription needs no token and signs nobody in", async () => {
    const setup = setUp();
    // No sign-up comes first, so the request goes out from a store without a token. The two
    // selectors then show that being subscribed and being connected are independent.
    const done = setup.next(UserSlice.actions.subscribeToNewsletterActionSuccess.type);
    setup.store.dispatch(UserSlice.actions.subscribeToNewsletterAction({ email: newEmail() }));
    await done;
    expect(UserSlice.selectors.hasSubscribedToNewsletter(setup.store.getState())).toBe(true);
    expect(UserSlice.selectors.getIsUserConnected(setup.store.getState())).toBe(false);
  });
});
