/*
 * Loads the tutorial's steps in the app's language and, when the tutorial is closed, marks it as
 * seen and navigates back. Results and failures both go to the store as actions, so the screen
 * follows them through its slice.
 */
import { all, call, put, select } from 'redux-saga/effects';

import type { ApiResult } from '../services/ApiClient';
import { WalkthroughService, type WalkthroughStep } from '../services/walkthrough';
import NavigationSlice from '../store/slices/NavigationSlice';
import TranslationSlice from '../store/slices/TranslationSlice';
import UserSlice from '../store/slices/UserSlice';
import WalkthroughScreenSlice from '../store/slices/WalkthroughScreenSlice';
import { takeLeading } from './SagaClass';

const { actions } = WalkthroughScreenSlice;

/** The tutorial's steps, and its end: seen for good. */
export class WalkthroughScreenSagas {
  static readonly sagaName = 'WalkthroughScreenSagas';

  static getEffects() {
    return [
      takeLeading(actions.close, WalkthroughScreenSagas.close),
      takeLeading(actions.getWalkthroughsAction, WalkthroughScreenSagas.getWalkthroughs),
    ];
  }

  /**
   * Only announces the end: storing the flag is left to whoever handles the user action, here the
   * watcher in `UserSagas`.
   */
  static *close() {
    yield all([
      put(UserSlice.actions.setHasBeenThroughWalkthrough({ hasBeenThroughWalkthrough: true })),
      put(NavigationSlice.actions.back()),
    ]);
  }

  static *getWalkthroughs() {
    const language: string = yield select(TranslationSlice.selectors.getLanguage);
    const result: ApiResult<WalkthroughStep[]> = yield call(WalkthroughService.getWalkthroughs, { language });
    // Tests for the presence of `data`, not its length: `[]` is truthy, so an empty answer
    // overwrites the earlier steps.
    if (result.data) {
      yield put(actions.setWalkthroughs({ walkthroughs: result.data }));
    } else {
      // Nothing stored: the steps of an earlier load stay.
      yield put(actions.getWalkthroughsActionError({ error: result.error }));
    }
  }
}

export default WalkthroughScreenSagas;
