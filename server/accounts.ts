/*
 * Keeps accounts, tokens and provider codes in memory and serves sign-in over HTTP from them. A
 * password, a refresh token or a provider code is exchanged at the token endpoint for a new pair
 * of opaque tokens, and a request's access token is later resolved back to its account. Tokens
 * hold the account's id, not the account, so they survive a reset of the fixtures. Each call of
 * the factory has its own maps, and the caller gets the router together with the functions that
 * read and change them.
 */
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import express, { type Request, type Response, type Router } from 'express';
import { loadFixture } from './fixtures';
import { createAttemptLimiter, hashPassword, sameText, type AttemptLimits } from './passwords';

// The stand-in of the identity service and of the account data behind the GraphQL
// account operations: accounts, opaque tokens, OAuth 2 endpoints over HTTP.

export type Account = {
  id: string;
  email: string;
  /**
   * Salt and hash are both null for an account that has no password, such as one made by a
   * provider sign-in; password checks on it fail.
   */
  passwordSalt: string | null;
  passwordHash: string | null;
  externalId: string | null;
  givenName: string | null;
  familyName: string | null;
  birthdate: string | null;
  gender: string | null;
  picture: string | null;
  consents: Record<string, { granted: boolean }>;
  customFields: Record<string, unknown>;
  hasAttractionNotifications: boolean;
  hasShowNotifications: boolean;
  favorites: { id: string; type: string }[];
  doneItems: { id: string; type: string }[];
};

export type AccountOptions = {
  /**
   * The clock behind token expiry, code expiry and the attempt limiter, so replacing it moves all
   * three together.
   */
  now?: () => Date;
  /** Lifetime of an access token, in seconds. */
  accessTokenLifetime?: number;
  /** How many password attempts an account and an address may make. */
  attemptLimits?: AttemptLimits;
};

/**
 * expiresAt is in milliseconds since the epoch, while the token lifetime option is in seconds.
 */
type Grant = { userId: string; expiresAt: number };
/**
 * Ties a code to the PKCE challenge and callback address it was asked with; the exchange must
 * match both.
 */
type PendingCode = Grant & { challenge: string; redirectUri: string };

const PROVIDERS = ['apple', 'facebook', 'google'];
const MIN_PASSWORD_LENGTH = 8;
const CODE_LIFETIME_MS = 60_000;
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const STATE = /^[\w-]{8,128}$/;
/**
 * The length of a SHA-256 digest in base64url without padding: 32 bytes make 43 characters.
 */
const CHALLENGE = /^[\w-]{43}$/;

const opaque = () => randomBytes(32).toString('base64url');

