import { isKnownTimeZone } from '../utils/parkTime';

// Build-time environment keys the app reads. The list is shared by the build
// (app.config.ts copies exactly these into the bundle) and by `.env.example`.
export const BUILD_ENV_KEYS = [
  'API_GRAPHQL_URI',
  'URI_PREFIX',
  'THEME',
  'DEFAULT_LOCALE',
  'APP_DETAIL_PAGE_TEXT_RESTRICT',
  'REACH_FIVE_PASSWORD_MIN_LENGTH',
  'APP_ENABLE_NEW_FEATURES',
  'AUTH_USERNAME',
  'AUTH_PASSWORD',
  'BATCH_DEBUG_ENABLED',
  'BUGSNAG_API_KEY',
  'CLOUDINARY_CLOUD_NAME',
  'DEV_TOOLS_MAX_AGE',
  'PERSIST_STORE_ENABLED',
  'PERSIST_STORE_VERSION',
  'PUSHER_DEBUG_ENABLED',
  'PUSHER_APP_ID',
  'PUSHER_APP_KEY',
  'PUSHER_APP_CLUSTER',
  'PUSHER_WS_HOST',
  'PUSHER_WS_PORT',
  'PUSHER_WSS_PORT',
  'PUSHER_WS_FORCE_TLS',
  'REACH_FIVE_DOMAIN',
  'REACH_FIVE_CLIENT_ID_IOS',
  'REACH_FIVE_CLIENT_ID_ANDROID',
  'REACH_FIVE_ENABLE_LOGIN_WITH_PROVIDER',
  'STORYBOOK_ENABLED',
  'WEB_URI',
  'IDENTITY_LINK_HOSTS',
  'DEBUG_ENABLED',
  'FACEBOOK_BOT_PAGE',
  'FACEBOOK_BOT_PAGE_ID',
  'GOOGLE_MAPS_API_KEY_IOS',
  'GOOGLE_MAPS_API_KEY_ANDROID',
  'PARK_TIME_ZONE',
] as const;

export type BuildEnvKey = (typeof BUILD_ENV_KEYS)[number];
export type BuildEnv = Partial<Record<BuildEnvKey, string>>;

// Sign-in prefill is a built-in credential: it only ships in debug builds.
export const DEBUG_ONLY_KEYS: readonly BuildEnvKey[] = ['AUTH_USERNAME', 'AUTH_PASSWORD'];

export const REQUIRED_KEYS: readonly BuildEnvKey[] = ['API_GRAPHQL_URI'];

export class MissingBuildKeyError extends Error {
  constructor(readonly key: BuildEnvKey) {
    super(`Missing build setting ${key}: set it in the environment or in .env (see .env.example).`);
    this.name = 'MissingBuildKeyError';
  }
}

export class InvalidBuildKeyError extends Error {
  constructor(
    readonly key: BuildEnvKey,
    readonly value: string,
  ) {
    super(`Build setting ${key} is not valid: "${value}" (see .env.example).`);
    this.name = 'InvalidBuildKeyError';
  }
}

/** The park's time zone, when set, must be one the platform knows: show times are read in it. */
export function checkParkTimeZone(value: string | undefined): void {
  if (value && !isKnownTimeZone(value)) throw new InvalidBuildKeyError('PARK_TIME_ZONE', value);
}

/** Picks the app's keys out of a raw environment, checking the required ones. */
export function pickBuildEnv(
  raw: Record<string, string | undefined>,
  { includeDebugOnly }: { includeDebugOnly: boolean },
): BuildEnv {
  for (const key of REQUIRED_KEYS) {
    if (!raw[key]) throw new MissingBuildKeyError(key);
  }
  checkParkTimeZone(raw.PARK_TIME_ZONE);
  const env: BuildEnv = {};
  for (const key of BUILD_ENV_KEYS) {
    const value = raw[key];
    if (value === undefined) continue;
    if (!includeDebugOnly && DEBUG_ONLY_KEYS.includes(key)) continue;
    env[key] = value;
  }
  return env;
}
