/*
 * Bundles the slices and sagas of the content screens into one record, so that a single call hands
 * the state and the tasks that work on it to the feature registry together.
 */
import { registerFeature } from '../store/features';
import CalendarSlice from '../store/slices/CalendarSlice';
import FavoritesScreenSlice from '../store/slices/FavoritesScreenSlice';
import MapFilterScreenSlice from '../store/slices/MapFilterScreenSlice';
import RestaurantFilterScreenSlice from '../store/slices/RestaurantFilterScreenSlice';
import TipSlice from '../store/slices/TipSlice';
import CalendarSagas from './CalendarSagas';
import FavoritesScreenSagas from './FavoritesScreenSagas';
import MapFilterScreenSagas from './MapFilterScreenSagas';
import RestaurantFilterScreenSagas from './RestaurantFilterScreenSagas';
import TipSagas from './TipSagas';

/** The state and tasks that only the content screens and blocks use: the opening calendar and the tips among them. */
export const contentFeature = {
  slices: [FavoritesScreenSlice, MapFilterScreenSlice, RestaurantFilterScreenSlice, CalendarSlice, TipSlice],
  sagas: [FavoritesScreenSagas, MapFilterScreenSagas, RestaurantFilterScreenSagas, CalendarSagas, TipSagas],
};

/**
 * Wrapped in a function, so importing this module does not make the call by itself; each call
 * passes the same `contentFeature` object.
 */
export const registerContentScreens = () => registerFeature(contentFeature);
