/*
 * Copies the filters edited on the screen into the restaurant slice when the screen's `filter`
 * action arrives. The shared helper gets the selector to read from and the action to store with.
 */
import RestaurantFilterScreenSlice from '../store/slices/RestaurantFilterScreenSlice';
import RestaurantSlice from '../store/slices/RestaurantSlice';
import { applyEditedFilters } from './filterScreens';
import { takeLeading } from './SagaClass';

/** The restaurant filter screen's result button: the edited choice becomes the lists' one. */
export class RestaurantFilterScreenSagas {
  static readonly sagaName = 'RestaurantFilterScreenSagas';

  static getEffects() {
    return [takeLeading(RestaurantFilterScreenSlice.actions.filter, RestaurantFilterScreenSagas.filter)];
  }

  static *filter() {
    // Delegating with `yield*` keeps the helper inside this task, so another `filter` action is
    // ignored until it ends.
    yield* applyEditedFilters(
      RestaurantFilterScreenSlice.selectors.getFilters,
      RestaurantSlice.actions.setActiveFilters,
    );
  }
}

export default RestaurantFilterScreenSagas;
