/** A position as the location service reports it; the service's other fields are kept unchanged. */
export type DeviceLocation = {
  latitude: number;
  longitude: number;
  /** Milliseconds since the epoch. */
  timestamp: number;
  accuracy?: number | null;
  altitude?: number | null;
  speed?: number | null;
  course?: number | null;
  [field: string]: unknown;
};

export type DesiredAccuracy = 'best' | 'nearestTenMeters' | 'balancedPowerAccuracy';

/** Listener settings; each call changes only the settings it names. */
export type LocationSettings = {
  distanceFilter?: number;
  desiredAccuracy?: { android: DesiredAccuracy; ios: DesiredAccuracy };
  interval?: number;
  maxWaitTime?: number;
  allowsBackgroundLocationUpdates?: boolean;
  showsBackgroundLocationIndicator?: boolean;
};

export type LocationsListener = (locations: DeviceLocation[]) => void;

export interface LocationService {
  /** True where the user can be prompted to switch location services on (Android). */
  readonly hasLocationSwitch: boolean;
  /** Applies the settings; rejects when the service refuses them. */
  configure(settings: LocationSettings): Promise<void>;
  /** Starts position updates; the returned function stops them. */
  subscribe(listener: LocationsListener): () => void;
  /** Whether location services are on. */
  isLocationEnabled(): Promise<boolean>;
  /** Prompts the user to switch location services on when they are off; rejects when the user refuses. */
  promptForEnableLocationIfNeeded(): Promise<void>;
}
