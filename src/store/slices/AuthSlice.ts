/*
 * Holds a single `isInit` flag, false at first, which `setInitAction` alone changes and
 * `getIsInit` reads; `initialize` and `initAction` have no handler in this reducer.
 */
import { Record as ImmutableRecord } from 'immutable';

import { createActions } from '../createActions';
import { createReducer, on } from '../StateSlice';

const key = 'auth' as const;

export type AuthState = { isInit: boolean };

const makeState = ImmutableRecord<AuthState>({ isInit: false });
const initialState = makeState();
type State = typeof initialState;

const actions = createActions(key, {
  initialize: null,
  initAction: null,
  // Takes the value rather than just switching it on, so the flag can also return to false.
  setInitAction: ({ isInit }: { isInit: boolean }) => ({ isInit }),
});

const reducer = createReducer<State>(initialState, {
  ...on(actions.setInitAction, (state, { isInit }) => state.set('isInit', isInit)),
});

type WithAuth = { [key]: State };

const selectors = {
  getIsInit: (state: WithAuth) => state[key].isInit,
};

export const AuthSlice = { key, initialState, actions, reducer, selectors };
export default AuthSlice;
