/*
 * Stores the loaded calendar with a selected date and month, and turns it into markers: days with
 * a ready text and flags for open and today. `getMarkers` marks the full list, the month filter
 * narrows it, and the current day is looked up in the narrowed list. Today's marker comes from the
 * full list, so it does not depend on the selected month. The texts come from the translator, so
 * the translation slice must be in the state as well.
 */
import { Record as ImmutableRecord } from 'immutable';
import { createSelector } from 'reselect';

import type { Translate } from '../../i18n';
import type { ApiError } from '../../services/ApiClient';
import { minutesOf, type CalendarDay } from '../../services/calendar/CalendarTransformer';
import { getParkClock } from '../../utils/parkClock';
import { parkDate, parkMinuteOfDay } from '../../utils/parkTime';
import { createActions, payload } from '../createActions';
import { createReducer, on } from '../StateSlice';
import TranslationSlice from './TranslationSlice';

const key = 'calendar' as const;

/** A calendar day with what the calendar and its header show of it. */
export type CalendarMarker = Partial<CalendarDay> & {
  date: string;
  /**
   * A finished, translated text, not the bare times.
   */
  openingHours: string;
  isOpen: boolean;
  isToday: boolean;
};

export type CalendarState = {
  calendar: readonly CalendarDay[];
  /** "YYYY-MM-DD". */
  selectedDate: string;
  /** "YYYY-MM". */
  selectedMonth: string;
};

// The launch day, on the park's calendar wherever the phone is.
const launchDay = parkDate(getParkClock());

/**
 * Date and month start in step: a launch on "2026-06-15" selects the month "2026-06".
 */
const makeState = ImmutableRecord<CalendarState>({
  calendar: [],
  selectedDate: launchDay,
  selectedMonth: launchDay.slice(0, 7),
});
const initialState = makeState();
type State = typeof initialState;

const actions = createActions(key, {
  getCalendarAction: null,
  getCalendarActionSuccess: null,
  getCalendarActionError: payload<{ error?: ApiError }>(),
  setCalendar: payload<{ calendar: readonly CalendarDay[] }>(),
  setSelectedDate: payload<{ selectedDate: string }>(),
  setSelectedMonth: payload<{ selectedMonth: string }>(),
});

/**
 * Date and month change separately. Selecting a date in another month leaves `selectedMonth` as it
 * was, so both must be set for that day to become the current marker.
 */
const reducer = createReducer<State>(initialState, {
  ...on(actions.setCalendar, (state, { calendar }) => state.set('calendar', calendar)),
  ...on(actions.setSelectedDate, (state, { selectedDate }) => state.set('selectedDate', selectedDate)),
  ...on(actions.setSelectedMonth, (state, { selectedMonth }) => state.set('selectedMonth', selectedMonth)),
});

type WithCalendar = { [key]: State } & Parameters<typeof TranslationSlice.selectors.getTranslator>[0];

const getCalendar = (state: WithCalendar) => state[key].calendar;
const getSelectedDate = (state: WithCalendar) => state[key].selectedDate;
const getSelectedMonth = (state: WithCalendar) => state[key].selectedMonth;

/** Whether the park opens that day, or, for today, whether it is open right now (times compared as minutes). */
function isOpenDay(day: Partial<CalendarDay>, isToday: boolean, nowMinutes: number): boolean {
  // With hours from 10:00 to 19:00 the limits are 600 and 1140: minute 1140 is still open, 1141 is
  // closed. For today, a missing time on either side means closed.
  const opening = minutesOf(day.openingTime);
  // Other days, past ones included, need only an opening time; neither the clock nor the closing
  // time is looked at.
  if (!isToday) return opening !== null;
  const closing = minutesOf(day.closingTime);
  return opening !== null && closing !== null && opening <= nowMinutes && nowMinutes <= closing;
}

/**
 * The loaded days with their texts; the selected date and today are added without times when the
 * server sent nothing for them (today's entry then comes first). Today is the park's.
 */
export function markCalendarDays(
  calendar: readonly CalendarDay[],
  selectedDate: string,
  t: Translate,
  clock = getParkClock(),
): CalendarMarker[] {
  const today = parkDate(clock);
  const nowMinutes = parkMinuteOfDay(clock);
  let days: readonly Partial<CalendarDay>[] = calendar;
  // Each missing date is put in front, so today has to come last in this list to end up first. If
  // both dates are the same, the second pass finds the entry and adds nothing. Building a new
  // array leaves the stored calendar untouched.
  for (const date of [selectedDate, today]) {
    if (!days.some((day) => day.date === date)) days = [{ date }, ...days];
  }
  return days.map((day) => {
    const isToday = day.date === today;
    const isOpen = isOpenDay(day, isToday, nowMinutes);
    // Picks one of four labels: today outside its hours gives "calendar.header.today.closed",
    // another day with an opening time gives "calendar.header.open".
    const textKey = `calendar.header${isToday ? '.today' : ''}${isOpen ? '.open' : '.closed'}`;
    return {
      ...day,
      date: day.date as string,
      isToday,
      isOpen,
      openingHours: t(textKey, { openingTime: day.openingTime, closingTime: day.closingTime }),
    };
  });
}

const getMarkers = createSelector(
  [getCalendar, getSelectedDate, TranslationSlice.selectors.getTranslator],
  (calendar, selectedDate, t) => markCalendarDays(calendar, selectedDate, t),
);

// Every month runs from its "-01" to its "-31" as texts, so every real day falls inside.
const getSelectedMarkers = createSelector([getMarkers, getSelectedMonth], (markers, month) =>
  markers.filter(({ date }) => date >= `${month}-01` && date <= `${month}-31`),
);

/**
 * One shared object for "no such day", so repeated misses return the same reference; frozen
 * because all callers share it.
 */
const EMPTY_MARKER: Partial<CalendarMarker> = Object.freeze({});

/**
 * Searches the selected month only: with the date "2026-07-02" and the month "2026-06" it gives
 * the empty marker, whose text is undefined and which does not count as open.
 */
const getCurrentMarker = createSelector(
  [getSelectedMarkers, getSelectedDate],
  (markers, selectedDate): Partial<CalendarMarker> =>
    markers.find(({ date }) => date === selectedDate) ?? EMPTY_MARKER,
);

/**
 * Taken from the list before the month filter, so today's hours and fear event stay available
 * while another month is shown.
 */
const getTodayMarker = createSelector([getMarkers], (markers) => markers.find(({ isToday }) => isToday));

const selectors = {
  getCalendar,
  getSelectedMonth,
  getSelectedMarkers,
  getCurrentMarker,
  getOpeningHours: createSelector([getCurrentMarker], (marker) => marker.openingHours),
  isOpen: createSelector([getCurrentMarker], (marker) => marker.isOpen === true),
  getSelectedDate,
  isSelectedToday: createSelector([getSelectedDate], (date) => date === parkDate(getParkClock())),
  getTodayOpeningHours: createSelector([getTodayMarker], (marker) => marker?.openingHours),
  isFearOnPark: createSelector([getTodayMarker], (marker) => marker?.isFearOnPark === true),
};

export const CalendarSlice = { key, initialState, actions, reducer, selectors };
export default CalendarSlice;
