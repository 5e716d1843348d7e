import type { EnhancedAttraction } from '../../services/attraction/AttractionTransformer';
import { attractionMarkers, latencyMarkerText } from './attractionMarkers';

const translate = (key: string, params?: Record<string, unknown>) => `${key}:${String(params?.time)}`;

const attraction = (id: string, fields: Partial<EnhancedAttraction>) =>
  ({
    id,
    title: `Ride ${id}`,
    latitude: 47.62,
    longitude: 1.95,
    isBest: false,
    hasQueuingCut: false,
    latency: '10',
    ...fields,
  }) as EnhancedAttraction;

describe('map markers of the attractions', () => {
  it.each([
    ['15', 'map.marker.latency:15'],
    ['007', 'map.marker.latency:7'],
    ['FERME', null],
    ['ARRET_TEMPORAIRE', null],
    [null, null],
  ])('writes a wait of %j as %j', (latency, text) => {
    expect(latencyMarkerText(latency, translate)).toBe(text);
  });

  it('names the best attractions first, keeps them out of clusters and leaves out rides without a position', () => {
    const markers = attractionMarkers(
      [
        attraction('1', { isBest: true, hasQueuingCut: true }),
        attraction('2', { latency: 'FERME' }),
        attraction('3', { latitude: null }),
      ],
      translate,
    );
    expect(markers.map(({ type, id, clusterDisabled }) => [type, id, clusterDisabled])).toEqual([
      ['text', 'text-1', true],
      ['attractions', '1', true],
      ['attractions', '2', false],
    ]);
    expect(markers[0]).toMatchObject({ text: 'Ride 1', alwaysVisible: true, associatedType: 'attractions' });
    expect(markers[1]).toMatchObject({ hasQueuingCut: true, isClosed: false, text: 'map.marker.latency:10' });
    expect(markers[2]).toMatchObject({ isClosed: true, text: null });
  });
});
