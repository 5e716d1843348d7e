import { Animated } from 'react-native';

import { dimensions, scale, texts, theming, ThemeStyleSheet } from '../../themes';

export const FIRST_SNAP = scale(430);
export const SECOND_SNAP = scale(230);
export const cardBorderRadius = dimensions.borderRadiusLarge;

type Range = Animated.InterpolationConfigType;

/** The header's heights for a top inset, and how each moving part follows the scroll offset. */
export function parallaxRanges(topInset: number, descriptionHeight: number, hasActionBar: boolean) {
  const expanded = FIRST_SNAP + topInset;
  const collapsed = SECOND_SNAP + topInset;
  const distance = expanded - collapsed;
  const along = (
    outputRange: number[],
    extrapolateLeft: Range['extrapolateLeft'],
    extrapolateRight: Range['extrapolateRight'],
  ): Range => ({
    inputRange: [0, distance],
    outputRange,
    extrapolateLeft,
    extrapolateRight,
  });
  const fadeIn: Range = { inputRange: [collapsed, expanded], outputRange: [0, 1], extrapolate: 'clamp' };
  return {
    expanded,
    collapsed,
    distance,
    pictureShift: along([0, -distance / 2], 'extend', 'extend'),
    pictureZoom: {
      inputRange: [-50, 0],
      outputRange: [1.15, 1],
      extrapolateLeft: 'extend',
      extrapolateRight: 'clamp',
    } as Range,
    headerShift: along([0, -distance], 'extend', 'extend'),
    headerGradientShift: along([0, 80], 'clamp', 'extend'),
    informationShift: along([0, descriptionHeight], 'clamp', 'clamp'),
    descriptionOpacity: along([1, 0], 'clamp', 'clamp'),
    expandedGradientOpacity: along([1, hasActionBar ? 0 : 1], 'clamp', 'clamp'),
    collapsedGradientOpacity: fadeIn,
    centerOpacity: fadeIn,
  };
}

export const styles = ThemeStyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  topLayer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3 },
  box: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, justifyContent: 'flex-end' },
  headerGradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: scale(270) },
  information: { paddingHorizontal: scale(20), paddingBottom: cardBorderRadius },
  beforeTitle: { marginBottom: scale(15) },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: scale(10) },
  title: {
    ...texts.headingBig3,
    flex: 1,
    color: theming.COLOR_WHITE,
    textShadowColor: theming.COLOR_BLACK,
    textShadowOffset: { width: 2, height: 2 },
    textShadowRadius: 0.1,
  },
  afterTitle: { marginBottom: scale(15) },
  description: {
    ...texts.heading5lineHeight24,
    color: theming.COLOR_WHITE,
    paddingBottom: scale(15),
    paddingHorizontal: scale(4),
  },
  body: { flex: 1 },
  fill: { flex: 1 },
});
