import dayjs from 'dayjs';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type UnknownAction,
} from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all } from 'redux-saga/effects';
import { LocaleConfig } from 'react-native-calendars';

import { attachCalendarLocales, loadCalendarLocale, translator, type Labels } from '../i18n';
import { memoryLocale } from '../platform/locale/memory';
import { memoryStorage } from '../platform/storage/memory';
import type { ApiResult } from '../services/ApiClient';
import { TranslationService } from '../services/translation';
import AppSlice from '../store/slices/AppSlice';
import ConfigurationSlice from '../store/slices/ConfigurationSlice';
import TranslationSlice from '../store/slices/TranslationSlice';
import TranslationSagas, { USER_SELECTED_LANGUAGE_KEY } from './TranslationSagas';

const { actions } = TranslationSlice;

// Each load waits until the test answers it, as the network would.
type Pending = { language: string; resolve: (result: ApiResult<Labels>) => void };
let pending: Pending[] = [];

function startStore(translation = TranslationSlice.initialState) {
  const seen: UnknownAction[] = [];
  const sagas = createSagaMiddleware();
  const record = () => (next: (action: UnknownAction) => unknown) => (action: UnknownAction) => {
    seen.push(action);
    return next(action);
  };
  const reducer = combineReducers({
    [AppSlice.key]: AppSlice.reducer,
    [ConfigurationSlice.key]: ConfigurationSlice.reducer,
    [TranslationSlice.key]: TranslationSlice.reducer,
  });
  const store = createStore(reducer, { translation } as never, applyMiddleware(record as never, sagas));
  sagas.run(function* root() {
    yield all(TranslationSagas.getEffects());
  });
  const types = () => seen.map((action) => action.type);
  return { store, sagas, seen, types };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function answer(language: string, result: ApiResult<Labels>) {
  const index = pending.findIndex((load) => load.language === language);
  if (index < 0) throw new Error(`no load of ${language} is running`);
  const [load] = pending.splice(index, 1);
  load.resolve(result);
}

beforeEach(() => {
  pending = [];
  jest
    .spyOn(TranslationService, 'getMessages')
    .mockImplementation(({ language }) => new Promise((resolve) => pending.push({ language, resolve })));
  memoryStorage.data.clear();
  memoryStorage.failing.clear();
  memoryLocale.languages = ['fr-FR'];
  for (const language of ['fr', 'en', 'de']) translator.removeTable(language);
  translator.setLanguage('fr');
});

afterEach(() => jest.restoreAllMocks());

describe('choosing the language at an online start', () => {
  const offered = [
    { id: 'fr', text: 'Français' },
    { id: 'en', text: 'English' },
  ];

  it.each`
    case                                         | stored                 | device     | failingRead | expected
    ${'nothing stored, device language unknown'} | ${null}                | ${'de-DE'} | ${false}    | ${'fr'}
    ${'nothing stored, device language offered'} | ${null}                | ${'en-GB'} | ${false}    | ${'en'}
    ${'stored choice wins over the device'}      | ${'fr'}                | ${'en-US'} | ${false}    | ${'fr'}
    ${'unreadable storage counts as nothing'}    | ${'fr'}                | ${'en-US'} | ${true}     | ${'en'}
    ${'unknown stored code'}                     | ${'xx'}                | ${'en-GB'} | ${false}    | ${'en'}
    ${'stored code in quotes'}                   | ${'"en"'}              | ${'de-DE'} | ${false}    | ${'fr'}
    ${'stored JSON object'}                      | ${'{"a":1}'}           | ${'en-GB'} | ${false}    | ${'en'}
    ${'stored prototype name'}                   | ${'__proto__'}         | ${'de-DE'} | ${false}    | ${'fr'}
    ${'1 MB of stored text'}                     | ${'e'.repeat(1 << 20)} | ${'en-GB'} | ${false}    | ${'en'}
  `('$case: $expected', async ({ stored, device, failingRead, expected }) => {
    if (stored) memoryStorage.data.set(USER_SELECTED_LANGUAGE_KEY, stored);
    if (failingRead) memoryStorage.failing.add('getItem');
    memoryLocale.languages = [device];
    const { store, sagas, types } = startStore();
    store.dispatch(ConfigurationSlice.actions.setLanguages({ languages: offered }));

    let done = false;
    sagas
      .run(TranslationSagas.initialize)
      .toPromise()
      .then(() => (done = true));
    await flush();

    expect(store.getState().translation.language).toBe(expected);
    expect(store.getState().translation.isLanguageSet).toBe(true);
    expect(pending.map((load) => load.language)).toEqual([expected]);
    expect(done).toBe(false);

    answer(expected, { data: {} });
    await flush();
    expect(done).toBe(true);
    expect(types()).toContain(AppSlice.actions.prefetchAction.type);
  });

  it('reloads labels and content when the language is unchanged, and returns on a failed load', async () => {
    const { store, sagas, types } = startStore();
    let done = false;
    sagas
      .run(TranslationSagas.initialize)
      .toPromise()
      .then(() => (done = true));
    await flush();
    expect(store.getState().translation.language).toBe('fr');
    expect(types().filter((type) => type === AppSlice.actions.prefetchAction.type)).toHaveLength(1);

    answer('fr', { error: new Error('offline') as never });
    await flush();
    expect(done).toBe(true);
    expect(types()).toContain(actions.getMessagesActionError.type);
  });
});

describe('labels over the built-in texts', () => {
  it('merges the labels of a language into its own table only', async () => {
    const { store } = startStore();
    store.dispatch(actions.setLanguage({ language: 'fr' }));
    await flush();
    answer('fr', { data: { 'walkthrough.next': 'Astuce suivante', 'home.welcome': '' } });
    await flush();
    expect(translator.translate('walkthrough.next')).toBe('Astuce suivante');
    // An empty label empties the text, although a built-in one exists.
    expect(translator.translate('home.welcome')).toBe('');

    store.dispatch(actions.setLanguage({ language: 'en' }));
    await flush();
    // Until the English labels arrive: English built-ins, never the French labels.
    expect(translator.translate('walkthrough.next')).toBe('Next');

    answer('en', { data: { 'walkthrough.next': 'Next tip' } });
    await flush();
    expect(translator.translate('walkthrough.next')).toBe('Next tip');
    expect(store.getState().translation.messagesLanguage).toBe('en');

    // Back in French: the French labels stored before are of another language and stay out.
    store.dispatch(actions.setLanguage({ language: 'fr' }));
    await flush();
    expect(translator.translate('walkthrough.next')).toBe('Astuce suivante');
  });

  it('keeps the stored labels and the tables when a load fails', async () => {
    const { store } = startStore();
    store.dispatch(actions.setLanguage({ language: 'fr' }));
    await flush();
    answer('fr', { data: { 'walkthrough.go': 'En route !' } });
    await flush();
    store.dispatch(actions.getMessagesAction());
    await flush();
    answer('fr', { error: new Error('down') as never });
    await flush();
    expect(store.getState().translation.messages).toEqual({ 'walkthrough.go': 'En route !' });
    expect(translator.translate('walkthrough.go')).toBe('En route !');
  });

  it('applies restored labels of an offline start only to their own language', async () => {
    const restored = TranslationSlice.initialState
      .set('language', 'en')
      .set('messages', { 'walkthrough.next': 'Astuce suivante' })
      .set('messagesLanguage', 'fr');
    const { sagas } = startStore(restored);
    await sagas.run(TranslationSagas.setLibrariesLanguage).toPromise();
    expect(translator.getLanguage()).toBe('en');
    expect(translator.translate('walkthrough.next')).toBe('Next');
    expect(pending).toEqual([]);
  });
});

describe('a second language change during a running load', () => {
  it('stores the labels of the last chosen language and reloads content for each', async () => {
    const { store, types } = startStore();
    store.dispatch(actions.setLanguage({ language: 'en' }));
    await flush();
    store.dispatch(actions.setLanguage({ language: 'fr' }));
    // A request for the running language is dropped.
    store.dispatch(actions.getMessagesAction());
    await flush();
    expect(pending.map((load) => load.language)).toEqual(['en']);

    answer('en', { data: { 'walkthrough.next': 'Next tip' } });
    await flush();
    // The English answer is stale: not stored, no outcome yet, the French load follows.
    expect(store.getState().translation.messagesLanguage).toBeNull();
    expect(types()).not.toContain(actions.getMessagesActionSuccess.type);
    expect(pending.map((load) => load.language)).toEqual(['fr']);

    answer('fr', { data: { 'walkthrough.next': 'Astuce suivante' } });
    await flush();
    expect(store.getState().translation.messagesLanguage).toBe('fr');
    expect(translator.getLanguage()).toBe('fr');
    expect(translator.translate('walkthrough.next')).toBe('Astuce suivante');
    expect(types().filter((type) => type === actions.getMessagesActionSuccess.type)).toHaveLength(1);
    expect(types().filter((type) => type === AppSlice.actions.prefetchAction.type)).toHaveLength(2);
  });

  it('leaves the last saved choice on the device', async () => {
    const { store } = startStore();
    const setItem = memoryStorage.service.setItem;
    let first = true;
    jest.spyOn(memoryStorage.service, 'setItem').mockImplementation((key, value) => {
      // The first write is the slow one.
      const delayMs = first ? 20 : 0;
      first = false;
      return new Promise((resolve) => setTimeout(resolve, delayMs)).then(() => setItem(key, value));
    });
    store.dispatch(actions.saveLanguageOnDevice({ language: 'en' }));
    store.dispatch(actions.saveLanguageOnDevice({ language: 'fr' }));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(memoryStorage.data.get(USER_SELECTED_LANGUAGE_KEY)).toBe('fr');
  });

  it('ignores a failed write', async () => {
    memoryStorage.failing.add('setItem');
    const { store } = startStore();
    store.dispatch(actions.saveLanguageOnDevice({ language: 'en' }));
    await flush();
    memoryStorage.failing.clear();
    store.dispatch(actions.saveLanguageOnDevice({ language: 'fr' }));
    await flush();
    expect(memoryStorage.data.get(USER_SELECTED_LANGUAGE_KEY)).toBe('fr');
  });
});

describe('date library and calendar view', () => {
  beforeAll(() => loadCalendarLocale());

  it.each`
    language | month        | weekday | monthFormat
    ${'fr'}  | ${'Janvier'} | ${'D'}  | ${'MMMM yyyy'}
    ${'en'}  | ${'January'} | ${'S'}  | ${'MMMM yyyy'}
  `('follow $language', async ({ language, month, weekday, monthFormat }) => {
    const { store, sagas } = startStore();
    store.dispatch(actions.setLanguage({ language }));
    await sagas.run(TranslationSagas.setLibrariesLanguage).toPromise();
    expect(dayjs.locale()).toBe(language);
    const calendar = LocaleConfig.locales[''] as Record<string, unknown>;
    expect((calendar.monthNames as string[])[0]).toBe(month);
    expect((calendar.dayNamesShort as string[])[0]).toBe(weekday);
    expect(calendar.monthFormat).toBe(monthFormat);
    // Entries the language does not set stay.
    expect(calendar.amDesignator).toBe('AM');
  });

  it('keeps both locales for a language without locale data', async () => {
    const { store, sagas } = startStore();
    store.dispatch(actions.setLanguage({ language: 'fr' }));
    await sagas.run(TranslationSagas.setLibrariesLanguage).toPromise();
    store.dispatch(actions.setLanguage({ language: 'xx' }));
    await sagas.run(TranslationSagas.setLibrariesLanguage).toPromise();
    expect(dayjs.locale()).toBe('fr');
    expect((LocaleConfig.locales[''] as { monthNames: string[] }).monthNames[0]).toBe('Janvier');
  });

  it('gives a calendar loaded later the language set before, and every change after', async () => {
    const { store, sagas } = startStore();
    store.dispatch(actions.setLanguage({ language: 'fr' }));
    await sagas.run(TranslationSagas.setLibrariesLanguage).toPromise();
    const locales: Record<string, object | undefined> = { '': { amDesignator: 'AM' } };
    attachCalendarLocales(locales);
    expect(locales['']).toMatchObject({
      monthNames: expect.arrayContaining(['Janvier']),
      amDesignator: 'AM',
    });
    store.dispatch(actions.setLanguage({ language: 'en' }));
    await sagas.run(TranslationSagas.setLibrariesLanguage).toPromise();
    expect((locales[''] as { monthNames: string[] }).monthNames[0]).toBe('January');
  });
});
