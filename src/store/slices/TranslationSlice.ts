/*
 * Keeps the chosen language, the labels loaded from the server and the language those labels were
 * loaded for. The language and its labels change through separate actions, so for a while they may
 * not match; messagesLanguage is there to tell. Texts are produced by the shared translator, which
 * the selector wraps in a function.
 */
import { Record as ImmutableRecord } from 'immutable';
import { createSelector } from 'reselect';

import { Config } from '../../config';
import { translator, type Labels, type Translate } from '../../i18n';
import { createActions, payload } from '../createActions';
import { declareStoredShape, entriesOf, nullable } from '../Persistence';
import { createReducer, on } from '../StateSlice';

const key = 'translation' as const;

export type TranslationState = {
  /** The server's labels as last loaded. */
  messages: Labels;
  /** The language those labels belong to; null while none were loaded. */
  messagesLanguage: string | null;
  /**
   * Starts as the configured default locale, so there is a language to read before one is set.
   */
  language: string;
  isLanguageSet: boolean;
};

const makeState = ImmutableRecord<TranslationState>({
  messages: {},
  messagesLanguage: null,
  language: Config.app.defaultLocale,
  isLanguageSet: false,
});
// A null default does not say what else the field may hold, and {} says nothing of its entries.
// Here a label may be a string or null, and so may messagesLanguage.
declareStoredShape(makeState, { messages: entriesOf(nullable('')), messagesLanguage: nullable('') });
const initialState = makeState();
type State = typeof initialState;

const actions = createActions(key, {
  setLanguage: payload<{ language: string }>(),
  setMessages: payload<{ messages: Labels; language: string }>(),
  setIsLanguageSet: payload<{ isLanguageSet: boolean }>(),
  getMessagesAction: null,
  getMessagesActionSuccess: null,
  getMessagesActionError: payload<{ error: unknown }>(),
  saveLanguageOnDevice: payload<{ language: string }>(),
});

/**
 * setMessages stores the labels and their language in one step, so the two cannot drift apart.
 * setLanguage leaves both alone: with "fr" labels loaded, switching to "en" keeps messagesLanguage
 * at "fr" until new labels come.
 */
const reducer = createReducer<State>(initialState, {
  ...on(actions.setLanguage, (state, { language }) => state.set('language', language)),
  ...on(actions.setMessages, (state, { messages, language }) =>
    state.set('messages', messages).set('messagesLanguage', language),
  ),
  ...on(actions.setIsLanguageSet, (state, { isLanguageSet }) => state.set('isLanguageSet', isLanguageSet)),
});

type WithTranslation = { [key]: State };

const getLanguage = (state: WithTranslation) => state[key].language;
const getMessages = (state: WithTranslation) => state[key].messages;
const getMessagesLanguage = (state: WithTranslation) => state[key].messagesLanguage;

/**
 * The translator selector takes the language and labels as inputs only to notice their change; the
 * function it returns ignores them and asks the shared translator.
 */
const selectors = {
  getLanguage,
  getIsLanguageSet: (state: WithTranslation) => state[key].isLanguageSet,
  getMessages,
  getMessagesLanguage,
  // A new function whenever the language or the labels change, so texts recompute.
  getTranslator: createSelector(
    [getLanguage, getMessages],
    (): Translate =>
      (...args: Parameters<Translate>) =>
        translator.translate(...args),
  ),
};

export const TranslationSlice = { key, initialState, actions, reducer, selectors };
export default TranslationSlice;
