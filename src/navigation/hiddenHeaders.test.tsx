import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { TabBarLayoutOverseer } from '../components/connected/BottomTabNavigatorTab';
import NavigationSlice from '../store/slices/NavigationSlice';
import { store } from '../test/render';
import { HeaderContainer } from './hiddenHeaders';
import { SIGNIN_PAGE } from './innerRoutes';
import { focusedRouteName } from './navigationState';
import { navigationRef } from './RootNavigationRef';
import { RootStackNavigator } from './RootStackNavigator';

// The web build's stand-ins for the navigators' headers and default tab bar (metro.config.js), here too:
// a navigator that shows a header, or a tab frame without the app's bar, fails.
jest.mock('../../node_modules/@react-navigation/elements/lib/module/Header/Header.js', () =>
  jest.requireActual('./hiddenHeaders'),
);
jest.mock('../../node_modules/@react-navigation/stack/lib/module/views/Header/HeaderContainer.js', () =>
  jest.requireActual('./hiddenHeaders'),
);
jest.mock('../../node_modules/@react-navigation/stack/lib/module/views/Header/Header.js', () =>
  jest.requireActual('./hiddenHeaders'),
);
jest.mock('../../node_modules/@react-navigation/bottom-tabs/lib/module/views/BottomTabBar.js', () =>
  jest.requireActual('./ownTabBar'),
);
// Placeholders for every screen but the sign-in stack, the one navigator that lives with its screens.
jest.mock('./screens', () => ({
  screens: { SigninNavigator: jest.requireActual('../screens/SigninNavigator').default },
}));
jest.mock('../screens/SigninScreen', () => () => null);
jest.mock('../screens/ResetPasswordScreen', () => () => null);

describe('navigators on the web stand-ins', () => {
  it('draw every tab, a tab stack and a modal stack: no header, the app’s own tab bar', async () => {
    render(
      <Provider store={store}>
        <TabBarLayoutOverseer.Manager>
          <RootStackNavigator />
        </TabBarLayoutOverseer.Manager>
      </Provider>,
    );
    await screen.findByTestId('placeholder.Home.focused');
    for (const name of ['Favorites', '_attraction', '_map', '_restaurant', 'Signin']) {
      act(() => void store.dispatch(NavigationSlice.actions.navigate({ name })));
      await act(async () => undefined);
    }
    expect(focusedRouteName(navigationRef.getRootState())).toBe(SIGNIN_PAGE);
  });

  const Page = () => <Text>page</Text>;
  const Stack = createStackNavigator();
  const Tabs = createBottomTabNavigator();
  const noBar = () => null;

  it.each([
    [
      'a stack that shows a header',
      <Stack.Navigator>
        <Stack.Screen name="Page" component={Page} />
      </Stack.Navigator>,
      'A navigator shows a header',
    ],
    [
      'a tab frame that shows a header',
      <Tabs.Navigator tabBar={noBar}>
        <Tabs.Screen name="Page" component={Page} />
      </Tabs.Navigator>,
      'A navigator shows a header',
    ],
    [
      'a tab frame without its own bar',
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Page" component={Page} />
      </Tabs.Navigator>,
      'pass tabBar',
    ],
  ])('stop %s', (_case, navigator, message) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<NavigationContainer>{navigator}</NavigationContainer>)).toThrow(message);
  });

  it('leave the stack the empty box it draws when every header is hidden', () => {
    const hidden = { descriptor: { options: { headerShown: false } } };
    render(<HeaderContainer scenes={[undefined, hidden]} style={{ height: 3 }} />);
    expect(screen.toJSON()).toMatchObject({ type: 'View', props: { style: { height: 3 } }, children: null });
  });
});
