import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';

import BottomTabNavigatorTab from '../components/connected/BottomTabNavigatorTab';
import Icon, { icons } from '../components/Icon';
import { scale } from '../themes';
import { cardStyle } from './cardStyle';
import { deepLinkRoutes } from './deepLinkRoutes';
import { placeholderScreen } from './placeholders';
import { RouteNames, tabRoutes } from './RouteNames';
import { sceneLayout } from './sceneLayouts';
import { screens, type ScreenComponent, type ScreenKey } from './screens';
import type { RouteParams } from './types';

/** One page of a tab stack. */
export type TabPage = { name: string; screen: ScreenKey; params: RouteParams };

const page = (name: string, screen: ScreenKey, slug: string): TabPage => ({
  name,
  screen,
  params: { slug, asScreen: true },
});

/** The pages of each tab stack; the first is the stack's initial page. */
export const tabStackPages = {
  [tabRoutes.Home]: [page(RouteNames.Home, 'PageScreen', deepLinkRoutes.Home)],
  [tabRoutes.Attraction]: [page(RouteNames.AttractionList, 'PageScreen', deepLinkRoutes.AttractionList)],
  [tabRoutes.Restaurant]: [page(RouteNames.RestaurantList, 'PageScreen', deepLinkRoutes.RestaurantList)],
  [tabRoutes.Account]: [
    page(RouteNames.Account, 'PageScreen', deepLinkRoutes.PageProfile),
    page(RouteNames.Favorites, 'FavoritesScreen', deepLinkRoutes.Favorites),
    page(RouteNames.Tribe, 'TribeScreen', deepLinkRoutes.Tribe),
    page(RouteNames.TribeEdition, 'TribeEditionScreen', deepLinkRoutes.TribeEdition),
  ],
} as const;

const screenOrPlaceholder = (key: ScreenKey, routeName: string): ScreenComponent =>
  screens[key] ?? placeholderScreen(routeName);

const stackPageOptions = { headerShown: false, cardStyle } as const;

function createTabStack(pages: readonly TabPage[], displayName: string) {
  const Stack = createStackNavigator();
  function TabStackNavigator() {
    return (
      <Stack.Navigator initialRouteName={pages[0].name} screenOptions={stackPageOptions}>
        {pages.map((p) => (
          <Stack.Screen
            key={p.name}
            name={p.name}
            component={screenOrPlaceholder(p.screen, p.name)}
            initialParams={p.params}
          />
        ))}
      </Stack.Navigator>
    );
  }
  TabStackNavigator.displayName = displayName;
  return TabStackNavigator;
}

export const HomeStackNavigator = createTabStack(tabStackPages[tabRoutes.Home], 'HomeStackNavigator');
export const AttractionListStackNavigator = createTabStack(
  tabStackPages[tabRoutes.Attraction],
  'AttractionListStackNavigator',
);
export const RestaurantListStackNavigator = createTabStack(
  tabStackPages[tabRoutes.Restaurant],
  'RestaurantListStackNavigator',
);
export const AccountStackNavigator = createTabStack(
  tabStackPages[tabRoutes.Account],
  'AccountStackNavigator',
);

/** The tab frame's tabs, in the bar's order. "_info" has no tab. */
export const tabs: readonly {
  name: string;
  component: ScreenComponent;
  icon: (typeof icons)[keyof typeof icons];
  initialParams?: RouteParams;
}[] = [
  { name: tabRoutes.Home, component: HomeStackNavigator, icon: icons.home },
  { name: tabRoutes.Attraction, component: AttractionListStackNavigator, icon: icons.attraction },
  {
    name: tabRoutes.Map,
    component: screenOrPlaceholder('MapScreen', tabRoutes.Map),
    icon: icons.map,
    initialParams: { slug: deepLinkRoutes.Map },
  },
  { name: tabRoutes.Restaurant, component: RestaurantListStackNavigator, icon: icons.restaurant },
  { name: tabRoutes.Account, component: AccountStackNavigator, icon: icons.face },
];

const Tab = createBottomTabNavigator();

const renderTabBar = ({ state }: BottomTabBarProps) => <BottomTabNavigatorTab state={state} />;

const TAB_ICON_SIZE = scale(24);

/** The tab frame: five tabs under the app's own tab bar. */
export function BottomTabNavigator() {
  return (
    <Tab.Navigator
      initialRouteName={tabRoutes.Home}
      tabBar={renderTabBar}
      screenOptions={{ headerShown: false }}
      screenLayout={sceneLayout}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          initialParams={tab.initialParams}
          options={{
            // The bar draws its own pictograms; the navigator's own icon still needs one.
            tabBarIcon: ({ color }) => (
              <Icon
                icon={tab.icon}
                style={{ width: TAB_ICON_SIZE, height: TAB_ICON_SIZE, tintColor: color }}
              />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
