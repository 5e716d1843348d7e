/** What a request that got no full answer in time fails with. */
export class RequestTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`No answer within ${timeoutMs} ms`);
    Object.setPrototypeOf(this, RequestTimeoutError.prototype);
    this.name = 'RequestTimeoutError';
  }
}

// Statuses whose response may carry no body at all.
const NULL_BODY_STATUSES = [204, 205, 304];

/**
 * A fetch that gives up after `timeoutMs`: the request is aborted and the call rejects with a
 * `RequestTimeoutError`. The body is read within the same time, since a server can send the
 * headers and hold the rest. `fetchOf` is read at each call, so a fetch replaced later is used.
 */
export function fetchWithTimeout(
  timeoutMs: number,
  fetchOf: () => typeof fetch = () => globalThis.fetch,
): typeof fetch {
  return (input, init = {}) => {
    const controller = new AbortController();
    const callerSignal = init.signal;
    const forwardAbort = () => controller.abort(callerSignal?.reason);
    if (callerSignal?.aborted) forwardAbort();
    else callerSignal?.addEventListener('abort', forwardAbort);

    let timer: ReturnType<typeof setTimeout> | undefined;
    // Also ends the call when a fetch ignores the abort signal.
    const timedOut = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        const error = new RequestTimeoutError(timeoutMs);
        reject(error);
        controller.abort(error);
      }, timeoutMs);
    });
    const answered = (async () => {
      const response = await fetchOf()(input, { ...init, signal: controller.signal });
      const text = await response.text();
      const body = NULL_BODY_STATUSES.includes(response.status) ? null : text;
      return new Response(body, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    })();
    return Promise.race([answered, timedOut]).finally(() => {
      clearTimeout(timer);
      callerSignal?.removeEventListener('abort', forwardAbort);
    });
  };
}
