/*
 * Tests the reminder dialog through a real store, from a show's schedule texts to the actions that
 * a press sends. Jest's fake timers fix the moment of each test, while the process runs in a zone
 * other than the park's, so a time read on the phone's clock would give a wrong instant. Each test
 * opens the dialog with its own schedules and time, then reads the chips by their accessibility
 * state and the actions from the harness's record.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { translate, translator } from '../../i18n';
import type { Show } from '../../services/spectacle/SpectacleTransformer';
import SpectacleSlice from '../../store/slices/SpectacleSlice';
import { createRootSagaStore } from '../../test/rootSagaStore';
import { buildTheme } from '../../themes';
import { setParkClock } from '../../utils/parkClock';
import SpectacleNotificationScreen from './index';

// Summer in the park (two hours ahead of UTC), with the phone set to another zone.
const parkTime = (hhmm: string) => new Date(`2026-06-01T${hhmm}:00+02:00`).getTime();
/**
 * Remembered before beforeAll changes it, so that afterAll can put it back.
 */
const phoneZone = process.env.TZ;

beforeAll(() => {
  buildTheme('defaultTheme');
  translator.mergeLabels('en');
  translator.setLanguage('en');
  // With this zone a mix-up shows: 14h30 is 12:30 UTC in the park but would be 05:30 UTC in Tokyo.
  process.env.TZ = 'Asia/Tokyo';
  setParkClock({ timeZone: 'Europe/Paris' });
});
afterAll(() => {
  process.env.TZ = phoneZone;
  setParkClock();
});
afterEach(() => jest.useRealTimers());

/**
 * Null leaves the store without the show, while an empty array stores a show that has no
 * performances. The time must be fixed before render, because the first draw already decides which
 * chips have begun and which one is selected.
 */
function open(schedules: string[] | null, at: string) {
  jest.useFakeTimers({ now: parkTime(at) });
  const harness = createRootSagaStore([]);
  if (schedules) {
    const show = {
      id: '5',
      drupalId: 'd5',
      title: 'Birds of Prey',
      schedules,
      features: [],
    } as unknown as Show;
    harness.store.dispatch(SpectacleSlice.actions.setSpectacles({ spectacles: { '5': show } }));
  }
  render(
    <Provider store={harness.store}>
      <SpectacleNotificationScreen route={{ params: { id: '5' } }} />
    </Provider>,
  );
  return harness;
}

/**
 * Reduces each chip to its label and one word. Selected is tested first, so "begun" stands for a
 * chip that is disabled and not selected.
 */
const chips = () =>
  screen.queryAllByRole('radio').map((chip) => {
    const { selected, disabled } = chip.props.accessibilityState;
    return [chip.props.accessibilityLabel, selected ? 'selected' : disabled ? 'begun' : 'open'];
  });
const save = () => fireEvent.press(screen.getByTestId('spectacleNotification.cta'));

describe('the reminder dialog', () => {
  it('at 12:00 greys the begun performance, selects the next, and saves it in park time with 15 minutes', () => {
    const harness = open(['10h00', '14h30', '17h00'], '12:00');
    expect(screen.getByText('Birds of Prey')).toBeTruthy();
    expect(screen.getByText(translate('spectacle_notification.date_description_v2'))).toBeTruthy();
    expect(chips()).toEqual([
      ['10:00', 'begun'],
      ['14:30', 'selected'],
      ['17:00', 'open'],
    ]);
    save();
    // Only the last two actions are compared, since opening the dialog has already recorded
    // setSpectacles. Their order counts: the alert is sent before the dialog closes. The date is
    // 14:30 at two hours ahead of UTC, hence 12:30Z.
    expect(harness.seen.slice(-2)).toEqual([
      { type: 'Spectacle: addAlert', payload: { id: '5', date: '2026-06-01T12:30:00.000Z', time: 15 } },
      { type: 'Navigation: back' },
    ]);
  });

  it('pressing an open chip chooses it; a begun one does nothing', () => {
    const harness = open(['10h00', '14h30', '17h00'], '12:00');
    // The test id ends in the chip's label, so a chip is found by its displayed time. The begun
    // chip is pressed second, to show that it does not take the selection away from 17:00.
    fireEvent.press(screen.getByTestId('spectacleNotification.chips.17:00'));
    fireEvent.press(screen.getByTestId('spectacleNotification.chips.10:00'));
    expect(chips().map(([, state]) => state)).toEqual(['begun', 'open', 'selected']);
    save();
    expect(harness.ofType('Spectacle: addAlert')[0].payload).toMatchObject({
      date: '2026-06-01T15:00:00.000Z',
    });
  });

  // Four ways to have nothing to choose. In the first the chips are there but disabled; in the
  // other three no chip is drawn at all.
  it.each([
    [
      'after the last performance',
      ['10h00', '11h30'],
      [
        ['10:00', 'begun'],
        ['11:30', 'begun'],
      ],
    ],
    ['a show without schedules', [], []],
    ['schedule texts that are not times of day', ['25h00', 'midi', '12h60', ''], []],
    ['a show the slice does not hold', null, []],
  ])('%s: nothing selected and the button does nothing', (_case, schedules, expected) => {
    const harness = open(schedules, '12:00');
    expect(chips()).toEqual(expected);
    save();
    // The setSpectacles action comes from open itself and is filtered out; an empty rest means
    // that the press sent neither an alert nor a step back.
    expect(harness.seen.filter((action) => action.type !== 'Spectacle: setSpectacles')).toEqual([]);
  });

  it('reads "9h05" as 09:05, whatever the language', () => {
    // The hour gains a leading zero in the label, and at 08:00 this first performance is still
    // open, so it is the one selected.
    open(['9h05', '14h30'], '08:00');
    expect(chips()[0]).toEqual(['09:05', 'selected']);
  });

  it('closes with its close icon', () => {
    const harness = open(['14h30'], '12:00');
    fireEvent.press(screen.getByTestId('spectacleNotification.close'));
    expect(harness.seen[harness.seen.length - 1]).toEqual({ type: 'Navigation: back' });
  });
});
