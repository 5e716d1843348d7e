/*
 * Tests the list screen and the detail screen against a store with the real reducers, together
 * with their two helpers, dateLine and winningOf. Most screen tests go through setup, which
 * renders the screen and can then deliver wins as a finished load. They press what is on screen
 * and compare the payloads of the dispatched actions, so navigation and tracking are checked as
 * requests and not by their effects.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Provider } from 'react-redux';

import { translator } from '../../i18n';
import type { Winning } from '../../services/instantWin/InstantWinTransformer';
import NavigationSlice from '../../store/slices/NavigationSlice';
import TrackingSlice from '../../store/slices/TrackingSlice';
import WinningsScreenSlice from '../../store/slices/WinningsScreenSlice';
import { createRootSagaStore } from '../../test/rootSagaStore';
import { WinningsDetailsScreen, winningOf } from '../WinningsDetailsScreen';
import { WinningsScreen } from './index';
import { dateLine } from './WinningsList';

// The tests find texts by their English wording, such as "Pending", so the labels must be in place
// before the first render.
beforeAll(() => {
  translator.mergeLabels('en');
  translator.setLanguage('en');
});
beforeEach(() => {
  // The barcode keeps its picture's own aspect ratio.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done?.(250, 80));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Has both a button text and rules, which the voucher test presses; other tests spread it and
 * change one field.
 */
const voucher: Winning = {
  id: 41,
  type: 'barcode',
  code: 'http://localhost/games/barcode/1.png',
  label: 'Free pancake',
  date: '2024-07-14',
  title: 'A pancake',
  ctaLabel: 'Find it',
  ctaType: 'restaurants',
  rules: 'One a day',
};
/**
 * Has no ctaLabel on purpose: the button of this type must show even so.
 */
const pass: Winning = { id: 42, type: 'celerino', code: 'CEL-1', title: 'A pass' };

/**
 * The wins are dispatched after the render, so they arrive after the load that the list screen
 * asks for when it mounts. Without data no result is delivered, which leaves that screen pending.
 * The void keeps act from receiving the action as a return value.
 */
function setup(ui: React.ReactElement, data?: readonly Winning[]) {
  const harness = createRootSagaStore([]);
  render(<Provider store={harness.store}>{ui}</Provider>);
  if (data) act(() => void harness.store.dispatch(WinningsScreenSlice.actions.loadDataSuccess(data)));
  const dispatched = (type: string) => harness.ofType(type).map((action) => action.payload);
  return { ...harness, dispatched };
}

describe('the date line', () => {
  const original = process.env.TZ;
  afterEach(() => {
    process.env.TZ = original;
  });

  // Zones on both sides of UTC catch both kinds of shift: read as UTC midnight, 2024-07-14 would
  // print as 13/07/2024 in Los Angeles, while local midnight turned into UTC would give the 13th
  // for Auckland.
  it.each([
    ['UTC', 'UTC'],
    ['west of UTC', 'America/Los_Angeles'],
    ['east of UTC', 'Pacific/Auckland'],
  ])('shows the server day in %s', (_name, zone) => {
    process.env.TZ = zone;
    expect(dateLine('Available until {date}', '2024-07-14')).toBe('Available until 14/07/2024');
  });

  it.each([null, '', 'not a date'])('is left out for the date %p', (date) => {
    expect(dateLine('Available until {date}', date)).toBeNull();
  });
});

describe('WinningsScreen', () => {
  // Both wins have id 41, so only the index of 1 in the pushed params shows that the second row
  // was pressed.
  it('loads on opening, shows the pending text, then one row per win that opens its own position', () => {
    const { store, dispatched } = setup(<WinningsScreen />);
    expect(dispatched(WinningsScreenSlice.actions.loadData.type)).toHaveLength(1);
    expect(screen.getByText('Pending')).toBeTruthy();
    act(
      () =>
        void store.dispatch(
          WinningsScreenSlice.actions.loadDataSuccess([voucher, { ...voucher, code: 'x' }]),
        ),
    );
    expect(screen.getAllByText('Available until 14/07/2024')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('winnings.item.1'));
    expect(dispatched(NavigationSlice.actions.push.type)).toEqual([
      { name: 'GameWinningsDetails', params: { id: 41, index: 1 } },
    ]);
  });

  // The empty array ends the pending state, so the card with the play button appears in place of
  // the rows.
  it('offers to play when there is nothing, closing the list with one event', () => {
    const { dispatched } = setup(<WinningsScreen />, []);
    fireEvent.press(screen.getByTestId('winnings.empty.cta'));
    expect(dispatched(NavigationSlice.actions.back.type)).toHaveLength(1);
    expect(dispatched(TrackingSlice.actions.logEvent.type)).toEqual([{ name: 'javelune_start' }]);
  });
});

describe('WinningsDetailsScreen', () => {
  // In the first case both wins have id 41 and position 1 picks "second", where a search by id
  // alone would stop at the first. In the second case position 1 holds the pass with id 42, so the
  // search falls back to the voucher.
  it.each([
    ['the row position when its id matches', [voucher, { ...voucher, code: 'second' }], 41, 1, 'second'],
    ['the first of that id for a stale position', [voucher, pass], 41, 1, voucher.code],
    ['nothing for an unknown id', [voucher], 7, 0, undefined],
    ['nothing without data', null, 41, 0, undefined],
  ])('shows %s', (_name, data, id, index, code) => {
    expect(winningOf(data, id, index)?.code).toBe(code);
  });

  // The win is the only one in the list, so index 0 always matches its id.
  const open = (item: Winning) =>
    setup(<WinningsDetailsScreen route={{ params: { id: item.id, index: 0 } }} />, [item]);

  // The markerType is the voucher's ctaType. Events are compared as a whole list, so their order
  // and the absence of extra ones count too.
  it('draws a voucher with its barcode, button and rules; the button ends on the map tab', () => {
    const { dispatched } = open(voucher);
    expect(screen.getByTestId('winningsDetails.barcode')).toBeTruthy();
    fireEvent.press(screen.getByTestId('winningsDetails.cta'));
    expect(dispatched(NavigationSlice.actions.navigate.type)).toEqual([
      { name: '_map', params: { markerType: 'restaurants' } },
    ]);
    fireEvent.press(screen.getByTestId('winningsDetails.rules'));
    expect(dispatched(NavigationSlice.actions.navigateKel.type)).toEqual([
      'pages/open:screen/id:javelune-rules',
    ]);
    expect(dispatched(TrackingSlice.actions.logEvent.type)).toEqual([
      { name: 'javelune_rewards_find_celerino_poi' },
      { name: 'javelune_rules' },
    ]);
  });

  // The two templates differ here: the voucher drops its button without a text, the pass draws it
  // with an empty one.
  it.each([
    ['a voucher without button text has no button', { ...voucher, ctaLabel: null }, false],
    ['a pass without button text keeps its button', pass, true],
  ])('%s', (_name, item, hasButton) => {
    open(item);
    expect(screen.queryByTestId('winningsDetails.cta') !== null).toBe(hasButton);
  });

  // The type "hat" is no key of winningTemplates, so the scroll view is never drawn. The query
  // form returns null for a missing element, where the get form would throw.
  it('shows the header alone for a reward type without template', () => {
    open({ id: 5, type: 'hat' });
    expect(screen.getByTestId('winningsDetails.header')).toBeTruthy();
    expect(screen.queryByTestId('winningsDetails.body')).toBeNull();
  });
});
