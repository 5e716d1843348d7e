import type { CalendarLegendEntry } from '../../../../services/calendar/CalendarTransformer';
import type { CalendarMarker } from '../../../../store/slices/CalendarSlice';
import { colors, scale, texts } from '../../../../themes';

/** Height of one month of the calendar list. */
export const CALENDAR_HEIGHT = scale(396);

/** The month calendar's look, in the calendar component's own theme keys. */
export const theme = {
  calendarBackground: colors.white,
  monthTextColor: colors.blueDark,
  todayTextColor: colors.blueDark as string,
  todayDotColor: colors.blueDark as string,
  dayTextColor: colors.grey,
  selectedDayTextColor: colors.white,
  textDisabledColor: colors.grey,
  textSectionTitleColor: colors.blueLight,
  textMonthFontFamily: texts.bold2.fontFamily,
  textMonthFontSize: texts.bold2.fontSize,
  textDayFontFamily: texts.bold2.fontFamily,
  textDayFontSize: texts.bold2.fontSize,
  textDayHeaderFontFamily: texts.regular.fontFamily,
  textDayHeaderFontSize: texts.regular.fontSize,
  dotStyle: { width: scale(6), height: scale(6), borderRadius: scale(3), marginTop: scale(2) },
  'stylesheet.calendar.header': {
    header: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingHorizontal: scale(10),
      marginTop: scale(6),
      marginBottom: scale(30),
    },
    dayHeader: {
      width: scale(32),
      textAlign: 'center',
      marginTop: scale(2),
      marginBottom: scale(24),
      fontFamily: texts.regular.fontFamily,
      fontSize: texts.regular.fontSize,
      color: colors.blueLight,
    },
  },
};

export type CalendarTheme = typeof theme;

/** A day's marking as the calendar component reads it. */
export type DayMarking = { marked: boolean; selected: boolean; dotColor: string; selectedColor: string };

/** The legend colour of a type letter, compared exactly; dark blue without an entry or a colour. */
export const colorOfType = (legend: readonly CalendarLegendEntry[], type: string | null | undefined) =>
  legend.find((entry) => entry.type === type)?.color ?? colors.blueDark;

/**
 * Every marker's date with its dot and selection colours, and the current date selected without a
 * dot (it may have no marker at all).
 */
export function markDates(
  currentDate: string,
  markers: readonly Partial<CalendarMarker>[],
  legend: readonly CalendarLegendEntry[],
): Record<string, DayMarking> {
  const records: Record<string, { marked?: boolean; selected?: boolean; type?: string | null }> = {};
  for (const marker of markers) if (marker.date) records[marker.date] = { ...marker };
  records[currentDate] = { ...records[currentDate], selected: true, marked: false };
  const marked: Record<string, DayMarking> = {};
  for (const [date, record] of Object.entries(records)) {
    const color = colorOfType(legend, record.type);
    marked[date] = {
      marked: record.marked ?? true,
      selected: record.selected ?? false,
      dotColor: color,
      selectedColor: color,
    };
  }
  return marked;
}

/** Today's number and dot take its type's legend colour when it has one. */
export function themeForToday(
  markers: readonly Partial<CalendarMarker>[],
  legend: readonly CalendarLegendEntry[],
): CalendarTheme {
  const today = markers.find((marker) => marker.isToday);
  const color = today ? legend.find((entry) => entry.type === today.type)?.color : undefined;
  return color ? { ...theme, todayTextColor: color, todayDotColor: color } : theme;
}
