/*
 * Shows the caller's routes as swipeable scenes under one of two tab bars. The caller owns the
 * index: presses and swipes only report a position, and nothing moves on until a new state comes
 * back. Each scene with content registers its scroll view in a map under its route key. Both a
 * repeated press in the scrollable bar and a change of the filtered restaurants use that map to
 * send scenes to their top.
 */
import { useCallback, useEffect, useMemo, useRef, type ComponentType } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';
import { TabView, type SceneRendererProps, type TabBarProps } from 'react-native-tab-view';

import RestaurantSlice from '../../../store/slices/RestaurantSlice';
import PageScrollView from '../../PageScrollView';
import TabSelectorLabel, { type TabSelectorLabelProps } from './TabSelectorLabel';
import TabSelectorScrollableBar from './TabSelectorScrollableBar';
import type { TabSelectorState, TabViewRoute } from './types';

export type TabSelectorProps = {
  state: TabSelectorState;
  onIndexChange?: (index: number) => void;
  /**
   * Must accept a missing onPress: in the scrollable bar the label is given none, nor a testID.
   */
  renderTabLabel?: ComponentType<TabSelectorLabelProps>;
  isTabBarScrollable?: boolean;
  /** In the scrollable bar, a press on the shown tab's label scrolls its scene to the top. */
  shouldScrollToTop?: boolean;
  /**
   * This and the three label styles below reach only the scrollable bar; the inline row ignores
   * them.
   */
  tabContainerStyle?: StyleProp<ViewStyle>;
  tabLabelStyle?: StyleProp<ViewStyle>;
  firstTabLabelStyle?: StyleProp<ViewStyle>;
  lastTabLabelStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * scrollTo is optional because the ref hands over an unknown view; one without the method is
 * passed over silently.
 */
type Scrollable = { scrollTo?: (options: { x?: number; y?: number; animated?: boolean }) => void };

/**
 * Pages side by side under a row of tab labels, reached by a label press or a sideways swipe. Each
 * scene keeps its scroll place across tab changes; a change of the filtered restaurants brings every
 * scene back to its top.
 */
export default function TabSelectorView({
  state,
  onIndexChange,
  renderTabLabel: Label = TabSelectorLabel,
  isTabBarScrollable = false,
  shouldScrollToTop = true,
  tabContainerStyle,
  tabLabelStyle,
  firstTabLabelStyle,
  lastTabLabelStyle,
  style,
  testID = 'tabSelector',
}: TabSelectorProps) {
  const { width } = useWindowDimensions();
  // Holds the width of the first render, giving the tab view a size before it has measured itself.
  // Later window changes do not alter this object.
  const initialLayout = useRef({ width }).current;
  // Kept in a ref, as registering a scene must not cause a redraw.
  const scrollViews = useRef(new Map<string, Scrollable>());
  const { index, routes } = state;

  const scrollToTop = useCallback((key: string) => {
    scrollViews.current.get(key)?.scrollTo?.({ x: 0, y: 0, animated: true });
  }, []);

  const restaurants = useSelector(RestaurantSlice.selectors.getFilteredRestaurants);
  // Starts out equal to the current list, so mounting scrolls nothing. Lists are compared by
  // reference: a new object counts as a change even with the same entries.
  const seenRestaurants = useRef(restaurants);
  useEffect(() => {
    if (seenRestaurants.current === restaurants) return;
    seenRestaurants.current = restaurants;
    for (const key of scrollViews.current.keys()) scrollToTop(key);
  }, [restaurants, scrollToTop]);

  // The tab view gets copies with only key, title and test id, so icons and render functions have
  // to be looked up again in routes by key. With the default testID, the second route becomes
  // "tabSelector.tab.1".
  const navigationState = useMemo(
    () => ({
      index,
      routes: routes.map((route, position): TabViewRoute => ({
        key: route.key,
        title: route.title,
        testID: `${testID}.tab.${position}`,
      })),
    }),
    [index, routes, testID],
  );

  // One ref callback per route key, so a redraw neither drops nor re-registers a scene's scroll view.
  const refCallbacks = useRef(new Map<string, (view: unknown) => void>());
  // React calls a changed ref callback first with null for the old one, then with the view for the
  // new one. Returning the same function for a key avoids that on each redraw.
  const refOf = (key: string) => {
    let callback = refCallbacks.current.get(key);
    if (!callback) {
      callback = (view: unknown) => {
        // React passes null on unmount, and the entry goes with it, so the restaurant effect never
        // scrolls a view that is gone.
        if (view) scrollViews.current.set(key, view as Scrollable);
        else scrollViews.current.delete(key);
      };
      refCallbacks.current.set(key, callback);
    }
    return callback;
  };

  const renderScene = ({ route }: SceneRendererProps & { route: TabViewRoute }) => {
    // The route given here is the reduced copy and has no render, hence the search by key in the
    // caller's list.
    const own = routes.find((candidate) => candidate.key === route.key);
    // An empty scene has no scroll view and registers nothing, so scrolling it to the top does
    // nothing.
    if (!own?.render) return <View style={styles.fill} testID={`${testID}.scene.${route.key}`} />;
    return (
      <PageScrollView
        avoidTabBar
        scrollViewRef={refOf(route.key)}
        scrollViewProps={{ testID: `${testID}.scene.${route.key}` }}
      >
        {own.render()}
      </PageScrollView>
    );
  };

  const report = (position: number) => onIndexChange?.(position);

  // Memoised because the scrollable bar rebuilds the options of all its tabs whenever this
  // function changes.
  const renderScrollableLabel = useCallback(
    ({ route, focused }: { route: TabViewRoute; focused: boolean }) => {
      // With a single route, position 0 is both first and last, so both extra styles apply and the
      // last one wins where they clash.
      const position = routes.findIndex((candidate) => candidate.key === route.key);
      const own = routes[position];
      return (
        <Label
          text={route.title}
          icon={own?.icon}
          isActive={focused}
          style={[
            tabLabelStyle,
            position === 0 ? firstTabLabelStyle : null,
            position === routes.length - 1 ? lastTabLabelStyle : null,
          ]}
        />
      );
    },
    [routes, Label, tabLabelStyle, firstTabLabelStyle, lastTabLabelStyle],
  );

  const renderTabBar = (props: SceneRendererProps & { navigationState: TabSelectorState }) => {
    if (isTabBarScrollable) {
      return (
        <TabSelectorScrollableBar
          tabBarProps={props as unknown as TabBarProps<TabViewRoute>}
          renderLabel={renderScrollableLabel}
          style={tabContainerStyle}
          onTabPress={({ route }) => {
            // The index is the one from before the press, so only a press on the tab already shown
            // matches. Any other press is left to the bar, which changes the tab itself.
            if (shouldScrollToTop && route.key === routes[index]?.key) scrollToTop(route.key);
          }}
        />
      );
    }
    // Here each press just reports its position, even for the shown tab, and shouldScrollToTop has
    // no effect.
    return (
      <View role="tablist" testID={`${testID}.bar`}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {routes.map((route, position) => (
            <Label
              key={route.key}
              text={route.title}
              icon={route.icon}
              isActive={position === index}
              onPress={() => report(position)}
              testID={`${testID}.tab.${position}`}
            />
          ))}
        </ScrollView>
      </View>
    );
  };

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <TabView
        navigationState={navigationState}
        renderScene={renderScene}
        renderTabBar={renderTabBar as never}
        onIndexChange={report}
        initialLayout={initialLayout}
        tabBarPosition="top"
        swipeEnabled
      />
    </View>
  );
}

/**
 * flexGrow lets a short row of labels fill the width, while a long one can still overflow and
 * scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexGrow: 1 },
});
