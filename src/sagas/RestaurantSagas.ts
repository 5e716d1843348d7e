/*
 * Loads the restaurant list, the filter options and single restaurants into the restaurant slice.
 * Each task only describes its load, with a service function, a store action and the two outcome
 * actions, and hands that to the shared loaders. The watchers then decide which requests may
 * overlap.
 */
import type { Restaurant, RestaurantFilterOptions } from '../services/restaurant/RestaurantTransformer';
import { RestaurantService } from '../services/restaurant/RestaurantService';
import type { Action } from '../store/createActions';
import RestaurantSlice from '../store/slices/RestaurantSlice';
import { idKey, loadById, loadList } from './contentLoads';
import { takeLeading, takeLeadingPerKey } from './SagaClass';

const { actions, selectors } = RestaurantSlice;

export class RestaurantSagas {
  static readonly sagaName = 'RestaurantSagas';

  static *getRestaurants(): Generator<unknown, void, unknown> {
    yield* loadList({
      service: RestaurantService.getRestaurants,
      // The loader hands over the bare data; this wraps it in the payload shape the slice action
      // takes.
      store: (restaurants: Record<string, Restaurant>) => actions.setRestaurants({ restaurants }),
      success: actions.getRestaurantsActionSuccess,
      failure: actions.getRestaurantsActionError,
    });
  }

  static *getRestaurantFilters(): Generator<unknown, void, unknown> {
    yield* loadList({
      service: RestaurantService.getRestaurantFilters,
      store: (filters: RestaurantFilterOptions) => actions.setFilters({ filters }),
      success: actions.getRestaurantFiltersActionSuccess,
      failure: actions.getRestaurantFiltersActionError,
    });
  }

  static *getRestaurant({
    payload,
  }: Action<string, { id: string; refresh?: boolean }>): Generator<unknown, void, unknown> {
    const { id } = payload;
    // The spread passes on `id` and, when the caller gave it, `refresh`.
    yield* loadById({
      ...payload,
      // The selector needs the id besides the state, so the closure binds the one from this action
      // and the loader only has to supply the state.
      stored: (state: Parameters<typeof selectors.getRestaurant>[0]) =>
        selectors.getRestaurant(state, { id }),
      service: RestaurantService.getRestaurantById,
      // A single restaurant goes in through `addRestaurant`, not through the `setRestaurants`
      // action of the list load, which takes a whole record.
      store: (restaurant: Restaurant) => actions.addRestaurant({ restaurant }),
      success: actions.getRestaurantActionSuccess,
      failure: actions.getRestaurantActionError,
    });
  }

  static getEffects() {
    // A repeated request for the list or the filters is dropped while the first still runs. For
    // single restaurants that holds per id: ids 1 and 2 load side by side, a second request for 1
    // does not.
    return [
      takeLeading(actions.getRestaurantsAction, RestaurantSagas.getRestaurants),
      // One load per id: a load of another restaurant is never dropped.
      takeLeadingPerKey(idKey, actions.getRestaurantAction, RestaurantSagas.getRestaurant),
      takeLeading(actions.getRestaurantFiltersAction, RestaurantSagas.getRestaurantFilters),
    ];
  }
}

export default RestaurantSagas;
