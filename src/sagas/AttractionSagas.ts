import { call, put, select } from 'redux-saga/effects';

import snackbar from '../platform/snackbar';
import type { ApiResult, RequestContext } from '../services/ApiClient';
import { AttractionService } from '../services/attraction/AttractionService';
import type {
  Attraction,
  DoneResult,
  EnhancedAttraction,
} from '../services/attraction/AttractionTransformer';
import { NotificationTypes, type Alert } from '../services/notification/NotificationTypes';
import type { AuthToken } from '../services/user/types';
import type { Action } from '../store/createActions';
import AppSlice from '../store/slices/AppSlice';
import AttractionSlice, { type AttractionAlertRequest } from '../store/slices/AttractionSlice';
import NotificationSlice from '../store/slices/NotificationSlice';
import TranslationSlice from '../store/slices/TranslationSlice';
import WsSlice from '../store/slices/WsSlice';
import { request } from './request';
import { takeEvery, takeLeading, takeLeadingPerKey } from './SagaClass';
import { UserSagas, platformName } from './UserSagas';

const { actions, selectors } = AttractionSlice;
const getLatencyAlerts = NotificationSlice.selectors.makeGetAlertsOfType({
  type: NotificationTypes.ATTRACTION_LATENCY,
});

const attractionKey = ({ payload }: Action<string, { id: string }>) => String(payload?.id);

export class AttractionSagas {
  static readonly sagaName = 'AttractionSagas';

  static *getAttractions(): Generator<unknown, void, unknown> {
    const language = (yield select(TranslationSlice.selectors.getLanguage)) as string;
    yield* request({
      service: AttractionService.getAttractions,
      variables: { language },
      success: (attractions) => [
        actions.setAttractions({ attractions }),
        actions.getAttractionsActionSuccess(),
      ],
      error: (error) => actions.getAttractionsActionError({ error }),
    });
  }

  static *getAttraction({
    payload,
  }: Action<string, { id: string; refresh?: boolean }>): Generator<unknown, void, unknown> {
    const { id, refresh = false } = payload;
    const context = (yield select(WsSlice.selectors.getContext)) as RequestContext;
    const stored = (yield select(selectors.makeGetAttraction({ id }))) as EnhancedAttraction | undefined;
    if (stored && !refresh) {
      yield put(actions.getAttractionActionSuccess({ id }));
      return;
    }
    const result = (yield call(
      AttractionService.getAttractionById,
      { id },
      context,
    )) as ApiResult<Attraction | null>;
    if (!result.data) {
      yield put(actions.getAttractionActionError({ id, error: result.error }));
      return;
    }
    yield put(actions.addAttraction({ attraction: result.data }));
    yield put(actions.getAttractionActionSuccess({ id }));
  }

  static *getAttractionFilters(): Generator<unknown, void, unknown> {
    const language = (yield select(TranslationSlice.selectors.getLanguage)) as string;
    yield* request({
      service: AttractionService.getAttractionFilters,
      variables: { language },
      success: (filters) => [actions.setFilters({ filters }), actions.getAttractionFiltersActionSuccess()],
      error: (error) => actions.getAttractionFiltersActionError({ error }),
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
    const context = (yield select(WsSlice.selectors.getContext)) as RequestContext;
    const token = (yield call(UserSagas.getAuthToken)) as AuthToken | undefined;
    const deviceId = (yield select(AppSlice.selectors.getInstallationId)) as string | null;
    const result = (yield call(
      AttractionService.addAttractionNotification,
      {
        input: {
          accessToken: token?.accessToken,
          deviceId: deviceId ?? '',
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

  static *removeAlert({ payload }: Action<string, { id: string }>): Generator<unknown, void, unknown> {
    const { id } = payload;
    // Every one: alerts kept by an earlier version may hold several for one attraction.
    const alerts = (yield select(getLatencyAlerts)) as Alert[];
    for (const alert of alerts.filter((candidate) => String(candidate.data.id) === String(id))) {
      yield put(NotificationSlice.actions.removeAlert({ id: alert.id }));
    }
    const context = (yield select(WsSlice.selectors.getContext)) as RequestContext;
    const token = (yield call(UserSagas.getAuthToken)) as AuthToken | undefined;
    const deviceId = (yield select(AppSlice.selectors.getInstallationId)) as string | null;
    yield call(
      AttractionService.delAttractionNotification,
      { accessToken: token?.accessToken ?? '', deviceId: deviceId ?? '', attractionId: id },
      context,
    );
  }

  static *reportRefusal(): Generator<unknown, void, unknown> {
    const translate = (yield select(TranslationSlice.selectors.getTranslator)) as (key: string) => string;
    snackbar.show({ text: translate('error.unknown_error'), duration: 'long' });
  }

  static getEffects() {
    return [
      takeLeading(actions.getAttractionsAction, AttractionSagas.getAttractions),
      // One load per id: a load of another attraction is never dropped.
      takeLeadingPerKey(attractionKey, actions.getAttractionAction, AttractionSagas.getAttraction),
      takeLeading(actions.getAttractionFiltersAction, AttractionSagas.getAttractionFilters),
      takeEvery(actions.addAlert, AttractionSagas.addAlert),
      takeEvery(actions.removeAlert, AttractionSagas.removeAlert),
    ];
  }
}

export default AttractionSagas;
