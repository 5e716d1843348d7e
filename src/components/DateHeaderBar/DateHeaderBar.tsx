/*
 * Stacks a top safe-area spacer, one row and the caller's children inside a single coloured bar.
 * Because the spacer is within the bar, the bar's background lies behind it as well. In the row
 * the two text lines take the width that is left over, which pushes the right-hand content to the
 * edge.
 */
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { icons } from '../../shared/icons/icons';
import { scale, texts, theming, ThemeStyleSheet } from '../../themes';
import Icon from '../Icon';
import { SafeAreaSpacer } from '../SafeAreaSpacer';
import { withMemo } from '../utils';

export type DateHeaderBarProps = {
  title: string;
  subtitle: string;
  left?: ReactNode;
  /**
   * Like the left slot, an empty one adds no wrapper, so its margin disappears with it.
   */
  right?: ReactNode;
  /**
   * Applied after the bar's own subtitle style, so it wins where both set the same property.
   */
  subtitleStyle?: StyleProp<TextStyle>;
  /**
   * Comes last on the outer box and can therefore replace the white background.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /**
   * Also the prefix for the two text lines: "dateHeaderBar" gives "dateHeaderBar.title" and
   * "dateHeaderBar.subtitle".
   */
  testID?: string;
};

/** The white bar heading the home and calendar pages: a calendar icon, a date line and a text line. */
function DateHeaderBar({
  title,
  subtitle,
  left,
  right,
  subtitleStyle,
  style,
  children,
  testID = 'dateHeaderBar',
}: DateHeaderBarProps) {
  return (
    <View style={[styles.bar, style]} testID={testID}>
      <SafeAreaSpacer side="top" />
      <View style={styles.row}>
        {left ? <View style={styles.left}>{left}</View> : null}
        <Icon icon={icons.calendarColored} style={styles.icon} />
        <View style={styles.lines}>
          <Text style={styles.title} testID={`${testID}.title`}>
            {title}
          </Text>
          <Text style={[styles.subtitle, subtitleStyle]} testID={`${testID}.subtitle`}>
            {subtitle}
          </Text>
        </View>
        {right ? <View style={styles.right}>{right}</View> : null}
      </View>
      {children}
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  bar: { backgroundColor: theming.COLOR_WHITE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(8),
    paddingHorizontal: scale(27),
  },
  left: { flexDirection: 'row', alignItems: 'center', marginRight: scale(13) },
  icon: { width: scale(24), height: scale(24), marginRight: scale(8) },
  lines: { flex: 1 },
  title: { ...texts.regular, color: theming.COLOR_BLACK, marginBottom: scale(2) },
  subtitle: { ...texts.bold2, color: theming.COLOR_BLUE_DARK },
  right: { flexDirection: 'row', alignItems: 'center', marginLeft: scale(18) },
});

export default withMemo()(DateHeaderBar);
