import type { MessageCatalogue } from '../types';
import { appMessages } from './appMessages';

/** The languages the app carries texts of its own for. */
export const BUILT_IN_LANGUAGES = ['en', 'fr'] as const;
type BuiltInLanguage = (typeof BUILT_IN_LANGUAGES)[number];

// A visitor reads one language: each base table loads when its language is chosen.
const loaders: Record<BuiltInLanguage, () => Promise<MessageCatalogue>> = {
  en: () => import('./en').then((module) => module.en),
  fr: () => import('./fr').then((module) => module.fr),
};
const baseTables: Partial<Record<BuiltInLanguage, MessageCatalogue>> = {};

const isBuiltIn = (language: string): language is BuiltInLanguage =>
  Object.prototype.hasOwnProperty.call(loaders, language);

/** Gives a language its base table without loading it (a bundle that imports the table itself). */
export function provideBaseTable(language: BuiltInLanguage, table: MessageCatalogue): void {
  baseTables[language] = table;
}

/**
 * Loads the base table of a built-in language; resolves at once when it is there or the language has
 * none. Should it fail to load, the app's own texts and the server's labels still serve.
 */
export async function loadBuiltInCatalogue(language: string): Promise<void> {
  if (!isBuiltIn(language) || baseTables[language]) return;
  try {
    baseTables[language] = await loaders[language]();
  } catch {
    // Asked again at the next merge.
  }
}

/** The built-in texts of a language code, as loaded so far; none for a language the app does not ship. */
export function builtInCatalogue(language: string): MessageCatalogue {
  return isBuiltIn(language) ? { ...appMessages[language], ...baseTables[language] } : {};
}

export { appMessages };
