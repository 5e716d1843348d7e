import { Record as ImmutableRecord } from 'immutable';

import type { DeviceLocation } from '../../platform/location';
import { createActions, payload } from '../createActions';
import { createReducer, on } from '../StateSlice';

const key = 'location' as const;

export type LocationState = {
  location: DeviceLocation | null;
  /** Open watch requests; never below 0. */
  nbListeners: number;
  /** Some part of the app wants positions. */
  isSeekingLocation: boolean;
  /** The position listener runs. */
  isWatchingLocation: boolean;
  /** Positions are also wanted in the background, for the friend groups. */
  isSharingLocation: boolean;
  isInPark: boolean;
  locationPermissionGranted: boolean;
  /** Android: the user refused to switch location services on during this run. */
  androidUserDismissGPSActivation: boolean;
};

const makeState = ImmutableRecord<LocationState>({
  location: null,
  nbListeners: 0,
  isSeekingLocation: false,
  isWatchingLocation: false,
  isSharingLocation: false,
  isInPark: false,
  locationPermissionGranted: false,
  androidUserDismissGPSActivation: false,
});
const initialState = makeState();
type State = typeof initialState;

const actions = createActions(key, {
  startWatchingLocationRequest: null,
  stopWatchingLocationRequest: null,
  startWatchingLocationSuccess: null,
  startWatchingLocationError: null,
  stopWatchingLocationSuccess: null,
  startSharingLocation: null,
  startSharingLocationSuccess: null,
  startSharingLocationError: null,
  stopSharingLocation: null,
  stopSharingLocationSuccess: null,
  setLocation: payload<{ location: DeviceLocation }>(),
  setIsInPark: payload<{ isInPark: boolean }>(),
  setLocationPermissionGranted: payload<{ locationPermissionGranted: boolean }>(),
  setAndroidUserDismissGPSActivation: payload<boolean>(),
});

const reducer = createReducer<State>(initialState, {
  ...on(actions.startWatchingLocationRequest, (state) =>
    state.set('nbListeners', state.nbListeners + 1).set('isSeekingLocation', true),
  ),
  ...on(actions.stopWatchingLocationRequest, (state) => {
    const nbListeners = Math.max(0, state.nbListeners - 1);
    const next = state.set('nbListeners', nbListeners);
    return nbListeners === 0 ? next.set('isSeekingLocation', false) : next;
  }),
  ...on(actions.startWatchingLocationSuccess, (state) => state.set('isWatchingLocation', true)),
  ...on(actions.startWatchingLocationError, (state) => state.set('isSeekingLocation', false)),
  ...on(actions.stopWatchingLocationSuccess, (state) => state.set('isWatchingLocation', false)),
  ...on(actions.startSharingLocationSuccess, (state) => state.set('isSharingLocation', true)),
  ...on(actions.stopSharingLocationSuccess, (state) => state.set('isSharingLocation', false)),
  ...on(actions.setLocation, (state, { location }) => state.set('location', location)),
  ...on(actions.setIsInPark, (state, { isInPark }) => state.set('isInPark', isInPark)),
  ...on(actions.setLocationPermissionGranted, (state, { locationPermissionGranted }) =>
    state.set('locationPermissionGranted', locationPermissionGranted),
  ),
  ...on(actions.setAndroidUserDismissGPSActivation, (state, dismissed) =>
    state.set('androidUserDismissGPSActivation', dismissed),
  ),
});

type WithLocation = { [key]: State };

const selectors = {
  getLocation: (state: WithLocation) => state[key].location,
  getNbListeners: (state: WithLocation) => state[key].nbListeners,
  isSeekingLocation: (state: WithLocation) => state[key].isSeekingLocation,
  isWatchingLocation: (state: WithLocation) => state[key].isWatchingLocation,
  isSharingLocation: (state: WithLocation) => state[key].isSharingLocation,
  isInPark: (state: WithLocation) => state[key].isInPark,
  isLocationPermissionGranted: (state: WithLocation) => state[key].locationPermissionGranted,
  androidUserDismissGPSActivation: (state: WithLocation) => state[key].androidUserDismissGPSActivation,
};

export const LocationSlice = { key, initialState, actions, reducer, selectors };
export default LocationSlice;
