// The walkway network: the lines the tiles draw, with a shared point at every junction, so the app's
// walking directions run on exactly what the visitor sees.

export type Point = [longitude: number, latitude: number];

/** A point of interest farther than this from every walkway gets a spur walkway to its door. */
export const MAX_DOOR_METRES = 20;

const METRES_PER_DEGREE = (40075016.686 / 360) as number;
/** Coordinates are kept to 7 decimals (about a centimetre), so the committed file is stable. */
const round7 = (value: number) => Math.round(value * 1e7) / 1e7;
const same = (a: Point, b: Point) => a[0] === b[0] && a[1] === b[1];

/** Local plane in metres around a latitude: fine at the scale of a park. */
function planeAt(latitude: number) {
  const kx = METRES_PER_DEGREE * Math.cos((latitude * Math.PI) / 180);
  return {
    toXY: ([lon, lat]: Point): [number, number] => [lon * kx, lat * METRES_PER_DEGREE],
    toPoint: ([x, y]: [number, number]): Point => [round7(x / kx), round7(y / METRES_PER_DEGREE)],
  };
}

type Nearest = { point: Point; metres: number; line: number; segment: number; t: number };

/** The nearest point of the lines to `target`, with the segment it lies on. */
export function nearestOnLines(lines: Point[][], target: Point): Nearest | null {
  const plane = planeAt(target[1]);
  const [px, py] = plane.toXY(target);
  let best: Nearest | null = null;
  lines.forEach((line, lineIndex) => {
    for (let i = 0; i + 1 < line.length; i += 1) {
      const [ax, ay] = plane.toXY(line[i]);
      const [bx, by] = plane.toXY(line[i + 1]);
      const dx = bx - ax;
      const dy = by - ay;
      const squared = dx * dx + dy * dy;
      const t = squared === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / squared));
      const metres = Math.hypot(ax + t * dx - px, ay + t * dy - py);
      if (!best || metres < best.metres) {
        best = { point: plane.toPoint([ax + t * dx, ay + t * dy]), metres, line: lineIndex, segment: i, t };
      }
    }
  });
  return best;
}

type Meeting = { point: Point; tA: number; tB: number };

/** Where segments a1-a2 and b1-b2 meet (crossing or touching), in degrees; null when they do not. */
function meeting(a1: Point, a2: Point, b1: Point, b2: Point): Meeting | null {
  const rx = a2[0] - a1[0];
  const ry = a2[1] - a1[1];
  const sx = b2[0] - b1[0];
  const sy = b2[1] - b1[1];
  const denominator = rx * sy - ry * sx;
  if (denominator === 0) return null; // parallel: the plan has no overlapping walkways
  const qx = b1[0] - a1[0];
  const qy = b1[1] - a1[1];
  const tA = (qx * sy - qy * sx) / denominator;
  const tB = (qx * ry - qy * rx) / denominator;
  const EPS = 1e-9;
  if (tA < -EPS || tA > 1 + EPS || tB < -EPS || tB > 1 + EPS) return null;
  return { point: [round7(a1[0] + tA * rx), round7(a1[1] + tA * ry)], tA, tB };
}

/** Every place where two segments meet without a point both lines hold there. */
export function unsharedJunctions(lines: Point[][]): Point[] {
  const found: Point[] = [];
  for (let a = 0; a < lines.length; a += 1) {
    for (let b = a; b < lines.length; b += 1) {
      for (let i = 0; i + 1 < lines[a].length; i += 1) {
        for (let j = a === b ? i + 2 : 0; j + 1 < lines[b].length; j += 1) {
          const [a1, a2] = [lines[a][i], lines[a][i + 1]];
          const [b1, b2] = [lines[b][j], lines[b][j + 1]];
          // Consecutive segments of one line (a closed ring's ends too) meet at their shared point.
          if (a === b && (same(a1, b2) || same(a2, b1))) continue;
          const meet = meeting(a1, a2, b1, b2);
          if (!meet) continue;
          const shared = [a1, a2].some((p) => same(p, b1) || same(p, b2));
          if (!shared) found.push(meet.point);
        }
      }
    }
  }
  return found;
}

