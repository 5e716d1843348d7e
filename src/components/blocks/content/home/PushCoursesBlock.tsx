/*
 * Turns the journeys held in the Redux store into carousel cards and pushes a route when a card or
 * the see-all link is pressed. The mapping is a plain function that receives its translator and
 * opener as arguments, so it runs without a store or a render; the component supplies both from
 * hooks. Title and button text arrive as block props and pass through textOf, with an empty string
 * in place of a missing one.
 */
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { RouteNames } from '../../../../navigation/RouteNames';
import type { Course } from '../../../../services/journey/JourneyTransformer';
import JourneySlice from '../../../../store/slices/JourneySlice';
import NavigationSlice from '../../../../store/slices/NavigationSlice';
import { dimensions, scale, ThemeStyleSheet } from '../../../../themes';
import { icons } from '../../../Icon';
import PushJourneyCarousel, { type PushJourneyItem } from '../../../PushJourneyCarousel';
import { withMemo } from '../../../utils';
import { iconOf, useTranslate } from '../../shared/blockHelpers';
import type { BlockProps } from '../../types';
import { textOf } from './homeBlockHelpers';

type Fields = { title: string | null; ctaTitle: string | null };

/**
 * Lets a part that is missing or not an array count as 0, so no morning plus three afternoon
 * activities gives 3.
 */
const countOf = (list: unknown) => (Array.isArray(list) ? list.length : 0);

/** One card per journey: its activities (morning and afternoon, not the restaurants) and its experience. */
export function journeyCards(
  journeys: readonly Course[],
  cta: string,
  translate: (key: string, params?: Record<string, unknown>) => string,
  open: (id: string) => void,
): PushJourneyItem[] {
  // The features keep a fixed order, activities then experience. Without an experience the second
  // entry stays in place with neither icon nor label.
  return journeys.map((journey) => ({
    id: journey.id,
    title: textOf(journey.title) ?? '',
    description: textOf(journey.description),
    image: textOf(journey.image),
    features: [
      {
        icon: icons.attraction,
        label: translate('journey.no_activities', {
          noActivities: countOf(journey.morning) + countOf(journey.afternoon),
        }),
      },
      { icon: iconOf(journey.experience?.icon), label: textOf(journey.experience?.label) },
    ],
    labels: { cta },
    onPress: () => open(journey.id),
  }));
}

/** The suggested day journeys as a looping stack, with a link to all of them. */
function PushCoursesBlock({ title, ctaTitle }: BlockProps<Fields>) {
  const dispatch = useDispatch();
  const translate = useTranslate();
  const journeys = useSelector(JourneySlice.selectors.getJourneys);
  // Keeps the same array between renders until the journeys, button text, translator or dispatch
  // change.
  const items = useMemo(
    () =>
      journeyCards(journeys, textOf(ctaTitle) ?? '', translate, (id) =>
        dispatch(NavigationSlice.actions.push({ name: RouteNames.Journey, params: { id } })),
      ),
    [journeys, ctaTitle, translate, dispatch],
  );
  const onPressSeeAll = useCallback(
    () => dispatch(NavigationSlice.actions.push({ name: RouteNames.JourneyList })),
    [dispatch],
  );
  // With no journey the container and its margins remain, but the carousel is left out, and with
  // it the title and the see-all link.
  return (
    <View style={styles.container}>
      {items.length > 0 ? (
        <PushJourneyCarousel
          items={items}
          title={textOf(title) ?? ''}
          labels={{ seeAll: translate('journey.push.see_all') }}
          onPressSeeAll={onPressSeeAll}
        />
      ) : null}
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  container: { marginHorizontal: dimensions.paddingMedium, marginBottom: scale(10) },
});

export default withMemo()(PushCoursesBlock);
