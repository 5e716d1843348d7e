/*
 * Wraps a scroll component in an inset shadow and settles which of several sources wins for each
 * scroll prop. The tab bar's measured height gives a clearance, which feeds both the content
 * padding and the scroll indicator. Caller props are split in two: those that need merging are
 * taken out, and the others are spread straight onto the scroll component. The component itself is
 * the keyboard-aware one, the caller's own or the animated default, in that order.
 */
import { useMemo, type ComponentType, type ReactNode, type Ref } from 'react';
import { Animated, StyleSheet, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { resolveSingleColor, theming, type StylableColor } from '../../themes';
import InsetShadowView, { type InsetShadowViewProps } from '../InsetShadowView';
import KeyboardAwareScrollView from '../KeyboardAwareScrollView';
import UserRefreshControl from '../UserRefreshControl';
import { composeHocs, withMemo } from '../utils';
import { tabBarClearance, useBottomTabNavigatorHeight } from './tabBarClearance';

export const KEYBOARD_EXTRA_SCROLL_HEIGHT = 50;

/** What callers may hand to the scroll component; `onScroll` may be an animated event. */
export type PageScrollViewScrollProps = Omit<ScrollViewProps, 'onScroll'> & {
  onScroll?: ScrollViewProps['onScroll'] | object;
  /**
   * Lets a custom `ScrollComponent` receive props that a plain scroll view does not know.
   */
  [key: string]: unknown;
};

/**
 * `color` is left out because it is computed from `shadowInsetColor`.
 */
export type PageScrollViewProps = Omit<InsetShadowViewProps, 'color' | 'children'> & {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  scrollViewProps?: PageScrollViewScrollProps;
  scrollViewRef?: Ref<unknown>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  ScrollComponent?: ComponentType<any>;
  avoidKeyboard?: boolean;
  avoidTabBar?: boolean;
  padBottomSafeArea?: boolean;
  onRefresh?: () => void;
  /**
   * Has an effect only together with `onRefresh`; without that no refresh control is created.
   */
  refreshing?: boolean;
  shadowInsetColor?: StylableColor;
  opacityStart?: number;
  /** Routed to the scroll component, so a parent can follow every content offset. */
  onScroll?: ScrollViewProps['onScroll'] | object;
  scrollEventThrottle?: number;
};

/**
 * One shared object as the default, so a caller that passes no scroll props does not cause a new
 * one per render.
 */
const EMPTY = {};

/** The standard scrolling body of a page. */
function PageScrollView({
  children,
  style,
  scrollViewProps = EMPTY,
  scrollViewRef,
  ScrollComponent,
  avoidKeyboard = false,
  avoidTabBar = false,
  padBottomSafeArea = false,
  onRefresh,
  refreshing = false,
  shadowInsetColor = theming.COLOR_SHADOW,
  opacityStart = 0.1,
  onScroll,
  scrollEventThrottle,
  ...rest
}: PageScrollViewProps) {
  const insets = useSafeAreaInsets();
  const tabBarHeight = useBottomTabNavigatorHeight();
  // Stays 0 until the bar has reported a height, even with `avoidTabBar` set; the checks on
  // `clearance > 0` below then add nothing.
  const clearance = avoidTabBar ? tabBarClearance(tabBarHeight) : 0;
  const color = useMemo(() => resolveSingleColor(shadowInsetColor), [shadowInsetColor]);

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const Scroll: ComponentType<any> = avoidKeyboard
    ? KeyboardAwareScrollView
    : (ScrollComponent ?? Animated.ScrollView);
  // These three are merged with the component's own values below; left in `scrollProps` they would
  // be passed on unmerged.
  const {
    style: scrollStyle,
    scrollIndicatorInsets,
    contentContainerStyle,
    ...scrollProps
  } = scrollViewProps;
  // The indicator stops above the bar, less the safe area: a bar of 80 with an inset of 34 gives
  // 46, and a bar lower than the inset gives 0. The caller's insets come last and win side by
  // side.
  const indicatorInsets = {
    ...(clearance > 0 ? { bottom: Math.max(0, tabBarHeight - insets.bottom) } : null),
    right: 1,
    ...(scrollIndicatorInsets as object | undefined),
  };
  // Later entries win and do not add up: the bar's clearance replaces the safe-area padding, and a
  // `paddingBottom` from the caller replaces both.
  const contentStyle = [
    padBottomSafeArea ? { paddingBottom: insets.bottom } : null,
    clearance > 0 ? { paddingBottom: clearance } : null,
    contentContainerStyle as StyleProp<ViewStyle>,
  ];

  // Order matters on the scroll component: `scrollProps` follows the top-level `onScroll` and
  // throttle, so the same prop inside `scrollViewProps` wins, while what comes after the spread,
  // such as the keyboard rule, cannot be overridden.
  return (
    <InsetShadowView
      bottom={false}
      opacityStart={opacityStart}
      color={color}
      style={[styles.fill, style]}
      {...rest}
    >
      <Scroll
        ref={scrollViewRef}
        {...(avoidKeyboard ? { extraScrollHeight: KEYBOARD_EXTRA_SCROLL_HEIGHT } : null)}
        {...(onScroll !== undefined ? { onScroll } : null)}
        {...(scrollEventThrottle !== undefined ? { scrollEventThrottle } : null)}
        {...scrollProps}
        keyboardShouldPersistTaps="handled"
        style={[styles.fill, scrollStyle as StyleProp<ViewStyle>]}
        scrollIndicatorInsets={indicatorInsets}
        contentContainerStyle={contentStyle}
        refreshControl={
          onRefresh ? <UserRefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined
        }
      >
        {children}
      </Scroll>
    </InsetShadowView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default composeHocs(withMemo())(PageScrollView);
