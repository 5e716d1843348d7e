/*
 * Asks a running test server for map tiles and checks the decoded pixels, the status codes and the
 * number of tiles drawn. tileOf works out from the plan's projection which tile and pixel must
 * show a given place. One server with a new, empty cache directory serves the whole file, so its
 * count of drawn tiles carries over from test to test.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';

import { startTestServer, type TestParkServer } from '../testServer';
import { COLORS, mercatorX, mercatorY } from './plan';

const TILES = '/images/f_jpg,q_100,w_512/v1/map_2024';

// The Dragon's building, from the attraction fixtures.
const DRAGON = { latitude: 47.6237, longitude: 1.9497 };

/** The tile of zoom `z` holding a point, and the point's pixel in that 512-pixel tile. */
function tileOf(z: number, { latitude, longitude }: typeof DRAGON) {
  // Turns zoom-20 pixels into tile units of zoom z: at z = 17 it is 1/2048, as one tile spans 8 ×
  // 256 plan pixels.
  const scale = 2 ** (z - 20) / 256;
  const fx = mercatorX(longitude) * scale;
  const fy = mercatorY(latitude) * scale;
  const x = Math.floor(fx);
  const y = Math.floor(fy);
  return { x, y, px: Math.floor((fx - x) * 512), py: Math.floor((fy - y) * 512) };
}

/**
 * '#b5523b' gives [181, 82, 59].
 */
const hex = (colour: string) => [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));

async function pixels(body: ArrayBuffer) {
  const { data, info } = await sharp(Buffer.from(body)).raw().toBuffer({ resolveWithObject: true });
  return {
    info,
    // Raw data runs row by row with three bytes a pixel, which holds because a colour JPEG has no
    // alpha channel.
    at: (x: number, y: number) => [...data.subarray((y * info.width + x) * 3, (y * info.width + x) * 3 + 3)],
    data,
  };
}

/**
 * JPEG is lossy, so each channel may be off by up to 6.
 */
const near = (actual: number[], expected: number[]) =>
  actual.every((value, i) => Math.abs(value - expected[i]) <= 6);

let park: TestParkServer;
let cacheDir: string;

beforeAll(async () => {
  cacheDir = await mkdtemp(join(tmpdir(), 'park-map-tiles-'));
  park = await startTestServer({}, { mapTileCacheDir: cacheDir });
});
afterAll(async () => {
  await park.close();
  await rm(cacheDir, { recursive: true, force: true });
});

describe('map tiles', () => {
  it("draws a building at the attraction's position in its zoom-17 tile, as a 512-pixel JPEG", async () => {
    const { x, y, px, py } = tileOf(17, DRAGON);
    const response = await park.send('GET', `${TILES}/17/${x}/${y}.jpg`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/image\/jpeg/);
    const tile = await pixels(await response.arrayBuffer());
    expect(tile.info).toMatchObject({ width: 512, height: 512 });
    // Buildings are painted last and centred on their point, so no walkway or zone can cover this
    // pixel.
    expect(near(tile.at(px, py), hex(COLORS.building))).toBe(true);
  });

  it.each([
    ['a zoom below the drawn ones', 12, tileOf(12, DRAGON)],
    ['a tile outside the park', 17, { x: 0, y: 0 }],
  ])('answers %s with a flat tile of the base colour, status 200', async (_case, z, { x, y }) => {
    const response = await park.send('GET', `${TILES}/${z}/${x}/${y}.jpg`);
    expect(response.status).toBe(200);
    const tile = await pixels(await response.arrayBuffer());
    const base = hex(COLORS.base);
    expect([tile.at(0, 0), tile.at(255, 255), tile.at(511, 511)].every((c) => near(c, base))).toBe(true);
  });

  // '/3/9/1.jpg' is well formed but out of range: zoom 3 has columns 0 to 7.
  it.each(['/17/a/3.jpg', '/17/1/2.png', '/17/1', '/3/9/1.jpg', '/-1/0/0.jpg'])(
    'refuses the malformed address %s with 400',
    async (address) => {
      expect((await park.send('GET', `${TILES}${address}`)).status).toBe(400);
    },
  );

  it('draws a zoom-20 tile once, however often and however close together it is asked for', async () => {
    const { x, y } = tileOf(20, DRAGON);
    // Earlier tests have drawn tiles too, so only the difference counts.
    const before = park.server.tiles.rendered;
    const address = `${TILES}/20/${x}/${y}.jpg`;
    const answers = await Promise.all([park.send('GET', address), park.send('GET', address)]);
    const again = await park.send('GET', address);
    expect([...answers, again].map((answer) => answer.status)).toEqual([200, 200, 200]);
    expect(park.server.tiles.rendered - before).toBe(1);
  });

  it('leaves the pictures route to the other pictures', async () => {
    expect((await park.send('GET', '/images/w_40/parc/attractions/dragon')).status).toBe(200);
  });
});
