/*
 * Compares the indexed snap with the full library search, first on hand-picked targets over a
 * small street network, then on 400 points spread over the park network and its surroundings. The
 * full search supplies the expected point, so no expected coordinates are written by hand. A last
 * test checks the other facts a snap returns: the walkway's index, the metres along it and the
 * distance to it.
 */
import PathNetwork from './pathNetwork.json';
import { readNetwork } from './directionEngine';
import type { Position } from './pathFinder';
import { at, BLOCKS, ORIGIN, seeded } from './testing/networks';
import { createSnapper, snapFull } from './walkwaySnapper';

const PARK = readNetwork(PathNetwork);
// The index's cells are 0.0005° wide from the network's western and southern edges.
const westOf = (lines: Position[][]) => Math.min(...lines.flat().map(([longitude]) => longitude));
const southOf = (lines: Position[][]) => Math.min(...lines.flat().map(([, latitude]) => latitude));

describe("snapping through the index gives the full search's point", () => {
  const snap = createSnapper(BLOCKS);
  const west = westOf(BLOCKS);
  const south = southOf(BLOCKS);
  // The target one degree away lies some 2000 cells off, so the search has to start at the first
  // ring that touches the grid. The last two targets sit on cell borders, where rounding decides
  // the cell.
  it.each<[string, Position]>([
    ['on a vertex', at(60, 60)],
    ['mid-segment', at(30, 0)],
    ['as far from two walkways', at(30, 90)],
    ['off a corner, as far from two walkways', at(-10, -10)],
    ['just outside the grid', at(200, 30)],
    ['far outside the grid', [ORIGIN[0] + 1, ORIGIN[1] - 1]],
    ['on a cell edge', [west + 0.0005, south + 0.001]],
    ['on a cell corner', [west + 0.001, south + 0.0005]],
  ])('%s', (_name, target) => {
    expect(snap(target)!.position).toEqual(snapFull(BLOCKS, target));
  });

  it('over a seeded sample of the park and around it', () => {
    // Built once for the 400 targets, so the marks one snap leaves on the segments must not hide
    // them from the next.
    const parkSnap = createSnapper(PARK);
    const random = seeded(11);
    for (let i = 0; i < 400; i += 1) {
      const target: Position = [1.935 + random() * 0.04, 47.608 + random() * 0.027];
      expect(parkSnap(target)!.position).toEqual(snapFull(PARK, target));
    }
  });
});

it('tells the walkway and how far along it the point lands', () => {
  const snap = createSnapper(BLOCKS);
  // The middle street running north, 20 m up, seen from 5 m east of it.
  const snapped = snap(at(65, 20))!;
  expect(snapped.line).toBe(4);
  expect(snapped.along).toBeCloseTo(20, 1);
  // 5 m is 0.005 km; four decimals allow about 5 cm of difference.
  expect(snapped.kilometres).toBeCloseTo(0.005, 4);
});
