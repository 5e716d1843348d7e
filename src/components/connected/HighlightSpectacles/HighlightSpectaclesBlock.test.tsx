/*
 * Runs the block of upcoming showtimes against a real store and a fake clock. Each test fills the
 * store with shows, renders at a chosen park time, then reads the cards back as rows of title,
 * time and following line. Moving the clock forward shows when performances drop out, and the last
 * tests follow a press into the store and the timers through unmounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { translator } from '../../../i18n';
import type { Show } from '../../../services/spectacle/SpectacleTransformer';
import SpectacleSlice from '../../../store/slices/SpectacleSlice';
import { createRootSagaStore } from '../../../test/rootSagaStore';
import { setParkClock } from '../../../utils/parkClock';
import HighlightSpectaclesBlock from './HighlightSpectaclesBlock';

/**
 * Extra fields are spread last, so a case can replace the title or add scheduleIsFrom. The cast
 * lets the object leave out other fields of Show.
 */
const show = (id: string, schedules: string[], fields: Partial<Show> = {}) =>
  ({ id, drupalId: `d${id}`, title: `Show ${id}`, mapId: id, features: [], schedules, ...fields }) as Show;

// Park time on a summer day: the park is two hours ahead of UTC, the phone is elsewhere.
const parkTime = (hhmmss: string) => new Date(`2026-06-01T${hhmmss}+02:00`).getTime();
const phoneZone = process.env.TZ;

beforeAll(() => {
  translator.mergeLabels('en');
  translator.setLanguage('en');
  // In June New York is six hours behind Paris, so times worked out in the phone's zone instead of
  // the park's would fail these tests.
  process.env.TZ = 'America/New_York';
  setParkClock({ timeZone: 'Europe/Paris' });
});
afterAll(() => {
  process.env.TZ = phoneZone;
  setParkClock();
});
// Keeps one test's frozen clock from reaching the next.
afterEach(() => jest.useRealTimers());

/**
 * The clock is set before the store and the render, so that the first render already sees the
 * given time.
 */
function setup(shows: Show[], at: string | null, title = 'Next shows') {
  // null: the test has started the clock itself.
  if (at) jest.useFakeTimers({ now: parkTime(at) });
  const harness = createRootSagaStore([]);
  // Keyed by id, so a repeated id would keep only its last show. JavaScript lists integer-like
  // keys in ascending order, whatever order the shows were passed in; the case about equal times
  // uses ids that already ascend.
  harness.store.dispatch(
    SpectacleSlice.actions.setSpectacles({ spectacles: Object.fromEntries(shows.map((s) => [s.id, s])) }),
  );
  const view = render(
    <Provider store={harness.store}>
      <HighlightSpectaclesBlock title={title} />
    </Provider>,
  );
  return { harness, view };
}

/**
 * The pattern is anchored at both ends so that it matches the cards but not their parts, such as
 * "showtimes.card.0.title". A missing time or following line gives undefined, while a missing
 * title throws.
 */
const cards = () =>
  screen.queryAllByTestId(/^showtimes\.card\.\d+$/).map((card) => {
    const position = card.props.testID.split('.')[2];
    return [
      screen.getByTestId(`showtimes.card.${position}.title`).props.children,
      screen.queryByTestId(`showtimes.card.${position}.time`)?.props.children,
      screen.queryByTestId(`showtimes.card.${position}.next`)?.props.children,
    ];
  });
