import { Dimensions } from 'react-native';

// Design sizes are drawn for a 375 x 812 phone. The short side is bounded so that a
// wide browser window or a small phone keeps phone-like proportions.
const GUIDELINE_WIDTH = 375;
const GUIDELINE_HEIGHT = 812;

const window = Dimensions.get('window');
const shortSide = Math.min(window.width, window.height) || GUIDELINE_WIDTH;
const longSide = Math.max(window.width, window.height) || GUIDELINE_HEIGHT;
const widthRatio = Math.min(Math.max(shortSide, 320), 430) / GUIDELINE_WIDTH;
const heightRatio = Math.min(Math.max(longSide, 568), 932) / GUIDELINE_HEIGHT;

/** A design size turned into the size drawn on this device. */
export const scale = (size: number): number => widthRatio * size;

export const verticalScale = (size: number): number => heightRatio * size;

/** Like `scale`, but grows only by `factor` of the difference (text that must not balloon). */
export const moderateScale = (size: number, factor = 0.5): number => size + (scale(size) - size) * factor;
