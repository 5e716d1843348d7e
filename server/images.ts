import { createHash } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';

// Stand-in pictures for the image CDN's addresses: `<transformation>/[v<n>/]<public id>`.

/** The largest side drawn, whatever the address asks. */
export const MAX_SIDE = 2000;
/** The CSS width of a picture that names no width (w_auto, or no w_ at all) and no height. */
export const DEFAULT_WIDTH = 400;
const ASPECT = 4 / 3;

export type PictureRequest = {
  publicId: string;
  /** Pixels, the pixel ratio applied and the cap kept. */
  width: number;
  height: number;
  /** 'max' for an ellipse; pixels for rounded corners; 0 for square corners. */
  radius: 'max' | number;
};

// The CDN parameters the app writes; any other key is a malformed address.
const KNOWN_KEYS = new Set([
  'a',
  'ar',
  'b',
  'c',
  'dpr',
  'e',
  'f',
  'g',
  'h',
  'o',
  'q',
  'r',
  'w',
  'x',
  'y',
  'z',
]);
const WHOLE = /^[1-9]\d*$/;
const DECIMAL = /^(\d+(\.\d+)?|\.\d+)$/;

function parseTransformation(text: string): Map<string, string> | null {
  const params = new Map<string, string>();
  for (const param of text.split(',')) {
    const match = /^([a-z]+)_([A-Za-z0-9.:_-]+)$/.exec(param);
    if (!match || !KNOWN_KEYS.has(match[1]) || params.has(match[1])) return null;
    params.set(match[1], match[2]);
  }
  return params;
}

function decodePublicId(segments: string[]): string | null {
  try {
    const id = segments.map(decodeURIComponent).join('/');
    // eslint-disable-next-line no-control-regex -- control characters never belong to a public id
    return id && !/[\u0000-\u001f]/.test(id) ? id : null;
  } catch {
    return null;
  }
}

/** Reads the address under /images/; null when it is malformed. */
export function parsePictureAddress(address: string): PictureRequest | null {
  const [transformation = '', ...rest] = address.split('/').filter(Boolean);
  const params = parseTransformation(transformation);
  if (!params) return null;
  const segments = rest.length > 1 && /^v\d+$/.test(rest[0]) ? rest.slice(1) : rest;
  const publicId = decodePublicId(segments);
  if (!publicId) return null;

  const w = params.get('w') ?? 'auto';
  const h = params.get('h');
  const dpr = params.get('dpr') ?? '1';
  const r = params.get('r') ?? '0';
  if ((w !== 'auto' && !WHOLE.test(w)) || (h !== undefined && !WHOLE.test(h))) return null;
  if (dpr !== 'auto' && (!DECIMAL.test(dpr) || Number(dpr) === 0)) return null;
  if (r !== 'max' && !/^\d+$/.test(r)) return null;

  const ratio = dpr === 'auto' ? 1 : Number(dpr);
  const cssWidth = w !== 'auto' ? Number(w) : h !== undefined ? Number(h) * ASPECT : DEFAULT_WIDTH;
  const cssHeight = h !== undefined ? Number(h) : cssWidth / ASPECT;
  // Above the cap both sides shrink alike, so the picture keeps its shape.
  const scale = Math.min(ratio, MAX_SIDE / cssWidth, MAX_SIDE / cssHeight);
  return {
    publicId,
    width: Math.max(1, Math.round(cssWidth * scale)),
    height: Math.max(1, Math.round(cssHeight * scale)),
    radius: r === 'max' ? 'max' : Math.round(Number(r) * ratio),
  };
}

// -- drawing ------------------------------------------------------------------

export const PICTURE_KINDS = [
  'attractions',
  'shows',
  'restaurants',
  'hotels',
  'stores',
  'walkthrough',
  'profile',
  'other',
] as const;
export type PictureKind = (typeof PICTURE_KINDS)[number];

/** The kind of content a public id names, from its folders ("parc/attractions/wild-river"). */
export function kindOf(publicId: string): PictureKind {
  const folders = publicId.split('/').slice(0, -1);
  return (PICTURE_KINDS.find((kind) => folders.includes(kind)) ?? 'other') as PictureKind;
}

