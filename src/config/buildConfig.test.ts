import { buildConfig, isDebugBuild } from './buildConfig';
import { InvalidBuildKeyError, MissingBuildKeyError, pickBuildEnv, type BuildEnv } from './envKeys';

const URI = 'http://park.test/graphql';
const build = (env: BuildEnv = {}, isDevelopment = false) =>
  buildConfig({ API_GRAPHQL_URI: URI, ...env }, { isDevelopment });

describe('numbers', () => {
  it.each([
    [undefined, 50],
    ['', 50],
    ['0', 50],
    ['abc', 50],
    ['120', 120],
  ])('detail text limit %p gives %p', (value, expected) => {
    expect(build({ APP_DETAIL_PAGE_TEXT_RESTRICT: value }).app.detailPage.textRestrict).toBe(expected);
  });

  it.each([
    [undefined, 8],
    ['12', 12],
    ['0', 8],
  ])('password minimum %p gives %p', (value, expected) => {
    expect(build({ REACH_FIVE_PASSWORD_MIN_LENGTH: value }).app.passwordMinLength).toBe(expected);
  });

  it('persistence version defaults to 1', () => {
    expect(build().persistence.options.version).toBe(1);
    expect(build({ PERSIST_STORE_VERSION: '4' }).persistence.options.version).toBe(4);
  });
});

describe('switches', () => {
  const notEmpty = (c: ReturnType<typeof build>) => [
    c.reachfive.enableLoginWithProvider,
    c.app.enableNewFeatures,
    c.batch.enabled,
  ];
  const whenOne = (c: ReturnType<typeof build>) => [
    c.persistence.enabled,
    c.storybook.enabled,
    c.pusher.debug,
  ];
  const all = (value: string | undefined): BuildEnv => ({
    REACH_FIVE_ENABLE_LOGIN_WITH_PROVIDER: value,
    APP_ENABLE_NEW_FEATURES: value,
    BATCH_DEBUG_ENABLED: value,
    PERSIST_STORE_ENABLED: value,
    STORYBOOK_ENABLED: value,
    PUSHER_DEBUG_ENABLED: value,
  });

  it.each([
    [undefined, false, false],
    ['', false, false],
    ['false', true, false],
    ['true', true, false],
    ['1', true, true],
    ['0', true, false],
  ])('%p: on-when-not-empty %p, on-when-1 %p', (value, expectedNotEmpty, expectedOne) => {
    const config = build(all(value));
    expect(notEmpty(config)).toEqual([expectedNotEmpty, expectedNotEmpty, expectedNotEmpty]);
    expect(whenOne(config)).toEqual([expectedOne, expectedOne, expectedOne]);
  });
});

describe('addresses', () => {
  it('removes or replaces only the first /graphql', () => {
    const config = buildConfig({ API_GRAPHQL_URI: 'http://h/graphql/graphql' }, { isDevelopment: false });
    expect(config.api.base_uri).toBe('http://h/graphql');
    expect(config.api.base_uri_api).toBe('http://h/api/graphql');
  });

  it('keeps a plain channel client without TLS', () => {
    const { pusher } = build({ PUSHER_APP_ID: 'app', PUSHER_WS_PORT: '6001' });
    expect(pusher).toMatchObject({
      forceTLS: false,
      enabledTransports: ['ws'],
      wsPort: 6001,
      authEndpoint: `${URI}/subscriptions/auth`,
      auth: { headers: { 'X-App-ID': 'app' } },
    });
    expect(pusher.wssPort).toBeUndefined();
  });

  it('rewrites the channel authorisation to https under forced TLS', () => {
    const { pusher } = build({ PUSHER_WS_FORCE_TLS: '1', PUSHER_WSS_PORT: '443' });
    expect(pusher.authEndpoint).toBe('https://park.test/graphql/subscriptions/auth');
    expect(pusher.enabledTransports).toEqual(['ws', 'wss']);
    expect(pusher).toMatchObject({ forceTLS: true, wssPort: 443 });
  });

  it('forces TLS only for the exact text "1"', () => {
    expect(build({ PUSHER_WS_FORCE_TLS: '1.0' }).pusher.forceTLS).toBe(false);
  });

  it.each([
    [undefined, []],
    ['', []],
    [' Trivello.Example , ,shop.example:8443,', ['trivello.example', 'shop.example:8443']],
  ])('reads the identity link hosts %p as %p', (value, hosts) => {
    expect(build({ IDENTITY_LINK_HOSTS: value }).web.identityLinkHosts).toEqual(hosts);
  });

  it('reads the link prefix as a regular expression, absent when unset', () => {
    expect(build().app.uriPrefix).toBeUndefined();
    expect(build({ URI_PREFIX: '' }).app.uriPrefix).toBeUndefined();
    expect('parcvadrone://pages/x'.replace(build({ URI_PREFIX: 'parc.+://' }).app.uriPrefix!, '')).toBe(
      'pages/x',
    );
  });
});

