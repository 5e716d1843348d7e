import dayjs from 'dayjs';
import fr from 'dayjs/locale/fr';

type LocaleData = {
  months?: unknown;
  weekdays?: unknown;
  weekdaysShort?: unknown;
  weekdaysMin?: unknown;
  formats?: { LL?: string };
};

// The date library's English locale carries no formats; this is its long date.
const ENGLISH_LONG_DATE = 'MMMM D, YYYY';

// The date library's languages besides its built-in English, registered by value: the export's tree
// shaking drops a module imported for its side effect alone, and with it every French date.
for (const locale of [fr]) dayjs.locale(locale, undefined, true);

const localeData = (language: string): LocaleData | undefined =>
  (dayjs.Ls as Record<string, LocaleData | undefined>)[language];

const names = (value: unknown): string[] | undefined =>
  Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : undefined;

const capitalize = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The date library's global locale; a language it has no data for keeps the current one. */
export function setDateLanguage(language: string): void {
  if (localeData(language)) dayjs.locale(language);
}

export type CalendarEntries = { monthNames: string[]; dayNamesShort: string[]; monthFormat: string };

/** The month title, month names and weekday letters of the calendar view, from the date library's data. */
export function calendarEntries(language: string): CalendarEntries | undefined {
  const data = localeData(language);
  const months = names(data?.months);
  const weekdays = names(data?.weekdaysMin) ?? names(data?.weekdaysShort) ?? names(data?.weekdays);
  if (!data || !months || !weekdays) return undefined;
  const longDate = data.formats?.LL ?? ENGLISH_LONG_DATE;
  return {
    monthNames: months.map(capitalize),
    dayNamesShort: weekdays.map((day) => day.charAt(0).toUpperCase()),
    // The first day token goes with its comma and blanks: "D MMMM YYYY" and "MMMM D, YYYY" give "MMMM yyyy".
    monthFormat: longDate
      .replace(/ ?(?<![A-Za-z])D(?![A-Za-z]),? ?/, ' ')
      .trim()
      .replace('YYYY', 'yyyy'),
  };
}

/** The calendar view's locale table: locale name to entries, the default under the empty name. */
export type CalendarLocales = Record<string, object | undefined>;

// The calendar view loads on demand: its language is kept here and written once its table is there.
let calendarLanguage: CalendarEntries | undefined;
let calendarLocales: CalendarLocales | undefined;

const writeCalendarLanguage = () => {
  if (!calendarLocales || !calendarLanguage) return;
  calendarLocales[''] = { ...calendarLocales[''], ...calendarLanguage };
};

/**
 * Keeps the three entries of the language for the calendar view's default locale, and writes them there
 * when the calendar is loaded; its other entries stay. A language without data keeps the current ones.
 */
export function setCalendarLanguage(language: string): void {
  const entries = calendarEntries(language);
  if (!entries) return;
  calendarLanguage = entries;
  writeCalendarLanguage();
}

/** Called when the calendar view loads: its table takes the app language now and on every change. */
export function attachCalendarLocales(locales: CalendarLocales): void {
  calendarLocales = locales;
  writeCalendarLanguage();
}
