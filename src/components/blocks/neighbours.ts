// The actions and selectors that pages and blocks use of other slices.
import AttractionFilterScreenSlice from '../../store/slices/AttractionFilterScreenSlice';
import AttractionSlice from '../../store/slices/AttractionSlice';
import LocationSlice from '../../store/slices/LocationSlice';
import MapScreenSlice from '../../store/slices/MapScreenSlice';
import TrackingSlice from '../../store/slices/TrackingSlice';
import UserSlice from '../../store/slices/UserSlice';
import WinningsScreenSlice from '../../store/slices/WinningsScreenSlice';

export const LocationActions = LocationSlice.actions;

export const AttractionFilterScreenActions = AttractionFilterScreenSlice.actions;

export const TrackingActions = TrackingSlice.actions;

export const WinningsActions = WinningsScreenSlice.actions;

export const MapScreenActions = MapScreenSlice.actions;

export const NeighbourSelectors = {
  isInPark: LocationSlice.selectors.isInPark,
  getShowFilterButton: AttractionFilterScreenSlice.selectors.getShowFilterButton,
  getFilteredAttractions: AttractionSlice.selectors.getFilteredAttractions,
  getIsUserConnected: UserSlice.selectors.getIsUserConnected,
  hasSubscribedToNewsletter: UserSlice.selectors.hasSubscribedToNewsletter,
  getWinningsCount: WinningsScreenSlice.selectors.getWinningsCount,
};
