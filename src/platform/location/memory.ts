import type { DeviceLocation, LocationService, LocationSettings, LocationsListener } from './types';

export type * from './types';

/**
 * Scripted location service: tests push positions with `emit`, switch location
 * services and the user's answers, and read what the app asked for.
 */
export const scriptedLocation = {
  hasLocationSwitch: false,
  locationEnabled: true,
  /** What the user answers to the prompt that switches location on. */
  acceptsSwitchPrompt: true,
  /** The next configurations the service refuses. */
  refuseConfigurations: 0,
  configurations: [] as LocationSettings[],
  switchPrompts: 0,
  subscriptions: 0,
  listeners: new Set<LocationsListener>(),
  emit(locations: DeviceLocation[]) {
    for (const listener of [...scriptedLocation.listeners]) listener(locations);
  },
  reset() {
    Object.assign(scriptedLocation, {
      hasLocationSwitch: false,
      locationEnabled: true,
      acceptsSwitchPrompt: true,
      refuseConfigurations: 0,
      switchPrompts: 0,
      subscriptions: 0,
    });
    scriptedLocation.configurations.length = 0;
    scriptedLocation.listeners.clear();
  },
};

const memoryLocation: LocationService = {
  get hasLocationSwitch() {
    return scriptedLocation.hasLocationSwitch;
  },
  async configure(settings) {
    if (scriptedLocation.refuseConfigurations > 0) {
      scriptedLocation.refuseConfigurations -= 1;
      throw new Error('configuration refused');
    }
    scriptedLocation.configurations.push(settings);
  },
  subscribe(listener) {
    scriptedLocation.subscriptions += 1;
    scriptedLocation.listeners.add(listener);
    return () => void scriptedLocation.listeners.delete(listener);
  },
  async isLocationEnabled() {
    return scriptedLocation.locationEnabled;
  },
  async promptForEnableLocationIfNeeded() {
    if (scriptedLocation.locationEnabled) return;
    scriptedLocation.switchPrompts += 1;
    if (!scriptedLocation.acceptsSwitchPrompt) throw new Error('location left off');
    scriptedLocation.locationEnabled = true;
  },
};

export default memoryLocation;
