import type { TipEntry } from '../services/tip/TipTransformer';
import { TipService } from '../services/tip/TipService';
import TipSlice from '../store/slices/TipSlice';
import { loadList } from './contentLoads';
import { takeLeading } from './SagaClass';

const { actions } = TipSlice;

export class TipSagas {
  static readonly sagaName = 'TipSagas';

  /** A failed load keeps the stored tips; its end is reported either way. */
  static *getTips(): Generator<unknown, void, unknown> {
    yield* loadList({
      service: TipService.getTips,
      store: (tips: TipEntry[]) => actions.setTips({ tips }),
      success: actions.getTipsActionSuccess,
      failure: actions.getTipsActionError,
    });
  }

  static getEffects() {
    return [takeLeading(actions.getTipsAction, TipSagas.getTips)];
  }
}

export default TipSagas;
