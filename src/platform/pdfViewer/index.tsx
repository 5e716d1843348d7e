import { createElement } from 'react';
import { View } from 'react-native';

import { webPageOrigin } from '../webview/shared';
import type { PdfViewerComponent, PdfViewerProps } from './types';

export type * from './types';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** The browser's own PDF viewer in a frame. */
function PdfViewer({ url, onLoad, onError, title, style, testID }: PdfViewerProps) {
  return (
    <View style={style} testID={testID}>
      {webPageOrigin(url)
        ? createElement('iframe', {
            src: url,
            title,
            style: FRAME_STYLE,
            'data-testid': testID ? `${testID}.frame` : undefined,
            onLoad: () => onLoad?.(),
            onError: () => onError?.(),
          })
        : null}
    </View>
  );
}

export default PdfViewer satisfies PdfViewerComponent;
