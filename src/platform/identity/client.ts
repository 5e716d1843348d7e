import type { IdentityError, IdentityToken, OnError, OnToken } from './types';

/** The identity service's address: a bare domain means https; a full address is kept (local servers). */
export function identityBaseUrl(domain: string): string {
  const trimmed = domain.trim().replace(/\/+$/, '');
  if (!trimmed) return '';
  return /^https?:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`;
}

type OAuthToken = {
  access_token?: string;
  refresh_token?: string;
  id_token?: string;
  token_type?: string;
  expires_in?: number;
};

export const toIdentityToken = (answer: OAuthToken): IdentityToken => ({
  accessToken: String(answer.access_token),
  refreshToken: answer.refresh_token ?? null,
  idToken: answer.id_token ?? null,
  tokenType: answer.token_type ?? null,
  expiresIn: answer.expires_in ?? null,
});

/** Calls a callback once, whatever happens after. */
export function once<A extends unknown[]>(callback: ((...args: A) => void) | undefined) {
  let called = false;
  return (...args: A) => {
    if (called) return;
    called = true;
    callback?.(...args);
  };
}

export type IdentitySettings = { baseUrl: string; clientId: string; redirectUri: string };

/** The HTTP side of the identity service that every platform shares. */
export class IdentityHttpClient {
  constructor(private readonly settings: () => IdentitySettings | null) {}

  private async post(path: string, body: Record<string, unknown>): Promise<IdentityToken> {
    const settings = this.settings();
    if (!settings) throw { error: 'NotInitialized' } satisfies IdentityError;
    let response: Response;
    try {
      response = await fetch(`${settings.baseUrl}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', accept: 'application/json' },
        body: JSON.stringify({ client_id: settings.clientId, ...body }),
      });
    } catch {
      throw { error: 'network_error' } satisfies IdentityError;
    }
    const answer = (await response.json().catch(() => null)) as
      (OAuthToken & { error?: string; error_description?: string }) | null;
    if (!response.ok || !answer?.access_token) {
      throw {
        error: answer?.error ?? 'server_error',
        ...(answer?.error_description ? { errorDescription: answer.error_description } : {}),
      } satisfies IdentityError;
    }
    return toIdentityToken(answer);
  }

  private answer(call: Promise<IdentityToken>, onSuccess: OnToken, onError: OnError) {
    const success = once(onSuccess);
    const failure = once(onError);
    call.then(success, (error: IdentityError) => failure(asIdentityError(error)));
  }

  passwordToken(email: string, password: string, onSuccess: OnToken, onError: OnError) {
    this.answer(
      this.post('/identity/oauth/token', { grant_type: 'password', username: email, password }),
      onSuccess,
      onError,
    );
  }

  signup(email: string, password: string, onSuccess: OnToken, onError: OnError) {
    this.answer(this.post('/identity/signup', { data: { email, password } }), onSuccess, onError);
  }

  codeToken(code: string, codeVerifier: string, onSuccess: OnToken, onError: OnError) {
    const redirectUri = this.settings()?.redirectUri;
    this.answer(
      this.post('/identity/oauth/token', {
        grant_type: 'authorization_code',
        code,
        code_verifier: codeVerifier,
        redirect_uri: redirectUri,
      }),
      onSuccess,
      onError,
    );
  }
}

export const asIdentityError = (error: unknown): IdentityError =>
  error && typeof error === 'object' && typeof (error as IdentityError).error === 'string'
    ? (error as IdentityError)
    : { error: 'unknown_error' };
