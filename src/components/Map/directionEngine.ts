import { bezierSpline } from '@turf/bezier-spline';
import { lineString } from '@turf/helpers';
import { length } from '@turf/length';
import { lineChunk } from '@turf/line-chunk';
import { simplify } from '@turf/simplify';

import {
  buildPathGraph,
  cellKey,
  createPathFinder,
  vertexPosition,
  type PathGraph,
  type Position,
} from './pathFinder';
import { createSnapper, type Snapped } from './walkwaySnapper';

/** A walking route: its points from the first waypoint to the last, and its length in kilometres. */
export type Directions = {
  coordinates: { longitude: number; latitude: number }[];
  distance: number;
};

export type Waypoint = { latitude?: unknown; longitude?: unknown } | null | undefined;

export type DirectionOptions = {
  /**
   * The last waypoint lies off the walkways (a parked car): the route goes on from its nearest
   * walkway point to the waypoint itself, so it ends where the visitor is headed.
   */
  reachLast?: boolean;
};

/** What a failed step tells the crash reporter: counts only, never a position. */
export type DirectionReporter = {
  leaveBreadcrumb(message: string, metadata?: Record<string, unknown>): void;
  notify(error: Error, metadata?: Record<string, unknown>): void;
};

/** Walkways are cut into 0.5 m pieces, so a snapped point lies within 0.25 m of a graph point. */
export const CHUNK_KILOMETRES = 0.0005;
/** Graph points that round alike at this many degrees are one vertex. */
export const PRECISION_DEGREES = 0.00005;
export const SIMPLIFY_TOLERANCE = 0.00004;
export const SPLINE = { resolution: 30000, sharpness: 0.4 };
export const BREADCRUMB = '[Map/Direction] ';

const isPosition = (value: unknown): value is Position =>
  Array.isArray(value) &&
  value.length >= 2 &&
  typeof value[0] === 'number' &&
  typeof value[1] === 'number' &&
  Number.isFinite(value[0]) &&
  Number.isFinite(value[1]);

/** The LineStrings of a network (a GeoJSON text or object); throws when it holds no usable line. */
export function readNetwork(network: unknown): Position[][] {
  const data: unknown = typeof network === 'string' ? JSON.parse(network) : network;
  const features = (data as { features?: unknown } | null)?.features;
  if (!Array.isArray(features)) throw new Error('the walkway network is not a feature collection');
  const lines = features
    .map((feature) => (feature as { geometry?: { type?: unknown; coordinates?: unknown } } | null)?.geometry)
    .filter((geometry) => geometry?.type === 'LineString' && Array.isArray(geometry.coordinates))
    .map((geometry) =>
      (geometry!.coordinates as unknown[]).filter(isPosition).map(([x, y]): Position => [x, y]),
    )
    .filter((line) => line.length >= 2);
  if (lines.length === 0) throw new Error('the walkway network holds no line');
  return lines;
}

/** Each line's points after cutting it into chunks, in walking order. */
function chunkPoints(line: Position[]): Position[] {
  const points: Position[] = [];
  for (const chunk of lineChunk(lineString(line), CHUNK_KILOMETRES).features) {
    const coordinates = chunk.geometry.coordinates as Position[];
    coordinates.forEach((position, i) => {
      if (i > 0 || points.length === 0) points.push([position[0], position[1]]);
    });
  }
  return points;
}

const usable = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** The waypoints that have both values, neither of them zero. */
export const keptWaypoints = (waypoints: readonly Waypoint[]): Position[] =>
  (waypoints ?? [])
    .filter((waypoint) => usable(waypoint?.longitude) && usable(waypoint?.latitude))
    .map((waypoint) => [waypoint!.longitude as number, waypoint!.latitude as number]);

/**
 * Prepares walking directions over a network: chunked lines, the graph and its path finder, the
 * snapping index. Throws when the network cannot be read, holds no line or has no junction.
 */
