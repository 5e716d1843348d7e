import { Config } from '../../config';
import { colors, type PaletteColorKey } from '../../themes/colors';
import { isJsonObject, readObjects, readText, type JsonObject } from '../readers';

/** One day of the opening calendar. */
export type CalendarDay = {
  /** "YYYY-MM-DD". */
  date: string;
  /** The server's text, such as "10h - 19h"; null on a closed day. */
  times: string | null;
  /** "H:mm" with the hour as the server wrote it ("9:00"); absent when `times` gives none. */
  openingTime?: string;
  closingTime?: string;
  /** The day's type letter, which the calendar block's legend explains. */
  type: string | null;
  isFearOnPark: boolean;
};

/** One line of the calendar legend. */
export type CalendarLegendEntry = { type: string; label: string; color?: string };

export const LEGEND_LETTERS = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'] as const;

// "10h - 19h", "9h - 18h", "10h30 - 18h45": the minutes are optional on either side.
const TIMES = /(\d{1,2})h(\d{2})? - (\d{1,2})(?:h(\d{2})?)?/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

const paletteColor = (name: unknown): string | undefined =>
  typeof name === 'string' && name !== 'linearGradients' && Object.hasOwn(colors, name)
    ? (colors[name as PaletteColorKey] as string)
    : undefined;

export class CalendarTransformer {
  /** Opening and closing times of a times text; none when the text holds no range. */
  static readTimes(times: string | null): Pick<CalendarDay, 'openingTime' | 'closingTime'> {
    const match = times ? TIMES.exec(times) : null;
    if (!match) return {};
    return { openingTime: `${match[1]}:${match[2] ?? '00'}`, closingTime: `${match[3]}:${match[4] ?? '00'}` };
  }

  static transformCalendarDay(entry: JsonObject): CalendarDay | undefined {
    const date = readText(entry.day);
    if (!date || !DATE.test(date)) return undefined;
    const times = readText(entry.times);
    const type = readText(entry.type);
    return {
      date,
      times,
      ...CalendarTransformer.readTimes(times),
      type,
      isFearOnPark: type !== null && type.toUpperCase() === Config.calendar.fearOnParkType,
    };
  }

  /** The server's days; an entry without a date is left out. */
  static transformCalendar(list: unknown): CalendarDay[] {
    return readObjects(list)
      .map(CalendarTransformer.transformCalendarDay)
      .filter((day): day is CalendarDay => day !== undefined);
  }

  static transformGetCalendar(data: { calendar?: unknown } | null | undefined): CalendarDay[] {
    return CalendarTransformer.transformCalendar(data?.calendar);
  }

  /** A calendar block's legend: letters A to H in order, those whose text is set. */
  static transformLegend(fields: unknown): CalendarLegendEntry[] {
    if (!isJsonObject(fields)) return [];
    const legend: CalendarLegendEntry[] = [];
    for (const letter of LEGEND_LETTERS) {
      const label = fields[`text${letter}`];
      if (typeof label !== 'string' || label === '') continue;
      legend.push({ type: letter, label, color: paletteColor(fields[`color${letter}`]) });
    }
    return legend;
  }
}

/** Minutes since midnight of an "H:mm" text; null when it is none. */
export function minutesOf(time: string | undefined): number | null {
  const match = time ? /^(\d{1,2}):(\d{2})$/.exec(time) : null;
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

export default CalendarTransformer;
