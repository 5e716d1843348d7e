import type { Translate } from '../../i18n';
import type { EnhancedAttraction } from '../../services/attraction/AttractionTransformer';
import type { MapItemMarker } from '../../shared/MapItemMarker';
import { hasPosition } from '../../utils/geo';

// Until the map's own items exist, its markers come from the attractions the app already holds.

const CLOSED = 'FERME';

/** The marker's text: "15 min" for a wait in minutes, none for a closed ride or a word. */
export function latencyMarkerText(latency: string | null, translate: Translate): string | null {
  const text = latency?.trim() ?? '';
  if (text === '' || !/^\d+$/.test(text)) return null;
  return translate('map.marker.latency', { time: String(Number(text)) });
}

/** The best attractions' name labels first, then one badge per attraction that has a position. */
export function attractionMarkers(
  attractions: readonly EnhancedAttraction[],
  translate: Translate,
): MapItemMarker[] {
  const placed = attractions.filter((attraction) => hasPosition(attraction));
  const labels = placed
    .filter((attraction) => attraction.isBest)
    .map((attraction): MapItemMarker => ({
      type: 'text',
      id: `text-${attraction.id}`,
      coordinate: { latitude: attraction.latitude, longitude: attraction.longitude },
      text: attraction.title,
      alwaysVisible: true,
      clusterDisabled: true,
      associatedType: 'attractions',
    }));
  const badges = placed.map((attraction): MapItemMarker => ({
    type: 'attractions',
    id: attraction.id,
    coordinate: { latitude: attraction.latitude, longitude: attraction.longitude },
    text: latencyMarkerText(attraction.latency, translate),
    alwaysVisible: false,
    clusterDisabled: attraction.isBest,
    isClosed: attraction.latency?.toUpperCase() === CLOSED,
    hasQueuingCut: attraction.hasQueuingCut,
  }));
  return [...labels, ...badges];
}
