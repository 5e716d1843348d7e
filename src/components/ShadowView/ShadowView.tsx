import { useMemo } from 'react';
import { View, type ViewProps } from 'react-native';

import {
  ColorMath,
  resolveSingleColor,
  shadow,
  theming,
  type ShadowPreset,
  type StylableColor,
} from '../../themes';
import { withMemo } from '../utils';

export type ShadowViewProps = ViewProps &
  Partial<ShadowPreset> & {
    color?: StylableColor;
    /** Draws the shadow even where the platform would skip it (kept for callers; the box shadow always draws). */
    force?: boolean;
    isDisabled?: boolean;
  };

export function boxShadowOf(preset: Partial<ShadowPreset>, color: StylableColor | undefined): string {
  const {
    blur = shadow.base.blur,
    spread = 0,
    offsetY = shadow.base.offsetY,
    opacity = shadow.base.opacity,
  } = preset;
  // An unreadable colour keeps a black shadow.
  const base = ColorMath.parseColor(resolveSingleColor(color ?? theming.COLOR_SHADOW)) ?? {
    r: 0,
    g: 0,
    b: 0,
    a: 1,
  };
  const rgba = ColorMath.formatColor(ColorMath.withAlpha(base, base.a * opacity));
  return `0px ${offsetY}px ${blur}px ${spread}px ${rgba}`;
}

/** A view drawing a soft drop shadow behind its content, from one of the theme's presets. */
function ShadowView({
  blur,
  spread,
  offsetY,
  opacity,
  color,
  force: _force,
  isDisabled = false,
  style,
  ...rest
}: ShadowViewProps) {
  const boxShadow = useMemo(
    () => (isDisabled ? undefined : boxShadowOf({ blur, spread, offsetY, opacity }, color)),
    [blur, spread, offsetY, opacity, color, isDisabled],
  );
  const styles = useMemo(() => [boxShadow ? { boxShadow } : null, style], [boxShadow, style]);
  return <View {...rest} style={styles} />;
}

export default withMemo()(ShadowView);
