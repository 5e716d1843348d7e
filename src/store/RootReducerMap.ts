import { combineReducers, type Reducer, type UnknownAction } from 'redux';

import AppSlice from './slices/AppSlice';
import AttractionFilterScreenSlice from './slices/AttractionFilterScreenSlice';
import AttractionSlice from './slices/AttractionSlice';
import AuthSlice from './slices/AuthSlice';
import type CalendarSlice from './slices/CalendarSlice';
import ConfigurationSlice from './slices/ConfigurationSlice';
import ErrorScreenSlice from './slices/ErrorScreenSlice';
import type FavoritesScreenSlice from './slices/FavoritesScreenSlice';
import type FriendFinderEditionScreenSlice from './slices/FriendFinderEditionScreenSlice';
import type GameBrindoloScreenSlice from './slices/GameBrindoloScreenSlice';
import type GameJaveluneScreenSlice from './slices/GameJaveluneScreenSlice';
import HotelSlice from './slices/HotelSlice';
import JourneySlice from './slices/JourneySlice';
import LanguageScreenSlice from './slices/LanguageScreenSlice';
import LatencySlice from './slices/LatencySlice';
import LocationSlice from './slices/LocationSlice';
import type MapFilterScreenSlice from './slices/MapFilterScreenSlice';
import MapScreenSlice from './slices/MapScreenSlice';
import MessagesSlice from './slices/MessagesSlice';
import NavigationSlice from './slices/NavigationSlice';
import NotificationSlice from './slices/NotificationSlice';
import PageScreenSlice from './slices/PageScreenSlice';
import PermissionsSlice from './slices/PermissionsSlice';
import type ResetPasswordScreenSlice from './slices/ResetPasswordScreenSlice';
import type RestaurantFilterScreenSlice from './slices/RestaurantFilterScreenSlice';
import RestaurantSlice from './slices/RestaurantSlice';
import SearchSlice from './slices/SearchSlice';
import ServiceSlice from './slices/ServiceSlice';
import SpectacleSlice from './slices/SpectacleSlice';
import SplashScreenSlice from './slices/SplashScreenSlice';
import StoreSlice from './slices/StoreSlice';
import type TipSlice from './slices/TipSlice';
import TrackingSlice from './slices/TrackingSlice';
import TranslationSlice from './slices/TranslationSlice';
import type TribeEditionScreenSlice from './slices/TribeEditionScreenSlice';
import UserSlice from './slices/UserSlice';
import WalkthroughScreenSlice from './slices/WalkthroughScreenSlice';
import WinningsScreenSlice from './slices/WinningsScreenSlice';
import WsSlice from './slices/WsSlice';

export const SCREENS_SEPARATOR = '-------- SCREENS --------';
export const GLOBAL_SEPARATOR = '-------- GLOBAL --------';

// The separators only mark the two groups in the state tree.
const separatorReducer = (): null => null;

const separator = <K extends string>(key: K) =>
  ({ [key]: separatorReducer }) as { [P in K]: typeof separatorReducer };

/** One slice module's entry: its key and its reducer. */
export const sliceEntry = <K extends string, S>(slice: { key: K; reducer: Reducer<S, UnknownAction> }) =>
  ({ [slice.key]: slice.reducer }) as { [P in K]: Reducer<S, UnknownAction> };

/**
 * The place of a slice whose screens load on demand: their chunk fills it in when it loads
 * (`registerFeature`); until then the state tree has no field for it.
 */
const later = <S extends { key: string; reducer: unknown }>(key: S['key']) =>
  ({ [key]: undefined }) as unknown as { [P in S['key']]: S['reducer'] };

/**
 * Every slice of the state tree, in this order. A new slice module is added
 * with `...sliceEntry(SomeSlice)` at its place in its group:
 * screens: AttractionFilterScreen, ErrorScreen, FavoritesScreen, FriendFinderEditionScreen,
 *   GameJaveluneScreen, GameBrindoloScreen, LanguageScreen, MapFilterScreen,
 *   RestaurantFilterScreen, MapScreen, PageScreen, ResetPasswordScreen, SplashScreen,
 *   TribeEditionScreen, WalkthroughScreen, WinningsScreen;
 * global: app, attraction, auth, calendar, configuration, hotel, journey, latency, location,
 *   navigation, notification, permissions, restaurant, search, service, spectacle, store, tip,
 *   tracking, translation, user, ws, messages.
 */
export const RootReducerMap = {
  ...separator(SCREENS_SEPARATOR),
  ...sliceEntry(AttractionFilterScreenSlice),
  ...sliceEntry(ErrorScreenSlice),
  ...later<typeof FavoritesScreenSlice>('FavoritesScreen'),
  ...later<typeof FriendFinderEditionScreenSlice>('FriendFinderEditionScreen'),
  ...later<typeof GameJaveluneScreenSlice>('GameJaveluneScreen'),
  ...later<typeof GameBrindoloScreenSlice>('GameBrindoloScreen'),
  ...sliceEntry(LanguageScreenSlice),
  ...later<typeof MapFilterScreenSlice>('MapFilterScreen'),
  ...later<typeof RestaurantFilterScreenSlice>('RestaurantFilterScreen'),
  ...sliceEntry(MapScreenSlice),
  ...sliceEntry(PageScreenSlice),
  ...later<typeof ResetPasswordScreenSlice>('ResetPasswordScreen'),
  ...sliceEntry(SplashScreenSlice),
  ...later<typeof TribeEditionScreenSlice>('TribeEditionScreen'),
  ...sliceEntry(WalkthroughScreenSlice),
  ...sliceEntry(WinningsScreenSlice),
  ...separator(GLOBAL_SEPARATOR),
  ...sliceEntry(AppSlice),
  ...sliceEntry(AttractionSlice),
  ...sliceEntry(AuthSlice),
  ...later<typeof CalendarSlice>('calendar'),
  ...sliceEntry(ConfigurationSlice),
  ...sliceEntry(HotelSlice),
  ...sliceEntry(JourneySlice),
  ...sliceEntry(LatencySlice),
  ...sliceEntry(LocationSlice),
  ...sliceEntry(NavigationSlice),
  ...sliceEntry(NotificationSlice),
  ...sliceEntry(PermissionsSlice),
  ...sliceEntry(RestaurantSlice),
  ...sliceEntry(SearchSlice),
  ...sliceEntry(ServiceSlice),
  ...sliceEntry(SpectacleSlice),
  ...sliceEntry(StoreSlice),
  ...later<typeof TipSlice>('tip'),
  ...sliceEntry(TrackingSlice),
  ...sliceEntry(TranslationSlice),
  ...sliceEntry(UserSlice),
  ...sliceEntry(WsSlice),
  ...sliceEntry(MessagesSlice),
};

export default RootReducerMap;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ReducersMap = Record<string, Reducer<any, UnknownAction> | undefined>;

/**
 * Each slice's reducer gets its own field, in the map's order; a place kept for a slice that has not
 * loaded yet gets none. With no slice at all the state stays as it is.
 */
export function combineSlices<S>(reducerMap: ReducersMap): Reducer<S, UnknownAction> {
  const present = Object.fromEntries(Object.entries(reducerMap).filter(([, reducer]) => reducer));
  if (Object.keys(present).length === 0)
    return ((state = {}) => state) as unknown as Reducer<S, UnknownAction>;
  return combineReducers(present) as unknown as Reducer<S, UnknownAction>;
}
