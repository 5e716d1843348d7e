/*
 * Pins down the decisions behind the map's walking route and parked car: which buttons show, what
 * a press does, and when a route is requested, fitted, renewed or ended. The functions under test
 * keep no state, so each case passes a complete state, made by spreading a few changes over a
 * suite's base object. A sequence such as placing the car is therefore played by changing flags
 * between calls. Many rows set two conditions at once on purpose, because the order in which the
 * functions test them decides the result.
 */
import type { MapItemMarker } from '../../shared/MapItemMarker';
import { destinationPoint } from '../../utils/geo';
import {
  arrival,
  canOfferDirections,
  directionsFor,
  followLocation,
  mainButton,
  mainButtonPress,
  markersAlongRoute,
  routeFit,
  routeWaypoints,
  showsCarHelp,
  topRightButton,
  wholeMetres,
  type ButtonState,
} from './mapRoute';

const LABELS = {
  startItinerary: 'Start the itinerary',
  stopItinerary: 'Stop the itinerary',
  validateCarPosition: 'Validate the position',
  validateCarPositionHelp: 'Define your position and confirm',
  saveCarPosition: 'Save my position',
};
const CAR_AT = { latitude: 47.6249, longitude: 1.952 };
/**
 * The default position applies only when the argument is left out; an explicit null is kept, which
 * is how a test makes a target without a position.
 */
const marker = (
  type: string,
  id: string,
  coordinate: MapItemMarker['coordinate'] = CAR_AT,
): MapItemMarker => ({
  type,
  id,
  coordinate,
});
const CAR = marker('my_car', 'my_car');
/**
 * Shares its position with DRAGON, so only the type 'text' and the id tell the two apart. Rows
 * list it first to show that labels are skipped when a target is picked.
 */
const LABEL = marker('text', 'text-1', { latitude: 47.6237, longitude: 1.9497 });
const DRAGON = marker('attractions', '1', { latitude: 47.6237, longitude: 1.9497 });
/**
 * The points lie on one bearing from the same start, so two of them are as far apart as their
 * metres differ: away(310) is 10 m from away(300).
 */
const away = (metres: number, from = CAR_AT) => destinationPoint(from, metres, 90);

/**
 * Gives no button by itself: in the park, but with no car mode, selection, route or journey. Rows
 * for a car not yet stored must also turn itemMarkersShown off, since that flag is what separates
 * saving the car from walking to it.
 */
const base: ButtonState = {
  isInPark: true,
  carMode: false,
  isCarSetting: false,
  hasSelection: false,
  routeShown: false,
  isJourney: false,
  itemMarkersShown: true,
  canRequestDirections: true,
};

