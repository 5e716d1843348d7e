import { readManifestExtra } from '../platform/appManifest';
import type { BuildEnv } from './envKeys';

// The build copies the app's keys into the app manifest (app.config.ts); tests
// and tools without a manifest read the process environment.
export function readBuildEnv(): BuildEnv {
  const fromManifest = readManifestExtra()?.buildEnv as BuildEnv | undefined;
  return fromManifest ?? (process.env as BuildEnv);
}
