import { Record as ImmutableRecord } from 'immutable';
import { createSelector } from 'reselect';

import { createActions, payload } from '../createActions';
import { createReducer, on } from '../StateSlice';
import TranslationSlice from './TranslationSlice';

const key = 'ResetPasswordScreen' as const;

export type ResetPasswordScreenState = {
  /** The failure of the last request, kept whole; the screen shows only a generic text for it. */
  error: unknown;
  loading: boolean;
  submitted: boolean;
};

const makeState = ImmutableRecord<ResetPasswordScreenState>({
  error: null,
  loading: false,
  submitted: false,
});
const initialState = makeState();
type State = typeof initialState;

const actions = createActions(key, {
  initialize: null,
  resetPasswordAction: ({ email }: { email: string }) => ({ email }),
  resetPasswordActionSuccess: null,
  resetPasswordActionError: payload<{ error: unknown }>(),
});

const reducer = createReducer<State>(initialState, {
  ...on(actions.initialize, () => initialState),
  // A new request clears the last one's outcome.
  ...on(actions.resetPasswordAction, () => initialState.set('loading', true)),
  ...on(actions.resetPasswordActionSuccess, (state) =>
    state.merge({ submitted: true, loading: false, error: null }),
  ),
  ...on(actions.resetPasswordActionError, (state, { error }) => state.merge({ loading: false, error })),
});

type WithScreen = { [key]: State };
const getStoredError = (state: WithScreen) => state[key].error;

const selectors = {
  getError: createSelector([getStoredError, TranslationSlice.selectors.getTranslator], (error, t) =>
    error === null || error === undefined ? null : t('reset_password.generic_error'),
  ),
  isLoading: (state: WithScreen) => state[key].loading,
  isSubmitted: (state: WithScreen) => state[key].submitted,
};

export const ResetPasswordScreenSlice = { key, initialState, actions, reducer, selectors };
export default ResetPasswordScreenSlice;
