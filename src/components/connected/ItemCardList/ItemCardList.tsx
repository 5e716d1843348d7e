/*
 * Turns park items of different kinds into one list of cards and hands it to `CardList`. Marks,
 * alerts, waiting times and the favourites switch are read from the store, and one set of press
 * handlers is prepared per kind. A memo sends each item through the transformer of its kind, then
 * applies the caller's filter to the finished cards. An effect reports that filtered list to the
 * caller, so what is heard is what is drawn.
 */
import { useEffect, useMemo } from 'react';
import { useSelector } from 'react-redux';

import { useTranslation } from '../../../i18n';
import { RouteNames } from '../../../navigation/RouteNames';
import { AttractionTransformer, type Attraction } from '../../../services/attraction/AttractionTransformer';
import { RestaurantTransformer, type Restaurant } from '../../../services/restaurant/RestaurantTransformer';
import { SpectacleTransformer, type Show } from '../../../services/spectacle/SpectacleTransformer';
import { StoreTransformer, type Store } from '../../../services/store/StoreTransformer';
import {
  hasAlertAttraction,
  hasAlertSpectacle,
  isDoneAttraction,
  isDoneSpectacle,
  isFavoriteAttraction,
  isFavoriteRestaurant,
  isFavoriteSpectacle,
} from '../../../store/SliceHelpers';
import AttractionSlice from '../../../store/slices/AttractionSlice';
import ConfigurationSlice from '../../../store/slices/ConfigurationSlice';
import LatencySlice from '../../../store/slices/LatencySlice';
import NotificationSlice from '../../../store/slices/NotificationSlice';
import SpectacleSlice from '../../../store/slices/SpectacleSlice';
import UserSlice from '../../../store/slices/UserSlice';
import CardList from '../../CardList';
import type { CardItem } from '../../CardListItem';
import { withMemo } from '../../utils';
import { canLocate, useItemCardHandlers } from '../useItemCardHandlers';

/**
 * These strings serve as the `type` of the items, as the `itemType` given to the handlers and as
 * the source of `KINDS`. A kind added here also needs its own case in the switch below, or its
 * items would be built as stores.
 */
export const itemTypes = {
  attraction: 'attraction',
  show: 'show',
  restaurant: 'restaurant',
  store: 'store',
} as const;

export type ItemType = (typeof itemTypes)[keyof typeof itemTypes];

/** A content record with the kind it is; a record without `drupalId` is a finished card. */
export type ItemCardListItem =
  | (Attraction & { type: 'attraction' })
  | (Show & { type: 'show' })
  | (Omit<Restaurant, 'type'> & { type: 'restaurant' })
  | (Store & { type: 'store' })
  | CardItem;

export type ItemCardListProps = {
  items?: readonly ItemCardListItem[];
  attractionsRoute?: string;
  spectaclesRoute?: string;
  storeRoute?: string;
  standalone?: boolean;
  filterFunction?: (cards: CardItem[]) => CardItem[];
  onItemsTransformed?: (cards: CardItem[]) => void;
  testID?: string;
};

/**
 * This and `identity` live outside the component so that the defaults keep the same reference;
 * created during a render, they would rebuild the cards each time.
 */
const EMPTY: readonly never[] = [];
const identity = (cards: CardItem[]) => cards;
/**
 * Typed as `unknown` so that `has` accepts whatever `type` a finished card may carry.
 */
const KINDS = new Set<unknown>(Object.values(itemTypes));

/**
 * Park items of mixed kinds as cards, each with the presses of its kind. The marks (favourite,
 * done, alert) and the waiting times come from the store, so a caller gives only the items.
 */
