/*
 * Checks picture addresses at three levels: the parser that turns an address into a size, radius
 * and public id, the drawing made from those, and the HTTP route that serves and stores the
 * result. The parser and drawing are called directly, while the route runs on a park server. That
 * server writes to a temporary directory of this file's own, so the tests can count the stored
 * pictures.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { kindOf, parsePictureAddress, pictureSvg } from './images';
import { parkServerForFile } from './testServer';

/**
 * Made while the file loads because the server below needs its path at once; starting empty is
 * what makes the count of one file below meaningful.
 */
const cacheDir = mkdtempSync(join(tmpdir(), 'park-pictures-'));
afterAll(() => rmSync(cacheDir, { recursive: true, force: true }));
const park = parkServerForFile({}, { pictureCacheDir: cacheDir });

const DEFAULTS = 'c_scale,f_auto,g_center,q_auto';

describe('parsePictureAddress', () => {
  // Sizes are rounded to whole pixels: 375 × 3 is 1125, and three quarters of that, 843.75, gives
  // 844. An automatic width is 400, or follows the height when there is one: 150 × 2 is 300 high,
  // so 400 wide. The cap is 2000 on the longer side, so 10 × 5000 becomes 4 × 2000.
  it.each([
    // the app's own addresses: width times the pixel ratio, 4:3 when no height
    [`${DEFAULTS},dpr_3.0,w_375/v1/parc/attractions/wild-river`, 1125, 844],
    [`${DEFAULTS},dpr_2.0,h_200,w_300/v1/parc/hotels/remparts`, 600, 400],
    [`${DEFAULTS},dpr_1.0,w_70/welcome`, 70, 53],
    [`${DEFAULTS},dpr_1.0,w_auto/welcome`, 400, 300],
    [`${DEFAULTS},dpr_2.0,h_150,w_auto/welcome`, 400, 300],
    [`h_90/welcome`, 120, 90],
    [`dpr_auto,w_50/welcome`, 50, 38],
    // the cap shrinks both sides alike
    [`dpr_3.0,w_1000/welcome`, 2000, 1500],
    [`dpr_1.0,h_1000,w_3000/welcome`, 2000, 667],
    [`dpr_1.0,h_5000,w_10/welcome`, 4, 2000],
  ])('%s is %i × %i', (address, width, height) => {
    expect(parsePictureAddress(address)).toMatchObject({ width, height });
  });

  // A radius in pixels grows with the pixel ratio, 12 × 2 being 24, while 'max' stays a word and
  // no radius means 0.
  it.each([
    ['dpr_2.0,r_max,w_40', 'max'],
    ['dpr_2.0,r_12,w_40', 24],
    ['dpr_2.0,w_40', 0],
  ])('%s has a radius of %p', (transformation, radius) => {
    expect(parsePictureAddress(`${transformation}/pages/profile/pipsou`)?.radius).toBe(radius);
  });

  // A version segment such as v12 is dropped only when a name follows it, so 'w_10/v1' names 'v1'.
  // Percent-encoding is decoded.
  it.each([
    ['w_10/v1/parc/shows/elves-cabaret', 'parc/shows/elves-cabaret'],
    ['w_10/v12/parc/shows/elves-cabaret', 'parc/shows/elves-cabaret'],
    ['w_10/welcome', 'welcome'],
    ['w_10/v1', 'v1'],
    ['w_10/v1/parc/caf%C3%A9%20du%20port', 'parc/café du port'],
  ])('%s names %p', (address, publicId) => {
    expect(parsePictureAddress(address)?.publicId).toBe(publicId);
  });

  // Each of these gives null and does not throw; the second column only names the case in the
  // test's title.
  it.each([
    ['', 'nothing'],
    ['w_100', 'no public id'],
    ['parc/welcome', 'no transformation'],
    ['w_abc/welcome', 'a width that is no number'],
    ['w_0/welcome', 'a zero width'],
    ['w_12.5/welcome', 'a fractional width'],
    ['h_-5/welcome', 'a negative height'],
    ['dpr_0/welcome', 'a zero pixel ratio'],
    ['dpr_x/welcome', 'a pixel ratio that is no number'],
    ['r_round/welcome', 'an unknown radius'],
    ['w_100,,h_20/welcome', 'an empty parameter'],
    ['w_100,w_200/welcome', 'a parameter given twice'],
    ['zz_1/welcome', 'an unknown parameter'],
    ['w_100/parc/%E0%A4%A', 'broken percent-encoding'],
  ])('refuses %p (%s)', (address) => {
    expect(parsePictureAddress(address)).toBeNull();
  });
});

describe('pictureSvg', () => {
  const picture = { publicId: 'parc/attractions/wild-river', width: 40, height: 30, radius: 0 as const };

  it('gives each id its own colour, the same every time', () => {
    const other = { ...picture, publicId: 'parc/attractions/vertigo' };
    // The copy shows that the drawing depends on the picture's values and not on which object is
    // passed.
    expect(pictureSvg(picture)).toBe(pictureSvg({ ...picture }));
    expect(pictureSvg(picture)).not.toBe(pictureSvg(other));
  });

  // The kind is the folder after the first segment when it is a known one; a lone name, even
  // 'attractions', falls under 'other'.
  it.each([
    ['parc/attractions/wild-river-thumbnail', 'attractions'],
    ['parc/shows/elves-cabaret-header', 'shows'],
    ['parc/walkthrough/pipsou-map', 'walkthrough'],
    ['pages/profile/pipsou', 'profile'],
    ['parc/welcome', 'other'],
    ['attractions', 'other'],
  ])('%s is drawn as %s', (publicId, kind) => {
    expect(kindOf(publicId)).toBe(kind);
  });
});

describe('GET /images/...', () => {
  const get = (address: string) => fetch(`${park.base}/images/${address}`);

  it('draws a picture of the asked size, round, and keeps it', async () => {
    const address = `${DEFAULTS},dpr_2.0,r_max,w_150/v1/parc/attractions/wild-river-thumbnail`;
    const response = await get(address);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await response.arrayBuffer());
    const { width, height, hasAlpha } = await sharp(png).metadata();
    // 150 × 2 is 300 wide, and the missing height follows as three quarters of it, 225.
    expect({ width, height, hasAlpha }).toEqual({ width: 300, height: 225, hasAlpha: true });
    // the corner lies outside the ellipse: transparent
    const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
    // Raw pixels start at the top left corner with alpha as the last channel, so with four
    // channels this reads index 3.
    expect(data[info.channels - 1]).toBe(0);

    expect(readdirSync(cacheDir)).toHaveLength(1);
    // The same address again must give identical bytes and leave a single file, so one address is
    // stored once.
    const again = Buffer.from(await (await get(address)).arrayBuffer());
    expect(again.equals(png)).toBe(true);
    expect(readdirSync(cacheDir)).toHaveLength(1);
  });

  // Addresses the parser refuses must reach the caller as a 400, not as a server error.
  it.each(['parc/welcome', 'w_0/welcome', 'w_100'])('answers 400 to /images/%s', async (address) => {
    expect((await get(address)).status).toBe(400);
  });
});
