/*
 * Keeps the loaded shows by id, together with the progress of the list load and of each by-id
 * load. Data and progress travel in separate actions: setSpectacles and addSpectacle bring shows,
 * while the request, success and error actions move only the loading and error fields. Selectors
 * join the stored shows with the reminder alerts of the notification slice, and the single-show
 * and related-show selectors build on that joined list.
 */
import { Record as ImmutableRecord } from 'immutable';
import { createSelector } from 'reselect';

import type { ApiError } from '../../services/ApiClient';
import {
  SpectacleTransformer,
  type EnhancedShow,
  type Show,
} from '../../services/spectacle/SpectacleTransformer';
import { createActions, payload } from '../createActions';
import { listLoadHandlers, withLoadingId, withoutLoadingId } from '../SliceHelpers';
import { createReducer, on } from '../StateSlice';
import NotificationSlice from './NotificationSlice';

const key = 'spectacle' as const;

/** A reminder asked for in the dialog: the performance instant (ISO, UTC) and the lead in minutes. */
export type ShowReminderRequest = { id: string; date: string; time: number };

export type SpectacleState = {
  /**
   * Keyed by the show's own id, which is how addSpectacle files an entry; getStoredSpectacle looks
   * it up by the same key.
   */
  spectacles: Readonly<Record<string, Show>>;
  /** The ids whose by-id load is running. */
  loadingSpectacleIds: readonly string[];
  /** A list load asked for by its action (a retry) is running. */
  isLoadingSpectacles: boolean;
  /** The last list load failed; cleared by the next one that succeeds. */
  hasSpectaclesError: boolean;
};

const makeState = ImmutableRecord<SpectacleState>({
  spectacles: {},
  loadingSpectacleIds: [],
  isLoadingSpectacles: false,
  hasSpectaclesError: false,
});
const initialState = makeState();
type State = typeof initialState;

/**
 * The reducer does not handle addAlert or removeAlert: reminders are read from the notification
 * slice, not from this state. It also ignores the refresh flag of getSpectacleAction.
 */
const actions = createActions(key, {
  getSpectaclesAction: null,
  getSpectaclesActionSuccess: null,
  getSpectaclesActionError: payload<{ error?: ApiError }>(),
  getSpectacleAction: payload<{ id: string; refresh?: boolean }>(),
  getSpectacleActionSuccess: payload<{ id: string }>(),
  getSpectacleActionError: payload<{ id: string; error?: ApiError }>(),
  setSpectacles: payload<{ spectacles: Record<string, Show> }>(),
  addSpectacle: payload<{ spectacle: Show }>(),
  addAlert: payload<ShowReminderRequest>(),
  removeAlert: payload<{ id: string }>(),
});

/**
 * Success and error both take the id off the loading list, so a failed load does not leave its
 * show marked as loading. setSpectacles replaces the whole map, while addSpectacle copies it and
 * swaps one entry. That copy matters: the memoized selectors compare references and would miss a
 * change made in place.
 */
const reducer = createReducer<State>(initialState, {
  ...listLoadHandlers<State>(
    {
      request: actions.getSpectaclesAction,
      success: actions.getSpectaclesActionSuccess,
      failure: actions.getSpectaclesActionError,
    },
    'isLoadingSpectacles',
    'hasSpectaclesError',
  ),
  ...on(actions.getSpectacleAction, (state, { id }) =>
    state.set('loadingSpectacleIds', withLoadingId(state.loadingSpectacleIds, id)),
  ),
  ...on(actions.getSpectacleActionSuccess, (state, { id }) =>
    state.set('loadingSpectacleIds', withoutLoadingId(state.loadingSpectacleIds, id)),
  ),
  ...on(actions.getSpectacleActionError, (state, { id }) =>
    state.set('loadingSpectacleIds', withoutLoadingId(state.loadingSpectacleIds, id)),
  ),
  ...on(actions.setSpectacles, (state, { spectacles }) => state.set('spectacles', spectacles)),
  ...on(actions.addSpectacle, (state, { spectacle }) =>
    state.set('spectacles', { ...state.spectacles, [spectacle.id]: spectacle }),
  ),
});

/**
 * The root state must also hold what the notification selectors read, because the enhanced shows
 * depend on the alerts.
 */
type WithSpectacle = { [key]: State } & Parameters<typeof NotificationSlice.selectors.getAlerts>[0];

const getSpectacleMap = (state: WithSpectacle) => state[key].spectacles;

/**
 * Recomputed when the show map or the reminder alerts change; otherwise the same list is returned,
 * which lets the selectors built on it keep their answers too.
 */
const getSpectacles = createSelector(
  [getSpectacleMap, NotificationSlice.selectors.getShowReminderAlerts],
  (spectacles, alerts) => SpectacleTransformer.transformGetEnhancedSpectacles({ spectacles, alerts }),
);

/**
 * Each call makes a new selector with its own cache, so a caller should make it once per id and
 * keep it; making it anew on every read would lose the memoization. Both ids are compared as
 * strings, so 12 finds "12", and an unknown id gives undefined.
 */
const makeGetSpectacle = ({ id }: { id: string }) =>
  createSelector([getSpectacles], (spectacles): EnhancedShow | undefined =>
    spectacles.find((show) => String(show.id) === String(id)),
  );

/**
 * Keep the selector between reads here above all: filter builds a new array on each run, and only
 * the cache makes it the same one. An id that matches no show leaves the full list.
 */
const makeGetRelatedSpectacles = ({ id }: { id: string }) =>
  createSelector([getSpectacles], (spectacles): EnhancedShow[] =>
    spectacles.filter((show) => String(show.id) !== String(id)),
  );

/** With an id, whether that show is loading; without, whether any is. */
const isLoadingSpectacle = (state: WithSpectacle, { id }: { id?: string } = {}) =>
  id === undefined
    ? state[key].loadingSpectacleIds.length > 0
    : state[key].loadingSpectacleIds.includes(String(id));

/** The show as loaded, before reminders are added: it changes only when the show is loaded again. */
const getStoredSpectacle = (state: WithSpectacle, { id }: { id: string }): Show | undefined =>
  Object.hasOwn(state[key].spectacles, String(id)) ? state[key].spectacles[String(id)] : undefined;

const selectors = {
  getSpectacleMap,
  getSpectacles,
  makeGetSpectacle,
  makeGetRelatedSpectacles,
  getStoredSpectacle,
  isLoadingSpectacle,
  isLoadingSpectacles: (state: WithSpectacle) => state[key].isLoadingSpectacles,
  hasSpectaclesError: (state: WithSpectacle) => state[key].hasSpectaclesError,
};

export const SpectacleSlice = { key, initialState, actions, reducer, selectors };
export default SpectacleSlice;
