/*
 * Renders the map over an in-memory map view and checks what reaches it: the commands sent through
 * its handle, and the props and markers it is given. A test that looks at camera moves renders
 * first, then calls `ready()`, because the component holds its moves back until the map view
 * reports itself ready. The in-memory view is shared by the whole module and records calls as they
 * come, so it is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { memoryMapView } from '../../platform/mapView/memory';
import type { MapItemMarker } from '../../shared/MapItemMarker';
import { focusCentre } from './coordinateTypes';
import Map, { type MapProps } from './Map';
import { MAP_BOUNDARIES } from './parkGeography';

const DRAGON = { latitude: 47.6237, longitude: 1.9497 };
const ATTRACTION: MapItemMarker = {
  id: '1001',
  type: 'attractions',
  coordinate: DRAGON,
  text: '15 min',
  clusterDisabled: true,
};
/**
 * The id is the attraction's id behind `text-`. The map relies on that form to turn a press on the
 * label into a press on marker 1001.
 */
const LABEL: MapItemMarker = {
  id: 'text-1001',
  type: 'text',
  coordinate: DRAGON,
  text: 'The Dragon',
  alwaysVisible: true,
  clusterDisabled: true,
  associatedType: 'attractions',
};
const MARKERS = [LABEL, ATTRACTION];

const flush = () => act(async () => {});
/**
 * The async `act` lets the ready state, the effects that wait for it and their promises settle
 * before the expectations run.
 */
const ready = async () => {
  await act(async () => memoryMapView.ready());
};
const animations = () => memoryMapView.callsOf('animateCamera');

beforeEach(() => memoryMapView.reset());

function renderMap(props: Partial<MapProps> = {}) {
  const result = render(<Map markers={MARKERS} {...props} />);
  return {
    ...result,
    rerender: (next: Partial<MapProps>) => result.rerender(<Map markers={MARKERS} {...props} {...next} />),
  };
}

describe('Map', () => {
  it('holds the camera in the park from creation and again once ready, then turns to 215 at zoom 16', async () => {
    renderMap();
    const bounds = [MAP_BOUNDARIES.northEast, MAP_BOUNDARIES.southWest];
    expect(memoryMapView.callsOf('setMapBoundaries')).toEqual([bounds]);
    expect(memoryMapView.props?.tiles.zIndex).toBe(0);
    await ready();
    expect(memoryMapView.callsOf('setMapBoundaries')).toEqual([bounds, bounds]);
    expect(memoryMapView.callsOf('setCamera')).toEqual([[{ heading: 215, zoom: 16 }]]);
    expect(memoryMapView.props?.tiles.zIndex).toBe(-100);
    // Zoom 16 spans 360 / 2^16 degrees, which is 0.0054931640625.
    expect(memoryMapView.props?.initialRegion.latitudeDelta).toBeCloseTo(0.0054931640625, 15);
  });

  it('applies a coordinate given before the map is ready once it is', async () => {
    renderMap({ coordinate: { ...DRAGON, type: 'marker' } });
    expect(animations()).toEqual([]);
    await ready();
    // The expected heading is 0, not 215: no region change has been reported yet, so the component
    // has no camera to read a heading from.
    expect(animations()).toEqual([
      [{ center: focusCentre(DRAGON, 'marker', 0), zoom: 18.5 }, { duration: 500 }],
    ]);
  });

  it('reports a press on a label as a press on its attraction', async () => {
    const onMarkerPress = jest.fn();
    renderMap({ onMarkerPress });
    await ready();
    fireEvent.press(screen.getByTestId('map.marker.text.text-1001'));
    expect(onMarkerPress).toHaveBeenCalledWith({ coordinate: DRAGON, id: '1001', type: 'attractions' });
    // Not the selected one: the parent selects it, the map does not move.
    expect(animations()).toEqual([]);
  });

  it('re-centres on the selected marker when it is pressed again', async () => {
    renderMap({ activeMarker: '1001', onMarkerPress: jest.fn() });
    await ready();
    // The move gives the component a camera to remember. Its heading of 215 turns the expected
    // centre, while its zoom of 17 gives way to the marker focus zoom of 18.5.
    await act(async () => memoryMapView.move({ heading: 215, zoom: 17 }));
    fireEvent.press(screen.getByTestId('map.marker.attractions.1001'));
    expect(animations()).toEqual([
      [{ center: focusCentre(DRAGON, 'marker', 215), zoom: 18.5 }, { duration: 500 }],
    ]);
  });

  it('fits one point at zoom 18', async () => {
    // Two separate objects at one position make a box without width or height, the extreme case
    // for working out a zoom from bounds.
    renderMap({ coordinatesToFit: [DRAGON, { ...DRAGON }] });
    await ready();
    // The fit reads the camera asynchronously before it animates, so pending promises must run out
    // first.
    await flush();
    expect(animations()).toEqual([
      [{ center: focusCentre(DRAGON, 'markers', 0), zoom: 18 }, { duration: 500 }],
    ]);
  });

  it.each([
    ['no directions', null, null],
    ['no coordinates', { coordinates: [] }, null],
    [
      'a route',
      { coordinates: [DRAGON, MAP_BOUNDARIES.northEast] },
      { strokeWidth: 10, strokeColor: '#394959' },
    ],
  ])('draws the route line with %s: %j', (_case, directions, line) => {
    renderMap({ isDirectionVisible: true, directions });
    if (line) expect(memoryMapView.props?.polyline).toMatchObject(line);
    else expect(memoryMapView.props?.polyline).toBeNull();
  });

  it('never hands the map view a marker whose position is not a pair of numbers', () => {
    // One position is missing, one has a null latitude, and one has a string longitude cast past
    // the type checker.
    const broken = [
      { id: 'a', type: 'friend', coordinate: null },
      { id: 'b', type: 'attractions', coordinate: { latitude: null, longitude: 1.95 } },
      {
        id: 'c',
        type: 'attractions',
        coordinate: { latitude: 47.62, longitude: '1.95' as unknown as number },
      },
    ];
    renderMap({ markers: [...broken, ATTRACTION] });
    expect([...memoryMapView.markers.keys()]).toEqual(['1001']);
  });

  it('draws a journey stop passed twice as two markers, each under a key of its own', () => {
    // React reports duplicate keys through `console.error`, so a silent console shows that the two
    // keys differ.
    const errors = jest.spyOn(console, 'error');
    renderMap({ markers: [ATTRACTION, ATTRACTION], isClusteringEnabled: false });
    expect(screen.getAllByTestId('map.marker.attractions.1001')).toHaveLength(2);
    expect(errors).not.toHaveBeenCalled();
  });

  it('groups close markers at a low zoom and zooms into a pressed cluster', async () => {
    const onClusterPress = jest.fn();
    // Without `clusterDisabled` these markers may join a cluster; 0.0002 degrees of latitude sets
    // them about 22 m apart.
    const near = (id: string, dLat: number): MapItemMarker => ({
      id,
      type: 'attractions',
      coordinate: { ...DRAGON, latitude: DRAGON.latitude + dLat },
    });
    renderMap({ markers: [near('1', 0), near('2', 0.0002)], onClusterPress, initialZoom: 12 });
    await ready();
    // The press starts from the last camera read back, so the expected zoom is 12 + 1.5 = 13.5.
    await act(async () => memoryMapView.move({ zoom: 12 }));
    fireEvent.press(screen.getByTestId(/^map\.cluster-/));
    expect(animations()[0]).toEqual([expect.objectContaining({ zoom: 13.5 }), { duration: 650 }]);
    expect(onClusterPress).toHaveBeenCalledTimes(1);
  });
});
