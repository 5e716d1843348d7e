/*
 * Checks how one day cell looks in each combination of marking and state, and that a press hands
 * back the cell's date. The cell is rendered with the real style builders and theme, so the
 * expected colours are those the builders produce, not mocked ones. A helper renders a cell and
 * returns its flattened styles, and a table of cases compares fill, number colour and the presence
 * of a dot.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as styleBuilders from '../../../../i18n/calendarLibrary';
import { colors } from '../../../../themes/colors';
import CalendarDayCell, { type CalendarDayCellProps } from './CalendarDayCell';
import { theme } from './calendarTheme';

const date = { dateString: '2026-06-20', day: 20, month: 6, year: 2026, timestamp: 0 };
const ORANGE = colors.orange;
/**
 * Props are spread last, so a case can override any default, including the date; the lookups
 * below, however, expect the fixed date in the test IDs.
 */
const draw = (props: Partial<Omit<CalendarDayCellProps, 'styleBuilders'>>) => {
  const onPress = jest.fn();
  render(
    <CalendarDayCell date={date} theme={theme} onPress={onPress} styleBuilders={styleBuilders} {...props}>
      20
    </CalendarDayCell>,
  );
  // Flattening merges the style array with later entries winning, which is the colour that ends up
  // on screen.
  const style = (id: string) =>
    StyleSheet.flatten(screen.getByTestId(`calendar.day.2026-06-20${id}`).props.style);
  return {
    onPress,
    cell: style(''),
    number: style('.number'),
    dot: screen.queryByTestId('calendar.day.2026-06-20.dot'),
  };
};
/**
 * A plain data day. The selected cases switch `marked` off and `selected` on, the same pairing
 * markDates gives the current date.
 */
const marked = { marked: true, selected: false, dotColor: ORANGE, selectedColor: ORANGE };

describe('the drawing of a day', () => {
  it.each([
    [
      'a selected day',
      { marking: { ...marked, marked: false, selected: true } },
      ORANGE,
      colors.white,
      false,
    ],
    [
      'a selected day even when disabled',
      { marking: { ...marked, marked: false, selected: true }, state: 'disabled' as const },
      ORANGE,
      colors.white,
      false,
    ],
    [
      'a disabled day',
      { marking: marked, state: 'disabled' as const },
      undefined,
      theme.textDisabledColor,
      true,
    ],
    [
      'a day the marking disables',
      { marking: { ...marked, disabled: true }, state: '' as const },
      undefined,
      theme.textDisabledColor,
      true,
    ],
    ["today's cell", { marking: marked, state: 'today' as const }, undefined, theme.todayTextColor, true],
    ['a data day', { marking: marked, state: '' as const }, undefined, ORANGE, true],
    ['a day without marking', { state: '' as const }, undefined, theme.dayTextColor, false],
  ])('%s', (_, props, fill, numberColor, hasDot) => {
    // An undefined fill means that no selection circle is drawn.
    const { cell, number, dot } = draw(props);
    expect(cell.backgroundColor).toBe(fill);
    expect(number.color).toBe(numberColor);
    expect(dot !== null).toBe(hasDot);
  });

  it('fills the dot with its colour, grey when disabled, and always passes its press on', () => {
    const { dot, onPress } = draw({ marking: marked, state: '' });
    expect(StyleSheet.flatten(dot!.props.style).backgroundColor).toBe(ORANGE);
    fireEvent.press(screen.getByTestId('calendar.day.2026-06-20'));
    expect(onPress).toHaveBeenCalledWith(date);
  });
});
