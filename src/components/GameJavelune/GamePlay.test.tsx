/*
 * Follows the game screen from opening to closing with an in-memory file system, static server and
 * web view, so no real file, port or page is used. Fake timers step through its delays: 200 ms
 * before anything starts, 7000 ms for the server and 8000 ms for the page. After a step, pending
 * promises have to settle before the next check, which the helpers take care of. Breadcrumbs and
 * crash reports are collected in one shared object and compared in order.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { translator } from '../../i18n';
import { createMemoryAssets, memoryFileSystem } from '../../platform/fileSystem/memory';
import { memoryStaticServer } from '../../platform/staticServer/memory';
import { memoryWebView } from '../../platform/webview/memory';
import { buildTheme } from '../../themes';
import GamePlay, { type GameHandle, type GamePlayProps } from './GamePlay';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory refer
 * only to outside variables named this way.
 */
const mockReporter = { breadcrumbs: [] as [string, unknown][], reports: [] as string[] };
jest.mock('../../services/CrashReportingClient', () => ({
  __esModule: true,
  CrashReportingClient: {
    leaveBreadcrumb: (message: string, metadata?: unknown) =>
      mockReporter.breadcrumbs.push([message, metadata]),
    // Keeps just the message, so reports can be compared as plain strings.
    notify: (error: Error) => mockReporter.reports.push(error.message),
  },
}));

const ADDRESS = 'http://127.0.0.1:8080';
const messages = () => mockReporter.breadcrumbs.map(([message]) => message);

beforeAll(() => {
  buildTheme('defaultTheme');
  translator.mergeLabels('en');
  translator.setLanguage('en');
});
beforeEach(() => {
  // Has to come before the render, or the component would set its delays on the real clock.
  jest.useFakeTimers();
  memoryStaticServer.reset();
  memoryWebView.reset();
  // `null` selects the path without a copy; the Android cases put their own assets here before
  // opening.
  memoryFileSystem.androidAssets = null;
  mockReporter.breadcrumbs.length = 0;
  mockReporter.reports.length = 0;
});
afterEach(() => jest.useRealTimers());

