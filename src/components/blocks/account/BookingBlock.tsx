/*
 * Lists the visitor's ticket orders from the store and lets each one be shared or printed as a PDF
 * or opened as barcodes. Mounting with ticketing enabled dispatches the load, and the actions that
 * end it switch off the loader. A press on a ticket dispatches a PDF request, whose success or
 * error action comes back through a listener that frees the buttons and then shares, prints or
 * shows a message. The bookings live in the store; the loader, the failure flag and the order
 * being downloaded are local.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Config } from '../../../config';
import { useTranslation } from '../../../i18n';
import Documents from '../../../platform/documents';
import Snackbar from '../../../platform/snackbar';
import { RouteNames } from '../../../navigation/RouteNames';
import { AnalyticsEvents } from '../../../services/analytics/AnalyticsEvents';
import { useTakeEvery } from '../../../store/SagaHooks';
import ConfigurationSlice from '../../../store/slices/ConfigurationSlice';
import NavigationSlice from '../../../store/slices/NavigationSlice';
import TrackingSlice from '../../../store/slices/TrackingSlice';
import UserSlice from '../../../store/slices/UserSlice';
import { dimensions, scale, texts, theming, ThemeStyleSheet } from '../../../themes';
import EllipsisCtaCard from '../../EllipsisCtaCard';
import PageScrollView from '../../PageScrollView';
import ReservationTicket from '../../ReservationTicket';
import { withMemo } from '../../utils';
import HotelListBlock from '../content/HotelListBlock';
import type { BlockProps } from '../types';
import { detailItems, purchaseDate, ticketEntries, type TicketEntry } from './bookingEntries';

const { actions, selectors } = UserSlice;
const { events } = AnalyticsEvents;

export type BookingBlockProps = BlockProps<{
  emptyContentText: string;
  emptyContentButtonText: string;
  buyAnotherTicketText: string;
  pastBookingsLabel: string;
  emptyPastContentText: string;
  futureBookingsLabel: string;
  emptyFutureContentText: string;
}>;

/**
 * Either outcome has to end the loader; the handler tells them apart by the action type.
 */
const LOAD_ENDS = [actions.getBookingsActionSuccess.type, actions.getBookingsActionError.type];
/**
 * Sharing and printing fail through different actions but end in the same handler.
 */
const PDF_ERRORS = [actions.getBookingPdfActionError.type, actions.getBookingPdfPrintActionError.type];
/**
 * Already percent-encoded (%C3%A9 is é) and appended to the web address as it stands; encoding it
 * again would turn each % into %25.
 */
const OFFERS_PATH = '/d%C3%A9couvrez-nos-offres';
const TEST_ID = 'bookingBlock';

/**
 * The fields are unknown, so each handler checks that the url is a string before using it.
 */
type PdfResult = { payload?: { url?: unknown; pdfId?: unknown } };

