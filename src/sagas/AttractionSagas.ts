/*
 * Loads the attraction list, single attractions and the filter options, and passes waiting-time
 * alerts on to the server. The three loads hand their service method, store action and outcome
 * actions to the shared loadList and loadById. Adding or removing an alert changes the local
 * notifications first, then takes the token and device id from alertRegistration and calls the
 * service. getEffects ties actions to sagas, and its choice of helper decides whether a repeated
 * action is dropped while an earlier one runs.
 */
import { call, put, select } from 'redux-saga/effects';

import snackbar from '../platform/snackbar';
import type { ApiResult } from '../services/ApiClient';
import { AttractionService } from '../services/attraction/AttractionService';
import type {
  Attraction,
  AttractionFilterOptions,
  DoneResult,
} from '../services/attraction/AttractionTransformer';
import { NotificationTypes } from '../services/notification/NotificationTypes';
import type { Action } from '../store/createActions';
import AttractionSlice, { type AttractionAlertRequest } from '../store/slices/AttractionSlice';
import NotificationSlice from '../store/slices/NotificationSlice';
import TranslationSlice from '../store/slices/TranslationSlice';
import { alertRegistration, removeLocalAlerts } from './alertRegistration';
import { idKey, loadById, loadList } from './contentLoads';
import { takeEvery, takeLeading, takeLeadingPerKey } from './SagaClass';
import { platformName } from './UserSagas';

const { actions, selectors } = AttractionSlice;
/**
 * Built once for the latency type, so removeAlert looks among waiting-time alerts and not among
 * other notifications.
 */
const getLatencyAlerts = NotificationSlice.selectors.makeGetAlertsOfType({
  type: NotificationTypes.ATTRACTION_LATENCY,
});

export class AttractionSagas {
  static readonly sagaName = 'AttractionSagas';

  static *getAttractions(): Generator<unknown, void, unknown> {
    yield* loadList({
      service: AttractionService.getAttractions,
      store: (attractions: Record<string, Attraction>) => actions.setAttractions({ attractions }),
      success: actions.getAttractionsActionSuccess,
      failure: actions.getAttractionsActionError,
    });
  }

  /**
   * The payload's id and optional refresh are spread into loadById. A stored attraction without
   * refresh is not requested again, yet success is still put.
   */
  static *getAttraction({
    payload,
  }: Action<string, { id: string; refresh?: boolean }>): Generator<unknown, void, unknown> {
    yield* loadById({
      ...payload,
      stored: selectors.makeGetAttraction({ id: payload.id }),
      service: AttractionService.getAttractionById,
      store: (attraction: Attraction) => actions.addAttraction({ attraction }),
      success: actions.getAttractionActionSuccess,
      failure: actions.getAttractionActionError,
    });
  }

  static *getAttractionFilters(): Generator<unknown, void, unknown> {
    yield* loadList({
      service: AttractionService.getAttractionFilters,
      store: (filters: AttractionFilterOptions) => actions.setFilters({ filters }),
      success: actions.getAttractionFiltersActionSuccess,
      failure: actions.getAttractionFiltersActionError,
    });
  }

  static *addAlert({ payload }: Action<string, AttractionAlertRequest>): Generator<unknown, void, unknown> {
    const { id, time } = payload;
    // Stored first: the alert shows at once and survives a failed registration.
    yield put(
      NotificationSlice.actions.addAlert({
        alert: { type: NotificationTypes.ATTRACTION_LATENCY, data: { id, time } },
      }),
    );
    const { context, accessToken, deviceId } = yield* alertRegistration();
    // An error leaves data undefined and the service may also answer null, so done is read through
    // an optional chain below. Both cases, and done false, end in the same message.
    const result = (yield call(
      AttractionService.addAttractionNotification,
      {
        input: {
          accessToken,
          deviceId,
          device: platformName(),
          attractionId: id,
          waitingTimeLessThan: time,
        },
      },
      context,
    )) as ApiResult<DoneResult | null>;
    // The local alert stays either way; the visitor is told that the push may not come.
    if (!result.data?.done) yield call(AttractionSagas.reportRefusal);
  }

  /**
   * The local alert goes first, so the bell is out before the server answers. Unregistering runs
   * even when no local alert matched the id.
   */
  static *removeAlert({ payload }: Action<string, { id: string }>): Generator<unknown, void, unknown> {
    const { id } = payload;
    yield* removeLocalAlerts(getLatencyAlerts, id);
    const { context, accessToken, deviceId } = yield* alertRegistration();
    yield call(
      AttractionService.delAttractionNotification,
      { accessToken: accessToken ?? '', deviceId, attractionId: id },
      context,
    );
  }

  /**
   * The translator is read from the state when the message is due, so the text follows the
   * language in use at that moment.
   */
  static *reportRefusal(): Generator<unknown, void, unknown> {
    const translate = (yield select(TranslationSlice.selectors.getTranslator)) as (key: string) => string;
    snackbar.show({ text: translate('error.unknown_error'), duration: 'long' });
  }

  static getEffects() {
    // Alerts use takeEvery because each action carries its own id: dropping a second one during a
    // running registration would lose an alert.
    return [
      takeLeading(actions.getAttractionsAction, AttractionSagas.getAttractions),
      // One load per id: a load of another attraction is never dropped.
      takeLeadingPerKey(idKey, actions.getAttractionAction, AttractionSagas.getAttraction),
      takeLeading(actions.getAttractionFiltersAction, AttractionSagas.getAttractionFilters),
      takeEvery(actions.addAlert, AttractionSagas.addAlert),
      takeEvery(actions.removeAlert, AttractionSagas.removeAlert),
    ];
  }
}

export default AttractionSagas;
