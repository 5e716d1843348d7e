/*
 * Shows restaurants as a card list, with an empty-state card when there are none. The records come
 * from the restaurant slice, either looked up by the ids in `items` or taken from the filtered
 * selector, and are then turned into card data together with favorite and locate state. Presses go
 * through the shared card handlers, which call back here so that openings and map views are
 * logged. A FailedList tied to the restaurants load wraps both the list and the empty card.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useTranslation } from '../../../i18n';
import { RouteNames } from '../../../navigation/RouteNames';
import { AnalyticsEvents } from '../../../services/analytics/AnalyticsEvents';
import { RestaurantTransformer, type Restaurant } from '../../../services/restaurant/RestaurantTransformer';
import { isFavoriteRestaurant } from '../../../store/SliceHelpers';
import ConfigurationSlice from '../../../store/slices/ConfigurationSlice';
import RestaurantSlice from '../../../store/slices/RestaurantSlice';
import TrackingSlice from '../../../store/slices/TrackingSlice';
import UserSlice from '../../../store/slices/UserSlice';
import { dimensions, ThemeStyleSheet } from '../../../themes';
import CardList, { type CardListProps } from '../../CardList';
import { canLocate, useItemCardHandlers } from '../../connected/useItemCardHandlers';
import type { CardItem } from '../../CardListItem';
import EllipsisCtaCard, { EllipsisCtaCardTypes } from '../../EllipsisCtaCard';
import { withMemo } from '../../utils';
import { FailedList, listLoads } from '../shared/FailedList';

export type RestaurantListBlockProps = Partial<Omit<CardListProps, 'data'>> & {
  /** "in": only the restaurants that take orders in the app; empty or "out": every type. */
  inOut?: string | null;
  /** The restaurants to show, by id and in this order; none: the filtered list. */
  items?: readonly { id: string | number }[] | null;
  standalone?: boolean;
  route?: string;
  trackingEventOnCardPress?: string;
  [field: string]: unknown;
};

/**
 * One shared array, so that `named` keeps the same reference between renders when `items` is
 * missing. A fresh [] each time would rerun the memo below and rebuild the cards.
 */
const EMPTY: readonly never[] = [];
const { events } = AnalyticsEvents;

/** Restaurant cards: the named ones, or those that pass the active filters; an empty-state card for none. */
function RestaurantListBlock({
  inOut = '',
  items,
  standalone = true,
  route = RouteNames.Restaurant,
  trackingEventOnCardPress = events.RestaurantListingShowRestaurant,
  testID = 'restaurantList',
  ...listProps
}: RestaurantListBlockProps) {
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const stored = useSelector(RestaurantSlice.selectors.getRestaurants);
  const refreshing = useSelector(RestaurantSlice.selectors.isLoadingRestaurants);
  const favItems = useSelector(UserSlice.selectors.getFavItems);
  const enableFavoris = useSelector(ConfigurationSlice.selectors.getConfiguration)?.enableFavoris;
  // The factory runs again just when inOut changes. Calling it in every render would hand
  // useSelector a new selector each time and lose any result the old one held.
  const byType = useMemo(
    () => RestaurantSlice.selectors.makeGetFilteredRestaurantsByType({ type: inOut }),
    [inOut],
  );
  const filtered = useSelector(byType);

  const named = items ?? EMPTY;
  // Ids are compared as strings, so 7 and '7' find the same record, and hasOwn keeps an id such as
  // 'constructor' from matching an inherited property. Unknown ids are dropped: with 3 and 7
  // stored, the ids 7, 99, 3 give 7 then 3. If no id is known the result is empty; it does not
  // fall back to the filtered list.
  const restaurants = useMemo(
    () =>
      named.length === 0
        ? filtered
        : named
            .map(({ id }) => (Object.hasOwn(stored, String(id)) ? stored[String(id)] : undefined))
            .filter((restaurant): restaurant is Restaurant => !!restaurant),
    [named, filtered, stored],
  );

  // The event carries the restaurant's title, read from the record attached to the card; a card
  // with no data logs an undefined name.
  const log = (name: string, item: CardItem) =>
    dispatch(
      TrackingSlice.actions.logEvent({
        name,
        params: { name: (item.data as Restaurant | undefined)?.title },
      }),
    );
  const { onPress, onLocatePress, onFavoritePress } = useItemCardHandlers({
    itemType: 'restaurant',
    poiType: 'restaurants',
    route,
    onOpened: (item) => log(trackingEventOnCardPress, item),
    onLocated: (item) => log(events.RestaurantListingShowMap, item),
  });

  const data = useMemo(
    () =>
      restaurants.map((restaurant) =>
        RestaurantTransformer.transformCardListRestaurant(restaurant, t, {
          isFavorite: isFavoriteRestaurant(favItems, restaurant.id),
          showFavorite: enableFavoris,
          showLocate: canLocate(restaurant),
          onPress,
          onLocatePress,
          onFavoritePress,
        }),
      ),
    [restaurants, t, favItems, enableFavoris, onPress, onLocatePress, onFavoritePress],
  );

  const onRefresh = useCallback(() => dispatch(RestaurantSlice.actions.getRestaurantsAction()), [dispatch]);

  // listProps is spread first, so the block's own data, refresh state and testID win over a
  // caller's. The empty card takes none of them, so it offers no pull to refresh.
  return (
    <FailedList load={listLoads.restaurants} testID={`${testID}.error`}>
      {data.length === 0 ? (
        <EllipsisCtaCard
          type={EllipsisCtaCardTypes.pipsou}
          text={t('restaurant.no_result')}
          style={styles.empty}
          testID={`${testID}.empty`}
        />
      ) : (
        <CardList
          {...listProps}
          standalone={standalone}
          data={data}
          onRefresh={onRefresh}
          refreshing={refreshing}
          testID={testID}
        />
      )}
    </FailedList>
  );
}

const styles = ThemeStyleSheet.create({
  empty: { marginHorizontal: dimensions.paddingMedium, marginVertical: dimensions.paddingMedium },
});

export default withMemo()(RestaurantListBlock);
