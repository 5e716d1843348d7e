/*
 * Builds the Redux store, restores its saved state and lets slices join after launch. An action
 * passes from redux-persist's reducer to `combinedReducer`, which offers it to the holder of late
 * actions and then to the current combined slices. `addSlices` swaps those slices behind the
 * unchanged outer reducer. Importing the module creates the app's store, which starts the restore
 * and takes in slices as features register them.
 */
import {
  legacy_createStore as createStore,
  type Reducer,
  type StateFromReducersMapObject,
  type StoreEnhancer,
  type UnknownAction,
} from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';

import { Config } from '../config';
import type { CrashReporter } from '../platform/crashReporting';
import deviceStorage, { type KeyValueStorage } from '../platform/storage';
import { CrashReportingClient } from '../services/CrashReportingClient';
import { type FeatureSlice, holdLateActions, onFeature } from './features';
import { createPersistConfig, type PersistenceOptions } from './Persistence';
import { combineSlices, RootReducerMap, type ReducersMap } from './RootReducerMap';
import { enhancer } from './StoreMiddleware';

/**
 * Lists the slices that load later as if present, while their fields exist in the state only after
 * they have joined.
 */
export type RootState = StateFromReducersMapObject<typeof RootReducerMap>;
export type PersistedRootState = RootState & PersistPartial;

export { combineSlices };

export type RootStoreSetup = {
  reducerMap: ReducersMap;
  enhancer: StoreEnhancer;
  storage: KeyValueStorage;
  persistence: { enabled: boolean; options: PersistenceOptions };
  reporter: CrashReporter | undefined;
};

export function createRootStore<S extends object = RootState>(setup: RootStoreSetup) {
  const { persistence, storage, reporter } = setup;
  let reducerMap = setup.reducerMap;
  let slices = combineSlices<S>(reducerMap);
  const late = holdLateActions(reducerMap);
  // Reads `slices` at call time, so this one function goes on working after `addSlices` reassigns
  // it.
  const combinedReducer: Reducer<S, UnknownAction> = (state, action) => {
    late.hold(action);
    return slices(state, action);
  };
  const reducer = persistReducer<S>(
    createPersistConfig<S>({ storage, options: persistence.options, reporter }),
    combinedReducer,
  );
  const store = createStore(reducer, setup.enhancer);
  // Starts restoring the saved state at once.
  const persistor = persistStore(store);
  if (!persistence.enabled) {
    // Nothing of the previous launch comes back, and nothing of this run is written.
    persistor.purge().catch((error: unknown) => {
      reporter?.notify(error instanceof Error ? error : new Error(String(error)), {
        context: 'purge of the saved state',
      });
    });
    // Has to follow `persistStore`, whose persist step switches writing on.
    persistor.pause();
  }
  /** Adds slices at their places in the map; each starts from its initial state and what it was sent. */
  const addSlices = (added: readonly FeatureSlice[]) => {
    const joined = added.map((slice) => [slice.key, late.join(slice.key, slice.reducer)]);
    // Spreading over an existing key keeps its position, so a slice lands at the place reserved
    // for it.
    reducerMap = { ...reducerMap, ...Object.fromEntries(joined) };
    slices = combineSlices<S>(reducerMap);
    // Passing the same reducer keeps redux-persist's internal state. The call matters for the
    // action Redux dispatches with it, which gives the new slices their state right away.
    store.replaceReducer(reducer);
  };
  return { store, reducer, combinedReducer, persistor, addSlices };
}

const rootStore = createRootStore<RootState>({
  reducerMap: RootReducerMap,
  enhancer,
  storage: deviceStorage,
  persistence: Config.persistence,
  reporter: CrashReportingClient,
});

// The slices of screens that load on demand join when their chunk registers them.
onFeature((feature) => rootStore.addSlices(feature.slices));

export const { store, reducer, combinedReducer, persistor } = rootStore;
export type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'];

export default rootStore;
