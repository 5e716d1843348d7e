/*
 * Keeps the loaded shops by id and the ids whose single load is still running. Lists arrive
 * through setStores and single shops through addStore, while the by-id request, success and error
 * actions only add or remove a loading id. Readers get the shops as a sorted map, one shop by id,
 * or a loading answer.
 */
import { Record as ImmutableRecord } from 'immutable';
import { createSelector } from 'reselect';

import type { ApiError } from '../../services/ApiClient';
import type { Store } from '../../services/store/StoreTransformer';
import { createActions, payload } from '../createActions';
import { byNumericId, withLoadingId, withoutLoadingId } from '../SliceHelpers';
import { createReducer, on } from '../StateSlice';

const key = 'store' as const;

export type StoreState = {
  stores: Readonly<Record<string, Store>>;
  /** The ids whose by-id load is running. */
  loadingStoreIds: readonly string[];
};

const makeState = ImmutableRecord<StoreState>({ stores: {}, loadingStoreIds: [] });
const initialState = makeState();
type State = typeof initialState;

/**
 * The three list-load actions have no handler in the reducer, so this state shows neither a
 * running list load nor a failed one. The refresh flag is not read here either.
 */
const actions = createActions(key, {
  getStoresAction: null,
  getStoresActionSuccess: null,
  getStoresActionError: payload<{ error?: ApiError }>(),
  getStoreAction: payload<{ id: string; refresh?: boolean }>(),
  getStoreActionSuccess: payload<{ id: string }>(),
  getStoreActionError: payload<{ id: string; error?: ApiError }>(),
  setStores: payload<{ stores: Record<string, Store> }>(),
  addStore: payload<{ store: Store }>(),
});

/**
 * A by-id load leaves the loading list on success and on error alike. addStore builds a new map
 * around the changed shop, since the memoized selectors notice a change by the map's reference.
 */
const reducer = createReducer<State>(initialState, {
  ...on(actions.getStoreAction, (state, { id }) =>
    state.set('loadingStoreIds', withLoadingId(state.loadingStoreIds, id)),
  ),
  ...on(actions.getStoreActionSuccess, (state, { id }) =>
    state.set('loadingStoreIds', withoutLoadingId(state.loadingStoreIds, id)),
  ),
  ...on(actions.getStoreActionError, (state, { id }) =>
    state.set('loadingStoreIds', withoutLoadingId(state.loadingStoreIds, id)),
  ),
  ...on(actions.setStores, (state, { stores }) => state.set('stores', stores)),
  ...on(actions.addStore, (state, { store }) => state.set('stores', { ...state.stores, [store.id]: store })),
});

type WithStore = { [key]: State };

/**
 * The map in the order it was stored; it is not among the exported selectors, which offer the
 * sorted one.
 */
const getStoreMap = (state: WithStore) => state[key].stores;

/** The shop map, iterated by id read as a number whatever order the entries came in. */
const getStores = createSelector([getStoreMap], (stores): Readonly<Record<string, Store>> =>
  Object.fromEntries(
    Object.values(stores)
      .sort(byNumericId)
      .map((store) => [store.id, store]),
  ),
);

/**
 * Makes a separate cache on each call, so keep the returned selector for as long as the id stays
 * the same. The search goes by the shop's own id, not by its key in the map, and an id given as
 * the number 7 matches "7". An unknown id gives undefined.
 */
const makeGetStore = ({ id }: { id: string }) =>
  createSelector([getStoreMap], (stores): Store | undefined =>
    Object.values(stores).find((store) => store.id === String(id)),
  );

/** With an id, whether that shop is loading; without, whether any is. */
const isLoadingStore = (state: WithStore, { id }: { id?: string } = {}) =>
  id === undefined ? state[key].loadingStoreIds.length > 0 : state[key].loadingStoreIds.includes(String(id));

const selectors = { getStores, isLoadingStore, makeGetStore };

export const StoreSlice = { key, initialState, actions, reducer, selectors };
export default StoreSlice;
