import { Record as ImmutableRecord } from 'immutable';

import { createActions, payload } from '../createActions';
import { createReducer } from '../StateSlice';

const key = 'LanguageScreen' as const;

const makeState = ImmutableRecord({});
const initialState = makeState();
type State = typeof initialState;

const actions = createActions(key, {
  switchLocaleAndRedirect: payload<{ locale: string | null }>(),
});

const reducer = createReducer<State>(initialState, {});

const selectors = {};

export const LanguageScreenSlice = { key, initialState, actions, reducer, selectors };
export default LanguageScreenSlice;
