/*
 * Lays out the web view screen from props alone: the content below, the floating buttons over it.
 * In page mode `isMounted` decides whether the web view exists. In PDF mode the same flag goes to
 * the loader container, and `isPdfViewerShown` decides whether the viewer is mounted inside it.
 * The only state kept here is the opacity with which a loaded document fades in.
 */
import { useRef, type ReactNode } from 'react';
import { Animated, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import FloatingActionBar from '../../components/FloatingActionBar';
import LoaderContainer from '../../components/LoaderContainer';
import { DarkStatusBar } from '../../components/ScreenFocusHelpers';
import PdfViewer from '../../platform/pdfViewer';
import WebView from '../../platform/webview';
import { colors, ThemeStyleSheet } from '../../themes';

// The header bar's room under the top inset.
const CONTENT_TOP = 60;
const DOCUMENT_FADE_MS = 250;

export type WebviewViewProps = {
  url: string;
  isPdf: boolean;
  isMounted: boolean;
  /** PDF mode: the viewer may be mounted (after the screen's slide). */
  isPdfViewerShown: boolean;
  /**
   * Called when a PDF has loaded and also when it fails; page mode does not use it.
   */
  onDocumentLoad: () => void;
  leftActionBarItems: readonly ReactNode[];
  rightActionBarItems: readonly ReactNode[];
  pageTitle: string;
  documentTitle: string;
  testID: string;
};

/**
 * A component of its own so that its opacity starts at 0 each time a viewer is mounted.
 */
function PdfDocument({
  url,
  title,
  onLoad,
  testID,
}: {
  url: string;
  title: string;
  onLoad: () => void;
  testID: string;
}) {
  // The ref keeps one animated value across renders; a new value on each render would throw the
  // document back to transparent.
  const opacity = useRef(new Animated.Value(0)).current;
  // Starts the 250 ms fade and tells the caller at once, without waiting for its end. A failure
  // goes straight to `onLoad`, so nothing is faded in then.
  const onDocumentLoad = () => {
    Animated.timing(opacity, { toValue: 1, duration: DOCUMENT_FADE_MS, useNativeDriver: false }).start();
    onLoad();
  };
  return (
    <Animated.View style={[styles.fill, { opacity }]}>
      <PdfViewer
        url={url}
        title={title}
        onLoad={onDocumentLoad}
        onError={onLoad}
        style={styles.fill}
        testID={testID}
      />
    </Animated.View>
  );
}

/** A web page, or a PDF document with its download button, under a floating back button. */
export default function WebviewView({
  url,
  isPdf,
  isMounted,
  isPdfViewerShown,
  onDocumentLoad,
  leftActionBarItems,
  rightActionBarItems,
  pageTitle,
  documentTitle,
  testID,
}: WebviewViewProps) {
  // The content starts below the inset plus the bar's room: an inset of 47 gives a padding of 47 +
  // 60 = 107.
  const insets = useSafeAreaInsets();
  // The bar comes after the content and is positioned absolutely, so it lies on top; with
  // `box-none` its wrapper takes no touches itself, only its children can.
  return (
    <View style={styles.screen} testID={testID}>
      <DarkStatusBar />
      <View style={[styles.content, { paddingTop: insets.top + CONTENT_TOP }]}>
        {isPdf ? (
          <LoaderContainer isReady={isMounted} testID={`${testID}.loader`}>
            {isPdfViewerShown ? (
              <PdfDocument url={url} title={documentTitle} onLoad={onDocumentLoad} testID={`${testID}.pdf`} />
            ) : null}
          </LoaderContainer>
        ) : isMounted ? (
          <WebView url={url} title={pageTitle} style={styles.fill} testID={`${testID}.page`} />
        ) : null}
      </View>
      <View style={styles.bar} pointerEvents="box-none">
        <FloatingActionBar left={leftActionBarItems} right={rightActionBarItems} />
      </View>
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.webviewBackground },
  content: { flex: 1 },
  fill: { flex: 1, backgroundColor: colors.webviewBackground },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
