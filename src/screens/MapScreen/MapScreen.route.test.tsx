import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { distanceOnSphere, type LatLng } from '../../utils/geo';
import { memoryMapView } from '../../platform/mapView/memory';
import type { MapItem } from '../../services/map/MapItemTransformer';
import LocationSlice from '../../store/slices/LocationSlice';
import MapScreenItems from '../../store/slices/MapScreenItems';
import MapScreenSlice from '../../store/slices/MapScreenSlice';
import NavigationSlice from '../../store/slices/NavigationSlice';
import UserSlice from '../../store/slices/UserSlice';
import { recordDispatches } from '../../test/dispatchRecorder';
import { store } from '../../test/render';
import MapScreen from './index';
import type { MapRouteParams } from './mapScreenItems';

let mockDirectionsAvailable = true;
jest.mock('../../components/Map/Direction', () => {
  const actual = jest.requireActual('../../components/Map/Direction');
  // Defined, not spread: a spread would read the flag once, when the mock is made.
  return Object.defineProperty(
    { __esModule: true, getDirections: actual.getDirections },
    'isDirectionsAvailable',
    {
      get: () => mockDirectionsAvailable,
    },
  );
});

// Two ends of one walkway of the park, about 225 m apart.
const GATE = { latitude: 47.6249, longitude: 1.952 };
const RIDE = { latitude: 47.6229, longitude: 1.9527 };
// 15 m south of the gate, still on that walkway's side.
const GATE_FURTHER = { latitude: 47.62477, longitude: 1.95202 };

const item = (type: string, id: string, coordinate: LatLng, label = false): MapItem => ({
  type,
  marker: { type, id, coordinate },
  textMarker: label
    ? { type: 'text', id: `text-${id}`, coordinate, associatedType: type, alwaysVisible: true }
    : undefined,
  card: type === 'my_car' ? undefined : { type, id, name: `${type} ${id}`, picto: null },
});
const ride = item('attractions', '1', RIDE, true);
const car = item('my_car', 'my_car', RIDE);

const FILTER_TYPES = { attractions: true };
const NO_JOURNEYS: never[] = [];
let items: MapItem[] = [ride];
const FILTERED = [ride];
let inPark = true;
let directionsAllowed = true;

beforeEach(() => {
  jest.useFakeTimers();
  memoryMapView.reset();
  items = [ride];
  inPark = true;
  directionsAllowed = true;
  mockDirectionsAvailable = true;
  jest.spyOn(MapScreenItems, 'getItems').mockImplementation(() => items);
  // The practical filters keep the car out, as they do by default.
  jest.spyOn(MapScreenItems, 'getFilteredItems').mockImplementation(() => FILTERED);
  jest.spyOn(MapScreenItems, 'getJourneysItems').mockImplementation(() => NO_JOURNEYS);
  jest.spyOn(MapScreenItems, 'getActiveTypes').mockImplementation(() => FILTER_TYPES);
  jest.spyOn(MapScreenSlice.selectors, 'getCanRequestDirections').mockImplementation(() => directionsAllowed);
  jest.spyOn(LocationSlice.selectors, 'isInPark').mockImplementation(() => inPark);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const later = (ms = 1000) => {
  for (let spent = 0; spent < ms; spent += 50) act(() => jest.advanceTimersByTime(50));
};
const flush = () => act(async () => {});

/** Opens the map, lets it get ready and fits be allowed, and reports the visitor at `at`. */
async function open(params: MapRouteParams | undefined, at: LatLng | null = GATE) {
  const recorder = recordDispatches();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  render(<MapScreen route={{ params }} />, { wrapper });
  await act(async () => memoryMapView.ready());
  await flush();
  later(1500);
  if (at) moveTo(at);
  return recorder;
}
const moveTo = (coordinate: LatLng) =>
  act(() => memoryMapView.props?.onUserLocationChange?.({ coordinate }) ?? undefined);
const mainText = () => screen.queryByTestId('mapScreen.main.label')?.props.children ?? null;
const pressMain = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('mapScreen.main')));
  await flush();
};
const drawn = () => screen.queryAllByTestId(/^map\.marker\.[a-z_]+\.[^.]+$/).map((node) => node.props.testID);
const route = () => memoryMapView.props?.polyline?.coordinates ?? null;
const fits = () => memoryMapView.callsOf('animateCamera').length;
const metres = (from: LatLng, to: LatLng) => Math.round(distanceOnSphere(from, to));
const popinTitle = () => screen.queryByTestId('popinMapCar.title')?.props.children ?? null;
const isPopinShown = () =>
  screen.getByTestId('mapScreen.popinLayer', { includeHiddenElements: true }).props.pointerEvents !== 'none';

const ON_RIDE: MapRouteParams = { id: '1', poi_type: 'attractions', view: 'map' };
const ON_CAR: MapRouteParams = { poi_type: 'my_car', view: 'map' };

