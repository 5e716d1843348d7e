// Turns SVG path data into the bezier paths of Lottie shapes, so an icon of the table can be
// animated: every segment becomes a cubic (lines with zero tangents, quadratics raised, arcs split
// into quarter turns at most).

type Point = [number, number];
/** One Lottie path: vertices with their in and out tangents, relative to the vertex. */
export type ShapePath = { c: boolean; v: Point[]; i: Point[]; o: Point[] };

/**
 * Values taken by one use of each command. Longer lists are the command repeated, so their length
 * must be a multiple of this.
 */
const ARGUMENTS: Readonly<Record<string, number>> = {
  m: 2,
  l: 2,
  h: 1,
  v: 1,
  c: 6,
  s: 4,
  q: 4,
  t: 2,
  a: 7,
  z: 0,
};

// Commands with their numbers; an arc's two flags may be written without separators ("a1 1 0 01.5 1").
type Command = { command: string; args: number[] };

/**
 * Splits path data into commands, each with all the numbers up to the next one. Numbers need no
 * separator where the syntax is clear: "10-5" reads as 10 and -5, "1.5.5" as 1.5 and 0.5.
 */
function tokenize(source: string): Command[] {
  const out: Command[] = [];
  // The sticky flag anchors each match where the last one ended.
  const pattern = /([MmLlHhVvCcSsQqTtAaZz])|([-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?)/y;
  let current: Command | undefined;
  let at = 0;
  while (at < source.length) {
    const char = source[at];
    if (/[\s,]/.test(char)) {
      at += 1;
      continue;
    }
    if (current && current.command.toLowerCase() === 'a') {
      // Values 3 and 4 of each seven are the flags, read as single digits. In "a10 10 0 01-10 10"
      // the "01" must give 0 and 1; read as a number it would be 1, leaving six values.
      const slot = current.args.length % 7;
      if ((slot === 3 || slot === 4) && (char === '0' || char === '1')) {
        current.args.push(Number(char));
        at += 1;
        continue;
      }
    }
    pattern.lastIndex = at;
    const match = pattern.exec(source);
    if (!match) throw new Error(`unreadable path data at ${at}: ${source.slice(at, at + 10)}`);
    if (match[1]) {
      current = { command: match[1], args: [] };
      out.push(current);
    } else {
      if (!current) throw new Error('path data must begin with a command');
      current.args.push(Number(match[2]));
    }
    at = pattern.lastIndex;
  }
  return out;
}

const sub = (a: Point, b: Point): Point => [a[0] - b[0], a[1] - b[1]];
/**
 * Tolerance for points that should coincide but carry rounding from summed relative steps.
 */
const near = (a: Point, b: Point) => Math.abs(a[0] - b[0]) < 1e-6 && Math.abs(a[1] - b[1]) < 1e-6;

// The cubics of an SVG arc, by its centre parameterisation.
function arcToCubics(
  from: Point,
  radii: Point,
  rotationDeg: number,
  largeArc: boolean,
  sweep: boolean,
  to: Point,
): [Point, Point, Point][] {
  let [rx, ry] = [Math.abs(radii[0]), Math.abs(radii[1])];
  // Without a usable radius or distance the arc becomes one straight cubic, which also avoids
  // dividing by zero below.
  if (rx === 0 || ry === 0 || near(from, to)) return [[from, to, to]];
  const phi = (rotationDeg * Math.PI) / 180;
  const [cos, sin] = [Math.cos(phi), Math.sin(phi)];
  const dx = (from[0] - to[0]) / 2;
  const dy = (from[1] - to[1]) / 2;
  // Half the chord, turned into the ellipse's own axes, where the centre is easier to solve for.
  const x1 = cos * dx + sin * dy;
  const y1 = -sin * dx + cos * dy;
  // Above 1 the ellipse cannot reach both ends, so both radii grow by the same factor. Radii of 1
  // for ends 10 apart give 25, so they become 5.
  const lambda = (x1 * x1) / (rx * rx) + (y1 * y1) / (ry * ry);
  if (lambda > 1) {
    rx *= Math.sqrt(lambda);
    ry *= Math.sqrt(lambda);
  }
  const numerator = rx * rx * ry * ry - rx * rx * y1 * y1 - ry * ry * x1 * x1;
  const denominator = rx * rx * y1 * y1 + ry * ry * x1 * x1;
  // Two ellipses fit the ends; the flags choose the side the centre lies on. Max keeps a slightly
  // negative rounding result out of the square root.
  const factor = (largeArc === sweep ? -1 : 1) * Math.sqrt(Math.max(0, numerator / denominator));
  const cx1 = (factor * rx * y1) / ry;
  const cy1 = (-factor * ry * x1) / rx;
  const cx = cos * cx1 - sin * cy1 + (from[0] + to[0]) / 2;
  const cy = sin * cx1 + cos * cy1 + (from[1] + to[1]) / 2;
  // Signed angle from the first vector to the second, between -π and π.
  const angle = (ux: number, uy: number, vx: number, vy: number) =>
    Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
  const start = angle(1, 0, (x1 - cx1) / rx, (y1 - cy1) / ry);
  let delta = angle((x1 - cx1) / rx, (y1 - cy1) / ry, (-x1 - cx1) / rx, (-y1 - cy1) / ry);
  // Adds or removes a full turn so that the direction matches sweep.
  if (!sweep && delta > 0) delta -= 2 * Math.PI;
  if (sweep && delta < 0) delta += 2 * Math.PI;

  // At most a quarter turn per cubic, to stay close to the ellipse. The small subtraction keeps
  // rounding from splitting an exact quarter in two.
  const pieces = Math.ceil(Math.abs(delta) / (Math.PI / 2) - 1e-9);
  const step = delta / pieces;
  // Length of the control handles as a share of the tangent; about 0.5523 for a quarter turn.
  const kappa = (4 / 3) * Math.tan(step / 4);
  const onEllipse = (t: number): Point => [
    cx + rx * Math.cos(t) * cos - ry * Math.sin(t) * sin,
    cy + rx * Math.cos(t) * sin + ry * Math.sin(t) * cos,
  ];
  const tangent = (t: number): Point => [
    -rx * Math.sin(t) * cos - ry * Math.cos(t) * sin,
    -rx * Math.sin(t) * sin + ry * Math.cos(t) * cos,
  ];
  const cubics: [Point, Point, Point][] = [];
  for (let n = 0; n < pieces; n += 1) {
    const a = start + n * step;
    const b = a + step;
    // The last piece ends exactly on the requested point, so no rounding is carried into the next
    // command.
    const [p0, p3] = [onEllipse(a), n === pieces - 1 ? to : onEllipse(b)];
    const [t0, t3] = [tangent(a), tangent(b)];
    cubics.push([
      [p0[0] + kappa * t0[0], p0[1] + kappa * t0[1]],
      [p3[0] - kappa * t3[0], p3[1] - kappa * t3[1]],
      p3,
    ]);
  }
  return cubics;
}

/** The Lottie paths of SVG path data `d`, one per subpath. Throws on data it cannot read. */
export function svgPathToShapes(d: string): ShapePath[] {
  const paths: ShapePath[] = [];
  let path: ShapePath | undefined;
  let point: Point = [0, 0];
  let start: Point = [0, 0];
  // The last control point, reflected by S and T.
  let lastCubic: Point | undefined;
  let lastQuad: Point | undefined;

  // Opens a subpath at a point and remembers it as the place z returns to.
  const begin = (at: Point) => {
    path = { c: false, v: [at], i: [[0, 0]], o: [[0, 0]] };
    paths.push(path);
    start = at;
  };
  // Every drawing command ends up here. It sets the out tangent of the last vertex and adds the
  // next one, so v, i and o keep the same length.
  const cubicTo = (c1: Point, c2: Point, to: Point) => {
    // Drawing without a move, as after z, opens a new subpath at the current point.
    if (!path) begin(point);
    const open = path!;
    const last = open.v.length - 1;
    open.o[last] = sub(c1, open.v[last]);
    open.v.push(to);
    open.i.push(sub(c2, to));
    open.o.push([0, 0]);
    point = to;
  };
  // Control points on the two ends make both tangents zero.
  const lineTo = (to: Point) => cubicTo(point, to, to);

  for (const { command, args } of tokenize(d)) {
    const lower = command.toLowerCase();
    const relative = command === lower;
    const count = ARGUMENTS[lower];
    // z takes no values but must still run once, hence one empty group.
    const groups: number[][] = count === 0 ? [[]] : [];
    if (count > 0) {
      if (args.length === 0 || args.length % count !== 0)
        throw new Error(`wrong number of values for ${command}`);
      for (let n = 0; n < args.length; n += count) groups.push(args.slice(n, n + count));
    }
    groups.forEach((values, index) => {
      // Reads the current point at the time of the call, so each repeated relative group starts
      // where the previous one ended.
      const at = (x: number, y: number): Point => (relative ? [point[0] + x, point[1] + y] : [x, y]);
      let cubic: Point | undefined;
      let quad: Point | undefined;
      switch (lower) {
        case 'm': {
          const to = at(values[0], values[1]);
          // Further pairs after a move are lines.
          if (index === 0) {
            begin(to);
            point = to;
          } else lineTo(to);
          break;
        }
        case 'l':
          lineTo(at(values[0], values[1]));
          break;
        case 'h':
          lineTo([relative ? point[0] + values[0] : values[0], point[1]]);
          break;
        case 'v':
          lineTo([point[0], relative ? point[1] + values[0] : values[0]]);
          break;
        case 'c': {
          cubic = at(values[2], values[3]);
          cubicTo(at(values[0], values[1]), cubic, at(values[4], values[5]));
          break;
        }
        case 's': {
          // Mirrors the previous control point in the current point; without one, the curve starts
          // with a zero tangent.
          const c1: Point = lastCubic ? [2 * point[0] - lastCubic[0], 2 * point[1] - lastCubic[1]] : point;
          cubic = at(values[0], values[1]);
          cubicTo(c1, cubic, at(values[2], values[3]));
          break;
        }
        case 'q':
        case 't': {
          // T mirrors the previous quadratic control point, or uses the current point when there
          // is none.
          quad =
            lower === 'q'
              ? at(values[0], values[1])
              : lastQuad
                ? [2 * point[0] - lastQuad[0], 2 * point[1] - lastQuad[1]]
                : point;
          const to = lower === 'q' ? at(values[2], values[3]) : at(values[0], values[1]);
          const from = point;
          // A quadratic is the same curve as the cubic whose control points lie two thirds of the
          // way from each end to its control point.
          cubicTo(
            [from[0] + (2 / 3) * (quad[0] - from[0]), from[1] + (2 / 3) * (quad[1] - from[1])],
            [to[0] + (2 / 3) * (quad[0] - to[0]), to[1] + (2 / 3) * (quad[1] - to[1])],
            to,
          );
          break;
        }
        case 'a': {
          const to = at(values[5], values[6]);
          for (const [c1, c2, end] of arcToCubics(
            point,
            [values[0], values[1]],
            values[2],
            values[3] !== 0,
            values[4] !== 0,
            to,
          ))
            cubicTo(c1, c2, end);
          break;
        }
        case 'z': {
          if (path) {
            const last = path.v.length - 1;
            // A closing point drawn onto the start is the start itself.
            if (last > 0 && near(path.v[last], path.v[0])) {
              // The dropped point's in tangent moves to the first vertex, so the curve that
              // arrived there keeps its shape.
              path.i[0] = path.i[last];
              path.v.pop();
              path.i.pop();
              path.o.pop();
            }
            path.c = true;
          }
          // After closing, the current point is the subpath's start, and relative commands that
          // follow count from it.
          point = start;
          path = undefined;
          break;
        }
        default:
          break;
      }
      // Both are reset after each group, so only a directly preceding C or S serves S, and only a
      // Q or T serves T.
      lastCubic = cubic;
      lastQuad = quad;
    });
  }
  return paths;
}
