/*
 * Tests the park access block from its field parsing up to the addresses it opens. The pure
 * helpers are called directly; the rest renders the block on a real root store, with in-memory
 * alert and linking modules standing in for the platform. A typical case presses an element, picks
 * a button of the recorded alert, lets the promises settle and compares the opened addresses with
 * the logged events. The order matters, because an event is logged only after its address has
 * opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { memoryAlert } from '../../../platform/alert/memory';
import { memoryLinking } from '../../../platform/linking/memory';
import ConfigurationSlice from '../../../store/slices/ConfigurationSlice';
import TrackingSlice from '../../../store/slices/TrackingSlice';
import { createRootSagaStore } from '../../../test/rootSagaStore';
import { buildTheme } from '../../../themes';
import { icons } from '../../Icon';
import ParkAccessLayoutBlock, { buildAccessRoutes, parkAccessFields } from './ParkAccessLayoutBlock';
import { priceColumns, type TransportScheduleCardProps } from './parkAccess/TransportScheduleCard';

/**
 * The suffix is the order field of BLOCK below; changing one without the other breaks every tab
 * lookup.
 */
const ID = 'block.ParkAccessLayoutBlock.2';
const PARK = { latitude: 47.6213, longitude: 1.9542, radius: 500 };
/**
 * Holds only some of the fields, so rendering it also exercises the empty defaults. Tabs are
 * numbered 1, 2 and 5 in the fields but 0, 1 and 2 on screen.
 */
const BLOCK = {
  tab1Title: 'By car',
  tab1Icon: 'car',
  tab2Title: 'By taxi',
  tab2Icon: 'taxi',
  tab5Title: 'Train and shuttle',
  tab5Icon: 'shuttle',
  carCta: 'Plan my route',
  carCoordinatesLabel: 'GPS coordinates',
  taxiCta: 'Book a taxi',
  trainAndShuttlePricingLabel: 'Return fares',
  trainAndShuttleAdultPrice: '€12',
  trainAndShuttlePhoneNumber: '+33 2 54 00 00 00',
  order: 2,
};

// The translator without catalogues answers with the keys.
beforeAll(() => buildTheme('defaultTheme'));
// The linking memory is shared by the whole file, so addresses opened in one test must not be
// counted in the next.
beforeEach(() => memoryLinking.reset());
// Wrapped in act so that any React update caused by clearing the alert is finished before the next
// test.
afterEach(() => act(() => memoryAlert.reset()));

/**
 * Renders the block and waits until its scenes are drawn. The position has to be in the store
 * before rendering, because the block reads it once when it builds its tabs; passing null leaves
 * the configuration unset.
 */
async function setup(block: object = BLOCK, geolocation: object | null = PARK) {
  const harness = createRootSagaStore([]);
  if (geolocation) {
    harness.store.dispatch(
      ConfigurationSlice.actions.setConfiguration({ configuration: { park: { geolocation } } as never }),
    );
  }
  render(
    <Provider store={harness.store}>
      <ParkAccessLayoutBlock {...block} />
    </Provider>,
  );
  await screen.findByTestId(`${ID}.tab.0`);
  // The tab view draws the scenes not shown a moment after the first.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // A function and not a list, so each call sees the events logged so far.
  const events = () => harness.ofType(TrackingSlice.actions.logEvent.type).map((action) => action.payload);
  return { harness, events };
}
/**
 * The taxi and train scenes are drawn but hidden while the car tab is in front, and queries skip
 * hidden elements unless given this.
 */
