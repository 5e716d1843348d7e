/*
 * Holds the started and online flags, the app status text and two ids in one immutable record.
 * Five of the actions change it through the reducer, and the selectors read it back from under
 * `app`, so the reducer has to be mounted at that key. The remaining actions have no handler here.
 */
import { Record as ImmutableRecord } from 'immutable';

import { createActions, payload } from '../createActions';
import { createReducer, on } from '../StateSlice';

const key = 'app' as const;

export type AppStatus = 'active' | 'background' | 'inactive';

export type AppState = {
  started: boolean;
  online: boolean;
  status: string;
  deviceUniqueId: string | null;
  installationId: string | null;
};

/**
 * Until an action says otherwise the app counts as offline and not started, yet active; both ids
 * are null until their setters run.
 */
const makeState = ImmutableRecord<AppState>({
  started: false,
  online: false,
  status: 'active',
  deviceUniqueId: null,
  installationId: null,
});
const initialState = makeState();
type State = typeof initialState;

const actions = createActions(key, {
  redirect: payload<{ name: string } | undefined>(),
  prefetchAction: null,
  setStarted: null,
  setConnectionStatus: payload<{ online: boolean }>(),
  setConnectionOnline: null,
  setConnectionOffline: null,
  setAppStatus: payload<{ status: string }>(),
  setAppStatusActive: null,
  setDeviceUniqueId: payload<{ deviceUniqueId: string | null }>(),
  setInstallationId: payload<{ installationId: string | null }>(),
  showNetworkErrorScreen: null,
});

/**
 * `setStarted` can only turn its flag on. `online` and `status` change through
 * `setConnectionStatus` and `setAppStatus` alone, since the shorter connection and status actions
 * have no entry.
 */
const reducer = createReducer<State>(initialState, {
  ...on(actions.setStarted, (state) => state.set('started', true)),
  ...on(actions.setConnectionStatus, (state, { online }) => state.set('online', online)),
  ...on(actions.setAppStatus, (state, { status }) => state.set('status', status)),
  ...on(actions.setDeviceUniqueId, (state, { deviceUniqueId }) =>
    state.set('deviceUniqueId', deviceUniqueId),
  ),
  ...on(actions.setInstallationId, (state, { installationId }) =>
    state.set('installationId', installationId),
  ),
});

type WithApp = { [key]: State };

const selectors = {
  isStarted: (state: WithApp) => state[key].started,
  isOnline: (state: WithApp) => state[key].online,
  getStatus: (state: WithApp) => state[key].status,
  // An exact comparison: any other text, "inactive" included, counts as not active.
  isStatusActive: (state: WithApp) => state[key].status === 'active',
  getDeviceUniqueId: (state: WithApp) => state[key].deviceUniqueId,
  getInstallationId: (state: WithApp) => state[key].installationId,
};

export const AppSlice = { key, initialState, actions, reducer, selectors };
export default AppSlice;
