import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

dayjs.extend(localizedFormat);

/** A "YYYY-MM-DD" date as the date library's long date ("LL") of its current language. */
export const formatLongDate = (date: string): string => dayjs(date).format('LL');

/** A "YYYY-MM-DD" date as day number, full month name and year, in the date library's current language. */
export const formatDayMonthYear = (date: string): string => dayjs(date).format('D MMMM YYYY');
