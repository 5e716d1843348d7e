/*
 * Loads the player's instant wins and merges each with the texts of its prize. `loadData` fetches
 * the wins first and asks for the texts only if there are some; `loadInstantWinsEditorials` leaves
 * its answer in the store, from which `loadData` reads it back before `dressWins` joins the two.
 * Absent texts never fail the load: the wins are then delivered without them.
 */
import { call, put, select } from 'redux-saga/effects';

import type { ApiResult, RequestContext } from '../services/ApiClient';
import { InstantWinService } from '../services/instantWin/InstantWinService';
import {
  Winning,
  type DailyInstantWin,
  type InstantWinEditorial,
} from '../services/instantWin/InstantWinTransformer';
import UserSlice from '../store/slices/UserSlice';
import WinningsScreenSlice from '../store/slices/WinningsScreenSlice';
import WsSlice from '../store/slices/WsSlice';
import { takeLeading } from './SagaClass';

const { actions, selectors } = WinningsScreenSlice;

// The editors write the prizes' texts in French only.
const EDITORIAL_LOCALES = ['fr'];

/** Each win with its prize's texts; the prize's later editorial wins when two share an internal id. */
export function dressWins(
  wins: readonly DailyInstantWin[],
  editorials: readonly InstantWinEditorial[],
): Winning[] {
  // `set` overwrites, so of editorials 41 and 42 for 'cup', in that order, 42 remains.
  const byInternalId = new Map<unknown, InstantWinEditorial>();
  for (const editorial of editorials) byInternalId.set(editorial.instantWin?.internalId, editorial);
  return wins.map((win) => {
    // Without the null check, a win that has no internal id could match an editorial whose id is
    // null as well.
    const editorial = win.internalId === null ? undefined : byInternalId.get(win.internalId);
    if (!editorial) return Winning(win);
    const merged: Record<string, unknown> = { ...win };
    for (const [field, value] of Object.entries(editorial)) {
      // An empty editorial field never erases a value of the win: id 7 becomes 41, but a null date
      // would leave '2024-07-14'. The second branch only adds the key when the win lacks it.
      if (value !== null && value !== undefined) merged[field] = value;
      else if (!(field in merged)) merged[field] = value;
    }
    return Winning(merged);
  });
}

/** The instant wins of the day and the prizes' texts. */
export class WinningsScreenSagas {
  static readonly sagaName = 'WinningsScreenSagas';

  static getEffects() {
    return [takeLeading(actions.loadData, WinningsScreenSagas.loadData)];
  }

  static *loadInstantWinsEditorials(): Generator<unknown, void, unknown> {
    const context = (yield select(WsSlice.selectors.getContext)) as RequestContext;
    const answer = (yield call(
      InstantWinService.loadInstantWinsEditorials,
      { locales: EDITORIAL_LOCALES },
      context,
    )) as ApiResult<InstantWinEditorial[]>;
    // Stores the answer whole, failed or not, so an earlier success does not hide a new failure
    // from `loadData`.
    yield put(actions.setInstantWinEditorials(answer));
  }

  static *loadData(): Generator<unknown, void, unknown> {
    const user = (yield select(UserSlice.selectors.getUser)) as { id?: string } | null;
    const context = (yield select(WsSlice.selectors.getContext)) as RequestContext;
    // With no user in the store `uid` is undefined and the request still goes out.
    const result = (yield call(InstantWinService.loadInstantWins, { uid: user?.id }, context)) as ApiResult<
      DailyInstantWin[]
    >;
    if (!result.data) {
      yield put(actions.loadDataError(result.error));
      return;
    }
    const wins = result.data;
    if (wins.length === 0) {
      yield put(actions.loadDataSuccess(wins));
      return;
    }
    // `call` blocks until the answer has been put; with `fork`, the select below could read the
    // previous editorials.
    yield call(WinningsScreenSagas.loadInstantWinsEditorials);
    const editorials = (yield select(selectors.instantWinEditorials)) as ApiResult<
      InstantWinEditorial[]
    > | null;
    if (!editorials?.data) {
      yield put(actions.loadDataSuccess(wins));
      return;
    }
    yield put(actions.loadDataSuccess(dressWins(wins, editorials.data)));
  }
}

export default WinningsScreenSagas;
