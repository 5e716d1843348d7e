import { all, call, put, race, select, take } from 'redux-saga/effects';

import {
  chooseStartLanguage,
  loadBuiltInCatalogue,
  setCalendarLanguage,
  setDateLanguage,
  translator,
  type Labels,
} from '../i18n';
import storage from '../platform/storage';
import type { ApiResult } from '../services/ApiClient';
import type { LanguageOption } from '../services/configuration/types';
import { TranslationService } from '../services/translation';
import AppSlice from '../store/slices/AppSlice';
import ConfigurationSlice from '../store/slices/ConfigurationSlice';
import TranslationSlice from '../store/slices/TranslationSlice';
import { takeEvery, takeLatest, takeLeading } from './SagaClass';

export const USER_SELECTED_LANGUAGE_KEY = 'userSelectedLanguage';

const { actions, selectors } = TranslationSlice;

type LanguageAction = { payload: { language: string } };

async function readStoredLanguage(): Promise<string | null> {
  try {
    return await storage.getItem(USER_SELECTED_LANGUAGE_KEY);
  } catch {
    return null;
  }
}

// Writes run one after the other, so the last choice is the one left on the device.
let lastWrite: Promise<void> = Promise.resolve();
function writeLanguage(language: string): Promise<void> {
  lastWrite = lastWrite.then(
    () => storage.setItem(USER_SELECTED_LANGUAGE_KEY, language).catch(() => undefined),
    () => undefined,
  );
  return lastWrite;
}

/** The app language, the server's labels, and the translator, date and calendar locales that follow them. */
export class TranslationSagas {
  static readonly sagaName = 'TranslationSagas';

  static getEffects() {
    return [
      takeLeading(actions.getMessagesAction, TranslationSagas.getMessages),
      // The last chosen language wins: its run is the one that reloads labels and content.
      takeLatest(actions.setLanguage, TranslationSagas.onSetLanguage),
      takeLeading(actions.setMessages, TranslationSagas.setTranslatorMessages),
      // Every choice is written, in order, rather than dropping one while a write is pending.
      takeEvery(actions.saveLanguageOnDevice, TranslationSagas.saveLanguageOnDevice),
    ];
  }

  /** Chooses the language of an online start, then waits for its labels (loaded or failed). */
  static *initialize() {
    const languages: LanguageOption[] = yield select(ConfigurationSlice.selectors.getLanguages);
    const deviceLanguage: string = yield select(ConfigurationSlice.selectors.getDeviceLanguage);
    const current: string = yield select(selectors.getLanguage);
    const stored: string | null = yield call(readStoredLanguage);

    const language = chooseStartLanguage({
      stored,
      device: deviceLanguage,
      current,
      offered: languages.map((option) => option.id),
    });

    // Also when unchanged: this is what loads the labels and the content of every start.
    yield put(actions.setLanguage({ language }));
    yield put(actions.setIsLanguageSet({ isLanguageSet: true }));
    yield race({
      success: take(actions.getMessagesActionSuccess),
      error: take(actions.getMessagesActionError),
    });
  }

  static *onSetLanguage() {
    yield all([
      put(actions.getMessagesAction()),
      put(AppSlice.actions.prefetchAction()),
      call(TranslationSagas.setLibrariesLanguage),
    ]);
  }

  /** Moves the translator, the date library and the calendar view to the slice language. */
  static *setLibrariesLanguage() {
    // The language's own texts first, so that no screen draws it without them.
    const language: string = yield select(selectors.getLanguage);
    yield call(loadBuiltInCatalogue, language);
    yield call(TranslationSagas.setTranslatorLanguage);
    yield call(TranslationSagas.setTranslatorMessages);
    yield call(TranslationSagas.setDateLibraryLanguage);
    yield call(TranslationSagas.setCalendarLanguage);
  }

  static *setTranslatorLanguage() {
    const language: string = yield select(selectors.getLanguage);
    translator.setLanguage(language);
  }

  /**
   * Writes the built-in texts of the translator's language, with the stored labels over them,
   * into its table. Labels of another language never reach the table.
   */
  static *setTranslatorMessages() {
    const language = translator.getLanguage();
    if (!language) return;
    yield call(loadBuiltInCatalogue, language);
    const labelsLanguage: string | null = yield select(selectors.getMessagesLanguage);
    if (labelsLanguage === language) {
      const labels: Labels = yield select(selectors.getMessages);
      translator.mergeLabels(language, labels);
    } else if (!translator.hasTable(language)) {
      // The stored labels are another language's: the built-in texts until this one's arrive.
      translator.mergeLabels(language);
    }
    // Else the table already holds this language's texts, labels merged earlier in this run included.
  }

  static *setDateLibraryLanguage() {
    const language: string = yield select(selectors.getLanguage);
    setDateLanguage(language);
  }

  static *setCalendarLanguage() {
    const language: string = yield select(selectors.getLanguage);
    setCalendarLanguage(language);
  }

  static *getMessages() {
    while (true) {
      const language: string = yield select(selectors.getLanguage);
      const result: ApiResult<Labels> = yield call(TranslationService.getMessages, { language });
      // The language changed during the load: these labels are stale, load the new language's.
      const now: string = yield select(selectors.getLanguage);
      if (now !== language) continue;
      if (result.data) {
        yield put(actions.setMessages({ messages: result.data, language }));
        yield put(actions.getMessagesActionSuccess());
      } else {
        yield put(actions.getMessagesActionError({ error: result.error }));
      }
      return;
    }
  }

  static *saveLanguageOnDevice({ payload }: LanguageAction) {
    yield call(writeLanguage, payload.language);
  }
}

export default TranslationSagas;
