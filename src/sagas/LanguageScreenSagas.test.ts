/*
 * Checks what confirming a language does, using a small store that holds only the translation
 * reducer and runs only the language screen's saga. No saga here loads labels, so each test
 * dispatches the outcome of the load itself and can look at the state of things before and after
 * it.
 */
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type UnknownAction,
} from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all } from 'redux-saga/effects';

import AppSlice from '../store/slices/AppSlice';
import LanguageScreenSlice from '../store/slices/LanguageScreenSlice';
import TranslationSlice from '../store/slices/TranslationSlice';
import LanguageScreenSagas from './LanguageScreenSagas';

const translation = TranslationSlice.actions;

/**
 * Starts with the given language in force and returns the store with the list of actions seen.
 * Actions put by the saga pass through the same middleware chain, so they are recorded along with
 * the test's own.
 */
function startStore(language: string) {
  const seen: UnknownAction[] = [];
  const sagas = createSagaMiddleware();
  const record = () => (next: (action: UnknownAction) => unknown) => (action: UnknownAction) => {
    seen.push(action);
    return next(action);
  };
  const store = createStore(
    combineReducers({ [TranslationSlice.key]: TranslationSlice.reducer }),
    { translation: TranslationSlice.initialState.set('language', language) } as never,
    applyMiddleware(record as never, sagas),
  );
  // The saga middleware can run a saga only once it is mounted on a store, so this has to follow
  // createStore.
  sagas.run(function* root() {
    yield all(LanguageScreenSagas.getEffects());
  });
  return { store, seen };
}

const confirm = (locale: string | null) => LanguageScreenSlice.actions.switchLocaleAndRedirect({ locale });

describe('confirming a language', () => {
  it('saves, sets and logs the change from the previous language, then redirects once labels are in', () => {
    const { store, seen } = startStore('fr');
    store.dispatch(confirm('en'));

    // The first entry is the confirm itself. The logged language is 'fr', the one being left, even
    // though the event comes after setLanguage.
    expect(seen.slice(1)).toEqual([
      translation.saveLanguageOnDevice({ language: 'en' }),
      translation.setLanguage({ language: 'en' }),
      translation.setIsLanguageSet({ isLanguageSet: true }),
      { type: 'Tracking: logEvent', payload: { name: 'select_language', params: { language: 'fr' } } },
      translation.getMessagesAction(),
    ]);
    // No redirect before the outcome of the labels.
    store.dispatch(translation.getMessagesActionSuccess());
    expect(seen.at(-1)).toEqual(AppSlice.actions.redirect({ name: 'Home' }));
  });

  it.each`
    case                       | locale
    ${'the language in force'} | ${'fr'}
    ${'no selection'}          | ${null}
    ${'an empty selection'}    | ${''}
  `('with $case changes nothing, reloads the labels and redirects', ({ locale }) => {
    // The store starts in French, so confirming 'fr' is no change.
    const { store, seen } = startStore('fr');
    store.dispatch(confirm(locale));
    // Only the label request follows: nothing is saved, set or logged.
    expect(seen.slice(1).map((action) => action.type)).toEqual([translation.getMessagesAction.type]);
    // A failed load ends the wait as success does.
    store.dispatch(translation.getMessagesActionError({ error: new Error('offline') }));
    expect(seen.at(-1)).toEqual(AppSlice.actions.redirect({ name: 'Home' }));
  });

  it('drops a second confirm while the first waits for the labels', () => {
    const { store, seen } = startStore('fr');
    store.dispatch(confirm('en'));
    store.dispatch(confirm('de'));
    store.dispatch(translation.getMessagesActionSuccess());
    // The confirm for 'de' arrived during the wait and was dropped, so the first choice stands and
    // one redirect follows.
    expect(store.getState().translation.language).toBe('en');
    expect(seen.filter((action) => action.type === AppSlice.actions.redirect.type)).toHaveLength(1);
  });
});
