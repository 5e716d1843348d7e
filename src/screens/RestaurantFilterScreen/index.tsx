import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { withMemo } from '../../components/utils';
import { withSlideTransition } from '../../navigation/withSlideTransition';
import { AnalyticsEvents } from '../../services/analytics/AnalyticsEvents';
import type { SelectionMap } from '../../shared/filterChips';
import NavigationSlice from '../../store/slices/NavigationSlice';
import RestaurantFilterScreenSlice from '../../store/slices/RestaurantFilterScreenSlice';
import TrackingSlice from '../../store/slices/TrackingSlice';
import RestaurantFilterView from './RestaurantFilterView';

const { actions, selectors } = RestaurantFilterScreenSlice;
const { events } = AnalyticsEvents;
export const RESTAURANT_FILTER_SCREEN_NAME = 'restaurant-filter';

/** The route "RestaurantFilter": narrows the restaurant lists by kind and theme. */
export function RestaurantFilterScreen() {
  const dispatch = useDispatch();
  const kinds = useSelector(selectors.getAvailableRestaurantKindFilters);
  const themes = useSelector(selectors.getAvailableRestaurantThemeFilters);
  const resultCount = useSelector(selectors.getFilteredItemsCount);

  useEffect(() => {
    dispatch(TrackingSlice.actions.logEvent({ name: events.RestaurantListingOpenFilters }));
    dispatch(TrackingSlice.actions.logCurrentScreen({ name: RESTAURANT_FILTER_SCREEN_NAME }));
  }, [dispatch]);

  const logEvent = useCallback(
    (name: string) => dispatch(TrackingSlice.actions.logEvent({ name })),
    [dispatch],
  );
  const onKindsChanged = useCallback(
    (restaurantKindFilters: SelectionMap) =>
      dispatch(actions.setRestaurantKindFilters({ restaurantKindFilters })),
    [dispatch],
  );
  const onThemesChanged = useCallback(
    (restaurantThemeFilters: SelectionMap) =>
      dispatch(actions.setRestaurantThemeFilters({ restaurantThemeFilters })),
    [dispatch],
  );
  const onResetButtonPress = useCallback(() => {
    dispatch(actions.resetFilters());
    logEvent(events.RestaurantFiltersReset);
  }, [dispatch, logEvent]);
  // Closing logs the result button's event too: the lists' analytics count both as leaving the filters.
  const onClosePress = useCallback(() => {
    dispatch(NavigationSlice.actions.back());
    logEvent(events.RestaurantFiltersShowResults);
  }, [dispatch, logEvent]);
  const onResultsButtonPress = useCallback(() => {
    dispatch(actions.filter());
    logEvent(events.RestaurantFiltersShowResults);
  }, [dispatch, logEvent]);

  return (
    <RestaurantFilterView
      restaurantKindFilters={kinds}
      restaurantKindFiltersChanged={onKindsChanged}
      restaurantThemeFilters={themes}
      restaurantThemeFiltersChanged={onThemesChanged}
      resultCount={resultCount}
      onClosePress={onClosePress}
      onResetButtonPress={onResetButtonPress}
      onResultsButtonPress={onResultsButtonPress}
    />
  );
}

export default withMemo()(withSlideTransition()(RestaurantFilterScreen));
