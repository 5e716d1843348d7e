import { buildConfig, isDebugBuild } from './buildConfig';
import { readBuildEnv } from './buildEnv';

export { default as PackageManifest } from './PackageManifest';
export type { AppConfig } from './buildConfig';

const buildEnv = readBuildEnv();

export const Config = buildConfig(buildEnv, { isDevelopment: __DEV__ });

/** No crash report leaves a debug build. */
export const IS_DEBUG_BUILD = isDebugBuild(buildEnv, __DEV__);

/** Keys read outside the configuration sections. */
export const FacebookBot = {
  page: buildEnv.FACEBOOK_BOT_PAGE ?? '',
  pageId: buildEnv.FACEBOOK_BOT_PAGE_ID ?? '',
};

export default Config;
