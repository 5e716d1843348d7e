/*
 * Builds the account page's shortcut tiles from the configuration and the number of wins, then
 * lays them out in pairs. profileTiles decides which tiles exist and where they lead, and the
 * component adds the label, the picture and the press handler by tile id. The favourites label
 * carries a count, worked out by comparing the stored favourites with the loaded attractions,
 * shows and restaurants. A press navigates first and then logs, if the tile has an event.
 */
import { useMemo, type ReactNode } from 'react';
import { View, type ImageSourcePropType } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { deepLinkRoutes } from '../../../navigation/deepLinkRoutes';
import { RouteNames } from '../../../navigation/RouteNames';
import type { Route } from '../../../navigation/types';
import AnalyticsEvents from '../../../services/analytics/AnalyticsEvents';
import AttractionSlice from '../../../store/slices/AttractionSlice';
import ConfigurationSlice from '../../../store/slices/ConfigurationSlice';
import NavigationSlice from '../../../store/slices/NavigationSlice';
import RestaurantSlice from '../../../store/slices/RestaurantSlice';
import SpectacleSlice from '../../../store/slices/SpectacleSlice';
import TrackingSlice from '../../../store/slices/TrackingSlice';
import UserSlice from '../../../store/slices/UserSlice';
import { dimensions, ThemeStyleSheet } from '../../../themes';
import { icons } from '../../Icon';
import IconTile from '../../IconTile';
import favoritesImage from '../../IconTile/images/favorites.png';
import giftCardImage from '../../IconTile/images/gift_card.png';
import reservationsImage from '../../IconTile/images/reservations.png';
import servicesImage from '../../IconTile/images/services.png';
import winningsImage from '../../IconTile/images/winnings.png';
import { useTranslate, withMemo } from '../../utils';
import { NeighbourSelectors } from '../neighbours';
import type { BlockProps } from '../types';

const { events } = AnalyticsEvents;

/**
 * The flags are unknown because they are compared strictly with true below; a null configuration
 * or a value such as 1 or "true" counts as off.
 */
export type TileConfig = { enableBillet?: unknown; displayDailyWinsCard?: unknown } | null | undefined;

type Tile = {
  id: string;
  icon: (typeof icons)[keyof typeof icons];
  label: string;
  route: Route;
  /**
   * Optional: the winnings tile has none, and pressing it only navigates.
   */
  event?: string;
};

/** The account tiles the configuration and the wins allow, in their order. */
export function profileTiles(configuration: TileConfig, winnings: number): Omit<Tile, 'label' | 'image'>[] {
  const page = (slug: string): Route => ({ name: RouteNames.Page, params: { slug } });
  // Three tiles are fixed and two depend on conditions, so the result holds three to five. The
  // winnings tile needs both its flag and at least one win: the flag with 0 wins leaves it out.
  return [
    {
      id: 'favorites',
      icon: icons.heartFull,
      route: { name: RouteNames.Favorites },
      event: events.ProfileFavorites,
    },
    ...(configuration?.enableBillet === true
      ? [
          {
            id: 'reservations',
            icon: icons.ticket,
            route: page(deepLinkRoutes.PageBookings),
            event: events.ProfileBookings,
          },
        ]
      : []),
    {
      id: 'services',
      icon: icons.service,
      route: page(deepLinkRoutes.PageServices),
      event: events.ProfileServices,
    },
    {
      id: 'gift_cards',
      icon: icons.gift,
      route: page(deepLinkRoutes.PageGiftCards),
      event: events.ProfileGiftCard,
    },
    ...(configuration?.displayDailyWinsCard === true && winnings > 0
      ? [{ id: 'winnings', icon: icons.trophy, route: { name: RouteNames.GameWinnings } }]
      : []),
  ];
}

