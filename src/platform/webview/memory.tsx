import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { WebViewComponent, WebViewProps } from './types';

/** Test double: `last` holds the props of the web view drawn last, `posted` the messages sent to it. */
export const memoryWebView = {
  last: undefined as WebViewProps | undefined,
  posted: [] as string[],
  sent: [] as string[],
  reset() {
    this.last = undefined;
    this.posted.length = 0;
    this.sent.length = 0;
  },
};

function MemoryWebView(props: WebViewProps) {
  const { title, style, testID, ref } = props;
  memoryWebView.last = props;
  useImperativeHandle(
    ref,
    () => ({
      postMessage: (message: string) => void memoryWebView.posted.push(message),
      send: (command: string) => void memoryWebView.sent.push(command),
    }),
    [],
  );
  return <View style={style} testID={testID} accessibilityLabel={title} />;
}

export default MemoryWebView satisfies WebViewComponent;
