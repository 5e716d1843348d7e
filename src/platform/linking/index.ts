import { isOpenableUrl } from './shared';
import type { BrowserHistory, LinkingService } from './types';

export type * from './types';
export { isOpenableUrl };

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const hasWindow = () => typeof window !== 'undefined' && typeof window.location !== 'undefined';

// Entries that this app pushed carry their depth; the first entry of the page has none (depth 0).
const depthOf = (state: unknown): number => {
  const depth = (state as { appDepth?: unknown } | null)?.appDepth;
  return typeof depth === 'number' && depth >= 0 ? depth : 0;
};

function createBrowserHistory(): BrowserHistory {
  let ignoredPops = 0;
  return {
    push(depth) {
      window.history.pushState({ ...(window.history.state ?? {}), appDepth: depth }, '');
    },
    drop(count) {
      if (count <= 0) return;
      ignoredPops += 1;
      window.history.go(-count);
    },
    onPop(listener) {
      const handler = (event: PopStateEvent) => {
        if (ignoredPops > 0) {
          ignoredPops -= 1;
          return;
        }
        listener(depthOf(event.state));
      };
      window.addEventListener('popstate', handler);
      return () => window.removeEventListener('popstate', handler);
    },
  };
}

const webLinking: LinkingService = {
  // The page address is the link; the bare address of the app is no link at all.
  async getInitialURL() {
    if (!hasWindow() || window.location.pathname === '/') return null;
    return window.location.href;
  },
  // A web page receives no URL while it runs: a new address loads the app again.
  addUrlListener() {
    return () => undefined;
  },
  async openExternal(url) {
    // No reference back to this page for the opened one.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  openUrl(url) {
    if (!isOpenableUrl(url) || !hasWindow()) return Promise.resolve(false);
    // With "noopener" the browser answers null even when the window opened; opened without it,
    // the window tells whether it opened (null when blocked) and its way back is cut at once,
    // before its page loads. Only the origin goes as referrer to another site by default.
    const opened = window.open(url, '_blank');
    if (!opened) return Promise.resolve(false);
    opened.opener = null;
    return Promise.resolve(true);
  },
  ownLinkPrefix() {
    return hasWindow() ? `${escapeRegExp(window.location.origin)}/` : undefined;
  },
  history: hasWindow() && typeof window.history !== 'undefined' ? createBrowserHistory() : undefined,
};

export default webLinking;