/** The favourites whose item is loaded. */
export function countFavorites(
  favItems: readonly { id?: unknown; type?: unknown }[],
  lists: {
    attraction: readonly { id?: unknown }[];
    show: readonly { id?: unknown }[];
    restaurant: Readonly<Record<string, unknown>>;
  },
): number {
  // Ids are compared as strings on both sides, so a favourite stored as 7 matches an item whose id
  // is "7". The sets spare a search through the lists for each favourite.
  const attractions = new Set(lists.attraction.map((item) => String(item?.id)));
  const shows = new Set(lists.show.map((item) => String(item?.id)));
  return favItems.filter((favorite) => {
    // Only null and undefined are turned away, so an id of 0 or "" still goes on to the lookup.
    if (!favorite || favorite.id === null || favorite.id === undefined) return false;
    const id = String(favorite.id);
    if (favorite.type === 'attraction') return attractions.has(id);
    if (favorite.type === 'show') return shows.has(id);
    // Restaurants come as a record keyed by id, not as a list, so a direct lookup replaces the
    // set.
    if (favorite.type === 'restaurant') return !!lists.restaurant?.[id];
    // A favourite of another type is not counted, even if its id matches a loaded item. Entries
    // are counted one by one, so a repeated favourite counts again.
    return false;
  }).length;
}

/**
 * Keyed by the ids that profileTiles gives. The string key type will not report a missing entry,
 * so a new tile needs a line here and in LABELS.
 */
const IMAGES: Record<string, ImageSourcePropType> = {
  favorites: favoritesImage,
  reservations: reservationsImage,
  services: servicesImage,
  gift_cards: giftCardImage,
  winnings: winningsImage,
};

const LABELS: Record<string, string> = {
  favorites: 'profile.icons.favorites',
  reservations: 'profile.icons.reservation',
  services: 'profile.icons.services',
  gift_cards: 'profile.icons.gift_cards',
  winnings: 'profile.icons.winnings',
};

/** The account page's shortcut tiles, two a row. */
function ProfileIconsBlock({ order }: BlockProps) {
  const dispatch = useDispatch();
  const translate = useTranslate();
  const favItems = useSelector(UserSlice.selectors.getFavItems);
  const attractions = useSelector(AttractionSlice.selectors.getAttractions);
  const shows = useSelector(SpectacleSlice.selectors.getSpectacles);
  const restaurants = useSelector(RestaurantSlice.selectors.getRestaurants);
  const configuration = useSelector(ConfigurationSlice.selectors.getConfiguration) as TileConfig;
  const winnings = useSelector(NeighbourSelectors.getWinningsCount);

  // Recomputed only when the favourites or one of the three sources change, not at each render.
  const count = useMemo(
    () => countFavorites(favItems, { attraction: attractions, show: shows, restaurant: restaurants }),
    [favItems, attractions, shows, restaurants],
  );
  const testID = `block.ProfileIconsBlock.${order ?? ''}`;

  // The count is among the dependencies because the favourites label shows it; without it the
  // number would go stale. Only that tile passes a parameter to the translation.
  const tiles = useMemo(
    () =>
      profileTiles(configuration, winnings).map((tile) => (
        <IconTile
          key={tile.id}
          icon={tile.icon}
          text={translate(LABELS[tile.id], tile.id === 'favorites' ? { count } : undefined)}
          backgroundImage={IMAGES[tile.id]}
          onPress={() => {
            // The route was settled when the tile was built, so the press only sends it, ahead of
            // the optional event.
            dispatch(NavigationSlice.actions.navigate(tile.route));
            if (tile.event) dispatch(TrackingSlice.actions.logEvent({ name: tile.event }));
          }}
          style={styles.cell}
          testID={`${testID}.${tile.id}`}
        />
      )),
    [configuration, winnings, translate, count, dispatch, testID],
  );

  // Three tiles give rows of 2 and 1, four give 2 and 2, five give 2, 2 and 1. A row of one gets
  // an empty cell with the same flex, which keeps the lone tile at half width instead of letting
  // it stretch.
  const rows: ReactNode[][] = [tiles.slice(0, 2), tiles.slice(2, 4)];
  if (tiles.length > 4) rows.push(tiles.slice(4));
  return (
    <View style={styles.grid} testID={testID}>
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          {row}
          {row.length < 2 ? <View style={styles.cell} testID={`${testID}.space`} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  grid: {
    marginTop: dimensions.paddingXLarge + dimensions.borderRadiusLarge,
    paddingBottom: dimensions.paddingXXLarge,
  },
  row: { flexDirection: 'row', marginHorizontal: dimensions.paddingSmall },
  cell: { flex: 1, margin: dimensions.paddingSmall },
});

export default withMemo()(ProfileIconsBlock);
