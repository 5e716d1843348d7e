/*
 * Checks the back button hook and the status bar helpers without touching the device: spies
 * replace the native calls, and a fake navigation object emits focus and blur. Tests that render
 * without a navigation provider rely on the rule that such a screen is focused from mount to
 * unmount.
 */
import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { BackHandler, StatusBar } from 'react-native';

import {
  applyStatusBarSettings,
  DarkStatusBar,
  LightStatusBar,
  StatusBarNavigationEvents,
  useBackHandlerNavigation,
} from '.';
import { fakeNavigation } from '../../test/focusNavigation';

/**
 * A hook can run only inside a component, so this one renders nothing and just passes its handler
 * on.
 */
function BackScreen({ handler }: { handler: () => unknown }) {
  useBackHandlerNavigation(handler);
  return null;
}

describe('useBackHandlerNavigation', () => {
  let added: jest.SpyInstance;
  // Holds one remove function for each subscription, in order, so removers[1] belongs to the
  // second focus.
  let removers: jest.Mock[];

  beforeEach(() => {
    removers = [];
    added = jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => {
      const remove = jest.fn();
      removers.push(remove);
      return { remove };
    });
  });
  afterEach(() => added.mockRestore());

  // Takes the callback, the second argument, from the latest subscription.
  const listener = () => added.mock.calls[added.mock.calls.length - 1][1] as () => boolean;

  // The last column is what the listener returns, where true means the press is consumed. Only a
  // strict true from the handler turns it to false, so undefined and false both consume.
  it.each([
    ['consumes the press when the handler returns nothing', undefined, true],
    ['consumes the press when the handler returns false', false, true],
    ['lets the default back run when the handler returns true', true, false],
  ])('%s', (_name, returned, consumed) => {
    const handler = jest.fn(() => returned);
    render(<BackScreen handler={handler} />);
    // The first call fetches the callback; the second one presses back.
    expect(listener()()).toBe(consumed);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('listens only while the screen has focus', () => {
    // The screen starts without focus, so mounting alone must not subscribe.
    const { navigation, emit } = fakeNavigation(false);
    const view = render(
      <NavigationContext.Provider value={navigation as never}>
        <BackScreen handler={jest.fn()} />
      </NavigationContext.Provider>,
    );
    expect(added).not.toHaveBeenCalled();
    emit('focus');
    expect(added).toHaveBeenCalledTimes(1);
    emit('blur');
    expect(removers[0]).toHaveBeenCalled();
    emit('focus');
    // Unmounting while focused counts as a blur, so the second subscription has to be removed as
    // well.
    view.unmount();
    expect(removers[1]).toHaveBeenCalled();
  });
});

describe('status bar helpers', () => {
  let setBarStyle: jest.SpyInstance;
  let setHidden: jest.SpyInstance;
  beforeEach(() => {
    // Both setters are replaced by empty functions, so the tests see only the calls and their
    // arguments.
    setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
    setHidden = jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'a list value gives the arguments',
      { barStyle: ['dark-content', true] },
      'barStyle',
      ['dark-content', true],
    ],
    ['a single value is the only argument', { hidden: true }, 'hidden', [true]],
  ])('%s', (_name, settings, setter, args) => {
    applyStatusBarSettings(settings as never);
    expect(setter === 'barStyle' ? setBarStyle : setHidden).toHaveBeenCalledWith(...args);
  });

  it('changes nothing for an empty record', () => {
    applyStatusBarSettings({});
    expect(setBarStyle).not.toHaveBeenCalled();
    expect(setHidden).not.toHaveBeenCalled();
  });

  it('reapplies its settings at each focus and its blur settings at blur', () => {
    const { navigation, emit } = fakeNavigation(true);
    render(
      <NavigationContext.Provider value={navigation as never}>
        <StatusBarNavigationEvents
          willFocusProps={{ barStyle: 'light-content' }}
          didBlurProps={{ hidden: true }}
        />
      </NavigationContext.Provider>,
    );
    // The screen is focused from the start, so the focus settings are applied at mount without any
    // event.
    expect(setBarStyle).toHaveBeenLastCalledWith('light-content');
    emit('blur');
    expect(setHidden).toHaveBeenCalledWith(true);
    emit('focus');
    // One call comes from the mount and one from the second focus; the blur settings hold no bar
    // style and add none.
    expect(setBarStyle).toHaveBeenCalledTimes(2);
  });

  it.each([
    [DarkStatusBar, 'dark-content'],
    [LightStatusBar, 'light-content'],
  ])('%p sets its style, animated, and nothing on unmount', (Helper, style) => {
    const view = render(<Helper />);
    expect(setBarStyle).toHaveBeenCalledWith(style, true);
    view.unmount();
    // The unmount does run the blur callback, but these helpers pass no blur settings, so the
    // count stays at 1.
    expect(setBarStyle).toHaveBeenCalledTimes(1);
  });
});
