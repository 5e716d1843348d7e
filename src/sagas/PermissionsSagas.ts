/*
 * Reads and requests device permissions and puts each resulting status into the store. Checks run
 * at start and whenever the app becomes active, since a status may change in the system settings
 * meanwhile; a request runs when an action asks for one. Both go through one helper that turns a
 * failure into a status, so a failing permission read does not end the saga.
 */
import { all, call, put } from 'redux-saga/effects';

import permissions, { type Permission, type PermissionStatus } from '../platform/permissions';
import type { Action } from '../store/createActions';
import AppSlice from '../store/slices/AppSlice';
import PermissionsSlice from '../store/slices/PermissionsSlice';
import { LocationSagas } from './LocationSagas';
import { takeEvery } from './SagaClass';
import { TrackingSagas } from './TrackingSagas';

// A permission service that fails gives no status the app could act on.
async function readStatus(
  read: (permission: Permission) => Promise<PermissionStatus>,
  permission: Permission,
) {
  try {
    // The await matters: returning the bare promise would let a rejection pass by the catch.
    return await read(permission);
  } catch {
    return 'unavailable' as const;
  }
}

export class PermissionsSagas {
  static readonly sagaName = 'PermissionsSagas';

  /** At start: the statuses, then the location service. */
  static *initialize() {
    // call waits for the checks to finish, so the location service starts with the statuses
    // already in the store.
    yield call(PermissionsSagas.checkPermissions);
    yield call(LocationSagas.initialize);
  }

  /** The app-tracking request first (iOS), then every location permission side by side. */
  static *checkPermissions() {
    // The tracking request must end before the location checks begin; only the checks in the list
    // below overlap.
    yield call(TrackingSagas.requestPermission);
    yield all(
      LocationSagas.getPermissions().map((permission) => call(PermissionsSagas.checkPermission, permission)),
    );
  }

  static *checkPermission(permission: Permission) {
    // permissions.check is passed as a bare function and called without its object, so it must not
    // rely on "this". The same holds for permissions.request.
    const status: PermissionStatus = yield call(readStatus, permissions.check, permission);
    yield put(PermissionsSlice.actions.setPermissionsStatus({ permission, status }));
  }

  static *requestPermission({ payload }: Action<string, { permission: Permission }>) {
    const { permission } = payload;
    const status: PermissionStatus = yield call(readStatus, permissions.request, permission);
    // The outcome is stored whatever it is, so a refusal or 'unavailable' also replaces the old
    // status.
    yield put(PermissionsSlice.actions.setPermissionsStatus({ permission, status }));
  }

  static getEffects() {
    return [
      takeEvery(AppSlice.actions.setAppStatusActive.type, PermissionsSagas.checkPermissions),
      takeEvery(PermissionsSlice.actions.requestPermission.type, PermissionsSagas.requestPermission),
    ];
  }
}

export default PermissionsSagas;
