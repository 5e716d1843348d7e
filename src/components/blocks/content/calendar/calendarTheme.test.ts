/*
 * Tests the two functions that turn markers and legend into colours: the per-date markings and the
 * theme for today. The cases concentrate on the fallbacks, where a type has no legend entry, has
 * an entry without a colour, or is missing altogether.
 */
import { colors } from '../../../../themes/colors';
import { markDates, theme, themeForToday } from './calendarTheme';

/**
 * 'A' has a colour and 'F' has an entry without one; 'C' and lower-case 'a', used below, match
 * nothing.
 */
const legend = [
  { type: 'A', label: 'Regular', color: colors.orange },
  { type: 'F', label: 'Late', color: undefined },
];
const marker = (date: string, type: string | null, isToday = false) => ({ date, type, isToday });

describe('the marking of days', () => {
  it.each([
    ['a day of a letter with a colour', marker('2026-06-20', 'A'), colors.orange],
    ['a day whose letter has no legend entry', marker('2026-06-20', 'C'), colors.blueDark],
    ['a day whose legend entry has no colour', marker('2026-06-20', 'F'), colors.blueDark],
    ['a day of the lower-case letter', marker('2026-06-20', 'a'), colors.blueDark],
    ['a day without a type', marker('2026-06-20', null), colors.blueDark],
  ])('%s gets a dot of its colour', (_, day, color) => {
    // The current date differs from the marker's, so the day comes out marked but unselected.
    expect(markDates('2026-06-15', [day], legend)['2026-06-20']).toEqual({
      marked: true,
      selected: false,
      dotColor: color,
      selectedColor: color,
    });
  });

  it.each([
    ['with its marker', [marker('2026-06-15', 'A')], colors.orange],
    ['without one', [], colors.blueDark],
  ])('the current date, %s, is a filled circle without a dot', (_, markers, color) => {
    // An entry must exist even with an empty marker list, since the current date is added
    // regardless.
    expect(markDates('2026-06-15', markers, legend)['2026-06-15']).toEqual({
      marked: false,
      selected: true,
      dotColor: color,
      selectedColor: color,
    });
  });
});

// Today is found by its isToday flag and not by comparing dates, so the last case, with the flag
// false, falls back to the theme's own colour.
it.each([
  ["today's type has a coloured entry", [marker('2026-06-15', 'A', true)], colors.orange],
  ["today's type has none", [marker('2026-06-15', 'C', true)], theme.todayTextColor],
  ['today is not among the markers', [marker('2026-06-16', 'A')], theme.todayTextColor],
])("today's number and dot when %s", (_, markers, color) => {
  const { todayTextColor, todayDotColor } = themeForToday(markers, legend);
  expect([todayTextColor, todayDotColor]).toEqual([color, color]);
});
