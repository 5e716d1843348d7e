import { Config } from '../config';
import { createTranslator } from './translator';

/** The one translator of the app; screens and tasks read their texts through it. */
export const translator = createTranslator({ fallbackLanguage: Config.translation.defaultLanguage });
export const translate = translator.translate;

export { builtInCatalogue, loadBuiltInCatalogue } from './catalogues';
export { createTranslator } from './translator';
export type { Translator, TranslatorOptions } from './translator';
export type { Labels, MessageCatalogue, Translate, TranslateParams } from './types';
export { useTranslation } from './useTranslation';
export { attachCalendarLocales, calendarEntries, setCalendarLanguage, setDateLanguage } from './libraries';
export type { CalendarLocales } from './libraries';
export { loadCalendarLocale } from './calendarLocale';
export type { CalendarLibrary } from './calendarLocale';
export type { CalendarEntries } from './libraries';
export { chooseStartLanguage } from './startLanguage';
