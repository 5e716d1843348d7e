/*
 * Tests the polling of waiting times with faked time and a stubbed service. A start asks at once,
 * each answer is followed by a full interval before the next request, and going to the background
 * ends the cycle. A fresh start comes from the test, from a settled return to the foreground or
 * from a content reload. The number of service calls at a given moment is the main measure, often
 * taken one millisecond before a boundary and again on it.
 */
import { ApiError } from '../services/ApiClient';
import { LatencyService } from '../services/latency/LatencyService';
import type { Latencies } from '../services/latency/LatencyTransformer';
import AppSlice from '../store/slices/AppSlice';
import LatencySlice from '../store/slices/LatencySlice';
import AppSagas, { APP_ACTIVE_DEBOUNCE_MS } from './AppSagas';
import { LATENCY_POLLING_INTERVAL_MS, LatencySagas } from './LatencySagas';
import { createRootSagaStore } from '../test/rootSagaStore';

const answer = (latency: string): Latencies => ({ '1001': { id: '1001', latency, closingTime: '18:00' } });

let harness: ReturnType<typeof createRootSagaStore>;
let request: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The default answer; tests that need a failure or a slow answer override it.
  request = jest.spyOn(LatencyService, 'getLatencies').mockResolvedValue({ data: answer('10') });
  // AppSagas runs too because the delayed start after a return to the foreground belongs to these
  // tests.
  harness = createRootSagaStore([AppSagas, LatencySagas]);
});
afterEach(() => {
  // Stops the polling while its timers are still the faked ones.
  harness.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const latencies = () => LatencySlice.selectors.getLatencies(harness.store.getState());
const start = () => harness.store.dispatch(LatencySlice.actions.startWatchLatencies());
const setStatus = (status: string) => harness.store.dispatch(AppSlice.actions.setAppStatus({ status }));
// As the app-state listener reports a return to the foreground.
const activate = () => {
  // The status has to be active before the return is announced, as polling is tied to the status.
  setStatus('active');
  harness.store.dispatch(AppSlice.actions.setAppStatusActive());
};
const reload = () => harness.store.dispatch(AppSlice.actions.prefetchAction());

describe('waiting-time polling', () => {
  it('asks once at the start, then once 60 s after each answer', async () => {
    start();
    // Advancing by zero moves no time but lets the resolved answer reach the store.
    await jest.advanceTimersByTimeAsync(0);
    expect(request).toHaveBeenCalledTimes(1);
    expect(latencies()['1001'].latency).toBe('10');
    await jest.advanceTimersByTimeAsync(LATENCY_POLLING_INTERVAL_MS - 1);
    expect(request).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(request).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(LATENCY_POLLING_INTERVAL_MS);
    expect(request).toHaveBeenCalledTimes(3);
  });

  it('waits from the answer, not from the question', async () => {
    request.mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve({ data: answer('20') }), 5000)),
    );
    start();
    // The answer comes at 5 s, so the next request is due at 65 s. At 64.999 s there is still one;
    // counting from the question would have given a second at 60 s.
    await jest.advanceTimersByTimeAsync(5000 + LATENCY_POLLING_INTERVAL_MS - 1);
    expect(request).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(request).toHaveBeenCalledTimes(2);
  });

  // A timed-out request comes back as an error result like any other failure.
  it.each([
    ['a network failure or time-out', { error: new ApiError('network', 'timed out') }],
    ['a GraphQL error', { error: new ApiError('graphql', 'refused') }],
    ['unreadable data', { error: new ApiError('data', 'bad') }],
    ['an answer without data', { data: null }],
  ])('keeps the stored times on %s and goes on polling', async (_name, failure) => {
    // The value '30' differs from the default '10', so the checks can tell kept times from newly
    // loaded ones.
    harness.store.dispatch(LatencySlice.actions.setLatencies({ latencies: answer('30') }));
    // Two failures in a row, then the default answer again.
    request.mockResolvedValueOnce(failure).mockResolvedValueOnce(failure);
    start();
    await jest.advanceTimersByTimeAsync(0);
    expect(latencies()['1001'].latency).toBe('30');
    expect(harness.ofType(LatencySlice.actions.getLatenciesActionError.type)).toHaveLength(1);
    // Requests fall at 0, 60 and 120 s. The first two fail and the third brings '10', so failures
    // neither end the polling nor change its pace.
    await jest.advanceTimersByTimeAsync(2 * LATENCY_POLLING_INTERVAL_MS);
    expect(request).toHaveBeenCalledTimes(3);
    expect(latencies()['1001'].latency).toBe('10');
  });

  it('stops in the background and drops an answer still on its way', async () => {
    request.mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve({ data: answer('99') }), 5000)),
    );
    start();
    await jest.advanceTimersByTimeAsync(1000);
    // One second in, with the answer due at five: the request is out but unanswered.
    setStatus('background');
    await jest.advanceTimersByTimeAsync(10 * LATENCY_POLLING_INTERVAL_MS);
    expect(request).toHaveBeenCalledTimes(1);
    // The late '99' was not stored.
    expect(latencies()).toEqual({});
  });

  it('goes on while the app is only inactive', async () => {
    start();
    await jest.advanceTimersByTimeAsync(0);
    setStatus('inactive');
    await jest.advanceTimersByTimeAsync(LATENCY_POLLING_INTERVAL_MS);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('a new start begins again with an immediate request', async () => {
    start();
    // Half of the first interval has passed when the second start comes.
    await jest.advanceTimersByTimeAsync(30_000);
    start();
    await jest.advanceTimersByTimeAsync(0);
    expect(request).toHaveBeenCalledTimes(2);
    // The first cycle would have asked again 30 s after the restart. This stretch goes well past
    // that, so a count of 2 shows that the old cycle has ended.
    await jest.advanceTimersByTimeAsync(LATENCY_POLLING_INTERVAL_MS - 1);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('starts once, a second after quick returns to the foreground, and not before', async () => {
    activate();
    await jest.advanceTimersByTimeAsync(400);
    setStatus('background');
    activate();
    await jest.advanceTimersByTimeAsync(400);
    // Returns at 0, 400 and 800 ms each restart the one-second wait, so the request is due at 1800
    // ms and not at 1000 or 1400.
    activate();
    await jest.advanceTimersByTimeAsync(APP_ACTIVE_DEBOUNCE_MS - 1);
    expect(request).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(request).toHaveBeenCalledTimes(1);
    const starts = harness.seen.filter(
      (action) => action.type === LatencySlice.actions.startWatchLatencies.type,
    );
    // One start for three returns; the count after another interval confirms that a single cycle
    // is running.
    expect(starts).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(LATENCY_POLLING_INTERVAL_MS);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('asks nothing while hidden when the app went back to the background within the second', async () => {
    activate();
    await jest.advanceTimersByTimeAsync(300);
    // Leaves 300 ms into the one-second wait, before anything was asked.
    setStatus('background');
    await jest.advanceTimersByTimeAsync(3 * LATENCY_POLLING_INTERVAL_MS);
    expect(request).not.toHaveBeenCalled();
    // The abandoned wait does not block the next return, which asks after its own full second.
    activate();
    await jest.advanceTimersByTimeAsync(APP_ACTIVE_DEBOUNCE_MS);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('a content reload asks at once after a failed answer, instead of at the next minute', async () => {
    request.mockResolvedValueOnce({ error: new ApiError('network', 'down') });
    start();
    // Ten seconds after the failure the cycle is still waiting, with its next request 50 s away.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(latencies()).toEqual({});
    reload();
    await jest.advanceTimersByTimeAsync(0);
    expect(request).toHaveBeenCalledTimes(2);
    expect(latencies()['1001'].latency).toBe('10');
    // the watch starts over: the next request comes a full minute after this answer
    await jest.advanceTimersByTimeAsync(LATENCY_POLLING_INTERVAL_MS - 1);
    // The old cycle's request would have fallen 50 s after the reload, within this stretch, so the
    // reload replaced it and did not add a second cycle.
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('a content reload in the background starts nothing', async () => {
    // Set before the reload, so the reload finds the app already hidden.
    setStatus('background');
    reload();
    await jest.advanceTimersByTimeAsync(3 * LATENCY_POLLING_INTERVAL_MS);
    expect(request).not.toHaveBeenCalled();
  });
});
