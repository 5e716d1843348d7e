/*
 * Checks with fake timers when the splash screen reports ready and finished, whether its picture
 * loads, fails or does neither. The tests read the reports back from the actions the store harness
 * has seen, and move the clock by hand to the exact millisecond. A last test renders the view
 * alone, without callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { renderWithSagaStore } from '../../test/renderWithSagaStore';
import SplashScreen, { LOAD_TIMEOUT_MS } from './index';
import SplashView from './SplashView';

const READY = 'SplashScreen: ready';
const FINISHED = 'SplashScreen: finished';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderSplash() {
  const view = renderWithSagaStore(<SplashScreen />);
  // A function rather than a value, so that a test can read the list again after moving the clock;
  // filtering drops the tracking action.
  const reports = () =>
    view.harness.seen.map((action) => action.type).filter((type) => type === READY || type === FINISHED);
  return { ...view, reports };
}

describe('SplashScreen', () => {
  it.each(['load', 'error'])("reports ready 100 ms and finished 200 ms after the picture's %s", (event) => {
    const { reports } = renderSplash();
    act(() => jest.advanceTimersByTime(1000));
    fireEvent(screen.getByTestId('splash.image.image'), event);
    // One millisecond short of the delay proves that ready is not sent early; the next step
    // reaches 100.
    act(() => jest.advanceTimersByTime(99));
    expect(reports()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(reports()).toEqual([READY]);
    act(() => jest.advanceTimersByTime(100));
    expect(reports()).toEqual([READY, FINISHED]);
    // A second load event and the fallback timer report nothing more.
    fireEvent(screen.getByTestId('splash.image.image'), 'load');
    act(() => jest.advanceTimersByTime(LOAD_TIMEOUT_MS));
    expect(reports()).toEqual([READY, FINISHED]);
  });

  it('never hangs the start: a picture that has not loaded after a few seconds counts as loaded', () => {
    const { reports } = renderSplash();
    act(() => jest.advanceTimersByTime(LOAD_TIMEOUT_MS - 1));
    expect(reports()).toEqual([]);
    // One millisecond reaches the timeout, then 100 lead to ready and 100 more to finished: 201 in
    // all.
    act(() => jest.advanceTimersByTime(201));
    expect(reports()).toEqual([READY, FINISHED]);
  });

  it('logs the screen "splash" once', () => {
    const { harness, rerender } = renderSplash();
    // Rendering again must not log the screen a second time.
    rerender(<SplashScreen />);
    expect(harness.ofType('Tracking: logCurrentScreen').map((action) => action.payload)).toEqual([
      { name: 'splash' },
    ]);
  });
});

it('SplashView without onImageLoad shows the picture and reports nothing', () => {
  render(<SplashView image={1} />);
  expect(() => fireEvent(screen.getByTestId('splash.image.image'), 'load')).not.toThrow();
  expect(screen.getByTestId('splash.loader')).toBeTruthy();
});
