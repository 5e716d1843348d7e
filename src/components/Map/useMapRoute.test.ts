/*
 * Runs the route hook against real directions computed on the small plus-shaped network. The
 * harness plays the parent screen: a waypoint request is recorded, turned into directions and
 * handed back to the hook on the next render, so re-routing and arrival respond to actual routes.
 * Tests feed locations and presses, then read the recorded calls. A location has to be sent before
 * a route is requested, because the route starts from the last one stored.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import type { MapItemMarker } from '../../shared/MapItemMarker';
import type { LatLng } from '../../utils/geo';
import { prepareDirections } from './directionEngine';
import { directionsFor, hasItemMarkers, type RouteDirections } from './mapRoute';
import { PLUS, at, geoJson } from './testing/networks';
import { useMapRoute, type MapRouteOptions } from './useMapRoute';

const plus = prepareDirections(geoJson(PLUS));
const position = (east: number, north: number): LatLng => {
  const [longitude, latitude] = at(east, north);
  return { latitude, longitude };
};
/**
 * Differs from every visitor and car position used here, so a stored car at this spot can only
 * come from the camera.
 */
const CAMERA_CENTRE = position(40, 2);
const CAR: MapItemMarker = { type: 'my_car', id: 'my_car', coordinate: position(90, 0) };
/**
 * About 7 m from the car and listed before it, so taking the first visible marker as the target
 * would fail the test.
 */
const LABEL: MapItemMarker = { type: 'text', id: 'text-1', coordinate: position(85, 5) };

/** The view's route beside a map screen that computes the directions it asks for. */
function setup(visibleMarkers: MapItemMarker[], activeTypes: Record<string, boolean> = { my_car: true }) {
  const calls = {
    waypoints: [] as [LatLng[], boolean][],
    carPosition: [] as (LatLng | null)[],
    reached: 0,
    centred: 0,
    other: [] as string[],
  };
  const hook = renderHook(() => {
    const [directions, setDirections] = useState<RouteDirections | null>(null);
    const options: MapRouteOptions = {
      directions,
      activeTypes,
      visibleMarkers,
      activeMarker: null,
      itemMarkersShown: hasItemMarkers(visibleMarkers),
      isJourney: false,
      onWaypointsChange: (waypoints, fit, reachLast) => {
        calls.waypoints.push([waypoints, fit]);
        // Setting this state re-renders the hook with the new directions, which is what lets its
        // arrival effect run without another location.
        setDirections(
          directionsFor(waypoints, fit, (points) => plus.getDirections(points, undefined, { reachLast })),
        );
      },
      onCarPositionChange: (car) => calls.carPosition.push(car),
      onCarPositionReached: () => (calls.reached += 1),
      onActiveItemIdChange: (id) => calls.other.push(`item ${id}`),
      onActiveTypeChange: (type) => calls.other.push(`type ${type}`),
      readCameraCentre: async () => CAMERA_CENTRE,
      centreOnVisitor: () => (calls.centred += 1),
    };
    return { route: useMapRoute(options), directions };
  });
  // The callback is read afresh on each call because it closes over the route targets; one kept
  // from an earlier render would follow old targets. `act` also flushes the arrival effect before
  // returning.
  const locate = (where: LatLng) =>
    act(() => hook.result.current.route.onUserLocationChange({ coordinate: where }));
  // The press waits for the camera centre before it acts, so callers must await this.
  const press = () => act(() => hook.result.current.route.onMainPress());
  return { hook, calls, locate, press };
}

describe('placing the car', () => {
  it('shows the pin at the first press and stores the camera centre at the second', async () => {
    const { hook, calls, press } = setup([]);
    await press();
    expect(calls.centred).toBe(1);
    expect(hook.result.current.route.isCarSetting).toBe(true);
    expect(calls.carPosition).toEqual([]);
    await press();
    expect(calls.carPosition).toEqual([CAMERA_CENTRE]);
    expect(hook.result.current.route.isCarSetting).toBe(false);
  });

  it('forgets the car from the bin: position, route, selection and type', async () => {
    const { hook, calls, locate, press } = setup([LABEL, CAR]);
    locate(position(-80, 0));
    await press();
    act(() => hook.result.current.route.onTopRightPress('forgetCar'));
    expect(calls.carPosition).toEqual([null]);
    // The last entry is checked because the press before it already recorded the route request.
    expect(calls.waypoints.at(-1)).toEqual([[], false]);
    expect(hook.result.current.directions).toBeNull();
    expect(calls.other).toEqual(['item null', 'type null']);
  });
});

