import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { translator } from '../../i18n';
import type { AuthToken } from '../../services/user/types';
import NavigationSlice from '../../store/slices/NavigationSlice';
import UserSlice, { type StoredUser } from '../../store/slices/UserSlice';
import { createRootSagaStore } from '../../test/rootSagaStore';
import { buildTheme } from '../../themes';
import { ClickAndCollectIsInParkDialogScreen } from '../ClickAndCollectIsInParkDialogScreen';
import { TrivelloIsInParkDialogScreen } from '../TrivelloIsInParkDialogScreen';

jest.mock('../../config', () => {
  const actual = jest.requireActual('../../config');
  const hosts = ['pass.example', 'order.example'];
  const config = { ...actual.Config, web: { ...actual.Config.web, identityLinkHosts: hosts } };
  return { ...actual, Config: config, default: config };
});

const TOKEN = { idToken: 'id-token', accessToken: 'a', expiresAt: Date.now() + 1e9 } as AuthToken;

beforeAll(() => {
  buildTheme('defaultTheme');
  translator.mergeLabels('en', {
    'trivello.slug': 'web/url:https¨\\\\pass.example\\in',
    'trivello.slug.outpark': 'web/url:https¨\\\\pass.example\\out',
    'clickAndCollect.slug.outpark': 'https://order.example/outside',
  });
  translator.setLanguage('en');
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const trivello = () => <TrivelloIsInParkDialogScreen />;
const clickAndCollect = (url: string) => () => (
  <ClickAndCollectIsInParkDialogScreen route={{ params: { url } }} />
);

function setup(dialog: () => React.JSX.Element, { signedIn = true } = {}) {
  const harness = createRootSagaStore([]);
  if (signedIn) {
    harness.store.dispatch(UserSlice.actions.setUser({ user: { id: 'u1' } as unknown as StoredUser }));
    harness.store.dispatch(UserSlice.actions.setAuthTokenAction({ authToken: TOKEN }));
  }
  harness.seen.length = 0;
  render(<Provider store={harness.store}>{dialog()}</Provider>);
  const summary = () =>
    harness.seen.map((action) =>
      action.type === NavigationSlice.actions.back.type ? 'back' : (action.payload as object),
    );
  return { summary };
}

const web = (url: string) => ({ name: 'Webview', params: { url } });
const IN = 'isInParkDialog.cta';
const OUT = 'isInParkDialog.secondaryCta';

describe('answers', () => {
  it.each([
    ['Trivello, in the park', trivello, IN, {}, web('https://pass.example/in?jwt=id-token')],
    ['Trivello, outside', trivello, OUT, {}, web('https://pass.example/out?jwt=id-token')],
    ['Trivello, signed out: no token', trivello, IN, { signedIn: false }, web('https://pass.example/in')],
    [
      'click and collect, in the park: the address with "?" gets its pairs once',
      clickAndCollect('https://order.example/r/3?table=2'),
      IN,
      {},
      web('https://order.example/r/3?table=2&loginType=Reach5&token=id-token'),
    ],
    [
      'click and collect, outside',
      clickAndCollect('https://order.example/r/3'),
      OUT,
      {},
      web('https://order.example/outside?loginType=Reach5&token=id-token'),
    ],
    [
      'click and collect, a host off the list: no token',
      clickAndCollect('https://elsewhere.example/r/3'),
      IN,
      {},
      web('https://elsewhere.example/r/3'),
    ],
  ])('%s: back at once, the page at 600 ms and not before', (_case, dialog, button, options, route) => {
    const { summary } = setup(dialog, options);
    fireEvent.press(screen.getByTestId(button));
    expect(summary()).toEqual(['back']);
    act(() => jest.advanceTimersByTime(599));
    expect(summary()).toEqual(['back']);
    act(() => jest.advanceTimersByTime(1));
    expect(summary()).toEqual(['back', route]);
  });

  it('takes one answer', () => {
    const { summary } = setup(trivello);
    fireEvent.press(screen.getByTestId(IN));
    fireEvent.press(screen.getByTestId(OUT));
    fireEvent.press(screen.getByTestId(IN));
    act(() => jest.advanceTimersByTime(2000));
    expect(summary()).toEqual(['back', web('https://pass.example/in?jwt=id-token')]);
  });

  it('closes and opens nothing for a text that names no route', () => {
    act(() => translator.mergeLabels('en', { 'trivello.slug.outpark': 'trivello.slug.outpark' }));
    const { summary } = setup(trivello);
    fireEvent.press(screen.getByTestId(OUT));
    act(() => jest.advanceTimersByTime(2000));
    expect(summary()).toEqual(['back']);
  });

  it.each([
    ['backdrop', 'isInParkDialog.screen.backdrop'],
    ['close icon', 'isInParkDialog.close'],
  ])('the %s closes and opens nothing', (_case, testID) => {
    const { summary } = setup(trivello);
    fireEvent.press(screen.getByTestId(testID));
    act(() => jest.advanceTimersByTime(2000));
    expect(summary()).toEqual(['back']);
  });
});