/** Lets the promises of the copy and of the server's start settle. */
const settle = () =>
  act(async () => {
    // Each link in a promise chain needs its own turn of the microtask queue, so a single await
    // would stop partway. Ten turns leave room for the copy and the start together.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
/**
 * Settling afterwards lets work begun by a timer set the next one, so a following `advance` counts
 * from there. This is why 200 and then 7000 are separate steps in the time-out cases.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};
/**
 * Speaks as the page would, with a JSON text. Without a payload the key disappears from it, and
 * without a web view nothing happens.
 */
const page = (type: string, payload?: unknown) =>
  act(() => memoryWebView.last?.onMessage?.(JSON.stringify({ type, payload })));

/**
 * The given props are spread last, so a case can override `display` or a callback.
 */
function open(props: Partial<GamePlayProps> = {}) {
  const reference = createRef<GameHandle | null>();
  const onGameReady = jest.fn();
  const onGameOver = jest.fn();
  const view = render(
    <GamePlay reference={reference} onGameReady={onGameReady} onGameOver={onGameOver} display {...props} />,
  );
  return { view, reference, onGameReady, onGameOver };
}

describe('starting the game', () => {
  it('off Android copies nothing, then serves the package’s folder from port 8080 on loopback', async () => {
    open();
    // One millisecond before the delay ends nothing may exist; the next step completes the 200.
    await advance(199);
    expect(memoryStaticServer.created).toHaveLength(0);
    await advance(1);
    // The full list, in order: a step that is added, dropped or moved fails here.
    expect(mockReporter.breadcrumbs).toEqual([
      ['files moved android: false', undefined],
      ['call init function', undefined],
      ['startServer', { path: '/bundle/javelune' }],
      ['add GamePlay to stage', undefined],
      ['server started', { u: ADDRESS }],
    ]);
    expect(memoryStaticServer.last?.options).toEqual({
      port: 8080,
      root: '/bundle/javelune',
      localOnly: true,
    });
    expect(memoryWebView.last?.url).toBe(ADDRESS);
  });

  it('on Android copies the folder first, then starts the server', async () => {
    const { assets, calls } = createMemoryAssets(['javelune/index.html']);
    memoryFileSystem.androidAssets = assets;
    open();
    await advance(200);
    expect(calls).toContain('copy javelune/index.html /documents/javelune/index.html');
    // The first breadcrumb is written when the copy is over, ahead of the server's own entries.
    expect(messages()[0]).toBe('files moved android: true');
    expect(memoryStaticServer.created).toHaveLength(1);
  });

  it('on Android, a folder that cannot be listed starts no server and keeps the loading text', async () => {
    const { assets, unlistable } = createMemoryAssets(['javelune/index.html']);
    unlistable.add('javelune');
    memoryFileSystem.androidAssets = assets;
    const { view } = open();
    // Longer than all the delays together (200 + 7000 + 8000), so the loading text is not there
    // merely because a timer is still running.
    await advance(20000);
    expect(memoryStaticServer.created).toHaveLength(0);
    expect(view.getByTestId('gamePlay.loading')).toBeTruthy();
  });

  it('closed within 200 ms, copies nothing and starts nothing', async () => {
    const { view } = open();
    await advance(150);
    view.unmount();
    // Runs far past the opening delay to show that closing cancelled it and did not just postpone
    // it.
    await advance(10000);
    expect([memoryStaticServer.created.length, mockReporter.breadcrumbs.length]).toEqual([0, 0]);
  });

  it.each([
    [
      'knows its origin: the origin is used',
      ADDRESS,
      [['set url manually', { url: ADDRESS }]],
      '[GAME] Error Game Launching timeout but origin is defined',
      ADDRESS,
    ],
    ['knows no origin: it keeps waiting', undefined, [], '[GAME] Error Game Launching timeout', undefined],
  ])('a server slower than 7000 ms that %s', async (_case, origin, after, report, url) => {
    // Leaves the start unanswered until the case resolves it by hand.
    memoryStaticServer.answer = 'hang';
    open();
    await advance(200);
    // Can only be set now, since the server object does not exist before the 200 ms have passed.
    memoryStaticServer.last!.origin = origin;
    // Counted from the server's start: silent at 6999 ms, reported at 7000.
    await advance(6999);
    expect(mockReporter.reports).toEqual([]);
    await advance(1);
    // Skips the four entries written before the wait: files moved, init, server start and stage.
    expect(mockReporter.breadcrumbs.slice(4)).toEqual([
      ['server took too long to start', { url: origin, isRunning: false }],
      ...after,
    ]);
    expect(mockReporter.reports).toEqual([report]);
    expect(memoryWebView.last?.url).toBe(url);
    // A start that completes later still gives the page its address.
    await act(async () => memoryStaticServer.last!.resolve('http://127.0.0.1:8081'));
    expect(memoryWebView.last?.url).toBe('http://127.0.0.1:8081');
  });

  it('stops a server whose start completes after the screen closed', async () => {
    memoryStaticServer.answer = 'hang';
    const { view } = open();
    await advance(200);
    view.unmount();
    // The start succeeds after the unmount, when nobody is left to use the server, so the one
    // thing that may follow is its stop.
    await act(async () => memoryStaticServer.last!.resolve());
    await settle();
    expect([memoryStaticServer.last!.stops, mockReporter.reports]).toEqual([1, []]);
    expect(messages()).not.toContain('server started');
  });

  it('reports a failed start, then the time-out', async () => {
    memoryStaticServer.answer = 'fail';
    open();
    await advance(200);
    // A failed start does not end the wait, so the time-out is reported as well, after the
    // failure.
    await advance(7000);
    expect(mockReporter.reports).toEqual(['The server did not start', '[GAME] Error Game Launching timeout']);
  });
});

describe('the page', () => {
  // Passes the opening delay with a server that answers at once, so the page has its address and
  // its 8000 ms begin here.
  const started = async (props: Partial<GamePlayProps> = {}) => {
    const game = open(props);
    await advance(200);
    return game;
  };

  it('that stays silent counts as ready 8000 ms after its address, reported once', async () => {
    const { onGameReady, view } = await started();
    await advance(7999);
    expect(onGameReady).not.toHaveBeenCalled();
    await advance(1);
    // Waits on after the limit to show that neither the callback nor the report comes a second
    // time.
    await advance(20000);
    expect(onGameReady).toHaveBeenCalledTimes(1);
    expect(mockReporter.reports).toEqual(['[GAME] Ready function took too long']);
    expect(view.queryByTestId('gamePlay.loading')).toBeNull();
  });

  it('that says it is ready twice is told so twice, and needs no watchdog', async () => {
    const { onGameReady } = await started();
    page('GAME_READY');
    page('GAME_READY');
    await advance(20000);
    // Each message from the page is passed on, without merging repeats; callers must accept more
    // than one ready call.
    expect(onGameReady).toHaveBeenCalledTimes(2);
    expect(mockReporter.reports).toEqual([]);
  });

  it('gets commands only once ready, unless a start is forced', async () => {
    const { reference } = await started();
    act(() => {
      reference.current!.start();
      reference.current!.reset();
    });
    // Early commands are dropped and not queued: the final list below holds only those sent after
    // the page was ready and the forced one.
    expect(memoryWebView.sent).toEqual([]);
    // `true` skips the check for readiness, but only for this call.
    act(() => reference.current!.start(true));
    expect(memoryWebView.sent).toEqual(['START()']);
    page('GAME_READY');
    act(() => {
      reference.current!.start();
      reference.current!.reset();
    });
    expect(memoryWebView.sent).toEqual(['START()', 'START()', 'RESET()']);
  });

  it.each([
    ['ready and displayed', true, true, 1],
    ['ready and hidden', true, false, 0],
    ['displayed, not ready', false, true, 0],
  ])('is seen only when %s', async (_case, ready, display, opacity) => {
    await started({ display });
    if (ready) page('GAME_READY');
    // The web view is mounted in all three rows; hiding works through opacity alone, so the page
    // can load unseen.
    expect(StyleSheet.flatten(memoryWebView.last?.style)?.opacity).toBe(opacity);
  });

  it('passes on the first checked throw of each attempt and nothing else', async () => {
    const { onGameOver, reference } = await started();
    page('GAME_READY');
    page('GAME_OVER', { distance: 2147483647, score: 0 });
    act(() => reference.current!.start());
    // A distance given as text is refused and does not use up the attempt, since the valid throw
    // after it still gets through.
    page('GAME_OVER', { distance: '37', score: 5 });
    page('GAME_OVER', { distance: 37, score: 5 });
    // Valid in form, but the attempt already has its result, so it is ignored until the next
    // `start`.
    page('GAME_OVER', { distance: 900, score: 100 });
    act(() => reference.current!.start());
    page('GAME_OVER', { distance: 12, score: 0 });
    expect(onGameOver.mock.calls).toEqual([[{ distance: 37, score: 5 }], [{ distance: 12, score: 0 }]]);
  });

  it('is given its labels and background, as a script on phones and as data on the web', async () => {
    // An apostrophe, double quotes and a line break would each end a carelessly quoted string in
    // the script, so this label proves the escaping. It is merged before the render because the
    // texts are read there.
    translator.mergeLabels('en', { 'game.bonus': 'L\'étoile "bonus"\nen plus' });
    await started();
    const window: Record<string, unknown> = {};
    const document = { body: { style: {} as Record<string, string> } };
    // Runs the script with two plain objects as its `window` and `document`, so its effects can be
    // read without a browser.
    new Function('window', 'document', memoryWebView.last!.injectedScript!)(window, document);
    expect(window.TRANSLATIONS).toEqual({ BONUS: 'L\'étoile "bonus"\nen plus', DISTANCE: 'Distance' });
    expect(document.body.style.backgroundColor).toBe('#7FB2FE');
    // The same labels go out again as a JSON message once the page has loaded, for the web, where
    // the page takes them as data.
    act(() => memoryWebView.last?.onLoad?.());
    expect(JSON.parse(memoryWebView.posted[0]!)).toEqual({
      kind: 'globals',
      globals: { TRANSLATIONS: window.TRANSLATIONS },
      background: '#7FB2FE',
    });
  });

  it('stops its server when it closes, and a new opening starts a new one', async () => {
    const { view } = await started();
    const first = memoryStaticServer.last!;
    view.unmount();
    expect(first.stops).toBe(1);
    await started();
    // Two servers were created in all, both on port 8080, which is why the first has to be stopped
    // when its screen closes.
    expect(memoryStaticServer.created).toHaveLength(2);
    expect(memoryStaticServer.last).not.toBe(first);
    expect(memoryStaticServer.last?.options.port).toBe(8080);
  });
});