function ItemCardList({
  items = EMPTY,
  attractionsRoute = RouteNames.Attraction,
  spectaclesRoute = RouteNames.Spectacle,
  storeRoute = RouteNames.Store,
  standalone = true,
  filterFunction = identity,
  onItemsTransformed,
  testID = 'itemCardList',
}: ItemCardListProps) {
  const { t } = useTranslation();
  const latencies = useSelector(LatencySlice.selectors.getLatencies);
  const alerts = useSelector(NotificationSlice.selectors.getAlerts);
  const isConnected = useSelector(UserSlice.selectors.getIsUserConnected);
  const favItems = useSelector(UserSlice.selectors.getFavItems);
  const doneItems = useSelector(UserSlice.selectors.getDoneItems);
  // Stays undefined while there is no configuration, which is a different case from false further
  // down.
  const enableFavoris = useSelector(ConfigurationSlice.selectors.getConfiguration)?.enableFavoris;

  const attraction = useItemCardHandlers({
    itemType: itemTypes.attraction,
    poiType: 'attractions',
    route: attractionsRoute,
    alert: { remove: AttractionSlice.actions.removeAlert, dialog: RouteNames.AttractionNotification },
  });
  const show = useItemCardHandlers({
    itemType: itemTypes.show,
    poiType: 'spectacles',
    route: spectaclesRoute,
    alert: { remove: SpectacleSlice.actions.removeAlert, dialog: RouteNames.SpectacleNotification },
  });
  // Restaurants get no `alert` entry and no route from the caller.
  const restaurant = useItemCardHandlers({
    itemType: itemTypes.restaurant,
    poiType: 'restaurants',
    route: RouteNames.Restaurant,
  });
  const store = useItemCardHandlers({ itemType: itemTypes.store, poiType: 'store', route: storeRoute });

  const cards = useMemo(() => {
    // Without the switch the card's own default (heart shown) applies.
    const favorite = typeof enableFavoris === 'boolean' ? { showFavorite: enableFavoris } : null;
    const built = items.map((item): CardItem => {
      // Finished cards and unknown kinds pass through as they are, without marks or handlers from
      // here, but they still go through the filter.
      if (!item.drupalId || !KINDS.has(item.type)) return item as CardItem;
      const showLocate = canLocate(item as { latitude?: number | null; longitude?: number | null });
      switch (item.type as ItemType) {
        // The handlers are spread first, so the flags after them win. Marks are looked up by
        // `item.id`, and a null `favorite` spreads to nothing.
        case itemTypes.attraction:
          return AttractionTransformer.transformCardListAttraction(t, item as Attraction, latencies, {
            ...attraction,
            showAlert: true,
            ...favorite,
            showLocate,
            isFavorite: isFavoriteAttraction(favItems, item.id),
            isDone: isDoneAttraction(doneItems, item.id),
            hasAlert: hasAlertAttraction(alerts, item.id),
          });
        case itemTypes.show:
          return SpectacleTransformer.transformCardListSpectacle(t, item as Show, {
            ...show,
            showAlert: true,
            ...favorite,
            showLocate,
            isFavorite: isFavoriteSpectacle(favItems, item.id),
            isDone: isDoneSpectacle(doneItems, item.id),
            hasAlert: hasAlertSpectacle(alerts, item.id),
          });
        // The handlers are picked one by one, and neither a done state nor an alert is passed.
        // This transformer takes the record before `t`, unlike the two above.
        case itemTypes.restaurant:
          return RestaurantTransformer.transformCardListRestaurant(item as unknown as Restaurant, t, {
            onPress: restaurant.onPress,
            onLocatePress: restaurant.onLocatePress,
            onFavoritePress: restaurant.onFavoritePress,
            ...favorite,
            showLocate,
            isFavorite: isFavoriteRestaurant(favItems, item.id),
          });
        // Only stores arrive here, since the `KINDS` check has let through four types and three
        // have their own case. The heart is off whatever `enableFavoris` says.
        default:
          return StoreTransformer.transformCardListStore({
            data: item as Store,
            options: {
              onPress: store.onPress,
              onLocatePress: store.onLocatePress,
              showCheck: false,
              showFavorite: false,
              showLocate,
            },
          });
      }
    });
    // The filter sees the cards with their marks set, so it can select on `isDone` or
    // `isFavorite`.
    return filterFunction(built);
    // The sign-in state is read by the handlers at press time; it is a dependency so that a
    // caller hears of every change through `onItemsTransformed`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    items,
    t,
    latencies,
    alerts,
    isConnected,
    favItems,
    doneItems,
    enableFavoris,
    filterFunction,
    attraction,
    show,
    restaurant,
    store,
  ]);

  // Runs after the first render too, and again when either reference changes. A caller that sets
  // state here should pass stable `items` and `filterFunction`: new ones on each render would
  // rebuild the cards and call back again, without end.
  useEffect(() => {
    onItemsTransformed?.(cards);
  }, [cards, onItemsTransformed]);

  return <CardList standalone={standalone} data={cards} testID={testID} />;
}

export default withMemo()(ItemCardList);
