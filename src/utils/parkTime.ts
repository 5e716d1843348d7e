// The park's clock: show times are written in the park's zone, whatever zone the phone is set to.
// Built on Intl alone (formatToParts), since date libraries' zone plugins re-parse formatted text
// with `new Date()`, which the phones' JavaScript engine does not read.

export const DEFAULT_PARK_TIME_ZONE = 'Europe/Paris';

export type TimeOfDay = { hours: number; minutes: number };

/** What the park-time helpers read: the zone and the current instant (injectable for tests). */
export type ParkClock = { timeZone: string; now: () => number };

type Parts = { year: number; month: number; day: number; hour: number; minute: number; second: number };

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

/** True when the platform knows the zone by that name. */
export function isKnownTimeZone(timeZone: string): boolean {
  if (!timeZone) return false;
  try {
    formatterOf(timeZone);
    return true;
  } catch {
    return false;
  }
}

/** The wall-clock fields of an instant in a zone. */
function partsAt(instant: number, timeZone: string): Parts {
  const parts: Partial<Parts> = {};
  for (const { type, value } of formatterOf(timeZone).formatToParts(new Date(instant))) {
    if (type in FIELDS) parts[type as keyof Parts] = Number(value);
  }
  // Some engines write midnight as 24 even with the 23-hour cycle.
  return { ...(parts as Parts), hour: (parts.hour ?? 0) % 24 };
}

const FIELDS = { year: 1, month: 1, day: 1, hour: 1, minute: 1, second: 1 };

const asUtc = (p: Parts) => Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);

/** How far the zone's wall clock is ahead of UTC at that instant, in milliseconds. */
const offsetAt = (instant: number, timeZone: string) =>
  asUtc(partsAt(instant, timeZone)) - Math.floor(instant / 1000) * 1000;

/**
 * The instant at which the zone's clock shows that wall time. Two passes: the offset at the
 * first guess may differ from the one at the answer when a clock change lies between them.
 */
export function wallTimeToInstant(wall: Parts, timeZone: string): number {
  const guess = asUtc(wall);
  const first = guess - offsetAt(guess, timeZone);
  return guess - offsetAt(first, timeZone);
}

const SCHEDULE = /^(\d{1,2})[hH:](\d{2})$/;

/** A schedule text ("14h30", "9h05") as hours and minutes; null when it is not a time of day. */
export function readScheduleTime(text: unknown): TimeOfDay | null {
  if (typeof text !== 'string') return null;
  const match = SCHEDULE.exec(text.trim());
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours <= 23 && minutes <= 59 ? { hours, minutes } : null;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "HH:mm" on the 24-hour clock. */
export const formatTimeOfDay = ({ hours, minutes }: TimeOfDay) => `${pad(hours)}:${pad(minutes)}`;

/** The instant of that time of day on the park's current date. */
export function parkInstantToday(time: TimeOfDay, clock: ParkClock): number {
  const today = partsAt(clock.now(), clock.timeZone);
  return wallTimeToInstant({ ...today, hour: time.hours, minute: time.minutes, second: 0 }, clock.timeZone);
}

/** The park's time of day now, in whole seconds since its midnight. */
export function parkSecondOfDay(clock: ParkClock): number {
  const { hour, minute, second } = partsAt(clock.now(), clock.timeZone);
  return hour * 3600 + minute * 60 + second;
}

/** An instant as the park's clock shows it, "HH:mm"; null for a text that is no instant. */
export function formatParkTime(iso: string, timeZone: string): string | null {
  const instant = Date.parse(iso);
  if (Number.isNaN(instant)) return null;
  const { hour, minute } = partsAt(instant, timeZone);
  return formatTimeOfDay({ hours: hour, minutes: minute });
}

/** The park's current date, "YYYY-MM-DD". */
export function parkDate(clock: ParkClock): string {
  const { year, month, day } = partsAt(clock.now(), clock.timeZone);
  return `${year}-${pad(month)}-${pad(day)}`;
}

/** The park's current time of day, in whole minutes since its midnight. */
export const parkMinuteOfDay = (clock: ParkClock): number => Math.floor(parkSecondOfDay(clock) / 60);

/** A date text moved by whole months, the day kept within the target month ("2026-01-31" + 1: "2026-02-28"). */
export function addMonths(date: string, months: number): string {
  const [year, month, day] = date.split('-').map(Number);
  const index = year * 12 + (month - 1) + months;
  const targetYear = Math.floor(index / 12);
  const targetMonth = (index % 12) + 1;
  const lastDay = new Date(Date.UTC(targetYear, targetMonth, 0)).getUTCDate();
  return `${targetYear}-${pad(targetMonth)}-${pad(Math.min(day, lastDay))}`;
}
