import { GameJaveluneService } from '../services/game/GameService';
import GameJaveluneScreenSlice from '../store/slices/GameJaveluneScreenSlice';
import { createGameScreenSagas, type SentScore } from './gameScreenSagas';

// The screen works out the total and sends it with the action.
// eslint-disable-next-line require-yield
function* totalOfScreen(score: number | void): Generator<unknown, SentScore, unknown> {
  return { score: typeof score === 'number' ? score : 0 };
}

export const GameJaveluneScreenSagas = {
  sagaName: 'GameJaveluneScreenSagas',
  ...createGameScreenSagas({
    slice: GameJaveluneScreenSlice,
    service: GameJaveluneService,
    scoreOf: totalOfScreen,
  }),
};

export default GameJaveluneScreenSagas;
