import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { withMemo } from '../../components/utils';
import { withSlideTransition } from '../../navigation/withSlideTransition';
import { AnalyticsEvents } from '../../services/analytics/AnalyticsEvents';
import type { SelectionMap } from '../../shared/filterChips';
import AttractionFilterScreenSlice from '../../store/slices/AttractionFilterScreenSlice';
import NavigationSlice from '../../store/slices/NavigationSlice';
import TrackingSlice from '../../store/slices/TrackingSlice';
import AttractionFilterView from './AttractionFilterView';

const { actions, selectors } = AttractionFilterScreenSlice;
export const ATTRACTION_FILTER_SCREEN_NAME = 'attraction-filter';

/** The route "AttractionFilter": narrows the attraction list of the attraction tab. */
export function AttractionFilterScreen() {
  const dispatch = useDispatch();
  const filters = useSelector(selectors.getFilters);
  const interestFilters = useSelector(selectors.getAvailableInterestFilters);
  const resultCount = useSelector(selectors.getFilteredItemsCount);

  useEffect(() => {
    dispatch(TrackingSlice.actions.logEvent({ name: AnalyticsEvents.events.AttractionListingOpenFilters }));
    dispatch(TrackingSlice.actions.logCurrentScreen({ name: ATTRACTION_FILTER_SCREEN_NAME }));
  }, [dispatch]);

  const onInterests = useCallback(
    (interestFilters: SelectionMap) => dispatch(actions.setInterestFilters({ interestFilters })),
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
  const onClosePress = useCallback(() => dispatch(NavigationSlice.actions.back()), [dispatch]);
  const onResetButtonPress = useCallback(() => dispatch(actions.resetFilters()), [dispatch]);
  const onResultsButtonPress = useCallback(() => dispatch(actions.filter()), [dispatch]);

  return (
    <AttractionFilterView
      interestFilters={interestFilters}
      interestFiltersChanged={onInterests}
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

export default withMemo()(withSlideTransition()(AttractionFilterScreen));
