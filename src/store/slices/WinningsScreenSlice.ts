/*
 * Keeps the day's wins and their editorial texts for the winnings screen. The `loadData` actions
 * go through the shared service helpers, which are told by name which field of the record to
 * update. The editorials come through their own action and don't touch the state of that load.
 */
import { Record as ImmutableRecord } from 'immutable';

import type { ApiResult } from '../../services/ApiClient';
import type { InstantWinEditorial, Winning } from '../../services/instantWin/InstantWinTransformer';
import { createActions, payload } from '../createActions';
import {
  getServiceProps,
  reduceService,
  reduceServiceError,
  reduceServiceSuccess,
  type ServiceState,
} from '../ServiceState';
import { createReducer, on } from '../StateSlice';

const key = 'WinningsScreen' as const;

export type WinningsScreenState = {
  /** The wins of the day, dressed with their texts when these could be loaded. */
  loadData: ServiceState;
  /**
   * The whole API answer is kept, not just its list, so readers must look at the result before
   * using the texts. Null means no answer has been stored yet.
   */
  instantWinEditorials: ApiResult<InstantWinEditorial[]> | null;
};

const makeState = ImmutableRecord<WinningsScreenState>({
  loadData: getServiceProps(),
  instantWinEditorials: null,
});
const initialState = makeState();
type State = typeof initialState;

const actions = createActions(key, {
  loadData: null,
  loadDataSuccess: payload<readonly (Winning | object)[]>(),
  loadDataError: payload<unknown>(),
  setInstantWinEditorials: payload<ApiResult<InstantWinEditorial[]>>(),
});

/**
 * The string 'loadData' must stay equal to the record's field name, as the helpers receive it to
 * find their part of the state.
 */
const reducer = createReducer<State>(initialState, {
  ...on(actions.loadData, (state, params) => reduceService('loadData', state, params)),
  ...on(actions.loadDataSuccess, (state, list) => reduceServiceSuccess('loadData', state, list)),
  ...on(actions.loadDataError, (state, error) => reduceServiceError('loadData', state, error)),
  ...on(actions.setInstantWinEditorials, (state, answer) => state.set('instantWinEditorials', answer)),
});

type WithWinnings = { [key]: State };
const loadData = (state: WithWinnings) => state[key].loadData;

const selectors = {
  loadData,
  instantWinEditorials: (state: WithWinnings) => state[key].instantWinEditorials,
  /** How many winnings the last load gave; 0 while none is loaded. */
  getWinningsCount: (state: WithWinnings) => {
    // Data that is not an array counts as none: three wins give 3, null gives 0.
    const data = loadData(state).data;
    return Array.isArray(data) ? data.length : 0;
  },
};

export const WinningsScreenSlice = { key, initialState, actions, reducer, selectors };
export default WinningsScreenSlice;
