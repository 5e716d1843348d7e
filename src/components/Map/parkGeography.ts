import type { LatLng } from '../../utils/geo';

export type Bounds = { northEast: LatLng; southWest: LatLng };

// The park the tiles, the overlay picture and the walkways are drawn for.

/** The camera centre stays inside: about 1.4 km north to south. */
export const MAP_BOUNDARIES: Bounds = {
  northEast: { latitude: 47.6276, longitude: 1.9632 },
  southWest: { latitude: 47.615, longitude: 1.9452 },
};

/** Where the overlay picture lies; the tiles are drawn over the same rectangle. */
export const OVERLAY_BOUNDS: Bounds = {
  northEast: { latitude: 47.63, longitude: 1.968 },
  southWest: { latitude: 47.6126, longitude: 1.9404 },
};

export const INITIAL_COORDINATE: LatLng = { latitude: 47.6213, longitude: 1.9542 };

/** Where the camera goes when the visitor is not in the park: the gate by the car park. */
export const PARK_ENTRANCE: LatLng = { latitude: 47.6249, longitude: 1.952 };
