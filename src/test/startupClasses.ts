import { put } from 'redux-saga/effects';

import type { SagaClass } from '../sagas/SagaClass';
import TranslationSlice from '../store/slices/TranslationSlice';
import UserSlice from '../store/slices/UserSlice';

/** The calls of the stand-ins below, in order. */
export const startupCalls: string[] = [];

/** A class that later lands, recording its calls; an operation may put actions. */
export function fakeSagas(sagaName: string, operations: Record<string, () => Generator>): SagaClass {
  const sagaClass: Record<string, unknown> = { sagaName, getEffects: () => [] };
  for (const [name, operation] of Object.entries(operations)) {
    sagaClass[name] = function* recorded() {
      startupCalls.push(`${sagaName}.${name}`);
      yield* operation();
    };
  }
  return sagaClass as unknown as SagaClass;
}

const nothing = function* () {};

/** Stand-ins for the classes the start-up calls by name; the walkthrough counts as seen unless told. */
export const laterClasses = ({ walkthroughSeen = true } = {}) => [
  fakeSagas('TranslationSagas', {
    *initialize() {
      yield put(TranslationSlice.actions.setIsLanguageSet({ isLanguageSet: true }));
    },
    setLibrariesLanguage: nothing,
  }),
  fakeSagas('PermissionsSagas', { initialize: nothing }),
  fakeSagas('AuthSagas', { initialize: nothing }),
  fakeSagas('UserSagas', {
    *initialize() {
      yield put(
        UserSlice.actions.setHasBeenThroughWalkthrough({ hasBeenThroughWalkthrough: walkthroughSeen }),
      );
    },
  }),
  fakeSagas('LatencySagas', { initialize: nothing }),
  fakeSagas('NotificationSagas', { initialize: nothing }),
  fakeSagas('MapSagas', { checkCanRequestDirections: nothing }),
  fakeSagas('HotelSagas', { getHotels: nothing }),
];
