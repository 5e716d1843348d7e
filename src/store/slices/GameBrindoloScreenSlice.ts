import { createGameScreenSlice } from './gameScreenSlice';

export type { GameLoginValues, GameRegisterValues, GridScore } from './gameScreenSlice';

export const GameBrindoloScreenSlice = createGameScreenSlice('GameBrindoloScreen', { withScores: true });
export default GameBrindoloScreenSlice;
