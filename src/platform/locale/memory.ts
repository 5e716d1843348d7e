import { firstLanguageOf } from './shared';

/** Tests set the device's languages here. */
export const memoryLocale = { languages: ['fr-FR'] };

export const preferredLanguages = () => memoryLocale.languages;
export const getDeviceLanguage = firstLanguageOf(preferredLanguages);
