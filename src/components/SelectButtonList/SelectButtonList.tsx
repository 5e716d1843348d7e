/*
 * Renders the items as a radio group in the given order, marks the one whose id matches
 * selectedId, and passes presses straight to the caller, who owns the selection.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { scale, ThemeStyleSheet } from '../../themes';
import SelectButton from '../SelectButton';
import { withMemo } from '../utils';

/**
 * The id serves as React key and as selection match, so it must be unique in the list.
 */
export type SelectButtonItem = { id: string; text: string };

export type SelectButtonListProps = {
  items: readonly SelectButtonItem[];
  /**
   * Null, or an id that no item has, leaves every choice plain.
   */
  selectedId?: string | null;
  onPressItem?: ((id: string | null) => void) | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A column of choices, one of them selected. */
function SelectButtonList({
  items,
  selectedId = null,
  onPressItem = null,
  style = null,
  testID = 'selectButtonList',
}: SelectButtonListProps) {
  return (
    <View style={style} role="radiogroup" testID={testID}>
      {items.map((item, index) => (
        <SelectButton
          key={item.id}
          id={item.id}
          text={item.text}
          isSelected={item.id === selectedId}
          onPress={onPressItem}
          style={index < items.length - 1 ? styles.spaced : null}
          testID={`${testID}.${item.id}`}
        />
      ))}
    </View>
  );
}

/**
 * Set on each item but the last: three items get two gaps.
 */
const styles = ThemeStyleSheet.create({
  spaced: { marginBottom: scale(20) },
});

export default withMemo()(SelectButtonList);
