export { default } from './Map';
export type { MapDirections, MapProps } from './Map';
export { coordinateTypes, type CameraTarget, type CoordinateType } from './coordinateTypes';
export { getBoundsZoomLevel, getDistanceDeltaFromZoom, getRotatedCroppedRectangle } from './geometry';
export { MapStyle } from './MapStyle';
export { INITIAL_COORDINATE, MAP_BOUNDARIES, OVERLAY_BOUNDS, PARK_ENTRANCE } from './parkGeography';
