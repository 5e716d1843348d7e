/*
 * Starts the identity service on the initialize action and records in AuthSlice whether that
 * worked. initialize picks the client id for the platform and spawns whenInitialized, which waits
 * for the service's callbacks and puts the result as isInit.
 */
import { Platform } from 'react-native';
import { call, put, select, spawn, type ForkEffect } from 'redux-saga/effects';

import { Config } from '../config';
import AuthManager, { type IdentityError } from '../platform/identity';
import AuthSlice from '../store/slices/AuthSlice';
import { takeLeading } from './SagaClass';

type InitOutcome = { ok: true } | { ok: false; error: IdentityError };

/** The identity service's domain; a build without one uses the park server's own identity endpoints. */
export const identityDomain = () => Config.reachfive.domain || Config.api.base_uri;

export const redirectUriOf = (clientId: string) => `reachfive-${clientId}://callback`;

/** Starts the identity service once. */
export class AuthSagas {
  static readonly sagaName = 'AuthSagas';

  /**
   * Does nothing once isInit is true. A failed start stores false, so a later initialize action
   * tries again.
   */
  static *initialize() {
    if ((yield select(AuthSlice.selectors.getIsInit)) as boolean) return;
    const { clientIdAndroid, clientIdIos } = Config.reachfive;
    const clientId = Platform.OS === 'android' ? clientIdAndroid : clientIdIos;
    // Returns at once; the answer comes back as a task of its own.
    yield spawn(AuthSagas.whenInitialized, identityDomain(), clientId, redirectUriOf(clientId));
  }

  static *whenInitialized(domain: string, clientId: string, redirectUri: string) {
    const outcome: InitOutcome = yield call(
      () =>
        new Promise<InitOutcome>((resolve) => {
          // Wraps the two callbacks in one promise. The error callback resolves as well, so a
          // reported failure reaches the put below as ok false instead of being thrown into the
          // saga.
          AuthManager.initialize(
            domain,
            clientId,
            redirectUri,
            () => resolve({ ok: true }),
            (error) => resolve({ ok: false, error }),
          );
        }),
    );
    yield put(AuthSlice.actions.setInitAction({ isInit: outcome.ok }));
  }

  static getEffects(): ForkEffect[] {
    return [takeLeading(AuthSlice.actions.initialize.type, AuthSagas.initialize)];
  }
}

export default AuthSagas;
