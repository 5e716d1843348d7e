/*
 * Builds a map card from flat, numbered block fields and turns each press into a navigation
 * followed by an analytics event. pushMapActions folds the three icon, text and link triples into
 * a table keyed by action name; the component memoises that table and hands it to the card.
 * Opening and logging reach the function as callbacks, so it touches no store itself. The title
 * decides whether the card sits in a titled section or in a plain view.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import { tabRoutes } from '../../../../navigation/RouteNames';
import { AnalyticsEvents } from '../../../../services/analytics/AnalyticsEvents';
import NavigationSlice from '../../../../store/slices/NavigationSlice';
import TrackingSlice from '../../../../store/slices/TrackingSlice';
import { dimensions, scale, ThemeStyleSheet } from '../../../../themes';
import PushMapCard, { PUSH_MAP_CARD_HEIGHT, type PushMapAction } from '../../../PushMapCard';
import TitledSection from '../../../TitledSection';
import { withMemo } from '../../../utils';
import { iconOf, useNavigateKel, useTranslate } from '../../shared/blockHelpers';
import type { BlockProps } from '../../types';
import { textOf } from './homeBlockHelpers';

type Fields = {
  title: string | null;
  image: string | null;
  icon1: string | null;
  text1: string | null;
  link1: string | null;
  icon2: string | null;
  text2: string | null;
  link2: string | null;
  icon3: string | null;
  text3: string | null;
  link3: string | null;
};

const { events } = AnalyticsEvents;

/** The three quick actions, in this order, with the event each logs. */
const ACTIONS = [
  { key: 'directions', n: 1, event: events.HomeGuideDirections },
  { key: 'calendar', n: 2, event: events.HomeGuideCalendar },
  { key: 'restauration', n: 3, event: events.HomeGuideRestaurant },
] as const;

/** The quick actions of the block's fields: an unknown icon shows none, an empty link opens nothing. */
export function pushMapActions(
  fields: Partial<Fields>,
  open: (link: string | undefined) => void,
  log: (name: string) => void,
): Record<string, PushMapAction> {
  const table: Record<string, PushMapAction> = {};
  for (const { key, n, event } of ACTIONS) {
    // For n = 2 this reads link2, and icon2 and text2 below. The built key type-checks because
    // ACTIONS is const, which keeps n as 1, 2 or 3 instead of a general number.
    const link = textOf(fields[`link${n}`]);
    table[key] = {
      icon: iconOf(fields[`icon${n}`]),
      text: textOf(fields[`text${n}`]),
      // The link is opened before the event is logged, and the event is logged even when there is
      // no link to follow.
      onPress: () => {
        open(link);
        log(event);
      },
    };
  }
  return table;
}

/** The park map's card, opening the map tab, with its three quick actions. */
function PushMapBlock({
  title,
  image,
  icon1,
  text1,
  link1,
  icon2,
  text2,
  link2,
  icon3,
  text3,
  link3,
}: BlockProps<Fields>) {
  const dispatch = useDispatch();
  const navigateKel = useNavigateKel();
  const translate = useTranslate();

  // The fields are listed one by one because strings compare by value; the object literal is new
  // on each render and would defeat the memo as a dependency.
  const actions = useMemo(
    () =>
      pushMapActions({ icon1, text1, link1, icon2, text2, link2, icon3, text3, link3 }, navigateKel, (name) =>
        dispatch(TrackingSlice.actions.logEvent({ name })),
      ),
    [icon1, text1, link1, icon2, text2, link2, icon3, text3, link3, navigateKel, dispatch],
  );

  const onMapPress = useMemo(
    () => () => {
      dispatch(NavigationSlice.actions.navigate({ name: tabRoutes.Map }));
      dispatch(TrackingSlice.actions.logEvent({ name: events.HomeGuideMap }));
    },
    [dispatch],
  );

  // An empty title and one that is not a string both end up falsy here: the section is dropped and
  // the accessibility label falls back to the translated text.
  const heading = textOf(title);
  const card = (
    <PushMapCard
      image={textOf(image)}
      onPress={onMapPress}
      actions={actions}
      accessibilityLabel={heading || translate('filter_map.display_on_map')}
      style={styles.card}
    />
  );
  return heading ? (
    <TitledSection title={heading} style={styles.section} titleStyle={styles.title} testID="pushMap.section">
      {card}
    </TitledSection>
  ) : (
    <View>{card}</View>
  );
}

/**
 * The section margins apply to the titled form alone; a card without heading keeps just its own
 * horizontal margin.
 */
const styles = ThemeStyleSheet.create({
  section: { marginTop: PUSH_MAP_CARD_HEIGHT, marginBottom: scale(20) },
  title: { marginHorizontal: dimensions.paddingMedium },
  card: { marginHorizontal: dimensions.paddingMedium },
});

export default withMemo()(PushMapBlock);
