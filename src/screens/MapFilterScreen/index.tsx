import { useCallback, useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { withMemo } from '../../components/utils';
import { Config } from '../../config';
import { withSlideTransition } from '../../navigation/withSlideTransition';
import { AnalyticsEvents } from '../../services/analytics/AnalyticsEvents';
import type { SelectionMap } from '../../shared/filterChips';
import MapFilterScreenSlice from '../../store/slices/MapFilterScreenSlice';
import NavigationSlice from '../../store/slices/NavigationSlice';
import TrackingSlice from '../../store/slices/TrackingSlice';
import MapFilterScreenView from './MapFilterScreenView';

const { actions, selectors } = MapFilterScreenSlice;
const types = Config.map.poiTypes;
export const MAP_FILTER_SCREEN_NAME = 'map-filter';

/** The route "MapFilter": what the map shows, edited here and applied by the results bar. */
export function MapFilterScreen() {
  const dispatch = useDispatch();
  const filters = useSelector(selectors.getFilters);
  const practicalFilters = useSelector(selectors.getAvailablePracticalFilters);
  const interestFilters = useSelector(selectors.getAvailableInterestFilters);
  const restaurantExtraFilters = useSelector(selectors.getAvailableRestaurantExtraFilters);
  const restaurantKindFilters = useSelector(selectors.getAvailableRestaurantKindFilters);
  const restaurantThemeFilters = useSelector(selectors.getAvailableRestaurantThemeFilters);
  const resultCount = useSelector(selectors.getFilteredItemsCount);
  const { typeFilters } = filters;

  useEffect(() => {
    dispatch(TrackingSlice.actions.logCurrentScreen({ name: MAP_FILTER_SCREEN_NAME }));
  }, [dispatch]);

  // One switch per main type: checked adds its key, unchecked removes it.
  const typeSwitches = useMemo(() => {
    const switchOf = (type: string) => (checked: boolean) => {
      const { [type]: _removed, ...others } = typeFilters;
      dispatch(actions.setTypeFilters({ typeFilters: checked ? { ...others, [type]: true } : others }));
    };
    return {
      attractions: switchOf(types.attraction),
      restaurants: switchOf(types.restaurant),
      stores: switchOf(types.store),
      spectacles: switchOf(types.spectacle),
      hotels: switchOf(types.hotel),
    };
  }, [dispatch, typeFilters]);

  const onPractical = useCallback(
    (practicalFilters: SelectionMap) => dispatch(actions.setPracticalFilters({ practicalFilters })),
    [dispatch],
  );
  const onInterests = useCallback(
    (interestFilters: SelectionMap) => dispatch(actions.setInterestFilters({ interestFilters })),
    [dispatch],
  );
  const onExtras = useCallback(
    (restaurantExtraFilters: SelectionMap) =>
      dispatch(actions.setRestaurantExtraFilters({ restaurantExtraFilters })),
    [dispatch],
  );
  const onKinds = useCallback(
    (restaurantKindFilters: SelectionMap) =>
      dispatch(actions.setRestaurantKindFilters({ restaurantKindFilters })),
    [dispatch],
  );
  const onThemes = useCallback(
    (restaurantThemeFilters: SelectionMap) =>
      dispatch(actions.setRestaurantThemeFilters({ restaurantThemeFilters })),
    [dispatch],
  );
  const onTrivello = useCallback(
    (enabled: boolean) => dispatch(actions.setTrivelloFilterEnabled({ enabled })),
    [dispatch],
  );
  const onLatencyEnabled = useCallback(
    (enabled: boolean) => dispatch(actions.setLatencyFilterEnabled({ enabled })),
    [dispatch],
  );
  const onLatency = useCallback(
    (maxLatency: number) => dispatch(actions.setMaxLatency({ maxLatency })),
    [dispatch],
  );
  const onSizeEnabled = useCallback(
    (enabled: boolean) => dispatch(actions.setSizeFilterEnabled({ enabled })),
    [dispatch],
  );
  const onSize = useCallback(
    (minimumSize: number) => dispatch(actions.setMinimumSize({ minimumSize })),
    [dispatch],
  );
  const onWithAdult = useCallback(
    (enabled: boolean) => dispatch(actions.setWithAdultOnlyFilterEnabled({ enabled })),
    [dispatch],
  );
  // Closing keeps the edits for the next visit; only the results bar applies them.
  const onClosePress = useCallback(
    () => dispatch(NavigationSlice.actions.navigate({ name: '_map' })),
    [dispatch],
  );
  const onResetButtonPress = useCallback(() => {
    dispatch(actions.resetFilters());
    dispatch(TrackingSlice.actions.logEvent({ name: AnalyticsEvents.events.MapFiltersReset }));
  }, [dispatch]);
  const onResultsButtonPress = useCallback(() => {
    dispatch(actions.filter());
    dispatch(TrackingSlice.actions.logEvent({ name: AnalyticsEvents.events.MapFiltersShowResults }));
  }, [dispatch]);

  return (
    <MapFilterScreenView
      practicalFilters={practicalFilters}
      practicalFiltersChanged={onPractical}
      interestFilters={interestFilters}
      interestFiltersChanged={onInterests}
      restaurantExtraFilters={restaurantExtraFilters}
      restaurantExtraFiltersChanged={onExtras}
      restaurantKindFilters={restaurantKindFilters}
      restaurantKindFiltersChanged={onKinds}
      restaurantThemeFilters={restaurantThemeFilters}
      restaurantThemeFiltersChanged={onThemes}
      showAttractions={typeFilters[types.attraction] === true}
      showAttractionsChanged={typeSwitches.attractions}
      showRestaurants={typeFilters[types.restaurant] === true}
      showRestaurantsChanged={typeSwitches.restaurants}
      showStores={typeFilters[types.store] === true}
      showStoresChanged={typeSwitches.stores}
      showSpectacles={typeFilters[types.spectacle] === true}
      showSpectaclesChanged={typeSwitches.spectacles}
      showHotels={typeFilters[types.hotel] === true}
      showHotelsChanged={typeSwitches.hotels}
      attractionTrivelloFilterEnabled={filters.trivelloFilterEnabled}
      attractionTrivelloFilterEnabledChanged={onTrivello}
      attractionLatencyFilterEnabled={filters.latencyFilterEnabled}
      attractionLatencyFilterEnabledChanged={onLatencyEnabled}
      attractionLatencyFilterDefaultTime={filters.maxLatency}
      attractionLatencyFilterTimeChanged={onLatency}
      attractionSizeFilterEnabled={filters.sizeFilterEnabled}
      attractionSizeFilterEnabledChanged={onSizeEnabled}
      attractionFilterDefaultSize={filters.minimumSize}
      attractionFilterSizeChanged={onSize}
      attractionFilterWithAdultOnlyEnabled={filters.withAdultOnlyFilterEnabled}
      attractionFilterWithAdultOnlyChanged={onWithAdult}
      resultCount={resultCount}
      onClosePress={onClosePress}
      onResetButtonPress={onResetButtonPress}
      onResultsButtonPress={onResultsButtonPress}
    />
  );
}

export default withMemo()(withSlideTransition()(MapFilterScreen));
