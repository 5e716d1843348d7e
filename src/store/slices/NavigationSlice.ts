import { Record as ImmutableRecord } from 'immutable';

import type { Route } from '../../navigation/types';
import { createActions, payload } from '../createActions';
import { restoreAction, restoreSlice } from '../Persistence';
import { createReducer, on } from '../StateSlice';

const key = 'navigation' as const;

export type NavigationState = {
  /** Name of the focused route, never its parameters. */
  route: string;
  canNavigateUrl: boolean;
  bottomNavigatorBarVisible: boolean;
};

const makeState = ImmutableRecord<NavigationState>({
  route: '',
  canNavigateUrl: false,
  bottomNavigatorBarVisible: true,
});
const initialState = makeState();
type State = typeof initialState;

export type ReplacePayload = { name: string; params?: Record<string, unknown> };

const actions = createActions(key, {
  back: null,
  navigate: payload<Route>(),
  /** The root stack holds the route alone (the tab frame under a screen of the modal group). */
  resetTo: payload<Route>(),
  push: payload<Route>(),
  replace: payload<ReplacePayload>(),
  refresh: null,
  navigateKel: payload<string>(),
  navigateUrl: payload<{ url: string }>(),
  setRoute: payload<{ route: string }>(),
  setCanNavigateUrl: payload<{ canNavigateUrl: boolean }>(),
  setBottomNavigatorBarVisible: payload<{ isVisible: boolean }>(),
});

const reducer = createReducer<State>(initialState, {
  ...on(actions.setRoute, (state, { route }) => state.set('route', route)),
  ...on(actions.setCanNavigateUrl, (state, { canNavigateUrl }) =>
    state.set('canNavigateUrl', canNavigateUrl),
  ),
  ...on(actions.setBottomNavigatorBarVisible, (state, { isVisible }) =>
    state.set('bottomNavigatorBarVisible', isVisible),
  ),
  // Links wait for the content of this run, whatever the last run stored.
  ...on(restoreAction, (state, restored: { navigation?: unknown } | undefined) =>
    restoreSlice(state, restored?.navigation).set('canNavigateUrl', false),
  ),
});

type WithNavigation = { [key]: State };

const selectors = {
  getRoute: (state: WithNavigation) => state[key].route,
  getCanNavigateUrl: (state: WithNavigation) => state[key].canNavigateUrl,
  isBottomNavigatorBarVisible: (state: WithNavigation) => state[key].bottomNavigatorBarVisible,
};

export const NavigationSlice = { key, initialState, actions, reducer, selectors };
export default NavigationSlice;
