import { useCallback, useEffect, useRef, useState } from 'react';

import type { MapItemMarker } from '../../shared/MapItemMarker';
import type { LatLng } from '../../utils/geo';
import {
  arrival,
  followLocation,
  isRouteShown,
  mainButtonPress,
  MY_CAR,
  routeWaypoints,
  type RouteDirections,
  type TopRightAction,
} from './mapRoute';

export type MapRouteOptions = {
  directions: RouteDirections | null | undefined;
  activeTypes: Record<string, boolean | undefined>;
  /** The markers the view shows (before narrowing them to the route's targets). */
  visibleMarkers: readonly MapItemMarker[];
  activeMarker: MapItemMarker | null | undefined;
  itemMarkersShown: boolean;
  isJourney: boolean;
  /** `reachLast`: the route goes on to the last waypoint itself, off the walkways (the car). */
  onWaypointsChange?: (waypoints: LatLng[], fitCoordinates: boolean, reachLast: boolean) => void;
  onCarPositionChange?: (position: LatLng | null) => void;
  onCarPositionReached?: () => void;
  onActiveItemIdChange?: (id: string | null) => void;
  onActiveTypeChange?: (type: string | null) => void;
  onCloseJourney?: () => void;
  onSearchPress?: () => void;
  /** Reads the map's camera centre; null while there is no map. */
  readCameraCentre: () => Promise<LatLng | null>;
  /** Centres the camera on the visitor, as the centre button does. */
  centreOnVisitor: () => void;
};

/**
 * The view's walking route and car placing: route targets, the last location, re-routing, arrival,
 * the main and top-right presses. Timers and answers that come after unmounting change nothing.
 */
export function useMapRoute(options: MapRouteOptions) {
  const [routeTargets, setRouteTargets] = useState<readonly MapItemMarker[]>([]);
  const [lastLocation, setLastLocation] = useState<LatLng | null>(null);
  const [isCarSetting, setIsCarSetting] = useState(false);
  const latest = useRef(options);
  latest.current = options;
  const lastLocationRef = useRef<LatLng | null>(null);
  /** Where the current route was asked from. */
  const routeOrigin = useRef<LatLng | null>(null);
  /** The route whose arrival was handled, so a second event before it is dropped does nothing. */
  const arrivedOn = useRef<RouteDirections | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const requestRoute = useCallback((targets: readonly MapItemMarker[], fit = true) => {
    setRouteTargets([...targets]);
    routeOrigin.current = lastLocationRef.current;
    const reachLast = targets[targets.length - 1]?.type === MY_CAR;
    latest.current.onWaypointsChange?.(routeWaypoints(lastLocationRef.current, targets), fit, reachLast);
  }, []);

  const dropRoute = useCallback(() => {
    setRouteTargets([]);
    routeOrigin.current = null;
    latest.current.onWaypointsChange?.([], false, false);
  }, []);

  const onUserLocationChange = useCallback(
    (event: { coordinate: LatLng }) => {
      const location = { latitude: event.coordinate.latitude, longitude: event.coordinate.longitude };
      lastLocationRef.current = location;
      setLastLocation(location);
      const current = latest.current;
      const step = followLocation({
        location,
        routeOrigin: routeOrigin.current,
        directions: current.directions,
        itemMarkersShown: current.itemMarkersShown,
        activeTypes: current.activeTypes,
        isJourney: current.isJourney,
        routeTargets,
        visibleMarkers: current.visibleMarkers,
      });
      // An arrival is handled by the effect below, once the location is stored.
      if (step.kind === 'reroute') requestRoute(step.targets, false);
    },
    [requestRoute, routeTargets],
  );

  const { directions, activeTypes, itemMarkersShown } = options;
  useEffect(() => {
    const arrived = arrival({ directions, itemMarkersShown, location: lastLocation, activeTypes });
    if (!arrived || !directions || arrivedOn.current === directions) return;
    arrivedOn.current = directions;
    if (arrived.carReached) latest.current.onCarPositionReached?.();
    dropRoute();
  }, [directions, activeTypes, lastLocation, itemMarkersShown, dropRoute]);

  const onMainPress = useCallback(async () => {
    const centre = await latest.current.readCameraCentre();
    if (!mounted.current) return;
    const current = latest.current;
    const press = mainButtonPress({
      activeTypes: current.activeTypes,
      visibleMarkers: current.visibleMarkers,
      activeMarker: current.activeMarker,
      isCarSetting,
      isJourney: current.isJourney,
      routeShown: isRouteShown(current.directions),
    });
    switch (press.kind) {
      case 'dropRoute':
        dropRoute();
        break;
      case 'requestRoute':
        requestRoute(press.targets);
        break;
      case 'storeCar':
        setIsCarSetting(false);
        if (centre) current.onCarPositionChange?.({ latitude: centre.latitude, longitude: centre.longitude });
        break;
      case 'startCarSetting':
        current.centreOnVisitor();
        setIsCarSetting(true);
        break;
      default:
        break;
    }
  }, [dropRoute, isCarSetting, requestRoute]);

  const onTopRightPress = useCallback(
    (action: TopRightAction) => {
      const current = latest.current;
      switch (action) {
        case 'closeJourney':
          dropRoute();
          current.onCloseJourney?.();
          break;
        case 'leaveCarSetting':
          setIsCarSetting(false);
          break;
        case 'forgetCar':
          current.onCarPositionChange?.(null);
          dropRoute();
          current.onActiveItemIdChange?.(null);
          current.onActiveTypeChange?.(null);
          break;
        case 'search':
          current.onSearchPress?.();
          break;
      }
    },
    [dropRoute],
  );

  return {
    routeTargets,
    lastLocation,
    isCarSetting,
    requestRoute,
    dropRoute,
    onUserLocationChange,
    onMainPress,
    onTopRightPress,
  };
}
