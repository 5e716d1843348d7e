import { Record as ImmutableRecord } from 'immutable';

import type { ApiError } from '../../services/ApiClient';
import type { Latencies } from '../../services/latency/LatencyTransformer';
import { createActions, payload } from '../createActions';
import { createReducer, on } from '../StateSlice';

const key = 'latency' as const;

export type LatencyState = { latencies: Latencies };

const makeState = ImmutableRecord<LatencyState>({ latencies: {} });
const initialState = makeState();
type State = typeof initialState;

const actions = createActions(key, {
  getLatenciesAction: null,
  getLatenciesActionSuccess: null,
  getLatenciesActionError: payload<{ error?: ApiError }>(),
  startWatchLatencies: null,
  stopWatchLatencies: null,
  setLatencies: payload<{ latencies: Latencies }>(),
});

const reducer = createReducer<State>(initialState, {
  ...on(actions.setLatencies, (state, { latencies }) => state.set('latencies', latencies)),
});

type WithLatency = { [key]: State };

const selectors = { getLatencies: (state: WithLatency) => state[key].latencies };

export const LatencySlice = { key, initialState, actions, reducer, selectors };
export default LatencySlice;
