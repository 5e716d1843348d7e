// A small reader of Lottie animation data: shape layers with groups, paths, ellipses,
// fills, strokes and transforms, static or keyframed with bezier easing. It covers the
// app's own animations; other features of the format are skipped, not failed on.

type Vec = number[];
/**
 * One stop of an animated value: s is the value at frame t. The handles o and i shape the way from
 * this stop to the next, and both are read from the stop where that way begins.
 */
type Keyframe = {
  t: number;
  s: Vec | number;
  i?: { x: Vec | number; y: Vec | number };
  o?: { x: Vec | number; y: Vec | number };
};
/**
 * k holds either the plain value or a list of keyframes; isKeyframed tells them apart by looking
 * at k, not at a.
 */
export type Animatable = { a?: number; k: unknown };
/**
 * The tangents i and o are offsets from the vertex with the same index; c closes the path.
 */
type PathData = { v: Vec[]; i: Vec[]; o: Vec[]; c: boolean };
type ShapeItem = { ty: string; [key: string]: unknown };
type Layer = {
  ty: number;
  ip?: number;
  op?: number;
  ks?: Record<string, Animatable>;
  shapes?: ShapeItem[];
  nm?: string;
  /** 1: this layer is the matte of the layer below it, and is not drawn itself. */
  td?: number;
  /** 1: drawn through the alpha of the matte layer above it. */
  tt?: number;
};

export type LottieAnimation = {
  v?: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: Layer[];
  [key: string]: unknown;
};

/**
 * One path ready for SVG. d stays in the group's own coordinates, and transform carries it to the
 * canvas.
 */
export type DrawnPath = {
  d: string;
  transform: string;
  opacity: number;
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeOpacity?: number;
  fillOpacity?: number;
  /** Shapes whose alpha this path is drawn through (an alpha track matte). */
  matte?: DrawnPath[];
};

/**
 * Easing handles come as a number or a list. Only the first entry is used, so one curve eases all
 * components of a value.
 */
const first = (value: Vec | number | undefined, fallback: number) =>
  Array.isArray(value) ? (value[0] ?? fallback) : (value ?? fallback);

// Cubic bezier easing (x1, y1, x2, y2) at x, by bisection: exact enough for drawing.
function ease(x: number, x1: number, y1: number, x2: number, y2: number): number {
  // One coordinate of a bezier that runs from 0 to 1; the term of the start point is zero and left
  // out.
  const at = (t: number, a: number, b: number) =>
    3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  let lo = 0;
  let hi = 1;
  // Thirty halvings narrow t to about 1e-9. The search relies on x rising with t, which holds
  // while x1 and x2 lie within 0 to 1.
  for (let n = 0; n < 30; n += 1) {
    const mid = (lo + hi) / 2;
    if (at(mid, x1, x2) < x) lo = mid;
    else hi = mid;
  }
  return at((lo + hi) / 2, y1, y2);
}

/**
 * A static list such as [100, 100] starts with a number and an empty list with nothing, so both
 * count as plain values.
 */
function isKeyframed(prop: Animatable): prop is { a: 1; k: Keyframe[] } {
  return (
    Array.isArray(prop.k) &&
    typeof prop.k[0] === 'object' &&
    prop.k[0] !== null &&
    't' in (prop.k[0] as object)
  );
}

/**
 * The value of a property at a frame. Frames before the first keyframe or after the last hold that
 * keyframe's value; those between are eased component by component. The keyframes must be in
 * rising order of t.
 */