/** The visitor's ticket orders, with the PDF of each to share or print and its barcodes. */
function BookingBlock({ emptyContentText, emptyContentButtonText, buyAnotherTicketText }: BookingBlockProps) {
  const dispatch = useDispatch();
  const { t, language } = useTranslation();
  const bookings = useSelector(selectors.getBookings);
  const configuration = useSelector(ConfigurationSlice.selectors.getConfiguration) as {
    enableBillet?: unknown;
  } | null;
  // A configuration that is still null counts as disabled.
  const enableBillet = !!configuration?.enableBillet;
  const hasToken = !!useSelector(selectors.getAuthToken)?.accessToken;
  const restored = useSelector(selectors.isAuthTokenRestored);
  const hasUserId = !!useSelector(selectors.getUserId);

  // Starts true when the effect below is going to request the bookings, so the first render shows
  // the loader instead of flashing the empty card.
  const [isLoading, setIsLoading] = useState(enableBillet);
  const [loadFailed, setLoadFailed] = useState(false);
  // Holds the order whose ticket shows its loading state; the empty string means that none does.
  const [loadingOrderId, setLoadingOrderId] = useState('');
  // Read by the press handlers: a press while a download runs changes nothing.
  const downloading = useRef('');

  // Dispatches nothing while ticketing is disabled, and runs again if the configuration enables it
  // later.
  useEffect(() => {
    if (enableBillet) dispatch(actions.getBookingsAction());
  }, [dispatch, enableBillet]);

  // An error ends the loader too, and additionally raises the message drawn above whatever tickets
  // the store already holds.
  const onLoadEnd = useCallback((action: { type: string }) => {
    setIsLoading(false);
    if (action.type === actions.getBookingsActionError.type) setLoadFailed(true);
  }, []);
  useTakeEvery(LOAD_ENDS, onLoadEnd);

  // Clears the ref and the state together. If the ref kept its id, each later share or print press
  // would be ignored, for other orders as well.
  const endDownload = useCallback(() => {
    downloading.current = '';
    setLoadingOrderId('');
  }, []);
  // The download ends before the url is checked, so an answer without a usable url still frees the
  // buttons. A missing pdfId gives an empty title.
  const onShareReady = useCallback(
    ({ payload }: PdfResult) => {
      endDownload();
      if (typeof payload?.url === 'string') {
        void Documents.share({ url: payload.url, title: String(payload.pdfId ?? '') });
      }
    },
    [endDownload],
  );
  // Same order as for sharing: free the buttons first, then print only if the url is a string.
  const onPrintReady = useCallback(
    ({ payload }: PdfResult) => {
      endDownload();
      if (typeof payload?.url === 'string') void Documents.print({ url: payload.url });
    },
    [endDownload],
  );
  // Without the reset here, a failed download would leave its ticket loading and block further
  // presses.
  const onPdfError = useCallback(() => {
    endDownload();
    Snackbar.show({ text: t('booking.loading.error'), duration: 'long' });
  }, [endDownload, t]);
  useTakeEvery(actions.getBookingPdfActionSuccess.type, onShareReady);
  useTakeEvery(actions.getBookingPdfPrintActionSuccess.type, onPrintReady);
  useTakeEvery(PDF_ERRORS, onPdfError);

  const image = t('booking.ticket.image');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt when the language changes too
  const entries = useMemo(() => ticketEntries(bookings, image), [bookings, image, language]);

  // Both offer buttons open the same web page; only the analytics event name differs.
  const openOffers = useCallback(
    (name: string) => {
      dispatch(
        NavigationSlice.actions.navigate({
          name: RouteNames.Webview,
          params: { url: `${Config.web.uri}${OFFERS_PATH}` },
        }),
      );
      dispatch(TrackingSlice.actions.logEvent({ name }));
    },
    [dispatch],
  );
  const onShowOffers = useCallback(() => openOffers(events.ProfileBookingsShowOffers), [openOffers]);
  const onBuyAgain = useCallback(() => openOffers(events.ProfileBookingsBookAgain), [openOffers]);
  const onBack = useCallback(() => dispatch(NavigationSlice.actions.back()), [dispatch]);

  // One download at a time for the whole list, whichever order it belongs to. The listeners above
  // clear the lock when the matching success or error action arrives.
  const download = useCallback(
    (id: string, print: boolean) => {
      // Checks the ref rather than the state: the ref changes at once, while this callback would
      // see new state only after a render, so a quick second press could slip through.
      if (downloading.current) return;
      downloading.current = id;
      setLoadingOrderId(id);
      dispatch(print ? actions.getBookingPdfPrintAction({ id }) : actions.getBookingPdfAction({ id }));
    },
    [dispatch],
  );
  // The barcode items are built at the press and travel as navigation parameters, with labels in
  // the current language.
  const onBarcode = useCallback(
    (entry: TicketEntry) =>
      dispatch(
        NavigationSlice.actions.navigate({
          name: RouteNames.BookingDetailScreen,
          params: { items: detailItems(entry, t) },
        }),
      ),
    [dispatch, t],
  );

  // Without a token or a user id the data layer answers nothing: no loader waits for it.
  const willAnswer = !restored || (hasToken && hasUserId);
  // Stored bookings are shown at once, even while a load runs. With a restored session that has a
  // token but no user id, willAnswer is false and the empty card appears straight away.
  const showLoader = isLoading && willAnswer && bookings.length === 0;
  // Disabled ticketing shows its card even when bookings exist, so that card can stand below a
  // list of tickets.
  const showEmpty = !enableBillet || bookings.length === 0;

  // Only the last ticket carries the text for buying again: with three entries, the one at index
  // 2. The loading test first rules out the empty string, so a ticket with an empty order id does
  // not look busy while nothing downloads. Entries that share an order id show their loading state
  // together.
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content} testID={TEST_ID}>
      {showLoader ? (
        <View style={styles.loader} testID={`${TEST_ID}.loading`}>
          <ActivityIndicator size="large" color="rgba(0,0,0,.3)" />
        </View>
      ) : (
        <>
          {loadFailed ? (
            <Text style={styles.error} role="alert" testID={`${TEST_ID}.error`}>
              {t('booking.loading.error')}
            </Text>
          ) : null}
          {entries.map((entry, index) => (
            <ReservationTicket
              key={index}
              subtitle={t('booking.order.title')}
              title={entry.orderId}
              image={entry.image}
              leftLabel={t('booking.ticket.purchase_date')}
              leftValue={purchaseDate(entry.purchaseDate)}
              rightLabel={t('booking.ticket.quantity')}
              rightValue={entry.quantity}
              bottomText={index === entries.length - 1 ? (buyAnotherTicketText ?? '') : ''}
              onBuyAntoherTicketPress={onBuyAgain}
              loading={loadingOrderId !== '' && loadingOrderId === entry.orderId}
              onSharePress={() => download(entry.orderId, false)}
              onPrintPress={() => download(entry.orderId, true)}
              onBarcodePress={() => onBarcode(entry)}
              style={styles.ticket}
              testID={`${TEST_ID}.ticket.${index}`}
            />
          ))}
          {showEmpty ? (
            <PageScrollView
              shadowInsetColor={theming.COLOR_WHITE_SMOKE}
              opacityStart={1}
              testID={`${TEST_ID}.empty`}
            >
              {enableBillet ? (
                <EllipsisCtaCard
                  type="pipsou"
                  text={emptyContentText}
                  cta={emptyContentButtonText}
                  onCtaPress={onShowOffers}
                  testID={`${TEST_ID}.empty.card`}
                />
              ) : (
                <EllipsisCtaCard
                  type="pipsou"
                  text={t('booking.disabled.text')}
                  cta={t('booking.disabled.cta')}
                  onCtaPress={onBack}
                  testID={`${TEST_ID}.disabled.card`}
                />
              )}
              <HotelListBlock
                title={t('booking.hotels.title')}
                trackingEventOnPressCard={events.ProfileBookingsShowHotel}
              />
            </PageScrollView>
          ) : null}
        </>
      )}
    </ScrollView>
  );
}

const styles = ThemeStyleSheet.create({
  content: { paddingVertical: dimensions.paddingMedium },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: scale(40) },
  error: {
    ...texts.bold6,
    color: theming.COLOR_RED,
    textAlign: 'center',
    marginHorizontal: dimensions.paddingMedium,
    marginBottom: dimensions.paddingMedium,
  },
  ticket: { marginHorizontal: dimensions.paddingMedium, marginBottom: dimensions.paddingMedium },
});

export default withMemo()(BookingBlock);
