import { createHash } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';

import { COLORS, PLAN_BOUNDS, PLAN_ZOOM, mercatorX, mercatorY, planShapes, planSvg } from './plan';

// The park's map tiles: 512-pixel JPEG pictures of the plan, in the usual web-map grid (row 0 at the top).

export const TILE_PIXELS = 512;
/** Drawn in the background once the server listens. */
export const BACKGROUND_ZOOMS = [14, 15, 16, 17, 18] as const;
/** Drawn when first asked, then kept. */
export const MAX_ZOOM = 20;
export const MIN_ZOOM = BACKGROUND_ZOOMS[0];

export type TileAddress = { z: number; x: number; y: number };

const WHOLE = /^(0|[1-9]\d{0,6})$/;

/** Reads "{z}/{x}/{y}.jpg"; null when malformed. */
export function parseTileAddress(address: string): TileAddress | null {
  const match = /^\/?([^/]+)\/([^/]+)\/([^/]+)\.jpg$/.exec(address);
  if (!match || !match.slice(1).every((part) => WHOLE.test(part))) return null;
  const [z, x, y] = match.slice(1).map(Number);
  if (z > 30 || x >= 2 ** z || y >= 2 ** z) return null;
  return { z, x, y };
}

/** The tile's rectangle in the plan's grid. */
const tileView = ({ z, x, y }: TileAddress) => {
  const side = 256 * 2 ** (PLAN_ZOOM - z);
  return {
    x: x * side - mercatorX(PLAN_BOUNDS.west),
    y: y * side - mercatorY(PLAN_BOUNDS.north),
    width: side,
    height: side,
  };
};

/** The tiles of a zoom that cover the plan. */
export function tileRange(z: number) {
  const scale = 2 ** (z - PLAN_ZOOM) / 256;
  return {
    minX: Math.floor(mercatorX(PLAN_BOUNDS.west) * scale),
    maxX: Math.floor(mercatorX(PLAN_BOUNDS.east) * scale),
    minY: Math.floor(mercatorY(PLAN_BOUNDS.north) * scale),
    maxY: Math.floor(mercatorY(PLAN_BOUNDS.south) * scale),
  };
}

export function coversPlan({ z, x, y }: TileAddress): boolean {
  if (z < MIN_ZOOM || z > MAX_ZOOM) return false;
  const range = tileRange(z);
  return x >= range.minX && x <= range.maxX && y >= range.minY && y <= range.maxY;
}

/** Tiles kept on disk carry the plan's fingerprint: a changed plan (a new walkway) is drawn anew. */
const PLAN_FINGERPRINT = createHash('sha1')
  .update(planShapes({ background: true }))
  .digest('hex')
  .slice(0, 10);

const jpeg = (svg: string) => sharp(Buffer.from(svg)).jpeg({ quality: 100 }).toBuffer();

export function tileSvg(tile: TileAddress): string {
  return planSvg(tileView(tile), { width: TILE_PIXELS, height: TILE_PIXELS }, COLORS.base);
}

/** Draws tiles on demand and keeps them on disk; each tile is drawn once, whoever asks first. */
export function tileCache(dir: string) {
  const drawing = new Map<string, Promise<Buffer>>();
  let flat: Promise<Buffer> | undefined;
  let rendered = 0;

  async function draw(tile: TileAddress, file: string): Promise<Buffer> {
    try {
      return await readFile(file);
    } catch {
      const picture = await jpeg(tileSvg(tile));
      rendered += 1;
      await mkdir(dir, { recursive: true });
      // Written aside and renamed, so a reader never sees half a file.
      const partial = `${file}.${process.pid}.partial`;
      await writeFile(partial, picture);
      await rename(partial, file);
      return picture;
    }
  }

  const tile = (address: TileAddress): Promise<Buffer> => {
    if (!coversPlan(address)) {
      flat ??= sharp({
        create: { width: TILE_PIXELS, height: TILE_PIXELS, channels: 3, background: COLORS.base },
      })
        .jpeg({ quality: 100 })
        .toBuffer();
      return flat;
    }
    const key = `${address.z}-${address.x}-${address.y}`;
    let pending = drawing.get(key);
    if (!pending) {
      // Kept once drawn: later asks read the same promise.
      pending = draw(address, join(dir, `${PLAN_FINGERPRINT}-${key}.jpg`));
      drawing.set(key, pending);
      pending.catch(() => drawing.delete(key));
    }
    return pending;
  };

  return {
    tile,
    /** How many tiles were drawn (not read from disk) since start. */
    get rendered() {
      return rendered;
    },
    /** Draws every tile of the background zooms, one after another; resolves with the time taken. */
    async renderBackground(zooms: readonly number[] = BACKGROUND_ZOOMS): Promise<number> {
      const started = Date.now();
      for (const z of zooms) {
        const range = tileRange(z);
        for (let x = range.minX; x <= range.maxX; x += 1) {
          for (let y = range.minY; y <= range.maxY; y += 1) await tile({ z, x, y });
        }
      }
      return Date.now() - started;
    },
  };
}

export type TileCache = ReturnType<typeof tileCache>;

/** Where the server keeps the tiles it has drawn (git-ignored). */
export const DEFAULT_TILE_CACHE = join(__dirname, '..', '.map-cache');
