import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';

import { webPageOrigin } from './shared';
import type { WebViewComponent, WebViewProps } from './types';

export type * from './types';

const EVERY_ORIGIN = ['*'];

/** The phones' web view: scripts on, cookies shared with the system, every origin allowed. */
function WebView({ url, onMessage, onLoad, onError, title, style, testID, ref }: WebViewProps) {
  const view = useRef<NativeWebView>(null);
  const origin = webPageOrigin(url);

  useImperativeHandle(
    ref,
    () => ({
      postMessage(message: string) {
        view.current?.postMessage(message);
      },
    }),
    [],
  );

  // A message counts only while the web view shows a page of the address's own origin.
  const onPageMessage = (event: WebViewMessageEvent) => {
    if (origin && webPageOrigin(event.nativeEvent.url) === origin) onMessage?.(event.nativeEvent.data);
  };

  if (!origin) return <View style={style} testID={testID} />;
  return (
    <NativeWebView
      ref={view}
      source={{ uri: url }}
      javaScriptEnabled
      sharedCookiesEnabled
      thirdPartyCookiesEnabled
      originWhitelist={EVERY_ORIGIN}
      onMessage={onPageMessage}
      onLoad={onLoad}
      onError={onError}
      accessibilityLabel={title}
      style={style}
      testID={testID}
    />
  );
}

export default WebView satisfies WebViewComponent;