describe('defaults', () => {
  it('fills the sections that the environment leaves out', () => {
    const config = build();
    expect(config.app).toMatchObject({ theme: 'defaultTheme', defaultLocale: 'fr' });
    expect(config.translation.defaultLanguage).toBe('en');
    expect(config.bugsnag.configuration).toEqual({ apiKey: undefined, appVersion: '3.54.0' });
    expect(config.persistence.options).toMatchObject({ key: 'root', timeout: 0 });
    expect(config.persistence.options.whitelist).toEqual([
      'configuration',
      'notification',
      'search',
      'translation',
      'user',
      'navigation',
    ]);
    expect(config.web.uri).toMatch(/^https:\/\//);
    expect(config.dev.maxAge).toBe(50);
  });
});

describe('sign-in prefill', () => {
  const env = { AUTH_USERNAME: 'a@b.c', AUTH_PASSWORD: 'pw' };
  it.each([
    ['release build', {}, false, ''],
    ['release with DEBUG_ENABLED=true', { DEBUG_ENABLED: 'true' }, false, 'pw'],
    ['development build', {}, true, 'pw'],
  ])('%s', (_name, extra, isDevelopment, password) => {
    expect(build({ ...env, ...extra }, isDevelopment).auth.password).toBe(password);
  });
});

describe('debug build', () => {
  it.each([
    ['true', false, true],
    ['TRUE', false, false],
    ['1', false, false],
    [undefined, false, false],
    [undefined, true, true],
    ['false', true, true],
  ])('DEBUG_ENABLED=%p, development %p: %p', (value, isDevelopment, expected) => {
    expect(isDebugBuild({ DEBUG_ENABLED: value }, isDevelopment)).toBe(expected);
  });
});

describe('build environment', () => {
  it('fails with the name of a missing endpoint', () => {
    expect(() => pickBuildEnv({}, { includeDebugOnly: false })).toThrow(MissingBuildKeyError);
    expect(() => pickBuildEnv({ API_GRAPHQL_URI: '' }, { includeDebugOnly: false })).toThrow(
      /API_GRAPHQL_URI/,
    );
  });

  it('keeps only the app keys, and the credential only in debug builds', () => {
    const raw = { API_GRAPHQL_URI: URI, AUTH_PASSWORD: 'pw', HOME: '/root' };
    expect(pickBuildEnv(raw, { includeDebugOnly: false })).toEqual({ API_GRAPHQL_URI: URI });
    expect(pickBuildEnv(raw, { includeDebugOnly: true })).toEqual({
      API_GRAPHQL_URI: URI,
      AUTH_PASSWORD: 'pw',
    });
  });
});

describe('park time zone', () => {
  it.each([
    [undefined, 'Europe/Paris'],
    ['', 'Europe/Paris'],
    ['America/New_York', 'America/New_York'],
  ])('%p gives the zone %p', (value, zone) => {
    expect(build({ PARK_TIME_ZONE: value }).park.timeZone).toBe(zone);
  });

  it('an unknown zone stops the build, naming the key', () => {
    const raw = { API_GRAPHQL_URI: URI, PARK_TIME_ZONE: 'Mars/Olympus' };
    expect(() => pickBuildEnv(raw, { includeDebugOnly: false })).toThrow(InvalidBuildKeyError);
    expect(() => pickBuildEnv(raw, { includeDebugOnly: false })).toThrow(/PARK_TIME_ZONE/);
    expect(() => build({ PARK_TIME_ZONE: 'Mars/Olympus' })).toThrow(/PARK_TIME_ZONE/);
  });
});
