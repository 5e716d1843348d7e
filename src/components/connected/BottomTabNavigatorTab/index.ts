export { default } from './BottomTabNavigatorTab';
export type { BottomTabNavigatorTabProps, TabNavigatorState } from './BottomTabNavigatorTab';
export { default as BottomTabBar } from './BottomTabBar';
export type { BottomTabBarProps } from './BottomTabBar';
export { default as BottomTabBarButton } from './BottomTabBarButton';
export type { BottomTabBarButtonProps } from './BottomTabBarButton';
export {
  BOTTOM_TAB_BAR_BUTTONS_OFFSET,
  BOTTOM_TAB_BAR_HEIGHT_PIPSOU,
  BOTTOM_TAB_BAR_INNER_HEIGHT,
  BOTTOM_TAB_BAR_RADIUS,
  ICON_SIZE,
  tabBarGeometry,
  useTabBarGeometry,
} from './sizes';
export { TabBarLayoutOverseer, useBottomTabNavigatorHeight } from './TabBarLayoutOverseer';
export type { TabBarLayout } from './TabBarLayoutOverseer';
export { tabItemOf, useTabAnimations, type TabAnimations, type TabItem } from './tabItems';
