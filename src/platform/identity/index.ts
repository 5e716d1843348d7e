import { asIdentityError, IdentityHttpClient, identityBaseUrl, once, type IdentitySettings } from './client';
import { sha256Bytes } from '../../utils/sha256';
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

type Pkce = { verifier: string; challenge: string };
type PreparedPkce = { pair: Pkce | null; made: Promise<Pkce> };

// A pop-up opened after an awaited step may lose the press that allows it, and hashing is asynchronous:
// each sign-in takes a pair made ahead and starts the next one.
let prepared: PreparedPkce | null = null;

function preparePkce(): PreparedPkce {
  const verifier = randomText();
  const entry: PreparedPkce = {
    pair: null,
    made: sha256Bytes(verifier).then((digest) => (entry.pair = { verifier, challenge: base64Url(digest) })),
  };
  // A failure is reported by the sign-in that takes this pair.
  entry.made.catch(() => undefined);
  return entry;
}

function takePkce(): PreparedPkce {
  const entry = prepared ?? preparePkce();
  prepared = preparePkce();
  return entry;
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
  const current = settings;
  const open = (pkce: Pkce) => openPopup(provider, current, pkce, success, failure);
  const pkce = takePkce();
  if (pkce.pair) open(pkce.pair);
  else pkce.made.then(open, (error: unknown) => failure(asIdentityError(error)));
}

function openPopup(
  provider: SocialProvider,
  { baseUrl, clientId, redirectUri }: IdentitySettings,
  { verifier, challenge }: Pkce,
  success: OnToken,
  failure: OnError,
) {
  const identityOrigin = new URL(baseUrl).origin;
  const state = randomText(16);
  const query = new URLSearchParams({
    provider,
    client_id: clientId,
    redirect_uri: redirectUri,
    response_type: 'code',
    state,
    code_challenge: challenge,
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
    prepared ??= preparePkce();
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
