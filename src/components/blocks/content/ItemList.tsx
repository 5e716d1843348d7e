/*
 * Lists items as plain titled rows, each with a bottom border.
 */
import { Text, View } from 'react-native';

import { dimensions, texts, theming, ThemeStyleSheet } from '../../../themes';
import { listKey } from '../../utils';
import type { ListedItem } from '../neighbours';

// A plain stand-in for the park screens' card lists: one row per item, by title.
export function ItemList({ items, testID }: { items: readonly ListedItem[]; testID: string }) {
  // A row's test id uses the item's id and falls back to its position only when the id is null or
  // undefined, so an id of 0 is kept. A missing title leaves an empty row, and an empty list just
  // the container.
  return (
    <View style={styles.list} testID={testID}>
      {items.map((item, position) => (
        <View
          key={listKey(item as { id?: string | number }, position)}
          style={styles.row}
          testID={`${testID}.item.${item.id ?? position}`}
        >
          <Text style={styles.title}>{item.title ?? ''}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  list: { paddingHorizontal: dimensions.paddingMedium },
  row: {
    paddingVertical: dimensions.paddingMedium,
    borderBottomWidth: 1,
    borderBottomColor: theming.COLOR_GREY_LIGHT,
  },
  title: { ...texts.bold2, color: theming.COLOR_BLUE_DARK },
});
