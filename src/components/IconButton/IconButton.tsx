/*
 * Builds a pressable button from nested layers: a touchable box carrying the face colour, an
 * optional gradient filling it, the still or animated picture, and an optional shadow wrapper
 * around them. The metrics and the face colour feed one memoised box style, which the button and
 * its shadow share so that their outlines match. Gradient colours are resolved apart from the face
 * colour, and the gradient is painted over it.
 */
import { useMemo } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import {
  ColorMath,
  dimensions,
  resolveColorArray,
  scale,
  shadow,
  theming,
  ThemeStyleSheet,
  type StylableColor,
  type StylableColorArray,
} from '../../themes';
import { drawableColor } from '../Button/buttonColors';
import Icon, { type IconSourcePropType, type IconStylePropType } from '../Icon';
import LottieIcon, { type LottieAnimation } from '../LottieIcon';
import ShadowView from '../ShadowView';
import { withMemo } from '../utils';

export const sizes = { normal: 'normal', small: 'small' } as const;
export type IconButtonSize = (typeof sizes)[keyof typeof sizes];

export type IconButtonProps = {
  /** What the button does: it shows only a picture, so readers need this name. */
  accessibilityLabel: string;
  icon?: IconSourcePropType;
  lottie?: LottieAnimation;
  onPress?: () => void;
  size?: IconButtonSize | string;
  isRound?: boolean;
  backgroundColor?: StylableColor;
  backgroundColorOpacity?: number;
  gradientColors?: StylableColorArray;
  hasShadow?: boolean;
  shadowColor?: StylableColor;
  iconStyle?: IconStylePropType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Passed to the animated icon. */
  isActive?: boolean;
  /** For an on/off button: whether it is on, read out as its state. */
  isPressed?: boolean;
  duration?: number;
};

export function iconButtonMetrics(size: IconButtonProps['size']) {
  // Only the exact value 'small' selects the small set; undefined or another string gets the
  // normal one.
  const small = size === sizes.small;
  const side = scale(small ? 32 : 40);
  // Rounding down keeps the radius whole: a side of 41 gives 20.
  return { side, radius: Math.floor(side / 2), iconSide: scale(small ? 20 : 24) };
}

/**
 * No colour gives undefined, so the box leaves backgroundColor out, and 'transparent' passes
 * through before any parsing. Otherwise the opacity multiplies the alpha the colour already has:
 * alpha 0.5 with opacity 0.5 gives 0.25.
 */
export function faceColorOf(backgroundColor: StylableColor | undefined, opacity: number): string | undefined {
  if (backgroundColor === undefined) return undefined;
  if (backgroundColor === 'transparent') return 'transparent';
  const base = ColorMath.parseColor(drawableColor(backgroundColor, theming.COLOR_WHITE))!;
  return ColorMath.formatColor(ColorMath.withAlpha(base, base.a * opacity));
}

/** The round button holding one icon or one animated icon. */
function IconButton({
  accessibilityLabel,
  icon,
  lottie,
  onPress,
  size = sizes.normal,
  isRound = true,
  backgroundColor = theming.COLOR_WHITE,
  backgroundColorOpacity = 1,
  gradientColors,
  hasShadow = false,
  shadowColor = theming.COLOR_SHADOW,
  iconStyle,
  style,
  testID = 'iconButton',
  isPressed,
  ...lottieProps
}: IconButtonProps) {
  const { side, radius, iconSide } = iconButtonMetrics(size);
  const face = useMemo(
    () => faceColorOf(backgroundColor, backgroundColorOpacity),
    [backgroundColor, backgroundColorOpacity],
  );
  const gradient = useMemo(
    () => (gradientColors ? resolveColorArray(gradientColors) : undefined),
    [gradientColors],
  );
  const box = useMemo<ViewStyle>(
    () => ({
      width: side,
      height: side,
      ...(isRound ? { borderRadius: radius } : null),
      ...(face ? { backgroundColor: face } : null),
    }),
    [side, radius, isRound, face],
  );

  // The animated icon wins when both pictures are given. isActive and duration are what remains in
  // lottieProps, so they reach this branch only. In both branches iconStyle comes last and can
  // override the default size.
  const picture = lottie ? (
    <LottieIcon
      lottie={lottie}
      {...lottieProps}
      iconStyle={[{ width: scale(22), height: scale(22) }, iconStyle as StyleProp<ViewStyle>]}
    />
  ) : (
    <Icon icon={icon} style={[{ width: iconSide, height: iconSide }, iconStyle]} />
  );
  // LinearGradient needs at least two colours, so a single one is doubled and gives an even fill.
  // An empty list falls back to the bare picture on the face colour.
  const content =
    gradient && gradient.length > 0 ? (
      <LinearGradient
        colors={
          (gradient.length > 1 ? gradient : [gradient[0], gradient[0]]) as [string, string, ...string[]]
        }
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={styles.fill}
      >
        {picture}
      </LinearGradient>
    ) : (
      picture
    );

  // The caller's style follows box, so it can override the size, radius or face colour of the
  // button.
  const button = (
    <TouchableOpacity
      onPress={onPress}
      hitSlop={dimensions.hitSlopLarge}
      style={[styles.button, box, style]}
      accessibilityRole="button"
      aria-label={accessibilityLabel}
      aria-pressed={isPressed}
      testID={testID}
    >
      {content}
    </TouchableOpacity>
  );
  if (!hasShadow) return button;
  // The button clips its content with overflow 'hidden', so the shadow goes on a wrapper. The
  // wrapper takes box but not the caller's style.
  return (
    <ShadowView {...shadow.block} color={shadowColor} style={box} testID={`${testID}.shadow`}>
      {button}
    </ShadowView>
  );
}

const styles = ThemeStyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default withMemo()(IconButton);