/** The lines with every meeting point inserted into both segments that meet there. */
export function nodeLines(input: Point[][]): Point[][] {
  const lines = input.map((line) => line.map(([lon, lat]): Point => [round7(lon), round7(lat)]));
  const cuts: { at: number; point: Point }[][][] = lines.map((line) => line.map(() => []));
  for (let a = 0; a < lines.length; a += 1) {
    for (let b = a; b < lines.length; b += 1) {
      for (let i = 0; i + 1 < lines[a].length; i += 1) {
        for (let j = a === b ? i + 2 : 0; j + 1 < lines[b].length; j += 1) {
          const [a1, a2] = [lines[a][i], lines[a][i + 1]];
          const [b1, b2] = [lines[b][j], lines[b][j + 1]];
          if (a === b && (same(a1, b2) || same(a2, b1))) continue;
          const meet = meeting(a1, a2, b1, b2);
          if (!meet) continue;
          // A segment's own end point is used as it stands, so both lines hold the very same numbers.
          const ends: [number, Point][] = [
            [meet.tA, meet.tA <= 1e-9 ? a1 : a2],
            [meet.tB, meet.tB <= 1e-9 ? b1 : b2],
          ];
          const end = ends.find(([t]) => t <= 1e-9 || t >= 1 - 1e-9);
          const point = end ? end[1] : meet.point;
          cuts[a][i].push({ at: meet.tA, point });
          cuts[b][j].push({ at: meet.tB, point });
        }
      }
    }
  }
  return lines.map((line, l) => {
    const out: Point[] = [line[0]];
    line.forEach((point, i) => {
      if (i > 0) {
        const inner = cuts[l][i - 1].sort((x, y) => x.at - y.at);
        for (const cut of inner) if (!same(out[out.length - 1], cut.point)) out.push(cut.point);
        if (!same(out[out.length - 1], point)) out.push(point);
      }
    });
    return out;
  });
}

/**
 * The network: the walkways, a spur from the nearest walkway to each point of interest that stands
 * farther than `MAX_DOOR_METRES` from all of them, every junction noded.
 */
export function buildWalkways(walkways: Point[][], doors: Point[]): Point[][] {
  const lines = nodeLines(walkways);
  for (const door of doors) {
    const nearest = nearestOnLines(lines, door);
    if (!nearest || nearest.metres <= MAX_DOOR_METRES) continue;
    // The spur's foot goes into the walkway itself: a junction is a point both lines hold.
    const line = lines[nearest.line];
    const { point, segment } = nearest;
    const foot = [line[segment], line[segment + 1]].find((end) => same(end, point));
    if (!foot) line.splice(segment + 1, 0, point);
    lines.push([foot ?? point, [round7(door[0]), round7(door[1])]]);
  }
  return nodeLines(lines);
}

/** How many connected parts the lines form (lines join where they hold the same point). */
export function componentCount(lines: Point[][]): number {
  const parent = lines.map((_, i) => i);
  const root = (i: number): number => (parent[i] === i ? i : (parent[i] = root(parent[i])));
  const owner = new Map<string, number>();
  lines.forEach((line, i) =>
    line.forEach((point) => {
      const key = point.join(',');
      const other = owner.get(key);
      if (other === undefined) owner.set(key, i);
      else parent[root(i)] = root(other);
    }),
  );
  return new Set(lines.map((_, i) => root(i))).size;
}

/** What is wrong with a network; empty when it may be written. */
export function networkProblems(lines: Point[][], doors: Point[]): string[] {
  const problems = unsharedJunctions(lines).map(
    (point) => `walkways meet at ${point.join(', ')} without a shared point`,
  );
  for (const door of doors) {
    const nearest = nearestOnLines(lines, door);
    if (!nearest || nearest.metres > MAX_DOOR_METRES) {
      problems.push(
        `the point of interest at ${door.join(', ')} is more than ${MAX_DOOR_METRES} m from a walkway`,
      );
    }
  }
  const parts = componentCount(lines);
  if (parts !== 1) problems.push(`the walkways form ${parts} separate networks`);
  return problems;
}

/** The GeoJSON the app reads: one LineString feature per walkway. */
export function pathNetworkGeoJson(lines: Point[][]) {
  return {
    type: 'FeatureCollection' as const,
    features: lines.map((coordinates) => ({
      type: 'Feature' as const,
      properties: {},
      geometry: { type: 'LineString' as const, coordinates },
    })),
  };
}
