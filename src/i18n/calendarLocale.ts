import { attachCalendarLocales } from './libraries';

export type CalendarLibrary = typeof import('./calendarLibrary');

/**
 * Loads the calendar view with its locale table (its `LocaleConfig`, which the calendar's date library
 * owns) and gives the table the app language. A calendar draws with what this resolves to; it comes
 * from the calendar's own files, not the package's index, which would bring every calendar view.
 */
export async function loadCalendarLocale(): Promise<CalendarLibrary> {
  const library = await import('./calendarLibrary');
  attachCalendarLocales(library.XDate.locales);
  return library;
}
