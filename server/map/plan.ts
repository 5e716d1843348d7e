import { loadFixture } from '../fixtures';
import { buildWalkways } from './walkways';

// The fictional park's plan, in degrees: what the map tiles and the overlay picture show.

export type Point = [longitude: number, latitude: number];
export type Bounds = { north: number; south: number; east: number; west: number };

/** The rectangle the tiles and the overlay picture cover (the app's overlay bounds). */
export const PLAN_BOUNDS: Bounds = { north: 47.63, south: 47.6126, east: 1.968, west: 1.9404 };

export const COLORS = {
  base: '#7db901',
  grass: '#8cc63f',
  wood: '#3f7d20',
  water: '#4aa3df',
  walkway: '#e8d9b5',
  building: '#b5523b',
} as const;

export type Zone = { name: string; color: string; outline: Point[] };

export const ZONES: Zone[] = [
  {
    name: 'village',
    color: '#c9b27c',
    outline: [
      [1.9488, 47.6258],
      [1.9535, 47.6262],
      [1.9545, 47.6228],
      [1.9492, 47.6222],
    ],
  },
  {
    name: 'harbour',
    color: '#9fc7c2',
    outline: [
      [1.9545, 47.6228],
      [1.9605, 47.6232],
      [1.961, 47.6196],
      [1.9552, 47.6192],
    ],
  },
  {
    name: 'forest',
    color: '#a8c66c',
    outline: [
      [1.9476, 47.6222],
      [1.9545, 47.6228],
      [1.9552, 47.6192],
      [1.948, 47.6168],
    ],
  },
  {
    name: 'kingdom',
    color: '#d9a5b3',
    outline: [
      [1.9552, 47.6192],
      [1.961, 47.6196],
      [1.9612, 47.6168],
      [1.9535, 47.6166],
    ],
  },
];

export const LAKES: Point[][] = [
  [
    [1.9555, 47.6245],
    [1.9575, 47.6251],
    [1.9592, 47.6243],
    [1.9586, 47.6234],
    [1.9562, 47.6236],
  ],
  [
    [1.9508, 47.6183],
    [1.9521, 47.6188],
    [1.953, 47.6181],
    [1.9516, 47.6175],
  ],
];

export const WOODS: Point[][] = [
  [
    [1.9415, 47.629],
    [1.9475, 47.6292],
    [1.9478, 47.6262],
    [1.9418, 47.626],
  ],
  [
    [1.9615, 47.6165],
    [1.9668, 47.6162],
    [1.9665, 47.6135],
    [1.962, 47.6138],
  ],
  [
    [1.9412, 47.6175],
    [1.9462, 47.6172],
    [1.946, 47.6138],
    [1.9415, 47.614],
  ],
];

/** The avenues as drawn by hand; `WALKWAYS` adds the spurs to the buildings and the junctions. */
export const AVENUES: Point[][] = [
  // the main avenue from the gate by the car park to the kingdom
  [
    [1.952, 47.6249],
    [1.9527, 47.6229],
    [1.9542, 47.6213],
    [1.956, 47.6199],
    [1.9582, 47.6182],
  ],
  // the ring
  [
    [1.9492, 47.6245],
    [1.9557, 47.6249],
    [1.9602, 47.6221],
    [1.9602, 47.6181],
    [1.9547, 47.6173],
    [1.9482, 47.6177],
    [1.9487, 47.6217],
    [1.9492, 47.6245],
  ],
  // cross paths
  [
    [1.9497, 47.6237],
    [1.9572, 47.6221],
    [1.9592, 47.6197],
  ],
  [
    [1.9482, 47.6177],
    [1.9527, 47.6197],
    [1.9567, 47.6229],
  ],
];

type Placed = { latitude?: number | null; longitude?: number | null };
const positionsOf = (items: unknown): Point[] =>
  (Array.isArray(items) ? (items as Placed[]) : [])
    .filter((item) => typeof item.latitude === 'number' && typeof item.longitude === 'number')
    .map((item) => [item.longitude as number, item.latitude as number]);

