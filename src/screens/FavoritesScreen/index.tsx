/*
 * Connects the favourites view to the store. Favourites are read as separate lists per kind,
 * tagged with their type, joined into a to-do and a done list, and both sorted by the same
 * selected filter. Pressing a chip only requests a filter; the order changes once the store's
 * selected filter does. The open state of the panel is local, while the mount effect reports the
 * screen and gives it up on leaving.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { MapScreenActions } from '../../components/blocks/neighbours';
import ItemCardList, { itemTypes, type ItemCardListItem } from '../../components/connected/ItemCardList';
import { BackButton } from '../../components/blocks/shared/PageButtons';
import { icons } from '../../components/Icon';
import IconButton from '../../components/IconButton';
import { useTranslate, withMemo } from '../../components/utils';
import { RouteNames, tabRoutes } from '../../navigation/RouteNames';
import type { Route } from '../../navigation/types';
import { AnalyticsEvents } from '../../services/analytics/AnalyticsEvents';
import { favoritesFilterEvent } from '../../services/analytics/TrackingEvents';
import ConfigurationSlice from '../../store/slices/ConfigurationSlice';
import FavoritesScreenSlice, { Filters, type Filter } from '../../store/slices/FavoritesScreenSlice';
import LatencySlice from '../../store/slices/LatencySlice';
import LocationSlice from '../../store/slices/LocationSlice';
import NavigationSlice from '../../store/slices/NavigationSlice';
import TrackingSlice from '../../store/slices/TrackingSlice';
import UserSlice from '../../store/slices/UserSlice';
import { theming, ThemeStyleSheet } from '../../themes';
import { sortFavorites, type SortableItem } from './favoriteSorts';
import FavoritesView, { type FavoritesFilterChip } from './FavoritesView';

/**
 * Leaves the panel open briefly after a press, so the chip's new state can be seen before it
 * closes.
 */
const CLOSE_PANEL_MS = 150;
/**
 * The array order is the order of the chips on screen.
 */
const FILTER_ORDER: readonly { id: Filter; key: string }[] = [
  { id: Filters.LATENCY, key: 'favorites.least_latency' },
  { id: Filters.AROUND_ME, key: 'favorites.around_me' },
  { id: Filters.QUEUING_CUT, key: 'favorites.trivello' },
];

type Listed = ItemCardListItem & SortableItem;
/**
 * Copies each record and sets its type, replacing a type it may already have. Once the lists are
 * joined, the type is what tells the kinds apart, and the queue-skipping sort accepts attractions
 * only.
 */
const withType = (list: readonly object[], type: string) =>
  list.map((record) => ({ ...record, type }) as unknown as Listed);

