/*
 * Checks svgPathToShapes by shape rather than by exact numbers where curves are concerned: pointAt
 * evaluates the resulting cubics, and the tests measure where those points lie. Lines, tangents
 * and refused input are compared directly. The last test runs the reader over the whole icon
 * table.
 */
import { firstGlyphs } from '../../shared/icons/firstGlyphs';
import { moreGlyphs } from '../../shared/icons/moreGlyphs';
import { svgPathToShapes, type ShapePath } from './svgPathShapes';

type Point = [number, number];

// A point of segment `n` (from vertex n to the next, wrapping on a closed path) at `t`.
function pointAt(path: ShapePath, n: number, t: number): Point {
  // On a closed path the segment after the last vertex leads back to vertex 0.
  const next = (n + 1) % path.v.length;
  const p0 = path.v[n];
  const p3 = path.v[next];
  // Tangents are relative, so the vertex is added to get the control points.
  const p1 = [p0[0] + path.o[n][0], p0[1] + path.o[n][1]];
  const p2 = [p3[0] + path.i[next][0], p3[1] + path.i[next][1]];
  const u = 1 - t;
  const at = (k: 0 | 1) => u ** 3 * p0[k] + 3 * u * u * t * p1[k] + 3 * u * t * t * p2[k] + t ** 3 * p3[k];
  return [at(0), at(1)];
}

/**
 * A closed path has one segment more than an open one with the same vertices, the one back to the
 * start.
 */
const segments = (path: ShapePath) => (path.c ? path.v.length : path.v.length - 1);
const distance = (a: Point, b: Point) => Math.hypot(a[0] - b[0], a[1] - b[1]);

describe('svgPathToShapes', () => {
  it.each([
    ['absolute lines', 'M2,2H10V10H2Z'],
    ['relative lines', 'm2,2h8v8h-8z'],
    ['a closing line drawn onto the start', 'M2,2L10,2L10,10L2,10L2,2Z'],
  ])('reads %s as one closed square of four corners', (_case, d) => {
    const [square, ...rest] = svgPathToShapes(d);
    expect(rest).toEqual([]);
    expect(square.c).toBe(true);
    expect(square.v).toEqual([
      [2, 2],
      [10, 2],
      [10, 10],
      [2, 10],
    ]);
    // Straight segments have zero tangents at both ends.
    expect([...square.i, ...square.o].every(([x, y]) => x === 0 && y === 0)).toBe(true);
  });

  it('reads the pairs after a move as lines, and a new move as a new open path', () => {
    // The second move is followed by a relative line, so 5,5 lands on 25,25.
    const paths = svgPathToShapes('M0,0 10,0 10,10M20,20l5,5');
    expect(paths.map((path) => [path.c, path.v])).toEqual([
      [
        false,
        [
          [0, 0],
          [10, 0],
          [10, 10],
        ],
      ],
      [
        false,
        [
          [20, 20],
          [25, 25],
        ],
      ],
    ]);
  });

  it.each([
    // Sweep 1 turns with the screen's y axis: from (10,0) to (0,10) around the origin.
    ['a clockwise quarter', 'M10,0A10,10 0 0,1 0,10', [0, 0], 10, [7.071, 7.071]],
    ['the same with flags run together', 'M10,0a10 10 0 01-10 10', [0, 0], 10, [7.071, 7.071]],
    ['an anticlockwise half, split in quarters', 'M2,12A10,10 0 0,0 22,12', [12, 12], 10, [12, 22]],
    ['radii too small for the ends, grown to fit', 'M0,0A1,1 0 0,1 10,0', [5, 0], 5, [5, -5]],
  ])('draws %s on its circle', (_case, d, centre, radius, middle) => {
    const [arc] = svgPathToShapes(d);
    // Five points on each cubic must lie on the circle, which also catches a wrong centre or a
    // bulging curve.
    for (let n = 0; n < segments(arc); n += 1)
      for (const t of [0, 0.25, 0.5, 0.75, 1])
        expect(distance(pointAt(arc, n, t), centre as Point)).toBeCloseTo(radius, 2);
    // Halfway along the whole arc.
    const half = segments(arc) / 2;
    // The half circle has two segments, so its middle is vertex 1; a single quarter is evaluated
    // at t 0.5 instead.
    const point = Number.isInteger(half) ? arc.v[half] : pointAt(arc, Math.floor(half), 0.5);
    expect(point[0]).toBeCloseTo(middle[0], 2);
    expect(point[1]).toBeCloseTo(middle[1], 2);
  });

  it('closes a circle of four arcs on its start without a doubled point', () => {
    // The fourth arc ends on 12,2 where the path began, so closing must bring five vertices down
    // to four.
    const [circle] = svgPathToShapes(
      'M12,2A10,10 0 0,0 2,12A10,10 0 0,0 12,22A10,10 0 0,0 22,12A10,10 0 0,0 12,2Z',
    );
    expect(circle.c).toBe(true);
    expect(circle.v).toHaveLength(4);
    for (let n = 0; n < 4; n += 1) expect(distance(pointAt(circle, n, 0.5), [12, 12])).toBeCloseTo(10, 2);
  });

  // The number is the vertex whose out tangent is checked. For S, the control point (10,10)
  // mirrored in (10,0) is (10,-10), an offset of (0,-10). For Q, two thirds of the way to (10,10)
  // is 6.667 on each axis.
  it.each([
    ['S reflects the last control point', 'M0,0C0,10 10,10 10,0S20,-10 20,0', 1, [0, -10]],
    ['Q is raised to a cubic', 'M0,0Q10,10 20,0', 0, [6.667, 6.667]],
    ['T reflects the quadratic control point', 'M0,0Q10,10 20,0T40,0', 1, [6.667, -6.667]],
    ['S after a line starts at the current point', 'M0,0L10,0S20,10 20,0', 1, [0, 0]],
  ])('%s', (_case, d, vertex, outTangent) => {
    const [path] = svgPathToShapes(d);
    expect(path.o[vertex][0]).toBeCloseTo(outTangent[0], 2);
    expect(path.o[vertex][1]).toBeCloseTo(outTangent[1], 2);
  });

  // In order: L needs pairs, X matches neither a command nor a number, and values need a command
  // to belong to.
  it.each([
    ['a value short', 'M0,0L5'],
    ['an unknown command', 'M0,0X1,2'],
    ['numbers before any command', '1,2'],
  ])('refuses path data with %s', (_case, d) => {
    expect(() => svgPathToShapes(d)).toThrow();
  });

  it('reads every glyph of the icon table inside its 24 by 24 box', () => {
    for (const [key, d] of Object.entries({ ...firstGlyphs, ...moreGlyphs })) {
      const paths = svgPathToShapes(d);
      // The key is part of the compared value, so a failure names the glyph.
      expect([key, paths.length > 0]).toEqual([key, true]);
      for (const path of paths)
        for (let n = 0; n < segments(path); n += 1)
          for (const t of [0, 0.5, 1]) {
            // Half a unit of slack on each side of the box.
            const [x, y] = pointAt(path, n, t);
            expect([key, x > -0.5 && x < 24.5 && y > -0.5 && y < 24.5]).toEqual([key, true]);
          }
    }
  });
});
