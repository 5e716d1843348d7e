import type { MapItem } from '../../services/map/MapItemTransformer';
import { itemMarkers } from './itemMarkers';

const at = { latitude: 47.62, longitude: 1.95 };
const item = (
  type: string,
  id: string,
  coordinate: MapItem['marker']['coordinate'],
  label = false,
): MapItem => ({
  type,
  marker: { type, id, coordinate },
  textMarker: label ? { type: 'text', id: `text-${id}`, coordinate } : undefined,
});

describe('map markers of the items', () => {
  it('puts the labels first and leaves out what has no position', () => {
    const markers = itemMarkers([
      item('attractions', '1', at, true),
      item('friend', '7', { latitude: null, longitude: null }),
      item('toilets', 'wc', at),
      item('attractions', '2', null, true),
    ]);
    expect(markers.map((marker) => marker.id)).toEqual(['text-1', '1', 'wc']);
  });
});
