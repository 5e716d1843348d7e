/*
 * Draws one tab label, either as a pressable tab or as a plain picture of one. The same content
 * serves both forms, and the presence of a press handler decides which frame goes round it. The
 * inline row passes a handler; the scrollable bar does not, since its own items take the press.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { dimensions, scale, texts, theming, ThemeStyleSheet } from '../../../themes';
import Icon, { type IconPicture } from '../../Icon';
import Touchable from '../../Touchable';
import { withMemo } from '../../utils';

export type TabSelectorLabelProps = {
  text: string;
  icon?: IconPicture;
  isActive?: boolean;
  /**
   * Leaving this out also removes the tab role and the selected state, so whatever surrounds the
   * label must supply them.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A tab's icon and upper-case text over a thin underline, red when active, light blue otherwise. */
function TabSelectorLabel({ text, icon, isActive = false, onPress, style, testID }: TabSelectorLabelProps) {
  const content = (
    <>
      <View style={styles.row}>
        {icon ? <Icon icon={icon} style={[styles.icon, isActive ? styles.activeIcon : null]} /> : null}
        <Text style={[styles.text, isActive ? styles.activeText : null]} numberOfLines={1}>
          {text.toUpperCase()}
        </Text>
      </View>
      <View style={[styles.underline, isActive ? styles.activeUnderline : null]} />
    </>
  );
  // Inside the tab view's own bar the bar item is the pressable tab: the label only draws.
  if (!onPress) {
    // Neither role nor label is set here: a second tab inside the bar's own item would be
    // announced twice.
    return (
      <View style={[styles.frame, style]} testID={testID}>
        {content}
      </View>
    );
  }
  // Screen readers get the text as it was given, not the upper-case form that is drawn.
  return (
    <Touchable
      onPress={onPress}
      style={[styles.frame, style]}
      accessibilityRole="tab"
      accessibilityLabel={text}
      accessibilityState={{ selected: isActive }}
      aria-selected={isActive}
      // The web makes buttons tab stops by themselves, not tabs.
      focusable
      testID={testID}
    >
      {content}
    </Touchable>
  );
}

/**
 * The underline keeps its height and margin while transparent, so a tab does not change height
 * when it becomes active.
 */
const styles = ThemeStyleSheet.create({
  frame: { paddingHorizontal: dimensions.paddingSmall, paddingTop: dimensions.paddingSmall },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: scale(20), height: scale(20), marginRight: scale(6), tintColor: theming.COLOR_BLUE_LIGHT },
  activeIcon: { tintColor: theming.COLOR_RED },
  text: { ...texts.bold3, color: theming.COLOR_BLUE_LIGHT },
  activeText: { color: theming.COLOR_RED },
  underline: {
    marginTop: dimensions.paddingSmall,
    height: scale(3),
    borderRadius: scale(2),
    backgroundColor: 'transparent',
  },
  activeUnderline: { backgroundColor: theming.COLOR_RED },
});

export default withMemo()(TabSelectorLabel);
