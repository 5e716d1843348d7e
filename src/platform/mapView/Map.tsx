import Feature from 'ol/Feature';
import OlMap from 'ol/Map';
import Overlay from 'ol/Overlay';
import View from 'ol/View';
import type { Coordinate } from 'ol/coordinate';
import { boundingExtent, type Extent } from 'ol/extent';
import LineString from 'ol/geom/LineString';
import Point from 'ol/geom/Point';
import { defaults as defaultInteractions } from 'ol/interaction/defaults';
import ImageLayer from 'ol/layer/Image';
import TileLayer from 'ol/layer/Tile';
import VectorLayer from 'ol/layer/Vector';
import { fromLonLat, toLonLat } from 'ol/proj';
import ImageStatic from 'ol/source/ImageStatic';
import VectorSource from 'ol/source/Vector';
import XYZ from 'ol/source/XYZ';
import { Circle, Fill, Stroke, Style } from 'ol/style';
import {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import { createPortal } from 'react-dom';
import { Pressable, View as RNView, type ImageSourcePropType } from 'react-native';

import { assetAddress } from '../assetAddress';
import location from '../location';
import type {
  Camera,
  LatLng,
  MapViewHandle,
  MapViewMarkerHandle,
  MapViewMarkerProps,
  MapViewProps,
} from './types';

export type * from './types';

const toPoint = ({ latitude, longitude }: LatLng): Coordinate => fromLonLat([longitude, latitude]);
const toLatLng = (point: Coordinate): LatLng => {
  const [longitude, latitude] = toLonLat(point);
  return { latitude, longitude };
};
const toRotation = (heading: number) => (-heading * Math.PI) / 180;
const toHeading = (rotation: number) => {
  const heading = (-rotation * 180) / Math.PI;
  return ((heading % 360) + 360) % 360;
};
const zoomOfSpan = (delta: number) => Math.log2(360 / delta);
const boundsExtent = (northEast: LatLng, southWest: LatLng): Extent =>
  boundingExtent([toPoint(southWest), toPoint(northEast)]);

/** The address of a bundled picture, as react-native-web's image resolves it. */
function imageUri(source: ImageSourcePropType): string {
  if (typeof source === 'string' || typeof source === 'number') return assetAddress(source);
  return !Array.isArray(source) && source && typeof source.uri === 'string' ? source.uri : '';
}

const userStyle = new Style({
  image: new Circle({
    radius: 8,
    fill: new Fill({ color: '#087DBE' }),
    stroke: new Stroke({ color: '#FFFFFF', width: 3 }),
  }),
});

type ViewState = { center: Coordinate; zoom: number; rotation: number; extent?: Extent };

const MapContext = createContext<OlMap | null>(null);

// The few rules of OpenLayers' style sheet a map without controls needs. Added by this chunk: an
// imported style sheet would be extracted into the first load.
const VIEWPORT_RULES = `
.ol-viewport, .ol-unselectable { -webkit-touch-callout: none; user-select: none; -webkit-tap-highlight-color: transparent; }
.ol-viewport canvas { all: unset; overflow: hidden; }
.ol-viewport { touch-action: none; }
`;
let rulesAdded = false;
function addViewportRules() {
  if (rulesAdded || typeof document === 'undefined') return;
  rulesAdded = true;
  const sheet = document.createElement('style');
  sheet.textContent = VIEWPORT_RULES;
  document.head.appendChild(sheet);
}

/** The park map in the browser, on OpenLayers: tiles, overlay picture, route, user and marker views. */
export const MapView = forwardRef(function MapView(props: MapViewProps, ref: Ref<MapViewHandle>) {
  const { style, padding, backgroundColor, polyline, showsUserLocation, children, testID } = props;
  const targetRef = useRef<RNView>(null);
  const [map, setMap] = useState<OlMap | null>(null);
  // The handle reads the map from here: it exists before the first frame, whereas the state above
  // reaches the handle only at the next render, after the map may have reported itself ready.
  const mapRef = useRef<OlMap | null>(null);
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });
  const routeSource = useRef(new VectorSource()).current;
  const userSource = useRef(new VectorSource()).current;
  const viewOptions = useRef({ minZoom: props.minZoom, maxZoom: props.maxZoom, padding });
  const makeViewRef = useRef<((state: ViewState) => View) | null>(null);
  const tileLayer = useRef<TileLayer | null>(null);

  // One map for the component's life; later props change only what they name.
  useEffect(() => {
    const target = targetRef.current as unknown as HTMLElement | null;
    if (!target) return;
    addViewportRules();
    const { initialRegion, tiles, overlay } = callbacks.current;
    const onChange = () => callbacks.current.onRegionChange?.();
    const makeView = ({ center, zoom, rotation, extent }: ViewState) => {
      const { minZoom, maxZoom, padding: edges } = viewOptions.current;
      const view = new View({
        center,
        zoom,
        rotation,
        minZoom,
        maxZoom,
        extent,
        constrainOnlyCenter: true,
        padding: [edges.top, edges.right, edges.bottom, edges.left],
      });
      view.on(['change:center', 'change:resolution', 'change:rotation'], onChange);
      return view;
    };
    const olMap = new OlMap({
      target,
      controls: [],
      interactions: defaultInteractions({ altShiftDragRotate: true, pinchRotate: true }),
      layers: [
        (tileLayer.current = new TileLayer({
          zIndex: tiles.zIndex,
          source: new XYZ({
            url: tiles.urlTemplate,
            // 512-pixel pictures drawn on 256-pixel cells keep the usual zoom numbers.
            tileSize: tiles.tileSize / 2,
            tilePixelRatio: 2,
            maxZoom: tiles.maximumZ,
          }),
        })),
        new ImageLayer({
          opacity: overlay.opacity,
          source: new ImageStatic({
            url: imageUri(overlay.image),
            imageExtent: boundsExtent(overlay.northEast, overlay.southWest),
          }),
        }),
        new VectorLayer({ source: routeSource }),
        new VectorLayer({ source: userSource, style: userStyle }),
      ],
      view: makeView({
        center: toPoint(initialRegion),
        zoom: zoomOfSpan(initialRegion.latitudeDelta),
        rotation: 0,
      }),
    });
    mapRef.current = olMap;
    makeViewRef.current = makeView;
    // Ready once a frame was drawn at a size: a map laid out at no size yet (a tab still opening)
    // draws nothing, and a camera set then is lost to the first real frame.
    const onRender = () => {
      if (!olMap.isRendered()) return;
      olMap.un('postrender', onRender);
      callbacks.current.onReady?.();
    };
    olMap.on('postrender', onRender);
    olMap.on('moveend', onChange);
    setMap(olMap);
    return () => {
      olMap.un('postrender', onRender);
      mapRef.current = null;
      olMap.setTarget(undefined);
      olMap.dispose();
    };
  }, [routeSource, userSource]);

  useImperativeHandle(ref, (): MapViewHandle => {
    const view = () => mapRef.current?.getView();
    return {
      async getCamera(): Promise<Camera> {
        const current = view();
        return {
          center: toLatLng(current?.getCenter() ?? [0, 0]),
          heading: toHeading(current?.getRotation() ?? 0),
          zoom: current?.getZoom() ?? 0,
        };
      },
      animateCamera({ center, heading, zoom }, { duration = 500 } = {}) {
        view()?.animate({
          center: center ? toPoint(center) : undefined,
          zoom,
          rotation: heading === undefined ? undefined : toRotation(heading),
          duration,
        });
      },
      setCamera({ center, heading, zoom }) {
        const current = view();
        if (!current) return;
        if (center) current.setCenter(toPoint(center));
        if (zoom !== undefined) current.setZoom(zoom);
        if (heading !== undefined) current.setRotation(toRotation(heading));
      },
      setMapBoundaries(northEast, southWest) {
        // A view's extent is fixed when it is made: a new view takes over the camera.
        const current = view();
        const makeView = makeViewRef.current;
        const olMap = mapRef.current;
        if (!olMap || !current || !makeView) return;
        olMap.setView(
          makeView({
            center: current.getCenter() ?? [0, 0],
            zoom: current.getZoom() ?? 0,
            rotation: current.getRotation(),
            extent: boundsExtent(northEast, southWest),
          }),
        );
      },
    };
  }, []);

  const tileZIndex = props.tiles.zIndex;
  useEffect(() => {
    tileLayer.current?.setZIndex(tileZIndex);
  }, [map, tileZIndex]);

  useEffect(() => {
    routeSource.clear();
    if (!polyline || polyline.coordinates.length < 2) return;
    const line = new Feature(new LineString(polyline.coordinates.map(toPoint)));
    line.setStyle(
      new Style({ stroke: new Stroke({ color: polyline.strokeColor, width: polyline.strokeWidth }) }),
    );
    routeSource.addFeature(line);
  }, [polyline, routeSource]);

  useEffect(() => {
    if (!showsUserLocation) return undefined;
    const stop = location.subscribe((locations) => {
      const last = locations[locations.length - 1];
      if (!last) return;
      const coordinate = { latitude: last.latitude, longitude: last.longitude };
      userSource.clear();
      userSource.addFeature(new Feature(new Point(toPoint(coordinate))));
      callbacks.current.onUserLocationChange?.({ coordinate });
    });
    return () => {
      stop();
      userSource.clear();
    };
  }, [showsUserLocation, userSource]);

  return (
    <RNView style={[style, { backgroundColor }]} testID={testID}>
      <RNView ref={targetRef} style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }} />
      <MapContext.Provider value={map}>{map ? children : null}</MapContext.Provider>
    </RNView>
  );
});

