/*
 * Shows the wins as a scrolling list of rows, or a card that invites to play when there are none.
 * Each row gets its date line ready-made from dateLine, and a press passes the win with its
 * position to onOpen, since an id alone does not single out a win.
 */
import dayjs from 'dayjs';
import { useCallback } from 'react';
import { FlatList, View } from 'react-native';

import EllipsisCtaCard, { EllipsisCtaCardTypes } from '../../components/EllipsisCtaCard';
import { useBottomTabNavigatorHeight } from '../../components/PageScrollView/tabBarClearance';
import { withMemo } from '../../components/utils';
import type { Winning } from '../../services/instantWin/InstantWinTransformer';
import { dimensions, scale, ThemeStyleSheet } from '../../themes';
import WinningsListItem from './WinningsListItem';

export type WinningsListProps = {
  items?: readonly Winning[] | null;
  onOpen?: (item: Winning, index: number) => void;
  onPlay?: () => void;
  playLabel?: string;
  dateLabel?: string;
  emptyText?: string;
};

/** The date line of a win: the label with its day; none for a win without a date. */
export function dateLine(label: string, date: unknown): string | null {
  // Null, an empty string and any value that is not a string leave the line out.
  if (typeof date !== 'string' || date === '') return null;
  // A date without a time is read as local midnight, so the day does not shift with the time zone:
  // "2024-07-14" gives "14/07/2024". Only the first {date} of the label is replaced.
  const day = dayjs(date);
  return day.isValid() ? label.replace('{date}', day.format('DD/MM/YYYY')) : null;
}

function WinningsList({
  items,
  onOpen,
  onPlay,
  playLabel = '',
  dateLabel = '',
  emptyText = '',
}: WinningsListProps) {
  // Both hooks run before the early return for an empty list, because React needs the same hooks
  // in the same order at each render. The height becomes bottom padding, so the last row can
  // scroll clear of the tab bar.
  const tabBarHeight = useBottomTabNavigatorHeight();
  const renderItem = useCallback(
    ({ item, index }: { item: Winning; index: number }) => (
      <WinningsListItem
        image={item.image}
        label={item.label}
        date={dateLine(dateLabel, item.date)}
        onPress={() => onOpen?.(item, index)}
        style={styles.row}
        testID={`winnings.item.${index}`}
      />
    ),
    [onOpen, dateLabel],
  );
  if (!items || items.length === 0) {
    return (
      <View style={styles.empty}>
        <EllipsisCtaCard
          type={EllipsisCtaCardTypes.pipsou}
          text={emptyText}
          cta={playLabel}
          onCtaPress={onPlay}
          testID="winnings.empty"
        />
      </View>
    );
  }
  return (
    <FlatList
      data={items as Winning[]}
      renderItem={renderItem}
      // Wins of one prize share an id: the position tells them apart.
      keyExtractor={(item, index) => `${index}-${item.id}`}
      contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight }]}
      testID="winnings.list"
    />
  );
}

const styles = ThemeStyleSheet.create({
  content: { paddingTop: dimensions.paddingSmall, paddingHorizontal: dimensions.paddingMedium },
  row: { marginBottom: scale(10) },
  empty: { flex: 1, justifyContent: 'center', padding: scale(20) },
});

export default withMemo()(WinningsList);
