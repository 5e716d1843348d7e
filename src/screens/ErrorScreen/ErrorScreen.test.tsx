/*
 * Renders the error screen on the app's store and checks what it shows, which action a press
 * sends, and when its button is disabled. A spy on dispatch records actions in seen and still
 * passes them on, so the store really changes. The store outlives a single test, so renderError
 * sets the connection status anew for each render. Actions that a test dispatches itself go
 * through act, so that the screen has updated before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';

import { translate, translator } from '../../i18n';
import { ConfigurationService } from '../../services/configuration/ConfigurationService';
import AppSlice from '../../store/slices/AppSlice';
import ErrorScreenSlice from '../../store/slices/ErrorScreenSlice';
import { store } from '../../test/render';
import { scale } from '../../themes';
import ErrorScreen from './index';

type Params = { type?: string; description?: string };

// The screen watches its task's end with a component-scoped task: it runs on the app's store.
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
/**
 * Actions in the order they were dispatched, emptied before each test.
 */
let seen: UnknownAction[] = [];

// The expected texts come from translate, so labels and language must be in place before the first
// test.
beforeAll(() => {
  translator.mergeLabels('en');
  translator.setLanguage('en');
});
// The real dispatch is kept before the spy replaces it, so the spy can call it without calling
// itself. The spy must be installed before rendering, because the screen picks up the store's
// dispatch when it renders.
beforeEach(() => {
  seen = [];
  jest.spyOn(ConfigurationService, 'getConfiguration').mockResolvedValue({ data: null });
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    seen.push(action as UnknownAction);
    return dispatch(action);
  });
});
// Without this, the next beforeEach would take the old spy for the real dispatch, and the spy
// would call itself without end.
afterEach(() => jest.restoreAllMocks());

/**
 * Limits pressed() to the actions a button press can lead to, so tracking and connection actions
 * do not disturb the comparison.
 */
const PRESS_ACTIONS = ['ErrorScreen: reloadApp', 'ErrorScreen: goBackAndRefresh', 'Navigation: back'];

/**
 * Returns the render result together with readers of seen. They filter when called, so they also
 * see actions dispatched after the render.
 */
function renderError(params?: Params, online = true) {
  const view = render(<ErrorScreen route={{ params }} />, { wrapper });
  act(() => void store.dispatch(AppSlice.actions.setConnectionStatus({ online })));
  const pressed = () => seen.map((action) => action.type).filter((type) => PRESS_ACTIONS.includes(type));
  const ofType = (type: string) => seen.filter((action) => action.type === type);
  return { ...view, pressed, harness: { store, ofType } };
}

const press = () => fireEvent.press(screen.getByTestId('errorScreen.cta'));
const isDisabled = () => screen.getByTestId('errorScreen.cta').props.accessibilityState?.disabled === true;

describe('ErrorScreen', () => {
  // An absent type and an unknown one behave alike: network texts, the general picture, and a
  // press that goes back and refreshes. The markup in the last case shows that the type is matched
  // as a whole and not displayed.
  it.each([
    ['app', 'error.title_network', 'error.cta_network', 'network', 'ErrorScreen: reloadApp'],
    ['network', 'error.title_network', 'error.cta_network', 'network', 'ErrorScreen: goBackAndRefresh'],
    ['general', 'error.title_general', 'error.cta_general', 'general', 'Navigation: back'],
    [undefined, 'error.title_network', 'error.cta_network', 'general', 'ErrorScreen: goBackAndRefresh'],
    ['<b>other</b>', 'error.title_network', 'error.cta_network', 'general', 'ErrorScreen: goBackAndRefresh'],
  ])('type %p: %s, %s, the %s picture, and a press puts %s', (type, title, cta, picture, action) => {
    const { pressed } = renderError({ type, description: 'error.description_network' });
    expect(screen.getByTestId('errorScreen.title')).toHaveTextContent(translate(title));
    expect(screen.getByText(translate(cta))).toBeTruthy();
    expect(screen.getByTestId(`errorScreen.picture.${picture}`)).toBeTruthy();
    press();
    expect(pressed()).toEqual([action]);
  });

  // The type "app" shares the network picture but not the width, so it serves as the
  // counterexample. The first view is unmounted to leave a single button to find.
  it('makes the button 210 wide for the type "network" only', () => {
    const width = () => StyleSheet.flatten(screen.getByTestId('errorScreen.cta').props.style)?.width;
    const { unmount } = renderError({ type: 'network' });
    expect(width()).toBe(scale(210));
    unmount();
    renderError({ type: 'app' });
    expect(width()).toBeUndefined();
  });

  // The description is not among the known keys, so the screen shows an empty one in its place.
  it('shows only its own messages: a description from outside is not shown', () => {
    renderError({ type: 'network', description: 'Call +00 000 to fix your phone' });
    expect(screen.getByTestId('errorScreen.description')).toHaveTextContent('');
    expect(screen.queryByText(/Call/)).toBeNull();
  });

  // The connection changes without a new render call, so the button has to follow the store by
  // itself.
  it('disables the button offline and enables it when the connection comes back', () => {
    const { harness } = renderError({ type: 'app' }, false);
    expect(isDisabled()).toBe(true);
    act(() => void harness.store.dispatch(AppSlice.actions.setConnectionStatus({ online: true })));
    expect(isDisabled()).toBe(false);
  });

  // The second press adds no action because the button is already busy. pressEnded with left: true
  // keeps it disabled, with left: false frees it. The last part presses again and changes the type
  // from 'app' to 'network', which frees the button without any pressEnded.
  it('handles one press; a reload that ends without starting, or new parameters, free the button', () => {
    const { harness, pressed, rerender } = renderError({ type: 'app' });
    press();
    press();
    expect(pressed()).toHaveLength(1);
    expect(isDisabled()).toBe(true);
    act(() => void harness.store.dispatch(ErrorScreenSlice.actions.pressEnded({ left: true })));
    expect(isDisabled()).toBe(true);
    act(() => void harness.store.dispatch(ErrorScreenSlice.actions.pressEnded({ left: false })));
    expect(isDisabled()).toBe(false);
    press();
    expect(isDisabled()).toBe(true);
    rerender(<ErrorScreen route={{ params: { type: 'network' } }} />);
    expect(isDisabled()).toBe(false);
  });

  // Going from type 'network' to no parameters logs a second entry, with 'unknown' for the missing
  // type and '' for the missing description.
  it('logs the screen by its type, again when the parameters change', () => {
    const { harness, rerender } = renderError({ type: 'network', description: 'error.description_network' });
    rerender(<ErrorScreen route={{ params: {} }} />);
    expect(harness.ofType('Tracking: logCurrentScreen').map((action) => action.payload)).toEqual([
      { name: 'error-page_network', params: { description: 'error.description_network' } },
      { name: 'error-page_unknown', params: { description: '' } },
    ]);
  });
});
