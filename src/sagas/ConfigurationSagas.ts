/*
 * Loads the remote configuration in the current language, stores it with the list of languages and
 * updates the image proxy in Config. initialize puts the request action and waits for an outcome,
 * while getConfiguration does the work when the watcher from getEffects receives that action. The
 * watcher must therefore be running before initialize is, or the wait would not end.
 */
import { call, put, race, select, take } from 'redux-saga/effects';

import { Config } from '../config';
import type { ApiResult } from '../services/ApiClient';
import {
  ConfigurationService,
  type ConfigurationResult,
} from '../services/configuration/ConfigurationService';
import ConfigurationSlice from '../store/slices/ConfigurationSlice';
import TranslationSlice from '../store/slices/TranslationSlice';
import { takeLeading } from './SagaClass';

const { actions } = ConfigurationSlice;

export class ConfigurationSagas {
  static readonly sagaName = 'ConfigurationSagas';

  /** Asks for the configuration and returns once it has loaded (true) or failed (false); never throws. */
  static *initialize(): Generator<unknown, boolean, unknown> {
    yield put(actions.getConfigurationAction());
    // If a load is already running, takeLeading drops the new action and this race ends with the
    // running load's outcome.
    const outcome = (yield race({
      success: take(actions.getConfigurationActionSuccess),
      error: take(actions.getConfigurationActionError),
    })) as { success?: unknown };
    // The race result holds just the winner's key, so success is undefined when the error action
    // came first.
    return outcome.success !== undefined;
  }

  static *getConfiguration(): Generator<unknown, void, unknown> {
    const language = (yield select(TranslationSlice.selectors.getLanguage)) as string;
    const result = (yield call(ConfigurationService.getConfiguration, {
      language,
    })) as ApiResult<ConfigurationResult>;
    // Returning here leaves the stored record, the languages and the image proxy as they were.
    if (!result.data) {
      yield put(actions.getConfigurationActionError({ error: result.error }));
      return;
    }
    const { configuration, languages } = result.data;
    yield put(actions.setConfiguration({ configuration }));
    yield put(actions.setLanguages({ languages }));
    yield put(actions.getConfigurationActionSuccess());
    // Pictures build their addresses from here from now on.
    Config.cloudinary.proxyEndpoint = configuration.cloudinary?.proxyEndpoint ?? '';
  }

  static getEffects() {
    return [takeLeading(actions.getConfigurationAction, ConfigurationSagas.getConfiguration)];
  }
}

export default ConfigurationSagas;
