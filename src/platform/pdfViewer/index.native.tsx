import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { webPageOrigin } from '../webview/shared';
import type { PdfViewerComponent, PdfViewerProps } from './types';

export type * from './types';

/** The phones' PDF viewer, which downloads the document and draws it natively. */
function PdfViewer({ url, onLoad, onError, title, style, testID }: PdfViewerProps) {
  if (!webPageOrigin(url)) return <View style={style} testID={testID} />;
  return (
    <View style={style} accessibilityLabel={title} testID={testID}>
      <Pdf
        source={{ uri: url, cache: true }}
        trustAllCerts={false}
        onLoadComplete={() => onLoad?.()}
        onError={() => onError?.()}
        style={styles.document}
      />
    </View>
  );
}

export default PdfViewer satisfies PdfViewerComponent;

const styles = StyleSheet.create({
  document: { flex: 1, backgroundColor: 'transparent' },
});
