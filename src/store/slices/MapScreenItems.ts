import { createSelector } from 'reselect';

import { AttractionTransformer } from '../../services/attraction/AttractionTransformer';
import { createReuse } from '../../services/map/itemReuse';
import type { MapFilters } from '../../services/map/MapFilterRecord';
import { activeTypes, MapItemFilters } from '../../services/map/MapItemFilters';
import { MapItemTransformer, type AttractionWait, type MapItem } from '../../services/map/MapItemTransformer';
import type { Translate } from '../../i18n';
import {
  isDoneAttraction,
  isDoneSpectacle,
  isFavoriteAttraction,
  isFavoriteRestaurant,
  isFavoriteSpectacle,
} from '../../shared/itemRefs';
import AttractionSlice from './AttractionSlice';
import HotelSlice from './HotelSlice';
import JourneySlice from './JourneySlice';
import LatencySlice from './LatencySlice';
import LocationSlice from './LocationSlice';
import MapScreenSlice from './MapScreenSlice';
import NotificationSlice from './NotificationSlice';
import RestaurantSlice from './RestaurantSlice';
import ServiceSlice from './ServiceSlice';
import SpectacleSlice from './SpectacleSlice';
import StoreSlice from './StoreSlice';
import TranslationSlice from './TranslationSlice';
import UserSlice from './UserSlice';

const { getIsFilterFavorites, getFilters } = MapScreenSlice.selectors;
const { getLatencies } = LatencySlice.selectors;
const { getFavItems, getDoneItems, getCarPosition } = UserSlice.selectors;
const { getTranslator } = TranslationSlice.selectors;

const NO_ITEMS: readonly MapItem[] = [];
const NO_LATENCIES = {};

// One memoised list per source, and within it one item per record: a waiting-time answer touches only
// the attractions' waits, and keeps every other object as it was.
const attractionBases = createReuse<MapItem>();
const attractionItems = createReuse<MapItem>();
let waits = { t: null as unknown, byValue: new Map<unknown, AttractionWait>() };
const waitOf = (value: unknown, t: Translate) => {
  if (waits.t !== t) waits = { t, byValue: new Map() };
  let wait = waits.byValue.get(value);
  if (!wait) waits.byValue.set(value, (wait = MapItemTransformer.transformAttractionWait(value, t)));
  return wait;
};
// What a waiting-time answer keeps: built from the records as loaded, joined to the alerts only.
const getAlertedAttractions = createSelector(
  [AttractionSlice.selectors.getAttractionMap, NotificationSlice.selectors.getAttractionLatencyAlerts],
  (attractions, alerts) =>
    AttractionTransformer.tranformGetEnhancedAttractions({ attractions, alerts, latencies: NO_LATENCIES }),
);
const getAttractionBases = createSelector(
  [getAlertedAttractions, AttractionSlice.selectors.getAttractionMap, getFavItems, getDoneItems],
  (attractions, loaded, favItems, doneItems) => {
    const items = attractionBases(
      attractions,
      (attraction) => String(attraction.id),
      (attraction) => [
        loaded[String(attraction.id)],
        attraction.hasAlert,
        isFavoriteAttraction(favItems, attraction.id),
        isDoneAttraction(doneItems, attraction.id),
      ],
      (attraction) => MapItemTransformer.transformAttractionBase(attraction, favItems, doneItems),
    );
    return { items, drupalIds: attractions.map((attraction) => attraction.drupalId) };
  },
);
const getAttractionItems = createSelector(
  [getAttractionBases, getLatencies, getTranslator],
  ({ items, drupalIds }, latencies, t) => {
    const valueOf = (index: number) => latencies[drupalIds[index]]?.latency ?? null;
    return attractionItems(
      items,
      (base) => base.marker.id,
      (base, index) => [base, valueOf(index), t],
      (base, index) => MapItemTransformer.withAttractionWait(base, waitOf(valueOf(index), t)),
    );
  },
);
const spectacleItems = createReuse<MapItem>();
const getSpectacleItems = createSelector(
  [SpectacleSlice.selectors.getSpectacles, getFavItems, getDoneItems, getTranslator],
  (shows, favItems, doneItems, t) =>
    spectacleItems(
      shows,
      (show) => String(show.id),
      (show) => [t, isFavoriteSpectacle(favItems, show.id), isDoneSpectacle(doneItems, show.id), show],
      (show) => MapItemTransformer.transformSpectacleItem(show, favItems, doneItems, t),
    ),
);
const restaurantItems = createReuse<MapItem>();
const getRestaurantItems = createSelector(
  [RestaurantSlice.selectors.getRestaurants, getFavItems, getTranslator],
  (restaurants, favItems, t) =>
    restaurantItems(
      Object.values(restaurants ?? {}),
      (restaurant) => String(restaurant.id),
      (restaurant) => [t, isFavoriteRestaurant(favItems, restaurant.id), restaurant],
      (restaurant) =>
        MapItemTransformer.transformRestaurantItems({
          restaurants: { [restaurant.id]: restaurant },
          favItems,
          t,
        })[0],
    ),
);
const getStoreItems = createSelector([StoreSlice.selectors.getStores], (stores) =>
  MapItemTransformer.transformStoreItems({ stores }),
);
const getServiceItems = createSelector([ServiceSlice.selectors.getTypeServices], (services) => [
  ...MapItemTransformer.transformToiletItems(services.toilet ?? []),
  ...MapItemTransformer.transformFirstAidItems(services.safety ?? []),
  ...MapItemTransformer.transformBusItems(services.bus ?? []),
  ...MapItemTransformer.transformParkingItems(services.parking ?? []),
]);
const getHotelItems = createSelector([HotelSlice.selectors.getHotels], (hotels) =>
  MapItemTransformer.transformHotelItems(hotels),
);
const getCarItems = createSelector([getCarPosition], (position) =>
  position ? [MapItemTransformer.transformMyCarItem(position)] : NO_ITEMS,
);
const getFriendItems = createSelector([UserSlice.selectors.getAllFriendGroupsMembersExceptMe], (members) =>
  MapItemTransformer.transformFriendItems(members),
);

