/*
 * Checks the reading of schedule texts and the conversions between instants and the park's wall
 * clock. Each case supplies a frozen clock, so results do not depend on when the tests run. The
 * conversions are repeated under several phone zones with the same expected answers, and the cases
 * gather around midnights, clock changes and month ends.
 */
import {
  addMonths,
  formatParkTime,
  isKnownTimeZone,
  parkDate,
  parkInstantToday,
  parkMinuteOfDay,
  parkSecondOfDay,
  readScheduleTime,
  type ParkClock,
} from './parkTime';

const PARIS = 'Europe/Paris';
/**
 * A clock stopped at the given instant, always in the Paris zone.
 */
const at = (iso: string): ParkClock => ({ timeZone: PARIS, now: () => Date.parse(iso) });

describe('schedule texts', () => {
  // Hours take one or two digits but minutes exactly two, so "14h3" fails on its form while
  // "24h00" and "12h60" fail on their range. Outer spaces are trimmed.
  it.each([
    ['14h30', { hours: 14, minutes: 30 }],
    ['9h05', { hours: 9, minutes: 5 }],
    [' 0h00 ', { hours: 0, minutes: 0 }],
    ['23H59', { hours: 23, minutes: 59 }],
    ['14:30', { hours: 14, minutes: 30 }],
    ['24h00', null],
    ['12h60', null],
    ['14h', null],
    ['14h3', null],
    ['h30', null],
    ['midi', null],
    ['', null],
    [null, null],
    [1430, null],
  ])('%p reads as %p', (text, expected) => {
    expect(readScheduleTime(text)).toEqual(expected);
  });
});

// `Intl.DateTimeFormat` throws on an unknown zone, which becomes false; an empty name is refused
// before that.
it.each([
  ['Europe/Paris', true],
  ['America/New_York', true],
  ['Mars/Olympus', false],
  ['', false],
])('the zone %p is known: %p', (zone, known) => {
  expect(isKnownTimeZone(zone)).toBe(known);
});

// The phone may be set to any zone: the answers are the park's all the same.
describe.each(['UTC', 'America/New_York', 'Asia/Tokyo'])('with the phone in %s', (phoneZone) => {
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = phoneZone;
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  // Before the spring change, 01:30 is first taken as 01:30Z, where Paris is already 2 hours
  // ahead. That leads to 23:30Z the day before, where it is 1 hour ahead, so the second pass gives
  // 00:30Z. One pass would be an hour off.
  it.each([
    ['summer', '2026-06-01T10:00:00Z', { hours: 14, minutes: 30 }, '2026-06-01T12:30:00.000Z'],
    ['winter', '2026-01-15T11:00:00Z', { hours: 14, minutes: 30 }, '2026-01-15T13:30:00.000Z'],
    [
      'just after the park midnight',
      '2026-06-01T22:30:00Z',
      { hours: 14, minutes: 30 },
      '2026-06-02T12:30:00.000Z',
    ],
    [
      'the spring change, before it',
      '2026-03-29T12:00:00Z',
      { hours: 1, minutes: 30 },
      '2026-03-29T00:30:00.000Z',
    ],
    [
      'the spring change, after it',
      '2026-03-29T12:00:00Z',
      { hours: 4, minutes: 0 },
      '2026-03-29T02:00:00.000Z',
    ],
    [
      'the autumn change, after it',
      '2026-10-25T12:00:00Z',
      { hours: 14, minutes: 0 },
      '2026-10-25T13:00:00.000Z',
    ],
  ])('%s: today at the time is the park instant', (_case, now, time, expected) => {
    expect(new Date(parkInstantToday(time, at(now))).toISOString()).toBe(expected);
  });

  // 22:00Z in June is midnight in Paris, so the count restarts at 0.
  it.each([
    ['2026-06-01T12:04:05Z', 14 * 3600 + 4 * 60 + 5],
    ['2026-06-01T21:59:59Z', 23 * 3600 + 59 * 60 + 59],
    ['2026-06-01T22:00:00Z', 0],
  ])('at %s the park second of the day is %p', (now, expected) => {
    expect(parkSecondOfDay(at(now))).toBe(expected);
  });

  // An unreadable date must give null before formatting, since `Intl` throws on an invalid date.
  it.each([
    ['2026-06-01T12:30:00.000Z', '14:30'],
    ['2026-06-01T07:05:00.000Z', '09:05'],
    ['2026-01-15T23:15:00.000Z', '00:15'],
    ['not a date', null],
  ])('%s is %p on the park clock', (iso, expected) => {
    expect(formatParkTime(iso, PARIS)).toBe(expected);
  });
});

describe("the park's date and minute", () => {
  const phoneZone = process.env.TZ;
  // Each row sets its own zone, so it is put back after each test rather than once per group.
  afterEach(() => {
    process.env.TZ = phoneZone;
  });

  // 23:30 in New York is already the next day in Paris.
  it.each([
    ['2026-06-01T03:30:00Z', 'America/New_York', '2026-06-01', 5 * 60 + 30],
    ['2026-05-31T22:30:00Z', 'America/New_York', '2026-06-01', 30],
    ['2026-12-31T23:59:00Z', 'Asia/Tokyo', '2027-01-01', 59],
  ])('at %p with the phone in %p the park is on %p, minute %p', (instant, zone, date, minute) => {
    process.env.TZ = zone;
    expect(parkDate(at(instant))).toBe(date);
    expect(parkMinuteOfDay(at(instant))).toBe(minute);
  });
});

// Months are counted from year 0, so moving back across January works: March 2026 less 3 is index
// 24311, that is year 2025 and remainder 11, December. The day is cut to the target month's last,
// as for 29 February in 2029.
it.each([
  ['2026-06-15', 12, '2027-06-15'],
  ['2026-01-31', 1, '2026-02-28'],
  ['2028-02-29', 12, '2029-02-28'],
  ['2026-12-27', 1, '2027-01-27'],
  ['2026-03-10', -3, '2025-12-10'],
])('%p moved by %p months is %p', (date, months, expected) => {
  expect(addMonths(date, months)).toBe(expected);
});
