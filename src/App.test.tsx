/*
 * Covers the app's first screen, the error boundary that wraps it, and the restart that forgets
 * the kept state. In-memory versions of crash reporting, storage and reload stand behind them, so
 * the tests read what was sent, stored or restarted from plain objects.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from './components/ErrorBoundary';
import { memoryReload } from './platform/appReload/memory';
import { createMemoryCrashReporting } from './platform/crashReporting/memory';
import { memoryStorage } from './platform/storage/memory';
import { persistor } from './StoreBootstrap';

import App, { restartWithoutKeptState } from './App';

describe('App', () => {
  it('starts on the splash screen inside its wrapper tree', async () => {
    render(<App />);
    expect(await screen.findByTestId('splash')).toBeTruthy();
  });
});

describe('ErrorBoundary', () => {
  function Broken(): never {
    throw new Error('render failed');
  }

  // React logs an error thrown while rendering even when a boundary catches it, so the console is
  // silenced for these tests and restored after each.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // The second column is what `onError` returns and the third how many reports must be sent: true
  // lets the error through to the client, false holds it back, and the fallback shows in both
  // cases.
  it.each([
    ['release', true, 1],
    ['debug', false, 0],
  ])('reports a render error from a %s build %#', (_name, accept, reports) => {
    const memory = createMemoryCrashReporting();
    const client = memory.service.start({ apiKey: 'k', appVersion: '1', onError: () => true });
    render(
      <ErrorBoundary client={client} onError={() => accept} onRestart={() => {}}>
        <Broken />
        <Text>never</Text>
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('app.errorBoundary')).toBeTruthy();
    expect(memory.sent).toHaveLength(reports);
  });

  it('still catches without a client', () => {
    render(
      <ErrorBoundary client={undefined} onError={() => true} onRestart={() => {}}>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('app.errorBoundary')).toBeTruthy();
  });

  it('offers one way on, named in both languages, that starts again once', () => {
    const onRestart = jest.fn();
    render(
      <ErrorBoundary client={undefined} onError={() => true} onRestart={onRestart}>
        <Broken />
      </ErrorBoundary>,
    );
    const button = screen.getByRole('button', { name: 'Recommencer / Start again' });
    fireEvent.press(button);
    // The first press disables the button, so this one must not start a second restart.
    fireEvent.press(button);
    expect(onRestart).toHaveBeenCalledTimes(1);
    expect(button).toBeDisabled();
  });

  it('starts again without the kept state, which nothing writes back', async () => {
    memoryStorage.data.set('root', JSON.stringify({ notification: '{"alerts":null}' }));
    // The counter belongs to a shared module object, so the test compares with its earlier value
    // instead of expecting 1.
    const before = memoryReload.count;
    await restartWithoutKeptState();
    expect(memoryStorage.data.has('root')).toBe(false);
    expect(memoryReload.count).toBe(before + 1);
    // Flushing forces out any write still staged; the key staying absent shows that the persistor
    // remained paused after the purge.
    await persistor.flush();
    expect(memoryStorage.data.has('root')).toBe(false);
  });
});