const getItems = createSelector(
  [
    getAttractionItems,
    getSpectacleItems,
    getRestaurantItems,
    getStoreItems,
    getServiceItems,
    getHotelItems,
    getCarItems,
    getFriendItems,
  ],
  (...lists): MapItem[] => lists.flat().filter(Boolean),
);

const getJourneysItems = createSelector(
  [JourneySlice.selectors.getEnhancedJourneys, getFavItems, getDoneItems, getLatencies, getTranslator],
  (journeys, favItems, doneItems, latencies, t) =>
    MapItemTransformer.transformJourneysItems(journeys, favItems, doneItems, latencies, t),
);

const getFilterItems = createSelector(
  [getItems, LocationSlice.selectors.isInPark, getCarPosition, getIsFilterFavorites],
  (items, isInPark, carPosition, isFilterFavorites) =>
    (filters: MapFilters): MapItem[] =>
      MapItemFilters.filterItems({ items, filters, isInPark, carPosition, isFilterFavorites }),
);

const getFilteredItems = createSelector([getFilterItems, getFilters], (filterItems, filters) =>
  filterItems(filters),
);

const getActiveTypes = createSelector(
  [getFilters, LocationSlice.selectors.isInPark, getCarPosition, getIsFilterFavorites],
  (filters, isInPark, carPosition, isFilterFavorites) =>
    activeTypes({ filters, isInPark, carPosition, isFilterFavorites }),
);

/**
 * The map's items, built from the park's records and the map's filter record. Only the map and its
 * filter screen read them, so they load with the content screens' chunk.
 */
export const MapScreenItems = {
  getItems,
  getJourneysItems,
  getFilterItems,
  getFilteredItems,
  getActiveTypes,
};
export default MapScreenItems;
