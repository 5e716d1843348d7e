import type { ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export type LatLng = { latitude: number; longitude: number };

/** Where the camera looks: `heading` in degrees clockwise from north. */
export type Camera = { center: LatLng; heading: number; zoom: number };

export type Region = LatLng & { latitudeDelta: number; longitudeDelta: number };

export type EdgePadding = { top: number; right: number; bottom: number; left: number };

export type TileLayer = {
  /** With {z}, {x} and {y}; row 0 at the top. */
  urlTemplate: string;
  /** Pixels of one tile image (drawn at half size: high-resolution tiles). */
  tileSize: number;
  maximumZ: number;
  zIndex: number;
};

export type ImageOverlay = {
  image: ImageSourcePropType;
  northEast: LatLng;
  southWest: LatLng;
  opacity: number;
};

export type MapPolyline = { coordinates: readonly LatLng[]; strokeWidth: number; strokeColor: string };

export type UserLocationEvent = { coordinate: LatLng };

export type MapViewProps = {
  style?: StyleProp<ViewStyle>;
  initialRegion: Region;
  minZoom: number;
  maxZoom: number;
  /** The content padding: the visible centre is the padded rectangle's. */
  padding: EdgePadding;
  /** The colour under the tiles, and the style rules of the base map where it has any. */
  backgroundColor: string;
  customMapStyle: readonly object[];
  tiles: TileLayer;
  overlay: ImageOverlay;
  polyline?: MapPolyline | null;
  showsUserLocation: boolean;
  onReady?: () => void;
  /** While the camera moves and when it stops. */
  onRegionChange?: () => void;
  onUserLocationChange?: (event: UserLocationEvent) => void;
  children?: ReactNode;
  testID?: string;
};

/** The map view object handed to the map's parent. */
export interface MapViewHandle {
  getCamera(): Promise<Camera>;
  animateCamera(camera: Partial<Camera>, options?: { duration?: number }): void;
  setCamera(camera: Partial<Camera>): void;
  /** The camera centre stays inside this rectangle. */
  setMapBoundaries(northEast: LatLng, southWest: LatLng): void;
}

export type MarkerAnchor = { x: number; y: number };

export type MapViewMarkerProps = {
  coordinate: LatLng;
  identifier?: string;
  anchor: MarkerAnchor;
  zIndex: number;
  /** The native marker follows its view's changes only while this is on. */
  tracksViewChanges: boolean;
  onPress?: () => void;
  accessibilityLabel?: string;
  accessibilityState?: { selected?: boolean };
  testID?: string;
  children: ReactNode;
};

export interface MapViewMarkerHandle {
  /** Draws the marker's picture again (a snapshot on phones). */
  redraw(): void;
}
