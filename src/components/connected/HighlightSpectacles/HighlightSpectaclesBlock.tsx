/*
 * Turns the shows held in the store into a row of cards, one per show, for what is still to come
 * today. A memo asks `nextShowtimes` for the entries and for the delays after which fixed
 * performances lapse. An effect turns those delays into timers, whose state change is a dependency
 * of the same memo. The entries then become card props, with a press that leads to the show on the
 * map.
 */
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useTranslation } from '../../../i18n';
import { tabRoutes } from '../../../navigation/RouteNames';
import type { Route } from '../../../navigation/types';
import NavigationSlice from '../../../store/slices/NavigationSlice';
import SpectacleSlice from '../../../store/slices/SpectacleSlice';
import { dimensions, ThemeStyleSheet } from '../../../themes';
import { getParkClock } from '../../../utils/parkClock';
import { parkSecondOfDay } from '../../../utils/parkTime';
import type { BlockProps } from '../../blocks/types';
import TitledSection from '../../TitledSection';
import { withMemo } from '../../utils';
import { nextShowtimes } from './nextShowtimes';
import ShowtimeCardList, { type ShowtimeEntry } from './ShowtimeCardList';

type Fields = { title?: string | null };

/** The next performance of every show today, on the park's clock; the row moves on by itself. */
function HighlightSpectaclesBlock({ title }: BlockProps<Fields>) {
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const shows = useSelector(SpectacleSlice.selectors.getSpectacles);
  // Flipped by a timer when a listed performance is five minutes old.
  const [tick, setTick] = useState(false);

  const { entries, dueInMs } = useMemo(
    () => nextShowtimes(shows, t, parkSecondOfDay(getParkClock())),
    // The tick is what makes a timer's firing read the clock again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [shows, t, tick],
  );

  // For a 14h30 performance the deadline is 52200 + 300 = 52500 seconds; read at second 52000, it
  // gives a timer of 500000 ms.
  useEffect(() => {
    const timers = dueInMs
      .filter((ms) => ms > 0)
      .map((ms) => setTimeout(() => setTick((value) => !value), ms));
    // A new evaluation brings a new `dueInMs` array, so timers set from the earlier clock reading
    // are cleared before the next ones start, and also on unmount.
    return () => timers.forEach(clearTimeout);
  }, [dueInMs]);

  const cards = useMemo(
    (): ShowtimeEntry[] =>
      entries.map(({ showId, ...entry }) => ({
        title: entry.title,
        time: entry.time,
        textTime: entry.textTime,
        nextTimeText: entry.nextTimeText,
        // `showId` carries the show's `id`; the `drupalId`, by which the entries were made unique,
        // is not what the map receives.
        onPress: () =>
          dispatch(
            NavigationSlice.actions.navigate({
              name: tabRoutes.Map,
              params: { id: showId, poi_type: 'spectacles', view: 'map' },
            } as Route),
          ),
      })),
    [entries, dispatch],
  );

  // This return must stay below the hooks, which have to run in the same order on every render.
  if (cards.length === 0) return null;
  const row = <ShowtimeCardList highlightSpectacles={cards} testID="showtimes" />;
  // A null, missing or empty title drops the section heading but keeps the same side padding.
  return title ? (
    <TitledSection title={title} style={styles.inset} testID="showtimes.section">
      {row}
    </TitledSection>
  ) : (
    <View style={styles.inset}>{row}</View>
  );
}

const styles = ThemeStyleSheet.create({
  inset: { paddingHorizontal: dimensions.paddingMedium },
});

export default withMemo()(HighlightSpectaclesBlock);
