import type { PushHandlers, PushPayload } from './types';

export type PushEventKind = 'foreground' | 'background' | 'opened';

/**
 * Incoming pushes where no push service delivers any (the browser, tests): whoever drives it
 * emits payloads that reach the registered handlers as the phone's service would deliver them.
 */
export function createPushSource() {
  const subscribers = new Set<PushHandlers>();
  let initialNotification: PushPayload | null = null;
  return {
    subscribe(handlers: PushHandlers) {
      subscribers.add(handlers);
      return () => {
        subscribers.delete(handlers);
      };
    },
    setInitialNotification(payload: PushPayload | null) {
      initialNotification = payload;
    },
    getInitialNotification: () => Promise.resolve(initialNotification),
    emit(kind: PushEventKind, payload: PushPayload) {
      const completions: unknown[] = [];
      for (const handlers of [...subscribers]) {
        const complete = (options?: unknown) => {
          completions.push(options ?? null);
        };
        if (kind === 'opened') handlers.onOpened(payload, complete);
        else if (kind === 'foreground') handlers.onReceivedInForeground(payload, complete);
        else handlers.onReceivedInBackground(payload, complete);
      }
      return completions;
    },
  };
}

export type PushSource = ReturnType<typeof createPushSource>;