const all = { includeHiddenElements: true };
// Opening an address and logging after it take a turn of the promise queue.
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the tabs', () => {
  it('are car, taxi and train with their icons; a key missing from the table leaves the disc empty', () => {
    // The icon name "shuttle" is not in the icon table, hence the undefined in the last row; the
    // route is still built.
    const routes = buildAccessRoutes(BLOCK, PARK);
    expect(routes.map(({ key, type, title, icon }) => [key, type, title, icon])).toEqual([
      ['0', 'car', 'By car', icons.car],
      ['1', 'taxi', 'By taxi', icons.taxi],
      ['2', 'train', 'Train and shuttle', undefined],
    ]);
  });

  it('log nothing at start and each change by its type', async () => {
    const { events } = await setup();
    expect(events()).toEqual([]);
    // The car tab is in front at first, so this order makes each of the three presses a real
    // change, the return to the car included.
    fireEvent.press(screen.getByTestId(`${ID}.tab.1`));
    fireEvent.press(screen.getByTestId(`${ID}.tab.2`));
    fireEvent.press(screen.getByTestId(`${ID}.tab.0`));
    expect(events()).toEqual([
      { name: 'useful_directions_taxi' },
      { name: 'useful_directions_train' },
      { name: 'useful_directions_car' },
    ]);
  });
});

describe('the fields', () => {
  it.each([
    ['absent: the default picture', {}, 'pages/access/map_kel'],
    ['null: no picture', { carMapImage: null }, null],
    ['given', { carMapImage: 'pages/access/other' }, 'pages/access/other'],
  ])('carMapImage %s', (_case, fields, expected) => {
    // Null and absent differ here: null is a choice to show no picture, absence asks for the
    // default one.
    expect(parkAccessFields(fields).carMapImage).toBe(expected);
  });

  it('texts absent, null or not text are empty', () => {
    // One field of each kind: null, a number, a proper text and one left out. The number 12 is
    // dropped, not turned into "12".
    const fields = parkAccessFields({ carCta: null, carTime: 12, taxiCta: 'Book' });
    expect([fields.carCta, fields.carTime, fields.taxiCta, fields.tab1Title]).toEqual(['', '', 'Book', '']);
  });

  it.each([
    ['null', { carMapImage: null }, 0],
    ['absent', {}, 1],
  ])('with carMapImage %s the car tab shows its map picture or none', async (_case, fields, count) => {
    await setup({ ...BLOCK, ...fields });
    // The block without the field still counts one picture, the default.
    expect(screen.queryAllByTestId('parkAccess.car.map')).toHaveLength(count);
  });
});

describe('the route to the park', () => {
  // All three elements share one handler, so each must lead to the same chooser and the same
  // single event.
  it.each([
    ['the route button', 'parkAccess.car.route'],
    ['the map picture', 'parkAccess.car.map'],
    ['the coordinates card', 'parkAccess.car.coordinates'],
  ])('%s opens the chooser; a choice opens its address, then logs', async (_case, testID) => {
    const { events } = await setup();
    fireEvent.press(screen.getByTestId(testID));
    // No catalogue is loaded, so the buttons show their translation keys.
    expect(memoryAlert.shown()?.buttons.map((button) => button.text)).toEqual([
      'park_access.sheet.google_maps',
      'park_access.sheet.apple_maps',
      'alert.action.cancel',
    ]);
    act(() => memoryAlert.press('park_access.sheet.apple_maps'));
    // The address is being opened but its promise has not settled yet, so the event must still be
    // missing; flush lets it through.
    expect(events()).toEqual([]);
    await flush();
    expect(memoryLinking.state.opened).toEqual(['https://maps.apple.com/?daddr=47.6213,1.9542']);
    expect(events()).toEqual([{ name: 'useful_directions_calculate_trip' }]);
  });

  it('cancel opens and logs nothing', async () => {
    const { events } = await setup();
    fireEvent.press(screen.getByTestId('parkAccess.car.route'));
    act(() => memoryAlert.press('alert.action.cancel'));
    await flush();
    // The chooser is gone as well: cancelling closes it and leaves no trace in the linking memory
    // or the events.
    expect([memoryAlert.shown(), memoryLinking.state.opened, events()]).toEqual([null, [], []]);
  });

  it('shows the coordinates with six decimals and a decimal comma', async () => {
    // The longitude is half a millionth below zero: it rounds away from zero to the sixth decimal
    // and keeps its minus sign. The latitude shows the padding, 47.6213 becoming 47,621300.
    await setup(BLOCK, { latitude: 47.6213, longitude: -0.0000005 });
    expect(screen.getByText('N. 47,621300')).toBeTruthy();
    expect(screen.getByText('E. -0,000001')).toBeTruthy();
  });

  // Three ways to have no usable position. Zero for both coordinates counts as unset, although
  // each is a valid number.
  it.each([
    ['no configuration', null],
    ['both at 0', { latitude: 0, longitude: 0 }],
    ['not a number', { latitude: NaN, longitude: 1.9 }],
  ])('with %s: the coordinates heading alone, and no action opens anything', async (_case, geolocation) => {
    await setup(BLOCK, geolocation);
    const card = screen.getByTestId('parkAccess.car.coordinates');
    expect(screen.getByText('GPS coordinates')).toBeTruthy();
    // Matches the letter, point and space that begin a coordinate line, so neither of the two
    // lines may be present.
    expect(screen.queryByText(/^[NE]\. /)).toBeNull();
    expect(card.props.accessibilityState).toMatchObject({ disabled: true });
    // Goes through every way to the chooser, since each is disabled on its own.
    for (const testID of ['parkAccess.car.route', 'parkAccess.car.map', 'parkAccess.car.coordinates']) {
      fireEvent.press(screen.getByTestId(testID));
    }
    expect(memoryAlert.shown()).toBeNull();
  });
});

