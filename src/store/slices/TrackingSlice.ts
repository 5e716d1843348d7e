/*
 * Defines the tracking actions and their payload types around an empty state. The reducer has no
 * handlers, so dispatching one of these actions changes nothing here; its effect lies with
 * whatever listens for it.
 */
import { Record as ImmutableRecord } from 'immutable';

import type { DeviceLocation } from '../../platform/location';
import type { TrackingEvent } from '../../services/analytics/TrackingEvents';
import { createActions, payload } from '../createActions';
import { createReducer } from '../StateSlice';

const key = 'tracking' as const;

// The slice only carries the actions; the tracking tasks hand them to the SDKs.
const makeState = ImmutableRecord({});
const initialState = makeState();
type State = typeof initialState;

const actions = createActions(key, {
  logEvent: payload<TrackingEvent>(),
  logCurrentScreen: payload<TrackingEvent>(),
  logCurrentUser: null,
  batchTrackEvent: payload<{ name: string }>(),
  batchTrackLocation: payload<{ location: DeviceLocation }>(),
});

/**
 * Kept, though it handles nothing, so that the slice has the same form as the others.
 */
const reducer = createReducer<State>(initialState, {});

const selectors = {};

export const TrackingSlice = { key, initialState, actions, reducer, selectors };
export default TrackingSlice;
