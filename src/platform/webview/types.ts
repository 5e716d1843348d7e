import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Commands to the shown page. */
export type WebViewHandle = {
  /** Sends a text message to the page, on the page's own origin only. */
  postMessage(message: string): void;
};

export type WebViewProps = {
  /** The http(s) page to show; any other address shows nothing. */
  url: string;
  /** Text messages that the shown page posts from its own origin; others are dropped. */
  onMessage?: (message: string) => void;
  onLoad?: () => void;
  onError?: () => void;
  /** The frame's name for screen readers. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
};

/** One web page inside the app. */
export type WebViewComponent = ComponentType<WebViewProps>;
