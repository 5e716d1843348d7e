import { useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';

import { webPageOrigin } from './shared';
import type { WebViewComponent, WebViewProps } from './types';

export type * from './types';

const EVERY_ORIGIN = ['*'];

/** The phones' web view: scripts on, cookies shared with the system, every origin allowed. */
function WebView({
  url,
  onMessage,
  onLoad,
  onError,
  injectedScript,
  sameOriginOnly = false,
  title,
  style,
  testID,
  ref,
}: WebViewProps) {
  const view = useRef<NativeWebView>(null);
  const origin = webPageOrigin(url);

  useImperativeHandle(
    ref,
    () => ({
      postMessage(message: string) {
        view.current?.postMessage(message);
      },
      send(command: string) {
        view.current?.injectJavaScript(`${command}\ntrue;`);
      },
    }),
    [],
  );

  // A message counts only while the web view shows a page of the address's own origin.
  const onPageMessage = (event: WebViewMessageEvent) => {
    if (origin && webPageOrigin(event.nativeEvent.url) === origin) onMessage?.(event.nativeEvent.data);
  };

  // A game page stays on its own origin: nothing else loads, no other window opens.
  const ownOrigin = useMemo(() => (origin ? [origin] : []), [origin]);
  const onShouldStartLoad = (request: { url: string }) => webPageOrigin(request.url) === origin;

  if (!origin) return <View style={style} testID={testID} />;
  return (
    <NativeWebView
      ref={view}
      source={{ uri: url }}
      javaScriptEnabled
      sharedCookiesEnabled
      thirdPartyCookiesEnabled
      originWhitelist={sameOriginOnly ? ownOrigin : EVERY_ORIGIN}
      onShouldStartLoadWithRequest={sameOriginOnly ? onShouldStartLoad : undefined}
      setSupportMultipleWindows={!sameOriginOnly}
      javaScriptCanOpenWindowsAutomatically={!sameOriginOnly}
      domStorageEnabled
      injectedJavaScript={injectedScript}
      onMessage={onPageMessage}
      onLoad={onLoad}
      onError={(event) => onError?.({ description: String(event.nativeEvent.description ?? '') })}
      accessibilityLabel={title}
      style={style}
      testID={testID}
    />
  );
}

export default WebView satisfies WebViewComponent;
