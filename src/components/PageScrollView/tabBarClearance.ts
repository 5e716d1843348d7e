import { useContext } from 'react';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';

import {
  BOTTOM_TAB_BAR_BUTTONS_OFFSET,
  BOTTOM_TAB_BAR_HEIGHT_PIPSOU,
  BOTTOM_TAB_BAR_RADIUS,
} from '../connected/BottomTabNavigatorTab/sizes';

import { useBottomTabNavigatorHeight } from '../connected/BottomTabNavigatorTab/TabBarLayoutOverseer';

export { useBottomTabNavigatorHeight };

// Sizes of the floating tab bar that content must clear.
export const TAB_BAR_HEIGHT_PIPSOU = BOTTOM_TAB_BAR_HEIGHT_PIPSOU;
export const TAB_BAR_BUTTONS_OFFSET = BOTTOM_TAB_BAR_BUTTONS_OFFSET;
export const TAB_BAR_RADIUS = BOTTOM_TAB_BAR_RADIUS;

/** Bottom space that keeps content clear of the bar and of its raised middle button. */
export function tabBarClearance(tabBarHeight: number): number {
  return tabBarHeight === 0 ? 0 : tabBarHeight + TAB_BAR_HEIGHT_PIPSOU / 2 + TAB_BAR_BUTTONS_OFFSET;
}

/** The clearance on a screen of the tab frame, where the bar floats over it; 0 on screens above it. */
export function useTabFrameClearance(): number {
  const inTabFrame = useContext(BottomTabBarHeightContext) !== undefined;
  const height = useBottomTabNavigatorHeight();
  return inTabFrame ? tabBarClearance(height) : 0;
}
