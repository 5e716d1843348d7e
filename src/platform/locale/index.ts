import { firstLanguageOf } from './shared';
import type { PreferredLanguages } from './types';

export type * from './types';

export const preferredLanguages: PreferredLanguages = () =>
  typeof navigator === 'undefined' ? [] : [...(navigator.languages ?? [navigator.language])].filter(Boolean);

export const getDeviceLanguage = firstLanguageOf(preferredLanguages);
