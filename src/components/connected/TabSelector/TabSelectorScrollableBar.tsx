import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TabBar, type TabBarProps } from 'react-native-tab-view';

import type { TabViewRoute } from './types';

export type TabSelectorScrollableBarProps = {
  /** What the tab view gives its bar. */
  tabBarProps: TabBarProps<TabViewRoute>;
  onTabPress?: TabBarProps<TabViewRoute>['onTabPress'];
  renderLabel: (props: { route: TabViewRoute; focused: boolean }) => ReactNode;
  style?: StyleProp<ViewStyle>;
};

const noIndicator = () => null;

/** The tab view's own bar, scrolling, without a moving indicator: the labels show the active tab. */
export default function TabSelectorScrollableBar({
  tabBarProps,
  onTabPress,
  renderLabel,
  style,
}: TabSelectorScrollableBarProps) {
  const { routes, index } = tabBarProps.navigationState;
  const options = useMemo(
    () =>
      Object.fromEntries(
        routes.map((route, position) => [
          route.key,
          {
            // The bar draws each label twice, active and inactive, and fades between them; its fade
            // never quite reaches 0, so readers saw the text twice. The copy not shown is hidden outright.
            label: ({ focused }: { focused: boolean }) => (
              <View style={focused === (position === index) ? null : styles.hidden}>
                {renderLabel({ route, focused })}
              </View>
            ),
            testID: route.testID,
            accessibilityLabel: route.title,
          },
        ]),
      ),
    [routes, index, renderLabel],
  );
  return (
    <TabBar
      {...tabBarProps}
      options={options}
      scrollEnabled
      onTabPress={onTabPress}
      renderIndicator={noIndicator}
      style={[styles.bar, style]}
      tabStyle={styles.tab}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  tab: { width: 'auto', minHeight: 0, padding: 0, paddingHorizontal: 0 },
  content: { minWidth: '100%', justifyContent: 'space-between' },
  hidden: { opacity: 0 },
});
