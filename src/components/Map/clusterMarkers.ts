import Supercluster, { type ClusterProperties } from 'supercluster';

import type { MapItemMarker } from '../../shared/MapItemMarker';
import type { LatLng } from '../../utils/geo';

export type MarkerCluster = { id: string; coordinate: LatLng; count: number };
export type PlacedMarker = MapItemMarker & { coordinate: LatLng };

export const CLUSTER_OPTIONS = { radius: 20, extent: 512, minPoints: 2 } as const;
const WORLD: [number, number, number, number] = [-180, -85, 180, 85];

type Props = { index: number };

/**
 * Groups the markers that may join a cluster at `zoom` (clusters form up to `maxZoom`). Markers whose
 * `cluster` is off (the best attractions and their labels) stay apart, in their order.
 */
export function clusterMarkers(
  markers: readonly PlacedMarker[],
  {
    zoom,
    maxZoom,
    canCluster,
  }: { zoom: number; maxZoom: number; canCluster: (marker: PlacedMarker) => boolean },
): { clusters: MarkerCluster[]; markers: PlacedMarker[] } {
  const apart: PlacedMarker[] = [];
  const joinable: PlacedMarker[] = [];
  for (const marker of markers) (canCluster(marker) ? joinable : apart).push(marker);
  if (joinable.length < CLUSTER_OPTIONS.minPoints || zoom > maxZoom)
    return { clusters: [], markers: [...markers] };

  const index = indexOf(joinable, maxZoom);
  const clusters: MarkerCluster[] = [];
  const single: PlacedMarker[] = [];
  for (const feature of index.getClusters(WORLD, Math.floor(zoom))) {
    const [longitude, latitude] = feature.geometry.coordinates;
    if ('cluster' in feature.properties && feature.properties.cluster) {
      const { cluster_id: id, point_count: count } = feature.properties as ClusterProperties;
      clusters.push({ id: `cluster-${id}`, coordinate: { latitude, longitude }, count });
    } else single.push(joinable[(feature.properties as Props).index]);
  }
  return { clusters, markers: [...apart, ...single] };
}

// The last index built, by the positions it holds: a waiting-time answer gives new marker records at
// the same places, and building an index costs far more than reading one.
let built: { positions: number[]; maxZoom: number; index: Supercluster<Props, Props> } | null = null;

function indexOf(joinable: readonly PlacedMarker[], maxZoom: number) {
  const positions = joinable.flatMap(({ coordinate }) => [coordinate.longitude, coordinate.latitude]);
  if (
    built &&
    built.maxZoom === maxZoom &&
    built.positions.length === positions.length &&
    built.positions.every((value, i) => value === positions[i])
  ) {
    return built.index;
  }
  const index = new Supercluster<Props, Props>({ ...CLUSTER_OPTIONS, maxZoom });
  index.load(
    joinable.map((marker, i) => ({
      type: 'Feature',
      properties: { index: i },
      geometry: { type: 'Point', coordinates: [marker.coordinate.longitude, marker.coordinate.latitude] },
    })),
  );
  built = { positions, maxZoom, index };
  return index;
}

/** Each marker's list key; a journey may pass one stop twice, and the second gets a key of its own. */
export function markerKeys(markers: readonly PlacedMarker[]): string[] {
  const seen = new Map<string, number>();
  return markers.map((marker) => {
    const key = [marker.id, marker.type, marker.coordinate.latitude, marker.coordinate.longitude].join('_');
    const repeat = seen.get(key) ?? 0;
    seen.set(key, repeat + 1);
    return repeat ? `${key}_${repeat}` : key;
  });
}
