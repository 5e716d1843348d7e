/*
 * Draws one selectable chip with no state of its own: the parent passes isSelected and changes it
 * in answer to onPress. Selection drives the colours, the disabled flag and the accessibility
 * state together, so they cannot disagree.
 */
import { Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import ShadowView from '../../components/ShadowView';
import { withMemo } from '../../components/utils';
import { dimensions, shadow, texts, theming, ThemeStyleSheet } from '../../themes';

export type RestaurantKindChipProps = {
  label: string;
  isSelected?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A restaurant kind to choose; the chosen one is orange and cannot be pressed again. */
function RestaurantKindChip({
  label,
  isSelected = false,
  onPress,
  style,
  testID = 'kindChip',
}: RestaurantKindChipProps) {
  // Later styles win in the array, so the selected background replaces the white one and the
  // caller's style can override both. Disabling the selected chip means that onPress never fires
  // for the kind already chosen, and a choice can be replaced but not cleared by pressing it
  // again.
  return (
    <ShadowView {...shadow.small} style={[styles.chip, isSelected ? styles.selected : null, style]}>
      <TouchableOpacity
        onPress={onPress}
        disabled={isSelected}
        style={styles.press}
        // One kind is chosen at a time: a radio button for readers.
        accessibilityRole="radio"
        accessibilityState={{ disabled: isSelected }}
        aria-checked={isSelected}
        testID={testID}
      >
        <Text style={[styles.label, isSelected ? styles.selectedLabel : null]}>{label}</Text>
      </TouchableOpacity>
    </ShadowView>
  );
}

const styles = ThemeStyleSheet.create({
  chip: { backgroundColor: theming.COLOR_WHITE, borderRadius: dimensions.borderRadiusSmall },
  selected: { backgroundColor: theming.COLOR_ORANGE },
  press: { paddingHorizontal: dimensions.paddingMedium, paddingVertical: dimensions.paddingSmall },
  label: { ...texts.bold2, color: theming.COLOR_BLUE_DARK },
  selectedLabel: { color: theming.COLOR_WHITE },
});

export default withMemo()(RestaurantKindChip);
