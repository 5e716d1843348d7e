/*
 * Builds the Redux state of one mini-game: its scores, its best score and the progress of the
 * submit, register and login requests. A finished grid goes into `scores` at once;
 * `scoresAccepted` then stores the sent scores as the fallback, while `scoresRefused` takes the
 * sent grids back to it. The request actions only move their own `ServiceState` through the shared
 * reduce helpers. `setUser` and `reset` from the user slice decide whose scores these are, and
 * clear them when the player changes.
 */
import { Record as ImmutableRecord } from 'immutable';

import type { ApiError } from '../../services/ApiClient';
import type { GameScoreResult } from '../../services/game/GameScoreTransformer';
import type { LiteRegistrationUser } from '../../services/user/types';
import { createActions, payload } from '../createActions';
import {
  getServiceProps,
  reduceService,
  reduceServiceError,
  reduceServiceReset,
  reduceServiceSuccess,
  type ServiceState,
} from '../ServiceState';
import { createReducer, on } from '../StateSlice';
import UserSlice from './UserSlice';

import {
  MAX_SCORE,
  type GameLoginValues,
  type GameRegisterValues,
  type GridScore,
} from '../../services/game/types';

export type { GameLoginValues, GameRegisterValues, GridScore };

type GridScores = Readonly<Record<string, number>>;

export type GameScreenState = {
  /**
   * The latest score of each grid, including those the server has not answered for yet.
   */
  scores: GridScores;
  /** The grid scores of the last submission the server took: a refused one falls back to them. */
  acceptedScores: GridScores;
  /**
   * Set only through `setBestScore` or cleared with the player; it is not worked out from
   * `scores`.
   */
  bestScore: number;
  submitScore: ServiceState;
  register: ServiceState;
  login: ServiceState;
  /** Whose `scores` and `bestScore` these are: another player never sees them. */
  playerId: string | null;
};

/**
 * One frozen object stands for "no scores" everywhere, so reducers must copy it before adding a
 * grid.
 */
const EMPTY_SCORES: GridScores = Object.freeze({});

/** The sum the first game sends: every grid's last score. */
export const totalOf = (scores: GridScores) => Object.values(scores).reduce((sum, score) => sum + score, 0);

/** Whether a finished grid keeps the sum within what the server's Int takes. */
export const fitsTotal = (scores: GridScores, { grid, score }: GridScore) =>
  totalOf({ ...scores, [grid]: score }) <= MAX_SCORE;

/**
 * Ids are compared as text, so 7 and '7' are the same player. A null user and a user without an id
 * both give null, while an id of 0 still counts.
 */
const userIdOf = (user: unknown): string | null => {
  const id = (user as { id?: unknown } | null)?.id;
  return id === undefined || id === null ? null : String(id);
};

