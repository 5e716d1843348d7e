export { default, type MapMarkerProps, type MarkerEvent } from './MapMarker';
export { default as MarkerPill, Shapes, type MarkerPillProps } from './MarkerPill';
