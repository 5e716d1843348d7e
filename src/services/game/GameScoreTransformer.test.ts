/*
 * Feeds `GameScoreTransformer` whole answers, from well formed to null, and checks what the rest
 * of the app would receive. Scores fall back to defaults when the answer is empty, while a
 * registration without a player throws.
 */
import { GameScoreTransformer } from './GameScoreTransformer';

/**
 * Taking the static methods off the class works because none of them uses `this`.
 */
const { transformSubmitGameScore, transformGetBestScore, transformRegister } = GameScoreTransformer;

describe('GameScoreTransformer', () => {
  // Ids are read from their leading digits: '12ab' gives 12, and 'ab' has none and gives 0. `win`
  // follows from whether `instantWin` is an object.
  it.each([
    [
      'a numeric id and score',
      { id: '1234', score: 42 },
      { id: 1234, score: 42, win: false, instantWin: null },
    ],
    ['an id with letters after its digits', { id: '12ab', score: '7' }, { id: 12, score: 7 }],
    ['an id without leading digits', { id: 'ab', score: 3 }, { id: 0, score: 3 }],
    ['a missing score', { id: '5' }, { id: 5, score: 0 }],
    ['a null instant win', { id: '5', score: 1, instantWin: null }, { win: false, instantWin: null }],
    [
      'an instant win',
      { id: '5', score: 1, instantWin: { id: '3', internalId: 'cup' } },
      { win: true, instantWin: { id: '3', internalId: 'cup' } },
    ],
  ])('reads a score with %s', (_name, submitGameScore, expected) => {
    // `toMatchObject` compares just the fields a row names, so short rows can leave out the rest.
    expect(transformSubmitGameScore({ submitGameScore })).toMatchObject(expected);
  });

  it('keeps alreadyDisplayed only when the answer has it', () => {
    // Absence matters here, not a falsy value: a defaulted field would look like something the
    // server had said.
    expect(transformSubmitGameScore({ submitGameScore: { id: '1' } })).not.toHaveProperty('alreadyDisplayed');
    expect(transformSubmitGameScore({ submitGameScore: { id: '1', alreadyDisplayed: true } })).toHaveProperty(
      'alreadyDisplayed',
      true,
    );
  });

  it.each([
    ['a null answer', { submitGameScore: null }],
    ['no answer at all', null],
  ])('gives the defaults for %s', (_name, data) => {
    // `toEqual` covers the whole result, so this also shows that no `alreadyDisplayed` is made up.
    expect(transformSubmitGameScore(data)).toEqual({ id: 0, win: false, instantWin: null, score: 0 });
  });

  it.each([
    ['a best score', { gameHighScore: { score: 180 } }, 180],
    ['no best score', { gameHighScore: null }, 0],
  ])('reads the high score from %s', (_name, data, expected) => {
    expect(transformGetBestScore(data)).toBe(expected);
  });

  it('reads a registered player, and refuses a null registration', () => {
    expect(
      transformRegister({ liteRegistration: { id: 'lite-1', email: 'a@b.c', name: 'A B', externalId: 'x' } }),
    ).toEqual({ id: 'lite-1', email: 'a@b.c', name: 'A B', externalId: 'x' });
    expect(() => transformRegister({ liteRegistration: null })).toThrow();
  });
});
