/*
 * Drives `fetchWithTimeout` with fake fetches under Jest's fake timers, so a twenty-second limit
 * passes at once. The fakes hold back at different points: before the headers, with or without
 * obeying the abort signal, or between the headers and the body. Each goes in through the
 * `fetchOf` parameter, which leaves the global fetch alone.
 */
import { fetchWithTimeout, RequestTimeoutError } from './fetchWithTimeout';

/** A fetch whose answer never comes; `honoursAbort` false models one that ignores the signal. */
function heldFetch({ honoursAbort }: { honoursAbort: boolean }) {
  const signals: AbortSignal[] = [];
  // Keeps the signal of each call, so a test can look at `aborted` afterwards whether or not the
  // promise settled.
  const fetchImpl = jest.fn((_input: unknown, init?: RequestInit) => {
    signals.push(init!.signal!);
    return new Promise<Response>((_resolve, reject) => {
      // Rejecting with the signal's own reason, as a real fetch does, lets a test recognise the
      // very error given to `abort`.
      if (honoursAbort) init!.signal!.addEventListener('abort', () => reject(init!.signal!.reason));
    });
  }) as unknown as typeof fetch;
  return { fetchImpl, signals };
}

/** Headers at once, then a body that is held until the signal aborts. */
const heldBodyFetch = ((_input: unknown, init?: RequestInit) =>
  Promise.resolve({
    status: 200,
    statusText: 'OK',
    headers: new Headers({ 'content-type': 'application/json' }),
    text: () =>
      new Promise<string>((_resolve, reject) =>
        init!.signal!.addEventListener('abort', () => reject(init!.signal!.reason)),
      ),
  } as unknown as Response)) as typeof fetch;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('fetchWithTimeout', () => {
  it.each([
    ['a held request', heldFetch({ honoursAbort: true }).fetchImpl],
    ['a fetch that ignores the abort signal', heldFetch({ honoursAbort: false }).fetchImpl],
    ['a held body after the headers', heldBodyFetch],
  ])('%s rejects with a time-out error after the time, not before', async (_name, fetchImpl) => {
    // One mock takes both outcomes, so "not called" at 19,999 ms means neither resolved nor
    // rejected.
    const outcome = jest.fn();
    fetchWithTimeout(20_000, () => fetchImpl)('http://park/graphql').then(outcome, outcome);
    // The async variant also lets promise callbacks run; 19,999 ms and then 1 ms add up to exactly
    // the 20,000 ms limit.
    await jest.advanceTimersByTimeAsync(19_999);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith(expect.any(RequestTimeoutError));
  });

  it('aborts the request when the time is up', async () => {
    const { fetchImpl, signals } = heldFetch({ honoursAbort: true });
    const request = fetchWithTimeout(1000, () => fetchImpl)('http://park/graphql').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(1000);
    await request;
    expect(signals[0].aborted).toBe(true);
  });

  it("passes the answer on and clears its timer; the caller's own abort still cancels", async () => {
    const answer = jest.fn(
      async () => new Response('{"data":{}}', { status: 200 }),
    ) as unknown as typeof fetch;
    const response = await fetchWithTimeout(1000, () => answer)('http://park/graphql', { method: 'POST' });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ data: {} });
    // A count of zero shows that the timer was cleared once the answer won the race.
    expect(jest.getTimerCount()).toBe(0);

    const { fetchImpl, signals } = heldFetch({ honoursAbort: true });
    const caller = new AbortController();
    const cancelled = fetchWithTimeout(1000, () => fetchImpl)('http://park/graphql', {
      signal: caller.signal,
    }).catch((e: unknown) => e);
    // The clock is not advanced here, so the 1000 ms limit cannot be what ends the request.
    caller.abort(new Error('left the screen'));
    expect(await cancelled).toEqual(new Error('left the screen'));
    expect(signals[0].aborted).toBe(true);
  });
});
