/*
 * Checks that the update screen offers the right store on each platform and cannot be left. Device
 * and linking are in-memory versions whose state the tests set and read, and a small fake
 * navigation stands in for the navigator.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { translate, translator } from '../../i18n';
import { memoryDevice } from '../../platform/device/memory';
import { memoryLinking } from '../../platform/linking/memory';
import { renderWithSagaStore } from '../../test/renderWithSagaStore';
import ForceUpdateScreen from './index';

/**
 * Keeps listeners by event name, so a test can later fire beforeRemove itself; the returned
 * unsubscribe does nothing.
 */
function fakeNavigation() {
  const listeners: Record<string, ((event: { preventDefault(): void }) => void)[]> = {};
  return {
    setOptions: jest.fn(),
    addListener: jest.fn((event: string, listener: (event: { preventDefault(): void }) => void) => {
      (listeners[event] ??= []).push(listener);
      return () => undefined;
    }),
    isFocused: () => true,
    /** Whether a removal of the screen would be let through. */
    tryRemove() {
      // The removal counts as refused once any listener calls preventDefault. With no listener it
      // would be let through.
      let prevented = false;
      for (const listener of listeners.beforeRemove ?? [])
        listener({ preventDefault: () => (prevented = true) });
      return !prevented;
    },
  };
}

beforeAll(() => {
  translator.mergeLabels('en');
  translator.setLanguage('en');
});
// The in-memory state is shared between tests, so opened addresses, failures and the platform are
// reset each time.
beforeEach(() => {
  memoryLinking.state.opened = [];
  memoryLinking.state.fails = false;
  memoryDevice.state.platform = 'ios';
});

describe('ForceUpdateScreen', () => {
  it.each([
    ['ios', 'force_update.description.ios', 'app.app_store_url'],
    ['android', 'force_update.description.android', 'app.play_store_url'],
  ] as const)(
    'on %s shows %s and opens %s from the button and the description',
    async (platform, text, url) => {
      // Set before rendering, because the screen reads the platform while it renders.
      memoryDevice.state.platform = platform;
      renderWithSagaStore(<ForceUpdateScreen />);
      expect(screen.getByTestId('forceUpdate.description')).toHaveTextContent(translate(text));
      fireEvent.press(screen.getByTestId('forceUpdate.cta'));
      fireEvent.press(screen.getByTestId('forceUpdate.description'));
      await waitFor(() => expect(memoryLinking.state.opened).toEqual([translate(url), translate(url)]));
    },
  );

  it('stays when the store address cannot be opened', async () => {
    memoryLinking.state.fails = true;
    renderWithSagaStore(<ForceUpdateScreen />);
    fireEvent.press(screen.getByTestId('forceUpdate.cta'));
    await waitFor(() => expect(screen.getByTestId('forceUpdate')).toBeTruthy());
  });

  it('cannot be closed: no swipe, no removal, the back button is swallowed', () => {
    const navigation = fakeNavigation();
    // The spy has to be in place before the render that registers the handler.
    const addBack = jest.spyOn(BackHandler, 'addEventListener');
    renderWithSagaStore(<ForceUpdateScreen navigation={navigation} />);
    expect(navigation.setOptions).toHaveBeenCalledWith({ gestureEnabled: false });
    expect(navigation.tryRemove()).toBe(false);
    const backHandler = addBack.mock.calls[0][1] as () => boolean;
    // Returning true tells React Native that the press was handled, so its default back action
    // does not run.
    expect(backHandler()).toBe(true);
  });
});
