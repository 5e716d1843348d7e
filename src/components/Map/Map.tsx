/*
 * Draws the park plan through the platform's map view and turns changes of props into camera
 * moves. Markers go down through a chain of memoised steps: those without a position are dropped,
 * the rest are grouped for the current zoom, and what remains is drawn under unique keys. Events
 * come back up: the ready event opens the gate for camera moves, and a region change reads the
 * camera back, which supplies the heading for the next focus and the zoom for the next grouping.
 * Handlers read props through refs refreshed after each render, so they can keep their identity
 * while the parent passes new functions.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { Config } from '../../config';
import {
  MapView,
  MapViewMarker,
  type Camera,
  type MapViewHandle,
  type UserLocationEvent,
} from '../../platform/mapView';
import type { MapItemMarker } from '../../shared/MapItemMarker';
import { colors, scale, theming, ThemeStyleSheet } from '../../themes';
import { hasPosition, type LatLng } from '../../utils/geo';
import MapMarker, { type MarkerEvent } from '../MapMarker';
import { useTranslate, withMemo } from '../utils';
import { clusterMarkers, markerKeys, type MarkerCluster, type PlacedMarker } from './clusterMarkers';
import {
  coordinateTypes,
  defaultFocusZoom,
  focusCentre,
  type CameraTarget,
  type CoordinateType,
} from './coordinateTypes';
import { getBoundsZoomLevel, getDistanceDeltaFromZoom, getRotatedCroppedRectangle } from './geometry';
import { MAP_BACKGROUND, MapStyle } from './MapStyle';
import { INITIAL_COORDINATE, MAP_BOUNDARIES, OVERLAY_BOUNDS } from './parkGeography';
import { tileUrlTemplate } from './tileTemplate';

/** The walking route: only its coordinates are drawn. */
export type MapDirections = { coordinates?: readonly LatLng[] | null };

export type MapProps = {
  style?: StyleProp<ViewStyle>;
  initialZoom?: number;
  initialHeading?: number;
  minZoom?: number;
  maxZoom?: number;
  initialCoordinate?: LatLng;
  /**
   * Compared by reference: a new object with the same values moves the camera again, while passing
   * the same object again does nothing. The same holds for `coordinatesToFit`.
   */
  coordinate?: CameraTarget | null;
  coordinatesToFit?: readonly LatLng[] | null;
  markerFocusZoom?: number;
  isClusteringEnabled?: boolean;
  isDirectionVisible?: boolean;
  /**
   * The limit itself is included and is compared with the zoom rounded to half steps: at 14, a
   * rounded zoom of 14 still groups markers and 14.5 does not.
   */
  clusterMaxZoom?: number;
  horizontalPadding?: number;
  verticalPadding?: number;
  directions?: MapDirections | null;
  markers?: readonly MapItemMarker[];
  activeMarker?: string | null;
  onMarkerPress?: (event: MarkerEvent) => void;
  onClusterPress?: () => void;
  onUserLocationChange?: (event: UserLocationEvent) => void;
  onMapReady?: () => void;
  onCameraChange?: (camera: Camera) => void;
  onMapRef?: (map: MapViewHandle) => void;
};

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled picture
const overlayImage = require('./overlay.png') as number;
const FOCUS_DURATION = 500;
const CLUSTER_DURATION = 650;
const CLUSTER_ZOOM_STEP = 1.5;
const TEXT_PREFIX = 'text-';
/**
 * One shared array, so that a parent passing no markers does not give the memoised steps below a
 * new list on each render.
 */
const NO_MARKERS: readonly MapItemMarker[] = [];

