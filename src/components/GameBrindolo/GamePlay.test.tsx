/*
 * Checks what a failed load of the game page sends to the crash reporter, by calling `onError` on
 * the in-memory web view instead of loading a page. The mocked reporter stores each call in
 * `reports`, where the cases verify that addresses are cut down to their origin and that paths and
 * queries appear in neither the message nor the metadata.
 */
import { act, render } from '@testing-library/react-native';

import { translator } from '../../i18n';
import { memoryWebView } from '../../platform/webview/memory';
import { buildTheme } from '../../themes';
import GamePlay from './GamePlay';

const reports: [Error, Record<string, unknown> | undefined][] = [];
jest.mock('../../services/CrashReportingClient', () => ({
  __esModule: true,
  default: {
    leaveBreadcrumb: jest.fn(),
    notify: (error: Error, metadata?: Record<string, unknown>) => reports.push([error, metadata]),
  },
}));

beforeAll(() => {
  buildTheme('defaultTheme');
  translator.mergeLabels('en');
  translator.setLanguage('en');
});
beforeEach(() => {
  memoryWebView.reset();
  // Emptied in place, because the mock keeps pushing to this same array.
  reports.length = 0;
});

const PAGE = 'http://localhost:4000/games/brindolo/index.html';

describe('a load error of the game page', () => {
  it.each([
    ['a plain page', PAGE, 'net::ERR_CONNECTION_REFUSED', 'net::ERR_CONNECTION_REFUSED'],
    [
      'a text that repeats an address with a token',
      `${PAGE}?jwt=secret-token`,
      `Could not open ${PAGE}?jwt=secret-token#top (-1004)`,
      'Could not open http://localhost:4000 (-1004)',
    ],
    ['a text naming another scheme', PAGE, 'blocked intent://launch/?jwt=x', 'blocked [address]'],
    ['no text', `${PAGE}?session=42`, '', ''],
  ])('%s: reports the origin and the text alone', (_case, url, description, text) => {
    render(<GamePlay url={url} />);
    act(() => memoryWebView.last?.onError?.({ description }));
    expect(reports).toHaveLength(1);
    const [error, metadata] = reports[0];
    expect(error.message).toBe(`The game page did not load: ${text}`);
    expect(metadata).toEqual({ origin: 'http://localhost:4000' });
    // Message and metadata are searched as one string, so a leftover in either of them fails the
    // case.
    expect(JSON.stringify([error.message, metadata])).not.toMatch(/jwt|token|session|brindolo/);
  });

  it('shows nothing new to the player', () => {
    const view = render(<GamePlay url={PAGE} />);
    // Taken before the error, so the comparison covers the whole rendered tree.
    const before = view.toJSON();
    act(() => memoryWebView.last?.onError?.({ description: 'timed out' }));
    expect(view.toJSON()).toEqual(before);
  });
});