/** A React Native view drawn at a point of the map, in an OpenLayers overlay; it follows every change. */
export const MapViewMarker = forwardRef(function MapViewMarker(
  {
    coordinate,
    anchor,
    zIndex,
    onPress,
    accessibilityLabel,
    accessibilityState,
    testID,
    children,
  }: MapViewMarkerProps,
  ref: Ref<MapViewMarkerHandle>,
) {
  const map = useContext(MapContext);
  const [element] = useState(() => document.createElement('div'));
  const [overlay, setOverlay] = useState<Overlay | null>(null);
  // The browser draws views as they change: nothing to redraw.
  useImperativeHandle(ref, () => ({ redraw() {} }), []);

  useEffect(() => {
    if (!map) return undefined;
    const created = new Overlay({ element, positioning: 'top-left', stopEvent: true });
    map.addOverlay(created);
    setOverlay(created);
    return () => {
      map.removeOverlay(created);
    };
  }, [map, element]);

  const { latitude, longitude } = coordinate;
  useEffect(() => {
    overlay?.setPosition(toPoint({ latitude, longitude }));
  }, [overlay, latitude, longitude]);

  useEffect(() => {
    element.style.transform = `translate(${-anchor.x * 100}%, ${-anchor.y * 100}%)`;
    if (element.parentElement) element.parentElement.style.zIndex = String(zIndex);
  }, [overlay, element, anchor.x, anchor.y, zIndex]);

  return createPortal(
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      testID={testID}
    >
      {children}
    </Pressable>,
    element,
  );
});