describe('the taxi and train tabs', () => {
  it('the booking button opens the taxi site, then logs', async () => {
    const { events } = await setup();
    // Pressed without switching tabs first, which is why the hidden elements have to be included.
    fireEvent.press(screen.getByTestId('parkAccess.taxi.book', all));
    await flush();
    expect(memoryLinking.state.opened).toEqual(['https://m.uber.com/']);
    expect(events()).toEqual([{ name: 'useful_directions_book_taxi' }]);
  });

  // The spaces of the number are removed while its plus sign stays. In the second row the opening
  // fails, and the test passes only if that failure is handled quietly.
  it.each([
    ['dials the number', false, ['tel:+33254000000']],
    ['ignores a dialler that does not open', true, []],
  ])('the phone card %s', async (_case, fails, opened) => {
    await setup();
    // Set after setup and before the press, so only the dialling is affected.
    memoryLinking.state.fails = fails;
    fireEvent.press(screen.getByTestId('parkAccess.train.phone', all));
    await flush();
    expect(memoryLinking.state.opened).toEqual(opened);
  });

  // The text "soon" has nothing to dial; the card is still drawn, but pressing it must do nothing.
  it('a number without digits leaves the phone card disabled', async () => {
    await setup({ ...BLOCK, trainAndShuttlePhoneNumber: 'soon' });
    const card = screen.getByTestId('parkAccess.train.phone', all);
    expect(card.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(card);
    await flush();
    expect(memoryLinking.state.opened).toEqual([]);
  });
});

describe('the price columns', () => {
  // There is no label for the young child's price on purpose: the first row below expects a single
  // space as that column's label.
  const prices = (adult: string, kid: string, littleKid: string) =>
    ({
      adultPriceLabel: 'Adult',
      adultPrice: adult,
      kidPriceLabel: 'Child',
      kidPrice: kid,
      littleKidPrice: littleKid,
    }) as TransportScheduleCardProps;

  // A column exists only for a price that is not empty, and the order stays adult, child, young
  // child whichever are left out.
  it.each([
    [
      'all three',
      prices('€12', '€8', '€2'),
      [
        ['adult', 'Adult'],
        ['kid', 'Child'],
        ['littleKid', ' '],
      ],
    ],
    [
      'two, the young child empty',
      prices('€12', '€8', ''),
      [
        ['adult', 'Adult'],
        ['kid', 'Child'],
      ],
    ],
    ['one', prices('', '€8', ''), [['kid', 'Child']]],
    ['none', prices('', '', ''), []],
  ])('%s', (_case, props, expected) => {
    expect(priceColumns(props).map(({ key, label }) => [key, label])).toEqual(expected);
  });

  it('with no price the pricing heading stands alone', async () => {
    // The adult price is the only one in BLOCK, so emptying it leaves no column at all.
    await setup({ ...BLOCK, trainAndShuttleAdultPrice: '' });
    expect(screen.getByText('Return fares', all)).toBeTruthy();
    expect(screen.getByTestId('parkAccess.train.schedule.prices', all).children).toHaveLength(0);
  });
});
