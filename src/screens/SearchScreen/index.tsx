/*
 * Connects the search view to the store. It selects the text, the loading flag and the results,
 * together with the latencies, alerts, favourites and done items that go into the cards, and turns
 * the view's events into actions. Pressing a card and pressing its locate icon both go through
 * openMapActions, which returns the actions without sending them, so their order can be checked
 * without a store.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { UnknownAction } from 'redux';

import MapScreenSlice from '../../store/slices/MapScreenSlice';
import type { CardItem } from '../../components/CardListItem';
import { mapTypeOf } from '../../components/connected/searchCards';
import { useSearchCardHandlers } from '../../components/connected/useSearchCardHandlers';
import { withMemo } from '../../components/utils';
import { useTranslation } from '../../i18n';
import { tabRoutes } from '../../navigation/RouteNames';
import type { Route } from '../../navigation/types';
import { withSlideTransition } from '../../navigation/withSlideTransition';
import { AnalyticsEvents } from '../../services/analytics/AnalyticsEvents';
import LatencySlice from '../../store/slices/LatencySlice';
import NavigationSlice from '../../store/slices/NavigationSlice';
import NotificationSlice from '../../store/slices/NotificationSlice';
import SearchSlice from '../../store/slices/SearchSlice';
import TrackingSlice from '../../store/slices/TrackingSlice';
import UserSlice from '../../store/slices/UserSlice';
import SearchScreenView from './SearchScreenView';
import { transformCards } from './transformCards';

const { actions, selectors } = SearchSlice;

/**
 * What opening the map on a card puts: the map's filters reset first, so no earlier choice hides the
 * item, then the map tab on it when its type has a place on the map.
 */
export function openMapActions(card: CardItem): UnknownAction[] {
  // Part of both outcomes, so it is made before the type is looked at.
  const reset = MapScreenSlice.actions.resetFilters();
  const poiType = mapTypeOf(card.type);
  // A "hotel" card ends here with the reset alone; a "store" card goes on and gets the navigation
  // too.
  if (!poiType) return [reset];
  return [
    reset,
    NavigationSlice.actions.navigate({
      name: tabRoutes.Map,
      params: { id: String(card.id), poi_type: poiType, view: 'map' },
    } as Route),
  ];
}

/** The route "Search": a free-text search of the park, its results by kind in five tabs. */
export function SearchScreen() {
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const searchValue = useSelector(selectors.getSearchValue);
  const isLoading = useSelector(selectors.getIsLoading);
  const results = useSelector(selectors.getResults);
  const latencies = useSelector(LatencySlice.selectors.getLatencies);
  const alerts = useSelector(NotificationSlice.selectors.getAlerts);
  const favItems = useSelector(UserSlice.selectors.getFavItems);
  const doneItems = useSelector(UserSlice.selectors.getDoneItems);

  // The actions are dispatched in the order of the array, so the filters are already reset when
  // the navigation starts. The callback is memoised because it feeds the handlers, and through
  // them the cards.
  const openMap = useCallback(
    (card: CardItem) => openMapActions(card).forEach((action) => dispatch(action)),
    [dispatch],
  );
  const handlers = useSearchCardHandlers({ onPress: openMap, onLocatePress: openMap });

  // Builds the cards again when one of these inputs changes. The handlers are among them, so the
  // memo is of use only as long as the hook above returns the same object between renders.
  const cards = useMemo(
    () => transformCards({ results, latencies, translate: t, favItems, doneItems, alerts, handlers }),
    [results, latencies, t, favItems, doneItems, alerts, handlers],
  );

  // The text goes as it stands, empty too; a search asked while one runs replaces it.
  const onSearch = useCallback(() => {
    // The term is the value this callback was created with, so searchValue must stay in the
    // dependencies; without it the search would go out with an earlier text.
    dispatch(actions.searchAction({ term: searchValue }));
    // Logged after the search is sent, with the same term, whether or not the search finds
    // something.
    dispatch(
      TrackingSlice.actions.logEvent({
        name: AnalyticsEvents.events.MapSearchInitiateSearch,
        params: { term: searchValue },
      }),
    );
  }, [dispatch, searchValue]);
  // The text lives in the store: a keystroke goes out as an action and comes back to the field
  // through the selector.
  const onChangeText = useCallback(
    (value: string) => dispatch(actions.setSearchValue({ value })),
    [dispatch],
  );
  const onClosePress = useCallback(() => dispatch(NavigationSlice.actions.back()), [dispatch]);

  return (
    <SearchScreenView
      searchValue={searchValue}
      isLoading={isLoading}
      cards={cards}
      onChangeText={onChangeText}
      onSearch={onSearch}
      onClosePress={onClosePress}
    />
  );
}

/**
 * The transition wraps the screen and the memo wraps both. The named export above is the bare
 * screen, without either.
 */
export default withMemo()(withSlideTransition()(SearchScreen));
