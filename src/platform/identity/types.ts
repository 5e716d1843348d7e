/** The identity service's token record, as the sign-in calls deliver it. */
export type IdentityToken = {
  accessToken: string;
  refreshToken?: string | null;
  idToken?: string | null;
  tokenType?: string | null;
  /** Lifetime in seconds. */
  expiresIn?: number | null;
};

/**
 * What an error callback gets: `error` is a code such as "AuthCanceled" (the user
 * gave up), "invalid_grant" (wrong e-mail or password) or "email_already_exists".
 */
export type IdentityError = { error: string; errorDescription?: string };

export type OnToken = (token: IdentityToken) => void;
export type OnError = (error: IdentityError) => void;

/**
 * The identity service. Nothing is awaited: every call answers through exactly one
 * of its two callbacks, later, outside the caller's task.
 */
export interface IdentityService {
  initialize(
    domain: string,
    clientId: string,
    redirectUri: string,
    onSuccess: () => void,
    onError: OnError,
  ): void;
  signup(email: string, password: string, onSuccess: OnToken, onError: OnError): void;
  login(email: string, password: string, onSuccess: OnToken, onError: OnError): void;
  loginWithApple(onSuccess: OnToken, onError: OnError): void;
  loginWithFacebook(onSuccess: OnToken, onError: OnError): void;
  loginWithGoogle(onSuccess: OnToken, onError: OnError): void;
  logout(onSuccess?: () => void, onError?: OnError): void;
}

export type SocialProvider = 'apple' | 'facebook' | 'google';
