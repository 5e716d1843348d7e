/*
 * Draws the tab bar and moves it in and out of view. The geometry hook supplies one height that
 * sizes the bar and its white block and also sets how far it slides, so the three stay in step. A
 * single animated offset carries the slide, and each button reports its item together with its
 * position in the list.
 */
import { useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  Platform,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { shadow, ThemeStyleSheet, theming } from '../../../themes';
import ShadowView from '../../ShadowView';
import { withMemo } from '../../utils';
import BottomTabBarButton from './BottomTabBarButton';
import { BOTTOM_TAB_BAR_HEIGHT_PIPSOU, BOTTOM_TAB_BAR_RADIUS, useTabBarGeometry } from './sizes';
import type { TabItem } from './tabItems';

export type BottomTabBarProps = Omit<ViewProps, 'style'> & {
  items: readonly TabItem[];
  /**
   * The position of the active tab in `items`, not an item's `id`; a value outside the list leaves
   * no tab active.
   */
  activeId: number;
  isVisible?: boolean;
  onPress: (item: TabItem, position: number) => void;
  /**
   * When absent, the buttons get no long-press handler at all rather than an empty one.
   */
  onLongPress?: (item: TabItem, position: number) => void;
  hasLabels?: boolean;
  style?: StyleProp<ViewStyle>;
};

const SLIDE_DURATION = 400;
// The block shadow, lifted a little so it falls on the content above the bar.
const barShadow = { ...shadow.block, offsetY: shadow.block.offsetY - 1 };

/** The white bar at the bottom with one button per tab; it slides out of view when hidden. */
function BottomTabBar({
  items,
  activeId,
  isVisible = true,
  onPress,
  onLongPress,
  hasLabels = false,
  style,
  testID = 'tabBar',
  ...rest
}: BottomTabBarProps) {
  const { barHeight, buttonsOffset } = useTabBarGeometry();
  // Kept in a ref so that renders do not reset a slide. It starts at 0, so a bar mounted hidden is
  // first in view and then slides out.
  const offset = useRef(new Animated.Value(0)).current;

  // A changed `barHeight` reruns this too, so a hidden bar moves on to its new distance.
  useEffect(() => {
    // Starts from wherever the bar is, so a change during a slide turns it round smoothly.
    const animation = Animated.timing(offset, {
      toValue: isVisible ? 0 : barHeight + BOTTOM_TAB_BAR_HEIGHT_PIPSOU / 2,
      duration: SLIDE_DURATION,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // The cleanup runs before the next slide starts, so two animations never drive the offset at
    // once; the value stays where it stopped.
    return () => animation.stop();
  }, [isVisible, barHeight, offset]);

  // `rest` comes before `testID` and `style`, so it cannot replace them, while the caller's
  // `style` comes last and wins over the bar's own, its transform included.
  return (
    <Animated.View
      pointerEvents="box-none"
      {...rest}
      testID={testID}
      style={[styles.outer, { height: barHeight, transform: [{ translateY: offset }] }, style]}
    >
      <ShadowView {...barShadow} style={[styles.block, { height: barHeight }]} />
      <View style={[styles.row, { bottom: buttonsOffset }]} pointerEvents="box-none" role="tablist">
        {items.map((item, position) => (
          <BottomTabBarButton
            key={item.id}
            id={item.id}
            text={item.text}
            lottie={item.lottie}
            icon={item.icon}
            imageBackground={item.imageBackground}
            isCentral={item.isCentral}
            hasLabels={hasLabels}
            isActive={position === activeId}
            testID={`${testID}.${item.id}`}
            onPress={() => onPress(item, position)}
            onLongPress={onLongPress ? () => onLongPress(item, position) : undefined}
          />
        ))}
      </View>
    </Animated.View>
  );
}

const styles = ThemeStyleSheet.create({
  outer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  block: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: theming.COLOR_WHITE,
    borderTopLeftRadius: BOTTOM_TAB_BAR_RADIUS,
    borderTopRightRadius: BOTTOM_TAB_BAR_RADIUS,
  },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: BOTTOM_TAB_BAR_RADIUS,
  },
});

export default withMemo()(BottomTabBar);