// One shape per kind, drawn in a 100 × 100 box centred on 0.
const SHAPES: Record<PictureKind, string> = {
  // a big wheel
  attractions:
    '<circle r="40" fill="none" stroke-width="8"/><path d="M0-40V40M-40 0H40M-28-28L28 28M-28 28L28-28" stroke-width="4"/>',
  // a star
  shows: '<path d="M0-44L12-14L44-14L18 6L28 38L0 18L-28 38L-18 6L-44-14L-12-14Z"/>',
  // a plate under a cloche
  restaurants: '<path d="M-36 16A36 36 0 0 1 36 16Z"/><rect x="-44" y="22" width="88" height="8" rx="4"/>',
  // a house
  hotels: '<path d="M0-40L40-4H28V36H-28V-4H-40Z"/>',
  // a shopping bag
  stores:
    '<path d="M-32-12H32L28 36H-28Z"/><path d="M-14-12V-24A14 14 0 0 1 14-24V-12" fill="none" stroke-width="6"/>',
  // a diamond
  walkthrough: '<path d="M0-44L44 0L0 44L-44 0Z"/>',
  // a head and shoulders
  profile: '<circle cy="-16" r="20"/><path d="M-36 40A36 36 0 0 1 36 40Z"/>',
  // hills under a sun
  other: '<circle cx="22" cy="-22" r="12"/><path d="M-48 36L-14-10L8 18L22 4L48 36Z"/>',
};

/** A number from the id's text, the same on every run. */
function hashOf(text: string): number {
  return createHash('sha256').update(text).digest().readUInt32BE(0);
}

/** The SVG of one picture: a colour of its own on which its kind's shape stands. */
export function pictureSvg({ publicId, width, height, radius }: PictureRequest): string {
  const hue = hashOf(publicId) % 360;
  const scale = (Math.min(width, height) * 0.6) / 100;
  const clip =
    radius === 'max'
      ? `<ellipse cx="${width / 2}" cy="${height / 2}" rx="${width / 2}" ry="${height / 2}"/>`
      : `<rect width="${width}" height="${height}" rx="${radius}"/>`;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">`,
    `<clipPath id="c">${clip}</clipPath>`,
    '<g clip-path="url(#c)">',
    `<rect width="${width}" height="${height}" fill="hsl(${hue},55%,52%)"/>`,
    `<g transform="translate(${width / 2} ${height / 2}) scale(${scale})" fill="#fff" stroke="#fff" fill-opacity="0.85">`,
    SHAPES[kindOf(publicId)],
    '</g></g></svg>',
  ].join('');
}

/**
 * PNGs drawn from SVG text, kept in `dir` under a hash of that text: a changed drawing gets a
 * new file, and an unchanged one is drawn once.
 */
export function pictureCache(dir: string) {
  const drawing = new Map<string, Promise<Buffer>>();

  async function draw(svg: string, file: string): Promise<Buffer> {
    try {
      return await readFile(file);
    } catch {
      const png = await sharp(Buffer.from(svg)).png().toBuffer();
      await mkdir(dir, { recursive: true });
      // Written aside and renamed, so a reader never sees half a file.
      const partial = `${file}.${process.pid}.partial`;
      await writeFile(partial, png);
      await rename(partial, file);
      return png;
    }
  }

  return {
    png(svg: string): Promise<Buffer> {
      const key = createHash('sha256').update(svg).digest('hex').slice(0, 32);
      let pending = drawing.get(key);
      if (!pending) {
        pending = draw(svg, join(dir, `${key}.png`)).finally(() => drawing.delete(key));
        drawing.set(key, pending);
      }
      return pending;
    },
  };
}

export type PictureCache = ReturnType<typeof pictureCache>;

/** Where the server keeps the pictures it has drawn (git-ignored). */
export const DEFAULT_PICTURE_CACHE = join(__dirname, '.image-cache');