/**
 * Wrapped in act so that state changes made by the timers are rendered before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the next showtimes', () => {
  it('moves on by itself: 14:00 until 14:05, then 17:00 until 17:05, then nothing', () => {
    setup([show('1', ['11h00', '14h00', '17h00'])], '14:04:00');
    expect(cards()).toEqual([['Show 1', '14:00', 'Following spectacle 17:00']]);
    // From 14:04:00 this reaches 14:04:59.999, the last millisecond of the 14:00 performance; the
    // single millisecond after it makes 14:05:00.
    wait(59_999);
    expect(cards()[0][1]).toBe('14:00');
    wait(1);
    expect(cards()).toEqual([['Show 1', '17:00', undefined]]);
    // Three hours on from 14:05 is exactly 17:05, when the last performance ends its five minutes.
    wait(3 * 3600_000);
    expect(cards()).toEqual([]);
    expect(screen.queryByTestId('showtimes.section')).toBeNull();
  });

  it('keeps a 14:58 performance at 15:02 and drops it at 15:03', () => {
    setup([show('1', ['14h58'])], '15:02:00');
    expect(cards()).toHaveLength(1);
    // 15:02 plus one minute is 15:03, five minutes after the 14:58 start.
    wait(60_000);
    expect(cards()).toEqual([]);
  });

  it.each([
    [
      'a show that runs from its time on is always listed, with the "from" wording and no following line',
      [show('1', ['10h00', '11h00'], { scheduleIsFrom: true })],
      [['Show 1', '10:00', undefined]],
    ],
    [
      'a title is cut at its first "-"',
      [show('1', ['16h00'], { title: 'Parade of Lights - Night edition' })],
      [['Parade of Lights ', '16:00', undefined]],
    ],
    [
      'shows with the same next time keep the list order; earlier times first',
      [show('1', ['16h00']), show('2', ['15h00']), show('3', ['16h00'])],
      [
        ['Show 2', '15:00', undefined],
        ['Show 1', '16:00', undefined],
        ['Show 3', '16:00', undefined],
      ],
    ],
    [
      'schedule texts that are not times of day are skipped, never a crash',
      [show('1', ['25h00', 'midi', '12h60', '16h30', '17h00'])],
      [['Show 1', '16:30', 'Following spectacle 17:00']],
    ],
  ])('%s', (_case, shows, expected) => {
    // All cases share 14:04, so the 10:00 of the "from" show is long past and is listed only
    // because of scheduleIsFrom.
    setup(shows, '14:04:00');
    expect(cards()).toEqual(expected);
  });

  it('with no performance left draws nothing, not even its title', () => {
    setup([show('1', ['10h00'])], '14:04:00');
    expect(screen.toJSON()).toBeNull();
  });

  it('without a title draws the row alone', () => {
    setup([show('1', ['16h00'])], '14:04:00', '');
    expect(screen.queryByTestId('showtimes.section')).toBeNull();
    expect(cards()).toHaveLength(1);
  });

  it('a card opens the map on its show', () => {
    const { harness } = setup([show('7', ['16h00'])], '14:04:00');
    fireEvent.press(screen.getByTestId('showtimes.card.0'));
    // Takes the last recorded action, as others may have been recorded before the press.
    expect(harness.seen[harness.seen.length - 1]).toEqual({
      type: 'Navigation: navigate',
      payload: { name: '_map', params: { id: '7', poi_type: 'spectacles', view: 'map' } },
    });
  });

  it('cancels its timers when it goes away', () => {
    // Fake timers come first because installing them replaces the global timer functions; spies
    // set earlier would be lost. For the same reason setup receives null below and leaves the
    // clock alone.
    jest.useFakeTimers({ now: parkTime('14:04:00') });
    const armed = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    const { view } = setup([show('1', ['15h00', '16h00']), show('2', ['17h00'])], null);
    // One timer per listed performance, due five minutes after its start.
    const minutes = (m: number) => m * 60_000;
    // Picks the block's timers by their delay, since other code may arm timers too. At 14:04 the
    // 15:00 performance is 56 minutes away, plus 5 gives 61; 16:00 and 17:00 give 121 and 181 in
    // the same way.
    const mine = armed.mock.calls
      .map(([, ms], index) => ({ ms, id: armed.mock.results[index].value }))
      .filter(({ ms }) => [minutes(61), minutes(121), minutes(181)].includes(ms as number));
    expect(mine.map(({ ms }) => ms)).toEqual([minutes(61), minutes(121), minutes(181)]);
    view.unmount();
    const clearedIds = cleared.mock.calls.map(([id]) => id);
    // Compares ids rather than counts, so timers cleared by other code do not matter.
    expect(mine.every(({ id }) => clearedIds.includes(id))).toBe(true);
  });
});