/** The route "Favorites": the visitor's favourites still to do and already done, with quick sorts. */
function FavoritesScreen() {
  const dispatch = useDispatch();
  const translate = useTranslate();
  const todoAttractions = useSelector(UserSlice.selectors.getTodoAttractionList);
  const todoShows = useSelector(UserSlice.selectors.getTodoSpectacleList);
  const restaurants = useSelector(UserSlice.selectors.getFavRestaurantList);
  const doneAttractions = useSelector(UserSlice.selectors.getDoneAttractionList);
  const doneShows = useSelector(UserSlice.selectors.getDoneSpectacleList);
  const latencies = useSelector(LatencySlice.selectors.getLatencies);
  const position = useSelector(LocationSlice.selectors.getLocation);
  const configuration = useSelector(ConfigurationSlice.selectors.getConfiguration) as {
    enableFavoris?: boolean | null;
  } | null;
  const selectedFilter = useSelector(FavoritesScreenSlice.selectors.getSelectedFilter);
  const [isPanelOpen, setIsPanelOpen] = useState(false);
  // Holds the pending close timer in a ref, so it survives renders and setting it causes none.
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Favourites are on unless the configuration says otherwise: no configuration or no
  // enableFavoris key means enabled, while a key holding false or null means disabled.
  const isFavoriteEnabled =
    !configuration || !('enableFavoris' in configuration) || !!configuration.enableFavoris;

  // Depends only on dispatch, so the screen is logged on mount and not on later renders. The
  // cleanup cancels a pending timer, which would otherwise set state after the screen has gone.
  useEffect(() => {
    dispatch(TrackingSlice.actions.logCurrentScreen({ name: 'favorites' }));
    return () => {
      if (closing.current) clearTimeout(closing.current);
      dispatch(FavoritesScreenSlice.actions.close());
    };
  }, [dispatch]);

  // The order of joining matters: without a filter, and among equal keys, attractions come before
  // shows and shows before restaurants.
  const todo = useMemo(
    () =>
      sortFavorites(
        [
          ...withType(todoAttractions, itemTypes.attraction),
          ...withType(todoShows, itemTypes.show),
          ...withType(restaurants, itemTypes.restaurant),
        ],
        selectedFilter,
        latencies,
        position,
      ),
    [todoAttractions, todoShows, restaurants, selectedFilter, latencies, position],
  );
  // Done items consist of attractions and shows only; restaurants appear solely in the to-do list.
  const done = useMemo(
    () =>
      sortFavorites(
        [...withType(doneAttractions, itemTypes.attraction), ...withType(doneShows, itemTypes.show)],
        selectedFilter,
        latencies,
        position,
      ),
    [doneAttractions, doneShows, selectedFilter, latencies, position],
  );

  // The event is logged on opening only, so closing the panel with the same button leaves no trace
  // in the analytics.
  const onSortPress = useCallback(() => {
    if (!isPanelOpen) {
      dispatch(TrackingSlice.actions.logEvent({ name: AnalyticsEvents.events.ProfileFavoritesOpenFilters }));
    }
    setIsPanelOpen(!isPanelOpen);
  }, [dispatch, isPanelOpen]);

  const filters = useMemo(
    (): FavoritesFilterChip[] =>
      FILTER_ORDER.map(({ id, key }) => ({
        id,
        text: translate(key),
        isSelected: selectedFilter === id,
        // The chip works as a toggle. With LATENCY selected, pressing LATENCY requests null and
        // logs nothing, while pressing AROUND_ME requests AROUND_ME and logs its event.
        onPress: () => {
          const next = selectedFilter === id ? null : id;
          dispatch(FavoritesScreenSlice.actions.setSelectedFilterRequest({ selectedFilter: next }));
          if (next !== null) dispatch(TrackingSlice.actions.logEvent(favoritesFilterEvent(next)));
          // A second press within the delay restarts it, so the panel closes 150 ms after the last
          // press and not after the first.
          if (closing.current) clearTimeout(closing.current);
          closing.current = setTimeout(() => setIsPanelOpen(false), CLOSE_PANEL_MS);
        },
      })),
    [translate, selectedFilter, dispatch],
  );

  const onBackPress = useCallback(() => dispatch(NavigationSlice.actions.back()), [dispatch]);
  // The favourites filter is dispatched before the navigation, so the map tab finds it set on
  // arrival. The params carry no point of interest, only the map view.
  const onMapPress = useCallback(() => {
    dispatch(MapScreenActions.setIsFilterFavorites({ value: true }));
    dispatch(
      NavigationSlice.actions.navigate({
        name: tabRoutes.Map,
        params: { id: null, poi_type: null, view: 'map' },
      } as unknown as Route),
    );
  }, [dispatch]);
  const onHomePress = useCallback(
    () => dispatch(NavigationSlice.actions.navigate({ name: RouteNames.Home } as Route)),
    [dispatch],
  );

  // Counts items whether or not favourites are enabled, so the map button can appear beside the
  // disabled card.
  const hasAny = todo.length + done.length > 0;
  // Memoised so that the bar keeps its elements while neither the labels, the handlers nor the
  // presence of items change.
  const floatingActionBar = useMemo(
    () => ({
      left: [<BackButton key="back" onPress={onBackPress} testID="favorites.back" />],
      right: hasAny
        ? [
            <IconButton
              key="map"
              accessibilityLabel={translate('a11y.favorites.map')}
              icon={icons.map}
              hasShadow
              iconStyle={styles.icon}
              onPress={onMapPress}
              testID="favorites.map"
            />,
          ]
        : [],
    }),
    [translate, onBackPress, onMapPress, hasAny],
  );

  // The header image is looked up like a label, so it can differ by language.
  const imageHeaderLayoutProps = useMemo(
    () => ({ title: translate('favorites.my_favorites'), image: translate('favorites.header_image') }),
    [translate],
  );

  // Empty lists are passed as undefined, which is how the view recognises that there is nothing to
  // show. Of the two cards, the empty one leads to Home and the disabled one goes back.
  return (
    <FavoritesView
      floatingActionBar={floatingActionBar}
      imageHeaderLayoutProps={imageHeaderLayoutProps}
      isPanelOpen={isPanelOpen}
      isSorted={selectedFilter !== null}
      onSortPress={onSortPress}
      filters={filters}
      todoItemsTitle={translate('favorites.my_adventure')}
      doneItemsTitle={translate('favorites.already_done')}
      todoItemsCardList={todo.length > 0 ? <ItemCardList items={todo} testID="favorites.todo" /> : undefined}
      doneItemsCardList={done.length > 0 ? <ItemCardList items={done} testID="favorites.done" /> : undefined}
      noFavoriteEllipsisCtaCardProps={{
        text: translate('favorites.no_favorites'),
        cta: translate('favorites.lets_go'),
        onCtaPress: onHomePress,
      }}
      disabledEllipsisCtaCardProps={{
        text: translate('favorites.disabled.text'),
        cta: translate('favorites.disabled.cta'),
        onCtaPress: onBackPress,
      }}
      isFavoriteEnabled={isFavoriteEnabled}
    />
  );
}

const styles = ThemeStyleSheet.create({
  icon: { tintColor: theming.COLOR_BLUE_DARK },
});

export default withMemo()(FavoritesScreen);
