/*
 * Checks how the server's configuration becomes the app's record, with most attention to the two
 * addresses it carries, the image proxy and the game path. One complete server record serves as
 * the base, and cases override single fields or options. Platform and base address are passed in
 * where the result depends on them.
 */
import {
  normalizeLanguages,
  denormalizeLanguages,
  safeProxyEndpoint,
  safeRelativePath,
  transformConfiguration,
  transformGetConfiguration,
} from './ConfigurationTransformer';

const BASE = 'https://api.park.test';
const server = {
  parkIsOpen: true,
  parkOpeningTime: '10:00',
  parkClosingTime: '18:00',
  parkText: 'Open',
  parkInfoBanner: 'Book online',
  parkLatitude: 47.6,
  parkLongitude: 1.9,
  parkRadiusMeters: 900,
  welcomeImage: 'parc/welcome',
  mapColorShow: '#8E44AD',
  mapColorRestaurant: '#E67E22',
  minimumVersionIos: '3.1.0',
  minimumVersionAndroid: '3.2.0',
  cloudinaryProxyUrl: null,
  enableMapDirections: true,
  enableBillet: false,
  enableFavoris: true,
  gameBrindoloPath: 'games/brindolo/index.html',
  displayDailyWinsCard: false,
};

describe('transformConfiguration', () => {
  it('builds the app record', () => {
    expect(transformConfiguration(server, { platform: 'ios', baseUri: BASE })).toEqual({
      requiredVersion: '3.1.0',
      images: { welcome: 'parc/welcome' },
      map: { colors: { show: '#8E44AD', restaurant: '#E67E22' }, enableDirections: true },
      park: {
        isOpen: true,
        openingTime: '10:00',
        closingTime: '18:00',
        text: 'Open',
        infoBanner: 'Book online',
        geolocation: { latitude: 47.6, longitude: 1.9, radius: 900 },
      },
      cloudinary: { proxyEndpoint: '' },
      enableBillet: false,
      enableFavoris: true,
      gameBrindoloPath: `${BASE}/games/brindolo/index.html`,
      displayDailyWinsCard: false,
    });
  });

  // Only "ios" selects the iOS version; other platforms, "web" included, get the Android one.
  it.each([
    ['ios', '3.1.0'],
    ['android', '3.2.0'],
    ['web', '3.2.0'],
  ])('on %s the minimum version is %s', (platform, version) => {
    expect(transformConfiguration(server, { platform, baseUri: BASE }).requiredVersion).toBe(version);
  });

  it.each([
    [null, ''],
    ['', ''],
    ['https://img.park.test/proxy/', 'https://img.park.test/proxy/'],
    ['http://img.park.test/proxy/', ''],
    ['http://localhost:4000/images/', 'http://localhost:4000/images/'],
    ['http://127.0.0.1:4000/images/', 'http://127.0.0.1:4000/images/'],
    ['http://[::1]:4000/images/', 'http://[::1]:4000/images/'],
    ['http://localhost.park.test/images/', ''],
    ['http://127.0.0.2/images/', ''],
    ['http://localhost@img.park.test/images/', ''],
    ['http://img.park.test#@localhost/images/', ''],
    ['http://localhost\\@img.park.test/images/', ''],
    ['http://localhost', 'http://localhost'],
    ['ftp://localhost/images/', ''],
    ['javascript:alert(1)', ''],
    ['not an address', ''],
  ])('an image proxy of %p is used as %p', (proxy, expected) => {
    expect(safeProxyEndpoint(proxy)).toBe(expected);
  });

  // A refused path leaves the base address with its slash, the same as an empty path. Refused are
  // a scheme, a leading slash, a backslash anywhere and a ".." segment.
  it.each([
    ['games/brindolo/index.html', `${BASE}/games/brindolo/index.html`],
    ['', `${BASE}/`],
    [null, `${BASE}/`],
    ['https://elsewhere.test/game.html', `${BASE}/`],
    ['//elsewhere.test/game.html', `${BASE}/`],
    ['/games/index.html', `${BASE}/`],
    ['games/../../admin', `${BASE}/`],
    ['games\\index.html', `${BASE}/`],
  ])('a game path of %p gives %p', (path, address) => {
    expect(
      transformConfiguration({ ...server, gameBrindoloPath: path }, { baseUri: BASE }).gameBrindoloPath,
    ).toBe(address);
    // Cutting off the base and its slash leaves the relative path expected from the function
    // itself, empty for the refused ones.
    expect(safeRelativePath(path)).toBe(address.slice(BASE.length + 1));
  });
});

describe('transformGetConfiguration', () => {
  it('keeps the languages in the server order, a later duplicate replacing the earlier', () => {
    const { languages } = transformGetConfiguration({
      configuration: server,
      locales: [
        { iso: 'fr', label: 'Français' },
        { iso: 'en', label: 'English' },
        { iso: 'fr', label: 'French' },
      ],
    });
    // The second "fr" changes the label but keeps the first one's place, because an OrderedMap
    // does not move a key that is set again.
    expect(denormalizeLanguages(normalizeLanguages(languages))).toEqual([
      { id: 'fr', text: 'French' },
      { id: 'en', text: 'English' },
    ]);
  });

  // An empty `locales` list would be accepted; the first case fails on the configuration alone.
  it.each([
    ['no configuration', { locales: [] }],
    ['no locales', { configuration: server }],
  ])('fails with %s', (_case, data) => {
    expect(() => transformGetConfiguration(data)).toThrow();
  });
});
