import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { memoryAnalytics } from '../../platform/analytics/memory';
import { scriptedLocation } from '../../platform/location/memory';
import type { FilteredReporter } from '../../platform/crashReporting/reporter';
import { memoryMapView } from '../../platform/mapView/memory';
import { scriptedPermissions } from '../../platform/permissions/memory';
import { LocationSagas } from '../../sagas/LocationSagas';
import { CrashReportingClient } from '../../services/CrashReportingClient';
import type { MapItem } from '../../services/map/MapItemTransformer';
import MapScreenItems from '../../store/slices/MapScreenItems';
import PermissionsSlice from '../../store/slices/PermissionsSlice';
import UserSlice from '../../store/slices/UserSlice';
import { createDeviceStore, settle } from '../../test/deviceStore';
import MapScreen from './index';

// Breadcrumbs left through the app's client land in a trail the test reads.
jest.mock('../../services/CrashReportingClient', () => {
  const { createMemoryCrashReporting } = jest.requireActual('../../platform/crashReporting/memory');
  const client = createMemoryCrashReporting().service.start({
    apiKey: 'key',
    appVersion: '1',
    onError: () => true,
  });
  return { __esModule: true, CrashReportingClient: client, default: client };
});

// Every place in the park starts with these degrees: any of them in a trail, log or event is a position.
const PARK_POSITION = /47\.6\d{2,}|1\.9[45]\d{2,}/;
const VISITOR = { latitude: 47.62317, longitude: 1.95113 };
const FRIEND = { latitude: 47.62291, longitude: 1.94877 };
const CAR = { latitude: 47.62455, longitude: 1.95333 };
const RIDE = { latitude: 47.62372, longitude: 1.94971 };

const item = (type: string, id: string, coordinate: object, name: string | null): MapItem => ({
  type,
  marker: { type, id, coordinate, text: type === 'friend' ? 'Alix' : null },
  card: name ? { type, id, name, picto: null } : undefined,
});
const ITEMS = [
  item('attractions', '1', RIDE, 'The Dragon'),
  item('friend', '77', FRIEND, null),
  item('my_car', 'my_car', CAR, null),
];
const TYPES = { attractions: true, friend: true, my_car: true };
const FINE = 'android.permission.ACCESS_FINE_LOCATION';

const written: string[] = [];
let device: ReturnType<typeof createDeviceStore>;

beforeEach(async () => {
  jest.useFakeTimers();
  memoryMapView.reset();
  device = createDeviceStore();
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation((...args) => void written.push(JSON.stringify(args)));
  }
  jest.spyOn(MapScreenItems, 'getItems').mockImplementation(() => ITEMS);
  jest.spyOn(MapScreenItems, 'getFilteredItems').mockImplementation(() => ITEMS);
  jest.spyOn(MapScreenItems, 'getActiveTypes').mockImplementation(() => TYPES);
  await device.run(LocationSagas.initialize);
  scriptedPermissions.statuses.set(FINE, 'granted');
  device.store.dispatch(
    PermissionsSlice.actions.setPermissionsStatus({ permission: FINE, status: 'granted' }),
  );
  await settle();
});
afterEach(() => {
  device.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const later = async (ms: number) => {
  for (let spent = 0; spent < ms; spent += 50) {
    act(() => jest.advanceTimersByTime(50));
    await act(() => settle());
  }
};
const at = async (position: typeof VISITOR) => {
  scriptedLocation.emit([{ ...position, timestamp: Date.now(), accuracy: 5 }]);
  await act(() => settle());
  act(() => memoryMapView.props?.onUserLocationChange?.({ coordinate: position }));
};

it('a map session leaves no position of the visitor, a friend or the car in the trail, the logs or analytics', async () => {
  device.store.dispatch(UserSlice.actions.setCarPosition({ position: CAR }));
  render(
    <Provider store={device.store}>
      <MapScreen />
    </Provider>,
  );
  await act(() => settle());
  await at(VISITOR);
  await act(async () => memoryMapView.ready());
  await later(1500);
  await at({ latitude: VISITOR.latitude + 0.0002, longitude: VISITOR.longitude });

  for (const marker of ['friend.77', 'friend.77', 'my_car.my_car', 'my_car.my_car', 'attractions.1']) {
    fireEvent.press(screen.getByTestId(`map.marker.${marker}`));
    await later(500);
  }
  fireEvent.press(screen.getByTestId('mapScreen.carousel.card.attractions.1'));
  fireEvent.press(screen.getByTestId('mapScreen.carousel.close'));
  await later(500);
  fireEvent.press(screen.getByTestId('mapScreen.search'));
  await act(async () => memoryMapView.move({ heading: 120, center: FRIEND }));
  await later(10_500);

  const events = memoryAnalytics.records.flatMap((record) => (record.kind === 'event' ? [record.name] : []));
  expect(events).toEqual(expect.arrayContaining(['map_open_poi', 'map_poi_card_open_poi', 'map_search']));
  const trail = [...(CrashReportingClient as FilteredReporter).trail, ...device.reports];
  const everything = [JSON.stringify(memoryAnalytics.records), JSON.stringify(trail), ...written];
  expect(everything.filter((text) => PARK_POSITION.test(text))).toEqual([]);
});
