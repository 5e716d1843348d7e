/*
 * Carries out a confirmed language choice: a real change is saved on the device, set in the store
 * and logged, then the labels are requested and the redirect waits for their outcome. A confirm
 * without a change skips straight to the label request.
 */
import { put, race, select, take } from 'redux-saga/effects';

import { LanguageEvents, logEvent } from '../screens/LanguageScreen/analytics';
import AppSlice from '../store/slices/AppSlice';
import LanguageScreenSlice from '../store/slices/LanguageScreenSlice';
import TranslationSlice from '../store/slices/TranslationSlice';
import { takeLeading } from './SagaClass';

const translation = TranslationSlice.actions;

type SwitchAction = { payload: { locale?: string | null } };

/** The language screen's confirm: change the language, wait for its labels, then leave. */
export class LanguageScreenSagas {
  static readonly sagaName = 'LanguageScreenSagas';

  /**
   * Confirms made while one is waiting for its labels are dropped, so they cause no second
   * redirect.
   */
  static getEffects() {
    return [
      takeLeading(
        LanguageScreenSlice.actions.switchLocaleAndRedirect,
        LanguageScreenSagas.switchLocaleAndRedirect,
      ),
    ];
  }

  static *switchLocaleAndRedirect({ payload }: SwitchAction) {
    // Read before setLanguage runs, since the log event needs the language being left.
    const previous: string = yield select(TranslationSlice.selectors.getLanguage);
    const locale = payload?.locale;

    if (locale && locale !== previous) {
      yield put(translation.saveLanguageOnDevice({ language: locale }));
      yield put(translation.setLanguage({ language: locale }));
      yield put(translation.setIsLanguageSet({ isLanguageSet: true }));
      yield put(logEvent(LanguageEvents.SelectLanguage, { language: previous }));
    }

    // After a change the load is already running: this request is dropped and the wait gets its outcome.
    yield put(translation.getMessagesAction());
    // A failed load ends the wait too; otherwise a visitor without a connection would stay on this
    // screen.
    yield race({
      success: take(translation.getMessagesActionSuccess),
      error: take(translation.getMessagesActionError),
    });
    yield put(AppSlice.actions.redirect({ name: 'Home' }));
  }
}

export default LanguageScreenSagas;
