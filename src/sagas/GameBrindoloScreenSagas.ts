import { put, select } from 'redux-saga/effects';

import { GameBrindoloService } from '../services/game/GameService';
import GameBrindoloScreenSlice from '../store/slices/GameBrindoloScreenSlice';
import { totalOf } from '../store/slices/gameScreenSlice';
import { createGameScreenSagas, type SentScore } from './gameScreenSagas';

const BRINDOLO_GAME_ID = 2;
const { actions } = GameBrindoloScreenSlice;

/** Brindolo sends the sum of every grid's last score. */
function* sumOfGrids(): Generator<unknown, SentScore, unknown> {
  const grids = (yield select(GameBrindoloScreenSlice.selectors.scores)) as Record<string, number>;
  return { score: totalOf(grids), grids };
}

// A grid score the server refused must not sink every later sum with it.
function* settleGrids({ grids = {} }: SentScore, refused: boolean): Generator<unknown, void, unknown> {
  yield put(refused ? actions.scoresRefused(grids) : actions.scoresAccepted(grids));
}

export const GameBrindoloScreenSagas = {
  sagaName: 'GameBrindoloScreenSagas',
  ...createGameScreenSagas({
    slice: GameBrindoloScreenSlice,
    service: GameBrindoloService,
    gameId: BRINDOLO_GAME_ID,
    scoreOf: sumOfGrids,
    settle: settleGrids,
  }),
};

export default GameBrindoloScreenSagas;
