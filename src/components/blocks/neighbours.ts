// The actions and selectors that pages and blocks use of other slices.
import AttractionFilterScreenSlice from '../../store/slices/AttractionFilterScreenSlice';
import AttractionSlice from '../../store/slices/AttractionSlice';
import LocationSlice from '../../store/slices/LocationSlice';
import { createActions, payload } from '../../store/createActions';
import TrackingSlice from '../../store/slices/TrackingSlice';

export const LocationActions = LocationSlice.actions;

export const AttractionFilterScreenActions = AttractionFilterScreenSlice.actions;

export const TrackingActions = TrackingSlice.actions;

// The map screen's own slice is not in the app yet: its action under the same type stands in.
export const MapScreenActions = createActions('MapScreen', {
  setIsFilterFavorites: payload<{ value: boolean }>(),
});

export const NeighbourSelectors = {
  isInPark: LocationSlice.selectors.isInPark,
  getShowFilterButton: AttractionFilterScreenSlice.selectors.getShowFilterButton,
  getFilteredAttractions: AttractionSlice.selectors.getFilteredAttractions,
  // The games' wins: read by the slice's key until the games bring their slice; none before.
  getWinningsCount: (state: unknown): number => {
    const data = (state as { WinningsScreen?: { loadData?: { data?: unknown } } }).WinningsScreen?.loadData
      ?.data;
    return Array.isArray(data) ? data.length : 0;
  },
};
