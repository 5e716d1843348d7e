/** A point in decimal degrees. */
export type LatLng = { latitude: number; longitude: number };

/** The Earth as a sphere, in metres: one radius for every distance the app measures. */
export const EARTH_DIAMETER = 12756274;
const EARTH_RADIUS = EARTH_DIAMETER / 2;

const radians = (degrees: number) => (degrees * Math.PI) / 180;
const degrees = (angle: number) => (angle * 180) / Math.PI;

/** Great-circle (haversine) distance in metres. */
export function distanceOnSphere(from: LatLng, to: LatLng): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLon = radians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLon / 2) ** 2;
  return EARTH_DIAMETER * Math.asin(Math.sqrt(Math.min(1, a)));
}

/** The point `distance` metres from `from` along the initial bearing (degrees clockwise from north). */
export function destinationPoint(from: LatLng, distance: number, bearing: number): LatLng {
  const delta = distance / EARTH_RADIUS;
  const theta = radians(bearing);
  const phi1 = radians(from.latitude);
  const lambda1 = radians(from.longitude);
  const phi2 = Math.asin(
    Math.sin(phi1) * Math.cos(delta) + Math.cos(phi1) * Math.sin(delta) * Math.cos(theta),
  );
  const lambda2 =
    lambda1 +
    Math.atan2(
      Math.sin(theta) * Math.sin(delta) * Math.cos(phi1),
      Math.cos(delta) - Math.sin(phi1) * Math.sin(phi2),
    );
  return { latitude: degrees(phi2), longitude: ((degrees(lambda2) + 540) % 360) - 180 };
}

/** Both values are finite numbers: a native marker with a missing one crashes the map. */
export function hasPosition(
  coordinate: { latitude?: unknown; longitude?: unknown } | null | undefined,
): coordinate is LatLng {
  return (
    !!coordinate &&
    typeof coordinate.latitude === 'number' &&
    typeof coordinate.longitude === 'number' &&
    Number.isFinite(coordinate.latitude) &&
    Number.isFinite(coordinate.longitude)
  );
}
