import { call, put } from 'redux-saga/effects';

import AuthManager from '../../platform/identity';
import { resetCustomerId } from './device';
import { stopAllSharing } from './friendGroups';
import { actions, ignore } from './shared';

/**
 * Signs the visitor out on this device: the identity service, the engagement identifier and the
 * shared positions first, while the memberships are still known, then the account state.
 */
export function* endSession(): Generator<unknown, void, unknown> {
  try {
    AuthManager.logout(ignore, ignore);
  } catch {
    // the app signs out whatever the identity service says
  }
  yield call(resetCustomerId);
  yield* stopAllSharing();
  yield put(actions.reset());
}
