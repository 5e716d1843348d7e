import { Record as ImmutableRecord } from 'immutable';
import { createSelector } from 'reselect';

import type { ApiError } from '../../services/ApiClient';
import type { Hotel } from '../../services/hotel/HotelTransformer';
import { createActions, payload } from '../createActions';
import { byNumericId, withLoadingId, withoutLoadingId } from '../SliceHelpers';
import { createReducer, on } from '../StateSlice';

const key = 'hotel' as const;

export type HotelState = {
  hotels: Readonly<Record<string, Hotel>>;
  /** The ids whose by-id load is running. */
  loadingHotelIds: readonly string[];
};

const makeState = ImmutableRecord<HotelState>({ hotels: {}, loadingHotelIds: [] });
const initialState = makeState();
type State = typeof initialState;

const actions = createActions(key, {
  getHotelsAction: null,
  getHotelsActionSuccess: null,
  getHotelsActionError: payload<{ error?: ApiError }>(),
  getHotelAction: payload<{ id: string; refresh?: boolean }>(),
  getHotelActionSuccess: payload<{ id: string }>(),
  getHotelActionError: payload<{ id: string; error?: ApiError }>(),
  setHotels: payload<{ hotels: Record<string, Hotel> }>(),
  addHotel: payload<{ hotel: Hotel }>(),
});

const reducer = createReducer<State>(initialState, {
  ...on(actions.getHotelAction, (state, { id }) =>
    state.set('loadingHotelIds', withLoadingId(state.loadingHotelIds, id)),
  ),
  ...on(actions.getHotelActionSuccess, (state, { id }) =>
    state.set('loadingHotelIds', withoutLoadingId(state.loadingHotelIds, id)),
  ),
  ...on(actions.getHotelActionError, (state, { id }) =>
    state.set('loadingHotelIds', withoutLoadingId(state.loadingHotelIds, id)),
  ),
  ...on(actions.setHotels, (state, { hotels }) => state.set('hotels', hotels)),
  ...on(actions.addHotel, (state, { hotel }) => state.set('hotels', { ...state.hotels, [hotel.id]: hotel })),
});

type WithHotel = { [key]: State };

const getHotelMap = (state: WithHotel) => state[key].hotels;

/** Every hotel by id read as a number: the carousels show this order, not the server's. */
const getHotels = createSelector([getHotelMap], (hotels) => Object.values(hotels).sort(byNumericId));

/** The other hotels that have a header picture. */
const makeGetRelatedHotels = ({ id }: { id: string }) =>
  createSelector([getHotels], (hotels) =>
    hotels.filter((hotel) => hotel.id !== String(id) && !!hotel.header),
  );

/** With an id, whether that hotel is loading; without, whether any is. */
const isLoadingHotel = (state: WithHotel, { id }: { id?: string } = {}) =>
  id === undefined ? state[key].loadingHotelIds.length > 0 : state[key].loadingHotelIds.includes(String(id));

const selectors = {
  getHotel: (state: WithHotel, { id }: { id: string }): Hotel | null =>
    Object.hasOwn(state[key].hotels, id) ? state[key].hotels[id] : null,
  getHotels,
  isLoadingHotel,
  makeGetRelatedHotels,
};

export const HotelSlice = { key, initialState, actions, reducer, selectors };
export default HotelSlice;
