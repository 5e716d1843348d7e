import { Record as ImmutableRecord } from 'immutable';

import { createActions } from '../createActions';
import { createReducer } from '../StateSlice';

const key = 'SplashScreen' as const;

const initialState = ImmutableRecord({})();
type State = typeof initialState;

// Only waited for by the start-up: the picture is shown, then the start may leave the screen.
const actions = createActions(key, {
  ready: null,
  finished: null,
});

const reducer = createReducer<State>(initialState, {});

const selectors = {};

export const SplashScreenSlice = { key, initialState, actions, reducer, selectors };
export default SplashScreenSlice;
