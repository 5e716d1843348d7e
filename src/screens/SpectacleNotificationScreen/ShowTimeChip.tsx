/*
 * Draws one selectable chip that acts as a radio button: it shows a label and reports its id when
 * pressed. It holds no state; the parent decides whether it is selected or disabled and must pass
 * the new selection back for the chip to change its look.
 */
import { Text, type StyleProp, type ViewStyle } from 'react-native';

import { scale, texts, theming, ThemeStyleSheet } from '../../themes';
import Touchable from '../../components/Touchable';
import { withMemo } from '../../components/utils';

export type ShowTimeChipProps = {
  id: string;
  label: string;
  isSelected?: boolean;
  isDisabled?: boolean;
  /**
   * Receives the chip's own id, so a parent can give one function to a whole row of chips.
   */
  onPress?: (id: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One performance to be reminded of; a performance that has begun cannot be chosen. */
function ShowTimeChip({
  id,
  label,
  isSelected = false,
  isDisabled = false,
  onPress,
  style,
  testID,
}: ShowTimeChipProps) {
  // A disabled chip is blocked twice, by the missing handler and by the disabled prop. Pressing a
  // selected chip reports its id again; there is no way to deselect from here.
  return (
    <Touchable
      onPress={onPress && !isDisabled ? () => onPress(id) : undefined}
      disabled={isDisabled}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ selected: isSelected, checked: isSelected, disabled: isDisabled }}
      // The web build reads the checked state from its own attribute only.
      aria-checked={isSelected}
      style={[styles.chip, isSelected ? styles.selected : null, style]}
      testID={testID}
    >
      <Text
        style={[
          styles.label,
          isSelected ? styles.selectedLabel : null,
          isDisabled ? styles.disabledLabel : null,
        ]}
      >
        {label}
      </Text>
    </Touchable>
  );
}

/**
 * Later entries in the style arrays win, so a chip that is both selected and disabled gets the
 * grey label. The border is there in both states and only changes colour, so selecting a chip does
 * not shift its neighbours.
 */
const styles = ThemeStyleSheet.create({
  chip: {
    paddingVertical: scale(8),
    paddingHorizontal: scale(14),
    borderRadius: scale(20),
    borderWidth: 1,
    borderColor: theming.COLOR_GREY_LIGHT,
    backgroundColor: theming.COLOR_WHITE,
  },
  selected: { backgroundColor: theming.COLOR_RED, borderColor: theming.COLOR_RED },
  label: { ...texts.bold2, color: theming.COLOR_BLUE_DARK },
  selectedLabel: { color: theming.COLOR_WHITE },
  disabledLabel: { color: theming.COLOR_GREY },
});

export default withMemo()(ShowTimeChip);
