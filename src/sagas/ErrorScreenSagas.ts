import { call, delay, put, race, take } from 'redux-saga/effects';

import { canLeaveToContent } from '../navigation/navigationState';
import { navigationRef } from '../navigation/RootNavigationRef';
import NavigationSlice from '../store/slices/NavigationSlice';
import ErrorScreenSlice from '../store/slices/ErrorScreenSlice';
import AppSagas from './AppSagas';
import { takeLeading } from './SagaClass';

const { actions } = ErrorScreenSlice;

// A go-back that has not changed the shown route by then had nothing to go back to.
export const ROUTE_CHANGE_TIMEOUT_MS = 2000;

export class ErrorScreenSagas {
  static readonly sagaName = 'ErrorScreenSagas';

  static *goBackAndRefresh(): Generator<unknown, void, unknown> {
    // Over the splash route, or over nothing: the start itself failed, so it runs again.
    if (!canLeaveToContent(navigationRef.isReady() ? navigationRef.getRootState() : undefined)) {
      yield call(ErrorScreenSagas.reloadApp);
      return;
    }
    yield put(NavigationSlice.actions.back());
    const { changed } = (yield race({
      changed: take(NavigationSlice.actions.setRoute),
      timeout: delay(ROUTE_CHANGE_TIMEOUT_MS),
    })) as { changed?: unknown };
    if (changed) yield put(NavigationSlice.actions.refresh());
    yield put(actions.pressEnded({ left: Boolean(changed) }));
  }

  static *reloadApp(): Generator<unknown, void, unknown> {
    const started = (yield call(AppSagas.load)) as boolean;
    yield put(actions.pressEnded({ left: started }));
  }

  static getEffects() {
    return [
      takeLeading(actions.goBackAndRefresh, ErrorScreenSagas.goBackAndRefresh),
      takeLeading(actions.reloadApp, ErrorScreenSagas.reloadApp),
    ];
  }
}

export default ErrorScreenSagas;
