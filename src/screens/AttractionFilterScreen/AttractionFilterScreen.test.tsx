/*
 * Renders the attraction filter screen over a store that runs its sagas, and checks what presses
 * and slider moves do to that store and to the result count. `setup` fills the store and hands
 * back functions that read it; the helpers after it drive the controls by test id. Two filter
 * records matter throughout: the edited one follows each press and feeds the count, while the
 * applied one decides the list and takes over the edits when the result button is pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { translator } from '../../i18n';
import AttractionFilterScreenSagas from '../../sagas/AttractionFilterScreenSagas';
import type { Attraction } from '../../services/attraction/AttractionTransformer';
import AttractionFilterScreenSlice, {
  DEFAULT_ATTRACTION_FILTERS,
} from '../../store/slices/AttractionFilterScreenSlice';
import AttractionSlice from '../../store/slices/AttractionSlice';
import LatencySlice from '../../store/slices/LatencySlice';
import NavigationSlice from '../../store/slices/NavigationSlice';
import TrackingSlice from '../../store/slices/TrackingSlice';
import { createRootSagaStore } from '../../test/rootSagaStore';
import { buildTheme } from '../../themes';
import { AttractionFilterScreen } from '.';

// Two experiences; one Trivello ride; one ride whose height differs alone or with an adult.
const attraction = (id: string, experience: string, fields: Partial<Attraction> = {}) =>
  ({
    id,
    drupalId: `d${id}`,
    title: `Ride ${id}`,
    slug: `ride-${id}`,
    experience: { id: `e${experience}`, drupalId: experience, label: experience },
    features: [],
    sliders: [],
    hasQueuingCut: false,
    hasQueuingCutFear: false,
    ...fields,
  }) as Attraction;
/**
 * The interest filter goes by the experience's `drupalId` (501 or 502). The experience's `id` is
 * e501 or e502 here, so a filter that compared the wrong field would match nothing.
 */
const ATTRACTIONS = {
  1: attraction('1', '501', { hasQueuingCut: true }),
  2: attraction('2', '501'),
  3: attraction('3', '502', {
    features: [
      { label: 'Taille Minimum', value: '120' },
      { label: 'Taille Minimale Non Accompagné', value: '140' },
    ],
  }),
  4: attraction('4', '502'),
};
/**
 * Waiting times are keyed by the attraction's `drupalId`, so attraction 1 finds its 10 under d1.
 * They are strings but have to be compared as numbers: as text, 5 sorts after 10, and a limit of
 * 10 would lose attraction 3.
 */
const LATENCIES = Object.fromEntries(
  [
    ['1', '10'],
    ['2', '45'],
    ['3', '5'],
    ['4', '60'],
  ].map(([id, latency]) => [`d${id}`, { id: `d${id}`, latency, closingTime: null }]),
);
/**
 * The keys match the experiences' `drupalId` values; the two entries become the chips 501 and 502
 * beside "all".
 */
const OPTIONS = {
  experiences: { 501: { id: '501', label: 'Thrills' }, 502: { id: '502', label: 'Family' } },
};

// The language is fixed to English because the tests compare the wording of the count, such as
// "See the 2 results".
beforeAll(() => {
  buildTheme('defaultTheme');
  translator.mergeLabels('en');
  translator.setLanguage('en');
});
// Chips and boxes animate their state; the animations end inside the test.
beforeEach(() => jest.useFakeTimers());
// Pending timers have to run while the fake clock is still installed, and inside `act` because an
// ending animation may update state.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * With `withOptions` false the store holds attractions and waiting times but no interests to
 * choose from.
 */
