/*
 * Loads hotels into the hotel slice, either the whole list or one by id. Both sagas only describe
 * the load, naming the service call, the action that stores the result and the two outcome
 * actions, and leave the running of it to the shared loaders.
 */
import { HotelService } from '../services/hotel/HotelService';
import type { Hotel } from '../services/hotel/HotelTransformer';
import type { Action } from '../store/createActions';
import HotelSlice from '../store/slices/HotelSlice';
import { idKey, loadById, loadList } from './contentLoads';
import { takeLeading, takeLeadingPerKey } from './SagaClass';

const { actions, selectors } = HotelSlice;

export class HotelSagas {
  static readonly sagaName = 'HotelSagas';

  static *getHotels(): Generator<unknown, void, unknown> {
    yield* loadList({
      service: HotelService.getHotels,
      store: (hotels: Record<string, Hotel>) => actions.setHotels({ hotels }),
      success: actions.getHotelsActionSuccess,
      failure: actions.getHotelsActionError,
    });
  }

  /**
   * Hands id and the optional refresh flag to loadById, along with a lookup of the hotel already
   * in the store.
   */
  static *getHotel({
    payload,
  }: Action<string, { id: string; refresh?: boolean }>): Generator<unknown, void, unknown> {
    const { id } = payload;
    yield* loadById({
      ...payload,
      stored: (state: Parameters<typeof selectors.getHotel>[0]) => selectors.getHotel(state, { id }),
      service: HotelService.getHotelById,
      // Stores a single hotel through addHotel, where the list load hands over a whole record of
      // hotels.
      store: (hotel: Hotel) => actions.addHotel({ hotel }),
      success: actions.getHotelActionSuccess,
      failure: actions.getHotelActionError,
    });
  }

  static getEffects() {
    return [
      // One load per id: a second hotel screen's load is never dropped.
      takeLeadingPerKey(idKey, actions.getHotelAction, HotelSagas.getHotel),
      takeLeading(actions.getHotelsAction, HotelSagas.getHotels),
    ];
  }
}

export default HotelSagas;
