import { Record as ImmutableRecord } from 'immutable';
import { createSelector } from 'reselect';

import type { RequestContext } from '../../services/ApiClient';
import { createActions } from '../createActions';
import { createReducer } from '../StateSlice';
import UserSlice from './UserSlice';

const key = 'ws' as const;

const initialState = ImmutableRecord({})();
type State = typeof initialState;

const actions = createActions(key, {});

const reducer = createReducer<State>(initialState, {});

const EMPTY_CONTEXT: RequestContext = Object.freeze({}) as RequestContext;

/** The headers of every server request: the bearer token while one is stored. Same object while the token is. */
const getContext = createSelector([UserSlice.selectors.getAuthToken], (authToken): RequestContext =>
  authToken?.accessToken ? { headers: { Authorization: `Bearer ${authToken.accessToken}` } } : EMPTY_CONTEXT,
);

const selectors = { getContext };

export const WsSlice = { key, initialState, actions, reducer, selectors };
export default WsSlice;