export function valueAt(prop: Animatable | undefined, frame: number, fallback: unknown): unknown {
  if (!prop) return fallback;
  if (!isKeyframed(prop)) return prop.k;
  const frames = prop.k;
  if (frame <= frames[0].t) return frames[0].s;
  for (let n = 0; n < frames.length - 1; n += 1) {
    const from = frames[n];
    const to = frames[n + 1];
    // The first keyframe pair that ends after this frame is the one to use.
    if (frame >= to.t) continue;
    const span = to.t - from.t || 1;
    // Share of the time passed: between keyframes at 10 and 20, frame 15 gives 0.5.
    const linear = (frame - from.t) / span;
    const progress =
      from.o && from.i
        ? ease(linear, first(from.o.x, 0), first(from.o.y, 0), first(from.i.x, 1), first(from.i.y, 1))
        : linear;
    const start = from.s;
    // The target is the next keyframe's value, else this one's own end value e, else the start,
    // which holds the value still.
    const end = to.s ?? (from as { e?: Vec }).e ?? start;
    if (typeof start === 'number') return start + ((end as number) - start) * progress;
    // [0, 100] to [50, 200] at progress 0.5 gives [25, 150]. A component absent from the end keeps
    // its start value.
    return start.map((value, index) => value + (((end as Vec)[index] ?? value) - value) * progress);
  }
  return frames[frames.length - 1].s;
}

const num = (value: unknown, fallback = 0) =>
  Array.isArray(value) ? Number(value[0] ?? fallback) : Number(value ?? fallback);
const vec = (value: unknown, fallback: Vec): Vec => (Array.isArray(value) ? (value as Vec) : fallback);
/**
 * Two decimals keep the path strings short: 12.3456 becomes 12.35.
 */
const round = (value: number) => Math.round(value * 100) / 100;

/**
 * SVG applies the list from right to left: move the anchor to the origin, scale, rotate, then move
 * to the position. With position (250,250), anchor (50,50) and scale 200, the point (60,50)
 * becomes (10,0), then (20,0), then (270,250). Scale and opacity are percentages in the data and
 * fractions in the result.
 */
function transformOf(
  tr: Record<string, Animatable> | undefined,
  frame: number,
): { transform: string; opacity: number } {
  if (!tr) return { transform: '', opacity: 1 };
  const [px, py] = vec(valueAt(tr.p, frame, [0, 0]), [0, 0]);
  const [ax, ay] = vec(valueAt(tr.a, frame, [0, 0]), [0, 0]);
  const [sx, sy] = vec(valueAt(tr.s, frame, [100, 100]), [100, 100]);
  const rotation = num(valueAt(tr.r, frame, 0));
  const opacity = num(valueAt(tr.o, frame, 100), 100) / 100;
  const transform = `translate(${round(px)} ${round(py)}) rotate(${round(rotation)}) scale(${round(sx / 100)} ${round(
    sy / 100,
  )}) translate(${round(-ax)} ${round(-ay)})`;
  return { transform, opacity };
}

/**
 * Writes each segment as a cubic: the out tangent of one vertex and the in tangent of the next,
 * made absolute by adding their vertex.
 */
function pathD(data: PathData): string {
  const { v, i, o, c } = data;
  if (!v?.length) return '';
  const p = (point: Vec) => `${round(point[0])},${round(point[1])}`;
  const add = (a: Vec, b: Vec) => [a[0] + (b?.[0] ?? 0), a[1] + (b?.[1] ?? 0)];
  let d = `M${p(v[0])}`;
  for (let n = 1; n < v.length; n += 1)
    d += `C${p(add(v[n - 1], o[n - 1]))} ${p(add(v[n], i[n]))} ${p(v[n])}`;
  // The closing segment may be curved, so it is drawn in full before Z, which alone would add a
  // straight line.
  if (c) d += `C${p(add(v[v.length - 1], o[v.length - 1]))} ${p(add(v[0], i[0]))} ${p(v[0])}Z`;
  return d;
}

/**
 * Two half arcs from the leftmost point and back, since one SVG arc cannot end where it starts.
 * Centre (2,2) and size (4,4) start at 0,2, go 4 to the right and return.
 */
function ellipseD(center: Vec, size: Vec): string {
  const [cx, cy] = center;
  const rx = size[0] / 2;
  const ry = size[1] / 2;
  return `M${round(cx - rx)},${round(cy)}a${round(rx)},${round(ry)} 0 1,0 ${round(2 * rx)},0a${round(rx)},${round(ry)} 0 1,0 ${round(-2 * rx)},0Z`;
}

/**
 * Channels run from 0 to 1 and are clamped: [1, 0, 0, 1] gives rgb(255,0,0). A fourth entry is
 * ignored.
 */
