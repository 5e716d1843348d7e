import { useMemo, type ReactNode } from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';

import {
  dimensions,
  resolveColorArray,
  resolveSingleColor,
  scale,
  shadow,
  texts,
  theming,
  ThemeStyleSheet,
  type StylableColor,
  type StylableColorArray,
} from '../../themes';
import Icon, { icons } from '../Icon';
import { SafeAreaSpacer, Sides } from '../SafeAreaSpacer';
import ShadowView from '../ShadowView';
import { useTranslate, withMemo } from '../utils';

export type HeaderProps = Partial<Omit<LinearGradientProps, 'colors'>> & {
  text: string;
  onBackPress?: () => void;
  onTitleLongPress?: () => void;
  itemsColor?: StylableColor | null;
  gradientColors?: StylableColorArray;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

// 317 degrees, as start and end points of the gradient's unit square.
const ANGLE = (317 * Math.PI) / 180;
const GRADIENT_START = { x: 0.5 - Math.sin(ANGLE) / 2, y: 0.5 + Math.cos(ANGLE) / 2 };
const GRADIENT_END = { x: 0.5 + Math.sin(ANGLE) / 2, y: 0.5 - Math.cos(ANGLE) / 2 };
/** The kit's gradient direction, for the other gradients drawn at the same angle. */
export const GRADIENT_317 = { start: GRADIENT_START, end: GRADIENT_END };
const WHITE_TO_WHITE = [theming.COLOR_WHITE, theming.COLOR_WHITE];

/** The page header: a gradient block with rounded bottom corners, a back arrow and a centred title. */
function Header({
  text,
  onBackPress,
  onTitleLongPress,
  itemsColor = theming.COLOR_BLACK,
  gradientColors,
  style,
  children,
  testID = 'header',
  ...gradientProps
}: HeaderProps) {
  const translate = useTranslate();
  const tint = useMemo(() => (itemsColor ? resolveSingleColor(itemsColor) : undefined), [itemsColor]);
  const gradient = useMemo(() => {
    const stops = resolveColorArray(gradientColors ?? WHITE_TO_WHITE);
    return (stops.length > 1 ? stops : [stops[0] ?? '#FFFFFF', stops[0] ?? '#FFFFFF']) as [
      string,
      string,
      ...string[],
    ];
  }, [gradientColors]);

  return (
    <ShadowView {...shadow.block} force style={[styles.shadow, style]} testID={testID}>
      <LinearGradient
        colors={gradient}
        start={GRADIENT_START}
        end={GRADIENT_END}
        style={styles.gradient}
        {...gradientProps}
      >
        <SafeAreaSpacer side={Sides.top} />
        <View style={styles.titleRow}>
          <TouchableOpacity
            onPress={onBackPress}
            hitSlop={dimensions.hitSlopLarge}
            style={styles.back}
            accessibilityRole="button"
            aria-label={translate('a11y.back')}
            testID={`${testID}.back`}
          >
            <Icon icon={icons.arrowLeft} style={tint ? { tintColor: tint } : undefined} />
          </TouchableOpacity>
          {/* The long press is a hidden shortcut: the title stays a heading, not a control. */}
          <TouchableOpacity
            activeOpacity={1}
            onLongPress={onTitleLongPress}
            focusable={false}
            accessible={false}
            testID={`${testID}.title`}
          >
            <Text style={[styles.title, tint ? { color: tint } : null]} accessibilityRole="header">
              {text}
            </Text>
          </TouchableOpacity>
        </View>
        {children}
      </LinearGradient>
    </ShadowView>
  );
}

const styles = ThemeStyleSheet.create({
  shadow: {
    backgroundColor: theming.COLOR_WHITE,
    borderBottomLeftRadius: scale(30),
    borderBottomRightRadius: scale(30),
  },
  gradient: {
    paddingHorizontal: scale(20),
    borderBottomLeftRadius: scale(30),
    borderBottomRightRadius: scale(30),
    overflow: 'hidden',
  },
  titleRow: { height: scale(65), alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: scale(5) },
  title: { ...texts.heading3, color: theming.COLOR_BLACK, textAlign: 'center' },
});

export default withMemo()(Header);