function setup({ withOptions = true } = {}) {
  const harness = createRootSagaStore([AttractionFilterScreenSagas]);
  const { dispatch, getState } = harness.store;
  dispatch(AttractionSlice.actions.setAttractions({ attractions: ATTRACTIONS }));
  dispatch(LatencySlice.actions.setLatencies({ latencies: LATENCIES }));
  if (withOptions) dispatch(AttractionSlice.actions.setFilters({ filters: OPTIONS }));
  // The dispatches that filled the store are taken out of the record before the first render, so
  // the actions seen from here on start with those of the screen's own opening.
  harness.seen.length = 0;
  const ui = () => (
    <Provider store={harness.store}>
      <AttractionFilterScreen />
    </Provider>
  );
  const view = render(ui());
  // The second render uses the same store, so an edit that shows again after reopening was kept
  // there and not in the state of the unmounted component.
  const reopen = () => {
    view.unmount();
    render(ui());
  };
  const of = (creator: { type: string }) => harness.ofType(creator.type).map((action) => action.payload);
  // This reader and the two after it call `getState` at each use, so a test can take them from
  // `setup` once and still see the state after every later press.
  const edited = () => AttractionFilterScreenSlice.selectors.getFilters(getState());
  const applied = () => AttractionSlice.selectors.getActiveFilters(getState());
  const listed = () => AttractionSlice.selectors.getFilteredAttractions(getState()).map(({ id }) => id);
  return { of, edited, applied, listed, reopen };
}

// A drawn box is hidden from readers (its line is the checkbox) but takes presses.
const press = (testID: string) => {
  fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
  // The animation started by the press ends here, so the next check or press meets a settled
  // screen.
  act(() => jest.runOnlyPendingTimers());
};
/**
 * Fires the slider's change event directly instead of dragging, which lets a test send a
 * fractional value such as 20.7.
 */
const slide = (filter: 'latency' | 'size', value: number) =>
  act(() => fireEvent(screen.getByTestId(`attractionFilter.${filter}.slider.slider`), 'valueChange', value));
const interest = (id: string) => `attractionFilter.interests.chip.${id}`;
/**
 * The pattern allows no further dot after the chip's id, so test ids of parts nested inside a chip
 * are left out. The last segment is the id itself: "all", "501" or "502".
 */
const chipIds = () =>
  screen
    .getAllByTestId(/^attractionFilter\.interests\.chip\.[^.]+$/)
    .map((chip) => chip.props.testID.split('.').pop());
const resultText = () => screen.getByTestId('attractionFilter.results.label');

