import type { MapItem, MapItemMarker } from '../../services/map/MapItemTransformer';
import { hasPosition } from '../../utils/geo';

/** The labels of the best attractions first, then one marker per item; what has no position is left out. */
export function itemMarkers(items: readonly MapItem[]): MapItemMarker[] {
  const placed = items.filter((item) => hasPosition(item.marker.coordinate ?? {}));
  const labels = placed.flatMap((item) => (item.textMarker ? [item.textMarker] : []));
  return [...labels, ...placed.map((item) => item.marker)];
}
