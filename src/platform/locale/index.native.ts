import { getLocales } from 'expo-localization';

import { firstLanguageOf } from './shared';
import type { PreferredLanguages } from './types';

export type * from './types';

export const preferredLanguages: PreferredLanguages = () =>
  getLocales().map((locale) => locale.languageCode ?? locale.languageTag);

export const getDeviceLanguage = firstLanguageOf(preferredLanguages);
