import { useEffect } from 'react';

import linking from '../platform/linking';

/**
 * Calls `callback` with the URL that opened the app (nothing when there was none) and with every URL
 * that reaches it later. Runs again with a different callback; a failed request for the URL is ignored.
 */
export function useInitialURL(callback: (url: string | null | undefined) => void): void {
  useEffect(() => {
    let live = true;
    linking.getInitialURL().then(
      (url) => {
        if (live) callback(url);
      },
      () => undefined,
    );
    const unsubscribe = linking.addUrlListener((url) => callback(url));
    return () => {
      live = false;
      unsubscribe();
    };
  }, [callback]);
}
