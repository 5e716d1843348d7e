/*
 * Renders the phone map components with `react-native-maps` replaced by recording parts, then
 * checks what reaches the native side. Props flow down into `mockDrawn`, one list per part name;
 * calls made through the refs end in `mockNativeMap` and `mockNativeMarker`. Both records are
 * shared by the tests and cleared before each one.
 */
import { createRef, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { act, render } from '@testing-library/react-native';

import { MapView, MapViewMarker } from './Map.native';
import type { MapViewHandle, MapViewMarkerHandle, MapViewProps } from './types';

// react-native-maps needs its native views: each part records its props, the map and the marker
// expose the methods our layer calls.
const mockDrawn: Record<string, Record<string, unknown>[]> = {};
/**
 * Jest lifts `jest.mock` above these constants and lets its factory use outer variables only when
 * their names begin with `mock`, so the prefix has to stay.
 */
const mockNativeMap = {
  getCamera: jest.fn(),
  animateCamera: jest.fn(),
  setCamera: jest.fn(),
  setMapBoundaries: jest.fn(),
};
const mockNativeMarker = { redraw: jest.fn() };
jest.mock('react-native-maps', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  // The handles are read at render: the factory runs before this file's constants are set.
  const part = (name: string, handle?: () => object) =>
    forwardRef(function Part(props: Record<string, unknown> & { children?: ReactNode }, ref) {
      // Parts without a handle, such as the overlay, expose an empty object to a ref.
      useImperativeHandle(ref, () => handle?.() ?? {});
      // Each render adds one entry, so a list holds the props from oldest to newest and a part
      // that was never rendered has no list.
      (mockDrawn[name] ??= []).push(props);
      return props.children ?? null;
    });
  return {
    __esModule: true,
    default: part('MapView', () => mockNativeMap),
    MapMarker: part('Marker', () => mockNativeMarker),
    Overlay: part('Overlay'),
    Polyline: part('Polyline'),
    UrlTile: part('UrlTile'),
    PROVIDER_GOOGLE: 'google',
  };
});

const NE = { latitude: 47.63, longitude: 1.97 };
const SW = { latitude: 47.61, longitude: 1.94 };
const props: MapViewProps = {
  initialRegion: { latitude: 47.62, longitude: 1.95, latitudeDelta: 0.01, longitudeDelta: 0.01 },
  minZoom: 15.5,
  maxZoom: 20,
  tiles: { urlTemplate: 'http://localhost/images/{z}/{x}/{y}.jpg', tileSize: 512, maximumZ: 20, zIndex: 1 },
  overlay: { image: { uri: 'overlay.png' }, northEast: NE, southWest: SW, opacity: 0.2 },
} as MapViewProps;
/**
 * The newest props win, which matters after a `rerender`; undefined when the part was not drawn.
 */
const last = (name: string) => mockDrawn[name]?.at(-1);

beforeEach(() => {
  // The keys are deleted from the same object because the mocked parts hold on to it, and a
  // missing key is what shows that a part was not drawn.
  for (const name of Object.keys(mockDrawn)) delete mockDrawn[name];
  jest.clearAllMocks();
});
afterEach(() => {
  // `Platform` is shared by the tests here, so the `android` case must not leak into the next one.
  Platform.OS = 'ios';
});

describe('the phone map view', () => {
  it.each([
    [
      'ios',
      [
        [NE.latitude, NE.longitude],
        [SW.latitude, SW.longitude],
      ],
    ],
    [
      'android',
      [
        [SW.latitude, SW.longitude],
        [NE.latitude, NE.longitude],
      ],
    ],
  ] as const)('gives the overlay its corners in the order %s reads them', (os, bounds) => {
    // Set before rendering, so that the corners are ordered for this system: north-east first on
    // iOS, south-west first on Android.
    Platform.OS = os;
    render(<MapView {...props} />);
    expect(last('Overlay')).toMatchObject({ bounds, opacity: 0.2 });
  });

  it('draws the park tiles over the styled Google map, and a route line only when given', () => {
    const { rerender } = render(<MapView {...props} />);
    expect(last('MapView')).toMatchObject({ provider: 'google', minZoomLevel: 15.5, maxZoomLevel: 20 });
    expect(last('UrlTile')).toMatchObject({ urlTemplate: props.tiles.urlTemplate, doubleTileSize: true });
    // Must be checked before the `rerender`, which adds the first `Polyline` entry.
    expect(mockDrawn.Polyline).toBeUndefined();
    rerender(<MapView {...props} polyline={{ coordinates: [NE, SW], strokeWidth: 4, strokeColor: 'red' }} />);
    expect(last('Polyline')).toMatchObject({ coordinates: [NE, SW], strokeWidth: 4 });
  });

  it('hands camera calls to the native map and answers the start region before it has a camera', async () => {
    const ref = createRef<MapViewHandle>();
    render(<MapView {...props} ref={ref} />);
    // Stands for a native map with no camera yet; the answer then takes its centre from
    // `initialRegion`, with heading and zoom at 0.
    mockNativeMap.getCamera.mockResolvedValueOnce(undefined);
    await expect(ref.current?.getCamera()).resolves.toEqual({
      center: { latitude: 47.62, longitude: 1.95 },
      heading: 0,
      zoom: 0,
    });
    const camera = { center: NE, heading: 215, zoom: 17 };
    ref.current?.animateCamera(camera, { duration: 300 });
    ref.current?.setMapBoundaries(NE, SW);
    expect(mockNativeMap.animateCamera).toHaveBeenCalledWith(camera, { duration: 300 });
    expect(mockNativeMap.setMapBoundaries).toHaveBeenCalledWith(NE, SW);
  });

  it('passes on user positions that carry a coordinate only', () => {
    const onUserLocationChange = jest.fn();
    render(<MapView {...props} onUserLocationChange={onUserLocationChange} />);
    const report = last('MapView')?.onUserLocationChange as (event: unknown) => void;
    act(() => {
      report({ nativeEvent: {} });
      report({ nativeEvent: { coordinate: NE } });
    });
    // Comparing the whole call list also proves the count: two reports went in, and the one
    // without a coordinate caused no call.
    expect(onUserLocationChange.mock.calls).toEqual([[{ coordinate: NE }]]);
  });

  it("redraws a marker's picture on request", () => {
    const ref = createRef<MapViewMarkerHandle>();
    render(
      <MapViewMarker
        ref={ref}
        coordinate={NE}
        identifier="7"
        anchor={{ x: 0.5, y: 1 }}
        zIndex={1}
        tracksViewChanges={false}
      >
        {null}
      </MapViewMarker>,
    );
    expect(last('Marker')).toMatchObject({ coordinate: NE, identifier: '7' });
    // The call goes through the component's own ref and must reach the native marker exactly once.
    ref.current?.redraw();
    expect(mockNativeMarker.redraw).toHaveBeenCalledTimes(1);
  });
});
