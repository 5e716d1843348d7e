import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dimensions, scale } from '../../../themes';

/** Height of the bar without the bottom inset. */
export const BOTTOM_TAB_BAR_INNER_HEIGHT = scale(66);
/** Offset of the button row against the bottom inset (negative: the row sits above it). */
export const BOTTOM_TAB_BAR_BUTTONS_OFFSET = scale(-11);
/** Height of the raised middle button. */
export const BOTTOM_TAB_BAR_HEIGHT_PIPSOU = scale(83);
/** Radius of the bar's top corners. */
export const BOTTOM_TAB_BAR_RADIUS = dimensions.borderRadiusLarge;
/** Side of a tab's static icon. */
export const ICON_SIZE = scale(35);

// iPhones with a home indicator report a deep inset; the bar only needs part of it.
const NOTCHED_IPHONE_INSET = 20;

export type TabBarGeometry = { bottomInset: number; barHeight: number; buttonsOffset: number };

export function tabBarGeometry(os: string, safeAreaBottom: number): TabBarGeometry {
  const bottomInset = os === 'ios' && safeAreaBottom > 0 ? NOTCHED_IPHONE_INSET : safeAreaBottom;
  return {
    bottomInset,
    barHeight: BOTTOM_TAB_BAR_INNER_HEIGHT + bottomInset,
    buttonsOffset: Math.max(0, bottomInset - BOTTOM_TAB_BAR_BUTTONS_OFFSET),
  };
}

export function useTabBarGeometry(): TabBarGeometry {
  const { bottom } = useSafeAreaInsets();
  return tabBarGeometry(Platform.OS, bottom);
}
