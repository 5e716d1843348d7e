import type { IdentityError, IdentityService, IdentityToken, OnError, OnToken } from './types';

type Call = { operation: keyof IdentityService; args: unknown[] };
type Outcome = { token: IdentityToken } | { error: IdentityError };

/**
 * Test double. Each call answers on a later turn, through one callback, with the next
 * queued outcome of its operation (`answers`), else with the default behaviour:
 * known accounts sign in, new e-mails sign up, providers sign in.
 */
export function createMemoryIdentity() {
  const calls: Call[] = [];
  const answers = new Map<keyof IdentityService, Outcome[]>();
  const accounts = new Map<string, string>();
  let initError: IdentityError | null = null;
  let counter = 0;

  const token = (): IdentityToken => {
    counter += 1;
    return {
      accessToken: `access-${counter}`,
      refreshToken: `refresh-${counter}`,
      idToken: `id-${counter}`,
      tokenType: 'Bearer',
      expiresIn: 86400,
    };
  };

  const answer = (
    operation: keyof IdentityService,
    fallback: () => Outcome,
    onSuccess: OnToken,
    onError: OnError,
  ) => {
    const outcome = answers.get(operation)?.shift() ?? fallback();
    setTimeout(() => ('token' in outcome ? onSuccess(outcome.token) : onError(outcome.error)), 0);
  };

  const record = (operation: keyof IdentityService, args: unknown[]) => calls.push({ operation, args });
  const provider = (operation: keyof IdentityService) => (onSuccess: OnToken, onError: OnError) => {
    record(operation, []);
    answer(operation, () => ({ token: token() }), onSuccess, onError);
  };

  const service: IdentityService = {
    initialize(domain, clientId, redirectUri, onSuccess, onError) {
      record('initialize', [domain, clientId, redirectUri]);
      const error = initError;
      setTimeout(() => (error ? onError(error) : onSuccess()), 0);
    },
    signup(email, password, onSuccess, onError) {
      record('signup', [email]);
      answer(
        'signup',
        () => {
          if (accounts.has(email)) return { error: { error: 'email_already_exists' } };
          accounts.set(email, password);
          return { token: token() };
        },
        onSuccess,
        onError,
      );
    },
    login(email, password, onSuccess, onError) {
      record('login', [email]);
      answer(
        'login',
        () => (accounts.get(email) === password ? { token: token() } : { error: { error: 'invalid_grant' } }),
        onSuccess,
        onError,
      );
    },
    loginWithApple: provider('loginWithApple'),
    loginWithFacebook: provider('loginWithFacebook'),
    loginWithGoogle: provider('loginWithGoogle'),
    logout(onSuccess) {
      record('logout', []);
      setTimeout(() => onSuccess?.(), 0);
    },
  };

  return {
    service,
    calls,
    accounts,
    /** Queues the outcome of the next call of an operation. */
    queue(operation: keyof IdentityService, outcome: Outcome) {
      answers.set(operation, [...(answers.get(operation) ?? []), outcome]);
    },
    failInitialize(error: IdentityError | null) {
      initError = error;
    },
    reset() {
      calls.length = 0;
      answers.clear();
      accounts.clear();
      initError = null;
    },
  };
}

export const memoryIdentity = createMemoryIdentity();
export const AuthManager = memoryIdentity.service;
export default memoryIdentity.service;
