// The actions and selectors that pages and blocks use of slices kept elsewhere (location,
// attraction filters, attractions, analytics); attractions read their own slice. Action types are those slices' own, so
// their tasks answer these actions; the selectors read each slice when it is mounted and give
// the slice's initial answer until then.
import { createActions, payload } from '../../store/createActions';
import AttractionSlice from '../../store/slices/AttractionSlice';

export const LocationActions = createActions('location', {
  startWatchingLocationRequest: null,
  stopWatchingLocationRequest: null,
});

export const AttractionFilterScreenActions = createActions('AttractionFilterScreen', {
  setShowFilterButton: payload<{ value: boolean }>(),
});

export const TrackingActions = createActions('tracking', {
  logCurrentScreen: payload<{ name: string; params?: Record<string, unknown> }>(),
});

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
