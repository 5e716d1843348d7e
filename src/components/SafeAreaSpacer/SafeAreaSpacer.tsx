/*
 * Turns one safe-area inset into the size of an empty view, and offers the side names both as
 * lookup objects and as lists to loop over.
 */
import { useContext, useMemo } from 'react';
import { View, type ViewProps } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

export const Sides = { top: 'top', bottom: 'bottom', left: 'left', right: 'right' } as const;
export const VerticalSide = { top: 'top', bottom: 'bottom' } as const;
export const HorizontalSide = { left: 'left', right: 'right' } as const;
export type Side = (typeof Sides)[keyof typeof Sides];
export const SideKeys: readonly Side[] = ['top', 'bottom', 'left', 'right'];
export const VerticalSideKeys = ['top', 'bottom'] as const;
export const HorizontalSideKeys = ['left', 'right'] as const;

export type SafeAreaSpacerProps = ViewProps & { side: Side };

/** An empty view as high (top, bottom) or as wide (left, right) as one safe-area inset. */
export function SafeAreaSpacer({ side, style, ...rest }: SafeAreaSpacerProps) {
  const insets = useContext(SafeAreaInsetsContext);
  // With no provider above, the context holds null and the spacer shrinks to 0 instead of failing.
  const inset = insets?.[side] ?? 0;
  const size = useMemo(
    () => (side === Sides.top || side === Sides.bottom ? { height: inset } : { width: inset }),
    [side, inset],
  );
  // The caller's style comes last, so a height or width in it wins over the inset.
  return <View {...rest} style={[size, style]} />;
}

export default SafeAreaSpacer;
