import { select } from 'redux-saga/effects';

import { GameBrindoloService } from '../services/game/GameService';
import GameBrindoloScreenSlice from '../store/slices/GameBrindoloScreenSlice';
import { createGameScreenSagas } from './gameScreenSagas';

const BRINDOLO_GAME_ID = 2;

/** Brindolo sends the sum of every grid's last score. */
function* sumOfGrids(): Generator<unknown, number, unknown> {
  const scores = (yield select(GameBrindoloScreenSlice.selectors.scores)) as Record<string, number>;
  return Object.values(scores).reduce((sum, score) => sum + score, 0);
}

export const GameBrindoloScreenSagas = {
  sagaName: 'GameBrindoloScreenSagas',
  ...createGameScreenSagas({
    slice: GameBrindoloScreenSlice,
    service: GameBrindoloService,
    gameId: BRINDOLO_GAME_ID,
    scoreOf: sumOfGrids,
    attachesEditorial: (result) => result.alreadyDisplayed !== true,
  }),
};

export default GameBrindoloScreenSagas;
