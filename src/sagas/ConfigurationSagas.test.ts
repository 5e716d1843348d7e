/*
 * Runs the configuration sagas against a test store with a stubbed service and checks the stored
 * record, the languages, the recorded actions and the image proxy. Both tests run initialize,
 * whose request action is picked up by the watcher the harness started, so they cover the two
 * sagas together.
 */
import { Config } from '../config';
import { ConfigurationService } from '../services/configuration/ConfigurationService';
import { ApiError } from '../services/ApiClient';
import ConfigurationSlice from '../store/slices/ConfigurationSlice';
import TranslationSlice from '../store/slices/TranslationSlice';
import { createSagaStore } from '../test/sagaStore';
import ConfigurationSagas from './ConfigurationSagas';

let harness: ReturnType<typeof createSagaStore>;
const service = () => jest.spyOn(ConfigurationService, 'getConfiguration');

beforeEach(() => {
  // Config is a shared module object that the saga changes, so it gets a known value before each
  // test; the failure test relies on finding that value untouched.
  Config.cloudinary.proxyEndpoint = 'https://proxy.before/';
  harness = createSagaStore([ConfigurationSagas]);
});
afterEach(() => {
  harness.stop();
  jest.restoreAllMocks();
});

it('loads in the current language, stores the record and the languages, then sets the image proxy', async () => {
  service().mockResolvedValue({
    data: {
      configuration: { requiredVersion: '3.0.0', cloudinary: { proxyEndpoint: 'https://proxy.park/' } },
      languages: [
        { id: 'fr', text: 'Français' },
        { id: 'en', text: 'English' },
      ],
    },
  });
  harness.store.dispatch(TranslationSlice.actions.setLanguage({ language: 'en' }));
  await harness.run(ConfigurationSagas.initialize).toPromise();
  expect(ConfigurationService.getConfiguration).toHaveBeenCalledWith({ language: 'en' });
  const state = harness.store.getState();
  expect(ConfigurationSlice.selectors.getRequiredVersion(state)).toBe('3.0.0');
  expect(ConfigurationSlice.selectors.getLanguages(state).map((language) => language.id)).toEqual([
    'fr',
    'en',
  ]);
  // Taking the last three skips the language change and the request action that came before, and
  // fixes the order: record, languages, success.
  expect(harness.seen.map((action) => action.type).slice(-3)).toEqual([
    'Configuration: setConfiguration',
    'Configuration: setLanguages',
    'Configuration: getConfigurationActionSuccess',
  ]);
  expect(Config.cloudinary.proxyEndpoint).toBe('https://proxy.park/');
});

it('on an error puts the error action and keeps what it had', async () => {
  const error = new ApiError('network', 'down');
  service().mockResolvedValue({ error });
  // Version 2.0.0 is stored beforehand so that the test can tell a kept record from an emptied
  // one.
  harness.store.dispatch(
    ConfigurationSlice.actions.setConfiguration({ configuration: { requiredVersion: '2.0.0' } }),
  );
  await harness.run(ConfigurationSagas.initialize).toPromise();
  expect(harness.ofType('Configuration: getConfigurationActionError')[0].payload).toEqual({ error });
  expect(ConfigurationSlice.selectors.getRequiredVersion(harness.store.getState())).toBe('2.0.0');
  expect(Config.cloudinary.proxyEndpoint).toBe('https://proxy.before/');
});
