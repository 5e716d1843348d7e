import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import NavigationSlice from '../../../store/slices/NavigationSlice';
import { colors, ThemeStyleSheet, type GradientKey } from '../../../themes';
import Header from '../../Header';
import { withMemo } from '../../utils';
import type { BlockProps } from '../types';

const UNKNOWN_GRADIENT: readonly [string, string] = ['#4F77A0', '#394959'];
const ON_GRADIENT = '#FFFFFF';

/**
 * The header's colours for a gradient name: the palette's pair (dark blue for a name it lacks) with
 * white items; none for no name, which keeps the white header with its own colours.
 */
export function roundedHeaderColors(gradient: unknown): {
  gradientColors?: readonly string[];
  itemsColor?: string;
} {
  if (typeof gradient !== 'string' || gradient === '') return {};
  const known = Object.prototype.hasOwnProperty.call(colors.linearGradients, gradient);
  return {
    gradientColors: known ? colors.linearGradients[gradient as GradientKey] : UNKNOWN_GRADIENT,
    itemsColor: ON_GRADIENT,
  };
}

/** The generic header of information pages: back button and title, white or on a named gradient. */
function RoundedHeaderBlock({
  text,
  gradient,
  order,
}: BlockProps<{ text: string | null; gradient: string | null }>) {
  const dispatch = useDispatch();
  const onBackPress = useCallback(() => dispatch(NavigationSlice.actions.back()), [dispatch]);
  const { gradientColors, itemsColor } = roundedHeaderColors(gradient);
  return (
    <Header
      text={text ?? ''}
      onBackPress={onBackPress}
      gradientColors={gradientColors}
      {...(itemsColor ? { itemsColor } : null)}
      style={styles.header}
      testID={`block.RoundedHeaderBlock.${order ?? ''}`}
    />
  );
}

const styles = ThemeStyleSheet.create({
  // Over the blocks that follow, which may slide under its rounded corners.
  header: { zIndex: 2, elevation: 2 },
});

export default withMemo()(RoundedHeaderBlock);
