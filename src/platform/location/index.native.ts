import * as Location from 'expo-location';
import { Platform } from 'react-native';

import type { DesiredAccuracy, DeviceLocation, LocationService, LocationSettings } from './types';

export type * from './types';

const accuracies: Record<DesiredAccuracy, Location.Accuracy> = {
  best: Location.Accuracy.Highest,
  nearestTenMeters: Location.Accuracy.High,
  balancedPowerAccuracy: Location.Accuracy.Balanced,
};

function toDeviceLocation({ coords, timestamp, mocked }: Location.LocationObject): DeviceLocation {
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    timestamp,
    accuracy: coords.accuracy,
    altitude: coords.altitude,
    speed: coords.speed,
    course: coords.heading,
    ...(mocked === undefined ? {} : { mocked }),
  };
}

function watchOptions(settings: LocationSettings): Location.LocationOptions {
  const wanted = settings.desiredAccuracy?.[Platform.OS === 'ios' ? 'ios' : 'android'];
  return {
    accuracy: wanted ? accuracies[wanted] : Location.Accuracy.Balanced,
    distanceInterval: settings.distanceFilter,
    timeInterval: settings.interval,
  };
}

type Watch = {
  listener: (locations: DeviceLocation[]) => void;
  starting?: Promise<void>;
  stop?: () => void;
  ended: boolean;
};

let settings: LocationSettings = {};
let current: Watch | undefined;

// expo-location takes its settings when the watch starts: a new configuration
// restarts a running watch with them.
function startWatch(watch: Watch): Promise<void> {
  watch.starting = Location.watchPositionAsync(watchOptions(settings), (location) =>
    watch.listener([toDeviceLocation(location)]),
  ).then((subscription) => {
    if (watch.ended) subscription.remove();
    else watch.stop = () => subscription.remove();
  });
  return watch.starting;
}

const nativeLocation: LocationService = {
  hasLocationSwitch: Platform.OS === 'android',
  async configure(next) {
    settings = { ...settings, ...next };
    const watch = current;
    if (!watch || watch.ended) return;
    // A watch still starting is replaced only once it runs.
    await watch.starting?.catch(() => {});
    if (watch.ended) return;
    watch.stop?.();
    watch.stop = undefined;
    await startWatch(watch);
  },
  subscribe(listener) {
    const watch: Watch = { listener, ended: false };
    current = watch;
    startWatch(watch).catch(() => {});
    return () => {
      watch.ended = true;
      watch.stop?.();
      if (current === watch) current = undefined;
    };
  },
  isLocationEnabled: () => Location.hasServicesEnabledAsync(),
  async promptForEnableLocationIfNeeded() {
    if (Platform.OS !== 'android') return;
    // Shows the system's dialog only while location services are off; rejects on refusal.
    await Location.enableNetworkProviderAsync();
  },
};

export default nativeLocation;
