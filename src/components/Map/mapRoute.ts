import type { MapItemMarker } from '../../shared/MapItemMarker';
import { distanceOnSphere, hasPosition, type LatLng } from '../../utils/geo';

// The map's walking route and parked car, as decisions the map screen and its view take: which main and
// top-right buttons show, what a press does, when a route is asked for, followed, ended or dropped.

export const MY_CAR = 'my_car';
/** A route is asked again when the visitor is this far from where the current one was asked from. */
export const REROUTE_METRES = 10;
/** The visitor has arrived within this distance of the route's end. */
export const ARRIVAL_METRES = 20;

export type RouteDirections = {
  coordinates?: readonly { latitude: number; longitude: number }[] | null;
  distance?: number;
  fitCoordinates?: boolean;
};

/** Great-circle distance in whole metres. */
export const wholeMetres = (from: LatLng, to: LatLng) => Math.round(distanceOnSphere(from, to));

export const isRouteShown = (directions: RouteDirections | null | undefined) =>
  !!directions?.coordinates && directions.coordinates.length > 0;

const activeTypeList = (activeTypes: Record<string, boolean | undefined>) =>
  Object.keys(activeTypes).filter((type) => activeTypes[type]);

/** Exactly one type is active and it is `type`. */
export const isOnlyActiveType = (activeTypes: Record<string, boolean | undefined>, type: string) => {
  const list = activeTypeList(activeTypes);
  return list.length === 1 && list[0] === type;
};

/** The map was opened on the car and shows nothing else. */
export const isCarMode = (
  activeTypes: Record<string, boolean | undefined>,
  navigationType: string | null | undefined,
) => activeTypeList(activeTypes).length === 1 && navigationType === MY_CAR;

/** The first marker that is not a name label: the car, or a journey's first stop. */
export const firstItemMarker = (markers: readonly MapItemMarker[]) =>
  markers.find((marker) => marker.type !== 'text');

/** Some visible marker is not a name label. */
export const hasItemMarkers = (markers: readonly MapItemMarker[]) => firstItemMarker(markers) !== undefined;

/** Walking routes may be offered: the configuration allows them and the walkways could be prepared. */
export const canOfferDirections = (configurationAllows: boolean, directionsAvailable: boolean) =>
  configurationAllows && directionsAvailable;

export type MapLabels = {
  startItinerary: string;
  stopItinerary: string;
  validateCarPosition: string;
  validateCarPositionHelp: string;
  saveCarPosition: string;
};

export type ButtonState = {
  isInPark: boolean;
  carMode: boolean;
  isCarSetting: boolean;
  hasSelection: boolean;
  routeShown: boolean;
  isJourney: boolean;
  itemMarkersShown: boolean;
  canRequestDirections: boolean;
};

/** The main button's face, or null when there is none. */
export function mainButton(
  state: ButtonState,
  labels: MapLabels,
): { icon: 'gps' | 'turnLeft'; text: string } | null {
  if (!state.isInPark) return null;
  if (!state.carMode && !state.hasSelection && !state.routeShown && !state.isJourney) return null;
  if (state.carMode && !state.itemMarkersShown) {
    return { icon: 'gps', text: state.isCarSetting ? labels.validateCarPosition : labels.saveCarPosition };
  }
  if (!state.canRequestDirections) return null;
  return { icon: 'turnLeft', text: state.routeShown ? labels.stopItinerary : labels.startItinerary };
}

/** The help text over the main button while the car is being placed. */
export const showsCarHelp = (
  state: Pick<ButtonState, 'isInPark' | 'isCarSetting' | 'routeShown' | 'isJourney'>,
  navigationType: string | null | undefined,
) =>
  state.isInPark && state.isCarSetting && !state.routeShown && !state.isJourney && navigationType === MY_CAR;

export type TopRightAction = 'closeJourney' | 'leaveCarSetting' | 'forgetCar' | 'search';

/** The round button at the top right, or null when there is none. */
export function topRightButton(state: {
  isJourney: boolean;
  navigationType: string | null | undefined;
  isCarSetting: boolean;
  itemMarkersShown: boolean;
  routeShown: boolean;
}): { icon: 'cancel' | 'bin' | 'search'; action: TopRightAction } | null {
  if (state.isJourney) return { icon: 'cancel', action: 'closeJourney' };
  if (state.navigationType === MY_CAR && state.isCarSetting)
    return { icon: 'cancel', action: 'leaveCarSetting' };
  if (state.navigationType === MY_CAR && state.itemMarkersShown) return { icon: 'bin', action: 'forgetCar' };
  if (!state.routeShown) return { icon: 'search', action: 'search' };
  return null;
}

export type MainPress =
  | { kind: 'dropRoute' }
  | { kind: 'requestRoute'; targets: MapItemMarker[] }
  | { kind: 'storeCar' }
  | { kind: 'startCarSetting' }
  | { kind: 'none' };

