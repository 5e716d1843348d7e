import { lineString, multiLineString, point } from '@turf/helpers';
import { nearestPointOnLine } from '@turf/nearest-point-on-line';

import { metresBetween, type Position } from './pathFinder';

/** Where a point lands on the walkways. */
export type Snapped = {
  position: Position;
  /** The walkway (line index) and the walking distance from its start, in metres. */
  line: number;
  along: number;
  /** From the point to the walkway, in kilometres (the geometry library's measure). */
  kilometres: number;
};

/** Index cells of this many degrees: a handful of segments each in a park. */
const CELL_DEGREES = 0.0005;
/** The geometry library's Earth radius, for a distance below which no unsearched segment can lie. */
const LIBRARY_EARTH_KM = 6371.0088;
/** Bounding boxes grow by this much (degrees): a great-circle segment bulges out of its ends' box. */
const BOX_MARGIN = 1e-6;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** The nearest point of every walkway, by the full search over one multi-line (for comparison). */
export function snapFull(lines: Position[][], target: Position): Position {
  return nearestPointOnLine(multiLineString(lines), point(target)).geometry.coordinates as Position;
}

/**
 * Snapping onto the walkways through a grid of their segments: a point is compared with the segments
 * of the cells around it, ring after ring, until no segment outside can be nearer. Each segment is
 * measured by the same library call as the full search, and ties keep the first segment in line order,
 * so the nearest point is the full search's.
 */
export function createSnapper(lines: Position[][]) {
  const segmentLine: number[] = [];
  const segmentStartAlong: number[] = [];
  const segments: ReturnType<typeof lineString>[] = [];
  let west = Infinity;
  let east = -Infinity;
  let south = Infinity;
  let north = -Infinity;
  lines.forEach((coordinates, line) => {
    let along = 0;
    for (let i = 0; i + 1 < coordinates.length; i += 1) {
      segmentLine.push(line);
      segmentStartAlong.push(along);
      segments.push(lineString([coordinates[i], coordinates[i + 1]]));
      along += metresBetween(coordinates[i], coordinates[i + 1]);
    }
    for (const [longitude, latitude] of coordinates) {
      west = Math.min(west, longitude);
      east = Math.max(east, longitude);
      south = Math.min(south, latitude);
      north = Math.max(north, latitude);
    }
  });
  const columns = Math.max(1, Math.floor((east - west) / CELL_DEGREES) + 1);
  const rows = Math.max(1, Math.floor((north - south) / CELL_DEGREES) + 1);
  const column = (longitude: number) => Math.floor((longitude - west) / CELL_DEGREES);
  const row = (latitude: number) => Math.floor((latitude - south) / CELL_DEGREES);
  const clampColumn = (c: number) => Math.max(0, Math.min(columns - 1, c));
  const clampRow = (r: number) => Math.max(0, Math.min(rows - 1, r));

  // Segments of each cell, in segment order, as compressed rows.
  const cellCounts = new Int32Array(columns * rows + 1);
  const boxes = segments.map((segment) => {
    const [[x1, y1], [x2, y2]] = segment.geometry.coordinates;
    return [
      clampColumn(column(Math.min(x1, x2) - BOX_MARGIN)),
      clampColumn(column(Math.max(x1, x2) + BOX_MARGIN)),
      clampRow(row(Math.min(y1, y2) - BOX_MARGIN)),
      clampRow(row(Math.max(y1, y2) + BOX_MARGIN)),
    ];
  });
  const eachCell = (box: number[], visit: (cell: number) => void) => {
    for (let c = box[0]; c <= box[1]; c += 1)
      for (let r = box[2]; r <= box[3]; r += 1) visit(r * columns + c);
  };
  boxes.forEach((box) => eachCell(box, (cell) => (cellCounts[cell + 1] += 1)));
  for (let cell = 0; cell < columns * rows; cell += 1) cellCounts[cell + 1] += cellCounts[cell];
  const cellSegments = new Int32Array(cellCounts[columns * rows]);
  const fill = cellCounts.slice(0, columns * rows);
  boxes.forEach((box, segment) => eachCell(box, (cell) => (cellSegments[fill[cell]++] = segment)));

  const seen = new Uint32Array(segments.length);
  let stamp = 0;

  return function snap(target: Position): Snapped | null {
    if (segments.length === 0) return null;
    stamp += 1;
    const targetPoint = point(target);
    const c0 = column(target[0]);
    const r0 = row(target[1]);
    // The first ring that reaches the grid, for a point outside it.
    let ring = Math.max(0, -c0, c0 - (columns - 1), -r0, r0 - (rows - 1));
    let best: { distance: number; segment: number; position: Position } | null = null;
    for (;;) {
      const c1 = c0 - ring;
      const c2 = c0 + ring;
      const r1 = r0 - ring;
      const r2 = r0 + ring;
      for (let c = Math.max(0, c1); c <= Math.min(columns - 1, c2); c += 1) {
        for (let r = Math.max(0, r1); r <= Math.min(rows - 1, r2); r += 1) {
          if (c !== c1 && c !== c2 && r !== r1 && r !== r2) continue; // inner cells: searched already
          const cell = r * columns + c;
          for (let i = cellCounts[cell]; i < cellCounts[cell + 1]; i += 1) {
            const segment = cellSegments[i];
            if (seen[segment] === stamp) continue;
            seen[segment] = stamp;
            const nearest = nearestPointOnLine(segments[segment], targetPoint);
            const distance = nearest.properties.pointDistance;
            if (!best || distance < best.distance || (distance === best.distance && segment < best.segment)) {
              best = { distance, segment, position: nearest.geometry.coordinates as Position };
            }
          }
        }
      }
      const coversGrid = c1 <= 0 && r1 <= 0 && c2 >= columns - 1 && r2 >= rows - 1;
      if (coversGrid) break;
      if (best) {
        // No point outside the searched square is nearer than its edge.
        const southEdge = south + r1 * CELL_DEGREES;
        const northEdge = south + (r2 + 1) * CELL_DEGREES;
        const westEdge = west + c1 * CELL_DEGREES;
        const eastEdge = west + (c2 + 1) * CELL_DEGREES;
        const widestLatitude = Math.min(89, Math.max(Math.abs(southEdge), Math.abs(northEdge)));
        const degrees = Math.min(
          target[1] - southEdge,
          northEdge - target[1],
          (target[0] - westEdge) * Math.cos(toRadians(widestLatitude)),
          (eastEdge - target[0]) * Math.cos(toRadians(widestLatitude)),
        );
        if (best.distance <= 0.99 * LIBRARY_EARTH_KM * toRadians(degrees)) break;
      }
      ring += 1;
    }
    if (!best) return null;
    const line = segmentLine[best.segment];
    const start = segments[best.segment].geometry.coordinates[0] as Position;
    return {
      position: best.position,
      line,
      along: segmentStartAlong[best.segment] + metresBetween(start, best.position),
      kilometres: best.distance,
    };
  };
}
