import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Commands to the shown page. */
export type WebViewHandle = {
  /** Sends a text message to the page it first loaded, on that page's channel only. */
  postMessage(message: string): void;
  /** Runs a command of the page's own bridge: on phones injected, on the web posted as data. */
  send(command: string): void;
};

/** Why a page did not load, as the platform words it. */
export type WebViewLoadError = { description: string };

export type WebViewProps = {
  /** The http(s) page to show; any other address shows nothing. */
  url: string;
  /** Text messages of the page it first loaded, on the channel it was handed; others are dropped. */
  onMessage?: (message: string) => void;
  onLoad?: () => void;
  onError?: (error: WebViewLoadError) => void;
  /** Phones: a script run in the page after each load. */
  injectedScript?: string;
  /** The page may load pages of its own origin only, and opens no new windows. */
  sameOriginOnly?: boolean;
  /** The frame's name for screen readers. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
};

/** One web page inside the app. */
export type WebViewComponent = ComponentType<WebViewProps>;
