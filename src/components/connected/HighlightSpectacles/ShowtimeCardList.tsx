/*
 * Lays showtime cards side by side in a horizontal scroll view, passing each entry's texts and
 * press straight through. Other scroll view props go to the scroll view itself, while the card
 * positions give the keys and test ids.
 */
import { ScrollView, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

import { scale, ThemeStyleSheet } from '../../../themes';
import { SHADOW_COMPENSATE_X } from '../../HighlightCard/highlightCardSizes';
import { withMemo } from '../../utils';
import type { Showtime } from './nextShowtimes';
import ShowtimeCard from './ShowtimeCard';

/**
 * The ids and the `scheduleIsFrom` flag stay with the caller, which has already used them for the
 * press and the wording.
 */
export type ShowtimeEntry = Omit<Showtime, 'id' | 'showId' | 'scheduleIsFrom'> & { onPress?: () => void };

export type ShowtimeCardListProps = Omit<ScrollViewProps, 'style' | 'contentContainerStyle'> & {
  highlightSpectacles?: readonly ShowtimeEntry[];
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * One shared array, so the default value keeps the same reference between renders.
 */
const EMPTY: readonly never[] = [];

/** A row of showtime cards, widened on both sides so that their shadows are not cut. */
function ShowtimeCardList({
  highlightSpectacles = EMPTY,
  style,
  contentContainerStyle,
  testID = 'showtimes',
  ...scrollProps
}: ShowtimeCardListProps) {
  // The spread comes after the first two props, so a caller may override them, and before the
  // styles and test id, which are set here.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      {...scrollProps}
      style={[styles.list, style]}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    >
      {highlightSpectacles.map((entry, position) => (
        <ShowtimeCard
          // The row is rebuilt whole on each evaluation: position is the key.
          key={position}
          title={entry.title}
          time={entry.time}
          textTime={entry.textTime}
          nextTimeText={entry.nextTimeText}
          onPress={entry.onPress}
          style={styles.card}
          testID={`${testID}.card.${position}`}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The negative margin cancels the frame padding of the cards, so the first white card lines up
 * with the content around the row.
 */
const styles = ThemeStyleSheet.create({
  list: { flexGrow: 0, marginHorizontal: -SHADOW_COMPENSATE_X },
  card: { marginRight: scale(10), marginBottom: scale(24) },
});

export default withMemo()(ShowtimeCardList);
