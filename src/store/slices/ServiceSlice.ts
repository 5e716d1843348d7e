import { Record as ImmutableRecord } from 'immutable';
import { createSelector } from 'reselect';

import type { ApiError } from '../../services/ApiClient';
import type { Service } from '../../services/service/ServiceTransformer';
import { createActions, payload } from '../createActions';
import { listLoadHandlers } from '../SliceHelpers';
import { createReducer, on } from '../StateSlice';

const key = 'service' as const;

export type ServiceState = {
  services: Readonly<Record<string, Service>>;
  /** A list load asked for by its action (the map's retry) is running. */
  isLoadingServices: boolean;
  /** The last list load failed; cleared by the next one that succeeds. */
  hasServicesError: boolean;
};

const makeState = ImmutableRecord<ServiceState>({
  services: {},
  isLoadingServices: false,
  hasServicesError: false,
});
const initialState = makeState();
type State = typeof initialState;

const actions = createActions(key, {
  getServicesAction: null,
  getServicesActionSuccess: null,
  getServicesActionError: payload<{ error?: ApiError }>(),
  setServices: payload<{ services: Record<string, Service> }>(),
});

const reducer = createReducer<State>(initialState, {
  ...listLoadHandlers<State>(
    {
      request: actions.getServicesAction,
      success: actions.getServicesActionSuccess,
      failure: actions.getServicesActionError,
    },
    'isLoadingServices',
    'hasServicesError',
  ),
  ...on(actions.setServices, (state, { services }) => state.set('services', services)),
});

type WithService = { [key]: State };

const getServices = (state: WithService) => state[key].services;

/** The services by kind, in the map's order; a kind without a service has no entry. */
const getTypeServices = createSelector([getServices], (services) => {
  const grouped: Record<string, Service[]> = {};
  for (const service of Object.values(services)) (grouped[service.type] ??= []).push(service);
  return grouped;
});

const selectors = {
  getServices,
  getTypeServices,
  isLoadingServices: (state: WithService) => state[key].isLoadingServices,
  hasServicesError: (state: WithService) => state[key].hasServicesError,
};

export const ServiceSlice = { key, initialState, actions, reducer, selectors };
export default ServiceSlice;
