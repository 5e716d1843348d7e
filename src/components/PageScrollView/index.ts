export { default, KEYBOARD_EXTRA_SCROLL_HEIGHT } from './PageScrollView';
export type { PageScrollViewProps, PageScrollViewScrollProps } from './PageScrollView';
export {
  tabBarClearance,
  TAB_BAR_BUTTONS_OFFSET,
  TAB_BAR_HEIGHT_PIPSOU,
  TAB_BAR_RADIUS,
  useBottomTabNavigatorHeight,
  useTabFrameClearance,
} from './tabBarClearance';
