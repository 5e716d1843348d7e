import type { ConnectivityListener, ConnectivityService, ConnectivityState } from './types';

// While the park server cannot be reached, ask again at this pace.
export const RETRY_MS = 5000;
// A server that takes the probe and never answers is as good as unreachable.
export const PROBE_TIMEOUT_MS = 4000;
const PROBE = JSON.stringify({ query: 'query reachability { __typename }' });

/** Resolves whether the server answered; the signal aborts it once it took too long. */
export type Probe = (signal: AbortSignal) => Promise<boolean>;

/** Any answer of the GraphQL server, even an error status, means it can be reached. */
export const probeGraphQL =
  (uri: string): Probe =>
  (signal) =>
    fetch(uri, { method: 'POST', headers: { 'content-type': 'application/json' }, body: PROBE, signal }).then(
      () => true,
      () => false,
    );

/** The probe's answer, or false once `timeoutMs` passed without one (the probe is aborted). */
function probeWithin(probe: Probe, timeoutMs: number): Promise<boolean> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(false);
    }, timeoutMs);
  });
  return Promise.race([probe(controller.signal).catch(() => false), timedOut]).finally(() =>
    clearTimeout(timer),
  );
}

/**
 * The browser only says whether it has a network; whether the internet is
 * reachable is learnt by asking our own server (the browser may not call
 * anyone else), and asked again while it is not.
 */
export function createWebConnectivity(
  probe: Probe,
  retryMs = RETRY_MS,
  timeoutMs = PROBE_TIMEOUT_MS,
): ConnectivityService {
  const listeners = new Set<ConnectivityListener>();
  let last: ConnectivityState | undefined;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let checking: Promise<ConnectivityState> | undefined;

  const browserOnline = () => (typeof navigator === 'undefined' ? true : navigator.onLine !== false);

  const publish = (state: ConnectivityState) => {
    const changed =
      !last ||
      last.isConnected !== state.isConnected ||
      last.isInternetReachable !== state.isInternetReachable;
    last = state;
    if (changed) for (const listener of [...listeners]) listener(state);
  };

  const schedule = (state: ConnectivityState) => {
    clearTimeout(retry);
    retry = undefined;
    if (listeners.size > 0 && state.isConnected && !state.isInternetReachable) {
      retry = setTimeout(() => void check(), retryMs);
    }
  };

  const check = (): Promise<ConnectivityState> => {
    checking ??= (async () => {
      const isConnected = browserOnline();
      const isInternetReachable = isConnected ? await probeWithin(probe, timeoutMs) : false;
      return { isConnected, isInternetReachable };
    })().then((state) => {
      checking = undefined;
      publish(state);
      schedule(state);
      return state;
    });
    return checking;
  };

  const onBrowserChange = () => void check();

  return {
    fetch: () => check(),
    addListener(listener) {
      listeners.add(listener);
      if (listeners.size === 1 && typeof window !== 'undefined') {
        window.addEventListener('online', onBrowserChange);
        window.addEventListener('offline', onBrowserChange);
      }
      if (last) schedule(last);
      return () => {
        listeners.delete(listener);
        if (listeners.size > 0) return;
        clearTimeout(retry);
        retry = undefined;
        if (typeof window !== 'undefined') {
          window.removeEventListener('online', onBrowserChange);
          window.removeEventListener('offline', onBrowserChange);
        }
      };
    },
  };
}
