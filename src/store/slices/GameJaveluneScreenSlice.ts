import { createGameScreenSlice } from './gameScreenSlice';

const game = createGameScreenSlice('GameJaveluneScreen', { withScores: false });
// The second game keeps no grid scores.
const { setScore: _setScore, ...actions } = game.actions;
const { scores: _scores, ...selectors } = game.selectors;

export const GameJaveluneScreenSlice = { ...game, actions, selectors };
export default GameJaveluneScreenSlice;
