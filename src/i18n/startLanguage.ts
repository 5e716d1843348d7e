import { Config } from '../config';
import { BUILT_IN_LANGUAGES } from './catalogues';

export type StartLanguageChoice = {
  /** What the device storage holds under the user's choice, if anything. */
  stored: unknown;
  device: string;
  current: string;
  /** The ids of the languages the server offers. */
  offered: readonly string[];
};

/**
 * The language of an online start: the user's stored choice, else the
 * device language, else the current one, each only when it is a language
 * the app can load (the server's list; the built-in ones while it has none).
 * Anything else found in storage is ignored rather than sent to the server.
 */
export function chooseStartLanguage({ stored, device, current, offered }: StartLanguageChoice): string {
  const known: readonly string[] = offered.length > 0 ? offered : BUILT_IN_LANGUAGES;
  const isKnown = (language: unknown): language is string =>
    typeof language === 'string' && known.includes(language);
  if (isKnown(stored)) return stored;
  if (offered.includes(device)) return device;
  return isKnown(current) ? current : Config.app.defaultLocale;
}
