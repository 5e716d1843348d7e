// The actions and selectors that pages and blocks use of other slices.
import { createActions } from '../../store/createActions';
import AttractionFilterScreenSlice from '../../store/slices/AttractionFilterScreenSlice';
import AttractionSlice from '../../store/slices/AttractionSlice';
import LocationSlice from '../../store/slices/LocationSlice';
import TrackingSlice from '../../store/slices/TrackingSlice';
import UserSlice from '../../store/slices/UserSlice';
import WinningsScreenSlice from '../../store/slices/WinningsScreenSlice';

export const LocationActions = LocationSlice.actions;

export const AttractionFilterScreenActions = AttractionFilterScreenSlice.actions;

export const TrackingActions = TrackingSlice.actions;

export const WinningsActions = WinningsScreenSlice.actions;

// The map screen's slice is not built yet: its filters reset is named here once.
export const MapScreenActions = createActions('MapScreen', { resetFilters: null });

export const NeighbourSelectors = {
  isInPark: LocationSlice.selectors.isInPark,
  getShowFilterButton: AttractionFilterScreenSlice.selectors.getShowFilterButton,
  getFilteredAttractions: AttractionSlice.selectors.getFilteredAttractions,
  getIsUserConnected: UserSlice.selectors.getIsUserConnected,
  hasSubscribedToNewsletter: UserSlice.selectors.hasSubscribedToNewsletter,
  getWinningsCount: WinningsScreenSlice.selectors.getWinningsCount,
};
