import { Config } from '../../config';
import type { Translate } from '../../i18n';
import { AttractionTransformer, type Attraction } from '../../services/attraction/AttractionTransformer';
import type { Latencies } from '../../services/latency/LatencyTransformer';
import type { Alert } from '../../services/notification/NotificationTypes';
import { RestaurantTransformer, type Restaurant } from '../../services/restaurant/RestaurantTransformer';
import type { SearchAnswer } from '../../services/search/SearchTransformer';
import { SpectacleTransformer, type Show } from '../../services/spectacle/SpectacleTransformer';
import { StoreTransformer, type Store } from '../../services/store/StoreTransformer';
import type { CardItem } from '../../shared/CardItem';
import {
  hasAlertAttraction,
  hasAlertSpectacle,
  isDoneAttraction,
  isDoneSpectacle,
  isFavoriteAttraction,
  isFavoriteSpectacle,
} from '../../store/SliceHelpers';
import type { Favorite, DoneItem } from '../../store/slices/UserSlice';

export type SearchCardType = 'attraction' | 'restaurant' | 'show' | 'store';

const { poiTypes } = Config.map;
const MAP_TYPES: Readonly<Record<SearchCardType, string>> = {
  attraction: poiTypes.attraction,
  restaurant: poiTypes.restaurant,
  show: poiTypes.spectacle,
  store: poiTypes.store,
};

/** The map's point-of-interest type of a result card; none for another type. */
export const mapTypeOf = (type: unknown): string | undefined =>
  typeof type === 'string' && Object.hasOwn(MAP_TYPES, type) ? MAP_TYPES[type as SearchCardType] : undefined;

const hasScore = (card: CardItem) => typeof card.score === 'number' && Number.isFinite(card.score);

/**
 * Highest score first, equal scores in their building order; cards without a score (every shop)
 * lead, in their own order.
 */
export function byScore(cards: readonly CardItem[]): CardItem[] {
  const unscored = cards.filter((card) => !hasScore(card));
  const scored = cards
    .filter(hasScore)
    .map((card, position) => ({ card, position }))
    .sort((a, b) => (b.card.score as number) - (a.card.score as number) || a.position - b.position)
    .map(({ card }) => card);
  return [...unscored, ...scored];
}

type Entry = Record<string, unknown> & { id: string };

// A kept or received list may hold anything: only entries with an id become cards.
const entriesOf = (list: unknown): Entry[] =>
  Array.isArray(list)
    ? list.filter(
        (entry): entry is Entry =>
          typeof entry === 'object' &&
          entry !== null &&
          (typeof entry.id === 'string' || typeof entry.id === 'number'),
      )
    : [];

/** The four lists of held results, or null when nothing usable is held. */
export function resultLists(results: SearchAnswer | null | undefined) {
  const search = results?.search;
  if (typeof search !== 'object' || search === null) return null;
  return {
    attractions: entriesOf(search.attractions),
    restaurants: entriesOf(search.restaurants),
    shows: entriesOf(search.shows),
    stores: entriesOf(search.stores),
  };
}

export type SearchCardInputs = {
  results: SearchAnswer | null | undefined;
  latencies: Latencies;
  translate: Translate;
  favItems: readonly Favorite[];
  doneItems: readonly DoneItem[];
  alerts: readonly Alert[];
  /** The presses of each kind of card; attraction and show cards also take favourite, done and alert. */
  handlers: Readonly<Record<SearchCardType, Partial<CardItem>>>;
  /** Whether an entry's point can be shown on the map. */
  canLocate: (entry: Entry) => boolean;
};

/** Every result as a card, in score order; null when no results are held. */
export function buildSearchCards({
  results,
  latencies,
  translate,
  favItems,
  doneItems,
  alerts,
  handlers,
  canLocate,
}: SearchCardInputs): CardItem[] | null {
  const lists = resultLists(results);
  if (!lists) return null;
  const common = (entry: Entry, type: SearchCardType) => ({
    ...handlers[type],
    type,
    score: entry.score,
    showLocate: canLocate(entry),
  });
  const cards: CardItem[] = [
    ...lists.attractions.map((entry) =>
      AttractionTransformer.transformCardListAttraction(
        translate,
        entry as unknown as Attraction,
        latencies,
        {
          ...common(entry, 'attraction'),
          isFavorite: isFavoriteAttraction(favItems, entry.id),
          isDone: isDoneAttraction(doneItems, entry.id),
          hasAlert: hasAlertAttraction(alerts, entry.id),
          showAlert: true,
        },
      ),
    ),
    ...lists.restaurants.map((entry) =>
      RestaurantTransformer.transformCardListRestaurant(entry as unknown as Restaurant, translate, {
        ...common(entry, 'restaurant'),
        showFavorite: false,
      }),
    ),
    ...lists.shows.map((entry) =>
      SpectacleTransformer.transformCardListSpectacle(translate, entry as unknown as Show, {
        ...common(entry, 'show'),
        isFavorite: isFavoriteSpectacle(favItems, entry.id),
        isDone: isDoneSpectacle(doneItems, entry.id),
        hasAlert: hasAlertSpectacle(alerts, entry.id),
        showAlert: true,
      }),
    ),
    ...lists.stores.map((entry) =>
      StoreTransformer.transformCardListStore({
        data: entry as unknown as Store,
        options: { ...common(entry, 'store'), showCheck: false, showFavorite: false },
      }),
    ),
  ];
  return byScore(cards);
}
