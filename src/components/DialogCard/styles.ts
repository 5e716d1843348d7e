/*
 * Supplies the dialog card's looks in two parts: a container computed for each window size, and a
 * fixed sheet for what is inside it. The side margins of the fixed part are worked out from the
 * container's padding, so the two belong together.
 */
import type { ViewStyle } from 'react-native';

import { dimensions, resolveSingleColor, scale, texts, theming, ThemeStyleSheet } from '../../themes';
import { MathHelpers } from '../utils';

/** The card's container style for a window: its width follows the window, between 275 and 350. */
export function createDynamicStyles({ width }: { width: number; height?: number }): { container: ViewStyle } {
  // A window 420 wide gives 320. The colour is resolved here because this plain object does not
  // pass through ThemeStyleSheet.
  return {
    container: {
      width: MathHelpers.clamp(width - 100, 275, 350),
      maxWidth: scale(350),
      backgroundColor: resolveSingleColor(theming.COLOR_WHITE),
      borderRadius: dimensions.borderRadiusMedium,
      paddingHorizontal: scale(14),
      paddingVertical: scale(18),
    },
  };
}

/**
 * Has to equal the container's paddingHorizontal. It is subtracted below so that the distances
 * count from the card's edge: at a scale of 1, text gets 25 - 14 = 11 of margin on top of the 14
 * of padding.
 */
const CARD_SIDE = scale(14);
const textSides = scale(25) - CARD_SIDE;
const actionSides = scale(31) - CARD_SIDE;

export const styles = ThemeStyleSheet.create({
  shadow: { marginTop: scale(45) },
  close: { alignSelf: 'flex-end', marginBottom: scale(15) },
  closeIcon: { width: scale(35), height: scale(35) },
  title: { ...texts.heading1, color: theming.COLOR_BLACK, textAlign: 'center', marginHorizontal: textSides },
  textHeader: {
    ...texts.heading3,
    fontSize: scale(22),
    color: theming.COLOR_BLUE,
    textAlign: 'center',
    textTransform: 'uppercase',
    marginTop: scale(25),
    marginHorizontal: textSides,
  },
  text: { marginTop: scale(9), marginHorizontal: textSides },
  cta: { marginTop: scale(23), marginHorizontal: actionSides },
  secondary: { marginTop: dimensions.paddingSmall, marginHorizontal: actionSides },
});
