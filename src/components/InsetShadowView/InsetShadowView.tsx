/*
 * Wraps its children in a clipped container and lays gradient strips over the top and bottom
 * edges. Both strips share one memoised pair of colour stops, running from the shadow colour to
 * the same colour at zero alpha. They come after the children, so they paint above them, and they
 * ignore touches so the content stays usable.
 */
import { useMemo } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { ColorMath, scale } from '../../themes';
import { withMemo } from '../utils';

export type InsetShadowViewProps = ViewProps & {
  /** A colour text (already resolved). */
  color?: string;
  /**
   * Multiplies the alpha of `color` and is capped at 1; zero or less draws no shadow.
   */
  opacityStart?: number;
  top?: boolean;
  bottom?: boolean;
  depth?: number;
};

/**
 * Keeps the red, green and blue parts, so the gradient changes only in alpha and does not drift
 * towards another hue.
 */
const transparentOf = (rgba: ColorMath.Rgba) => ColorMath.formatColor(ColorMath.withAlpha(rgba, 0));

/** Lays its child over its whole area and draws an inner shadow fading in from its edges. */
function InsetShadowView({
  color = '#000000',
  opacityStart = 0.1,
  top = true,
  bottom = true,
  depth = scale(12),
  style,
  children,
  ...rest
}: InsetShadowViewProps) {
  // A colour with alpha 0.5 and an `opacityStart` of 0.1 starts at 0.05. An unparseable colour
  // gives no stops, which leaves out both strips. The bottom strip reuses these stops with its
  // start and end points swapped, putting the strong end at the lower edge.
  const stops = useMemo(() => {
    const base = ColorMath.parseColor(color);
    if (!base || opacityStart <= 0) return undefined;
    const start = ColorMath.formatColor(ColorMath.withAlpha(base, base.a * Math.min(1, opacityStart)));
    return [start, transparentOf(base)] as [string, string];
  }, [color, opacityStart]);
  return (
    <View style={[styles.container, style]} {...rest}>
      {children}
      {stops && top ? (
        <LinearGradient
          pointerEvents="none"
          colors={stops}
          style={[styles.edge, styles.top, { height: depth }]}
          testID="insetShadow.top"
        />
      ) : null}
      {stops && bottom ? (
        <LinearGradient
          pointerEvents="none"
          colors={stops}
          start={{ x: 0.5, y: 1 }}
          end={{ x: 0.5, y: 0 }}
          style={[styles.edge, styles.bottom, { height: depth }]}
          testID="insetShadow.bottom"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  edge: { position: 'absolute', left: 0, right: 0 },
  top: { top: 0 },
  bottom: { bottom: 0 },
});

export default withMemo()(InsetShadowView);
