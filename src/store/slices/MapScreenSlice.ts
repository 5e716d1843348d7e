import { Record as ImmutableRecord } from 'immutable';
import { createSelector } from 'reselect';

import {
  activeTypes,
  INITIAL_MAP_FILTERS,
  MapItemFilters,
  quickFilterValue,
  type MapFilters,
  type QuickFilterValue,
} from '../../services/map/MapItemFilters';
import { AttractionTransformer } from '../../services/attraction/AttractionTransformer';
import { createReuse } from '../../services/map/itemReuse';
import { MapItemTransformer, type AttractionWait, type MapItem } from '../../services/map/MapItemTransformer';
import type { Translate } from '../../i18n';
import {
  isDoneAttraction,
  isDoneSpectacle,
  isFavoriteAttraction,
  isFavoriteRestaurant,
  isFavoriteSpectacle,
} from '../../shared/itemRefs';
import { createActions, payload } from '../createActions';
import { createReducer, on } from '../StateSlice';
import AttractionSlice from './AttractionSlice';
import HotelSlice from './HotelSlice';
import JourneySlice from './JourneySlice';
import LatencySlice from './LatencySlice';
import LocationSlice from './LocationSlice';
import NotificationSlice from './NotificationSlice';
import RestaurantSlice from './RestaurantSlice';
import ServiceSlice from './ServiceSlice';
import SpectacleSlice from './SpectacleSlice';
import StoreSlice from './StoreSlice';
import TranslationSlice from './TranslationSlice';
import UserSlice from './UserSlice';

export type { MapFilters, QuickFilterValue };

const key = 'MapScreen' as const;

export type MapScreenState = {
  isFilterFavorites: boolean;
  filters: MapFilters;
  canRequestDirections: boolean;
};

const makeState = ImmutableRecord<MapScreenState>({
  isFilterFavorites: false,
  filters: INITIAL_MAP_FILTERS,
  canRequestDirections: true,
});
const initialState = makeState();
type State = typeof initialState;

const actions = createActions(key, {
  setIsFilterFavorites: payload<{ value: boolean }>(),
  setFilters: payload<{ filters: MapFilters }>(),
  resetFilters: null,
  setCanRequestDirections: payload<{ canRequestDirections: boolean }>(),
  onSelectFiltersChange: payload<{ value: QuickFilterValue }>(),
});

const reducer = createReducer<State>(initialState, {
  ...on(actions.setIsFilterFavorites, (state, { value }) => state.set('isFilterFavorites', value)),
  ...on(actions.setFilters, (state, { filters }) => state.set('filters', filters)),
  ...on(actions.resetFilters, (state) =>
    state.set('filters', INITIAL_MAP_FILTERS).set('isFilterFavorites', false),
  ),
  ...on(actions.setCanRequestDirections, (state, { canRequestDirections }) =>
    state.set('canRequestDirections', canRequestDirections),
  ),
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type StateOf<F> = F extends (state: infer S, ...rest: any[]) => unknown ? S : never;
type WithMapScreen = { [key]: State } & StateOf<typeof AttractionSlice.selectors.getAttractions> &
  StateOf<typeof SpectacleSlice.selectors.getSpectacles> &
  StateOf<typeof RestaurantSlice.selectors.getRestaurants> &
  StateOf<typeof StoreSlice.selectors.getStores> &
  StateOf<typeof ServiceSlice.selectors.getTypeServices> &
  StateOf<typeof HotelSlice.selectors.getHotels> &
  StateOf<typeof JourneySlice.selectors.getEnhancedJourneys> &
  StateOf<typeof LocationSlice.selectors.isInPark> &
  StateOf<typeof UserSlice.selectors.getAllFriendGroupsMembersExceptMe> &
  StateOf<typeof TranslationSlice.selectors.getTranslator>;

const getIsFilterFavorites = (state: WithMapScreen) => state[key].isFilterFavorites;
const getFilters = (state: WithMapScreen) => state[key].filters;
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

const getSelectFiltersValue = createSelector([getFilters, getIsFilterFavorites], quickFilterValue);

const selectors = {
  getIsFilterFavorites,
  getFilters,
  getCanRequestDirections: (state: WithMapScreen) => state[key].canRequestDirections,
  getItems,
  getJourneysItems,
  getFilterItems,
  getFilteredItems,
  getActiveTypes,
  getSelectFiltersValue,
};

export const MapScreenSlice = { key, initialState, actions, reducer, selectors };
export default MapScreenSlice;