describe('walking to the car', () => {
  it('asks one route to the car, not to its label, and fits it', async () => {
    const { hook, calls, locate, press } = setup([LABEL, CAR]);
    locate(position(-80, 0));
    await press();
    expect(calls.waypoints).toEqual([[[position(-80, 0), CAR.coordinate], true]]);
    expect(hook.result.current.route.routeTargets).toEqual([CAR]);
    expect(hook.result.current.directions!.coordinates!.length).toBeGreaterThan(1);
  });

  it('15 m off every walkway, a position each second keeps one route; 11 m further asks a new one without fit', async () => {
    const { hook, calls, locate, press } = setup([LABEL, CAR]);
    // The visitor is 15 m from the route's nearest point but has not moved from where it was
    // asked, and that must not trigger a new request.
    const standing = position(-80, 15);
    locate(standing);
    await press();
    for (let second = 0; second < 5; second += 1) locate({ ...standing });
    expect(calls.waypoints).toHaveLength(1);
    // From -80 to -69 is 11 m, just over the 10 m that calls for a new route. It is asked without
    // fit, so the directions carry false.
    const further = position(-69, 15);
    locate(further);
    expect(calls.waypoints).toHaveLength(2);
    expect(calls.waypoints[1]).toEqual([[further, CAR.coordinate], false]);
    expect(hook.result.current.directions!.fitCoordinates).toBe(false);
  });

  // The car stands at 90 m east: 60 is 30 m short and only re-routes, 75 is 15 m short and
  // arrives. The jump to 87 arrives straight away, so no new route is expected although the
  // visitor moved 167 m.
  it.each([
    // Walking up re-routes once on the way (it moved more than 10 m), then arrives.
    [
      'walking up: 30 m away, then 15 m away',
      [position(60, 0), position(75, 0)],
      [[position(60, 0), CAR.coordinate], false],
    ],
    ['a jump to 3 m from the car', [position(87, 0)], null],
  ] as const)('%s: the car reached once and its route dropped', async (_name, walk, reroute) => {
    const { hook, calls, locate, press } = setup([CAR]);
    locate(position(-80, 0));
    await press();
    walk.forEach((where) => locate(where));
    expect(calls.reached).toBe(1);
    // The first entry is the request made by the press; the final empty list is the dropped route.
    expect(calls.waypoints.slice(1)).toEqual([...(reroute ? [reroute] : []), [[], false]]);
    expect(hook.result.current.directions).toBeNull();
    // With the route dropped there are no directions, so a position 2 m from the car must not
    // report it a second time.
    locate(position(88, 0));
    expect(calls.reached).toBe(1);
  });

  describe('parked 23 m from the nearest walkway', () => {
    // The nearest walkway is the east-west one, 23 m to the north; the other is 60 m away.
    const parked: MapItemMarker = { ...CAR, coordinate: position(60, -23) };

    it('the route ends at the car, which is reached there and not on the walkway beside it', async () => {
      const { hook, calls, locate, press } = setup([parked]);
      locate(position(-80, 0));
      await press();
      // A car as last target makes the hook pass `reachLast`, which carries the route past the
      // walkway to the car itself.
      expect(hook.result.current.directions!.coordinates!.at(-1)).toEqual(parked.coordinate);
      // On the walkway point nearest the car: still 23 m to go.
      locate(position(60, 0));
      expect(calls.reached).toBe(0);
      // Now 3 m from the car.
      locate(position(60, -20));
      expect(calls.reached).toBe(1);
      expect(hook.result.current.directions).toBeNull();
    });

    it('a visitor standing at the car who asks the way is told at once', async () => {
      const { hook, calls, locate, press } = setup([parked]);
      locate(parked.coordinate as LatLng);
      // No location follows the press: the new directions alone must run the arrival check against
      // the stored one.
      await press();
      expect(calls.reached).toBe(1);
      expect(hook.result.current.directions).toBeNull();
    });
  });

  it('reaches an attraction without the car', async () => {
    // Placed exactly where the car stands in the other tests, so the marker's type is what makes
    // the difference.
    const ride: MapItemMarker = { type: 'attractions', id: '1', coordinate: position(90, 0) };
    const { calls, locate, hook } = setup([ride], { attractions: true });
    locate(position(-80, 0));
    act(() => hook.result.current.route.requestRoute([ride]));
    locate(position(85, 0));
    // At 5 m the route is dropped as for a car, but the car callback stays silent.
    expect(calls.reached).toBe(0);
    expect(calls.waypoints.at(-1)).toEqual([[], false]);
  });
});
