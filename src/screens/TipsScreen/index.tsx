/*
 * Asks the store for the tips on mount and passes what the selector returns to the list. The load
 * runs elsewhere: this component dispatches the request, then a watcher on the two end actions
 * sets hasLoaded, so data and load state arrive by separate paths. Retry repeats the request
 * without logging the screen again.
 */
import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { withMemo } from '../../components/utils';
import { withSlideTransition } from '../../navigation/withSlideTransition';
import { AnalyticsEvents } from '../../services/analytics/AnalyticsEvents';
import type { TipEntry } from '../../services/tip/TipTransformer';
import { useTakeEvery } from '../../store/SagaHooks';
import NavigationSlice from '../../store/slices/NavigationSlice';
import TipSlice from '../../store/slices/TipSlice';
import TrackingSlice from '../../store/slices/TrackingSlice';
import TipList from './TipList';

const { actions, selectors } = TipSlice;
/**
 * A failed load counts as ended too, so hasLoaded also turns true when there may be no tips to
 * show.
 */
const LOAD_ENDS = [actions.getTipsActionSuccess.type, actions.getTipsActionError.type];

/** The route "Tips": the park's practical tips, asked for again at every opening. */
function TipsScreen() {
  const dispatch = useDispatch();
  const tips = useSelector(selectors.getTips);
  const [hasLoaded, setHasLoaded] = useState(false);

  // Watched before the load is asked, so its end is never missed.
  const onLoadEnd = useCallback(() => setHasLoaded(true), []);
  useTakeEvery(LOAD_ENDS, onLoadEnd);

  // dispatch keeps its identity, so this runs once per mount: one load and one screen log for each
  // opening.
  useEffect(() => {
    dispatch(actions.getTipsAction());
    dispatch(TrackingSlice.actions.logCurrentScreen({ name: 'tips' }));
  }, [dispatch]);

  const onBackPress = useCallback(() => dispatch(NavigationSlice.actions.back()), [dispatch]);
  const onRetryPress = useCallback(() => {
    // Lowered before the request, so the list sees a load under way until one of LOAD_ENDS
    // arrives.
    setHasLoaded(false);
    dispatch(actions.getTipsAction());
  }, [dispatch]);
  const onTipPress = useCallback(
    (tip: TipEntry) =>
      dispatch(
        TrackingSlice.actions.logEvent({
          name: AnalyticsEvents.events.UsefulTipsOpenTip,
          params: { name: tip.headerText },
        }),
      ),
    [dispatch],
  );

  return (
    <TipList
      tips={tips}
      hasLoaded={hasLoaded}
      onBackPress={onBackPress}
      onTipPress={onTipPress}
      onRetryPress={onRetryPress}
    />
  );
}

export default withMemo()(withSlideTransition()(TipsScreen));
