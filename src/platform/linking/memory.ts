import { isOpenableUrl, isPhoneOpenableUrl } from './shared';
import type { BrowserHistory, LinkingService } from './types';

export { isOpenableUrl };

/**
 * Test double: `initialURL` is what the app was opened with (`failInitialURL` makes the request fail),
 * `emit` delivers a URL to the running app, `opened` lists the addresses given to the system browser,
 * `history` records the pushed depths and `back(depth)` plays the browser's Back button.
 */
export function createMemoryLinking() {
  const listeners = new Set<(url: string) => void>();
  const popListeners = new Set<(depth: number) => void>();
  const state = {
    initialURL: null as string | null,
    failInitialURL: false,
    initialURLRequests: 0,
    ownPrefix: undefined as string | undefined,
    opened: [] as string[],
    /** Every `openUrl` fails. */
    fails: false,
    pushed: [] as number[],
    dropped: [] as number[],
  };
  const history: BrowserHistory = {
    push: (depth) => void state.pushed.push(depth),
    drop: (count) => void state.dropped.push(count),
    onPop(listener) {
      popListeners.add(listener);
      return () => popListeners.delete(listener);
    },
  };
  const service: LinkingService = {
    getInitialURL() {
      state.initialURLRequests += 1;
      return state.failInitialURL
        ? Promise.reject(new Error('no initial URL'))
        : Promise.resolve(state.initialURL);
    },
    addUrlListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    openExternal: async (url) => void state.opened.push(url),
    openUrl(url) {
      // Unit tests run as a phone.
      if (state.fails || !isPhoneOpenableUrl(url)) return Promise.resolve(false);
      state.opened.push(url);
      return Promise.resolve(true);
    },
    ownLinkPrefix: () => state.ownPrefix,
    history,
  };
  const reset = () => {
    listeners.clear();
    popListeners.clear();
    Object.assign(state, {
      initialURL: null,
      failInitialURL: false,
      initialURLRequests: 0,
      ownPrefix: undefined,
      opened: [],
      fails: false,
      pushed: [],
      dropped: [],
    });
  };
  return {
    service,
    state,
    listeners,
    emit: (url: string) => listeners.forEach((listener) => listener(url)),
    back: (depth: number) => popListeners.forEach((listener) => listener(depth)),
    reset,
  };
}

export const memoryLinking = createMemoryLinking();
export default memoryLinking.service;
