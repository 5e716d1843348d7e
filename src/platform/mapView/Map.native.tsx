import { forwardRef, useImperativeHandle, useRef, type Ref } from 'react';
import { Platform, type ImageRequireSource, type ImageURISource } from 'react-native';
import NativeMapView, {
  MapMarker,
  Overlay,
  Polyline,
  PROVIDER_GOOGLE,
  UrlTile,
  type MapStyleElement,
} from 'react-native-maps';

import type { MapViewHandle, MapViewMarkerHandle, MapViewMarkerProps, MapViewProps } from './types';

export type * from './types';

/** The park map on phones: the Google base map, restyled, under the park's own tiles. */
export const MapView = forwardRef(function MapView(
  {
    style,
    initialRegion,
    minZoom,
    maxZoom,
    padding,
    customMapStyle,
    tiles,
    overlay,
    polyline,
    showsUserLocation,
    onReady,
    onRegionChange,
    onUserLocationChange,
    children,
    testID,
  }: MapViewProps,
  ref: Ref<MapViewHandle>,
) {
  const map = useRef<NativeMapView>(null);
  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      async getCamera() {
        const camera = await map.current?.getCamera();
        return {
          center: camera?.center ?? { latitude: initialRegion.latitude, longitude: initialRegion.longitude },
          heading: camera?.heading ?? 0,
          zoom: camera?.zoom ?? 0,
        };
      },
      animateCamera(camera, options) {
        map.current?.animateCamera(camera, options);
      },
      setCamera(camera) {
        map.current?.setCamera(camera);
      },
      setMapBoundaries(northEast, southWest) {
        map.current?.setMapBoundaries(northEast, southWest);
      },
    }),
    [initialRegion.latitude, initialRegion.longitude],
  );
  // Android takes the south-west corner first, iOS the north-east one.
  const { northEast, southWest } = overlay;
  const corners = [northEast, southWest].map(
    ({ latitude, longitude }) => [latitude, longitude] as [number, number],
  );
  const bounds = (Platform.OS === 'android' ? [corners[1], corners[0]] : corners) as [
    [number, number],
    [number, number],
  ];
  return (
    <NativeMapView
      ref={map}
      style={style}
      testID={testID}
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      customMapStyle={customMapStyle as MapStyleElement[]}
      initialRegion={initialRegion}
      minZoomLevel={minZoom}
      maxZoomLevel={maxZoom}
      mapPadding={padding}
      showsUserLocation={showsUserLocation}
      showsCompass={false}
      showsPointsOfInterests={false}
      showsMyLocationButton={false}
      showsTraffic={false}
      showsBuildings={false}
      showsIndoors={false}
      showsIndoorLevelPicker={false}
      zoomControlEnabled={false}
      zoomTapEnabled
      pitchEnabled={false}
      rotateEnabled
      moveOnMarkerPress={false}
      toolbarEnabled={false}
      onMapReady={onReady}
      onRegionChange={onRegionChange}
      onRegionChangeComplete={onRegionChange}
      onUserLocationChange={(event) => {
        const coordinate = event.nativeEvent.coordinate;
        if (coordinate) onUserLocationChange?.({ coordinate });
      }}
    >
      <UrlTile
        urlTemplate={tiles.urlTemplate}
        tileSize={tiles.tileSize}
        maximumZ={tiles.maximumZ}
        doubleTileSize
        zIndex={tiles.zIndex}
      />
      <Overlay
        image={overlay.image as ImageURISource | ImageRequireSource}
        bounds={bounds}
        opacity={overlay.opacity}
      />
      {children}
      {polyline ? (
        <Polyline
          coordinates={[...polyline.coordinates]}
          strokeWidth={polyline.strokeWidth}
          strokeColor={polyline.strokeColor}
        />
      ) : null}
    </NativeMapView>
  );
});

/** A native marker whose picture is a snapshot of its view, redrawn on request. */
export const MapViewMarker = forwardRef(function MapViewMarker(
  {
    coordinate,
    identifier,
    anchor,
    zIndex,
    tracksViewChanges,
    onPress,
    accessibilityLabel,
    testID,
    children,
  }: MapViewMarkerProps,
  ref: Ref<MapViewMarkerHandle>,
) {
  const marker = useRef<MapMarker>(null);
  useImperativeHandle(ref, () => ({ redraw: () => marker.current?.redraw() }), []);
  return (
    <MapMarker
      ref={marker}
      coordinate={coordinate}
      identifier={identifier}
      anchor={anchor}
      zIndex={zIndex}
      tracksViewChanges={tracksViewChanges}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </MapMarker>
  );
});
