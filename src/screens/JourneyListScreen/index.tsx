/*
 * Connects the journey list to the store: it turns the loaded journeys into card items and passes
 * them, with a back handler, to JourneyListView. Presses come back as navigation actions, and a
 * card opens the Journey route with its own id.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { withMemo } from '../../components/utils';
import { useTranslation } from '../../i18n';
import { RouteNames } from '../../navigation/RouteNames';
import { withSlideTransition } from '../../navigation/withSlideTransition';
import JourneySlice from '../../store/slices/JourneySlice';
import NavigationSlice from '../../store/slices/NavigationSlice';
import type { JourneyCardItem } from './JourneyCardList';
import JourneyListView from './JourneyListView';

/** The route "JourneyList": every journey as loaded, each counting all the activities it names. */
function JourneyListScreen() {
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const journeys = useSelector(JourneySlice.selectors.getJourneys);

  // Rebuilt when the journeys or the translation function change. The count adds the two half-days
  // as named, without looking entries up and without the restaurants: 2 in the morning and 1 in
  // the afternoon give 3. A null title becomes an empty text.
  const items = useMemo(
    (): JourneyCardItem[] =>
      journeys.map((journey) => ({
        id: journey.id,
        title: journey.title ?? '',
        image: journey.image,
        description: t('journey.no_activities', {
          noActivities: journey.morning.length + journey.afternoon.length,
        }),
        onPress: () =>
          dispatch(NavigationSlice.actions.push({ name: RouteNames.Journey, params: { id: journey.id } })),
      })),
    [journeys, t, dispatch],
  );

  const onBackPress = useCallback(() => dispatch(NavigationSlice.actions.back()), [dispatch]);

  return <JourneyListView items={items} onBackPress={onBackPress} />;
}

export default withMemo()(withSlideTransition()(JourneyListScreen));
