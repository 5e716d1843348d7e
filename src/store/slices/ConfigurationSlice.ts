import { OrderedMap, Record as ImmutableRecord } from 'immutable';
import { createSelector } from 'reselect';

import { getDeviceLanguage } from '../../platform/locale';
import type { AppConfiguration, LanguageOption } from '../../services/configuration/types';
import { createActions, payload } from '../createActions';
import { declareStoredShape, entriesOf, nullable } from '../Persistence';
import { createReducer, on } from '../StateSlice';

const key = 'configuration' as const;

export type ConfigurationState = {
  configuration: AppConfiguration;
  languages: OrderedMap<string, LanguageOption>;
};

const makeState = ImmutableRecord<ConfigurationState>({
  configuration: {},
  languages: OrderedMap<string, LanguageOption>(),
});
// The parts that screens read without looking: a stored copy must give them their kind.
declareStoredShape(makeState, {
  configuration: {
    images: nullable({}),
    map: nullable({ colors: nullable({}) }),
    park: nullable({ geolocation: nullable({ latitude: 0, longitude: 0, radius: 0 }) }),
    cloudinary: nullable({ proxyEndpoint: '' }),
  },
  languages: entriesOf({ id: '', text: '' }),
});
const initialState = makeState();
type State = typeof initialState;

const actions = createActions(key, {
  getConfigurationAction: null,
  getConfigurationActionSuccess: null,
  getConfigurationActionError: payload<{ error: unknown }>(),
  setConfiguration: payload<{ configuration: AppConfiguration }>(),
  setLanguages: payload<{ languages: LanguageOption[] }>(),
});

const reducer = createReducer<State>(initialState, {
  ...on(actions.setConfiguration, (state, { configuration }) => state.set('configuration', configuration)),
  // Keyed by id: a later entry replaces an earlier one with the same id.
  ...on(actions.setLanguages, (state, { languages }) =>
    state.set(
      'languages',
      OrderedMap(languages.map((language: LanguageOption) => [language.id, language] as const)),
    ),
  ),
});

type WithConfiguration = { [key]: State };

const getConfiguration = (state: WithConfiguration) => state[key].configuration;
const getLanguageMap = (state: WithConfiguration) => state[key].languages;

const selectors = {
  getConfiguration,
  getLanguages: createSelector([getLanguageMap], (languages) => [...languages.values()]),
  getRequiredVersion: createSelector([getConfiguration], (configuration) =>
    configuration.requiredVersion ? configuration.requiredVersion : '0.0.0',
  ),
  getDeviceLanguage: () => getDeviceLanguage(),
  getParkGeolocation: (state: WithConfiguration) => state[key].configuration.park?.geolocation,
};

export const ConfigurationSlice = { key, initialState, actions, reducer, selectors };
export default ConfigurationSlice;
