/*
 * Turns a list of kinds into a row of chips and reports a press as the id of the chip's item. The
 * row keeps no selection: the parent handles onChange and sends back items with new isSelected
 * values.
 */
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { withMemo } from '../../components/utils';
import { dimensions, ThemeStyleSheet } from '../../themes';
import RestaurantKindChip from './RestaurantKindChip';

/**
 * The id serves as React key and testID suffix, so it must be unique in the row. Nothing here
 * enforces a single selected item; the parent has to mark at most one.
 */
export type RestaurantKindChipItem = { id: string; label: string; isSelected: boolean };

export type RestaurantKindChipsProps = {
  items: readonly RestaurantKindChipItem[];
  onChange: (change: { id: string }) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One chip per restaurant kind in a row that scrolls sideways. */
function RestaurantKindChips({ items, onChange, style, testID = 'kindChips' }: RestaurantKindChipsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={styles.row}
      testID={testID}
    >
      {items.map((item) => (
        <RestaurantKindChip
          key={item.id}
          label={item.label}
          isSelected={item.isSelected}
          onPress={() => onChange({ id: item.id })}
          style={styles.chip}
          testID={`${testID}.${item.id}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = ThemeStyleSheet.create({
  row: { paddingHorizontal: dimensions.paddingMedium, paddingVertical: dimensions.paddingSmall },
  chip: { marginRight: dimensions.paddingSmall },
});

export default withMemo()(RestaurantKindChips);
