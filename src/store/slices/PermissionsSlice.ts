import { Map as ImmutableMap, Record as ImmutableRecord } from 'immutable';
import { createSelector } from 'reselect';

import type { Permission, PermissionStatus } from '../../platform/permissions';
import { createActions, payload } from '../createActions';
import { createReducer, on } from '../StateSlice';

const key = 'permissions' as const;

export type PermissionsState = {
  /** The last status read of each permission; one never read has none. */
  statuses: ImmutableMap<Permission, PermissionStatus>;
};

const makeState = ImmutableRecord<PermissionsState>({
  statuses: ImmutableMap<Permission, PermissionStatus>(),
});
const initialState = makeState();
type State = typeof initialState;

const actions = createActions(key, {
  requestPermission: payload<{ permission: Permission }>(),
  setPermissionsStatus: payload<{ permission: Permission; status: PermissionStatus }>(),
});

const reducer = createReducer<State>(initialState, {
  ...on(actions.setPermissionsStatus, (state, { permission, status }) =>
    state.setIn(['statuses', permission], status),
  ),
});

type WithPermissions = { [key]: State };

const getStatuses = (state: WithPermissions) => state[key].statuses;

const selectors = {
  /** A new memoised selector of one permission's status (undefined when never read). */
  makeGetPermissionStatus: ({ permission }: { permission: Permission }) =>
    createSelector([getStatuses], (statuses): PermissionStatus | undefined => statuses.get(permission)),
};

export const PermissionsSlice = { key, initialState, actions, reducer, selectors };
export default PermissionsSlice;
