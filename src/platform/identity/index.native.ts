import { NativeModules } from 'react-native';

import { IdentityHttpClient, identityBaseUrl, once, toIdentityToken, type IdentitySettings } from './client';
import type { IdentityError, IdentityService, OnError, OnToken, SocialProvider } from './types';

export type * from './types';

/**
 * The identity vendor's native SDK, linked into the phone builds. Password sign-in and
 * sign-up go over HTTP like on the web; the providers need the SDK's system sheets.
 */
type NativeIdentityModule = {
  loginWithProvider(provider: SocialProvider): Promise<Record<string, unknown>>;
  logout(): Promise<void>;
};
const nativeModule = (NativeModules as { IdentityModule?: NativeIdentityModule }).IdentityModule;

let settings: IdentitySettings | null = null;
const http = new IdentityHttpClient(() => settings);

function loginWithProvider(provider: SocialProvider, onSuccess: OnToken, onError: OnError) {
  const success = once(onSuccess);
  const failure = once(onError);
  if (!nativeModule) {
    setTimeout(() => failure({ error: 'ProviderUnavailable' }), 0);
    return;
  }
  nativeModule.loginWithProvider(provider).then(
    (answer) => success(toIdentityToken(answer)),
    (error: { code?: string }) => failure({ error: error?.code ?? 'unknown_error' } as IdentityError),
  );
}

const nativeIdentity: IdentityService = {
  initialize(domain, clientId, redirectUri, onSuccess, onError) {
    const baseUrl = identityBaseUrl(domain);
    if (!baseUrl) {
      setTimeout(() => onError({ error: 'invalid_domain' }), 0);
      return;
    }
    settings = { baseUrl, clientId, redirectUri };
    setTimeout(onSuccess, 0);
  },
  signup: (email, password, onSuccess, onError) => http.signup(email, password, onSuccess, onError),
  login: (email, password, onSuccess, onError) => http.passwordToken(email, password, onSuccess, onError),
  loginWithApple: (onSuccess, onError) => loginWithProvider('apple', onSuccess, onError),
  loginWithFacebook: (onSuccess, onError) => loginWithProvider('facebook', onSuccess, onError),
  loginWithGoogle: (onSuccess, onError) => loginWithProvider('google', onSuccess, onError),
  logout(onSuccess, onError) {
    const done = once(onSuccess);
    const failed = once(onError);
    if (!nativeModule) {
      setTimeout(() => done(), 0);
      return;
    }
    nativeModule.logout().then(
      () => done(),
      () => failed({ error: 'logout_failed' }),
    );
  },
};

export const AuthManager = nativeIdentity;
export default nativeIdentity;
