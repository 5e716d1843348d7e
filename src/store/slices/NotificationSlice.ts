import { Record as ImmutableRecord } from 'immutable';
import { createSelector } from 'reselect';

import {
  NotificationTypes,
  type Alert,
  type NotificationType,
  type PushNotification,
} from '../../services/notification/NotificationTypes';
import { createActions, payload } from '../createActions';
import { declareStoredShape, entriesOf } from '../Persistence';
import { createReducer, on } from '../StateSlice';

const key = 'notification' as const;

type NewAlert = Omit<Alert, 'id'> & { id?: string };

function newId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  // Version 4 layout from Math.random where the platform has no crypto.randomUUID.
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = (Math.random() * 16) | 0;
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}

export type NotificationState = { alerts: Readonly<Record<string, Alert>> };

const makeState = ImmutableRecord<NotificationState>({ alerts: {} });
declareStoredShape(makeState, {
  alerts: entriesOf({ id: '', type: '', data: { id: '', time: 0 } }),
});
const initialState = makeState();
type State = typeof initialState;

const actions = createActions(key, {
  addAlert: ({ alert }: { alert: NewAlert }) => ({ alert: { id: newId(), ...alert } as Alert }),
  removeAlert: payload<{ id: string }>(),
  removeAllAlerts: null,
  receivePushNotification: payload<{ notification: PushNotification }>(),
  openPushNotification: payload<{ notification: PushNotification }>(),
  sendPushNotification: payload<{ notification: PushNotification }>(),
});

// One alert per attraction and one reminder per show: a new one replaces it. The server keeps one
// reminder per show and unregisters the show as a whole, so a second local one could never be told apart.
const targetOf = (alert: Alert): string => [alert.type, String(alert.data?.id)].join('|');

const reducer = createReducer<State>(initialState, {
  ...on(actions.addAlert, (state, { alert }) => {
    const target = targetOf(alert);
    const kept = Object.values(state.alerts).filter((stored) => targetOf(stored) !== target);
    return state.set('alerts', {
      ...Object.fromEntries(kept.map((stored) => [stored.id, stored])),
      [alert.id]: alert,
    });
  }),
  ...on(actions.removeAllAlerts, (state) => state.set('alerts', {})),
  ...on(actions.removeAlert, (state, { id }) => {
    if (!(id in state.alerts)) return state;
    const { [id]: _removed, ...alerts } = state.alerts;
    return state.set('alerts', alerts);
  }),
});

type WithNotification = { [key]: State };

const getAlertMap = (state: WithNotification) => state[key].alerts;
const getAlerts = createSelector([getAlertMap], (alerts): Alert[] => Object.values(alerts));
const makeGetAlertsOfType = ({ type }: { type: NotificationType }) =>
  createSelector([getAlerts], (alerts) => alerts.filter((alert) => alert.type === type));
const getAttractionLatencyAlerts = makeGetAlertsOfType({ type: NotificationTypes.ATTRACTION_LATENCY });
const getShowReminderAlerts = makeGetAlertsOfType({ type: NotificationTypes.SHOW_REMINDER });

const selectors = { getAlerts, makeGetAlertsOfType, getAttractionLatencyAlerts, getShowReminderAlerts };

export const NotificationSlice = { key, initialState, actions, reducer, selectors };
export default NotificationSlice;
