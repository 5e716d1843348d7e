import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { translate } from '../i18n';
import AppSlice from '../store/slices/AppSlice';
import { renderWithStore, store } from '../test/render';
import { lazyScreen } from './lazyScreen';

const Screen = () => <Text testID="opened">opened</Text>;
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('a screen loaded on demand', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the kit loader, then the screen', async () => {
    let resolve: (module: { default: typeof Screen }) => void = () => undefined;
    const Lazy = lazyScreen(
      () => new Promise<{ default: typeof Screen }>((done) => (resolve = done)),
      'Screen',
    );
    renderWithStore(<Lazy />);
    expect(screen.getByTestId('lazyScreen.loading')).toBeTruthy();
    await act(async () => resolve({ default: Screen }));
    expect(screen.getByTestId('opened')).toBeTruthy();
  });

  it("shows the error screen's retry when its code cannot be fetched, and the retry opens it", async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading module /_expo/static/js/web/index-1.js failed.'))
      .mockResolvedValueOnce({ default: Screen });
    const Lazy = lazyScreen(load, 'Screen');
    act(() => void store.dispatch(AppSlice.actions.setConnectionStatus({ online: true })));
    renderWithStore(<Lazy />);
    await settle();
    expect(screen.getByTestId('errorScreen.title').props.children).toBe(translate('error.title_network'));
    expect(screen.getByTestId('errorScreen.picture.network')).toBeTruthy();
    fireEvent.press(screen.getByTestId('errorScreen.cta'));
    await settle();
    expect(screen.getByTestId('opened')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
