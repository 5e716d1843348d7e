import { View } from 'react-native';

import type { PdfViewerComponent, PdfViewerProps } from './types';

/** Test double: `last` holds the props of the viewer drawn last, so tests can call its callbacks. */
export const memoryPdfViewer = {
  last: undefined as PdfViewerProps | undefined,
  reset() {
    this.last = undefined;
  },
};

function MemoryPdfViewer(props: PdfViewerProps) {
  memoryPdfViewer.last = props;
  return <View style={props.style} testID={props.testID} accessibilityLabel={props.title} />;
}

export default MemoryPdfViewer satisfies PdfViewerComponent;
