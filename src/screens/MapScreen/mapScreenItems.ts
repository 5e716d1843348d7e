import { Config } from '../../config';
import type { JourneyItems, MapItem, MapItemMarker } from '../../services/map/MapItemTransformer';
import { sameId } from '../../shared/itemRefs';
import { hasPosition } from '../../utils/geo';

/** The parameters other screens and park links open the map with. */
export type MapRouteParams = {
  id?: string | null;
  poi_type?: string | null;
  journey_id?: string | null;
  view?: 'map' | null;
  slug?: string;
  markerType?: string;
};

export type ActiveTypes = Record<string, boolean>;

const { poiTypes } = Config.map;

/** The favourite and done item type of a POI type. */
export function getItemType(type: string): string {
  if (type === poiTypes.attraction) return 'attraction';
  if (type === poiTypes.spectacle) return 'show';
  if (type === poiTypes.restaurant) return 'restaurant';
  return type;
}

const ROUTES: Record<string, string> = {
  [poiTypes.attraction]: 'Attraction',
  [poiTypes.spectacle]: 'Spectacle',
  [poiTypes.restaurant]: 'Restaurants',
  [poiTypes.store]: 'Store',
  [poiTypes.hotel]: 'Hotel',
};

/** The detail route of a POI type, or null when it has none. */
export const getItemRouteName = (type: string): string | null => ROUTES[type] ?? null;

/** What the map was asked to focus, with values it cannot show dropped. */
export type MapFocus = { id: string | null; poiType: string | null; journeyId: string | null };

// Labels are drawn, never focused.
const MAP_TYPES: readonly string[] = Object.values(poiTypes).filter((type) => type !== poiTypes.text);

const readId = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : null;

/** A link may carry any text as its type; only the types the map draws are taken, others count as absent. */
export function readFocus(params: MapRouteParams | null | undefined): MapFocus {
  const poiType =
    typeof params?.poi_type === 'string' && MAP_TYPES.includes(params.poi_type) ? params.poi_type : null;
  return {
    id: poiType ? readId(params?.id) : null,
    poiType,
    journeyId: readId(params?.journey_id),
  };
}

const CAR_ITEM_ID = 'my_car';

const isPlaced = (marker: MapItemMarker | undefined) => !!marker && hasPosition(marker.coordinate);

/** An item named by its marker id and type, as the map is opened on it or the visitor selects it. */
export type ItemTarget = Pick<MapFocus, 'id' | 'poiType'>;

/**
 * The filtered items, plus the item the map was opened on and the one selected, whatever the filters:
 * a best attraction's name, drawn at all times, can be picked while attractions are filtered out.
 */
export function shownItems(
  filtered: readonly MapItem[],
  all: readonly MapItem[],
  ...targets: readonly ItemTarget[]
): readonly MapItem[] {
  let shown = filtered;
  for (const { id: targetId, poiType } of targets) {
    // The car is a single item: a map opened on its type shows it, whatever the practical filters say.
    const id = targetId ?? (poiType === poiTypes.myCar ? CAR_ITEM_ID : null);
    if (!id || !poiType) continue;
    const matches = (item: MapItem) => item.type === poiType && sameId(item.marker.id, id);
    if (shown.some(matches)) continue;
    const added = all.find(matches);
    if (added) shown = [...shown, added];
  }
  return shown;
}

/** The journey's items while one is shown and loaded; null otherwise. */
export function journeyItems(
  journeys: readonly JourneyItems[],
  journeyId: string | null,
): readonly MapItem[] | null {
  if (!journeyId) return null;
  return journeys.find((journey) => sameId(journey.id, journeyId))?.items ?? null;
}

const undoneStops = (items: readonly MapItem[]) =>
  items.filter((item) => isPlaced(item.marker) && !item.card?.isDone);

/** A journey's undone stops; else the labels of every item, then the shown items' markers. */
export function screenMarkers(
  all: readonly MapItem[],
  shown: readonly MapItem[],
  journey: readonly MapItem[] | null,
): MapItemMarker[] {
  if (journey) return undoneStops(journey).map((item) => item.marker);
  const labels = all.flatMap((item) =>
    item.textMarker && isPlaced(item.marker) && isPlaced(item.textMarker) ? [item.textMarker] : [],
  );
  return [...labels, ...shown.filter((item) => isPlaced(item.marker)).map((item) => item.marker)];
}

/** The items that get a card in the carousel. */
export function cardItems(shown: readonly MapItem[], journey: readonly MapItem[] | null): MapItem[] {
  const source = journey ? undoneStops(journey) : shown.filter((item) => isPlaced(item.marker));
  return source.filter((item) => !!item.card);
}

/** The name an event carries for an item; undefined when no shown item matches. */
export function itemName(
  shown: readonly MapItem[],
  activeTypes: ActiveTypes,
  id: string,
  type?: string | null,
): string | undefined {
  const item = shown.find(
    (entry) => (activeTypes[entry.type] || entry.type === type) && sameId(entry.marker.id, id),
  );
  return item ? (item.card?.name ?? item.marker.type) : undefined;
}
