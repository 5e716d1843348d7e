/*
 * Loads the visitor's bookings, ticket PDFs and gift card details and turns each answer into slice
 * actions. The sagas first read the user id from the store. The bookings and gift card loads hand
 * their service, their condition and their outcomes to the shared request helper. The two PDF
 * sagas share one generator, which calls the download directly, and differ only in the actions
 * they put.
 */
import { call, put, select } from 'redux-saga/effects';

import type { DownloadResult } from '../../platform/documents';
import type { RequestContext } from '../../services/ApiClient';
import { DownloadTicketPdf, ticketPdfFile, ticketPdfUrl } from '../../services/user/DownloadTicketPdf';
import { UserService } from '../../services/user/UserService';
import ConfigurationSlice from '../../store/slices/ConfigurationSlice';
import type { Booking, GiftCardInfo } from '../../store/slices/UserSlice';
import WsSlice from '../../store/slices/WsSlice';
import { request } from '../request';
import { actions, selectors, type Action } from './shared';

// These loads go on only for a signed-in visitor with an id; otherwise they end without an action.

export function* getBookings(): Generator<unknown, void, unknown> {
  const uid = (yield select(selectors.getUserId)) as string | undefined;
  const configuration = (yield select(ConfigurationSlice.selectors.getConfiguration)) as {
    enableBillet?: boolean;
  };
  yield* request({
    service: UserService.getBookings,
    token: true,
    withoutToken: 'skip',
    when: !!uid && !!configuration?.enableBillet,
    // The cast relies on the condition above, which has already required an id.
    variables: () => ({ reachFiveUid: uid as string }),
    // An array, even an empty one, is stored as the bookings. An object such as { errorTimeout:
    // true } ends in the error action instead, so it never replaces the stored list.
    success: (data) => {
      // A server time-out comes back as data.
      if (!Array.isArray(data) && (data as { errorTimeout?: unknown }).errorTimeout) {
        return actions.getBookingsActionError({ error: '' });
      }
      return [actions.setBookings({ bookings: data as Booking[] }), actions.getBookingsActionSuccess()];
    },
    error: () => actions.getBookingsActionError({ error: '' }),
  });
}

/**
 * The caller passes the two action creators, so one download path serves both PDF sagas. Without a
 * user id or a ticket id it ends early and puts neither outcome.
 */
function* downloadPdf(
  { payload }: Action<{ id: string }>,
  success: (result: Record<string, unknown>) => Action,
  failure: (payload: { error: unknown }) => Action,
): Generator<unknown, void, unknown> {
  const uid = (yield select(selectors.getUserId)) as string | undefined;
  const id = payload?.id;
  if (!uid || !id) return;
  // The token stored now: the download does not refresh it.
  const context = (yield select(WsSlice.selectors.getContext)) as RequestContext;
  // The headers are spread into a new object, so the download gets a copy and not the object held
  // in the store.
  const result = (yield call(DownloadTicketPdf, {
    fromUrl: ticketPdfUrl(id),
    toFile: ticketPdfFile(id),
    headers: { ...context.headers },
  })) as DownloadResult | false;
  // Only a result with a jobId is a success; false, or a result without one, goes to the failure
  // action. pdfId follows the spread, so the requested id wins over a field of that name in the
  // result.
  if (result && result.jobId) yield put(success({ ...result, pdfId: id, url: result.url }));
  else yield put(failure({ error: '' }));
}

export function* getBookingPdf(action: Action<{ id: string }>): Generator<unknown, void, unknown> {
  yield* downloadPdf(action, actions.getBookingPdfActionSuccess, actions.getBookingPdfActionError);
}

export function* getBookingPdfPrint(action: Action<{ id: string }>): Generator<unknown, void, unknown> {
  yield* downloadPdf(action, actions.getBookingPdfPrintActionSuccess, actions.getBookingPdfPrintActionError);
}

export function* getGiftCardInfo({
  payload,
}: Action<{ cardNum: string }>): Generator<unknown, void, unknown> {
  const uid = (yield select(selectors.getUserId)) as string | undefined;
  yield* request({
    service: UserService.getGiftCardInfo,
    token: true,
    withoutToken: 'skip',
    when: !!uid && !!payload?.cardNum,
    variables: () => ({ reachFiveUid: uid as string, cardNum: payload.cardNum }),
    // Told first, then stored: the scanner opens its page on the success.
    success: (giftCardInfo) => [
      actions.getGiftCardInfoActionSuccess(),
      actions.setGiftCardInfo({ giftCardInfo: giftCardInfo as GiftCardInfo }),
    ],
    error: () => actions.getGiftCardInfoActionError({ error: undefined }),
  });
}
