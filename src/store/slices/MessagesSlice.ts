import { Record as ImmutableRecord } from 'immutable';

import type { ApiError } from '../../services/ApiClient';
import type { ImportantMessage } from '../../services/messages/MessagesTransformer';
import { createActions, payload } from '../createActions';
import { createReducer, on } from '../StateSlice';

const key = 'messages' as const;

export type MessagesState = {
  importantMessage: ImportantMessage;
  isLoadingImportantMessage: boolean;
};

const EMPTY_MESSAGE: ImportantMessage = {};

const makeState = ImmutableRecord<MessagesState>({
  importantMessage: EMPTY_MESSAGE,
  isLoadingImportantMessage: false,
});
const initialState = makeState();
type State = typeof initialState;

const actions = createActions(key, {
  getImportantMessageAction: null,
  getImportantMessageActionSuccess: null,
  getImportantMessageActionError: payload<{ error?: ApiError }>(),
  setImportantMessage: payload<{ importantMessage: ImportantMessage }>(),
});

const reducer = createReducer<State>(initialState, {
  ...on(actions.getImportantMessageAction, (state) => state.set('isLoadingImportantMessage', true)),
  ...on(actions.getImportantMessageActionSuccess, (state) => state.set('isLoadingImportantMessage', false)),
  ...on(actions.getImportantMessageActionError, (state) => state.set('isLoadingImportantMessage', false)),
  ...on(actions.setImportantMessage, (state, { importantMessage }) =>
    state.set('importantMessage', importantMessage ?? EMPTY_MESSAGE),
  ),
});

type WithMessages = { [key]: State };

const selectors = {
  /** Never null: an empty record until a message arrives. */
  getImportantMessage: (state: WithMessages) => state[key].importantMessage,
  isLoadingImportantMessage: (state: WithMessages) => state[key].isLoadingImportantMessage,
};

export const MessagesSlice = { key, initialState, actions, reducer, selectors };
export default MessagesSlice;
