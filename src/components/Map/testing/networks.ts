import type { Position } from '../pathFinder';

// Small walkway networks for the directions' tests, laid out in metres around a point of the park.

export const ORIGIN: Position = [1.95, 47.62];
const METRES_PER_DEGREE = 40075016.686 / 360;
const KX = METRES_PER_DEGREE * Math.cos((ORIGIN[1] * Math.PI) / 180);

/** The position `east` and `north` metres from the origin. */
export const at = (east: number, north: number): Position => [
  ORIGIN[0] + east / KX,
  ORIGIN[1] + north / METRES_PER_DEGREE,
];

export const geoJson = (lines: Position[][]) => ({
  type: 'FeatureCollection',
  features: lines.map((coordinates) => ({
    type: 'Feature',
    properties: {},
    geometry: { type: 'LineString', coordinates },
  })),
});

/** A plus sign of two 200 m walkways sharing their middle. */
export const PLUS: Position[][] = [
  [at(-100, 0), at(0, 0), at(100, 0)],
  [at(0, 100), at(0, 0), at(0, -100)],
];

/** A 3 × 3 block of streets 60 m apart with a diagonal: junctions at every crossing, several ways round. */
export const BLOCKS: Position[][] = [
  ...[0, 60, 120].map((north) => [at(0, north), at(60, north), at(120, north)]),
  ...[0, 60, 120].map((east) => [at(east, 0), at(east, 60), at(east, 120)]),
  [at(0, 0), at(60, 60), at(120, 120)],
];

/** A seeded random source, so samples are the same at every run. */
export function seeded(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}