describe('attraction filter screen', () => {
  it('logs its opening once, with its screen name', () => {
    const { of } = setup();
    expect(of(TrackingSlice.actions.logEvent)).toEqual([{ name: 'attraction_listing_open_filters' }]);
    expect(of(TrackingSlice.actions.logCurrentScreen)).toEqual([{ name: 'attraction-filter' }]);
  });

  it('before the options are loaded shows only "all", selected, and counts every attraction', () => {
    setup({ withOptions: false });
    expect(chipIds()).toEqual(['all']);
    expect(screen.getByTestId(interest('all'))).toBeChecked();
    expect(resultText()).toHaveTextContent('See the 4 results');
  });

  it('flips an interest chip; removing the last one selects "all" again with an empty map', () => {
    const { edited } = setup();
    expect(chipIds()).toEqual(['all', '501', '502']);
    press(interest('501'));
    expect(edited().interestFilters).toEqual({ 501: true });
    expect(screen.getByTestId(interest('all'))).not.toBeChecked();
    press(interest('501'));
    // Removing an interest deletes its key instead of storing false. The empty map is what stands
    // for "all", which is why pressing "all" below leaves it empty.
    expect(edited().interestFilters).toEqual({});
    expect(screen.getByTestId(interest('all'))).toBeChecked();
    press(interest('all'));
    expect(edited().interestFilters).toEqual({});
  });

  it.each<[string, (() => void)[], string]>([
    ['an interest', [() => press(interest('501'))], 'See the 2 results'],
    [
      'an interest or Trivello access',
      [() => press(interest('502')), () => press('attractionFilter.trivello.checkbox')],
      'See the 3 results',
    ],
    [
      'an interest and a short wait',
      [() => press(interest('502')), () => slide('latency', 10)],
      'See the result',
    ],
    ['no wait at all', [() => slide('latency', 0)], 'No results'],
    ['a height alone', [() => slide('size', 130)], 'See the 3 results'],
    [
      'a height with an adult',
      [() => slide('size', 130), () => press('attractionFilter.adult.checkbox')],
      'See the 4 results',
    ],
  ])('the count follows each edit: %s', (_case, edits, text) => {
    // The edits run only after the screen is rendered. Interest 502 gives attractions 3 and 4, and
    // Trivello access adds 1, making 3. Interest and waiting time must both hold: of 3 (wait 5)
    // and 4 (wait 60), a limit of 10 leaves one. A height of 130 fails attraction 3 alone, which
    // asks for 140, but passes with an adult, where 120 is enough.
    setup();
    edits.forEach((edit) => edit());
    expect(resultText()).toHaveTextContent(text);
  });

  it.each(['attractionFilter.%s.checkbox', 'attractionFilter.%s'])(
    'the Trivello and adult rows flip their flag when %s is pressed',
    (control) => {
      const { edited } = setup();
      // The same presses go once to the drawn box and once to the whole row, depending on the
      // pattern that `control` holds.
      const row = (name: string) => control.replace('%s', name);
      press(row('trivello'));
      press(row('adult'));
      expect(edited()).toMatchObject({ trivelloFilterEnabled: true, withAdultOnlyFilterEnabled: true });
      expect(screen.getByTestId('attractionFilter.trivello')).toBeChecked();
      press(row('trivello'));
      expect(edited().trivelloFilterEnabled).toBe(false);
    },
  );

  it.each([
    ['latency', 'latencyFilterEnabled', 'maxLatency', 20.7, 20],
    ['size', 'sizeFilterEnabled', 'minimumSize', 150.2, 150],
  ] as const)(
    'the %s slider moved while off turns its filter on; its box turns it off and keeps the value',
    (filter, enabledField, valueField, moved, whole) => {
      const { edited } = setup();
      slide(filter, moved);
      // The value is cut to a whole number, not rounded: 20.7 is stored as 20.
      expect(edited()).toMatchObject({ [enabledField]: true, [valueField]: whole });
      press(`attractionFilter.${filter}.enable`);
      expect(edited()).toMatchObject({ [enabledField]: false, [valueField]: whole });
      // The row shows "See all" while the filter is off, although the number stays in the record
      // for when it is turned on again.
      expect(screen.getByTestId(`attractionFilter.${filter}.value`)).toHaveTextContent('See all');
      press(`attractionFilter.${filter}.enable`);
      expect(edited()[valueField]).toBe(whole);
    },
  );

  it('the result button applies the edited record, also one that keeps nothing, and goes back', () => {
    const { of, applied, listed, edited } = setup();
    slide('latency', 0);
    press('attractionFilter.results');
    expect(applied()).toEqual(edited());
    expect(listed()).toEqual([]);
    expect(of(NavigationSlice.actions.back)).toHaveLength(1);
  });

  it('close goes back without applying, and reopening shows the edits', () => {
    const { of, applied, listed, reopen } = setup();
    press(interest('501'));
    press('attractionFilter.close');
    // The applied record is still the empty object, which limits nothing, so all four attractions
    // stay listed.
    expect(applied()).toEqual({});
    expect(listed()).toHaveLength(4);
    expect(of(NavigationSlice.actions.back)).toHaveLength(1);
    reopen();
    expect(screen.getByTestId(interest('501'))).toBeChecked();
    expect(resultText()).toHaveTextContent('See the 2 results');
  });

  it('reset puts the defaults back in the edited record only', () => {
    const { edited, listed } = setup();
    press(interest('502'));
    press('attractionFilter.results');
    press('attractionFilter.trivello.checkbox');
    slide('size', 60);
    press('attractionFilter.reset');
    expect(edited()).toEqual(DEFAULT_ATTRACTION_FILTERS);
    press('attractionFilter.close');
    // Interest 502 was the only edit made before the result button was pressed. The Trivello,
    // height and reset presses came later and changed the edited record alone, so the list keeps 3
    // and 4.
    expect(listed()).toEqual(['3', '4']);
  });
});
