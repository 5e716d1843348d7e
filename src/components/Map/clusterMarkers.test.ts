/*
 * Checks the grouping of markers by zoom with two close markers, one that may not join them and
 * one far off. The function under test keeps its last index between calls, so the final test runs
 * several calls in a row to cover both its reuse and its rebuilding.
 */
import { clusterMarkers, type PlacedMarker } from './clusterMarkers';

const at = (id: string, latitude: number, longitude: number, clusterDisabled = false): PlacedMarker => ({
  id,
  type: 'attractions',
  coordinate: { latitude, longitude },
  clusterDisabled,
});

// Two rides 20 m apart, a best attraction beside them, one far away.
const CLOSE_A = at('1001', 47.6213, 1.9542);
const CLOSE_B = at('1002', 47.6215, 1.9543);
const BEST = at('1003', 47.6214, 1.9541, true);
const FAR = at('1004', 47.6313, 1.9942);
const options = { maxZoom: 14, canCluster: (marker: PlacedMarker) => !marker.clusterDisabled };

describe('clusterMarkers', () => {
  it('joins close markers at zoom 12, never a marker kept apart', () => {
    // At zoom 12 the cluster radius is 20 / 512 of a tile, about 0.0034 degrees of longitude. The
    // close pair lies 0.0001 apart, the far marker 0.04 away.
    const { clusters, markers } = clusterMarkers([CLOSE_A, CLOSE_B, BEST, FAR], { ...options, zoom: 12 });
    expect(clusters).toHaveLength(1);
    expect(clusters[0]).toMatchObject({ count: 2 });
    expect(clusters[0].coordinate.latitude).toBeCloseTo(47.6214, 3);
    // Markers kept apart come first, then the joinable ones left single.
    expect(markers.map((marker) => marker.id)).toEqual(['1003', '1004']);
  });

  it.each([15.5, 18])('forms no cluster at zoom %d, above the clusters’ highest zoom', (zoom) => {
    const all = [CLOSE_A, CLOSE_B, BEST, FAR];
    expect(clusterMarkers(all, { ...options, zoom })).toEqual({ clusters: [], markers: all });
  });

  it('needs at least two markers', () => {
    // One of the two may not join, which leaves a single candidate.
    expect(clusterMarkers([CLOSE_A, BEST], { ...options, zoom: 10 }).clusters).toEqual([]);
  });

  it('follows new records at the same places, and markers that moved', () => {
    const first = clusterMarkers([CLOSE_A, CLOSE_B, BEST, FAR], { ...options, zoom: 12 });
    // A waiting-time answer: new records, same places; the ones drawn are the new ones.
    const waited = [CLOSE_A, CLOSE_B, BEST, FAR].map((marker) => ({ ...marker, text: '5 min' }));
    // The positions are unchanged, so the index is reused; the markers returned must still come
    // from the new list.
    const again = clusterMarkers(waited, { ...options, zoom: 12 });
    expect(again.clusters).toEqual(first.clusters);
    expect(again.markers).toEqual([waited[2], waited[3]]);
    expect(again.markers[1]).toBe(waited[3]);
    // A changed position must force a new index, or the old pair would still be joined.
    const moved = { ...CLOSE_B, coordinate: { latitude: 47.6413, longitude: 1.9142 } };
    expect(clusterMarkers([CLOSE_A, moved, BEST, FAR], { ...options, zoom: 12 }).clusters).toEqual([]);
  });
});