/** One building at each point of interest of the fixtures, a square this many metres wide. */
export const BUILDING_METRES = 24;
export const BUILDINGS: Point[] = [
  ...['attractions', 'shows', 'stores', 'hotels', 'services'].flatMap((name) =>
    positionsOf(loadFixture(name)),
  ),
  ...positionsOf(loadFixture<{ restaurants?: unknown }>('restaurants').restaurants),
];

/** The walkways the tiles draw and the app walks on: one network, every building within reach. */
export const WALKWAYS: Point[][] = buildWalkways(AVENUES, BUILDINGS);

// -- drawing ------------------------------------------------------------------

/** The plan's own pixel grid: web-map pixels at this zoom, from the plan's north-west corner. */
export const PLAN_ZOOM = 20;
const WORLD = 256 * 2 ** PLAN_ZOOM;

export const mercatorX = (longitude: number) => ((longitude + 180) / 360) * WORLD;
export const mercatorY = (latitude: number) => {
  const sin = Math.sin((latitude * Math.PI) / 180);
  return (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * WORLD;
};
const ORIGIN_X = mercatorX(PLAN_BOUNDS.west);
const ORIGIN_Y = mercatorY(PLAN_BOUNDS.north);

/** A point in the plan's grid. */
export const toPlan = ([longitude, latitude]: Point): [number, number] => [
  mercatorX(longitude) - ORIGIN_X,
  mercatorY(latitude) - ORIGIN_Y,
];

export const PLAN_SIZE = {
  width: mercatorX(PLAN_BOUNDS.east) - ORIGIN_X,
  height: mercatorY(PLAN_BOUNDS.south) - ORIGIN_Y,
};

/** Plan pixels per metre at the park's latitude. */
const PIXELS_PER_METRE = WORLD / (40075016.686 * Math.cos((47.6213 * Math.PI) / 180));

const path = (points: Point[], close: boolean) =>
  points
    .map(
      (point, i) =>
        `${i ? 'L' : 'M'}${toPlan(point)
          .map((v) => v.toFixed(1))
          .join(' ')}`,
    )
    .join('') + (close ? 'Z' : '');

/** The plan's shapes in the plan's grid; `background` paints the whole plan first. */
export function planShapes({ background }: { background: boolean }): string {
  const building = BUILDING_METRES * PIXELS_PER_METRE;
  const walkway = 5 * PIXELS_PER_METRE;
  return [
    background
      ? `<rect x="0" y="0" width="${PLAN_SIZE.width}" height="${PLAN_SIZE.height}" fill="${COLORS.grass}"/>`
      : '',
    ...WOODS.map((wood) => `<path d="${path(wood, true)}" fill="${COLORS.wood}"/>`),
    ...ZONES.map((zone) => `<path d="${path(zone.outline, true)}" fill="${zone.color}"/>`),
    ...LAKES.map((lake) => `<path d="${path(lake, true)}" fill="${COLORS.water}"/>`),
    ...WALKWAYS.map(
      (way) =>
        `<path d="${path(way, false)}" fill="none" stroke="${COLORS.walkway}" stroke-width="${walkway.toFixed(1)}" stroke-linejoin="round" stroke-linecap="round"/>`,
    ),
    ...BUILDINGS.map((point) => {
      const [x, y] = toPlan(point);
      return `<rect x="${(x - building / 2).toFixed(1)}" y="${(y - building / 2).toFixed(1)}" width="${building.toFixed(1)}" height="${building.toFixed(1)}" fill="${COLORS.building}"/>`;
    }),
  ].join('');
}

/** An SVG of the plan's rectangle (x, y, width, height in the plan's grid) drawn `pixels` wide and high. */
export function planSvg(
  view: { x: number; y: number; width: number; height: number },
  pixels: { width: number; height: number },
  background: string | null,
): string {
  const fill = background
    ? `<rect x="${view.x}" y="${view.y}" width="${view.width}" height="${view.height}" fill="${background}"/>`
    : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${pixels.width}" height="${pixels.height}" viewBox="${view.x} ${view.y} ${view.width} ${view.height}" preserveAspectRatio="none">` +
    fill +
    planShapes({ background: background !== null }) +
    '</svg>'
  );
}
