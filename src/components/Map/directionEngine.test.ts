/*
 * Checks route finding from waypoints to finished line, first on a small plus-shaped network and
 * then on awkward networks built for one case each. Prepared directions are used where the routing
 * itself matters; the guarded form is used where a bad network must end in an unavailable state
 * instead of an exception. Test places are built with `at`, in metres east and north of the plus
 * sign's centre, then turned into waypoints by `point`.
 */
import PathNetwork from './pathNetwork.json';
import { BREADCRUMB, PRECISION_DEGREES, guardedDirections, prepareDirections } from './directionEngine';
import { cellKey, type Position } from './pathFinder';
import { distanceOnSphere } from '../../utils/geo';
import { PLUS, at, geoJson } from './testing/networks';

/**
 * Positions put longitude first, as GeoJSON does, while waypoints name their fields; this keeps
 * the two from being swapped.
 */
const point = ([longitude, latitude]: Position) => ({ latitude, longitude });
const reporter = () => ({ leaveBreadcrumb: jest.fn(), notify: jest.fn() });
/**
 * Prepared once and shared by the tests below, including the one that makes a step fail.
 */
const plus = prepareDirections(geoJson(PLUS));
const route = (...waypoints: Parameters<typeof plus.getDirections>[0]) => plus.getDirections(waypoints);
const first = (r: ReturnType<typeof route>) => r!.coordinates[0];
const last = (r: ReturnType<typeof route>) => r!.coordinates[r!.coordinates.length - 1];

describe('routes on a plus sign of walkways', () => {
  const west = point(at(-90, 3));
  const north = point(at(2, 90));
  const east = point(at(90, -4));

  it.each([
    ['no waypoint', []],
    ['one waypoint', [west]],
    ['two waypoints on one vertex', [west, point(at(-90, 1))]],
    ['a waypoint without a latitude, and one', [{ longitude: 1.95 }, west]],
    ['a zero longitude, and one', [{ latitude: west.latitude, longitude: 0 }, west]],
    ['waypoints of the wrong type', [{ latitude: '47.62', longitude: '1.95' }, null, west]],
  ])('%s: no route', (_name, waypoints) => {
    // The cast lets malformed waypoints past the type checker. In these cases fewer than two
    // usable waypoints remain, or both fall on the same vertex.
    expect(route(...(waypoints as never[]))).toBeNull();
  });

  it('drops a waypoint without a latitude and routes between the others', () => {
    expect(route(west, { longitude: 1.951 }, east)).toEqual(route(west, east));
  });

  it('starts and ends on the walkway points nearest the waypoints', () => {
    const r = route(west, east)!;
    expect(first(r)).toEqual(point(plus.snap([west.longitude, west.latitude])!.position));
    expect(last(r)).toEqual(point(plus.snap([east.longitude, east.latitude])!.position));
    // The waypoint stands 3 m north of the walkway, so the route must start at the walkway's own
    // latitude.
    expect(first(r).latitude).toBeCloseTo(at(-90, 0)[1], 7);
    // Distances are in kilometres: 90 m in to the centre and 90 m out again make 0.18.
    expect(r.distance).toBeCloseTo(0.18, 2);
  });

  it('runs through the middle waypoint, the two legs joined in order', () => {
    const through = route(west, north, east)!;
    const metresTo = (target: Position) => (c: { latitude: number; longitude: number }) =>
      distanceOnSphere(c, point(target));
    const tip = through.coordinates.map(metresTo(at(0, 90)));
    // Finds where the route comes closest to the north tip. That index must be neither the first
    // nor the last, which shows that the middle waypoint is passed on the way.
    const closest = tip.indexOf(Math.min(...tip));
    // Up the north walkway and back (the smoothing rounds the turn), then on to the east.
    expect(tip[closest]).toBeLessThan(5);
    expect(closest).toBeGreaterThan(0);
    expect(closest).toBeLessThan(through.coordinates.length - 1);
    // Four stretches of 90 m: in from the west, up, back down and out to the east, 0.36 km in all.
    // One decimal leaves room for what smoothing cuts off the turn.
    expect(through.distance).toBeCloseTo(0.09 * 4, 1);
    expect(first(through)).toEqual(first(route(west, north)));
    expect(last(through)).toEqual(last(route(north, east)));
  });
});

describe('a target off the walkways, such as a parked car', () => {
  const west = point(at(-90, 3));
  // 23 m south of the east walkway.
  const car = point(at(60, -23));
  // `reachLast` is the third argument; the second, the reporter, is left out.
  const reaching = (...waypoints: { latitude: number; longitude: number }[]) =>
    plus.getDirections(waypoints, undefined, { reachLast: true });

  it('is reached by a last leg from its nearest walkway point', () => {
    const r = reaching(west, car)!;
    expect(last(r)).toEqual(car);
    expect(first(r)).toEqual(first(route(west, car)));
    // The walk along the walkways, then the 23 m across to the car.
    expect(r.distance * 1000).toBeGreaterThan(route(west, car)!.distance * 1000 + 20);
    // Without the option the same route stops on the walkway, more than 20 m short of the car.
    expect(distanceOnSphere(last(route(west, car)), car)).toBeGreaterThan(20);
  });

  it('gives a route from the walkway to a visitor who stands at it', () => {
    // Both ends fall on the same walkway point, so there is nothing to walk along. With
    // `reachLast` the leg across to the car is a route by itself.
    expect(route(car, car)).toBeNull();
    const r = reaching(car, car)!;
    expect(r.coordinates.length).toBeGreaterThanOrEqual(2);
    expect(last(r)).toEqual(car);
  });
});

