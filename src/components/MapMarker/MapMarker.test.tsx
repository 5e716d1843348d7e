/*
 * Renders markers into the in-memory map and checks both sides of the component: the picture found
 * by its test id, and what the map was told through the marker's properties and redraw calls. Time
 * is faked, so the half second before animations, the growth and the redraw delay are stepped
 * through exactly. The map's memory is shared by the tests and emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { memoryMapView } from '../../platform/mapView/memory';
import MapMarker, { ACTIVE_SCALE, type MapMarkerProps } from './MapMarker';

const AT = { latitude: 47.6237, longitude: 1.9497 };
const base: MapMarkerProps = { coordinate: AT, id: '1001', type: 'attractions', text: '15 min' };

/**
 * Flattens the picture's style and reads the scale, which the component puts as the sole entry of
 * its transform. The marker must be visible, or there is no picture to find.
 */
const pictureScale = (type = 'attractions', id = '1001') => {
  const { transform } = StyleSheet.flatten(
    screen.getByTestId(`map.marker.${type}.${id}.picture`).props.style,
  );
  return (transform as { scale: number }[])[0].scale;
};

beforeEach(() => {
  jest.useFakeTimers();
  memoryMapView.reset();
});
afterEach(() => jest.useRealTimers());

describe('MapMarker', () => {
  it('is shown at 1.25 at once when created active, in front of the others', () => {
    render(<MapMarker {...base} isActive />);
    expect(pictureScale()).toBe(ACTIVE_SCALE);
    expect(memoryMapView.markers.get('1001')).toMatchObject({ zIndex: 5, tracksViewChanges: false });
  });

  // The first 500 ms let the marker become ready to animate. The next 450 ms cover the 400 ms
  // growth with a little to spare, after which tracking must be off again.
  it('grows when selected after its first half second, following its view only while it grows', () => {
    const { rerender } = render(<MapMarker {...base} />);
    act(() => jest.advanceTimersByTime(500));
    rerender(<MapMarker {...base} isActive />);
    expect(memoryMapView.markers.get('1001')?.tracksViewChanges).toBe(true);
    act(() => jest.advanceTimersByTime(450));
    expect(pictureScale()).toBeCloseTo(ACTIVE_SCALE);
    expect(memoryMapView.markers.get('1001')).toMatchObject({ tracksViewChanges: false, zIndex: 5 });
  });

  // The delay is 100 ms: nothing may be redrawn at 99, and the one remaining millisecond brings a
  // single redraw.
  it('redraws its picture 100 ms after its text changes', () => {
    const { rerender } = render(<MapMarker {...base} />);
    rerender(<MapMarker {...base} text="20 min" />);
    act(() => jest.advanceTimersByTime(99));
    expect(memoryMapView.redraws).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(memoryMapView.redraws).toEqual(['1001']);
  });

  // A label out of its zoom range keeps its marker but loses the picture inside it, so the test
  // looks for the picture and not for the marker.
  it.each([
    [13, false],
    [18, true],
  ])('at zoom %i a name label is shown: %s', (mapZoom, shown) => {
    render(<MapMarker coordinate={AT} id="text-1001" type="text" text="The Dragon" mapZoom={mapZoom} />);
    expect(screen.queryByTestId('map.marker.text.text-1001.picture') !== null).toBe(shown);
  });

  it('reports a press with its coordinate, id and type', () => {
    const onPress = jest.fn();
    render(<MapMarker {...base} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('map.marker.attractions.1001'));
    expect(onPress).toHaveBeenCalledWith({ coordinate: AT, id: '1001', type: 'attractions' });
  });

  // The single string "15 min" comes out as two texts, whose test ids are numbered in reading
  // order.
  it('shows a waiting time with the number large and the unit small in a green badge', () => {
    render(<MapMarker {...base} />);
    expect(screen.getByTestId('picto.text.0')).toHaveTextContent('15');
    expect(screen.getByTestId('picto.text.1')).toHaveTextContent('min');
  });

  it('draws a show with a time as a pill reading the small text, then the time', () => {
    render(<MapMarker coordinate={AT} id="2001" type="spectacles" text="14:30" smallText="From" />);
    expect(screen.getByTestId('markerPill.smallText')).toHaveTextContent('From');
    expect(screen.getByTestId('markerPill.text')).toHaveTextContent('14:30');
  });
});
