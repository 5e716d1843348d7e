import { call, put, select } from 'redux-saga/effects';

import type { RequestContext } from '../services/ApiClient';
import type { Alert } from '../services/notification/NotificationTypes';
import type { AuthToken } from '../services/user/types';
import AppSlice from '../store/slices/AppSlice';
import NotificationSlice from '../store/slices/NotificationSlice';
import WsSlice from '../store/slices/WsSlice';
import { UserSagas } from './UserSagas';

export type AlertRegistration = { context: RequestContext; accessToken?: string; deviceId: string };

/** What the server needs to register an alert or a reminder for this device and visitor. */
export function* alertRegistration(): Generator<unknown, AlertRegistration, unknown> {
  const context = (yield select(WsSlice.selectors.getContext)) as RequestContext;
  const token = (yield call(UserSagas.getAuthToken)) as AuthToken | undefined;
  const deviceId = (yield select(AppSlice.selectors.getInstallationId)) as string | null;
  return { context, accessToken: token?.accessToken, deviceId: deviceId ?? '' };
}

/** Every local alert of the item among `alertsOf` goes: versions before kept several for one item. */
export function* removeLocalAlerts(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a selector of the root state
  alertsOf: (state: any) => readonly Alert[],
  id: string,
): Generator<unknown, void, unknown> {
  const alerts = (yield select(alertsOf)) as Alert[];
  for (const alert of alerts.filter((candidate) => String(candidate.data.id) === String(id))) {
    yield put(NotificationSlice.actions.removeAlert({ id: alert.id }));
  }
}
