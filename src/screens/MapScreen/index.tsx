import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { listLoads, useFailedList } from '../../components/blocks/shared/FailedList';
import LoaderContainer from '../../components/LoaderContainer';
import { getDirections, isDirectionsAvailable } from '../../components/Map/Direction';
import { canOfferDirections, directionsFor } from '../../components/Map/mapRoute';
import { useCarPopin } from '../../components/Map/useCarPopin';
import { LightStatusBar } from '../../components/ScreenFocusHelpers/ScreenFocusHelpers';
import { useScreenFocus } from '../../components/ScreenFocusHelpers/useScreenFocus';
import { useTranslate, withMemo } from '../../components/utils';
import { Config } from '../../config';
import AnalyticsEvents from '../../services/analytics/AnalyticsEvents';
import { mapPoiCardEvent } from '../../services/analytics/TrackingEvents';
import type { MapItemCard } from '../../services/map/MapItemTransformer';
import { lazyScreen } from '../../navigation/lazyScreen';
import { RouteNames } from '../../navigation/RouteNames';
import AppSlice from '../../store/slices/AppSlice';
import AttractionSlice from '../../store/slices/AttractionSlice';
import LocationSlice from '../../store/slices/LocationSlice';
import type { MapScreenItems } from '../../store/slices/MapScreenItems';
import MapScreenSlice from '../../store/slices/MapScreenSlice';
import NavigationSlice from '../../store/slices/NavigationSlice';
import SpectacleSlice from '../../store/slices/SpectacleSlice';
import TrackingSlice from '../../store/slices/TrackingSlice';
import UserSlice from '../../store/slices/UserSlice';
import { ThemeStyleSheet } from '../../themes';
import type { LatLng } from '../../utils/geo';
import { carouselCards, type CardActions } from './carouselCards';
import type { MapFilterOption } from './MapFiltersSelect';
import MapScreenView from './MapScreenView';
import type { MapScreenDirections, MapScreenLabels } from './MapScreenView.types';
import {
  cardItems,
  getItemRouteName,
  getItemType,
  itemName,
  journeyItems,
  readFocus,
  screenMarkers,
  shownItems,
  type ActiveTypes,
  type MapRouteParams,
} from './mapScreenItems';

export type { MapRouteParams };

type Props = {
  route?: { params?: MapRouteParams | null };
  navigation?: { setParams?: (params: Partial<MapRouteParams>) => void };
};

const { events } = AnalyticsEvents;
const READY_DELAY = 400;
const FRIENDS_REFRESH_MS = 10_000;
const CLEARED: Partial<MapRouteParams> = { id: null, poi_type: null, view: null, journey_id: null };
const { poiTypes } = Config.map;
const FAVORITES = 'favorites';
const OPTIONS: readonly MapFilterOption[] = [
  { label: 'filter_map.types.attractions', value: 'attractions', icon: 'attraction' },
  { label: 'filter_map.types.spectacles', value: 'spectacles', icon: 'spectacle' },
  { label: 'filter_map.types.restaurants', value: 'restaurants', icon: 'restaurantSimple' },
  { label: 'filter_map.types.stores', value: 'store', icon: 'store' },
  { label: 'map.filters.toilet', value: 'toilets', icon: 'toilets' },
  { label: 'map.filters.parking', value: 'parking', icon: 'parking' },
  { label: 'filter_map.types.hotels', value: 'hotels', icon: 'hotel' },
];
const FAVORITES_OPTION: MapFilterOption = {
  label: 'map.filters.favorites',
  value: FAVORITES,
  icon: 'heartFull',
};

/** The one type switched on, or null when there are none or several. */
const singleType = (types: ActiveTypes) => {
  const keys = Object.keys(types).filter((key) => types[key]);
  return keys.length === 1 ? keys[0] : null;
};
const isOnly = (types: ActiveTypes | null, type: string) => !!types && singleType(types) === type;

