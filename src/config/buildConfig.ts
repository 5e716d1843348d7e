import { DEFAULT_PARK_TIME_ZONE } from '../utils/parkTime';
import { checkParkTimeZone, MissingBuildKeyError, type BuildEnv } from './envKeys';
import PackageManifest from './PackageManifest';

const PARK_WEB_SITE = 'https://www.parcvadrone.com';

const orDefault = (value: string | undefined, fallback: string): string => (value ? value : fallback);

/** A positive or negative number; the fallback when absent, zero or not a number. */
const numberOr = (value: string | undefined, fallback: number): number => {
  const parsed = value === undefined || value.trim() === '' ? NaN : Number(value);
  return Number.isNaN(parsed) || parsed === 0 ? fallback : parsed;
};

const onWhenOne = (value: string | undefined): boolean =>
  value !== undefined && value.trim() !== '' && Number(value) === 1;

const onWhenNotEmpty = (value: string | undefined): boolean => !!value;

/** A comma-separated list of host names, lower-cased, without blanks or empty entries. */
const hostList = (value: string | undefined): string[] =>
  (value ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');

const optionalNumber = (value: string | undefined): number | undefined => (value ? Number(value) : undefined);

export type PusherOptions = {
  debug: boolean;
  appId?: string;
  appKey?: string;
  cluster?: string;
  wsHost?: string;
  wsPort?: number;
  wssPort?: number;
  forceTLS: boolean;
  enableStats: boolean;
  enabledTransports: ('ws' | 'wss')[];
  authEndpoint: string;
  auth: { headers: { 'X-App-ID'?: string } };
};

export function buildConfig(env: BuildEnv, { isDevelopment }: { isDevelopment: boolean }) {
  const uri = env.API_GRAPHQL_URI;
  if (!uri) throw new MissingBuildKeyError('API_GRAPHQL_URI');
  const debugBuild = isDebugBuild(env, isDevelopment);
  checkParkTimeZone(env.PARK_TIME_ZONE);

  const forceTLS = env.PUSHER_WS_FORCE_TLS === '1';
  const authEndpoint = `${uri}/subscriptions/auth`;
  const pusher: PusherOptions = {
    debug: onWhenOne(env.PUSHER_DEBUG_ENABLED),
    appId: env.PUSHER_APP_ID,
    appKey: env.PUSHER_APP_KEY,
    cluster: env.PUSHER_APP_CLUSTER,
    wsHost: env.PUSHER_WS_HOST,
    wsPort: optionalNumber(env.PUSHER_WS_PORT),
    forceTLS: false,
    enableStats: false,
    enabledTransports: ['ws'],
    authEndpoint,
    auth: { headers: { 'X-App-ID': env.PUSHER_APP_ID } },
  };
  if (forceTLS) {
    pusher.wssPort = optionalNumber(env.PUSHER_WSS_PORT);
    pusher.forceTLS = true;
    pusher.enabledTransports = ['ws', 'wss'];
    pusher.authEndpoint = authEndpoint.replace('http://', 'https://');
  }

  return {
    api: {
      uri,
      base_uri: uri.replace('/graphql', ''),
      base_uri_api: uri.replace('/graphql', '/api'),
      prefetchs: [] as string[],
      /** Every request to the server ends after this long, answered or not. */
      requestTimeoutMs: 20_000,
    },
    app: {
      isDevelopment,
      uriPrefix: env.URI_PREFIX ? new RegExp(env.URI_PREFIX) : undefined,
      theme: orDefault(env.THEME, 'defaultTheme'),
      defaultLocale: orDefault(env.DEFAULT_LOCALE, 'fr'),
      detailPage: { textRestrict: numberOr(env.APP_DETAIL_PAGE_TEXT_RESTRICT, 50) },
      passwordMinLength: numberOr(env.REACH_FIVE_PASSWORD_MIN_LENGTH, 8),
      enableNewFeatures: onWhenNotEmpty(env.APP_ENABLE_NEW_FEATURES),
    },
    // A built-in credential: only a debug build prefills the sign-in form with it.
    auth: {
      username: debugBuild ? orDefault(env.AUTH_USERNAME, '') : '',
      password: debugBuild ? orDefault(env.AUTH_PASSWORD, '') : '',
    },
    batch: { enabled: onWhenNotEmpty(env.BATCH_DEBUG_ENABLED) },
    bugsnag: {
      configuration: {
        apiKey: env.BUGSNAG_API_KEY ? env.BUGSNAG_API_KEY : undefined,
        appVersion: PackageManifest.version,
      },
    },
    calendar: { fearOnParkType: 'B' },
    cloudinary: {
      cloudName: env.CLOUDINARY_CLOUD_NAME ?? '',
      // Overwritten by each server configuration load.
      proxyEndpoint: '',
    },
    dev: { maxAge: numberOr(env.DEV_TOOLS_MAX_AGE, 50) },
    map: {
      poiTypes: {
        attraction: 'attractions',
        busAndParking: 'parking',
        firstAid: 'first_aid',
        hotel: 'hotels',
        myCar: 'my_car',
        restaurant: 'restaurants',
        spectacle: 'spectacles',
        store: 'store',
        toilet: 'toilets',
        friend: 'friend',
        text: 'text',
      },
      poiSubTypes: { bus: 'bus', parking: 'parking' },
      viewTypes: { list: 'list', map: 'map' },
    } as const,
    // Show times are the park's: read and written in its zone, not the phone's.
    park: { timeZone: orDefault(env.PARK_TIME_ZONE, DEFAULT_PARK_TIME_ZONE) },
    persistence: {
      enabled: onWhenOne(env.PERSIST_STORE_ENABLED),
      options: {
        key: 'root',
        timeout: 0,
        version: numberOr(env.PERSIST_STORE_VERSION, 1),
        whitelist: ['configuration', 'notification', 'search', 'translation', 'user', 'navigation'],
      },
    },
    pusher,
    reachfive: {
      domain: env.REACH_FIVE_DOMAIN ?? '',
      clientIdIos: env.REACH_FIVE_CLIENT_ID_IOS ?? '',
      clientIdAndroid: env.REACH_FIVE_CLIENT_ID_ANDROID ?? '',
      enableLoginWithProvider: onWhenNotEmpty(env.REACH_FIVE_ENABLE_LOGIN_WITH_PROVIDER),
      enableLoginWithFacebook: true,
    },
    storybook: { enabled: onWhenOne(env.STORYBOOK_ENABLED) },
    translation: { defaultLanguage: 'en' },
    web: {
      uri: orDefault(env.WEB_URI, PARK_WEB_SITE),
      /** The hosts whose https pages may receive the identity token; none when unset. */
      identityLinkHosts: hostList(env.IDENTITY_LINK_HOSTS),
    },
  };
}

export type AppConfig = ReturnType<typeof buildConfig>;

/** Debug build: `DEBUG_ENABLED` exactly "true", or any development build. */
export function isDebugBuild(env: BuildEnv, isDevelopment: boolean): boolean {
  return isDevelopment || env.DEBUG_ENABLED === 'true';
}
