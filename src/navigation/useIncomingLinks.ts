import { useCallback, useEffect, useRef } from 'react';

import { useInitialURL } from './useInitialURL';

/**
 * Hands every incoming URL to `follow` while links are allowed. A URL that arrives before (the content
 * is still loading) is kept, the last one only, and followed once links are allowed, exactly once.
 */
export function useIncomingLinks(allowed: boolean, follow: (url: string) => void): void {
  const allowedNow = useRef(allowed);
  const pending = useRef<string | undefined>(undefined);
  const followNow = useRef(follow);

  useEffect(() => {
    followNow.current = follow;
  }, [follow]);

  useEffect(() => {
    allowedNow.current = allowed;
    if (!allowed || pending.current === undefined) return;
    const url = pending.current;
    pending.current = undefined;
    followNow.current(url);
  }, [allowed]);

  // Stays the same for the whole run, so the URL that opened the app is read once.
  const onUrl = useCallback((url: string | null | undefined) => {
    if (!url) return;
    if (allowedNow.current) followNow.current(url);
    else pending.current = url;
  }, []);
  useInitialURL(onUrl);
}
