// The actions and selectors that pages and blocks use of other slices. Location and analytics
// are the real slices' actions; the attraction filter screen is not built yet, so its action and
// field are named here once, and the selectors give the slice's initial answer until it is mounted.
import { createActions, payload } from '../../store/createActions';
import AttractionSlice from '../../store/slices/AttractionSlice';
import LocationSlice from '../../store/slices/LocationSlice';
import TrackingSlice from '../../store/slices/TrackingSlice';

export const LocationActions = LocationSlice.actions;

export const AttractionFilterScreenActions = createActions('AttractionFilterScreen', {
  setShowFilterButton: payload<{ value: boolean }>(),
});

export const TrackingActions = TrackingSlice.actions;

// The map screen's slice is not built yet either: its filters reset is named here once.
export const MapScreenActions = createActions('MapScreen', { resetFilters: null });

type AnyState = Record<string, unknown>;
type Readable = { get?: (key: string) => unknown } & Record<string, unknown>;

function field(state: AnyState, slice: string, name: string): unknown {
  const value = state[slice] as Readable | undefined;
  if (!value || typeof value !== 'object') return undefined;
  return typeof value.get === 'function' ? value.get(name) : value[name];
}

export const NeighbourSelectors = {
  isInPark: (state: AnyState): boolean => field(state, 'location', 'isInPark') === true,
  getShowFilterButton: (state: AnyState): boolean =>
    field(state, 'AttractionFilterScreen', 'showFilterButton') !== false,
  getFilteredAttractions: AttractionSlice.selectors.getFilteredAttractions,
};
