/*
 * Connects the list of wins to the store: it asks for the load when it mounts, reads the pending
 * flag and the data from the slice, and turns presses into navigation and tracking actions. The
 * view below receives only plain values, translated labels and callbacks.
 */
import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { withMemo } from '../../components/utils';
import { RouteNames } from '../../navigation/RouteNames';
import { withSlideTransition } from '../../navigation/withSlideTransition';
import { AnalyticsEvents } from '../../services/analytics/AnalyticsEvents';
import type { Winning } from '../../services/instantWin/InstantWinTransformer';
import NavigationSlice from '../../store/slices/NavigationSlice';
import TrackingSlice from '../../store/slices/TrackingSlice';
import TranslationSlice from '../../store/slices/TranslationSlice';
import WinningsScreenSlice from '../../store/slices/WinningsScreenSlice';
import WinningsScreenView from './WinningsScreenView';

export const WINNINGS_SCREEN_NAME = 'winnings';

/** The route "GameWinnings": the visitor's instant wins of the day, loaded afresh at each opening. */
export function WinningsScreen() {
  const dispatch = useDispatch();
  const t = useSelector(TranslationSlice.selectors.getTranslator);
  const { pending, data } = useSelector(WinningsScreenSlice.selectors.loadData);

  // Runs after the first render, so that render shows what the slice already holds. As dispatch
  // keeps its identity, the load and the screen log happen once per mount, not at each update.
  useEffect(() => {
    dispatch(WinningsScreenSlice.actions.loadData());
    dispatch(TrackingSlice.actions.logCurrentScreen({ name: WINNINGS_SCREEN_NAME }));
  }, [dispatch]);

  const onBack = useCallback(() => dispatch(NavigationSlice.actions.back()), [dispatch]);
  // The position goes along with the id because wins of one prize share it; the detail screen
  // tries the position first and falls back to the id.
  const onOpen = useCallback(
    (item: Winning, index: number) =>
      dispatch(
        NavigationSlice.actions.push({
          name: RouteNames.GameWinningsDetails,
          params: { id: item.id, index },
        }),
      ),
    [dispatch],
  );
  // Playing goes back rather than opening a new screen, so no second game screen is stacked over
  // the list.
  const onPlay = useCallback(() => {
    dispatch(NavigationSlice.actions.back());
    dispatch(TrackingSlice.actions.logEvent({ name: AnalyticsEvents.events.JaveluneStart }));
  }, [dispatch]);

  return (
    <WinningsScreenView
      title={t('winnings.title')}
      items={data as Winning[] | null}
      isPending={pending}
      pendingLabel={t('winnings.pending')}
      onBack={onBack}
      onOpen={onOpen}
      onPlay={onPlay}
      playLabel={t('winnings.play')}
      dateLabel={t('winnings.available')}
      emptyText={t('winnings.empty')}
    />
  );
}

export default withMemo()(withSlideTransition()(WinningsScreen));
