/*
 * Connects the tab bar to the navigator's state and the store. Routes become translated items for
 * the bar, and a press comes back as an item and its position, which turn into a navigation action
 * and, for known tabs, a tracking event. The bar's measured layout goes the other way, up to the
 * layout provider for other screens to read.
 */
import { useCallback, useMemo } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { RouteNames, tabRoutes } from '../../../navigation/RouteNames';
import { logEvent, NavigationEvents, type NavigationEventName } from '../../../navigation/tracking';
import NavigationSlice from '../../../store/slices/NavigationSlice';
import TranslationSlice from '../../../store/slices/TranslationSlice';
import UserSlice from '../../../store/slices/UserSlice';
import { withMemo } from '../../utils';
import BottomTabBar from './BottomTabBar';
import { TabBarLayoutOverseer } from './TabBarLayoutOverseer';
import { tabItemOf, useTabAnimations, type TabItem } from './tabItems';

/** The part of the tab navigator's state that the bar follows. */
export type TabNavigatorState = {
  index: number;
  routes: readonly { key: string; name: string }[];
};

export type BottomTabNavigatorTabProps = { state: TabNavigatorState };

/**
 * Keyed by route name, which is also the item's id, since tabItemOf receives the route name as its
 * id.
 */
const toolbarEvents: Readonly<Record<string, NavigationEventName>> = {
  [tabRoutes.Home]: NavigationEvents.ToolbarHome,
  [tabRoutes.Attraction]: NavigationEvents.ToolbarAttraction,
  [tabRoutes.Restaurant]: NavigationEvents.ToolbarRestaurant,
  [tabRoutes.Map]: NavigationEvents.ToolbarMap,
  [tabRoutes.Info]: NavigationEvents.ToolbarInfo,
  [tabRoutes.Account]: NavigationEvents.ToolbarAccount,
};

/**
 * Optional, so the lookup below works whether or not the slice has the selector; without it, a
 * press on the account tab leads to sign-in.
 */
type UserSelectors = { getIsUserConnected?: (state: unknown) => boolean };

// The user slice grows its signed-in state elsewhere; until then nobody is signed in.
const isUserConnected = (state: unknown): boolean =>
  (UserSlice.selectors as UserSelectors).getIsUserConnected?.(state) ?? false;

/** The tab frame's bar: follows the navigator, guards the account tab, logs each press. */
function BottomTabNavigatorTab({ state }: BottomTabNavigatorTabProps) {
  const dispatch = useDispatch();
  const translate = useSelector(TranslationSlice.selectors.getTranslator);
  const connected = useSelector(isUserConnected);
  const isVisible = useSelector(NavigationSlice.selectors.isBottomNavigatorBarVisible);
  const setLayout = TabBarLayoutOverseer.useSetter();

  const animations = useTabAnimations();
  // Rebuilt when the routes or the translator change and once more when the animations arrive. The
  // order of the routes is kept, which onPress relies on.
  const items = useMemo(
    () => state.routes.map((route) => tabItemOf(route.name, translate(`menu.${route.name}`), animations)),
    [state.routes, translate, animations],
  );

  const onPress = useCallback(
    (item: TabItem, position: number) => {
      // Items map one to one onto the routes, so the bar's position is also the route's index. A
      // position without a route neither navigates nor logs.
      const route = state.routes[position];
      if (!route) return;
      if (route.name === tabRoutes.Account && !connected) {
        dispatch(NavigationSlice.actions.navigate({ name: RouteNames.Signin }));
      } else {
        // Uses the key, which names this very entry of the navigator's state, whereas sign-in
        // above is reached by its route name.
        dispatch(NavigationSlice.actions.navigate({ key: route.key }));
      }
      // The own-property check keeps an id such as "constructor" from finding a member inherited
      // from Object.prototype. The event is logged even when the press was diverted to sign-in.
      const event = Object.prototype.hasOwnProperty.call(toolbarEvents, item.id)
        ? toolbarEvents[item.id]
        : undefined;
      if (event) dispatch(logEvent(event));
    },
    [state.routes, connected, dispatch],
  );

  // Without a Manager above, the context's default setter ignores the measurement.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setLayout(event.nativeEvent.layout),
    [setLayout],
  );

  return (
    <BottomTabBar
      items={items}
      activeId={state.index}
      isVisible={isVisible}
      hasLabels
      onPress={onPress}
      onLayout={onLayout}
    />
  );
}

export default withMemo()(BottomTabNavigatorTab);
