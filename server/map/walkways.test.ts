/*
 * Checks that the saved walkway file matches the plan and that the geometry helpers join walkways
 * correctly. The first tests use the real plan, so they fail when the file is stale or the plan
 * has a gap. The later ones use a small cross of five points, where the expected junctions can be
 * worked out by hand.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { BUILDINGS, WALKWAYS } from './plan';
import {
  buildWalkways,
  componentCount,
  nearestOnLines,
  networkProblems,
  nodeLines,
  pathNetworkGeoJson,
  unsharedJunctions,
  type Point,
} from './walkways';

/**
 * Same path that writeOverlay.ts writes. Parsing drops its final newline, so the comparison is on
 * values and not on text.
 */
const committed = JSON.parse(
  readFileSync(join(__dirname, '..', '..', 'src', 'components', 'Map', 'pathNetwork.json'), 'utf8'),
);

describe('the committed walkway network', () => {
  it('is the plan\'s (run "npx tsx server/map/writeOverlay.ts" after changing the plan)', () => {
    expect(committed).toEqual(pathNetworkGeoJson(WALKWAYS));
  });

  it('has a shared point at every junction, one connected network, every building within 20 m', () => {
    expect(networkProblems(WALKWAYS, BUILDINGS)).toEqual([]);
  });
});

// A plus sign and a T, about 110 m wide, near the park.
const WEST: Point = [1.95, 47.62];
const EAST: Point = [1.9515, 47.62];
const NORTH: Point = [1.9505, 47.6205];
const SOUTH: Point = [1.9505, 47.6195];
/**
 * A third of the way along WEST to EAST (0.0005 of 0.0015 degrees), and halfway from NORTH to
 * SOUTH.
 */
const MIDDLE: Point = [1.9505, 47.62];

describe('junctions', () => {
  it.each<[string, Point[][], Point[]]>([
    [
      'two walkways crossing without a shared point',
      [
        [WEST, EAST],
        [NORTH, SOUTH],
      ],
      [MIDDLE],
    ],
    [
      'a walkway ending on another one that does not hold its end',
      [
        [WEST, EAST],
        [NORTH, MIDDLE],
      ],
      [MIDDLE],
    ],
    [
      'a crossing both hold',
      [
        [WEST, MIDDLE, EAST],
        [NORTH, MIDDLE, SOUTH],
      ],
      [],
    ],
    [
      'walkways apart',
      [
        [WEST, MIDDLE],
        [NORTH, [1.9505, 47.6202]],
      ],
      [],
    ],
    ['a closed ring', [[WEST, NORTH, EAST, SOUTH, WEST]], []],
  ])('%s', (_name, lines, unshared) => {
    // In the ring, the first and last segments are not neighbours by index. They are passed over
    // because both hold WEST.
    expect(unsharedJunctions(lines)).toEqual(unshared);
  });

  it.each<[string, Point[][]]>([
    [
      'a crossing',
      [
        [WEST, EAST],
        [NORTH, SOUTH],
      ],
    ],
    [
      'a T',
      [
        [WEST, EAST],
        [NORTH, MIDDLE],
      ],
    ],
  ])('noding puts the meeting point into both walkways: %s', (_name, lines) => {
    // In the T the second walkway ends at MIDDLE, so that end point itself is inserted into the
    // first one. Both then hold identical numbers, which componentCount needs because it joins
    // lines by exact coordinates.
    const noded = nodeLines(lines);
    expect(unsharedJunctions(noded)).toEqual([]);
    expect(noded[0]).toContainEqual(MIDDLE);
    expect(noded[1]).toContainEqual(MIDDLE);
    expect(componentCount(noded)).toBe(1);
  });
});

describe('spurs to the buildings', () => {
  const avenue: Point[][] = [[WEST, EAST]];
  // 10 m and 50 m north of the avenue.
  const near: Point = [1.9503, 47.62009];
  const far: Point = [1.9508, 47.62045];

  it('leaves a building near a walkway alone and joins a far one by a spur from the walkway', () => {
    // The near door is within 20 m and adds nothing. The far one adds a line running from its
    // foot, about [1.9508, 47.62], to the door, and the foot also becomes a point of the avenue.
    const lines = buildWalkways(avenue, [near, far]);
    expect(lines).toHaveLength(2);
    expect(lines[1][1]).toEqual(far);
    expect(lines[0]).toContainEqual(lines[1][0]);
    expect(networkProblems(lines, [near, far])).toEqual([]);
  });

  it('reports a building out of reach and walkways that do not meet', () => {
    expect(nearestOnLines(avenue, far)!.metres).toBeGreaterThan(20);
    // The far building is about 22 m east of the short northern walkway, just out of reach. The
    // order of the messages matters: doors are reported before separate networks.
    expect(
      networkProblems(
        [
          [WEST, MIDDLE],
          [NORTH, [1.9505, 47.6202]],
        ],
        [far],
      ),
    ).toEqual([expect.stringContaining('more than 20 m'), 'the walkways form 2 separate networks']);
  });
});
