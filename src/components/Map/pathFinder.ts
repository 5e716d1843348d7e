import FlatQueue from 'flatqueue';

import { distanceOnSphere } from '../../utils/geo';

/** [longitude, latitude] */
export type Position = [number, number];

/**
 * The walkways as a graph: the points of the chunked lines, merged where they round to the same
 * multiple of `precision` degrees, joined by edges of the walking length between them.
 * Adjacency is kept in typed arrays (compressed rows), which a phone walks fast and keeps small.
 */
export type PathGraph = {
  precision: number;
  vertexCount: number;
  /** Longitude and latitude of each vertex: the first chunk point that fell in its cell. */
  coordinates: Float64Array;
  /** Edges of vertex v: offsets[v] to offsets[v + 1] in `targets` and `weights` (metres). */
  offsets: Int32Array;
  targets: Int32Array;
  weights: Float64Array;
  /** Vertex of each rounded cell. */
  cells: Map<number, number>;
  /** For each line, its chunk points' walking distance from the line's start (metres) and vertex. */
  lines: { along: Float64Array; vertex: Int32Array }[];
  /** How many vertices are held by two walkways or more. */
  junctionCount: number;
};

/** The cell of a point on the `precision` grid, as one number. */
export function cellKey([longitude, latitude]: Position, precision: number): number {
  const x = Math.round(longitude / precision) + Math.round(180 / precision);
  const y = Math.round(latitude / precision) + Math.round(90 / precision);
  return x * 1e7 + y;
}

/** Walking distance between two positions, in metres on the shared sphere. */
export const metresBetween = (a: Position, b: Position) =>
  distanceOnSphere({ latitude: a[1], longitude: a[0] }, { latitude: b[1], longitude: b[0] });

/** Builds the graph from each line's chunk points (in walking order). */
export function buildPathGraph(chunkedLines: Position[][], precision: number): PathGraph {
  const cells = new Map<number, number>();
  const coordinates: number[] = [];
  const owner: number[] = [];
  const shared: boolean[] = [];
  const from: number[] = [];
  const to: number[] = [];
  const lengths: number[] = [];

  const vertexOf = (point: Position, line: number) => {
    const key = cellKey(point, precision);
    let vertex = cells.get(key);
    if (vertex === undefined) {
      vertex = owner.length;
      cells.set(key, vertex);
      coordinates.push(point[0], point[1]);
      owner.push(line);
      shared.push(false);
    } else if (owner[vertex] !== line) {
      shared[vertex] = true;
    }
    return vertex;
  };

  const lines = chunkedLines.map((points, line) => {
    const along = new Float64Array(points.length);
    const vertex = new Int32Array(points.length);
    let current = vertexOf(points[0], line);
    vertex[0] = current;
    let walked = 0;
    for (let i = 1; i < points.length; i += 1) {
      const step = metresBetween(points[i - 1], points[i]);
      along[i] = along[i - 1] + step;
      walked += step;
      const next = vertexOf(points[i], line);
      vertex[i] = next;
      if (next !== current) {
        // The walk since the line entered the current vertex's cell is the edge's length.
        from.push(current);
        to.push(next);
        lengths.push(walked);
        current = next;
        walked = 0;
      }
    }
    return { along, vertex };
  });

  const vertexCount = owner.length;
  const offsets = new Int32Array(vertexCount + 1);
  for (let e = 0; e < from.length; e += 1) {
    offsets[from[e] + 1] += 1;
    offsets[to[e] + 1] += 1;
  }
  for (let v = 0; v < vertexCount; v += 1) offsets[v + 1] += offsets[v];
  const fill = offsets.slice(0, vertexCount);
  const targets = new Int32Array(from.length * 2);
  const weights = new Float64Array(from.length * 2);
  for (let e = 0; e < from.length; e += 1) {
    targets[fill[from[e]]] = to[e];
    weights[fill[from[e]]++] = lengths[e];
    targets[fill[to[e]]] = from[e];
    weights[fill[to[e]]++] = lengths[e];
  }
  return {
    precision,
    vertexCount,
    coordinates: Float64Array.from(coordinates),
    offsets,
    targets,
    weights,
    cells,
    lines,
    junctionCount: shared.filter(Boolean).length,
  };
}

export type FoundPath = { vertices: number[]; metres: number };

/** Shortest paths over one graph (Dijkstra); the search arrays are kept between calls. */
export function createPathFinder(graph: PathGraph) {
  const distance = new Float64Array(graph.vertexCount);
  const previous = new Int32Array(graph.vertexCount);
  const queue = new FlatQueue<number>();
  const { offsets, targets, weights } = graph;

  return function findPath(source: number, target: number): FoundPath | null {
    if (source < 0 || target < 0 || source >= graph.vertexCount || target >= graph.vertexCount) return null;
    distance.fill(Infinity);
    previous.fill(-1);
    queue.clear();
    distance[source] = 0;
    queue.push(source, 0);
    while (queue.length > 0) {
      const reached = queue.peekValue() as number;
      const vertex = queue.pop() as number;
      if (vertex === target) break;
      if (reached > distance[vertex]) continue; // a stale entry: the vertex was reached shorter since
      for (let e = offsets[vertex]; e < offsets[vertex + 1]; e += 1) {
        const next = targets[e];
        const through = reached + weights[e];
        if (through < distance[next]) {
          distance[next] = through;
          previous[next] = vertex;
          queue.push(next, through);
        }
      }
    }
    if (distance[target] === Infinity) return null;
    const vertices = [target];
    for (let v = target; v !== source; v = previous[v]) vertices.push(previous[v]);
    return { vertices: vertices.reverse(), metres: distance[target] };
  };
}

export const vertexPosition = (graph: PathGraph, vertex: number): Position => [
  graph.coordinates[vertex * 2],
  graph.coordinates[vertex * 2 + 1],
];
