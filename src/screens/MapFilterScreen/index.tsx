/*
 * Feeds the map filter view from the edited record in MapFilterScreenSlice and turns its callbacks
 * into actions. An edit goes to the store, the selectors give new chips, switches and a new result
 * count, and the view draws them. The map itself is untouched until the results bar dispatches the
 * filter action. The five type switches are built here, while the rows and the buttons come from
 * shared hooks.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { withMemo } from '../../components/utils';
import { Config } from '../../config';
import { withSlideTransition } from '../../navigation/withSlideTransition';
import { AnalyticsEvents } from '../../services/analytics/AnalyticsEvents';
import type { SelectionMap } from '../../shared/filterChips';
import MapFilterScreenSlice from '../../store/slices/MapFilterScreenSlice';
import NavigationSlice from '../../store/slices/NavigationSlice';
import {
  useAttractionFilterRows,
  useFilterScreenButtons,
  useRestaurantFilterRows,
} from '../shared/FilterRows';
import MapFilterScreenView from './MapFilterScreenView';

const { actions, selectors } = MapFilterScreenSlice;
/**
 * The keys of typeFilters come from this configuration, for reading and writing alike, so a switch
 * and its checkbox cannot disagree about the name.
 */
const types = Config.map.poiTypes;
export const MAP_FILTER_SCREEN_NAME = 'map-filter';

/**
 * Defined once outside the component, so the hook gets the same object on every render. Each of
 * close, reset and apply is a function that returns an action, not one that dispatches.
 */
const buttons = {
  // Closing keeps the edits for the next visit; only the results bar applies them.
  close: () => NavigationSlice.actions.navigate({ name: '_map' }),
  reset: actions.resetFilters,
  apply: actions.filter,
  screenName: MAP_FILTER_SCREEN_NAME,
  events: {
    reset: AnalyticsEvents.events.MapFiltersReset,
    apply: AnalyticsEvents.events.MapFiltersShowResults,
  },
};

/** The route "MapFilter": what the map shows, edited here and applied by the results bar. */
export function MapFilterScreen() {
  const dispatch = useDispatch();
  const filters = useSelector(selectors.getFilters);
  const practicalFilters = useSelector(selectors.getAvailablePracticalFilters);
  const interestFilters = useSelector(selectors.getAvailableInterestFilters);
  const restaurantExtraFilters = useSelector(selectors.getAvailableRestaurantExtraFilters);
  const restaurantKindFilters = useSelector(selectors.getAvailableRestaurantKindFilters);
  const restaurantThemeFilters = useSelector(selectors.getAvailableRestaurantThemeFilters);
  // Follows the edited record, so the results bar shows the new number before anything is applied.
  const resultCount = useSelector(selectors.getFilteredItemsCount);
  const { typeFilters } = filters;

  // One switch per main type: checked adds its key, unchecked removes it.
  const typeSwitches = useMemo(() => {
    // Takes the key out first and puts it back only when checked. From { a: true }, checking b
    // gives { a: true, b: true } and unchecking a then gives { b: true }. An off type is therefore
    // absent rather than false, and the stored record is never changed in place.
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

  // The selection replaces the stored one as a whole; the chip group has already worked out which
  // chips stay on.
  const onPractical = useCallback(
    (practicalFilters: SelectionMap) => dispatch(actions.setPracticalFilters({ practicalFilters })),
    [dispatch],
  );
  const onExtras = useCallback(
    (restaurantExtraFilters: SelectionMap) =>
      dispatch(actions.setRestaurantExtraFilters({ restaurantExtraFilters })),
    [dispatch],
  );
  // The rows edit the same slice, so they get its actions; the attraction rows also need the
  // current record.
  const attractionRows = useAttractionFilterRows(actions, filters, interestFilters);
  const restaurantRows = useRestaurantFilterRows(actions, restaurantKindFilters, restaurantThemeFilters);
  const buttonProps = useFilterScreenButtons(buttons);

  // A switch counts as on only when its key is exactly true, so a missing key reads as off.
  // resultCount comes after the spreads, so none of them can override it.
  return (
    <MapFilterScreenView
      practicalFilters={practicalFilters}
      practicalFiltersChanged={onPractical}
      restaurantExtraFilters={restaurantExtraFilters}
      restaurantExtraFiltersChanged={onExtras}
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
      {...attractionRows}
      {...restaurantRows}
      {...buttonProps}
      resultCount={resultCount}
    />
  );
}

export default withMemo()(withSlideTransition()(MapFilterScreen));
