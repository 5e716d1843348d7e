import { useCallback, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import AttractionSlice from '../../../store/slices/AttractionSlice';
import RestaurantSlice from '../../../store/slices/RestaurantSlice';
import ServiceSlice from '../../../store/slices/ServiceSlice';
import SpectacleSlice from '../../../store/slices/SpectacleSlice';
import { RetryMessage } from './RetryMessage';

type Stored = Readonly<Record<string, unknown>> | readonly unknown[];

/** How one list's load is read from its slice, and asked for again. */
export type ListLoad<S> = {
  hasError: (state: S) => boolean;
  stored: (state: S) => Stored;
  isRetrying: (state: S) => boolean;
  retry: () => { type: string };
};

const listLoad = <S,>(load: ListLoad<S>) => load;

/** The lists of the content reload that a visitor can be left without. */
export const listLoads = {
  attractions: listLoad({
    hasError: AttractionSlice.selectors.hasAttractionsError,
    stored: AttractionSlice.selectors.getAttractions,
    isRetrying: AttractionSlice.selectors.isLoadingAttractions,
    retry: AttractionSlice.actions.getAttractionsAction,
  }),
  spectacles: listLoad({
    hasError: SpectacleSlice.selectors.hasSpectaclesError,
    stored: SpectacleSlice.selectors.getSpectacles,
    isRetrying: SpectacleSlice.selectors.isLoadingSpectacles,
    retry: SpectacleSlice.actions.getSpectaclesAction,
  }),
  restaurants: listLoad({
    hasError: RestaurantSlice.selectors.hasRestaurantsError,
    stored: RestaurantSlice.selectors.getRestaurants,
    isRetrying: RestaurantSlice.selectors.isLoadingRestaurants,
    retry: RestaurantSlice.actions.getRestaurantsAction,
  }),
  services: listLoad({
    hasError: ServiceSlice.selectors.hasServicesError,
    stored: ServiceSlice.selectors.getServices,
    isRetrying: ServiceSlice.selectors.isLoadingServices,
    retry: ServiceSlice.actions.getServicesAction,
  }),
};

const isEmpty = (stored: Stored) =>
  Array.isArray(stored) ? stored.length === 0 : Object.keys(stored).length === 0;

/**
 * Whether a list's last load failed while nothing is stored. A failed reload keeps the list it
 * had, so only a list that never came counts.
 */
export function useFailedList<S>({ hasError, stored }: ListLoad<S>) {
  return useSelector((state: S) => hasError(state) && isEmpty(stored(state)));
}

/** The list, or, when it never came, the error message with a retry of its load. */
export function FailedList<S>({
  load,
  testID,
  children,
}: {
  load: ListLoad<S>;
  testID: string;
  children: ReactNode;
}) {
  const dispatch = useDispatch();
  const failed = useFailedList(load);
  const retrying = useSelector(load.isRetrying);
  const { retry } = load;
  const onRetryPress = useCallback(() => dispatch(retry()), [dispatch, retry]);
  if (!failed) return children;
  return <RetryMessage onRetryPress={onRetryPress} isRetrying={retrying} testID={testID} />;
}
