import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { webPageOrigin } from './shared';
import type { WebViewComponent, WebViewProps } from './types';

export type * from './types';

// Scripts, forms and pop-ups, but never a navigation of the app's own page.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';
const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** The web's web view: an iframe that takes messages only from its own page. */
function WebView({ url, onMessage, onLoad, onError, title, style, testID, ref }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const origin = webPageOrigin(url);
  const handlers = useRef({ onMessage, onLoad, onError });
  handlers.current = { onMessage, onLoad, onError };

  useEffect(() => {
    if (!origin) return undefined;
    const listener = (event: MessageEvent) => {
      const source = frame.current?.contentWindow;
      if (!source || event.source !== source || event.origin !== origin) return;
      if (typeof event.data === 'string') handlers.current.onMessage?.(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origin]);

  useImperativeHandle(
    ref,
    () => ({
      postMessage(message: string) {
        if (origin) frame.current?.contentWindow?.postMessage(message, origin);
      },
    }),
    [origin],
  );

  return (
    <View style={style} testID={testID}>
      {origin
        ? createElement('iframe', {
            ref: frame,
            src: url,
            title,
            sandbox: SANDBOX,
            referrerPolicy: 'strict-origin-when-cross-origin',
            style: FRAME_STYLE,
            'data-testid': testID ? `${testID}.frame` : undefined,
            onLoad: () => handlers.current.onLoad?.(),
            onError: () => handlers.current.onError?.(),
          })
        : null}
    </View>
  );
}

export default WebView satisfies WebViewComponent;
