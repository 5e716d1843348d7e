import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { withMemo } from '../../components/utils';
import { deepLinkRoutes } from '../../navigation/deepLinkRoutes';
import { tabRoutes } from '../../navigation/RouteNames';
import { withSlideTransition } from '../../navigation/withSlideTransition';
import { AnalyticsEvents } from '../../services/analytics/AnalyticsEvents';
import type { Winning } from '../../services/instantWin/InstantWinTransformer';
import NavigationSlice from '../../store/slices/NavigationSlice';
import TrackingSlice from '../../store/slices/TrackingSlice';
import TranslationSlice from '../../store/slices/TranslationSlice';
import WinningsScreenSlice from '../../store/slices/WinningsScreenSlice';
import WinningsDetailsScreenView from './WinningsDetailsScreenView';

export const WINNINGS_DETAILS_SCREEN_NAME = 'winnings-details';

type Props = { route?: { params?: { id?: unknown; index?: unknown } } };

/**
 * The win a row opened: the one at its position when it still has that id (wins of one prize
 * share it), else the first with that id.
 */
export function winningOf(data: unknown, id: unknown, index: unknown): Winning | null {
  if (!Array.isArray(data)) return null;
  const list = data as Winning[];
  const atIndex = typeof index === 'number' ? list[index] : undefined;
  if (atIndex && atIndex.id === id) return atIndex;
  return list.find((entry) => entry?.id === id) ?? null;
}

/** The route "GameWinningsDetails": one reward with its code, how to use it and the game's rules. */
export function WinningsDetailsScreen({ route }: Props) {
  const dispatch = useDispatch();
  const t = useSelector(TranslationSlice.selectors.getTranslator);
  const { data } = useSelector(WinningsScreenSlice.selectors.loadData);
  const item = winningOf(data, route?.params?.id, route?.params?.index);
  const ctaType = item?.ctaType;

  useEffect(() => {
    dispatch(TrackingSlice.actions.logCurrentScreen({ name: WINNINGS_DETAILS_SCREEN_NAME }));
  }, [dispatch]);

  const onBack = useCallback(() => dispatch(NavigationSlice.actions.back()), [dispatch]);
  // The map tab lives in the tab frame: navigating there (not pushing) ends on it.
  const onCta = useCallback(() => {
    dispatch(NavigationSlice.actions.navigate({ name: tabRoutes.Map, params: { markerType: ctaType } }));
    dispatch(TrackingSlice.actions.logEvent({ name: AnalyticsEvents.events.JaveluneRewardsFindCelerino }));
  }, [dispatch, ctaType]);
  const onRules = useCallback(() => {
    dispatch(NavigationSlice.actions.navigateKel(`pages/open:screen/id:${deepLinkRoutes.GameJaveluneRules}`));
    dispatch(TrackingSlice.actions.logEvent({ name: AnalyticsEvents.events.JaveluneRules }));
  }, [dispatch]);

  return (
    <WinningsDetailsScreenView
      title={t('winnings.title')}
      item={item}
      onBack={onBack}
      onCta={onCta}
      onRules={onRules}
    />
  );
}

export default withMemo()(withSlideTransition()(WinningsDetailsScreen));