describe('the main button', () => {
  // The checks run in order: park, something to act on, car still to be placed, directions
  // allowed. So switching directions off removes the itinerary button but leaves 'Save my
  // position', which needs no route, and being out of the park wins over a selection or car mode.
  it.each<[string, Partial<ButtonState>, ReturnType<typeof mainButton>]>([
    ['out of the park', { isInPark: false, hasSelection: true }, null],
    ['out of the park, in car mode', { isInPark: false, carMode: true, itemMarkersShown: false }, null],
    ['nothing selected, no route, no journey', {}, null],
    [
      'car mode, no car stored',
      { carMode: true, itemMarkersShown: false },
      { icon: 'gps', text: 'Save my position' },
    ],
    [
      'car mode, placing the car',
      { carMode: true, itemMarkersShown: false, isCarSetting: true },
      { icon: 'gps', text: 'Validate the position' },
    ],
    [
      'car mode, no car stored, directions off',
      { carMode: true, itemMarkersShown: false, canRequestDirections: false },
      { icon: 'gps', text: 'Save my position' },
    ],
    ['car mode, car stored', { carMode: true }, { icon: 'turnLeft', text: 'Start the itinerary' }],
    ['car mode, car stored, directions off', { carMode: true, canRequestDirections: false }, null],
    ['an item selected', { hasSelection: true }, { icon: 'turnLeft', text: 'Start the itinerary' }],
    ['an item selected, directions off', { hasSelection: true, canRequestDirections: false }, null],
    ['a route shown', { routeShown: true }, { icon: 'turnLeft', text: 'Stop the itinerary' }],
    ['a journey', { isJourney: true }, { icon: 'turnLeft', text: 'Start the itinerary' }],
  ])('%s', (_name, state, expected) => {
    expect(mainButton({ ...base, ...state }, LABELS)).toEqual(expected);
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('directions allowed %s and prepared %s: offered %s', (allowed, prepared, offered) => {
    expect(canOfferDirections(allowed, prepared)).toBe(offered);
  });

  // Each row after the first breaks one condition of the first, so a lost condition fails its own
  // row.
  it.each<[string, Partial<ButtonState>, string | null, boolean]>([
    ['placing the car opened on it', { isCarSetting: true }, 'my_car', true],
    ['placing the car, out of the park', { isCarSetting: true, isInPark: false }, 'my_car', false],
    ['placing the car with a route', { isCarSetting: true, routeShown: true }, 'my_car', false],
    ['not placing it', {}, 'my_car', false],
    ['opened on something else', { isCarSetting: true }, 'attractions', false],
  ])('help text: %s', (_name, state, navigationType, shown) => {
    expect(showsCarHelp({ ...base, ...state }, navigationType)).toBe(shown);
  });
});

describe('the top-right button', () => {
  const state = {
    isJourney: false,
    navigationType: null,
    isCarSetting: false,
    itemMarkersShown: false,
    routeShown: false,
  };
  // Rows with a route shown prove the precedence: a journey keeps its cancel button and a stored
  // car its bin, because both are tested before the route. The button disappears only when none of
  // the earlier cases applies and a route is shown.
  it.each<[string, Partial<Parameters<typeof topRightButton>[0]>, ReturnType<typeof topRightButton>]>([
    ['a journey', { isJourney: true, routeShown: true }, { icon: 'cancel', action: 'closeJourney' }],
    [
      'placing the car',
      { navigationType: 'my_car', isCarSetting: true },
      { icon: 'cancel', action: 'leaveCarSetting' },
    ],
    [
      'the car stored',
      { navigationType: 'my_car', itemMarkersShown: true },
      { icon: 'bin', action: 'forgetCar' },
    ],
    [
      'the car stored, its route shown',
      { navigationType: 'my_car', itemMarkersShown: true, routeShown: true },
      { icon: 'bin', action: 'forgetCar' },
    ],
    ['opened on the car, none stored', { navigationType: 'my_car' }, { icon: 'search', action: 'search' }],
    ['no route', {}, { icon: 'search', action: 'search' }],
    ['a route', { routeShown: true, itemMarkersShown: true }, null],
  ])('%s', (_name, change, expected) => {
    expect(topRightButton({ ...state, ...change })).toEqual(expected);
  });
});

describe('a press on the main button', () => {
  // The casts widen the literals so that rows typed as Partial<typeof state> can pass other types
  // and real markers. With my_car as the only active type, the base takes the car branch; rows for
  // items must replace activeTypes.
  const state = {
    activeTypes: { my_car: true } as Record<string, boolean>,
    visibleMarkers: [] as MapItemMarker[],
    activeMarker: null as MapItemMarker | null,
    isCarSetting: false,
    isJourney: false,
    routeShown: false,
  };

  it('places the car in two presses: the pin first, then the camera centre is stored', () => {
    expect(mainButtonPress(state)).toEqual({ kind: 'startCarSetting' });
    expect(mainButtonPress({ ...state, isCarSetting: true })).toEqual({ kind: 'storeCar' });
  });

  // A shown route is dropped before the target is even looked at, which is why the dropRoute row
  // for a selected item needs no visible markers. A journey takes the first marker that is not a
  // label, here DRAGON ahead of CAR.
  it.each<[string, Partial<typeof state>, ReturnType<typeof mainButtonPress>]>([
    [
      'the car stored: a route to the car, not to the label beside it',
      { visibleMarkers: [LABEL, CAR] },
      { kind: 'requestRoute', targets: [CAR] },
    ],
    [
      "the car's route shown: dropped",
      { visibleMarkers: [LABEL, CAR], routeShown: true },
      { kind: 'dropRoute' },
    ],
    [
      'a journey without a selection: to its first stop',
      { activeTypes: { attractions: true }, isJourney: true, visibleMarkers: [DRAGON, CAR] },
      { kind: 'requestRoute', targets: [DRAGON] },
    ],
    [
      'a selected item',
      { activeTypes: { attractions: true }, activeMarker: DRAGON, visibleMarkers: [LABEL, DRAGON] },
      { kind: 'requestRoute', targets: [DRAGON] },
    ],
    [
      "a selected item's route shown",
      { activeTypes: { attractions: true }, activeMarker: DRAGON, routeShown: true },
      { kind: 'dropRoute' },
    ],
    ['nothing selected', { activeTypes: { attractions: true } }, { kind: 'none' }],
  ])('%s', (_name, change, expected) => {
    expect(mainButtonPress({ ...state, ...change })).toEqual(expected);
  });
});

describe('route requests', () => {
  it('start at the visitor and leave out targets without a position', () => {
    const visitor = away(100);
    expect(routeWaypoints(visitor, [DRAGON, marker('friend', 'f', null), CAR])).toEqual([
      visitor,
      DRAGON.coordinate,
      CAR_AT,
    ]);
    // Without a visitor position one waypoint remains, too few for a route: getDirections in
    // directionEngine.ts returns null below two.
    expect(routeWaypoints(null, [DRAGON])).toEqual([DRAGON.coordinate]);
  });

  it('keep the markers to the route targets, outside a journey', () => {
    const markers = [LABEL, DRAGON, CAR];
    expect(markersAlongRoute(markers, [CAR], true, false)).toEqual([CAR]);
    expect(markersAlongRoute(markers, [CAR], true, true)).toEqual(markers);
    // With no route shown the empty target list is ignored; filtering by it would hide every
    // marker.
    expect(markersAlongRoute(markers, [], false, false)).toEqual(markers);
  });

  it('keep what the map screen stores: null for no waypoint, a record without points for no route', () => {
    const found = { coordinates: [CAR_AT, DRAGON.coordinate as typeof CAR_AT], distance: 0.4 };
    // The finder would return a route here, so null proves that the empty list is handled before
    // it is called.
    expect(directionsFor([], true, () => found)).toBeNull();
    expect(directionsFor([CAR_AT, CAR_AT], false, () => found)).toEqual({ ...found, fitCoordinates: false });
    expect(directionsFor([CAR_AT, CAR_AT], true, () => null)).toEqual({ fitCoordinates: true });
    // The camera fits only when the caller allows it, the record asks for it and there are points;
    // the next three checks remove one of these each.
    expect(routeFit({ ...found, fitCoordinates: true }, true)).toEqual(found.coordinates);
    expect(routeFit({ ...found, fitCoordinates: true }, false)).toBeNull();
    expect(routeFit({ ...found, fitCoordinates: false }, true)).toBeNull();
    expect(routeFit({ fitCoordinates: true }, true)).toBeNull();
  });
});

describe('following the route', () => {
  const directions = { coordinates: [away(300), CAR_AT], fitCoordinates: true };
  // The route was asked for 300 m from the car and ends at it. Arrival is measured to the last
  // coordinate, renewal from routeOrigin.
  const following = {
    routeOrigin: away(300),
    directions,
    itemMarkersShown: true,
    activeTypes: { my_car: true } as Record<string, boolean>,
    isJourney: false,
    routeTargets: [CAR],
    visibleMarkers: [CAR],
  };

  // Distances are rounded before the comparison with 20, so 20.4 counts as 20 and arrives.
  it.each([
    [20.4, { carReached: true }],
    [21, null],
  ])('at %s m from the end: arrived %j', (metres, expected) => {
    expect(arrival({ ...following, location: away(metres) })).toEqual(expected);
  });

  // The active types decide carReached, not the target: the route still ends at the car's position
  // here.
  it('arrives at an attraction without reaching the car', () => {
    expect(arrival({ ...following, activeTypes: { attractions: true }, location: away(5) })).toEqual({
      carReached: false,
    });
  });

  // The visitor stands exactly on the route's end, so only the changed field can prevent the
  // arrival.
  it.each<[string, Partial<typeof following>]>([
    ['no route', { directions: null as never }],
    ['a route record without points', { directions: { fitCoordinates: true } as never }],
    ['no item marker', { itemMarkersShown: false }],
  ])('never arrives with %s', (_name, change) => {
    expect(arrival({ ...following, ...change, location: CAR_AT })).toBeNull();
  });

  // At 3 m from the car the visitor is also 297 m from the origin, enough for a new route, so this
  // row fails if arrival is not tested first. The limit of 10 m is exclusive: 310 - 300 = 10 does
  // nothing, 11 renews.
  it.each<[string, Parameters<typeof followLocation>[0]['location'], ReturnType<typeof followLocation>]>([
    ['a jump to 3 m from the car: arrived, no new route', away(3), { kind: 'arrived', carReached: true }],
    ['10 m from where the route was asked: nothing', away(310), { kind: 'none' }],
    ['11 m from there: a new route to the same targets', away(311), { kind: 'reroute', targets: [CAR] }],
  ])('%s', (_name, location, expected) => {
    expect(followLocation({ ...following, location })).toEqual(expected);
  });

  // routeTargets holds just the first stop, as after a press on the main button, yet the renewed
  // route must take its targets from the visible markers. At 400 m the visitor is 100 m from the
  // origin and far from the end.
  it('renews a journey through all its stops', () => {
    const stops = [DRAGON, marker('spectacles', '2')];
    expect(
      followLocation({
        ...following,
        isJourney: true,
        visibleMarkers: stops,
        routeTargets: [DRAGON],
        location: away(400),
      }),
    ).toEqual({ kind: 'reroute', targets: stops });
  });

  it('measures in whole metres on the shared sphere', () => {
    expect(wholeMetres(CAR_AT, away(20.4))).toBe(20);
    expect(wholeMetres(CAR_AT, away(20.6))).toBe(21);
  });
});
