/*
 * Holds the spacing, corner and touch sizes, computed once when the module loads, so `width` does
 * not follow a later rotation or resize.
 */
import { Dimensions } from 'react-native';

import { scale } from './scale';

/**
 * The size is not scaled: `hitSlop(10)` adds 10 on each side on every screen.
 */
const hitSlop = (size: number) => ({ top: size, bottom: size, left: size, right: size });

export const dimensions = {
  paddingXSmall: scale(4),
  paddingSmall: scale(8),
  paddingMedium: scale(16),
  paddingLarge: scale(24),
  paddingXLarge: scale(32),
  paddingXXLarge: scale(40),
  paddingXXXLarge: scale(48),
  borderRadiusXXSmall: scale(2),
  borderRadiusXSmall: scale(4),
  borderRadiusSmall: scale(8),
  borderRadiusMedium: scale(12),
  borderRadiusLarge: scale(20),
  hitSlopMedium: hitSlop(10),
  hitSlopLarge: hitSlop(20),
  width: Dimensions.get('window').width,
  // Picture width asked of the image CDN for full-width pictures.
  widthBreakPoint: 768,
};
