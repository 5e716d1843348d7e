import { registerFeature } from '../store/features';
import FavoritesScreenSlice from '../store/slices/FavoritesScreenSlice';
import RestaurantFilterScreenSlice from '../store/slices/RestaurantFilterScreenSlice';
import FavoritesScreenSagas from './FavoritesScreenSagas';
import RestaurantFilterScreenSagas from './RestaurantFilterScreenSagas';

/** The state and tasks that only the content screens use. */
export const contentFeature = {
  slices: [FavoritesScreenSlice, RestaurantFilterScreenSlice],
  sagas: [FavoritesScreenSagas, RestaurantFilterScreenSagas],
};

export const registerContentScreens = () => registerFeature(contentFeature);
