import Constants from 'expo-constants';

import type { ManifestExtra, ReadManifestExtra } from './types';

export type * from './types';

export const readManifestExtra: ReadManifestExtra = () =>
  Constants.expoConfig?.extra as ManifestExtra | undefined;