/** What a press on the main button does (the face tests the opening type, the press the active types). */
export function mainButtonPress(state: {
  activeTypes: Record<string, boolean | undefined>;
  visibleMarkers: readonly MapItemMarker[];
  activeMarker: MapItemMarker | null | undefined;
  isCarSetting: boolean;
  isJourney: boolean;
  routeShown: boolean;
}): MainPress {
  const toggle = (target: MapItemMarker | null | undefined): MainPress => {
    if (state.routeShown) return { kind: 'dropRoute' };
    return target ? { kind: 'requestRoute', targets: [target] } : { kind: 'none' };
  };
  if (isOnlyActiveType(state.activeTypes, MY_CAR)) {
    if (hasItemMarkers(state.visibleMarkers)) return toggle(firstItemMarker(state.visibleMarkers));
    return state.isCarSetting ? { kind: 'storeCar' } : { kind: 'startCarSetting' };
  }
  if (state.isJourney && !state.activeMarker) return toggle(firstItemMarker(state.visibleMarkers));
  if (state.activeMarker) return toggle(state.activeMarker);
  return { kind: 'none' };
}

/** The visitor's position followed by the targets' positions, missing ones left out. */
export function routeWaypoints(
  location: LatLng | null | undefined,
  targets: readonly MapItemMarker[],
): LatLng[] {
  return [location, ...targets.map((target) => target.coordinate)]
    .filter(hasPosition)
    .map(({ latitude, longitude }) => ({ latitude, longitude }));
}

/** Markers shown while a route is: outside a journey only the route's targets. */
export function markersAlongRoute(
  visibleMarkers: readonly MapItemMarker[],
  routeTargets: readonly MapItemMarker[],
  routeShown: boolean,
  isJourney: boolean,
): readonly MapItemMarker[] {
  if (!routeShown || isJourney) return visibleMarkers;
  const ids = new Set(routeTargets.map((target) => target.id));
  return visibleMarkers.filter((marker) => ids.has(marker.id));
}

/** The end of the route is within reach: null when not arrived, else whether it was the car. */
export function arrival(state: {
  directions: RouteDirections | null | undefined;
  itemMarkersShown: boolean;
  location: LatLng | null | undefined;
  activeTypes: Record<string, boolean | undefined>;
}): { carReached: boolean } | null {
  const { directions, location } = state;
  if (!isRouteShown(directions) || !state.itemMarkersShown || !hasPosition(location)) return null;
  const end = directions!.coordinates![directions!.coordinates!.length - 1];
  if (wholeMetres(location, end) > ARRIVAL_METRES) return null;
  return { carReached: !!state.activeTypes[MY_CAR] };
}

export type LocationStep =
  | { kind: 'arrived'; carReached: boolean }
  | { kind: 'reroute'; targets: readonly MapItemMarker[] }
  | { kind: 'none' };

/**
 * One location event while a route may be shown: the arrival test first, then a new route (without
 * fit) once the visitor is more than 10 m from where the current route was asked from. Measuring from
 * the route's first point would re-route at every event for a visitor standing off the walkways.
 */
export function followLocation(state: {
  location: LatLng;
  routeOrigin: LatLng | null | undefined;
  directions: RouteDirections | null | undefined;
  itemMarkersShown: boolean;
  activeTypes: Record<string, boolean | undefined>;
  isJourney: boolean;
  routeTargets: readonly MapItemMarker[];
  visibleMarkers: readonly MapItemMarker[];
}): LocationStep {
  const arrived = arrival(state);
  if (arrived) return { kind: 'arrived', ...arrived };
  if (!isRouteShown(state.directions) || !hasPosition(state.routeOrigin)) return { kind: 'none' };
  if (wholeMetres(state.location, state.routeOrigin) <= REROUTE_METRES) return { kind: 'none' };
  // In a journey the renewed route runs through every stop again, in order.
  const targets = state.isJourney
    ? state.visibleMarkers.filter((marker) => marker.type !== 'text')
    : state.routeTargets;
  return { kind: 'reroute', targets };
}

/**
 * What the map screen keeps as its directions after `onWaypointsChange`: null for an empty list, else
 * the route found with the fit flag (a record without coordinates when none was found).
 */
export function directionsFor<D extends object>(
  waypoints: readonly LatLng[],
  fitCoordinates: boolean,
  getDirections: (waypoints: readonly LatLng[]) => D | null,
): (D & { fitCoordinates: boolean }) | { fitCoordinates: boolean } | null {
  if (waypoints.length === 0) return null;
  const found = getDirections(waypoints);
  return found ? { ...found, fitCoordinates } : { fitCoordinates };
}

/** The points the camera fits when the route changes, or null to leave the camera alone. */
export const routeFit = (directions: RouteDirections | null | undefined, fitAllowed: boolean) =>
  fitAllowed && directions?.fitCoordinates && isRouteShown(directions) ? directions.coordinates! : null;
