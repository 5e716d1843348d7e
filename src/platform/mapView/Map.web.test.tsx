/*
 * Mounts the OpenLayers map in a jsdom page and checks it through its imperative handle. Each test
 * calls renderMap, which gives back the handle, then moves the camera and reads it back, so the
 * conversions between degrees and projected units are exercised both ways. A subclass of the XYZ
 * source notes its options and itself as the map is built, which lets the tile test look at what
 * the component asked for.
 */
import { act, createRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { MapView } from './Map';
import type { MapViewHandle, MapViewProps } from './types';

// OpenLayers watches its target's size; jsdom has no ResizeObserver.
class StubResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
(globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= StubResizeObserver;

const xyzOptions: { url?: string; tileSize?: number; tilePixelRatio?: number; maxZoom?: number }[] = [];
// Jest lifts this call above the imports, so the map module already receives the subclass when it
// loads. The real constructor still runs, which keeps URL building genuine.
jest.mock('ol/source/XYZ', () => {
  const { default: XYZ } = jest.requireActual('ol/source/XYZ');
  return {
    __esModule: true,
    default: class extends XYZ {
      constructor(options: (typeof xyzOptions)[number]) {
        super(options);
        xyzOptions.push(options);
        (globalThis as { lastTileSource?: unknown }).lastTileSource = this;
      }
    },
  };
});

const PARK = { latitude: 47.6213, longitude: 1.9542 };
const BOUNDS = {
  northEast: { latitude: 47.6276, longitude: 1.9632 },
  southWest: { latitude: 47.615, longitude: 1.9452 },
};
const TEMPLATE = 'http://localhost:4000/images/f_jpg,q_100,w_512/v1/map_2024/{z}/{x}/{y}.jpg';

const props: MapViewProps = {
  initialRegion: { ...PARK, latitudeDelta: 0.0054931640625, longitudeDelta: 0.0054931640625 },
  minZoom: 15.5,
  maxZoom: 20,
  padding: { top: 0, right: 50, bottom: 0, left: 50 },
  backgroundColor: '#7db901',
  customMapStyle: [],
  tiles: { urlTemplate: TEMPLATE, tileSize: 512, maximumZ: 20, zIndex: 0 },
  overlay: { image: { uri: 'overlay.png' }, ...BOUNDS, opacity: 0.2 },
  showsUserLocation: false,
};

// The map draws into the DOM: rendered by react-dom, as in the browser.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
let root: Root | undefined;
afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
});

async function renderMap() {
  const ref = createRef<MapViewHandle>();
  const container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  // The awaited act flushes the mount effects, where the map is created. Before that the handle
  // has no view and getCamera would answer with its fallback zoom of 0.
  await act(async () => root!.render(<MapView ref={ref} {...props} />));
  return ref.current!;
}

describe('web map view', () => {
  it('starts at the initial region: zoom 16 from its span', async () => {
    const map = await renderMap();
    const camera = await map.getCamera();
    // The span gives the zoom: log2(360 / 0.0054931640625) = log2(65536) = 16.
    expect(camera.zoom).toBeCloseTo(16, 6);
    expect(camera.center.latitude).toBeCloseTo(PARK.latitude, 6);
  });

  it.each([0, 90, 215])('turns to a heading of %i and reads it back', async (heading) => {
    const map = await renderMap();
    act(() => map.setCamera({ heading }));
    expect((await map.getCamera()).heading).toBeCloseTo(heading, 6);
  });

  it('holds the centre inside the boundaries', async () => {
    const map = await renderMap();
    act(() => map.setMapBoundaries(BOUNDS.northEast, BOUNDS.southWest));
    // This centre lies beyond the north-east corner on both axes, so both coordinates must be
    // clamped, while zoom 17 is within 15.5 to 20 and must pass unchanged.
    act(() => map.setCamera({ center: { latitude: 48.5, longitude: 3 }, zoom: 17 }));
    const { center, zoom } = await map.getCamera();
    expect(center.latitude).toBeLessThanOrEqual(BOUNDS.northEast.latitude + 1e-9);
    expect(center.longitude).toBeLessThanOrEqual(BOUNDS.northEast.longitude + 1e-9);
    expect(center.latitude).toBeGreaterThan(BOUNDS.southWest.latitude);
    expect(zoom).toBeCloseTo(17, 6);
  });

  it('asks 512-pixel tiles of the template on 256-pixel cells, so zoom 16 is tile zoom 16', async () => {
    await renderMap();
    expect(xyzOptions.at(-1)).toMatchObject({ url: TEMPLATE, tileSize: 256, tilePixelRatio: 2, maxZoom: 20 });
    const source = (globalThis as { lastTileSource?: { getTileUrlFunction(): (coord: number[]) => string } })
      .lastTileSource!;
    // The coordinate is ordered zoom, column, row, and the row reaches the address unflipped.
    expect(source.getTileUrlFunction()([16, 33122, 22883])).toBe(
      'http://localhost:4000/images/f_jpg,q_100,w_512/v1/map_2024/16/33122/22883.jpg',
    );
  });
});