// A corner of the rounding grid near the park: walkways through it are the awkward cases.
const p = PRECISION_DEGREES;
/**
 * The added half puts the point midway between two rounding steps on both axes, where four cells
 * meet.
 */
const CORNER: Position = [(Math.round(1.95 / p) + 0.5) * p, (Math.round(47.62 / p) + 0.5) * p];

describe('no route where the walkways do not join', () => {
  it('between two separate networks', () => {
    const apart = prepareDirections(geoJson([...PLUS, [at(300, 0), at(400, 0)]]));
    expect(apart.getDirections([point(at(-90, 0)), point(at(350, 0))])).toBeNull();
  });

  it('across walkways that cross without a shared point', () => {
    // Two walkways crossing at a grid corner, along the cells' diagonals: no cell holds points of both.
    const along = ([dx, dy]: Position, t: number): Position => [
      CORNER[0] + t * dx * p,
      CORNER[1] + t * dy * p,
    ];
    // `t` counts grid steps along the diagonal. It runs from negative to positive on both
    // walkways, so they cross at the corner, where `t` is 0.
    const rising = [along([1, 1], -20.3), along([1, 1], 19.9)];
    const falling = [along([1, -1], -19.6), along([1, -1], 20.2)];
    // A short walkway sharing the rising one's end gives the network its junction.
    const crossing = prepareDirections(geoJson([rising, falling, [rising[1], along([1, 1], 25)]]));
    // Shows that the network itself is usable, so the null below comes from the missing join and
    // not from a failed preparation.
    expect(crossing.getDirections([point(rising[0]), point(rising[1])])).not.toBeNull();
    expect(crossing.getDirections([point(rising[0]), point(falling[0])])).toBeNull();
  });
});

it("routes from a point whose cell holds no vertex (a walkway clipping the cell's corner)", () => {
  // Moves the falling diagonal 0.01 of a step off the corner. The line is then inside the upper
  // right cell just while `t` lies between -0.01 and 0.01, too short a stretch for a vertex to
  // fall there.
  const clip = 0.01 * p;
  const along = (t: number): Position => [CORNER[0] + clip + t * p, CORNER[1] + clip - t * p];
  const line = [along(-10.05), along(10)];
  const directions = prepareDirections(geoJson([line, [line[1], along(14)]]));
  const target = along(0);
  // The target is nudged slightly off the line, so that the start has to be snapped back onto it.
  const snapped = directions.snap([target[0] + 1e-6, target[1] + 1e-6])!;
  // Confirms the awkward setup: if this cell held a vertex, the route below would prove nothing.
  expect(directions.graph.cells.has(cellKey(snapped.position, p))).toBe(false);
  expect(directions.getDirections([point(snapped.position), point(along(9))])).not.toBeNull();
});

describe('a network that cannot be used leaves directions unavailable after one handled report', () => {
  it.each([
    ['not JSON', 'walkways'],
    ['no features', { type: 'FeatureCollection', features: [] }],
    [
      'a Point',
      {
        type: 'FeatureCollection',
        features: [{ type: 'Feature', geometry: { type: 'Point', coordinates: [1.95, 47.62] } }],
      },
    ],
    [
      'no junction',
      geoJson([
        [at(0, 0), at(100, 0)],
        [at(0, 50), at(100, 50)],
      ]),
    ],
    ['nothing', null],
  ])('%s', (_name, network) => {
    const report = reporter();
    const directions = guardedDirections(network, report);
    expect(directions.isAvailable).toBe(false);
    // Asking an unavailable network for a route gives null and does not throw.
    expect(directions.getDirections([point(at(0, 0)), point(at(100, 0))])).toBeNull();
    // Counted after the request above, so the one report comes from preparing the network and a
    // later request adds none.
    expect(report.notify).toHaveBeenCalledTimes(1);
  });

  it("while the park's own network is available", () => {
    const report = reporter();
    const park = guardedDirections(PathNetwork, report);
    expect(park.isAvailable).toBe(true);
    // From the Dragon to the far end of the kingdom.
    const r = park.getDirections([
      { latitude: 47.6237, longitude: 1.9497 },
      { latitude: 47.6182, longitude: 1.9582 },
    ]);
    // In kilometres, like the other distances.
    expect(r!.distance).toBeGreaterThan(0.7);
    expect(report.notify).not.toHaveBeenCalled();
  });
});

describe('a step that fails', () => {
  // The mocked function belongs to a module shared by the whole test file, so it must be put back
  // for the routes of other tests.
  afterEach(() => jest.restoreAllMocks());

  it('leaves a breadcrumb of counts, never a position, and reports the error', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const simplifyModule = require('@turf/simplify');
    // Replaces the function on the module object itself, so that the engine's own call reaches the
    // failing one.
    jest.spyOn(simplifyModule, 'simplify').mockImplementation(() => {
      throw new Error('broken');
    });
    const report = reporter();
    const visitor = point(at(-90, 3));
    const target = point(at(90, -4));
    // The failure does not escape to the caller: it gets null, just as when there is no route.
    expect(plus.getDirections([visitor, target], report)).toBeNull();
    expect(report.leaveBreadcrumb).toHaveBeenCalledWith(`${BREADCRUMB}simplify`, {
      waypointsKept: 2,
      legs: 1,
      points: expect.any(Number),
    });
    // Latitudes here begin with 47.6 and longitudes with 1.9, so neither may appear anywhere in
    // the serialised breadcrumbs.
    const sent = JSON.stringify(report.leaveBreadcrumb.mock.calls);
    expect(sent).not.toMatch(/47\.6|1\.9/);
    expect(report.notify).toHaveBeenCalledTimes(1);
  });
});
