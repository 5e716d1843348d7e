// The date library (dayjs) prints no deprecation warnings, so there is nothing to switch off.

/** Display and input form of dates such as birth dates. */
export const FRENCH_DATE_FORMAT = 'DD/MM/YYYY';
/** Dates exchanged with the server and calendar dates. */
export const ISO_DATE_FORMAT = 'YYYY-MM-DD';
/** Calendar months. */
export const ISO_DATE_FORMAT_MONTH = 'YYYY-MM';

const DateFormats = { FRENCH_DATE_FORMAT, ISO_DATE_FORMAT, ISO_DATE_FORMAT_MONTH } as const;
export default DateFormats;
