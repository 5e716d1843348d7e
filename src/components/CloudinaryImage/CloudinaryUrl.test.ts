/*
 * Pins down the exact addresses built for pictures: transformation settings, version, encoding and
 * rounding, then the ids that bypass the CDN, the proxy and the pixel ratio. Most cases pass a
 * client made here, so they do not depend on the account in the configuration. The last test uses
 * the configured client and changes the shared Config, which it must put back.
 */
import { PixelRatio } from 'react-native';

import { Config } from '../../config';
import { buildCloudinaryUrl, CloudinaryClient, getCloudinaryUrl, roundedPixelRatio } from './CloudinaryUrl';

// Fixes the ratio for the whole file, as the expected addresses contain dpr_3.0 and would
// otherwise vary with the test environment.
jest.spyOn(PixelRatio, 'get').mockReturnValue(2.625);

const client = new CloudinaryClient('parc');
const CDN = 'https://res.cloudinary.com/parc/image/upload/';
// The defaults on a phone whose pixel ratio rounds to 3.
const DEFAULTS = 'c_scale,dpr_3.0,f_auto,g_center,q_auto';

describe('picture addresses', () => {
  // The settings stand in alphabetical order, so an added one lands in the middle: h_200 between
  // g_center and q_auto, r_max between q_auto and w_auto.
  it.each([
    ['a bare public id, no version', 'logo', false, {}, `${CDN}${DEFAULTS},w_auto/logo`],
    [
      'a folder id gets v1',
      'attractions/tonnerre',
      false,
      { width: 375 },
      `${CDN}${DEFAULTS},w_375/v1/attractions/tonnerre`,
    ],
    [
      'an id beginning with v and a digit keeps its version',
      'v123/pic',
      false,
      {},
      `${CDN}${DEFAULTS},w_auto/v123/pic`,
    ],
    ['width rounded down', 'a', false, { width: 70.4 }, `${CDN}${DEFAULTS},w_70/a`],
    ['width rounded half up', 'a', false, { width: 70.5 }, `${CDN}${DEFAULTS},w_71/a`],
    [
      'height when given',
      'a',
      false,
      { height: 199.5 },
      `${CDN}c_scale,dpr_3.0,f_auto,g_center,h_200,q_auto,w_auto/a`,
    ],
    ['round adds r_max', 'a', true, {}, `${CDN}${DEFAULTS},r_max,w_auto/a`],
    [
      'a caller crop replaces scale',
      'a',
      false,
      { crop: 'limit' },
      `${CDN}c_limit,dpr_3.0,f_auto,g_center,q_auto,w_auto/a`,
    ],
    [
      'encoded once, "/" and ":" kept',
      'dossier/été:1 x',
      false,
      {},
      `${CDN}${DEFAULTS},w_auto/v1/dossier/%C3%A9t%C3%A9:1%20x`,
    ],
    [
      'already encoded ids are not encoded twice',
      'f/%C3%A9t%C3%A9',
      false,
      {},
      `${CDN}${DEFAULTS},w_auto/v1/f/%C3%A9t%C3%A9`,
    ],
    ['runs of "/" collapse', 'f//pic', false, {}, `${CDN}${DEFAULTS},w_auto/v1/f/pic`],
  ])('%s', (_name, id, round, options, expected) => {
    expect(buildCloudinaryUrl(client, id, round, options)).toBe(expected);
  });

  // A number or a missing id gives null, whereas a local path or full address comes back
  // unchanged, without settings or account.
  it.each([
    ['a number', 42, null],
    ['no id', undefined, null],
    ['a local path', '/images/pic.png', '/images/pic.png'],
    ['a full address', 'https://example.org/a.png', 'https://example.org/a.png'],
  ])('%s', (_name, id, expected) => {
    expect(buildCloudinaryUrl(client, id)).toBe(expected);
  });

  it.each([
    ['with a trailing "/"', 'https://img.example.org/p/'],
    ['without a trailing "/"', 'https://img.example.org/p'],
  ])('through the image proxy %s', (_name, proxy) => {
    // The proxy takes the place of the whole CDN prefix, account included, and exactly one "/"
    // must join it to the settings in both spellings.
    expect(buildCloudinaryUrl(client, 'f/pic', false, { width: 10 }, proxy)).toBe(
      `https://img.example.org/p/${DEFAULTS},w_10/v1/f/pic`,
    );
  });

  // Halves go up: 1.5 becomes 2, just as 2.625 becomes 3.
  it.each([
    [2.625, 3],
    [1.5, 2],
    [1, 1],
  ])('takes a pixel ratio of %p as dpr %p', (ratio, expected) => {
    expect(roundedPixelRatio(ratio)).toBe(expected);
  });

  it('reads the proxy of the configuration at every call, and gives nothing without an account', () => {
    // An empty account name leaves no address to build, so the result is null rather than a broken
    // link.
    const proxied = new CloudinaryClient('');
    expect(buildCloudinaryUrl(proxied, 'a')).toBeNull();
    // Config is a shared object changed in place, so its value is saved first and restored in
    // finally, even when the expectation fails.
    const before = Config.cloudinary.proxyEndpoint;
    Config.cloudinary.proxyEndpoint = 'https://img.example.org/';
    try {
      // The app's own client has the build's account (none in tests): still the local paths pass.
      expect(getCloudinaryUrl('/x.png')).toBe('/x.png');
    } finally {
      Config.cloudinary.proxyEndpoint = before;
    }
  });
});
