import { StoreService } from '../services/store/StoreService';
import type { Store } from '../services/store/StoreTransformer';
import type { Action } from '../store/createActions';
import StoreSlice from '../store/slices/StoreSlice';
import { idKey, loadById, loadList } from './contentLoads';
import { takeLeading, takeLeadingPerKey } from './SagaClass';

const { actions, selectors } = StoreSlice;

export class StoreSagas {
  static readonly sagaName = 'StoreSagas';

  static *getStores(): Generator<unknown, void, unknown> {
    yield* loadList({
      service: StoreService.getStores,
      store: (stores: Record<string, Store>) => actions.setStores({ stores }),
      success: actions.getStoresActionSuccess,
      failure: actions.getStoresActionError,
    });
  }

  static *getStore({
    payload,
  }: Action<string, { id: string; refresh?: boolean }>): Generator<unknown, void, unknown> {
    const { id } = payload;
    yield* loadById({
      ...payload,
      stored: selectors.makeGetStore({ id }),
      service: StoreService.getStoreById,
      store: (store: Store) => actions.addStore({ store }),
      success: actions.getStoreActionSuccess,
      failure: actions.getStoreActionError,
    });
  }

  static getEffects() {
    return [
      // One load per id: a second shop screen's load is never dropped.
      takeLeadingPerKey(idKey, actions.getStoreAction, StoreSagas.getStore),
      takeLeading(actions.getStoresAction, StoreSagas.getStores),
    ];
  }
}

export default StoreSagas;
