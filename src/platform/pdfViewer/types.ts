import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PdfViewerProps = {
  /** The http(s) address of the document; any other address shows nothing. */
  url: string;
  onLoad?: () => void;
  onError?: () => void;
  /** The viewer's name for screen readers. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A PDF document shown inside the app. */
export type PdfViewerComponent = ComponentType<PdfViewerProps>;
