import { createElement, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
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
const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

// What the first page gets after it loads: the one channel that the app hears and answers on.
const CONNECT = JSON.stringify({ kind: 'connect' });

/**
 * The web's web view: an iframe whose first loaded page is handed a private channel after its load.
 * Messages count only on that channel, so a document that later takes the frame's place (another
 * origin's page navigated into it, which has the same window and, sandboxed, the same "null" origin)
 * is never heard, nor told anything.
 */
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
  const channel = useRef<MessagePort | null>(null);
  // Whether the next load is of the page that was asked for, rather than one that replaced it.
  const awaitsPage = useRef(true);
  const origin = webPageOrigin(url);
  const opaque = sameOriginOnly && origin === window.location.origin;
  // An opaque page can only be addressed as "*": the channel, handed once, is what keeps it private.
  const targetOrigin = opaque ? '*' : origin;
  const sandbox = sameOriginOnly ? (opaque ? GAME_SANDBOX : GAME_SANDBOX_OTHER_ORIGIN) : SANDBOX;
  const handlers = useRef({ onMessage, onLoad, onError });
  handlers.current = { onMessage, onLoad, onError };

  const hangUp = useCallback(() => {
    channel.current?.close();
    channel.current = null;
  }, []);

  useEffect(() => {
    awaitsPage.current = true;
    return hangUp;
  }, [url, hangUp]);

  const onFrameLoad = useCallback(() => {
    hangUp();
    const target = frame.current?.contentWindow;
    if (awaitsPage.current && target && targetOrigin) {
      awaitsPage.current = false;
      const { port1, port2 } = new MessageChannel();
      port1.onmessage = (event: MessageEvent) => {
        if (typeof event.data === 'string') handlers.current.onMessage?.(event.data);
      };
      channel.current = port1;
      target.postMessage(CONNECT, targetOrigin, [port2]);
    }
    handlers.current.onLoad?.();
  }, [hangUp, targetOrigin]);

  useImperativeHandle(
    ref,
    () => ({
      postMessage(message: string) {
        channel.current?.postMessage(message);
      },
      // A command travels as data; the page's bridge runs only the commands it lists.
      send(command: string) {
        channel.current?.postMessage(JSON.stringify({ kind: 'command', command }));
      },
    }),
    [],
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
            onLoad: onFrameLoad,
            onError: () => handlers.current.onError?.({ description: 'The frame did not load' }),
          })
        : null}
    </View>
  );
}

export default WebView satisfies WebViewComponent;
