import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useCallback, useEffect, useRef } from 'react';
import { Easing } from 'react-native';
import { useDispatch } from 'react-redux';

import backButton from '../platform/backButton';
import deviceStorage from '../platform/storage';
import linking from '../platform/linking';
import NavigationSlice from '../store/slices/NavigationSlice';
import { cardStyle } from './cardStyle';
import { availableModalScreens, initialParamsOf } from './availableModalScreens';
import { innerRoutes } from './innerRoutes';
import { backDepth, focusedRouteName, NAVIGATION_STATE_KEY, routeNamesOnly } from './navigationState';
import { PlaceholderSplashScreen } from './placeholders';
import { navigationRef } from './RootNavigationRef';
import { RouteNames } from './RouteNames';
import { rootSceneLayout } from './sceneLayouts';
import { screens } from './screens';
import { BottomTabNavigator } from './tabNavigators';

const Stack = createStackNavigator();

const screenOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  gestureDirection: 'horizontal',
  cardOverlayEnabled: true,
  cardStyle,
};

const modalGroupOptions: StackNavigationOptions = {
  headerTransparent: true,
  presentation: 'transparentModal',
  cardStyle: { ...cardStyle, backgroundColor: 'transparent', opacity: 1 },
  transitionSpec: {
    open: {
      animation: 'spring',
      config: {
        stiffness: 1000,
        damping: 50,
        mass: 3,
        overshootClamping: false,
        restDisplacementThreshold: 0.01,
        restSpeedThreshold: 0.01,
      },
    },
    close: { animation: 'timing', config: { duration: 100, easing: Easing.linear } },
  },
};

// A name no navigator knows changes nothing on screen, and is no error worth a message.
const ignoreUnhandledAction = () => undefined;

// The saved state is never read back; a failed write changes nothing.
function saveState(state: NavigationState | undefined) {
  if (!state) return;
  let text: string;
  try {
    text = JSON.stringify(routeNamesOnly(state));
  } catch {
    return;
  }
  deviceStorage.setItem(NAVIGATION_STATE_KEY, text).catch(() => undefined);
}

/** Keeps the browser's history one entry per open screen, so its Back button closes them. */
function useBrowserHistory() {
  const dispatch = useDispatch();
  const depth = useRef(0);
  const popped = useRef(false);
  const { history } = linking;

  useEffect(() => {
    if (!history) return undefined;
    return history.onPop((entryDepth) => {
      const closing = depth.current - entryDepth;
      if (closing <= 0) return;
      // A screen that takes Back (a leave dialog) keeps its entries, as the phone's button would.
      if (backButton.press()) {
        for (let d = entryDepth + 1; d <= depth.current; d += 1) history.push(d);
        return;
      }
      depth.current = entryDepth;
      popped.current = true;
      for (let n = 0; n < closing; n += 1) dispatch(NavigationSlice.actions.back());
    });
  }, [dispatch, history]);

  return useCallback(
    (state: NavigationState | undefined) => {
      if (!history) return;
      const next = backDepth(state);
      if (popped.current) {
        popped.current = false;
        depth.current = Math.min(depth.current, next);
      }
      if (next > depth.current) {
        for (let d = depth.current + 1; d <= next; d += 1) history.push(d);
      } else if (next < depth.current) {
        history.drop(depth.current - next);
      }
      depth.current = next;
    },
    [history],
  );
}

export type RootStackNavigatorProps = { onChange?: (routeName: string) => void };

/** The root stack: the splash route, the tab frame, then the transparent modal screens. */
export function RootStackNavigator({ onChange }: RootStackNavigatorProps) {
  const lastRoute = useRef<string | undefined>(undefined);
  const syncHistory = useBrowserHistory();

  const onReady = useCallback(() => {
    lastRoute.current = focusedRouteName(navigationRef.getRootState());
  }, []);

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      const name = focusedRouteName(state);
      if (name !== undefined && name !== lastRoute.current) {
        lastRoute.current = name;
        onChange?.(name);
      }
      syncHistory(state);
      saveState(state);
    },
    [onChange, syncHistory],
  );

  const SplashScreen = screens.SplashScreen ?? PlaceholderSplashScreen;
  const StorybookScreen = screens.StorybookScreen;

  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={onReady}
      onStateChange={onStateChange}
      onUnhandledAction={ignoreUnhandledAction}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator
        initialRouteName={innerRoutes.Splash}
        screenOptions={screenOptions}
        screenLayout={rootSceneLayout}
      >
        <Stack.Group>
          <Stack.Screen name={innerRoutes.Splash} component={SplashScreen} />
          <Stack.Screen name={innerRoutes.Tab} component={BottomTabNavigator} />
        </Stack.Group>
        <Stack.Group screenOptions={modalGroupOptions}>
          {availableModalScreens.map((entry) => (
            <Stack.Screen
              key={entry.name}
              name={entry.name}
              component={entry.screen}
              initialParams={initialParamsOf(entry)}
            />
          ))}
        </Stack.Group>
        {StorybookScreen ? <Stack.Screen name={RouteNames.Storybook} component={StorybookScreen} /> : null}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export default RootStackNavigator;
