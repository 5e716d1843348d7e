import type { ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dimensions, scale, ThemeStyleSheet } from '../../../themes';

export type ActionBarProps = {
  left?: ReactNode;
  right?: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
};

/** The space the bar keeps above its buttons, under the top inset. */
export const BAR_TOP_SPACE = scale(10);

/** A bar laid over the top of the block, under the top inset; touches beside its buttons pass through. */
export function ActionBar({ left, right, onLayout, testID = 'actionBar' }: ActionBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      pointerEvents="box-none"
      style={[styles.bar, { paddingTop: insets.top + BAR_TOP_SPACE }]}
      onLayout={onLayout}
      testID={testID}
    >
      <View pointerEvents="box-none" style={styles.side}>
        {left}
      </View>
      <View pointerEvents="box-none" style={styles.side}>
        {right}
      </View>
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: dimensions.paddingMedium,
    zIndex: 10,
  },
  side: { flexDirection: 'row', alignItems: 'center' },
});
