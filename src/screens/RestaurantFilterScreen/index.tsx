/*
 * Joins the restaurant filter slice to the view shared by filter screens. Selectors supply the
 * available kinds and themes and the live result count; two shared hooks turn the slice's actions
 * into chip rows and into the close, reset and result buttons. Chips edit the slice's own choice,
 * and only the result button hands it on to the restaurant lists.
 */
import { useSelector } from 'react-redux';

import { withMemo } from '../../components/utils';
import { withSlideTransition } from '../../navigation/withSlideTransition';
import { AnalyticsEvents } from '../../services/analytics/AnalyticsEvents';
import NavigationSlice from '../../store/slices/NavigationSlice';
import RestaurantFilterScreenSlice from '../../store/slices/RestaurantFilterScreenSlice';
import { useFilterScreenButtons, useRestaurantFilterRows } from '../shared/FilterRows';
import RestaurantFilterView from './RestaurantFilterView';

const { actions, selectors } = RestaurantFilterScreenSlice;
const { events } = AnalyticsEvents;
export const RESTAURANT_FILTER_SCREEN_NAME = 'restaurant-filter';

/**
 * Defined outside the component so that the hook receives the same object on each render.
 */
const buttons = {
  close: NavigationSlice.actions.back,
  reset: actions.resetFilters,
  apply: actions.filter,
  screenName: RESTAURANT_FILTER_SCREEN_NAME,
  // Closing logs the result button's event too: the lists' analytics count both as leaving the filters.
  events: {
    open: events.RestaurantListingOpenFilters,
    reset: events.RestaurantFiltersReset,
    apply: events.RestaurantFiltersShowResults,
    close: events.RestaurantFiltersShowResults,
  },
};

/** The route "RestaurantFilter": narrows the restaurant lists by kind and theme. */
export function RestaurantFilterScreen() {
  const kinds = useSelector(selectors.getAvailableRestaurantKindFilters);
  const themes = useSelector(selectors.getAvailableRestaurantThemeFilters);
  // Counts for the edited choice, not the applied one, so the number on the result button changes
  // with each chip before anything is applied.
  const resultCount = useSelector(selectors.getFilteredItemsCount);
  const rows = useRestaurantFilterRows(actions, kinds, themes);
  const buttonProps = useFilterScreenButtons(buttons);
  return <RestaurantFilterView {...rows} {...buttonProps} resultCount={resultCount} />;
}

export default withMemo()(withSlideTransition()(RestaurantFilterScreen));