export function createAccounts({
  now = () => new Date(),
  accessTokenLifetime = 86_400,
  attemptLimits,
}: AccountOptions = {}) {
  // Keyed by account id; lookups by address scan the values.
  const accounts = new Map<string, Account>();
  const accessTokens = new Map<string, Grant>();
  // Refresh token to account id. No expiry is kept: a token works until it is exchanged or
  // revoked.
  const refreshTokens = new Map<string, string>();
  const codes = new Map<string, PendingCode>();

  const fixtures = loadFixture<{ accounts: Partial<Account>[] }>('accounts').accounts;
  /** Puts the fixture accounts back as the fixtures write them; tokens and new accounts stay. */
  function resetFixtures() {
    for (const fixture of fixtures) {
      // The blank account supplies the fields a fixture leaves out, and the fixture's own values
      // win.
      const account = blank(String(fixture.id), String(fixture.email));
      // The clone keeps later changes, such as an added favourite, out of the loaded fixtures,
      // which the next reset reads again. It also replaces the stored object, so a reference taken
      // before a reset no longer points at the live account.
      accounts.set(account.id, structuredClone({ ...account, ...fixture }) as Account);
    }
  }
  // Must come after the maps and the fixtures are initialised; blank may stand below because
  // function declarations are hoisted.
  resetFixtures();

  function blank(id: string, email: string): Account {
    return {
      id,
      email,
      passwordSalt: null,
      passwordHash: null,
      externalId: null,
      givenName: null,
      familyName: null,
      birthdate: null,
      gender: null,
      picture: null,
      consents: {},
      customFields: {},
      hasAttractionNotifications: true,
      hasShowNotifications: true,
      favorites: [],
      doneItems: [],
    };
  }

  // Addresses match whatever their case, which also stops a second sign-up that differs only in
  // capitals.
  const byEmail = (email: string) =>
    [...accounts.values()].find((account) => account.email.toLowerCase() === email.toLowerCase());

  function issue(userId: string) {
    const accessToken = opaque();
    const refreshToken = opaque();
    // With the default lifetime the token ends 86,400 × 1000 = 86,400,000 ms from now.
    accessTokens.set(accessToken, { userId, expiresAt: now().getTime() + accessTokenLifetime * 1000 });
    refreshTokens.set(refreshToken, userId);
    return {
      access_token: accessToken,
      refresh_token: refreshToken,
      id_token: opaque(),
      token_type: 'Bearer',
      expires_in: accessTokenLifetime,
    };
  }

  /** The account of a valid access token. */
  function userOfToken(token: unknown): Account | undefined {
    if (typeof token !== 'string') return undefined;
    const grant = accessTokens.get(token);
    if (!grant) return undefined;
    // The token is already invalid at the exact moment of expiry. Expired entries are dropped
    // here, when someone presents them.
    if (grant.expiresAt <= now().getTime()) {
      accessTokens.delete(token);
      return undefined;
    }
    return accounts.get(grant.userId);
  }

  /** The account of the request's bearer token. */
  function userOfHeaders(headers: Record<string, unknown> | undefined): Account | undefined {
    const header = headers?.authorization;
    if (typeof header !== 'string' || !header.startsWith('Bearer ')) return undefined;
    return userOfToken(header.slice('Bearer '.length));
  }

  /** Exchanges a refresh token for new tokens; the old refresh token is spent. */
  function refresh(token: unknown) {
    if (typeof token !== 'string') return undefined;
    const userId = refreshTokens.get(token);
    // Checked before the token is spent, so a refused exchange changes nothing.
    if (!userId || !accounts.has(userId)) return undefined;
    refreshTokens.delete(token);
    return issue(userId);
  }

  function revokeAll(userId: string) {
    // Deleting the current entry while iterating a Map does not make the loop skip others.
    for (const [token, grant] of accessTokens) if (grant.userId === userId) accessTokens.delete(token);
    for (const [token, owner] of refreshTokens) if (owner === userId) refreshTokens.delete(token);
  }

  /** The new account, or undefined when the address was taken while the password was hashed. */
  async function signUp(email: string, password: string): Promise<Account | undefined> {
    const account = blank(`rf-${randomUUID()}`, email);
    account.passwordSalt = opaque();
    account.passwordHash = await hashPassword(password, account.passwordSalt);
    // Hashing is awaited, so another sign-up for this address may have finished meanwhile. No
    // await stands between this check and the set below, so of two such requests one gets the
    // account and the other undefined.
    if (byEmail(email)) return undefined;
    accounts.set(account.id, account);
    return account;
  }

  // Each provider has one demo visitor, made at the first sign-in and found by address afterwards:
  // google gives the id rf-google and the given name Google. Later sign-ins therefore see the same
  // favourites.
  function providerAccount(provider: string): Account {
    const email = `${provider}.visitor@parcvadrone.test`;
    const existing = byEmail(email);
    if (existing) return existing;
    const account = blank(`rf-${provider}`, email);
    account.givenName = provider.charAt(0).toUpperCase() + provider.slice(1);
    accounts.set(account.id, account);
    return account;
  }

  async function checkPassword(account: Account, password: string): Promise<boolean> {
    if (!account.passwordHash || !account.passwordSalt) return false;
    return sameText(await hashPassword(password, account.passwordSalt), account.passwordHash);
  }
  const attempts = createAttemptLimiter(() => now().getTime(), attemptLimits);

  // -- the identity service's HTTP endpoints ----------------------------------

  const router: Router = express.Router();
  // Both JSON and form posts are accepted. JSON can put any type in a field, hence the typeof
  // checks in the handlers.
  const body = [express.json(), express.urlencoded({ extended: false })];
  const fail = (res: Response, status: number, error: string, description?: string) =>
    res.status(status).json({ error, ...(description ? { error_description: description } : {}) });
  const ownOrigin = (req: Request) => `${req.protocol}://${req.get('host')}`;

  router.post('/identity/oauth/token', ...body, async (req, res) => {
    const fields = (req.body ?? {}) as Record<string, unknown>;
    res.set('Cache-Control', 'no-store');
    switch (fields.grant_type) {
      case 'password': {
        const { username, password } = fields;
        if (typeof username !== 'string' || typeof password !== 'string') {
          return fail(res, 400, 'invalid_grant', 'Wrong e-mail or password');
        }
        // Begun before the account is looked up, so attempts on unknown addresses pass through the
        // limiter too.
        const attempt = attempts.begin(username, req.ip ?? '');
        if (!attempt.allowed) {
          res.set('Retry-After', String(attempt.retryAfter));
          return fail(
            res,
            429,
            'too_many_attempts',
            `Too many attempts; try again in ${attempt.retryAfter} s`,
          );
        }
        const account = byEmail(username);
        // An unknown address and a wrong password get the same answer, so the reply does not tell
        // which addresses have accounts.
        if (!account || !(await checkPassword(account, password))) {
          return fail(res, 400, 'invalid_grant', 'Wrong e-mail or password');
        }
        attempt.succeeded();
        return res.json(issue(account.id));
      }
      case 'refresh_token': {
        const tokens = refresh(fields.refresh_token);
        if (!tokens) return fail(res, 400, 'invalid_grant', 'Unknown refresh token');
        return res.json(tokens);
      }
      case 'authorization_code': {
        const code = typeof fields.code === 'string' ? codes.get(fields.code) : undefined;
        // Spent before it is checked, so an attempt with a wrong verifier or redirect address uses
        // the code up and a second guess finds nothing.
        if (code) codes.delete(String(fields.code));
        const verifier = typeof fields.code_verifier === 'string' ? fields.code_verifier : '';
        // PKCE S256: hashing the verifier must give the challenge sent at authorisation, which
        // shows that both requests come from the same client.
        const challenge = createHash('sha256').update(verifier).digest('base64url');
        if (
          !code ||
          code.expiresAt <= now().getTime() ||
          code.redirectUri !== fields.redirect_uri ||
          !sameText(challenge, code.challenge)
        ) {
          return fail(res, 400, 'invalid_grant', 'Unknown or expired code');
        }
        return res.json(issue(code.userId));
      }
      default:
        return fail(res, 400, 'unsupported_grant_type');
    }
  });

  router.post('/identity/signup', ...body, async (req, res) => {
    const data = ((req.body ?? {}) as { data?: Record<string, unknown> }).data ?? {};
    const { email, password } = data;
    if (typeof email !== 'string' || !EMAIL.test(email)) return fail(res, 400, 'invalid_email');
    if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) {
      return fail(res, 400, 'password_too_short');
    }
    // Refuses a taken address before the password is hashed; the check after signUp covers one
    // taken during the hashing.
    if (byEmail(email)) return fail(res, 409, 'email_already_exists');
    res.set('Cache-Control', 'no-store');
    const account = await signUp(email, password);
    if (!account) return fail(res, 409, 'email_already_exists');
    return res.json(issue(account.id));
  });

  router.get('/identity/userinfo', (req, res) => {
    const account = userOfHeaders(req.headers);
    if (!account) return fail(res, 401, 'invalid_token');
    return res.json({
      sub: account.id,
      email: account.email,
      given_name: account.givenName,
      family_name: account.familyName,
    });
  });

  // Answers the same whether the address is known or not.
  router.post('/identity/forgot-password', ...body, (_req, res) => {
    res.json({});
  });

  // Provider sign-in: the stand-in's providers approve at once, as their demo visitor.
  router.get('/identity/oauth/authorize', (req, res) => {
    const query = req.query as Record<string, string | undefined>;
    const callback = `${ownOrigin(req)}/identity/oauth/callback`;
    // The redirect address must equal this server's own callback as built from the request's
    // protocol and host, so the same server reached under another host name expects another
    // address.
    if (
      !PROVIDERS.includes(String(query.provider)) ||
      query.response_type !== 'code' ||
      query.redirect_uri !== callback ||
      !LOCAL_ORIGIN.test(String(query.origin)) ||
      !STATE.test(String(query.state)) ||
      query.code_challenge_method !== 'S256' ||
      !CHALLENGE.test(String(query.code_challenge))
    ) {
      return fail(res, 400, 'invalid_request');
    }
    const code = opaque();
    codes.set(code, {
      userId: providerAccount(String(query.provider)).id,
      challenge: String(query.code_challenge),
      redirectUri: callback,
      expiresAt: now().getTime() + CODE_LIFETIME_MS,
    });
    // The origin travels in the callback's address because it is not stored with the code.
    const next = new URLSearchParams({ code, state: String(query.state), origin: String(query.origin) });
    return res.redirect(302, `${callback}?${next}`);
  });

  // Hands the code to the app's window, on its origin only.
  router.get('/identity/oauth/callback', (req, res) => {
    const query = req.query as Record<string, string | undefined>;
    const origin = String(query.origin);
    // Checked again because this address can be opened directly, without passing through the
    // authorize endpoint.
    if (!LOCAL_ORIGIN.test(origin) || !STATE.test(String(query.state)))
      return fail(res, 400, 'invalid_request');
    const message = { type: 'identity:callback', code: query.code ?? null, state: query.state };
    const script = `window.opener && window.opener.postMessage(${JSON.stringify(message).replace(/</g, '\\u003c')}, ${JSON.stringify(origin).replace(/</g, '\\u003c')});`;
    res.set('Cache-Control', 'no-store');
    res.type('html').send(`<!doctype html><title>Signing in</title><script>${script}</script>`);
  });

  // The accounts map is handed out itself, not a copy, so changes the caller makes to it are seen
  // by the endpoints.
  return {
    router,
    accounts,
    userOfToken,
    userOfHeaders,
    refresh,
    revokeAll,
    byEmail,
    resetFixtures,
  };
}

export type Accounts = ReturnType<typeof createAccounts>;
