import type { DeviceLocation, LocationService, LocationSettings } from './types';

export type * from './types';

function toDeviceLocation(position: GeolocationPosition): DeviceLocation {
  const { coords } = position;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    timestamp: position.timestamp,
    accuracy: coords.accuracy,
    altitude: coords.altitude,
    speed: coords.speed,
    course: coords.heading,
  };
}

const geolocation = () => (typeof navigator === 'undefined' ? undefined : navigator.geolocation);

// The browser decides how often positions come; only the accuracy can be asked for.
let settings: LocationSettings = {};

const webLocation: LocationService = {
  hasLocationSwitch: false,
  async configure(next) {
    settings = { ...settings, ...next };
  },
  subscribe(listener) {
    const service = geolocation();
    if (!service) return () => {};
    const watchId = service.watchPosition(
      (position) => listener([toDeviceLocation(position)]),
      // A failed reading is followed by the next one; the permission is watched elsewhere.
      () => {},
      {
        enableHighAccuracy: settings.desiredAccuracy?.ios === 'best',
        maximumAge: settings.interval ?? 0,
      },
    );
    return () => service.clearWatch(watchId);
  },
  async isLocationEnabled() {
    return geolocation() !== undefined;
  },
  async promptForEnableLocationIfNeeded() {},
};

export default webLocation;
