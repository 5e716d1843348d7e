/*
 * Checks the path finder against an independent and much slower search on the same graph, so an
 * error in one is unlikely to be repeated in the other. For each source, one relaxation gives the
 * expected lengths, then the finder is asked for every target and each mismatch becomes a readable
 * line; a passing test compares that list with an empty one. One finder serves all pairs, so
 * search state left over from an earlier call would show up as a wrong path. The remaining tests
 * cover unjoined walkways and the merging of chunk points.
 */
import PathNetwork from './pathNetwork.json';
import { CHUNK_KILOMETRES, PRECISION_DEGREES, prepareDirections } from './directionEngine';
import { buildPathGraph, cellKey, createPathFinder, type PathGraph, type Position } from './pathFinder';
import { BLOCKS, PLUS, at, geoJson, seeded } from './testing/networks';

/** Shortest walking lengths from one vertex by plain relaxation until nothing changes (Bellman-Ford). */
function bruteForce(graph: PathGraph, source: number): Float64Array {
  const distance = new Float64Array(graph.vertexCount).fill(Infinity);
  distance[source] = 0;
  for (let changed = true; changed;) {
    changed = false;
    for (let v = 0; v < graph.vertexCount; v += 1) {
      if (distance[v] === Infinity) continue;
      for (let e = graph.offsets[v]; e < graph.offsets[v + 1]; e += 1) {
        const through = distance[v] + graph.weights[e];
        // Gains below 1e-9 m are ignored, so rounding noise can't set off another pass; a first
        // arrival still counts, as Infinity less the margin is Infinity.
        if (through < distance[graph.targets[e]] - 1e-9) {
          distance[graph.targets[e]] = through;
          changed = true;
        }
      }
    }
  }
  return distance;
}

/** The walking length of a vertex list, through the shortest edge between each pair; NaN when two are not joined. */
function walkedLength(graph: PathGraph, vertices: number[]): number {
  let total = 0;
  for (let i = 1; i < vertices.length; i += 1) {
    let best = NaN;
    for (let e = graph.offsets[vertices[i - 1]]; e < graph.offsets[vertices[i - 1] + 1]; e += 1) {
      // Two vertices can be joined by several edges. Negating the comparison lets the first one
      // replace NaN: with edges of 5 m and 3 m, best goes NaN, 5, 3.
      if (graph.targets[e] === vertices[i] && !(graph.weights[e] >= best)) best = graph.weights[e];
    }
    // A missing edge leaves best at NaN, which spreads to the total and fails the tolerance check
    // in `wrongPaths`.
    total += best;
  }
  return total;
}

/** Every pair whose path is not the shortest walk, or not a walk between its ends; empty when all are. */
function wrongPaths(graph: PathGraph, sources: number[]): string[] {
  const findPath = createPathFinder(graph);
  const wrong: string[] = [];
  for (const source of sources) {
    const expected = bruteForce(graph, source);
    for (let target = 0; target < graph.vertexCount; target += 1) {
      const path = findPath(source, target);
      const ok =
        expected[target] === Infinity
          ? path === null
          : path !== null &&
            Math.abs(path.metres - expected[target]) < 1e-6 &&
            path.vertices[0] === source &&
            path.vertices[path.vertices.length - 1] === target &&
            Math.abs(walkedLength(graph, path.vertices) - path.metres) < 1e-6;
      if (!ok) wrong.push(`${source} -> ${target}: ${path?.metres} instead of ${expected[target]}`);
    }
  }
  return wrong;
}

const graphOf = (lines: Position[][]) => prepareDirections(geoJson(lines)).graph;

describe('the path finder', () => {
  it('finds the shortest walk of every pair of a small network', () => {
    const graph = graphOf(BLOCKS);
    expect(graph.vertexCount).toBeGreaterThan(50);
    expect(wrongPaths(graph, [...Array(graph.vertexCount).keys()])).toEqual([]);
  });

  it("finds the shortest walk from a sample of the park's vertices to all others", () => {
    const graph = prepareDirections(PathNetwork).graph;
    const random = seeded(7);
    // The draw stays below 1, so the index stays in range. Six sources keep the run short, since
    // each costs a full relaxation plus one search per target.
    const sources = Array.from({ length: 6 }, () => Math.floor(random() * graph.vertexCount));
    expect(wrongPaths(graph, sources)).toEqual([]);
  });

  it('gives no path between two networks, and a single vertex from a vertex to itself', () => {
    const graph = buildPathGraph(
      [
        [at(0, 0), at(10, 0)],
        [at(0, 50), at(10, 50)],
      ],
      PRECISION_DEGREES,
    );
    const findPath = createPathFinder(graph);
    // Vertices are numbered in the order their cells are first met, so they are looked up by
    // position.
    const west = graph.cells.get(cellKey(at(0, 0), PRECISION_DEGREES))!;
    const north = graph.cells.get(cellKey(at(0, 50), PRECISION_DEGREES))!;
    expect(findPath(west, north)).toBeNull();
    expect(findPath(west, west)).toEqual({ vertices: [west], metres: 0 });
    expect(findPath(west, -1)).toBeNull();
  });

  it("merges the chunk points of a cell into one vertex, with edges of the walk's length", () => {
    const graph = graphOf(PLUS);
    let total = 0;
    for (let e = 0; e < graph.targets.length; e += 1) total += graph.weights[e];
    // Each edge is listed from both ends; 400 m of walkways, less the bits inside the end cells.
    expect(total / 2).toBeGreaterThan(390);
    // The plus has four arms of 100 m; the extra centimetre absorbs rounding.
    expect(total / 2).toBeLessThanOrEqual(400.01);
    expect(graph.vertexCount).toBeLessThan(400 / (CHUNK_KILOMETRES * 1000) / 2);
    // Only a cell held by two different lines counts, here the middle.
    expect(graph.junctionCount).toBe(1);
  });
});
