import { destinationPoint, distanceOnSphere, type LatLng } from '../../utils/geo';

export const coordinateTypes = {
  marker: 'marker',
  markers: 'markers',
  cluster: 'cluster',
  user: 'user',
  direction: 'direction',
  parkEntrance: 'parkEntrance',
} as const;

export type CoordinateType = (typeof coordinateTypes)[keyof typeof coordinateTypes];

/** Where the camera should look, and why. */
export type CameraTarget = LatLng & { type: CoordinateType };

/** How far north of the target the centre would be, so the target shows above the cards. */
const LATITUDE_OFFSETS: Record<CoordinateType, number> = {
  marker: 0.00035,
  markers: 0.0005,
  cluster: 0.00015,
  user: 0,
  direction: 0,
  parkEntrance: 0,
};

/** The zoom a focus uses when the caller gives none; null for the marker focus zoom. */
const FIXED_ZOOMS: Partial<Record<CoordinateType, number>> = { user: 18, parkEntrance: 18 };

export const defaultFocusZoom = (type: CoordinateType, markerFocusZoom: number): number =>
  FIXED_ZOOMS[type] ?? markerFocusZoom;

/** The camera centre that puts `target` above the screen's centre whatever the map's heading. */
export function focusCentre(target: LatLng, type: CoordinateType, heading: number): LatLng {
  const offset = LATITUDE_OFFSETS[type] ?? 0;
  if (!offset) return { latitude: target.latitude, longitude: target.longitude };
  const shift = Math.round(
    distanceOnSphere(target, { latitude: target.latitude + offset, longitude: target.longitude }),
  );
  return destinationPoint(target, shift, heading + 180);
}
