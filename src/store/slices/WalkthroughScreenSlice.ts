/*
 * Holds the walkthrough steps and how far their loading has come. `getWalkthroughsAction` marks
 * the load as started, then either `setWalkthroughs` stores the steps and marks them loaded or the
 * error action marks a failure. The selectors expose both fields separately, so a screen can show
 * stored steps while a new load runs.
 */
import { List, Record as ImmutableRecord } from 'immutable';

import type { WalkthroughStep } from '../../services/walkthrough';
import { createActions, payload } from '../createActions';
import { createReducer, on } from '../StateSlice';

const key = 'WalkthroughScreen' as const;

/** Where the last load of the steps stands; the screen shows a loader or a way on from it. */
export type WalkthroughLoadStatus = 'idle' | 'loading' | 'loaded' | 'failed';

export type WalkthroughScreenState = {
  walkthroughs: List<WalkthroughStep>;
  loadStatus: WalkthroughLoadStatus;
};

const makeState = ImmutableRecord<WalkthroughScreenState>({
  walkthroughs: List<WalkthroughStep>(),
  loadStatus: 'idle',
});
const initialState = makeState();
type State = typeof initialState;

/**
 * `close` has no case in the reducer and leaves the state as it is. The error's payload isn't
 * stored either: only the status tells of a failure.
 */
const actions = createActions(key, {
  close: null,
  setWalkthroughs: payload<{ walkthroughs: readonly WalkthroughStep[] }>(),
  getWalkthroughsAction: null,
  getWalkthroughsActionError: payload<{ error: unknown }>(),
});

/**
 * Steps and status change together on success, so 'loaded' goes with the new list, even when that
 * list is empty.
 */
const reducer = createReducer<State>(initialState, {
  ...on(actions.setWalkthroughs, (state, { walkthroughs }) =>
    state.set('walkthroughs', List(walkthroughs)).set('loadStatus', 'loaded'),
  ),
  ...on(actions.getWalkthroughsAction, (state) => state.set('loadStatus', 'loading')),
  // A failed load keeps the steps stored before.
  ...on(actions.getWalkthroughsActionError, (state) => state.set('loadStatus', 'failed')),
});

type WithWalkthroughScreen = { [key]: State };

const selectors = {
  getWalkthroughs: (state: WithWalkthroughScreen) => state[key].walkthroughs,
  getLoadStatus: (state: WithWalkthroughScreen) => state[key].loadStatus,
};

export const WalkthroughScreenSlice = { key, initialState, actions, reducer, selectors };
export default WalkthroughScreenSlice;
