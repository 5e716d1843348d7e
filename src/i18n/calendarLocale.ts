import { attachCalendarLocales } from './libraries';

/**
 * Loads the calendar view's locale table (its `LocaleConfig`, which the calendar's date library owns)
 * and gives it the app language. A calendar awaits this before it draws; the table comes from its own
 * file, not the calendar package's index, which would bring every calendar view and its libraries.
 */
export async function loadCalendarLocale(): Promise<void> {
  const { default: LocaleConfig } = await import('xdate');
  attachCalendarLocales(LocaleConfig.locales);
}