/** The screen state of one mini-game; the first game also keeps the score of each grid. */
export function createGameScreenSlice<K extends string>(key: K, { withScores }: { withScores: boolean }) {
  const makeState = ImmutableRecord<GameScreenState>({
    scores: EMPTY_SCORES,
    acceptedScores: EMPTY_SCORES,
    bestScore: 0,
    submitScore: getServiceProps(),
    register: getServiceProps(),
    login: getServiceProps(),
    playerId: null,
  });
  const initialState = makeState();
  type State = typeof initialState;

  // `init` and `requestBestScore` have no case in the reducer below, so dispatching them leaves
  // this state as it is.
  const actions = createActions(key, {
    init: null,
    setScore: payload<GridScore>(),
    scoresAccepted: payload<GridScores>(),
    scoresRefused: payload<GridScores>(),
    submitScore: payload<number | void>(),
    submitScoreSuccess: payload<GameScoreResult>(),
    submitScoreError: payload<ApiError | undefined>(),
    submitScoreReset: null,
    setBestScore: payload<number>(),
    requestBestScore: null,
    register: payload<GameRegisterValues>(),
    registerSuccess: payload<LiteRegistrationUser>(),
    registerError: payload<ApiError | undefined>(),
    login: payload<GameLoginValues>(),
    loginSuccess: null,
    loginError: payload<{ error: unknown }>(),
  });

  // The three request states are left alone, so a change of player does not disturb a login or
  // registration in progress.
  const forgetPlayer = (state: State, playerId: string | null) =>
    state.merge({ scores: EMPTY_SCORES, acceptedScores: EMPTY_SCORES, bestScore: 0, playerId });

  const reducer = createReducer<State>(initialState, {
    ...(withScores
      ? on(actions.setScore, (state, { grid, score }) =>
          state.set('scores', { ...state.scores, [grid]: score }),
        )
      : {}),
    ...on(actions.scoresAccepted, (state, sent) => state.set('acceptedScores', sent)),
    // Each grid of a refused sum that was not played again since goes back to its accepted score.
    ...on(actions.scoresRefused, (state, sent) => {
      // Copied because `state.scores` belongs to the previous state and may be the frozen empty
      // object.
      const scores: Record<string, number> = { ...state.scores };
      for (const [grid, score] of Object.entries(sent)) {
        // With accepted { a: 5 }, sent { a: 9, b: 3 } and current { a: 9, b: 4 }, grid a returns
        // to 5 and grid b keeps its newer 4.
        if (scores[grid] !== score) continue;
        // Tested with `in` because an accepted score of 0 must come back too. A grid that was
        // never accepted is removed, so it no longer adds to the sum.
        if (grid in state.acceptedScores) scores[grid] = state.acceptedScores[grid];
        else delete scores[grid];
      }
      return state.set('scores', scores);
    }),
    ...on(actions.submitScore, (state, score) => reduceService('submitScore', state, score)),
    ...on(actions.submitScoreSuccess, (state, result) => reduceServiceSuccess('submitScore', state, result)),
    ...on(actions.submitScoreError, (state, error) => reduceServiceError('submitScore', state, error)),
    ...on(actions.submitScoreReset, (state) => reduceServiceReset('submitScore', state)),
    ...on(actions.setBestScore, (state, bestScore) => state.set('bestScore', bestScore)),
    ...on(actions.register, (state, values) => reduceService('register', state, values)),
    ...on(actions.registerSuccess, (state, user) => reduceServiceSuccess('register', state, user)),
    ...on(actions.registerError, (state, error) => reduceServiceError('register', state, error)),
    ...on(actions.login, (state, values) => reduceService('login', state, values)),
    ...on(actions.loginSuccess, (state) => reduceServiceSuccess('login', state)),
    ...on(actions.loginError, (state, error) => reduceServiceError('login', state, error)),
    // A first player is adopted as they are; another one starts from nothing.
    ...on(UserSlice.actions.setUser, (state, { user }) => {
      const id = userIdOf(user);
      // With no owner left, the next user to arrive is adopted with empty scores.
      if (id === null) return forgetPlayer(state, null);
      // Scores made before signing in are kept: { a: 5 } with no owner becomes the scores of
      // player '7'.
      if (state.playerId === null) return state.set('playerId', id);
      // An update of the same user returns the same state object, so nothing reading this slice
      // sees a change.
      return id === state.playerId ? state : forgetPlayer(state, id);
    }),
    ...on(UserSlice.actions.reset, (state) => forgetPlayer(state, null)),
  });

  // The selectors ask only for a root state that holds this game under `key`, not for the whole
  // root type.
  type WithGame = { [P in K]: State };
  const slice = (state: WithGame) => state[key] as State;

  const selectors = {
    scores: (state: WithGame) => slice(state).scores,
    submitScore: (state: WithGame) => slice(state).submitScore,
    bestScore: (state: WithGame) => slice(state).bestScore,
    register: (state: WithGame) => slice(state).register,
    login: (state: WithGame) => slice(state).login,
    isConnected: UserSlice.selectors.getIsUserConnected,
  };

  return { key, initialState, actions, reducer, selectors };
}