export function prepareDirections(network: unknown) {
  const lines = readNetwork(network);
  const graph: PathGraph = buildPathGraph(lines.map(chunkPoints), PRECISION_DEGREES);
  if (graph.junctionCount === 0) throw new Error('the walkway network has no junction');
  const findPath = createPathFinder(graph);
  const snap = createSnapper(lines);

  /** The vertex a snapped point joins: its cell's, else the nearest chunk point of its own walkway. */
  function vertexOf(snapped: Snapped): number {
    const vertex = graph.cells.get(cellKey(snapped.position, PRECISION_DEGREES));
    if (vertex !== undefined) return vertex;
    // The walkway only clips a corner of the cell: no chunk point fell in it.
    const { along, vertex: vertices } = graph.lines[snapped.line];
    let low = 0;
    let high = along.length - 1;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (along[middle] < snapped.along) low = middle + 1;
      else high = middle;
    }
    const nearest = low > 0 && snapped.along - along[low - 1] < along[low] - snapped.along ? low - 1 : low;
    return vertices[nearest];
  }

  /** One leg's points, from the first snapped point to the second; null when they are not connected. */
  function leg(from: Position, to: Position): Position[] | null {
    const start = snap(from);
    const end = snap(to);
    if (!start || !end) return null;
    const path = findPath(vertexOf(start), vertexOf(end));
    if (!path) return null;
    if (path.vertices.length === 1) return [start.position];
    const points = path.vertices.map((vertex) => vertexPosition(graph, vertex));
    // The ends are the snapped points themselves, a little off their cells' first chunk points.
    points[0] = start.position;
    points[points.length - 1] = end.position;
    return points;
  }

  function getDirections(
    waypoints: readonly Waypoint[],
    reporter?: DirectionReporter,
    { reachLast = false }: DirectionOptions = {},
  ): Directions | null {
    const kept = keptWaypoints(waypoints);
    if (kept.length < 2) return null;
    const legs: Position[][] = [];
    for (let i = 0; i + 1 < kept.length; i += 1) {
      const points = leg(kept[i], kept[i + 1]);
      if (!points) return null;
      legs.push(points);
    }
    const joined = legs.flat().filter(isPosition);
    const target = kept[kept.length - 1];
    const end = joined[joined.length - 1];
    if (reachLast && end && (end[0] !== target[0] || end[1] !== target[1])) joined.push(target);
    if (joined.length < 2) return null;
    let step = 'lineString';
    try {
      const line = lineString(joined);
      step = 'simplify';
      const simplified = simplify(line, { tolerance: SIMPLIFY_TOLERANCE });
      step = 'bezierSpline';
      const spline = bezierSpline(simplified, SPLINE);
      step = 'length';
      return {
        coordinates: spline.geometry.coordinates.map(([longitude, latitude]) => ({ longitude, latitude })),
        distance: length(spline),
      };
    } catch (error) {
      reporter?.leaveBreadcrumb(`${BREADCRUMB}${step}`, {
        waypointsKept: kept.length,
        legs: legs.length,
        points: joined.length,
      });
      reporter?.notify(error instanceof Error ? error : new Error(String(error)), { step });
      return null;
    }
  }

  return { getDirections, graph, lines, snap, findPath, vertexOf };
}

export type PreparedDirections = ReturnType<typeof prepareDirections>;

/**
 * Directions over a network, prepared inside a guard: a network that cannot be used leaves them
 * unavailable (every call gives null) after one handled report, and never stops the app or its map.
 */
export function guardedDirections(network: unknown, reporter?: DirectionReporter) {
  let prepared: PreparedDirections | null = null;
  try {
    prepared = prepareDirections(network);
  } catch (error) {
    reporter?.leaveBreadcrumb(`${BREADCRUMB}prepare`, { available: false });
    reporter?.notify(error instanceof Error ? error : new Error(String(error)), { step: 'prepare' });
  }
  return {
    isAvailable: prepared !== null,
    getDirections: (waypoints: readonly Waypoint[], options?: DirectionOptions): Directions | null =>
      prepared ? prepared.getDirections(waypoints, reporter, options) : null,
  };
}
