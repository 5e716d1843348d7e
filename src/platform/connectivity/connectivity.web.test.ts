/*
 * Drives the web connectivity service with a fake probe, a settable `navigator.onLine` and fake
 * timers. A fetch asks the probe only while the browser reports a network, and the resulting state
 * goes to listeners if it differs from the last one. Retries run only while a listener is added,
 * so the tests about retrying add one and step the clock by the retry pause.
 */
import { createWebConnectivity } from './web';

/**
 * Configurable, because the tests redefine the getter while they run.
 */
const setBrowserOnline = (online: boolean) =>
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online });

beforeEach(() => {
  jest.useFakeTimers();
  setBrowserOnline(true);
});
afterEach(() => jest.useRealTimers());

it('is reachable when our server answers, and offline without asking when the browser has no network', async () => {
  const probe = jest.fn().mockResolvedValue(true);
  const connectivity = createWebConnectivity(probe);
  expect(await connectivity.fetch()).toEqual({ isConnected: true, isInternetReachable: true });
  setBrowserOnline(false);
  expect(await connectivity.fetch()).toEqual({ isConnected: false, isInternetReachable: false });
  // Still one call: the second fetch answered from the browser's flag.
  expect(probe).toHaveBeenCalledTimes(1);
});

it('asks again while the server cannot be reached and tells the listener when it comes back', async () => {
  // The first false answers the fetch, the second the retry at 1000 ms, and true the retry at 2000
  // ms.
  const probe = jest.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(false).mockResolvedValue(true);
  const connectivity = createWebConnectivity(probe, 1000);
  const seen: unknown[] = [];
  await connectivity.fetch();
  const remove = connectivity.addListener((state) => seen.push(state));
  await jest.advanceTimersByTimeAsync(1000);
  // The retry failed too, so the state is unchanged and nothing is published.
  expect(seen).toEqual([]);
  await jest.advanceTimersByTimeAsync(1000);
  expect(seen).toEqual([{ isConnected: true, isInternetReachable: true }]);
  // Reachable: no more asking.
  await jest.advanceTimersByTimeAsync(5000);
  expect(probe).toHaveBeenCalledTimes(3);
  remove();
});

it("follows the browser's online and offline events until the last listener goes", async () => {
  const probe = jest.fn().mockResolvedValue(true);
  const connectivity = createWebConnectivity(probe);
  const seen: unknown[] = [];
  // Settles the first state before listening, so `seen` holds only the later changes.
  await connectivity.fetch();
  const remove = connectivity.addListener((state) => seen.push(state));
  setBrowserOnline(false);
  window.dispatchEvent(new Event('offline'));
  // Advancing by zero lets the check's promises settle without reaching a retry.
  await jest.advanceTimersByTimeAsync(0);
  setBrowserOnline(true);
  window.dispatchEvent(new Event('online'));
  await jest.advanceTimersByTimeAsync(0);
  expect(seen).toEqual([
    { isConnected: false, isInternetReachable: false },
    { isConnected: true, isInternetReachable: true },
  ]);
  remove();
  window.dispatchEvent(new Event('offline'));
  await jest.advanceTimersByTimeAsync(0);
  expect(seen).toHaveLength(2);
});

it('gives up on a probe the server takes and never answers, aborts it and asks again', async () => {
  const signals: AbortSignal[] = [];
  const held = jest.fn((signal: AbortSignal) => {
    signals.push(signal);
    // Never settles, even when aborted, so only the 3000 ms timeout can end the check.
    return new Promise<boolean>(() => {});
  });
  const connectivity = createWebConnectivity(held, 1000, 3000);
  const seen: unknown[] = [];
  const remove = connectivity.addListener((state) => seen.push(state));
  const first = connectivity.fetch();
  await jest.advanceTimersByTimeAsync(2999);
  expect(seen).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  await expect(first).resolves.toEqual({ isConnected: true, isInternetReachable: false });
  expect(signals[0].aborted).toBe(true);
  // Unreachable: asked again after the retry pause.
  await jest.advanceTimersByTimeAsync(1000);
  // The retry starts after the timeout, at 3000 + 1000 ms, and needs the listener added above.
  expect(held).toHaveBeenCalledTimes(2);
  remove();
});