const colour = (value: unknown) => {
  const [r, g, b] = vec(value, [0, 0, 0]).map((part) => Math.round(Math.min(Math.max(part, 0), 1) * 255));
  return `rgb(${r},${g},${b})`;
};

/**
 * Adds the paths of a group and its nested groups to out. Transforms are chained after the
 * parent's and opacities multiplied, so 0.5 inside 0.5 draws at 0.25.
 */
function drawGroup(items: ShapeItem[], frame: number, transform: string, opacity: number, out: DrawnPath[]) {
  // Looked up before the loop, because nested groups need it wherever it stands in the list.
  const tr = items.find((item) => item.ty === 'tr') as Record<string, Animatable> | undefined;
  const own = transformOf(tr, frame);
  const groupTransform = `${transform} ${own.transform}`.trim();
  const groupOpacity = opacity * own.opacity;
  // All outlines of the group join into one path, so with the player's even-odd rule an inner
  // outline cuts a hole in an outer one.
  let d = '';
  let fill: Omit<DrawnPath, 'd' | 'transform' | 'opacity'> | undefined;
  let stroke: Omit<DrawnPath, 'd' | 'transform' | 'opacity'> | undefined;
  for (const item of items) {
    if (item.ty === 'sh') d += pathD(valueAt(item.ks as Animatable, frame, null) as PathData);
    else if (item.ty === 'el')
      d += ellipseD(
        vec(valueAt(item.p as Animatable, frame, [0, 0]), [0, 0]),
        vec(valueAt(item.s as Animatable, frame, [0, 0]), [0, 0]),
      );
    else if (item.ty === 'fl')
      fill = {
        fill: colour(valueAt(item.c as Animatable, frame, [0, 0, 0])),
        fillOpacity: num(valueAt(item.o as Animatable, frame, 100), 100) / 100,
      };
    else if (item.ty === 'st')
      stroke = {
        stroke: colour(valueAt(item.c as Animatable, frame, [0, 0, 0])),
        strokeOpacity: num(valueAt(item.o as Animatable, frame, 100), 100) / 100,
        strokeWidth: num(valueAt(item.w as Animatable, frame, 1), 1),
      };
    else if (item.ty === 'gr')
      drawGroup((item.it as ShapeItem[]) ?? [], frame, groupTransform, groupOpacity, out);
  }
  // Outlines without a fill or stroke, or paint without outlines, yield nothing.
  if (d && (fill || stroke))
    out.push({ d, transform: groupTransform, opacity: groupOpacity, ...fill, ...stroke });
}

/**
 * Both ends count as shown, so the final frame, reached at progress 1, still draws layers that end
 * at op.
 */
const isShown = (layer: Layer, frame: number) =>
  layer.ty === 4 && frame >= (layer.ip ?? -Infinity) && frame <= (layer.op ?? Infinity);

function drawLayer(layer: Layer, frame: number, out: DrawnPath[]) {
  const { transform, opacity } = transformOf(layer.ks, frame);
  drawGroup(layer.shapes ?? [], frame, transform, opacity, out);
}

/** What to draw of the animation at `frame`, back to front. */
export function drawFrame(animation: LottieAnimation, frame: number): DrawnPath[] {
  const out: DrawnPath[] = [];
  const layers = animation.layers ?? [];
  // The first layer of the data is the top one.
  for (let index = layers.length - 1; index >= 0; index -= 1) {
    const layer = layers[index];
    // A matte layer is drawn only from the branch below, on behalf of its neighbour.
    if (layer.td || !isShown(layer, frame)) continue;
    if (layer.tt !== 1) {
      drawLayer(layer, frame, out);
      continue;
    }
    // Above on screen means one index earlier; for index 0 this is undefined.
    const above = layers[index - 1];
    const matte: DrawnPath[] = [];
    if (above?.td && isShown(above, frame)) drawLayer(above, frame, matte);
    // Without its matte on screen, a matted layer shows nothing.
    const own: DrawnPath[] = [];
    drawLayer(layer, frame, own);
    // The paths of a layer share one matte array. LottiePlayer compares mattes by identity, so
    // this gives one mask per layer; copies would give one per path.
    for (const path of own) out.push({ ...path, matte });
  }
  return out;
}
