import { sha256 } from 'js-sha256';

import { IdentityHttpClient, identityBaseUrl, once, type IdentitySettings } from './client';
import type { IdentityService, OnError, OnToken, SocialProvider } from './types';

export type * from './types';

let settings: IdentitySettings | null = null;
const http = new IdentityHttpClient(() => settings);

const POPUP_FEATURES = 'popup,width=480,height=640';
const CLOSED_POLL_MS = 500;

function randomText(bytes = 32): string {
  const values = new Uint8Array(bytes);
  crypto.getRandomValues(values);
  return base64Url(values);
}

function base64Url(bytes: Uint8Array | ArrayBuffer): string {
  let binary = '';
  for (const byte of new Uint8Array(bytes)) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * Provider sign-in by the browser redirect flow, in a pop-up so the app keeps its state:
 * the identity service sends the pop-up back to its own callback page, which hands the
 * code to this window. The code is only taken from that origin and with our `state`,
 * and it is worthless without the PKCE verifier kept here.
 */
function loginWithProvider(provider: SocialProvider, onSuccess: OnToken, onError: OnError) {
  const success = once(onSuccess);
  const failure = once(onError);
  if (!settings) {
    failure({ error: 'NotInitialized' });
    return;
  }
  const { baseUrl, clientId, redirectUri } = settings;
  const identityOrigin = new URL(baseUrl).origin;
  const state = randomText(16);
  const verifier = randomText();
  const query = new URLSearchParams({
    provider,
    client_id: clientId,
    redirect_uri: redirectUri,
    response_type: 'code',
    state,
    code_challenge: base64Url(sha256.arrayBuffer(verifier)),
    code_challenge_method: 'S256',
    origin: window.location.origin,
  });
  const popup = window.open(`${baseUrl}/identity/oauth/authorize?${query}`, 'identity', POPUP_FEATURES);
  if (!popup) {
    failure({ error: 'PopupBlocked' });
    return;
  }
  const finish = () => {
    window.removeEventListener('message', onMessage);
    clearInterval(watch);
  };
  const onMessage = (event: MessageEvent) => {
    if (event.origin !== identityOrigin || event.source !== popup) return;
    const data = event.data as { type?: unknown; state?: unknown; code?: unknown; error?: unknown } | null;
    if (data?.type !== 'identity:callback' || data.state !== state) return;
    finish();
    popup.close();
    if (typeof data.code === 'string' && data.code) http.codeToken(data.code, verifier, success, failure);
    else failure({ error: typeof data.error === 'string' ? data.error : 'AuthCanceled' });
  };
  // Closing the pop-up is how a visitor gives up.
  const watch = setInterval(() => {
    if (!popup.closed) return;
    finish();
    failure({ error: 'AuthCanceled' });
  }, CLOSED_POLL_MS);
  window.addEventListener('message', onMessage);
}

const webIdentity: IdentityService = {
  initialize(domain, clientId, _redirectUri, onSuccess, onError) {
    const baseUrl = identityBaseUrl(domain);
    try {
      new URL(baseUrl);
    } catch {
      setTimeout(() => onError({ error: 'invalid_domain' }), 0);
      return;
    }
    // Phones come back through the app's own scheme; a browser through the service's callback page.
    settings = { baseUrl, clientId, redirectUri: `${baseUrl}/identity/oauth/callback` };
    setTimeout(onSuccess, 0);
  },
  signup: (email, password, onSuccess, onError) => http.signup(email, password, onSuccess, onError),
  login: (email, password, onSuccess, onError) => http.passwordToken(email, password, onSuccess, onError),
  loginWithApple: (onSuccess, onError) => loginWithProvider('apple', onSuccess, onError),
  loginWithFacebook: (onSuccess, onError) => loginWithProvider('facebook', onSuccess, onError),
  loginWithGoogle: (onSuccess, onError) => loginWithProvider('google', onSuccess, onError),
  // The browser holds no session of the service: the app drops its own tokens.
  logout(onSuccess) {
    setTimeout(() => onSuccess?.(), 0);
  },
};

export const AuthManager = webIdentity;
export default webIdentity;
