/*
 * Draws a single day by stacking style entries, in which a later entry overrides an earlier one,
 * so the order of the pushes decides the colours. The base styles come from the builders passed
 * in, called with the theme; the marking and the state then add to the box, number and dot. The
 * cell keeps no state of its own and reports presses through onPress.
 */
import dayjs from 'dayjs';
import { useMemo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { DateData, DayState } from 'react-native-calendars/src/types';

import type { CalendarLibrary } from '../../../../i18n';
import { withMemo } from '../../../utils';
import type { CalendarTheme, DayMarking } from './calendarTheme';

export type CalendarDayCellProps = {
  children?: React.ReactNode;
  date?: DateData;
  marking?: Partial<DayMarking> & { disabled?: boolean };
  state?: DayState;
  theme?: CalendarTheme;
  onPress?: (date?: DateData) => void;
  /** The calendar's own day-style builders. */
  styleBuilders: Pick<CalendarLibrary, 'dayStyles' | 'dotStyles'>;
};

/** One day of the month calendar: its number, a dot in its type's colour, the selection circle. */
function CalendarDayCell({
  children,
  date,
  marking,
  state,
  theme,
  onPress,
  styleBuilders: { dayStyles, dotStyles },
}: CalendarDayCellProps) {
  // Rebuilt when the theme or a builder changes, so callers should pass stable references for
  // both.
  const styles = useMemo(
    () => ({ ...dayStyles(theme as object), ...dotStyles(theme as object) }),
    [theme, dayStyles, dotStyles],
  );
  // The marking has the first say: `disabled: false` there keeps a day enabled even when its state
  // is 'disabled'. The state counts when the marking leaves the field out.
  const disabled = marking?.disabled ?? state === 'disabled';
  const selected = marking?.selected === true;
  const isToday = state === 'today';

  const boxStyle = [styles.base];
  const textStyle: object[] = [styles.text];
  const dotStyle: object[] = [styles.dot, styles.visibleDot];
  if (disabled) dotStyle.push(styles.disabledDot);
  // Pushed after disabledDot, so the marking's colour wins where both set a background.
  if (marking?.dotColor) dotStyle.push({ backgroundColor: marking.dotColor });
  // First match wins: selected, then disabled, then today, then the type's colour. A selected day
  // that is also disabled therefore keeps its filled circle and selected number.
  if (selected) {
    boxStyle.push(styles.selected, { backgroundColor: marking?.selectedColor } as never);
    textStyle.push(styles.selectedText);
    dotStyle.push(styles.selectedDot);
  } else if (disabled) {
    textStyle.push(styles.disabledText);
  } else if (isToday) {
    boxStyle.push(styles.today);
    textStyle.push(styles.todayText);
    // Comes after the marking's dotColor, so today's dot takes its colour from the theme.
    dotStyle.push(styles.todayDot);
  } else if (marking?.dotColor) {
    textStyle.push({ color: marking.dotColor });
  }

  // Named by date, whatever the calendar names its cells.
  const id = `calendar.day.${date?.dateString ?? ''}`;
  // Disabled is only announced to assistive technology; the touchable stays active and onPress
  // still receives the date.
  return (
    <TouchableOpacity
      style={boxStyle}
      onPress={() => onPress?.(date)}
      accessibilityRole="button"
      aria-label={date ? dayjs(date.dateString).format('LL') : undefined}
      aria-pressed={selected}
      aria-disabled={disabled}
      testID={id}
    >
      <Text allowFontScaling={false} style={textStyle} testID={`${id}.number`}>
        {children}
      </Text>
      {marking?.marked ? <View style={dotStyle} testID={`${id}.dot`} /> : null}
    </TouchableOpacity>
  );
}

export default withMemo()(CalendarDayCell);
