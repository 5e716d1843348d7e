import type { MessageCatalogue } from '../types';
import { appMessages } from './appMessages';
import { en } from './en';
import { fr } from './fr';

/** The built-in texts of each language: the base table with the app's own additions. */
export const Translations: Readonly<Record<'en' | 'fr', MessageCatalogue>> = {
  en: { ...appMessages.en, ...en },
  fr: { ...appMessages.fr, ...fr },
};

/** The built-in texts of a language code; none for a language the app does not ship. */
export function builtInCatalogue(language: string): MessageCatalogue {
  return Object.prototype.hasOwnProperty.call(Translations, language)
    ? Translations[language as keyof typeof Translations]
    : {};
}

export { appMessages, en, fr };
