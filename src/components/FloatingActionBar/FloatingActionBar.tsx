/*
 * Lays three groups of elements in a row under the top safe-area inset: the outer two take their
 * natural width and the centre takes the rest. The bar, the groups and the element wrappers use
 * "box-none", so they take no touches themselves; since the bar stretches over its parent, it
 * would otherwise block the page behind.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dimensions, ThemeStyleSheet } from '../../themes';
import { withMemo } from '../utils';

/**
 * Other view props are spread last, so a `pointerEvents` given here replaces the bar's own.
 */
export type FloatingActionBarProps = ViewProps & {
  left?: readonly ReactNode[];
  center?: readonly ReactNode[];
  right?: readonly ReactNode[];
  style?: StyleProp<ViewStyle>;
};

const NONE: readonly ReactNode[] = [];

/**
 * A condition such as `canShare && button` yields one of these. Skipping it avoids an empty
 * wrapper, whose margins of 5 on both sides would leave a gap of 10.
 */
const isEmpty = (element: ReactNode) =>
  element === null || element === undefined || element === false || element === '';

/**
 * Keys are positions in the array, skipped entries included: in [a, null, c] the last one keeps
 * key 2 when the middle one appears, so it is not remounted.
 */
function Group({
  elements,
  style,
  elementStyle,
}: {
  elements: readonly ReactNode[];
  style?: StyleProp<ViewStyle>;
  elementStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.group, style]} pointerEvents="box-none">
      {elements.map((element, index) =>
        isEmpty(element) ? null : (
          <View key={index} style={[styles.element, elementStyle]} pointerEvents="box-none">
            {element}
          </View>
        ),
      )}
    </View>
  );
}

/** Three groups of buttons laid over a page, letting touches through their empty space. */
function FloatingActionBar({
  left = NONE,
  center = NONE,
  right = NONE,
  style,
  ...rest
}: FloatingActionBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View pointerEvents="box-none" style={[styles.bar, { paddingTop: insets.top + 10 }, style]} {...rest}>
      <Group elements={left} />
      <Group elements={center} style={styles.center} elementStyle={styles.centerElement} />
      <Group elements={right} />
    </View>
  );
}

/**
 * The 5 taken off the bar's padding comes back as the element's margin, so the first button starts
 * exactly `paddingMedium` from the edge.
 */
const styles = ThemeStyleSheet.create({
  bar: { flex: 1, flexDirection: 'row', paddingHorizontal: dimensions.paddingMedium - 5 },
  group: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  center: { flex: 1 },
  // A long title gives way to the buttons beside it, so that it ends in an ellipsis.
  centerElement: { flexShrink: 1, minWidth: 0 },
  element: { marginHorizontal: 5 },
});

export default withMemo()(FloatingActionBar);
