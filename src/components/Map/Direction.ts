import { CrashReportingClient } from '../../services/CrashReportingClient';
import { guardedDirections, type DirectionOptions, type Directions, type Waypoint } from './directionEngine';
import PathNetwork from './pathNetwork.json';

export type { DirectionOptions, Directions, Waypoint } from './directionEngine';

// Prepared once, when the map's code loads, and kept for the life of the app.
const directions = guardedDirections(PathNetwork, CrashReportingClient);

/** False when the walkway network could not be used: the map then offers no itinerary. */
export const isDirectionsAvailable = directions.isAvailable;

/** The walking route through the waypoints (the visitor first), or null when there is none. */
export function getDirections(waypoints: readonly Waypoint[], options?: DirectionOptions): Directions | null {
  return directions.getDirections(waypoints, options);
}
