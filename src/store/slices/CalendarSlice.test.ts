/*
 * Checks the calendar selectors against a fixed park clock in Paris while the process runs on New
 * York time. Rows go through the transformer and the reducer, and the selectors then read a state
 * made of just the calendar and translation slices. Each case sets the clock first, because the
 * markers read it while they are computed. Covered are opening limits, header texts, days the
 * server left out, the month range and the fear event.
 */
import { translator } from '../../i18n';
import type { CalendarDay } from '../../services/calendar/CalendarTransformer';
import { CalendarTransformer } from '../../services/calendar/CalendarTransformer';
import { setParkClock } from '../../utils/parkClock';
import CalendarSlice from './CalendarSlice';
import TranslationSlice from './TranslationSlice';

const { actions, reducer, selectors } = CalendarSlice;

/**
 * Builds loaded days from short rows of date, opening times and type letter. Null times give a day
 * without opening hours, and the letter is "A" unless a row names one.
 */
const days = (...entries: [string, string | null, string?][]): CalendarDay[] =>
  CalendarTransformer.transformCalendar(entries.map(([day, times, type = 'A']) => ({ day, times, type })));

/**
 * Both selections are set explicitly, since the slice's defaults come from the clock at the moment
 * its module loads. The month follows the date unless given: "2026-06-15" gives "2026-06".
 */
const state = (
  calendar: CalendarDay[],
  selectedDate = '2026-06-15',
  selectedMonth = selectedDate.slice(0, 7),
) => {
  let calendarState = reducer(undefined, actions.setCalendar({ calendar }));
  calendarState = reducer(calendarState, actions.setSelectedDate({ selectedDate }));
  calendarState = reducer(calendarState, actions.setSelectedMonth({ selectedMonth }));
  return { calendar: calendarState, translation: TranslationSlice.initialState };
};

// The park is in Paris; the phone is in New York, six hours behind, so its own day lags at night.
const phoneZone = process.env.TZ;
/**
 * The offset is fixed at summer time, so dates passed here must fall in that part of the year.
 * 12:00 becomes 10:00 UTC, which is 06:00 in New York.
 */
const parisAt = (time: string, date = '2026-06-15') =>
  setParkClock({ timeZone: 'Europe/Paris', now: () => Date.parse(`${date}T${time}:00+02:00`) });
beforeAll(() => {
  process.env.TZ = 'America/New_York';
  translator.mergeLabels('en');
  translator.setLanguage('en');
});
afterAll(() => {
  process.env.TZ = phoneZone;
  setParkClock();
});

describe("today's opening, on the park's clock", () => {
  // Both limits count as open: 19:00 is minute 1140 and equals the closing time, while 19:01 is
  // 1141 and past it. The half-hour rows check that minutes count too: 10:29 is 629, one short of
  // 630.
  it.each([
    ['10h - 19h', '09:59', false],
    ['10h - 19h', '10:00', true],
    ['10h - 19h', '19:00', true],
    ['10h - 19h', '19:01', false],
    ['9h - 18h', '09:30', true],
    ['10h30 - 18h45', '10:29', false],
    ['10h30 - 18h45', '18:45', true],
    ['10h30 - 19h', '12:00', true],
    [null, '12:00', false],
  ])('%p at %p: open %p', (times, time, open) => {
    parisAt(time);
    const current = selectors.getCurrentMarker(state(days(['2026-06-15', times])));
    expect(current).toMatchObject({ isToday: true, isOpen: open });
    expect(selectors.isOpen(state(days(['2026-06-15', times])))).toBe(open);
  });

  it("takes the park's date, not the phone's, at 01:00 in Paris (19:00 the day before in New York)", () => {
    parisAt('01:00');
    // The instant is 23:00 UTC on the 14th. Going by the park, today is the 15th, open from minute
    // 0 to 1380, and the current minute 60 lies inside.
    const s = state(days(['2026-06-14', '10h - 19h'], ['2026-06-15', '0h - 23h']), '2026-06-15');
    expect(selectors.isSelectedToday(s)).toBe(true);
    expect(selectors.getSelectedMarkers(s).find(({ isToday }) => isToday)?.date).toBe('2026-06-15');
    expect(selectors.isOpen(s)).toBe(true);
  });
});

describe('the four opening texts', () => {
  // Today's text depends on the current time, so 20:00 reads as closed although the day has hours.
  // For another day it depends only on whether there are hours.
  it.each([
    ['2026-06-15', '12:00', '10h - 19h', 'Today, opening from 10:00 to 19:00'],
    ['2026-06-15', '20:00', '10h - 19h', 'Today, Parc Vadrone is closed.'],
    ['2026-06-16', '12:00', '9h - 18h', 'Opening from 9:00 to 18:00'],
    ['2026-06-16', '12:00', null, 'The park will be closed'],
  ])('%p at %p with %p: %p', (date, time, times, text) => {
    parisAt(time);
    const s = state(days([date, times]), date);
    expect(selectors.getOpeningHours(s)).toBe(text);
  });
});

describe('entries the server did not send', () => {
  beforeEach(() => parisAt('12:00'));

  it('today and a selected date outside the list are added without times, today first', () => {
    const s = state(days(['2026-06-20', '10h - 19h']), '2026-06-25');
    // The 20th counts as open because it has an opening time and, not being today, is not compared
    // with the clock.
    expect(
      selectors.getSelectedMarkers(s).map(({ date, isOpen, isToday }) => [date, isOpen, isToday]),
    ).toEqual([
      ['2026-06-15', false, true],
      ['2026-06-25', false, false],
      ['2026-06-20', true, false],
    ]);
    // This is the marker of the selected 25th, hence the text without "Today"; the check after it
    // reads today's own marker.
    expect(selectors.getCurrentMarker(s)).toMatchObject({
      openingHours: 'The park will be closed',
      isOpen: false,
    });
    expect(selectors.getTodayOpeningHours(s)).toBe('Today, Parc Vadrone is closed.');
  });

  it('a selected date outside the selected month gives an empty current day', () => {
    // The day is loaded, but the June filter drops it before the current day is looked up.
    const s = state(days(['2026-07-02', '10h - 19h']), '2026-07-02', '2026-06');
    expect(selectors.getCurrentMarker(s)).toEqual({});
    expect(selectors.getOpeningHours(s)).toBeUndefined();
    expect(selectors.isOpen(s)).toBe(false);
  });

  it('a month runs from "-01" to "-31" as texts (today added first)', () => {
    const s = state(
      days(
        ['2026-05-31', '10h - 19h'],
        ['2026-06-01', '10h - 19h'],
        ['2026-06-30', null],
        ['2026-07-01', null],
      ),
    );
    // The selected date and today are both the 15th, so one entry is added, not two.
    expect(selectors.getSelectedMarkers(s).map(({ date }) => date)).toEqual([
      '2026-06-15',
      '2026-06-01',
      '2026-06-30',
    ]);
  });
});

it("today's fear event follows its letter in either case", () => {
  parisAt('12:00');
  expect(selectors.isFearOnPark(state(days(['2026-06-15', '10h - 23h', 'b'])))).toBe(true);
  expect(selectors.isFearOnPark(state(days(['2026-06-15', '10h - 23h', 'A'])))).toBe(false);
});
