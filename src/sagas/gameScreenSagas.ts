import { call, put, race, select, take } from 'redux-saga/effects';

import AuthManager, { type IdentityError, type IdentityToken } from '../platform/identity';
import type { ApiResult, RequestContext } from '../services/ApiClient';
import type { GameService } from '../services/game/GameService';
import { isNewWin, type GameScoreResult } from '../services/game/GameScoreTransformer';
import type { InstantWinEditorial } from '../services/instantWin/InstantWinTransformer';
import type { LiteRegistrationUser } from '../services/user/types';
import StoreMiddleware from '../store/StoreMiddleware';
import type {
  createGameScreenSlice,
  GameLoginValues,
  GameRegisterValues,
} from '../store/slices/gameScreenSlice';
import LocationSlice from '../store/slices/LocationSlice';
import UserSlice from '../store/slices/UserSlice';
import WinningsScreenSlice from '../store/slices/WinningsScreenSlice';
import WsSlice from '../store/slices/WsSlice';
import { takeLeading } from './SagaClass';
import WinningsScreenSagas from './WinningsScreenSagas';

type GameSlice = ReturnType<typeof createGameScreenSlice>;
type Action<P> = { type: string; payload: P };

export type GameRules = {
  slice: { actions: Omit<GameSlice['actions'], 'setScore' | 'scoresAccepted' | 'scoresRefused'> };
  service: GameService;
  /** Sent with every score and high-score request; the second game sends none. */
  gameId?: number;
  /** The score sent: the grids' sum (first game) or the screen's total (second game). */
  scoreOf: (payload: number | void) => Generator<unknown, SentScore, unknown>;
  /** What follows the server's answer: the first game keeps or rolls back the grids it summed. */
  settle?: (sent: SentScore, refused: boolean) => Generator<unknown, void, unknown>;
};

/** A score as sent, with the grid scores it sums when there are any. */
export type SentScore = { score: number; grids?: Readonly<Record<string, number>> };

const user = UserSlice.actions;

function* playerId(): Generator<unknown, string | undefined, unknown> {
  const stored = (yield select(UserSlice.selectors.getUser)) as { id?: string } | null;
  return stored?.id;
}

function* withEditorial(result: GameScoreResult): Generator<unknown, GameScoreResult, unknown> {
  const answer = (yield select(WinningsScreenSlice.selectors.instantWinEditorials)) as ApiResult<
    InstantWinEditorial[]
  > | null;
  const internalId = result.instantWin?.internalId;
  const editorial = (answer?.data ?? []).find((entry) => entry.instantWin?.internalId === internalId);
  return { ...result, instantWin: { ...result.instantWin, editorial } };
}

/** The five operations of a game screen, with the rules that tell the two games apart. */
export function createGameScreenSagas(rules: GameRules) {
  const { actions } = rules.slice;
  const { service, gameId } = rules;
  const withGame = <V extends object>(variables: V) =>
    gameId === undefined ? variables : { ...variables, gameId };

  function* init(): Generator<unknown, void, unknown> {
    yield call(WinningsScreenSagas.loadInstantWinsEditorials);
  }

  function* submitGameScore({ payload }: Action<number | void>): Generator<unknown, void, unknown> {
    const sent = yield* rules.scoreOf(payload);
    const { score } = sent;
    const uid = yield* playerId();
    const inPark = (yield select(LocationSlice.selectors.isInPark)) as boolean;
    const position = yield select(LocationSlice.selectors.getLocation);
    const isInPark = inPark === true && position !== null && position !== undefined;
    const context = (yield select(WsSlice.selectors.getContext)) as RequestContext;
    const result = (yield call(
      service.submitGameScore,
      withGame({ uid, score, isInPark }),
      context,
    )) as ApiResult<GameScoreResult>;
    // A lost answer says nothing about the score: only a taken or a refused one settles it.
    const refused = !result.data && result.error?.kind === 'graphql';
    if (rules.settle && (result.data || refused)) yield* rules.settle(sent, refused);
    if (result.data) {
      const data = result.data;
      // A repeat of a win the server has shown already gets no editorial.
      const shown = isNewWin(data) ? yield* withEditorial(data) : data;
      yield put(actions.submitScoreSuccess(shown));
    } else {
      yield put(actions.submitScoreError(result.error));
    }
  }

  function* getBestScore(): Generator<unknown, void, unknown> {
    const uid = yield* playerId();
    const context = (yield select(WsSlice.selectors.getContext)) as RequestContext;
    const result = (yield call(service.getBestScore, withGame({ uid }), context)) as ApiResult<number>;
    if (typeof result.data === 'number' && result.data !== 0) yield put(actions.setBestScore(result.data));
  }

  function* register({ payload }: Action<GameRegisterValues>): Generator<unknown, void, unknown> {
    // The rules box only lets the form send; it is not the server's business.
    const result = (yield call(service.register, {
      givenName: payload.firstName,
      familyName: payload.lastName,
      email: payload.email,
      consents: payload.newsletter,
    })) as ApiResult<LiteRegistrationUser>;
    if (result.data) {
      yield put(user.setUser({ user: result.data }));
      yield put(actions.registerSuccess(result.data));
    } else {
      yield put(actions.registerError(result.error));
    }
  }

  function* onLoginSuccess(token: IdentityToken): Generator<unknown, void, unknown> {
    yield put(user.setAuthTokenAction({ authToken: token }));
    yield put(user.getUserFromAccessTokenAction());
    const { failed } = (yield race({
      done: take(user.getUserFromAccessTokenActionSuccess.type),
      failed: take(user.getUserFromAccessTokenActionError.type),
    })) as { done?: unknown; failed?: unknown };
    yield put(failed ? actions.loginError({ error: 'userFromAccessTokenError' }) : actions.loginSuccess());
  }

  function* onLoginError(error: IdentityError): Generator<unknown, void, unknown> {
    yield put(user.setAuthTokenAction({ authToken: null }));
    yield put(actions.loginError({ error }));
  }

  /** Returns at once: the identity service answers later, and its answer runs as a task of its own. */
  function login({ payload }: Action<GameLoginValues>) {
    AuthManager.login(
      payload.email,
      payload.password,
      (token) => {
        StoreMiddleware.run(onLoginSuccess, token);
      },
      (error) => {
        StoreMiddleware.run(onLoginError, error);
      },
    );
  }

  const getEffects = () => [
    takeLeading(actions.submitScore, submitGameScore),
    takeLeading(actions.requestBestScore, getBestScore),
    takeLeading(actions.register, register),
    takeLeading(actions.login, login),
    takeLeading(actions.init, init),
  ];

  return { init, submitGameScore, getBestScore, register, login, getEffects };
}
