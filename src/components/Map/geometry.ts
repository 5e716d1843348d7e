import type { LatLng } from '../../utils/geo';

export type Size = { width: number; height: number };

const WORLD_PIXELS = 256;
const MAX_FIT_ZOOM = 18;

/** The span in degrees that one screen shows at a zoom. */
export function getDistanceDeltaFromZoom(zoom: number): number {
  return Math.exp(Math.log(360) - zoom * Math.LN2);
}

/** The largest rectangle of the screen's proportions that fits inside the screen turned by `heading`. */
export function getRotatedCroppedRectangle(width: number, height: number, heading: number): Size {
  const theta = (heading * Math.PI) / 180;
  const cos = Math.abs(Math.cos(theta));
  const sin = Math.abs(Math.sin(theta));
  const W = width * cos + height * sin;
  const H = width * sin + height * cos;
  const s = Math.min(width / W, height / H);
  return { width: W * s, height: H * s };
}

const mercator = (latitude: number) => {
  const sin = Math.sin((latitude * Math.PI) / 180);
  const radX2 = Math.log((1 + sin) / (1 - sin)) / 2;
  return Math.max(Math.min(radX2, Math.PI), -Math.PI) / 2;
};

const zoomFor = (pixels: number, fraction: number) => Math.floor(Math.log2(pixels / WORLD_PIXELS / fraction));

/** The highest whole zoom at which both corners fit in `size`; 18 at most. */
export function getBoundsZoomLevel(northEast: LatLng, southWest: LatLng, size: Size): number {
  const latFraction = (mercator(northEast.latitude) - mercator(southWest.latitude)) / Math.PI;
  const lngDiff = northEast.longitude - southWest.longitude;
  const lngFraction = (lngDiff < 0 ? lngDiff + 360 : lngDiff) / 360;
  return Math.min(zoomFor(size.height, latFraction), zoomFor(size.width, lngFraction), MAX_FIT_ZOOM);
}
