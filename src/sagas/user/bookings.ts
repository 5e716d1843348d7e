import { put, select } from 'redux-saga/effects';

import { UserService } from '../../services/user/UserService';
import ConfigurationSlice from '../../store/slices/ConfigurationSlice';
import type { Booking, GiftCardInfo } from '../../store/slices/UserSlice';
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
    variables: () => ({ reachFiveUid: uid as string }),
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

// The ticket download needs the file layer of the bookings screens; until then it fails.
export function* getBookingPdf({ payload }: Action<{ id: string }>): Generator<unknown, void, unknown> {
  const uid = (yield select(selectors.getUserId)) as string | undefined;
  if (!uid || !payload?.id) return;
  yield put(actions.getBookingPdfActionError({ error: '' }));
}

export function* getBookingPdfPrint({ payload }: Action<{ id: string }>): Generator<unknown, void, unknown> {
  const uid = (yield select(selectors.getUserId)) as string | undefined;
  if (!uid || !payload?.id) return;
  yield put(actions.getBookingPdfPrintActionError({ error: '' }));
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
