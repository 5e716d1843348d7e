/*
 * Holds the list of tips, empty until setTips replaces it as a whole. The load actions around it
 * only announce a start, a success or a failure; they leave the state as it is.
 */
import { Record as ImmutableRecord } from 'immutable';

import type { ApiError } from '../../services/ApiClient';
import type { TipEntry } from '../../services/tip/TipTransformer';
import { createActions, payload } from '../createActions';
import { createReducer, on } from '../StateSlice';

const key = 'tip' as const;

export type TipState = { tips: readonly TipEntry[] };

const makeState = ImmutableRecord<TipState>({ tips: [] });
const initialState = makeState();
type State = typeof initialState;

const actions = createActions(key, {
  getTipsAction: null,
  // The load reports its end, so the tips screen knows when to stop waiting.
  getTipsActionSuccess: null,
  getTipsActionError: payload<{ error?: ApiError }>(),
  setTips: payload<{ tips: TipEntry[] }>(),
});

/**
 * A failed load therefore keeps the tips already held, and no loading or error flag can be read
 * from this slice.
 */
const reducer = createReducer<State>(initialState, {
  ...on(actions.setTips, (state, { tips }) => state.set('tips', tips)),
});

type WithTip = { [key]: State };

const selectors = {
  getTips: (state: WithTip) => state[key].tips,
};

export const TipSlice = { key, initialState, actions, reducer, selectors };
export default TipSlice;
