/*
 * Checks the map's geometry helpers with fixed inputs and no rendered map: the zoom that fits two
 * corners, the crop of a turned screen, the degrees shown at a zoom, the camera's offset from a
 * focused target and the tile address. The suites share nothing but constants, so their order does
 * not matter.
 */
import { getBoundsZoomLevel, getDistanceDeltaFromZoom, getRotatedCroppedRectangle } from './geometry';
import { focusCentre, coordinateTypes, type CoordinateType } from './coordinateTypes';
import { distanceOnSphere } from '../../utils/geo';
import { tileUrlTemplate } from './tileTemplate';

const PARK = { latitude: 47.6213, longitude: 1.9542 };
const SCREEN = { width: 375, height: 812 };

describe('getBoundsZoomLevel', () => {
  // Equal points span a fraction of 0, so both zooms come out infinite and the cap of 18 decides.
  // For the park, the width gives log2(375 / 256 / (0.015 / 360)), about 15.1, and the height
  // about 16.1; the smaller one, floored, is 15.
  it.each([
    ['one point', PARK, PARK, 18],
    ['points sharing one position', { ...PARK }, { ...PARK }, 18],
    // the park in a phone's screen: its width limits
    ['the park', { latitude: 47.627, longitude: 1.963 }, { latitude: 47.616, longitude: 1.948 }, 15],
    // 10 degrees of longitude across the antimeridian, not 350
    ['longitudes across 180', { latitude: 1, longitude: -175 }, { latitude: -1, longitude: 175 }, 5],
  ])('%s', (_case, northEast, southWest, zoom) => {
    expect(getBoundsZoomLevel(northEast, southWest, SCREEN)).toBe(zoom);
  });
});

describe('getRotatedCroppedRectangle', () => {
  // At 90 the turned screen measures 812 by 375, and the scale 375 / 812 shrinks it to 375 by
  // about 173.2.
  it.each([
    [0, { width: 375, height: 812 }],
    [90, { width: 812 * (375 / 812), height: 375 * (375 / 812) }],
    [180, { width: 375, height: 812 }],
  ])('at a heading of %i', (heading, expected) => {
    const { width, height } = getRotatedCroppedRectangle(375, 812, heading);
    expect(width).toBeCloseTo(expected.width, 6);
    expect(height).toBeCloseTo(expected.height, 6);
  });
});

it('getDistanceDeltaFromZoom of 16 is 0.0054931640625', () => {
  expect(getDistanceDeltaFromZoom(16)).toBeCloseTo(0.0054931640625, 15);
});

describe('focus shift', () => {
  const shifted: [CoordinateType, number][] = [
    [coordinateTypes.marker, 39],
    [coordinateTypes.markers, 56],
    [coordinateTypes.cluster, 17],
  ];
  describe.each([0, 90, 215])('at heading %i', (heading) => {
    it.each(shifted)('moves the centre of a %s focus %i m away from the heading', (type, metres) => {
      const centre = focusCentre(PARK, type, heading);
      expect(Math.round(distanceOnSphere(PARK, centre))).toBe(metres);
      // The target lies ahead of the centre, in the heading's direction: "above" on screen.
      const ahead = focusCentre(centre, coordinateTypes.user, heading);
      const bearing =
        (Math.atan2(
          (PARK.longitude - ahead.longitude) * Math.cos((PARK.latitude * Math.PI) / 180),
          PARK.latitude - ahead.latitude,
        ) *
          180) /
        Math.PI;
      // Wraps the difference around 0, since atan2 gives negative angles: at heading 215 the
      // bearing is about -145, so -360 + 540 = 180, and 180 - 180 = 0. Half a degree of error
      // passes.
      expect(((bearing - heading + 540) % 360) - 180).toBeCloseTo(0, 0);
    });

    it.each([coordinateTypes.user, coordinateTypes.direction, coordinateTypes.parkEntrance])(
      'keeps a %s focus on the target',
      (type) => {
        expect(focusCentre(PARK, type, heading)).toEqual(PARK);
      },
    );
  });
});

describe('tile address template', () => {
  // The braces must come through unfilled, and both proxy spellings must yield a single slash
  // before this path.
  const PATH = 'f_jpg,q_100,w_512/v1/map_2024/{z}/{x}/{y}.jpg';
  it.each([
    ['no proxy: the image CDN', '', `https://res.cloudinary.com/parc/image/upload/${PATH}`],
    ['a proxy ending in "/"', 'http://localhost:4000/images/', `http://localhost:4000/images/${PATH}`],
    ['a proxy without a final "/"', 'http://localhost:4000/images', `http://localhost:4000/images/${PATH}`],
  ])('%s', (_case, proxyEndpoint, expected) => {
    expect(tileUrlTemplate({ proxyEndpoint, cloudName: 'parc' })).toBe(expected);
  });
});
