/*
 * Turns the route's parameters into a checked address and a mode, and feeds them to the view with
 * two flags and the bar's buttons. An effect logs the address and then sets `isMounted`; in PDF
 * mode a second effect sets `isPdfViewerShown` after a delay. Leaving goes through the navigation
 * slice, while a download hands the address to the system.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';

import IconButton from '../../components/IconButton';
import { icons } from '../../components/Icon';
import { withMemo } from '../../components/utils';
import { useTranslation } from '../../i18n';
import { isWebAddress } from '../../navigation/linkTrust';
import { ANIMATION_DURATION, withSlideTransition } from '../../navigation/withSlideTransition';
import linking from '../../platform/linking';
import snackbar from '../../platform/snackbar';
import NavigationSlice from '../../store/slices/NavigationSlice';
import TrackingSlice from '../../store/slices/TrackingSlice';
import { loggedAddress } from './loggedAddress';
import WebviewView from './WebviewView';

/** The parameters of the route "Webview". */
export type WebviewRouteParams = {
  url: string;
  /** "pdf" shows the address as a PDF document with a download button. */
  mode?: 'pdf';
};

// The slide transition, and a moment more, before the heavy viewer starts.
export const PDF_VIEWER_DELAY_MS = ANIMATION_DURATION + 50;

const TEST_ID = 'webview';

/**
 * The values are typed as unknown because nothing guarantees what a navigation passes in;
 * `isWebAddress` narrows the address before use.
 */
type Props = { route?: { params?: Partial<Record<keyof WebviewRouteParams, unknown>> } };

/** The route "Webview": a web page, or a PDF document, shown inside the app. */
export function WebviewScreen({ route }: Props) {
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const rawUrl = route?.params?.url;
  // Only a web address is ever loaded: a "javascript:" one would run inside the app.
  const url = isWebAddress(rawUrl) ? rawUrl : undefined;
  // Anything other than exactly "pdf" means page mode.
  const isPdf = route?.params?.mode === 'pdf';
  const [isMounted, setMounted] = useState(false);
  const [isPdfViewerShown, setPdfViewerShown] = useState(false);

  // Without a valid address nothing is logged and `isMounted` keeps its initial false, so no web
  // view is mounted on opening. A changed address is logged again.
  useEffect(() => {
    if (!url) return;
    dispatch(
      TrackingSlice.actions.logCurrentScreen({ name: 'webview', params: { url: loggedAddress(url) } }),
    );
    setMounted(true);
  }, [dispatch, url]);

  // The wait starts when the effect first runs and depends on the mode alone, so a new address
  // does not restart it. The cleanup stops the timer if the screen closes sooner.
  useEffect(() => {
    if (!isPdf) return undefined;
    const timer = setTimeout(() => setPdfViewerShown(true), PDF_VIEWER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isPdf]);

  // Setting true a second time changes nothing, so repeated load events do no harm.
  const onDocumentLoad = useCallback(() => setMounted(true), []);
  const onBackPress = useCallback(() => dispatch(NavigationSlice.actions.back()), [dispatch]);
  // The full address goes out here, not the shortened one of the log. A false answer from
  // `openUrl` shows the snackbar; success shows nothing.
  const onDownloadPress = useCallback(async () => {
    if (!url) return;
    if (!(await linking.openUrl(url)))
      snackbar.show({ text: t('webview.download.failed'), duration: 'short' });
  }, [url, t]);

  const leftActionBarItems = useMemo<ReactNode[]>(
    () => [
      <IconButton
        key="back"
        icon={icons.arrowLeft}
        hasShadow
        onPress={onBackPress}
        accessibilityLabel={t('a11y.back')}
        testID={`${TEST_ID}.back`}
      />,
    ],
    [onBackPress, t],
  );
  // The button exists only for a PDF with a valid address, and is rebuilt when the address changes
  // so that its press opens the current one.
  const rightActionBarItems = useMemo<ReactNode[]>(
    () =>
      isPdf && url
        ? [
            <IconButton
              key="download"
              icon={icons.download}
              hasShadow
              onPress={onDownloadPress}
              accessibilityLabel={t('a11y.webview.download')}
              testID={`${TEST_ID}.download`}
            />,
          ]
        : [],
    [isPdf, url, onDownloadPress, t],
  );

  // A "pdf" mode with a refused address is passed on as page mode. On opening, `isMounted` is then
  // false, so neither viewer is mounted and the back button remains.
  return (
    <WebviewView
      url={url ?? ''}
      isPdf={isPdf && url !== undefined}
      isMounted={isMounted}
      isPdfViewerShown={isPdfViewerShown}
      onDocumentLoad={onDocumentLoad}
      leftActionBarItems={leftActionBarItems}
      rightActionBarItems={rightActionBarItems}
      pageTitle={t('a11y.webview.page')}
      documentTitle={t('a11y.webview.document')}
      testID={TEST_ID}
    />
  );
}

/**
 * The slide belongs to the default export only; the named one can be rendered without it.
 */
export default withMemo()(withSlideTransition()(WebviewScreen));
