/*
 * Tests the calendar block and its header against a real store with no sagas: show sets the park's
 * clock, fills the calendar, the selected day and month and the banner, then draws one of the two.
 * Nothing answers the request for the calendar, so the days are those dispatched by show. Presses
 * go through the screen and are checked in the calendar slice or in what is drawn. The phone's
 * zone differs from the park's throughout, so code that used the phone's own time would give other
 * results.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { setDateLanguage, translator } from '../../../i18n';
import { CalendarTransformer } from '../../../services/calendar/CalendarTransformer';
import CalendarSlice from '../../../store/slices/CalendarSlice';
import ConfigurationSlice from '../../../store/slices/ConfigurationSlice';
import NavigationSlice from '../../../store/slices/NavigationSlice';
import { colors } from '../../../themes/colors';
import { createRootSagaStore } from '../../../test/rootSagaStore';
import { setParkClock } from '../../../utils/parkClock';
import CalendarBlock from './CalendarBlock';
import CalendarHeaderBlock from './CalendarHeaderBlock';

const { actions } = CalendarSlice;
/**
 * Only the letters A and C have a text and a colour; the H day in the list below has neither.
 */
const FIELDS = {
  textA: 'Regular',
  colorA: 'orange',
  textC: 'Gentle',
  colorC: 'green',
  openedImage: 'parc/open',
};
/**
 * June holds the A days and the H day, July only a C day, so moving one month changes the legend.
 * The H day has null times.
 */
const SERVER_DAYS = [
  { day: '2026-06-15', times: '10h - 19h', type: 'A' },
  { day: '2026-06-20', times: '9h - 18h', type: 'A' },
  { day: '2026-06-22', times: null, type: 'H' },
  { day: '2026-07-10', times: '10h30 - 18h45', type: 'C' },
];

// The park is in Paris and the phone in New York; today is 15 June 2026 in the park.
const phoneZone = process.env.TZ;
/**
 * The offset is Paris summer time, so "12:00" is 10:00 UTC and 06:00 in New York. The clock stands
 * still at that moment until it is set again.
 */
const parkAt = (time: string) =>
  setParkClock({ timeZone: 'Europe/Paris', now: () => Date.parse(`2026-06-15T${time}:00+02:00`) });
beforeAll(() => {
  process.env.TZ = 'America/New_York';
  translator.mergeLabels('en');
  translator.setLanguage('en');
  setDateLanguage('en');
});
// The zone and the clock are shared by the whole process, so both are put back.
afterAll(() => {
  process.env.TZ = phoneZone;
  setParkClock();
});

let harness: ReturnType<typeof createRootSagaStore>;
// The harness is missing if a test fails before show has built it, hence the optional call.
afterEach(() => harness?.stop());

async function show(ui: ReactElement, { time = '12:00', banner = '' } = {}) {
  // The clock is set before the store is built and the block drawn, so both see 15 June as today.
  parkAt(time);
  harness = createRootSagaStore([]);
  const { dispatch } = harness.store;
  dispatch(actions.setCalendar({ calendar: CalendarTransformer.transformCalendar(SERVER_DAYS) }));
  dispatch(actions.setSelectedDate({ selectedDate: '2026-06-15' }));
  dispatch(actions.setSelectedMonth({ selectedMonth: '2026-06' }));
  // The present configuration is copied and only the banner replaced, so the other park settings
  // keep their values.
  const configuration = ConfigurationSlice.selectors.getConfiguration(harness.store.getState());
  dispatch(
    ConfigurationSlice.actions.setConfiguration({
      configuration: { ...configuration, park: { ...configuration.park, infoBanner: banner } },
    } as never),
  );
  render(<Provider store={harness.store}>{ui}</Provider>);
  // The wait is needed only if the block first draws its loading state; the header alone has no
  // list to wait for.
  if (screen.queryByTestId('calendar.loading')) await waitFor(() => screen.getByTestId('calendar.list'));
}
/**
 * Reads the state anew at each call; a kept copy would not show later changes.
 */
const calendarState = () => harness.store.getState().calendar;
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
// The calendar hides its arrows from phone screen readers, which move months by its own actions.
const pressArrow = (side: 'left' | 'right') =>
  act(() =>
    fireEvent.press(
      screen.getByTestId(`calendar.list.staticHeader.${side}Arrow`, { includeHiddenElements: true }),
    ),
  );

