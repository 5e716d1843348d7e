import { Record as ImmutableRecord } from 'immutable';

import { createActions, payload } from '../createActions';
import { createReducer } from '../StateSlice';

const key = 'ErrorScreen' as const;

const initialState = ImmutableRecord({})();
type State = typeof initialState;

const actions = createActions(key, {
  goBackAndRefresh: null,
  reloadApp: null,
  /** Put when a press's task has ended; `left` is false when the screen is still the one shown. */
  pressEnded: payload<{ left: boolean }>(),
});

const reducer = createReducer<State>(initialState, {});

const selectors = {};

export const ErrorScreenSlice = { key, initialState, actions, reducer, selectors };
export default ErrorScreenSlice;
