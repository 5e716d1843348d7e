// The tab frame draws the app's own bar (`tabBar` in tabNavigators.tsx), so on the web the tab view's
// default bar resolves here (metro.config.js) and the first load leaves out its items, icons, labels and
// badges. The tab view still reads the bar's starting height: on the web the style's height, else 49
// above the inset.
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

const TAB_BAR_HEIGHT = 49;

export function BottomTabBar(): never {
  throw new Error('The tab frame has no default tab bar on the web: pass tabBar');
}

type TabBarHeightInput = {
  state: { index: number; routes: readonly { key: string }[] };
  descriptors: Record<string, { options: { tabBarPosition?: string } }>;
  insets: { top: number; bottom: number };
  style?: StyleProp<ViewStyle>;
};

export function getTabBarHeight({ state, descriptors, insets, style }: TabBarHeightInput) {
  const { tabBarPosition } = descriptors[state.routes[state.index].key].options;
  const height = StyleSheet.flatten(style)?.height;
  if (typeof height === 'number') return height;
  return TAB_BAR_HEIGHT + insets[tabBarPosition === 'top' ? 'top' : 'bottom'];
}
