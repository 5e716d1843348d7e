import { forwardRef, useImperativeHandle, type Ref } from 'react';
import { Pressable, View } from 'react-native';

import type { Camera, MapViewHandle, MapViewMarkerHandle, MapViewMarkerProps, MapViewProps } from './types';

export type * from './types';

type Call = { name: keyof MapViewHandle; args: unknown[] };

const initialCamera = (): Camera => ({ center: { latitude: 0, longitude: 0 }, heading: 0, zoom: 16 });

/**
 * In-memory map view: records the props it was given and the calls made on it; tests move its
 * camera, report it ready and press its markers.
 */
export const memoryMapView = {
  props: null as MapViewProps | null,
  calls: [] as Call[],
  camera: initialCamera(),
  /** The identifiers of the markers redrawn, in order. */
  redraws: [] as (string | undefined)[],
  markers: new Map<string, MapViewMarkerProps>(),
  ready() {
    memoryMapView.props?.onReady?.();
  },
  /** The camera moves (by the user); the map reports it. */
  move(camera: Partial<Camera>) {
    memoryMapView.camera = { ...memoryMapView.camera, ...camera };
    memoryMapView.props?.onRegionChange?.();
  },
  callsOf(name: keyof MapViewHandle) {
    return memoryMapView.calls.filter((call) => call.name === name).map((call) => call.args);
  },
  reset() {
    memoryMapView.props = null;
    memoryMapView.calls.length = 0;
    memoryMapView.camera = initialCamera();
    memoryMapView.redraws.length = 0;
    memoryMapView.markers.clear();
  },
};

const record = (name: keyof MapViewHandle, args: unknown[]) => memoryMapView.calls.push({ name, args });

export const MapView = forwardRef(function MapView(props: MapViewProps, ref: Ref<MapViewHandle>) {
  memoryMapView.props = props;
  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      async getCamera() {
        return memoryMapView.camera;
      },
      animateCamera: (...args) => record('animateCamera', args),
      setCamera: (...args) => record('setCamera', args),
      setMapBoundaries: (...args) => record('setMapBoundaries', args),
    }),
    [],
  );
  return (
    <View style={props.style} testID={props.testID ?? 'mapView'}>
      {props.children}
    </View>
  );
});

export const MapViewMarker = forwardRef(function MapViewMarker(
  props: MapViewMarkerProps,
  ref: Ref<MapViewMarkerHandle>,
) {
  const { identifier, onPress, testID, children, accessibilityLabel, accessibilityState } = props;
  if (identifier) memoryMapView.markers.set(identifier, props);
  useImperativeHandle(ref, () => ({ redraw: () => memoryMapView.redraws.push(identifier) }), [identifier]);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      testID={testID ?? `mapView.marker.${identifier}`}
    >
      {children}
    </Pressable>
  );
});
