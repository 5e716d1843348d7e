/*
 * Keeps the waiting times in the store fresh for as long as a watch is on. The start action opens
 * a race between the polling loop and the stop action, so whoever wants the polling to end just
 * dispatches the stop. The app going to the background does that, and so does the loop itself
 * after an error. A content reload dispatches the start again, and a single fetch can be asked for
 * outside the loop.
 */
import { call, delay, put, race, select, take } from 'redux-saga/effects';

import { LatencyService } from '../services/latency/LatencyService';
import type { Action } from '../store/createActions';
import AppSlice from '../store/slices/AppSlice';
import LatencySlice from '../store/slices/LatencySlice';
import { request } from './request';
import { takeEvery, takeLatest, takeLeading } from './SagaClass';

const { actions } = LatencySlice;

export const LATENCY_POLLING_INTERVAL_MS = 60_000;

export class LatencySagas {
  static readonly sagaName = 'LatencySagas';

  static *initialize(): Generator<unknown, void, unknown> {
    yield put(actions.startWatchLatencies());
  }

  static *stopWatchLatencies(): Generator<unknown, void, unknown> {
    yield put(actions.stopWatchLatencies());
  }

  static *getLatencies(): Generator<unknown, void, unknown> {
    yield* request({
      // The waiting times take no variables, only the context.
      service: (_variables: void, context) => LatencyService.getLatencies(context),
      variables: undefined,
      success: (latencies) => [actions.setLatencies({ latencies }), actions.getLatenciesActionSuccess()],
      error: (error) => actions.getLatenciesActionError({ error }),
    });
  }

  /** The wait starts once an answer is in, so a slow server is never asked twice at once. */
  static *latenciesPolling(): Generator<unknown, void, unknown> {
    // The try stands around the loop, not inside it: an error that escapes one round ends the
    // polling instead of going on to the next round.
    try {
      while (true) {
        yield call(LatencySagas.getLatencies);
        // With an answer that takes 5 seconds, two questions start 65 seconds apart.
        yield delay(LATENCY_POLLING_INTERVAL_MS);
      }
    } catch {
      yield put(actions.stopWatchLatencies());
    }
  }

  static *startWatchLatencies(): Generator<unknown, void, unknown> {
    // The race cancels its loser, so a stop ends the loop even in the middle of its delay.
    yield race({ polling: call(LatencySagas.latenciesPolling), stop: take(actions.stopWatchLatencies) });
  }

  static *handleAppStatusChange({
    payload,
  }: Action<string, { status: string }>): Generator<unknown, void, unknown> {
    if (payload?.status === 'background') yield put(actions.stopWatchLatencies());
  }

  /** A content reload (after a language change or a retry) asks for fresh times at once. */
  static *restartWatchOnReload(): Generator<unknown, void, unknown> {
    // Outside the active state the reload starts nothing, so it cannot undo the stop sent on going
    // to the background.
    if ((yield select(AppSlice.selectors.isStatusActive)) as boolean)
      yield put(actions.startWatchLatencies());
  }

  static getEffects() {
    return [
      takeLeading(actions.getLatenciesAction, LatencySagas.getLatencies),
      takeLatest(actions.startWatchLatencies, LatencySagas.startWatchLatencies),
      takeEvery(AppSlice.actions.setAppStatus, LatencySagas.handleAppStatusChange),
      takeEvery(AppSlice.actions.prefetchAction, LatencySagas.restartWatchOnReload),
    ];
  }
}

export default LatencySagas;