/** The park plan: tiles, overlay, markers and clusters, the route; moves its camera on request. */
function Map({
  style,
  initialZoom = 16,
  initialHeading = 215,
  minZoom = 15.5,
  maxZoom = 20,
  initialCoordinate = INITIAL_COORDINATE,
  coordinate = null,
  coordinatesToFit = null,
  markerFocusZoom = 18.5,
  isClusteringEnabled = true,
  isDirectionVisible = false,
  clusterMaxZoom = 14,
  horizontalPadding = 50,
  verticalPadding = 0,
  directions = null,
  markers = NO_MARKERS,
  activeMarker = null,
  onMarkerPress,
  onClusterPress,
  onUserLocationChange,
  onMapReady,
  onCameraChange,
  onMapRef,
}: MapProps) {
  const translate = useTranslate();
  const { width, height } = useWindowDimensions();
  const mapView = useRef<MapViewHandle | null>(null);
  // The last camera read back from the map view. It stays null until the first read, and a focus
  // made before then takes the heading as 0.
  const lastCamera = useRef<Camera | null>(null);
  const [isReady, setIsReady] = useState(false);
  // Kept in steps of a half, so a small zoom gesture does not regroup and redraw the markers.
  const [roundedZoom, setRoundedZoom] = useState(initialZoom);
  // Built once: a later configuration load does not move the tiles under a drawn map.
  const [tiles] = useState(() => ({
    urlTemplate: tileUrlTemplate(Config.cloudinary),
    tileSize: 512,
    maximumZ: 20,
  }));

  // Read by the callbacks in place of the props themselves. If `setMapRef` changed with the
  // parent's functions, React would detach and attach the ref again, repeating the boundaries and
  // `onMapRef`. The initial value matters too: the ref is attached before the first effect runs.
  const latest = useRef({ onMapRef, onMapReady, onCameraChange, onMarkerPress, onClusterPress, markers });
  useEffect(() => {
    latest.current = { onMapRef, onMapReady, onCameraChange, onMarkerPress, onClusterPress, markers };
  });
  // Values the camera code needs but must not react to: a rotated screen or a new focus zoom does
  // not by itself move the camera. The refresh is declared above the camera effects because
  // effects run in order, so those effects see the values of the current render.
  const settings = useRef({ markerFocusZoom, initialHeading, initialZoom, width, height, activeMarker });
  useEffect(() => {
    settings.current = { markerFocusZoom, initialHeading, initialZoom, width, height, activeMarker };
  });

  const focus = useCallback(
    (target: LatLng, type: CoordinateType, zoom: number, duration = FOCUS_DURATION) => {
      // The centre is shifted against the heading so that the target shows above the middle. A
      // marker's 0.00035 degrees come to about 39 m: at heading 0 the centre lies that far south
      // of it, and at 215 the bearing is 215 + 180 = 395, that is 35 degrees.
      const center = focusCentre(target, type, lastCamera.current?.heading ?? 0);
      mapView.current?.animateCamera({ center, zoom }, { duration });
    },
    [],
  );

  const setMapRef = useCallback((view: MapViewHandle | null) => {
    mapView.current = view;
    // React passes null when the view goes away. The stored handle is cleared by then, and later
    // optional calls do nothing.
    if (!view) return;
    view.setMapBoundaries(MAP_BOUNDARIES.northEast, MAP_BOUNDARIES.southWest);
    latest.current.onMapRef?.(view);
  }, []);

  const handleReady = useCallback(() => {
    // The parent hears first, so a heading or zoom it sets synchronously here is followed by the
    // initial one below.
    latest.current.onMapReady?.();
    const view = mapView.current;
    view?.setMapBoundaries(MAP_BOUNDARIES.northEast, MAP_BOUNDARIES.southWest);
    view?.setCamera({ heading: settings.current.initialHeading, zoom: settings.current.initialZoom });
    // Set last: it lets the waiting `coordinate` and `coordinatesToFit` effects run, and their
    // animations must come after the initial camera, not before it.
    setIsReady(true);
  }, []);

  const handleRegionChange = useCallback(async () => {
    const camera = await mapView.current?.getCamera();
    // There is no camera when the view has gone, and then the last known one is kept.
    if (!camera) return;
    lastCamera.current = camera;
    latest.current.onCameraChange?.(camera);
    // Rounds to the nearest half: 16.3 gives 33 / 2 = 16.5, and 16.2 gives 32 / 2 = 16. An
    // unchanged result causes no regrouping.
    setRoundedZoom(Math.round(camera.zoom * 2) / 2);
  }, []);

  useEffect(() => {
    // A target given too early is not lost: `isReady` is a dependency, so the effect runs again
    // once the map is ready.
    if (!isReady || !coordinate) return;
    // A user or park entrance target goes to zoom 18; the other types take the marker focus zoom.
    focus(coordinate, coordinate.type, defaultFocusZoom(coordinate.type, settings.current.markerFocusZoom));
  }, [coordinate, isReady, focus]);

  useEffect(() => {
    // Null and an empty list both leave the camera alone; an empty list would otherwise give
    // infinite bounds.
    if (!isReady || !coordinatesToFit?.length) return;
    const points = coordinatesToFit;
    void (async () => {
      const camera = await mapView.current?.getCamera();
      // Stored before `focus` is called, since `focus` takes its heading from this ref. Without
      // the fresh read, a fit could use the heading from before the last turn, or 0.
      if (camera) lastCamera.current = camera;
      const latitudes = points.map((point) => point.latitude);
      const longitudes = points.map((point) => point.longitude);
      const northEast = { latitude: Math.max(...latitudes), longitude: Math.max(...longitudes) };
      const southWest = { latitude: Math.min(...latitudes), longitude: Math.min(...longitudes) };
      // The middle of the box around the points, not their average: several points close together
      // do not pull the view towards them.
      const centre = {
        latitude: (northEast.latitude + southWest.latitude) / 2,
        longitude: (northEast.longitude + southWest.longitude) / 2,
      };
      const { width: screenWidth, height: screenHeight } = settings.current;
      // The map may be turned, so the zoom is worked out for a rectangle that takes the heading
      // into account rather than for the upright screen.
      const size = getRotatedCroppedRectangle(screenWidth, screenHeight, camera?.heading ?? 0);
      focus(centre, coordinateTypes.markers, getBoundsZoomLevel(northEast, southWest, size));
    })();
  }, [coordinatesToFit, isReady, focus]);

  const handleMarkerPress = useCallback(
    (event: MarkerEvent) => {
      let reported = event;
      // A label stands for its marker: `text-1001` with associated type `attractions` is reported
      // as id `1001` of that type. A label without an associated type keeps the type `text`, but
      // still loses its prefix.
      if (event.type === MapMarker.types.text && event.id) {
        const label = latest.current.markers.find((marker) => marker.id === event.id);
        reported = {
          ...event,
          id: event.id.startsWith(TEXT_PREFIX) ? event.id.slice(TEXT_PREFIX.length) : event.id,
          type: label?.associatedType ?? event.type,
        };
      }
      latest.current.onMarkerPress?.(reported);
      // The active marker is the one from the last committed render. A first press therefore just
      // reports, leaving the parent to select, and a press on the marker already selected centres
      // it again. The null check keeps a marker without an id from matching when nothing is
      // selected.
      if (reported.id !== null && reported.id === settings.current.activeMarker) {
        focus(reported.coordinate, coordinateTypes.marker, settings.current.markerFocusZoom);
      }
    },
    [focus],
  );

  const handleClusterPress = useCallback(
    (cluster: MarkerCluster) => {
      // Prefers the exact zoom over the rounded one, which serves until a camera has been read.
      // From 12 the press leads to 13.5.
      const zoom = (lastCamera.current?.zoom ?? roundedZoom) + CLUSTER_ZOOM_STEP;
      focus(cluster.coordinate, coordinateTypes.cluster, zoom, CLUSTER_DURATION);
      latest.current.onClusterPress?.();
    },
    [focus, roundedZoom],
  );

  // A marker without a position never reaches the map view: a native marker with a null one crashes.
  const placed = useMemo(
    () => markers.filter((marker): marker is PlacedMarker => hasPosition(marker.coordinate)),
    [markers],
  );
  // Taken from the placed markers before grouping, so a label still finds its marker when that
  // marker has joined a cluster.
  const ids = useMemo(() => new Set(placed.map((marker) => marker.id)), [placed]);
  const drawn = useMemo(
    () =>
      isClusteringEnabled
        ? clusterMarkers(placed, {
            zoom: roundedZoom,
            maxZoom: clusterMaxZoom,
            // Markers with clustering disabled stay apart at any zoom.
            canCluster: (marker) => !marker.clusterDisabled,
          })
        : { clusters: [], markers: placed },
    [placed, isClusteringEnabled, roundedZoom, clusterMaxZoom],
  );

  // Matched to the drawn markers by index, so both must come from the same array in the same
  // order.
  const keys = useMemo(() => markerKeys(drawn.markers), [drawn.markers]);

  const initialRegion = useMemo(() => {
    const delta = getDistanceDeltaFromZoom(initialZoom);
    return { ...initialCoordinate, latitudeDelta: delta, longitudeDelta: delta };
    // The initial region is read once by the map view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const padding = useMemo(
    () => ({
      top: verticalPadding,
      bottom: verticalPadding,
      left: horizontalPadding,
      right: horizontalPadding,
    }),
    [horizontalPadding, verticalPadding],
  );
  // Stretches the map past its container by exactly the padding. With 50 on each side it is 100
  // wider, the container's hidden overflow cuts the excess, and the padding brings the map's
  // content area back to the visible frame.
  const mapStyle = useMemo(
    () => [
      styles.map,
      {
        top: -verticalPadding,
        bottom: -verticalPadding,
        left: -horizontalPadding,
        right: -horizontalPadding,
      },
    ],
    [horizontalPadding, verticalPadding],
  );
  // Taken out of the object so that a new `directions` holding the same array does not rebuild the
  // line.
  const routeCoordinates = directions?.coordinates;
  const polyline = useMemo(
    () =>
      isDirectionVisible && routeCoordinates?.length
        ? { coordinates: routeCoordinates, strokeWidth: 10, strokeColor: colors.blueDark }
        : null,
    [isDirectionVisible, routeCoordinates],
  );
  const tileLayer = useMemo(() => ({ ...tiles, zIndex: isReady ? -100 : 0 }), [tiles, isReady]);

  // A label learns two things from its prefixed id: whether its marker is among those placed, and
  // whether that marker is the active one. Both are false for markers of other types.
  return (
    <View style={[styles.container, style]} testID="map">
      <MapView
        ref={setMapRef}
        style={mapStyle}
        initialRegion={initialRegion}
        minZoom={minZoom}
        maxZoom={maxZoom}
        padding={padding}
        backgroundColor={MAP_BACKGROUND}
        customMapStyle={MapStyle}
        tiles={tileLayer}
        overlay={{ image: overlayImage, ...OVERLAY_BOUNDS, opacity: 0.2 }}
        polyline={polyline}
        showsUserLocation
        onReady={handleReady}
        onRegionChange={handleRegionChange}
        onUserLocationChange={onUserLocationChange}
        testID="map.view"
      >
        {drawn.markers.map((marker, index) => (
          <MapMarker
            key={keys[index]}
            coordinate={marker.coordinate}
            id={marker.id}
            type={marker.type}
            subType={marker.subType}
            title={marker.title}
            text={marker.text}
            smallText={marker.smallText}
            isClosed={marker.isClosed}
            hasClickAndCollect={marker.hasClickAndCollect}
            alwaysVisible={marker.alwaysVisible}
            onPress={handleMarkerPress}
            isActive={marker.id === activeMarker}
            hasTrivello={marker.hasQueuingCut}
            mapZoom={roundedZoom}
            textHasAssociatedMarker={
              marker.type === MapMarker.types.text &&
              marker.id.startsWith(TEXT_PREFIX) &&
              ids.has(marker.id.slice(TEXT_PREFIX.length))
            }
            associatedIsActive={
              marker.type === MapMarker.types.text &&
              activeMarker !== null &&
              marker.id === `${TEXT_PREFIX}${activeMarker}`
            }
          />
        ))}
        {drawn.clusters.map((cluster) => (
          <MapViewMarker
            key={cluster.id}
            coordinate={cluster.coordinate}
            anchor={CLUSTER_ANCHOR}
            zIndex={10}
            tracksViewChanges={false}
            onPress={() => handleClusterPress(cluster)}
            accessibilityLabel={translate('a11y.map.cluster', { count: cluster.count })}
            testID={`map.${cluster.id}`}
          >
            <View style={styles.cluster} />
          </MapViewMarker>
        ))}
      </MapView>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because it is read at render time, after
 * the module has finished loading.
 */
const CLUSTER_ANCHOR = { x: 0.5, y: 0.5 };

const styles = ThemeStyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  map: { position: 'absolute' },
  cluster: {
    width: scale(30),
    height: scale(20),
    borderRadius: scale(40),
    backgroundColor: theming.COLOR_GREEN,
    borderWidth: scale(2),
    borderColor: theming.COLOR_WHITE,
  },
});

export default withMemo()(Map);