/** The map tab: the filtered points of interest, focused on the item or journey other screens open it on. */
function MapScreen({ route, navigation, items }: Props & { items: typeof MapScreenItems }) {
  const dispatch = useDispatch();
  const params = route?.params;
  const focus = useMemo(
    () => readFocus({ id: params?.id, poi_type: params?.poi_type, journey_id: params?.journey_id }),
    [params?.id, params?.poi_type, params?.journey_id],
  );

  const allItems = useSelector(items.getItems);
  const filteredItems = useSelector(items.getFilteredItems);
  const journeys = useSelector(items.getJourneysItems);
  const filterTypes = useSelector(items.getActiveTypes);
  const isFilterFavorites = useSelector(MapScreenSlice.selectors.getIsFilterFavorites);
  const isSignedIn = useSelector(UserSlice.selectors.getIsUserConnected);
  const favItems = useSelector(UserSlice.selectors.getFavItems);
  const selectValue = useSelector(MapScreenSlice.selectors.getSelectFiltersValue);
  const isInPark = useSelector(LocationSlice.selectors.isInPark);
  const location = useSelector(LocationSlice.selectors.getLocation);
  const isTabBarVisible = useSelector(NavigationSlice.selectors.isBottomNavigatorBarVisible);
  const directionsAllowed = useSelector(MapScreenSlice.selectors.getCanRequestDirections);
  const translate = useTranslate();
  const [isSelectOpen, setIsSelectOpen] = useState(false);

  const [activeItemId, setActiveItemId] = useState<string | null>(focus.id);
  // Null follows the filters' types; a pick narrows the map to one type.
  const [pickedTypes, setPickedTypes] = useState<ActiveTypes | null>(() =>
    focus.poiType ? { [focus.poiType]: true } : null,
  );
  const [journeyId, setJourneyId] = useState<string | null>(focus.journeyId);
  const [isMapReady, setIsMapReady] = useState(false);
  const [isReady, setIsReady] = useState(false);
  const activeTypes = pickedTypes ?? filterTypes;

  const selected = useMemo(
    () => ({ id: activeItemId, poiType: pickedTypes ? singleType(pickedTypes) : null }),
    [activeItemId, pickedTypes],
  );
  const shown = useMemo(
    () => shownItems(filteredItems, allItems, focus, selected),
    [filteredItems, allItems, focus, selected],
  );
  const journey = useMemo(() => journeyItems(journeys, journeyId), [journeys, journeyId]);
  const markers = useMemo(() => screenMarkers(allItems, shown, journey), [allItems, shown, journey]);
  const isJourney = !!journeyId;
  const latitude = location?.latitude;
  const longitude = location?.longitude;
  const userLocation = useMemo(
    () => (latitude != null && longitude != null ? { latitude, longitude } : null),
    [latitude, longitude],
  );

  useEffect(() => {
    dispatch(TrackingSlice.actions.logCurrentScreen({ name: 'map' }));
  }, [dispatch]);

  // Each focus, and each new target while focused, focuses the map again on what it was opened with.
  const focusStep = useCallback(() => {
    dispatch(LocationSlice.actions.startWatchingLocationRequest());
    setPickedTypes(focus.poiType ? { [focus.poiType]: true } : null);
    if (focus.id) {
      setActiveItemId(focus.id);
      setJourneyId(null);
    } else if (focus.journeyId) {
      setActiveItemId(null);
      setJourneyId(focus.journeyId);
    } else if (focus.poiType) {
      setJourneyId(null);
    }
    return () => void dispatch(LocationSlice.actions.stopWatchingLocationRequest());
  }, [dispatch, focus]);

  const leaveStep = useRef<(() => void) | null>(null);
  const isFocused = useRef(false);
  const [hasFocus, setHasFocus] = useState(false);
  const enter = useCallback(() => {
    leaveStep.current?.();
    leaveStep.current = focusStep();
  }, [focusStep]);
  useScreenFocus(
    () => {
      isFocused.current = true;
      setHasFocus(true);
      enter();
    },
    () => {
      isFocused.current = false;
      setHasFocus(false);
      leaveStep.current?.();
      leaveStep.current = null;
      dispatch(NavigationSlice.actions.setBottomNavigatorBarVisible({ isVisible: true }));
    },
  );
  // A new target, or a change of the filters' types (a car stored or forgotten), starts the step again.
  useEffect(() => {
    if (isFocused.current) enter();
  }, [enter, filterTypes]);

  // Services that never came are asked for again whenever the map is shown.
  const servicesFailed = useFailedList(listLoads.services);
  useEffect(() => {
    if (hasFocus && servicesFailed) dispatch(listLoads.services.retry());
  }, [dispatch, hasFocus, servicesFailed]);

  // Friends' positions refresh only while someone can see them.
  const isActive = useSelector(AppSlice.selectors.isStatusActive);
  const showsFriends = !!activeTypes[poiTypes.friend];
  useEffect(() => {
    if (!hasFocus || !isActive || !showsFriends) return undefined;
    const refresh = () => void dispatch(UserSlice.actions.getFriendGroupsAction());
    refresh();
    const timer = setInterval(refresh, FRIENDS_REFRESH_MS);
    return () => clearInterval(timer);
  }, [dispatch, hasFocus, isActive, showsFriends, activeTypes]);

  const nameOf = useCallback(
    (id: string, type?: string | null) => itemName(shown, activeTypes, id, type),
    [shown, activeTypes],
  );

  const onActiveItemIdChange = useCallback(
    (id: string | null) => {
      setActiveItemId(id);
      if (id)
        dispatch(TrackingSlice.actions.logEvent({ name: events.MapOpenPoi, params: { name: nameOf(id) } }));
    },
    [dispatch, nameOf],
  );
  const onActiveTypeChange = useCallback(
    (type: string | null) => {
      // The same single type keeps its record, so the view sees no new pick.
      setPickedTypes((held) => (type ? (isOnly(held, type) ? held : { [type]: true }) : null));
      if (type) dispatch(TrackingSlice.actions.logEvent(mapPoiCardEvent(type)));
    },
    [dispatch],
  );
  // Closing forgets what the map was opened on, so the next focus keeps the visitor's filters.
  const onCarouselClose = useCallback(() => {
    setActiveItemId(null);
    setPickedTypes(null);
    navigation?.setParams?.(CLEARED);
  }, [navigation]);

  // The cards' buttons read what they need when pressed: cards keep their identity, and draw again
  // only when their own item changes.
  const pressState = useRef({ isSignedIn, isFilterFavorites, nameOf });
  useEffect(() => {
    pressState.current = { isSignedIn, isFilterFavorites, nameOf };
  });
  const actions = useMemo<CardActions>(() => {
    const guarded = (act: (card: MapItemCard) => void) => (card: MapItemCard) => {
      if (!pressState.current.isSignedIn) {
        dispatch(NavigationSlice.actions.push({ name: RouteNames.SignupDialog }));
      } else act(card);
    };
    const ref = (card: MapItemCard) => ({ itemId: card.id, itemType: getItemType(card.type) });
    return {
      onOpen: (card) => {
        const name = getItemRouteName(card.type);
        if (!name) return;
        dispatch(NavigationSlice.actions.push({ name, params: { id: card.id } }));
        dispatch(
          TrackingSlice.actions.logEvent({
            name: events.MapPoiCardOpenPoi,
            params: { name: pressState.current.nameOf(card.id, card.type) },
          }),
        );
      },
      onAlert: guarded((card) => {
        const isShow = card.type === poiTypes.spectacle;
        if (card.hasAlert) {
          const slice = isShow ? SpectacleSlice : AttractionSlice;
          dispatch(slice.actions.removeAlert({ id: card.id }));
        } else {
          const name = isShow ? RouteNames.SpectacleNotification : RouteNames.AttractionNotification;
          dispatch(NavigationSlice.actions.navigate({ name, params: { id: card.id } }));
        }
      }),
      onFavorite: guarded((card) => {
        if (card.isFavorite) {
          if (pressState.current.isFilterFavorites) setActiveItemId(null);
          dispatch(UserSlice.actions.removeFromFavorites(ref(card)));
          dispatch(
            TrackingSlice.actions.logEvent({
              name: events.MapPoiCardremoveFromFavorite,
              params: { name: card.name },
            }),
          );
        } else {
          dispatch(UserSlice.actions.addToFavorites(ref(card)));
          dispatch(
            TrackingSlice.actions.logEvent({
              name: events.MapPoiCardAddToFavorite,
              params: { name: card.name },
            }),
          );
        }
      }),
      onDone: guarded((card) => {
        const action = card.isDone
          ? UserSlice.actions.setTodoListItemUndo
          : UserSlice.actions.setTodoListItemDone;
        dispatch(action(ref(card)));
      }),
    };
  }, [dispatch]);

  const cards = useMemo(() => carouselCards(cardItems(shown, journey), actions), [shown, journey, actions]);

  const hasFavorites = (favItems?.length ?? 0) > 0;
  // Removing the last favourite leaves nothing to show in favourites mode.
  useEffect(() => {
    if (selectValue === FAVORITES && !hasFavorites) {
      dispatch(MapScreenSlice.actions.onSelectFiltersChange({ value: 'attractions' }));
    }
  }, [dispatch, selectValue, hasFavorites]);
  const options = useMemo(
    () =>
      (hasFavorites ? [FAVORITES_OPTION, ...OPTIONS] : OPTIONS).map((option) => ({
        ...option,
        label: translate(option.label),
      })),
    [hasFavorites, translate],
  );
  const customFilters = useMemo(
    () => ({ label: translate('map.filters.custom'), value: 'custom' }),
    [translate],
  );
  const moreFilters = useMemo(
    () => ({
      label: translate('map.filters.moreFilters'),
      onPress: () => {
        setIsSelectOpen(false);
        dispatch(NavigationSlice.actions.navigate({ name: RouteNames.MapFilter }));
        dispatch(TrackingSlice.actions.logEvent({ name: events.MapOpenFilters }));
      },
    }),
    [dispatch, translate],
  );
  // A quick filter leaves the opened item, so the step that follows the new filters' types does not
  // narrow the map back to it: the map shows what was chosen, now and at the next focus.
  const onSelectChange = useCallback(
    (value: string) => {
      setIsSelectOpen(false);
      setActiveItemId(null);
      setPickedTypes(null);
      navigation?.setParams?.(CLEARED);
      dispatch(MapScreenSlice.actions.onSelectFiltersChange({ value: value as typeof selectValue }));
    },
    [dispatch, navigation],
  );
  const onSelectOpen = useCallback(() => setIsSelectOpen(true), []);
  const onSelectClose = useCallback(() => setIsSelectOpen(false), []);

  const onMapReady = useCallback(() => setIsMapReady(true), []);
  useEffect(() => {
    if (!isMapReady) return undefined;
    const timer = setTimeout(() => setIsReady(true), READY_DELAY);
    return () => clearTimeout(timer);
  }, [isMapReady]);

  const filtersSelectProps = useMemo(
    () => ({
      isOpen: isSelectOpen,
      options,
      value: selectValue,
      customFilters,
      moreFilters,
      onChange: onSelectChange,
      onOpen: onSelectOpen,
      onClose: onSelectClose,
    }),
    [
      isSelectOpen,
      options,
      selectValue,
      customFilters,
      moreFilters,
      onSelectChange,
      onSelectOpen,
      onSelectClose,
    ],
  );

  const onCloseJourney = useCallback(() => {
    navigation?.setParams?.(CLEARED);
    setJourneyId(null);
  }, [navigation]);
  const onSearchPress = useCallback(() => {
    dispatch(NavigationSlice.actions.navigate({ name: RouteNames.Search }));
    dispatch(TrackingSlice.actions.logEvent({ name: events.MapSearch }));
  }, [dispatch]);

  const [directions, setDirections] = useState<MapScreenDirections | null>(null);
  const onWaypointsChange = useCallback(
    (waypoints: readonly LatLng[], fit = true, reachLast = false) =>
      setDirections(directionsFor(waypoints, fit, (points) => getDirections(points, { reachLast }))),
    [],
  );
  const canRequestDirections = canOfferDirections(directionsAllowed, isDirectionsAvailable);

  const setCarPosition = useCallback(
    (position: LatLng | null) => void dispatch(UserSlice.actions.setCarPosition({ position })),
    [dispatch],
  );
  const openFriendGroups = useCallback(
    () => void dispatch(NavigationSlice.actions.navigate({ name: RouteNames.FriendGroupList })),
    [dispatch],
  );
  const { popinCarProps, isPopinCarVisible, onCarPositionChange, onCarPositionReached } = useCarPopin({
    setCarPosition,
    openFriendGroups,
    t: translate,
  });
  const labels = useMemo<MapScreenLabels>(
    () => ({
      startItinerary: translate('map.my_car.start_itinerary'),
      stopItinerary: translate('map.my_car.stop_itinerary'),
      validateCarPosition: translate('map.my_car.validate_position'),
      validateCarPositionHelp: translate('map.my_car.validate_position_help'),
      saveCarPosition: translate('map.my_car.save_position'),
    }),
    [translate],
  );

  return (
    <LoaderContainer isReady={isReady} style={styles.screen} testID="mapScreen">
      {isReady ? <LightStatusBar /> : null}
      <MapScreenView
        mapMarkers={markers}
        popinCardCarouselItems={cards}
        activeItemId={activeItemId}
        activeTypes={activeTypes}
        navigationId={focus.id}
        navigationType={focus.poiType}
        isJourney={isJourney}
        journeyId={journeyId}
        isInPark={isInPark}
        userLocation={userLocation}
        isVisible={isReady}
        bottomNavigatorBarVisible={isTabBarVisible}
        filtersSelectProps={filtersSelectProps}
        onMapReady={onMapReady}
        onActiveTypeChange={onActiveTypeChange}
        onActiveItemIdChange={onActiveItemIdChange}
        handleOnCarouselClosePress={onCarouselClose}
        onCloseJourney={onCloseJourney}
        onSearchPress={onSearchPress}
        directions={directions}
        canRequestDirections={canRequestDirections}
        onWaypointsChange={onWaypointsChange}
        labels={labels}
        popinCarProps={popinCarProps}
        isPopinCarVisible={isPopinCarVisible}
        onCarPositionChange={onCarPositionChange}
        onCarPositionReached={onCarPositionReached}
      />
    </LoaderContainer>
  );
}

const styles = ThemeStyleSheet.create({ screen: { flex: 1 } });

const MemoMapScreen = withMemo()(MapScreen);

// The items are built by code that the map filter's count shares, which loads with the content screens.
export default lazyScreen<Props>(
  () =>
    import('../../contentChunk').then((chunk) => ({
      default: function MapScreenWithItems(props: Props) {
        return <MemoMapScreen {...props} items={chunk.MapScreenItems} />;
      },
    })),
  'MapScreenItems',
);
