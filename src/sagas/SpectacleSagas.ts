import { call, put, select } from 'redux-saga/effects';

import type { ApiResult } from '../services/ApiClient';
import type { DoneResult } from '../services/attraction/AttractionTransformer';
import { NotificationTypes, type Alert } from '../services/notification/NotificationTypes';
import { SpectacleService } from '../services/spectacle/SpectacleService';
import type { Show } from '../services/spectacle/SpectacleTransformer';
import type { Action } from '../store/createActions';
import NotificationSlice from '../store/slices/NotificationSlice';
import SpectacleSlice, { type ShowReminderRequest } from '../store/slices/SpectacleSlice';
import { getParkClock } from '../utils/parkClock';
import { formatParkTime } from '../utils/parkTime';
import { AttractionSagas } from './AttractionSagas';
import { alertRegistration, removeLocalAlerts } from './alertRegistration';
import { idKey, loadById, loadList } from './contentLoads';
import { takeEvery, takeLeading, takeLeadingPerKey } from './SagaClass';
import { platformName } from './UserSagas';

const { actions, selectors } = SpectacleSlice;
const getReminders = NotificationSlice.selectors.getShowReminderAlerts;

export class SpectacleSagas {
  static readonly sagaName = 'SpectacleSagas';

  static *getSpectacles(): Generator<unknown, void, unknown> {
    const before = (yield select(selectors.getSpectacleMap)) as Record<string, Show>;
    yield* loadList({
      service: SpectacleService.getSpectacles,
      store: (spectacles: Record<string, Show>) => actions.setSpectacles({ spectacles }),
      success: actions.getSpectaclesActionSuccess,
      failure: actions.getSpectaclesActionError,
    });
    yield* SpectacleSagas.followReminders(before);
  }

  /**
   * Each language version of a show has an id of its own: after a change of language, a reminder
   * follows its show, found by the shared `drupalId`, to the id of the version now loaded.
   */
  static *followReminders(before: Record<string, Show>): Generator<unknown, void, unknown> {
    const loaded = (yield select(selectors.getSpectacleMap)) as Record<string, Show>;
    const idOf = new Map(Object.values(loaded).map((show) => [show.drupalId, show.id]));
    for (const reminder of (yield select(getReminders)) as Alert[]) {
      const shown = String(reminder.data.id);
      if (Object.hasOwn(loaded, shown) || !Object.hasOwn(before, shown)) continue;
      const id = idOf.get(before[shown].drupalId);
      if (id === undefined) continue;
      yield put(NotificationSlice.actions.removeAlert({ id: reminder.id }));
      yield put(
        NotificationSlice.actions.addAlert({ alert: { ...reminder, data: { ...reminder.data, id } } }),
      );
    }
  }

  static *getSpectacle({
    payload,
  }: Action<string, { id: string; refresh?: boolean }>): Generator<unknown, void, unknown> {
    yield* loadById({
      ...payload,
      stored: selectors.makeGetSpectacle({ id: payload.id }),
      service: SpectacleService.getSpectacleById,
      store: (spectacle: Show) => actions.addSpectacle({ spectacle }),
      success: actions.getSpectacleActionSuccess,
      failure: actions.getSpectacleActionError,
    });
  }

  static *addAlert({ payload }: Action<string, ShowReminderRequest>): Generator<unknown, void, unknown> {
    const { id, date, time } = payload;
    // Stored first: the bell turns on at once and stays on through a failed registration.
    yield put(
      NotificationSlice.actions.addAlert({
        alert: { type: NotificationTypes.SHOW_REMINDER, data: { id, time, date } },
      }),
    );
    const { context, accessToken, deviceId } = yield* alertRegistration();
    // The server reads the time on the park's clock, whatever zone the phone is set to.
    const showTime = formatParkTime(date, getParkClock().timeZone);
    if (showTime === null) {
      yield call(AttractionSagas.reportRefusal);
      return;
    }
    const result = (yield call(
      SpectacleService.addShowNotification,
      {
        input: {
          accessToken,
          deviceId,
          device: platformName(),
          showId: id,
          showTime,
          warnBefore: time,
        },
      },
      context,
    )) as ApiResult<DoneResult | null>;
    if (!result.data?.done) yield call(AttractionSagas.reportRefusal);
  }

  static *removeAlert({ payload }: Action<string, { id: string }>): Generator<unknown, void, unknown> {
    const { id } = payload;
    // Every one: the server unregisters the show as a whole.
    yield* removeLocalAlerts(getReminders, id);
    const { context, accessToken, deviceId } = yield* alertRegistration();
    yield call(
      SpectacleService.delShowNotification,
      { accessToken: accessToken ?? '', deviceId, showId: id },
      context,
    );
  }

  static getEffects() {
    return [
      takeLeading(actions.getSpectaclesAction, SpectacleSagas.getSpectacles),
      // One load per id: a load of another show is never dropped.
      takeLeadingPerKey(idKey, actions.getSpectacleAction, SpectacleSagas.getSpectacle),
      takeEvery(actions.addAlert, SpectacleSagas.addAlert),
      takeEvery(actions.removeAlert, SpectacleSagas.removeAlert),
    ];
  }
}

export default SpectacleSagas;