describe('the calendar block', () => {
  it('asks for the calendar when shown', async () => {
    await show(<CalendarBlock {...FIELDS} />);
    expect(harness.ofType(actions.getCalendarAction.type)).toHaveLength(1);
  });

  it("lists only the shown month's letters, and follows the next month", async () => {
    await show(<CalendarBlock {...FIELDS} />);
    expect(screen.getByTestId('calendar.legend.A')).toBeTruthy();
    expect(screen.queryByTestId('calendar.legend.C')).toBeNull();
    pressArrow('right');
    expect(calendarState().selectedMonth).toBe('2026-07');
    expect(screen.getByTestId('calendar.legend.C')).toBeTruthy();
    expect(screen.queryByTestId('calendar.legend.A')).toBeNull();
  });

  it('does nothing on the previous arrow in the first month, nor on the next one a year ahead', async () => {
    await show(<CalendarBlock {...FIELDS} />);
    pressArrow('left');
    expect(calendarState().selectedMonth).toBe('2026-06');
    // Twelve presses lead from June 2026 to June 2027; the thirteenth must do nothing.
    for (let step = 0; step < 13; step += 1) pressArrow('right');
    expect(calendarState().selectedMonth).toBe('2027-06');
    // One step back has to land on May 2027. Had the extra press been counted somewhere, the month
    // would still be June.
    pressArrow('left');
    expect(calendarState().selectedMonth).toBe('2027-05');
  });

  // 15 June is open from 10h to 19h, so 09:59 and 19:01 lie one minute outside on either side. The
  // panel needs all three: today selected, the park open and a picture.
  it.each([
    ['today, open', '12:00', null, FIELDS.openedImage, true],
    ['another day', '12:00', '2026-06-20', FIELDS.openedImage, false],
    ['today before opening', '09:59', null, FIELDS.openedImage, false],
    ['today after closing', '19:01', null, FIELDS.openedImage, false],
    ['today, open, without a picture', '12:00', null, '', false],
  ])('shows the today panel for %s: %p', async (_, time, pressed, openedImage, shown) => {
    await show(<CalendarBlock {...FIELDS} openedImage={openedImage} />, { time });
    if (pressed) press(`calendar.day.${pressed}`);
    expect(screen.queryByTestId('calendar.today') !== null).toBe(shown);
  });

  it('selects a later day but not a past one', async () => {
    await show(<CalendarBlock {...FIELDS} />);
    // 10 June is before the park's today, so the press must leave the selection alone.
    press('calendar.day.2026-06-10');
    expect(calendarState().selectedDate).toBe('2026-06-15');
    press('calendar.day.2026-06-20');
    expect(calendarState().selectedDate).toBe('2026-06-20');
    // 20 June is an A day, and FIELDS gives A the colour orange. The style is flattened first
    // because it may be a nested list.
    const circle = StyleSheet.flatten(screen.getByTestId('calendar.day.2026-06-20').props.style);
    expect(circle.backgroundColor).toBe(colors.orange);
    expect(screen.queryByTestId('calendar.day.2026-06-20.dot')).toBeNull();
  });
});

describe('the calendar header', () => {
  const subtitle = () => screen.getByTestId('dateHeaderBar.subtitle');

  // The same day is written in the order of each language, month first in English and day first in
  // French.
  it.each([
    ['en', 'June 15, 2026'],
    ['fr', '15 juin 2026'],
  ])('writes the selected date as a long date in %s', async (language, title) => {
    setDateLanguage(language);
    await show(<CalendarHeaderBlock />);
    expect(screen.getByTestId('dateHeaderBar.title')).toHaveTextContent(title);
    // The date language is shared by the module, so later tests would otherwise read French dates.
    setDateLanguage('en');
  });

  // An undefined colour in the table stands for the normal dark blue. The server's "10h - 19h" is
  // written out as 10:00 to 19:00.
  it.each([
    ['09:59', 'Today, Parc Vadrone is closed.', undefined],
    ['12:00', 'Today, opening from 10:00 to 19:00', colors.orange],
    ['19:01', 'Today, Parc Vadrone is closed.', undefined],
  ])('at %p reads %p, orange only while open', async (time, text, color) => {
    await show(<CalendarHeaderBlock />, { time });
    expect(subtitle()).toHaveTextContent(text);
    expect(StyleSheet.flatten(subtitle().props.style).color).toBe(color ?? colors.blueDark);
  });

  it('shows the banner, or the separator without one, and goes back', async () => {
    await show(<CalendarHeaderBlock />, { banner: 'Book online' });
    expect(screen.getByText('Book online')).toBeTruthy();
    expect(screen.queryByTestId('calendarHeader.separator')).toBeNull();
    press('calendarHeader.back');
    expect(harness.ofType(NavigationSlice.actions.back.type)).toHaveLength(1);
    // The first tree is removed before a second store is made, so the separator can only come from
    // the header drawn without a banner.
    screen.unmount();
    await show(<CalendarHeaderBlock />);
    expect(screen.getByTestId('calendarHeader.separator')).toBeTruthy();
  });
});
