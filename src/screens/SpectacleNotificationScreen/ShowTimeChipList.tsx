/*
 * Lays out a set of chips as one radio group in rows that wrap. The selection belongs to the
 * parent: a pressed chip's id goes up through onChange and comes back as value, which marks the
 * matching chip.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { withMemo } from '../../components/utils';
import { scale, ThemeStyleSheet } from '../../themes';
import ShowTimeChip from './ShowTimeChip';

/**
 * The id must be unique within a list, as it serves both as the React key and as the value that is
 * compared for selection.
 */
export type ShowTimeChipItem = { id: string; label: string; isDisabled: boolean };

export type ShowTimeChipListProps = {
  items?: readonly ShowTimeChipItem[];
  /**
   * Null or undefined matches no id, so no chip is selected.
   */
  value?: string | null;
  onChange?: (id: string) => void;
  /** The group's name for assistive technologies. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A shared constant, so a list without items gets the same array on every render; never[] fits any
 * item type.
 */
const EMPTY: readonly never[] = [];

/** The day's performances as chips in centred rows; one of them is the chosen one. */
function ShowTimeChipList({
  items = EMPTY,
  value,
  onChange,
  label,
  style,
  testID = 'showTimeChips',
}: ShowTimeChipListProps) {
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      style={[styles.list, style]}
      testID={testID}
    >
      {items.map((item) => (
        <ShowTimeChip
          key={item.id}
          id={item.id}
          label={item.label}
          isSelected={item.id === value}
          isDisabled={item.isDisabled}
          onPress={onChange}
          testID={`${testID}.${item.label}`}
        />
      ))}
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  list: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: scale(10) },
});

export default withMemo()(ShowTimeChipList);
