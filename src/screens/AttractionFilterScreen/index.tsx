/*
 * Connects the attraction filter view to the store. The edited filters, the available interests
 * and the result count are selected here, and two shared hooks turn them and the slice's actions
 * into props. The default export adds the slide transition and memoization around the plain
 * component.
 */
import { useSelector } from 'react-redux';

import { withMemo } from '../../components/utils';
import { withSlideTransition } from '../../navigation/withSlideTransition';
import { AnalyticsEvents } from '../../services/analytics/AnalyticsEvents';
import AttractionFilterScreenSlice from '../../store/slices/AttractionFilterScreenSlice';
import NavigationSlice from '../../store/slices/NavigationSlice';
import { useAttractionFilterRows, useFilterScreenButtons } from '../shared/FilterRows';
import AttractionFilterView from './AttractionFilterView';

const { actions, selectors } = AttractionFilterScreenSlice;
export const ATTRACTION_FILTER_SCREEN_NAME = 'attraction-filter';

/**
 * Defined outside the component, so the hook gets the same object at every render. Closing only
 * navigates back and leaves the edits in the slice.
 */
const buttons = {
  close: NavigationSlice.actions.back,
  reset: actions.resetFilters,
  apply: actions.filter,
  screenName: ATTRACTION_FILTER_SCREEN_NAME,
  events: { open: AnalyticsEvents.events.AttractionListingOpenFilters },
};

/** The route "AttractionFilter": narrows the attraction list of the attraction tab. */
export function AttractionFilterScreen() {
  const filters = useSelector(selectors.getFilters);
  const interestFilters = useSelector(selectors.getAvailableInterestFilters);
  // Counts with the filters being edited, so the number is current before anything is applied.
  const resultCount = useSelector(selectors.getFilteredItemsCount);
  const rows = useAttractionFilterRows(actions, filters, interestFilters);
  const buttonProps = useFilterScreenButtons(buttons);
  return <AttractionFilterView {...rows} {...buttonProps} resultCount={resultCount} />;
}

export default withMemo()(withSlideTransition()(AttractionFilterScreen));
