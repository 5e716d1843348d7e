import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { webPageOrigin } from './shared';
import type { WebViewComponent, WebViewProps } from './types';

export type * from './types';

// Scripts, forms and pop-ups, but never a navigation of the app's own page.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';
// A game page runs scripts only: no forms, pop-ups, modals or top navigation. A page of the app's own
// origin gets an opaque origin, so it reaches neither the app's storage nor its DOM.
const GAME_SANDBOX = 'allow-scripts';
const GAME_SANDBOX_OTHER_ORIGIN = 'allow-scripts allow-same-origin';
const OPAQUE_ORIGIN = 'null';
const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** The web's web view: an iframe that takes messages only from its own page. */
function WebView({
  url,
  onMessage,
  onLoad,
  onError,
  sameOriginOnly = false,
  title,
  style,
  testID,
  ref,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const origin = webPageOrigin(url);
  const opaque = sameOriginOnly && origin === window.location.origin;
  // The origin its messages carry, and the one ours are addressed to.
  const messageOrigin = opaque ? OPAQUE_ORIGIN : origin;
  const targetOrigin = opaque ? '*' : origin;
  const sandbox = sameOriginOnly ? (opaque ? GAME_SANDBOX : GAME_SANDBOX_OTHER_ORIGIN) : SANDBOX;
  const handlers = useRef({ onMessage, onLoad, onError });
  handlers.current = { onMessage, onLoad, onError };

  useEffect(() => {
    if (!origin) return undefined;
    const listener = (event: MessageEvent) => {
      const source = frame.current?.contentWindow;
      if (!source || event.source !== source || event.origin !== messageOrigin) return;
      if (typeof event.data === 'string') handlers.current.onMessage?.(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origin, messageOrigin]);

  useImperativeHandle(
    ref,
    () => ({
      postMessage(message: string) {
        if (targetOrigin) frame.current?.contentWindow?.postMessage(message, targetOrigin);
      },
      // A command travels as data; the page's bridge runs only the commands it lists.
      send(command: string) {
        if (targetOrigin) {
          frame.current?.contentWindow?.postMessage(
            JSON.stringify({ kind: 'command', command }),
            targetOrigin,
          );
        }
      },
    }),
    [targetOrigin],
  );

  return (
    <View style={style} testID={testID}>
      {origin
        ? createElement('iframe', {
            ref: frame,
            src: url,
            title,
            sandbox,
            referrerPolicy: 'strict-origin-when-cross-origin',
            style: FRAME_STYLE,
            'data-testid': testID ? `${testID}.frame` : undefined,
            onLoad: () => handlers.current.onLoad?.(),
            onError: () => handlers.current.onError?.({ description: 'The frame did not load' }),
          })
        : null}
    </View>
  );
}

export default WebView satisfies WebViewComponent;
