import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { translator } from '../../i18n';
import { memoryLinking } from '../../platform/linking/memory';
import { memoryPdfViewer } from '../../platform/pdfViewer/memory';
import { memorySnackbar } from '../../platform/snackbar/memory';
import { memoryWebView } from '../../platform/webview/memory';
import NavigationSlice from '../../store/slices/NavigationSlice';
import TrackingSlice from '../../store/slices/TrackingSlice';
import { createRootSagaStore } from '../../test/rootSagaStore';
import { buildTheme } from '../../themes';
import { PDF_VIEWER_DELAY_MS, WebviewScreen } from '.';

/**
 * Carries a `jwt` parameter, so that the address loaded and the address logged must differ.
 */
const PAGE = 'https://q.example/book?park=1&jwt=secret';
const MENU = 'https://park.example/menu.pdf';

beforeAll(() => {
  buildTheme('defaultTheme');
  translator.mergeLabels('en');
  translator.setLanguage('en');
});
beforeEach(() => {
  jest.useFakeTimers();
  memoryLinking.reset();
  memoryPdfViewer.reset();
  memoryWebView.reset();
  memorySnackbar.shown.length = 0;
});
afterEach(() => jest.useRealTimers());

function setup(params: Record<string, unknown>) {
  const harness = createRootSagaStore([]);
  const view = render(
    <Provider store={harness.store}>
      <WebviewScreen route={{ params }} />
    </Provider>,
  );
  // Gives the payloads of the recorded actions of one type, in a list, so a test can check both
  // their number and their content.
  const of = (creator: { type: string }) => harness.ofType(creator.type).map((action) => action.payload);
  return { ...view, of };
}

describe('page mode', () => {
  it('loads the full address and logs it without the token', () => {
    const { of } = setup({ url: PAGE });
    expect(memoryWebView.last?.url).toBe(PAGE);
    expect(of(TrackingSlice.actions.logCurrentScreen)).toEqual([
      { name: 'webview', params: { url: 'https://q.example/book?park=1' } },
    ]);
    expect(screen.queryByTestId('webview.download')).toBeNull();
  });

  // The last two rows are not strings at all: route parameters can hold any value, and the screen
  // must still draw.
  it.each([['javascript:alert(document.cookie)'], ['file:///etc/passwd'], [undefined], [42]])(
    '%p gives the empty screen with its back button',
    (url) => {
      const { of } = setup({ url });
      expect(memoryWebView.last).toBeUndefined();
      fireEvent.press(screen.getByTestId('webview.back'));
      expect(of(NavigationSlice.actions.back)).toHaveLength(1);
    },
  );
});

describe('PDF mode', () => {
  it(`shows the loader, then the viewer ${PDF_VIEWER_DELAY_MS} ms after the screen is drawn`, () => {
    setup({ url: MENU, mode: 'pdf' });
    expect(screen.getByTestId('webview.loader.overlay')).toBeTruthy();
    // One millisecond short of the delay the viewer is still absent; the single millisecond after
    // it completes the wait.
    act(() => jest.advanceTimersByTime(PDF_VIEWER_DELAY_MS - 1));
    expect(screen.queryByTestId('webview.pdf')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('webview.pdf')).toBeTruthy();
    expect(memoryPdfViewer.last?.url).toBe(MENU);
    expect(memoryWebView.last).toBeUndefined();
    // A document that fails leaves the buttons usable.
    act(() => memoryPdfViewer.last?.onError?.());
    expect(screen.getByTestId('webview.download')).toBeTruthy();
  });

  it('mounts no viewer when the screen closes sooner', () => {
    const { unmount } = setup({ url: MENU, mode: 'pdf' });
    // Closes with 50 ms still to wait, then moves the clock 1000 ms on, well past the moment the
    // viewer was due.
    act(() => jest.advanceTimersByTime(PDF_VIEWER_DELAY_MS - 50));
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(memoryPdfViewer.last).toBeUndefined();
  });

  it.each([
    ['the system opens it', false, []],
    ['the system refuses it', true, [{ text: 'This document cannot be opened.', duration: 'short' }]],
  ])('the download button hands the address out: %s', async (_case, fails, snackbars) => {
    setup({ url: MENU, mode: 'pdf' });
    memoryLinking.state.fails = fails;
    // The async `act` lets the awaited answer of `openUrl` settle, so a snackbar has been shown by
    // the time of the checks.
    await act(async () => fireEvent.press(screen.getByTestId('webview.download')));
    expect(memoryLinking.state.opened).toEqual(fails ? [] : [MENU]);
    expect(memorySnackbar.shown).toEqual(snackbars);
  });
});
