/*
 * Shows a horizontally paged month calendar with its legend, and reports the selected date and the
 * shown month to the caller. The park's date is read once and gives the first selection, the
 * bounds and each day's state. A day press or a settled page change moves the selection, which
 * rebuilds the markings passed to the list. The shown month is tracked separately, to stop the
 * arrows at the first and last month. Markers and legend come from the caller, who can replace
 * them when the month changes.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import type { DateData, Direction } from 'react-native-calendars/src/types';

import type { CalendarLibrary } from '../../../../i18n';
import type { CalendarLegendEntry } from '../../../../services/calendar/CalendarTransformer';
import type { CalendarMarker } from '../../../../store/slices/CalendarSlice';
import { scale, theming, ThemeStyleSheet } from '../../../../themes';
import { getParkClock } from '../../../../utils/parkClock';
import { addMonths, parkDate } from '../../../../utils/parkTime';
import Icon, { icons } from '../../../Icon';
import { withMemo } from '../../../utils';
import CalendarDayCell, { type CalendarDayCellProps } from './CalendarDayCell';
import CalendarLegend from './CalendarLegend';
import { CALENDAR_HEIGHT, markDates, themeForToday } from './calendarTheme';

export type OpeningCalendarProps = {
  /** The calendar view, loaded with its locale table. */
  library: CalendarLibrary;
  markers?: readonly Partial<CalendarMarker>[];
  legend?: readonly CalendarLegendEntry[];
  /**
   * Called for a pressed day and also for each page change, with the date the list reports for the
   * new month.
   */
  onDateChange: (date: string) => void;
  onMonthChange: (month: string) => void;
  /** The month title's format of the calendar's date library ("MMMM yyyy"). */
  monthFormat?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * One shared array, so that omitted markers or legend keep the same reference between renders and
 * the memos below are not recomputed.
 */
const EMPTY: readonly never[] = [];
/**
 * Sets both the last allowed date and the number of pages after the first; 12 gives 13 pages, the
 * current month included.
 */
const MONTHS_AHEAD = 12;
/**
 * '2026-06-20' becomes '2026-06'. Year-first, zero-padded strings sort in date order, so months
 * and dates here can be compared with < and >.
 */
const monthOf = (date: string) => date.slice(0, 7);

const renderArrow = (direction: Direction) => (
  <Icon icon={direction === 'left' ? icons.arrowLeft : icons.arrowRight} style={styles.arrow} />
);

/** The park's months from this one to a year ahead, one page each, with the shown month's legend. */
function OpeningCalendar({
  library,
  markers = EMPTY,
  legend = EMPTY,
  onDateChange,
  onMonthChange,
  monthFormat,
  style,
  testID = 'calendar',
}: OpeningCalendarProps) {
  const { width } = useWindowDimensions();
  // Today and the bounds are the park's, fixed when the view is first shown.
  const bounds = useRef<{ today: string; min: string; max: string } | null>(null);
  // Filled on the first render only. The bounds keep their values if midnight passes while the
  // view is mounted, so the selection, pages and day states stay consistent with each other.
  if (!bounds.current) {
    const today = parkDate(getParkClock());
    bounds.current = { today, min: today, max: addMonths(today, MONTHS_AHEAD) };
  }
  const { today, min, max } = bounds.current;
  const [currentDate, setCurrentDate] = useState(today);
  const [currentMonth, setCurrentMonth] = useState(monthOf(today));

  const selectDate = useCallback(
    (date?: DateData) => {
      if (!date) return;
      setCurrentDate(date.dateString);
      onDateChange(date.dateString);
    },
    [onDateChange],
  );
  const onVisibleMonthsChange = useCallback(
    (months: DateData[]) => {
      // Ignores reports that list several months or none, as can happen while two pages are partly
      // in view; the selection moves once a single month is left.
      if (months.length !== 1) return;
      // Runs before the month is reported, so the caller gets onDateChange first and onMonthChange
      // second.
      selectDate(months[0]);
      const month = monthOf(months[0].dateString);
      setCurrentMonth(month);
      onMonthChange(month);
    },
    [selectDate, onMonthChange],
  );
  const onPressArrowLeft = useCallback(
    (subtractMonth: () => void) => {
      // With a minimum of 2026-06-20, '2026-07' > '2026-06' lets the list go back, while '2026-06'
      // does not.
      if (currentMonth > monthOf(min)) subtractMonth();
    },
    [currentMonth, min],
  );
  const onPressArrowRight = useCallback(
    (addMonth: () => void) => {
      if (currentMonth < monthOf(max)) addMonth();
    },
    [currentMonth, max],
  );

  // Depends on the selection, so it is rebuilt on every date change. The theme below is not: it
  // needs just the markers and the legend.
  const markedDates = useMemo(() => markDates(currentDate, markers, legend), [currentDate, markers, legend]);
  const calendarTheme = useMemo(() => themeForToday(markers, legend), [markers, legend]);
  // The day's state is the park's: the calendar's own "today" is the phone's.
  const DayCell = useMemo(
    () =>
      function ParkDayCell(props: Omit<CalendarDayCellProps, 'styleBuilders'>) {
        const date = props.date?.dateString ?? '';
        // Both bounds are inclusive. A cell without a date has '' here, which sorts before any
        // minimum and so counts as disabled.
        const state = date < min || date > max ? 'disabled' : date === today ? 'today' : '';
        // `state` follows the spread so that it replaces the calendar's own. The memo around this
        // component matters too: a new function identity would be a new component type to React,
        // and every day cell would remount.
        return <CalendarDayCell {...props} state={state} styleBuilders={library} />;
      },
    [min, max, today, library],
  );

  const { CalendarList } = library;
  // The arrows' disabled flags use the same month comparisons as the press handlers, so change
  // them together.
  return (
    <View style={[styles.box, style]} testID={testID}>
      <CalendarList
        horizontal
        pagingEnabled
        staticHeader
        hideExtraDays
        pastScrollRange={0}
        futureScrollRange={MONTHS_AHEAD}
        calendarWidth={width}
        calendarHeight={CALENDAR_HEIGHT}
        current={today}
        minDate={min}
        maxDate={max}
        firstDay={1}
        monthFormat={monthFormat}
        markedDates={markedDates}
        theme={calendarTheme as never}
        dayComponent={DayCell as never}
        onDayPress={selectDate}
        onVisibleMonthsChange={onVisibleMonthsChange}
        renderArrow={renderArrow}
        onPressArrowLeft={onPressArrowLeft}
        onPressArrowRight={onPressArrowRight}
        disableArrowLeft={currentMonth <= monthOf(min)}
        disableArrowRight={currentMonth >= monthOf(max)}
        testID={`${testID}.list`}
      />
      <CalendarLegend types={legend} style={styles.legend} />
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  box: {
    backgroundColor: theming.COLOR_WHITE,
    borderBottomLeftRadius: scale(30),
    borderBottomRightRadius: scale(30),
    paddingTop: scale(10),
  },
  legend: { marginHorizontal: scale(33), marginBottom: scale(23) },
  arrow: { width: scale(8), height: scale(12) },
});

export default withMemo()(OpeningCalendar);
