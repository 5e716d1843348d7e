import {
  combineReducers,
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
import { createPersistConfig, type PersistenceOptions } from './Persistence';
import { RootReducerMap } from './RootReducerMap';
import { enhancer } from './StoreMiddleware';

export type RootState = StateFromReducersMapObject<typeof RootReducerMap>;
export type PersistedRootState = RootState & PersistPartial;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ReducersMap = Record<string, Reducer<any, UnknownAction>>;

/** Each slice's reducer gets its own field; with no slice at all the state stays as it is. */
export function combineSlices<S>(reducerMap: ReducersMap): Reducer<S, UnknownAction> {
  if (Object.keys(reducerMap).length === 0)
    return ((state = {}) => state) as unknown as Reducer<S, UnknownAction>;
  return combineReducers(reducerMap) as unknown as Reducer<S, UnknownAction>;
}

export type RootStoreSetup = {
  reducerMap: ReducersMap;
  enhancer: StoreEnhancer;
  storage: KeyValueStorage;
  persistence: { enabled: boolean; options: PersistenceOptions };
  reporter: CrashReporter | undefined;
};

export function createRootStore<S extends object = RootState>(setup: RootStoreSetup) {
  const { reducerMap, persistence, storage, reporter } = setup;
  const combinedReducer = combineSlices<S>(reducerMap);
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
    persistor.pause();
  }
  return { store, reducer, combinedReducer, persistor };
}

const rootStore = createRootStore<RootState>({
  reducerMap: RootReducerMap,
  enhancer,
  storage: deviceStorage,
  persistence: Config.persistence,
  reporter: CrashReportingClient,
});

export const { store, reducer, combinedReducer, persistor } = rootStore;
export type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'];

export default rootStore;
