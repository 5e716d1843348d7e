import { useContext } from 'react';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';

import { dimensions, scale } from '../../themes';

// Sizes of the floating tab bar that content must clear.
export const TAB_BAR_HEIGHT_PIPSOU = scale(83);
export const TAB_BAR_BUTTONS_OFFSET = scale(-11);
export const TAB_BAR_RADIUS = dimensions.borderRadiusLarge;

/** The tab bar's measured height, 0 outside the tab frame or before the bar is laid out. */
export function useTabBarHeight(): number {
  return useContext(BottomTabBarHeightContext) ?? 0;
}

/** Bottom space that keeps content clear of the bar and of its raised middle button. */
export function tabBarClearance(tabBarHeight: number): number {
  return tabBarHeight === 0 ? 0 : tabBarHeight + TAB_BAR_HEIGHT_PIPSOU / 2 + TAB_BAR_BUTTONS_OFFSET;
}
