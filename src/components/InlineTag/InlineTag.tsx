import { useMemo, type ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { repeatRight } from '../../utils/Utils';
import {
  resolveColorArray,
  resolveSingleColor,
  scale,
  texts,
  theming,
  ThemeStyleSheet,
  type StylableColorArray,
} from '../../themes';
import Icon, { icons, type IconSourcePropType } from '../Icon';
import { withMemo } from '../utils';

export type InlineTagProps = {
  text: string;
  color: StylableColorArray;
  icon?: IconSourcePropType | null;
  image?: ReactNode;
  gradientAngle?: number;
  textColor?: string | null;
  textStyle?: StyleProp<TextStyle>;
  tintIconWithTextColor?: boolean;
  isWarning?: boolean;
  isAnnouncement?: boolean;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Start and end points of a gradient drawn at `angle` degrees (0 runs upwards, 90 to the right). */
export function gradientPoints(angle: number) {
  const radians = (angle * Math.PI) / 180;
  const dx = Math.sin(radians) / 2;
  const dy = -Math.cos(radians) / 2;
  return { start: { x: 0.5 - dx, y: 0.5 - dy }, end: { x: 0.5 + dx, y: 0.5 + dy } };
}

/** A short fact on a coloured strip. */
function InlineTag({
  text,
  color,
  icon = null,
  image = null,
  gradientAngle = 348.23,
  textColor = null,
  textStyle,
  tintIconWithTextColor = false,
  isWarning = false,
  isAnnouncement = false,
  radius = 3,
  style,
  testID = 'inlineTag',
}: InlineTagProps) {
  // Two stops exactly; no readable colour at all leaves a bare strip.
  const stops = useMemo(() => repeatRight(resolveColorArray(color), 2), [color]);
  const points = useMemo(() => gradientPoints(gradientAngle), [gradientAngle]);
  const resolvedText = useMemo(() => (textColor ? resolveSingleColor(textColor) : undefined), [textColor]);
  const iconTint = textColor && tintIconWithTextColor ? resolvedText : undefined;
  const content = (
    <>
      {icon && !isWarning && !isAnnouncement ? (
        <Icon icon={icon} style={[styles.icon, iconTint ? { tintColor: iconTint } : null]} />
      ) : null}
      {isWarning ? <Icon icon={icons.warning} style={[styles.icon, styles.warningIcon]} /> : null}
      {isAnnouncement ? (
        <Icon icon={icons.announcement} style={[styles.icon, styles.announcementIcon]} />
      ) : null}
      {image}
      <Text
        style={[
          styles.text,
          textStyle,
          resolvedText ? { color: resolvedText } : null,
          isWarning ? styles.warningText : null,
          isAnnouncement ? styles.announcementText : null,
        ]}
        testID={`${testID}.text`}
      >
        {text}
      </Text>
    </>
  );
  const stripStyle = [styles.strip, style, { borderRadius: radius }];
  if (stops.length < 2) {
    return (
      <View style={stripStyle} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <LinearGradient colors={stops as [string, string]} {...points} style={stripStyle} testID={testID}>
      {content}
    </LinearGradient>
  );
}

const styles = ThemeStyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: scale(6),
    paddingVertical: scale(3),
    maxWidth: '100%',
  },
  icon: { width: scale(15), height: scale(15), marginRight: scale(4), tintColor: theming.COLOR_BLUE_DARK },
  warningIcon: { tintColor: theming.COLOR_RED },
  announcementIcon: { tintColor: theming.COLOR_ORANGE },
  text: { ...texts.bold3lh16, color: theming.COLOR_BLUE_DARK, flexShrink: 1 },
  warningText: { ...texts.regular, color: theming.COLOR_RED, textTransform: 'none' },
  announcementText: { ...texts.regular, color: theming.COLOR_BLUE_DARK, textTransform: 'none' },
});

export default withMemo()(InlineTag);