describe('the main button', () => {
  it.each<[string, MapRouteParams | undefined, () => void, string | null]>([
    ['a selected attraction in the park', ON_RIDE, () => undefined, 'map.my_car.start_itinerary'],
    ['nothing selected', undefined, () => undefined, null],
    ['out of the park', ON_RIDE, () => (inPark = false), null],
    ['itineraries switched off', ON_RIDE, () => (directionsAllowed = false), null],
    ['the walkways unusable', ON_RIDE, () => (mockDirectionsAvailable = false), null],
    ['the car map without a stored car', ON_CAR, () => undefined, 'map.my_car.save_position'],
    ['the car map with the car stored', ON_CAR, () => (items = [ride, car]), 'map.my_car.start_itinerary'],
    ['the car map out of the park', ON_CAR, () => (inPark = false), null],
  ])('%s', async (_, params, arrange, text) => {
    arrange();
    await open(params);
    expect(mainText()).toBe(text);
  });
});

describe('the walking route', () => {
  it('is drawn along the walkways from the visitor to the attraction, fitted, and hides the top bar', async () => {
    await open(ON_RIDE);
    expect(screen.queryByTestId('mapFiltersSelect.button')).not.toBeNull();
    const before = fits();
    await pressMain();
    const line = route()!;
    expect(line.length).toBeGreaterThan(2);
    expect(metres(line[0], GATE)).toBeLessThanOrEqual(1);
    expect(metres(line[line.length - 1], RIDE)).toBeLessThanOrEqual(1);
    expect(memoryMapView.props?.polyline?.strokeColor).toBeTruthy();
    expect(fits()).toBe(before + 1);
    expect(mainText()).toBe('map.my_car.stop_itinerary');
    expect(screen.queryByTestId('mapFiltersSelect.button')).toBeNull();
    expect(screen.queryByTestId('mapScreen.search')).toBeNull();
    // Only the route's target stays on the map, without the labels.
    expect(drawn()).toEqual(['map.marker.attractions.1']);
  });

  it('is redrawn without moving the camera once the visitor walks on, and ends at the attraction', async () => {
    await open(ON_RIDE);
    await pressMain();
    const first = route();
    const before = fits();
    moveTo(GATE_FURTHER);
    await flush();
    expect(route()).not.toEqual(first);
    expect(metres(route()![0], GATE_FURTHER)).toBeLessThan(metres(first![0], GATE_FURTHER));
    expect(fits()).toBe(before);
    moveTo(RIDE);
    await flush();
    expect(route()).toBeNull();
    expect(mainText()).toBe('map.my_car.start_itinerary');
    expect(screen.queryByTestId('mapFiltersSelect.button')).not.toBeNull();
  });

  it('is dropped by a second press', async () => {
    await open(ON_RIDE);
    await pressMain();
    await pressMain();
    expect(route()).toBeNull();
    expect(screen.queryByTestId('mapScreen.search')).not.toBeNull();
  });
});

describe('the parked car', () => {
  it('is placed under the pin and stored at the camera centre, with the pop-in leading to the groups', async () => {
    const { ofType } = await open(ON_CAR);
    expect(screen.queryByTestId('mapScreen.carPin')).toBeNull();
    await pressMain();
    expect(screen.queryByTestId('mapScreen.carPin')).not.toBeNull();
    expect(screen.getByTestId('mapScreen.carHelp').props.children).toBe('map.my_car.validate_position_help');
    expect(mainText()).toBe('map.my_car.validate_position');
    act(() => memoryMapView.move({ center: RIDE }));
    await pressMain();
    expect(screen.queryByTestId('mapScreen.carPin')).toBeNull();
    expect(ofType(UserSlice.actions.setCarPosition.type).map((action) => action.payload)).toEqual([
      { position: RIDE },
    ]);
    expect(popinTitle()).toBe('map.my_car.popin.position_set.title');
    expect(isPopinShown()).toBe(true);
    fireEvent.press(screen.getByTestId('popinMapCar.cta'));
    expect(ofType(NavigationSlice.actions.navigate.type).map((action) => action.payload)).toContainEqual({
      name: 'FriendGroupList',
    });
    fireEvent.press(screen.getByTestId('popinMapCar.close'));
    expect(isPopinShown()).toBe(false);
  });

  it('is left unplaced by the cancel button', async () => {
    const { ofType } = await open(ON_CAR);
    await pressMain();
    fireEvent.press(screen.getByTestId('mapScreen.leaveCarSetting'));
    expect(screen.queryByTestId('mapScreen.carPin')).toBeNull();
    expect(mainText()).toBe('map.my_car.save_position');
    expect(ofType(UserSlice.actions.setCarPosition.type)).toEqual([]);
  });

  it('reached on foot shows the second pop-in and is forgotten', async () => {
    items = [ride, car];
    const { ofType } = await open(ON_CAR);
    await pressMain();
    expect(metres(route()![route()!.length - 1], RIDE)).toBeLessThanOrEqual(1);
    moveTo({ latitude: RIDE.latitude + 0.0001, longitude: RIDE.longitude });
    await flush();
    expect(route()).toBeNull();
    expect(popinTitle()).toBe('map.my_car.popin.position_reached.title');
    expect(isPopinShown()).toBe(true);
    expect(ofType(UserSlice.actions.setCarPosition.type).map((action) => action.payload)).toEqual([
      { position: null },
    ]);
  });

  it('is forgotten by the bin', async () => {
    items = [ride, car];
    const { ofType } = await open(ON_CAR);
    fireEvent.press(screen.getByTestId('mapScreen.forgetCar'));
    expect(ofType(UserSlice.actions.setCarPosition.type).map((action) => action.payload)).toEqual([
      { position: null },
    ]);
    expect(popinTitle()).toBeNull();
  });
});
