import type { ConnectivityListener, ConnectivityService, ConnectivityState } from './types';

// While the park server cannot be reached, ask again at this pace.
export const RETRY_MS = 5000;
const PROBE = JSON.stringify({ query: 'query reachability { __typename }' });

export type Probe = () => Promise<boolean>;

/** Any answer of the GraphQL server, even an error status, means it can be reached. */
export const probeGraphQL =
  (uri: string): Probe =>
  () =>
    fetch(uri, { method: 'POST', headers: { 'content-type': 'application/json' }, body: PROBE }).then(
      () => true,
      () => false,
    );

/**
 * The browser only says whether it has a network; whether the internet is
 * reachable is learnt by asking our own server (the browser may not call
 * anyone else), and asked again while it is not.
 */
export function createWebConnectivity(probe: Probe, retryMs = RETRY_MS): ConnectivityService {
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
      const isInternetReachable = isConnected ? await probe() : false;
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
