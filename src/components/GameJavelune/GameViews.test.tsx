/*
 * Renders the game-over view, the start view and the registration form, and checks them through
 * test IDs, visible text and press handlers. A shared setup loads the theme and English labels
 * first, then each case mounts one component with mock callbacks. Small helpers build a winning
 * result and read a rendered string. Table-driven cases hold the variants that must lead to the
 * same layout.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { translate, translator } from '../../i18n';
import type { GameScoreResult } from '../../services/game/GameScoreTransformer';
import type { InstantWinEditorial } from '../../services/instantWin/InstantWinTransformer';
import { getServiceProps } from '../../store/ServiceState';
import { buildTheme, colors } from '../../themes';
import { GameRegister } from '../GameBrindolo/GameForms';
import GameOver from './GameOver';
import GameStart from './GameStart';

// Runs once before the cases, because they compare against translate() and, in the registration
// case, against literal English text. Another language would make that last lookup fail.
beforeAll(() => {
  buildTheme('defaultTheme');
  translator.mergeLabels('en');
  translator.setLanguage('en');
});

/**
 * Reads the raw children prop, so it suits only elements whose child is a single string. A number
 * would come through as a number and not equal '42'.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * Leaves the editorial key out altogether when no argument is given, which is how the case without
 * editorial is built. The cast lets a case supply only the fields it needs.
 */
const win = (editorial?: Partial<InstantWinEditorial>): GameScoreResult => ({
  id: 1,
  win: true,
  instantWin: editorial
    ? { internalId: 'prize', editorial: editorial as InstantWinEditorial }
    : { internalId: 'prize' },
  score: 42,
});

describe('the game-over view', () => {
  it('adds the bonus to the distance, whatever score the server sent', () => {
    // The sum is 37 + 5 = 42, while the result carries 999, so a view that printed the server's
    // score would fail here.
    render(<GameOver distance={37} score={5} bestScore={120} result={{ ...win(), score: 999 }} />);
    expect([text('gameOver.total'), text('gameOver.distance'), text('gameOver.bonus')]).toEqual([
      '42',
      '37',
      '5',
    ]);
    expect(text('gameOver.bestScore')).toBe('120');
  });

  it.each([
    ['a win with its prize', win({ image: 'games/prize', description: 'A pancake' }), 'A pancake'],
    ['a win without editorial', win(), ''],
  ])('shows %s and the way to the winnings, never Play again', (_case, result, description) => {
    const onWinnings = jest.fn();
    const onPlay = jest.fn();
    render(<GameOver result={result} onWinnings={onWinnings} onPlay={onPlay} />);
    expect(text('gameOver.title')).toBe(translate('game.over.win'));
    expect(text('gameOver.description')).toBe(description);
    // queryByTestId returns null for an absent element where getByTestId would throw, so absence
    // can be compared directly.
    expect([screen.queryByTestId('gameOver.replay'), screen.queryByTestId('gameOver.lose')]).toEqual([
      null,
      null,
    ]);
    fireEvent.press(screen.getByTestId('gameOver.winnings'));
    expect([onWinnings.mock.calls.length, onPlay.mock.calls.length]).toEqual([1, 0]);
  });

  // The first two rows spread win() and so still carry a prize. They show that holding an
  // instantWin is not enough to get the winning layout; the null row covers having no result
  // object at all.
  it.each([
    ['a result that does not win', { ...win(), win: false }],
    ['a repeat of a win already shown today', { ...win(), alreadyDisplayed: true }],
    ['no result (a failed submission)', null],
  ])('draws the lose layout for %s, with Play again', (_case, result) => {
    const onPlay = jest.fn();
    render(<GameOver result={result} onPlay={onPlay} />);
    expect(text('gameOver.title')).toBe(translate('game.over.lose'));
    expect(screen.getByTestId('gameOver.lose')).toBeTruthy();
    expect([screen.queryByTestId('gameOver.winnings'), screen.queryByTestId('gameOver.picture')]).toEqual([
      null,
      null,
    ]);
    fireEvent.press(screen.getByTestId('gameOver.replay'));
    expect(onPlay).toHaveBeenCalledTimes(1);
  });
});

describe('the start view', () => {
  // The last two columns are the expected face colour and the number of onPlay calls after one
  // press. A null colour skips the colour check, so the ready row makes no claim about it.
  it.each([
    ['not ready: a grey, disabled, loading Play', false, 'game.loading', colors.grey, 0],
    ['ready: Play', true, 'game.play', null, 1],
  ])('%s, and the rules in any case', (_case, isReady, label, face, plays) => {
    const onPlay = jest.fn();
    const onRules = jest.fn();
    render(<GameStart isReady={isReady} onPlay={onPlay} onRules={onRules} />);
    const play = screen.getByTestId('gameStart.play');
    expect(play).toHaveTextContent(translate(label));
    if (isReady) expect(play).toBeEnabled();
    else expect(play).toBeDisabled();
    expect(screen.queryByTestId('gameStart.play.loader') !== null).toBe(!isReady);
    if (face)
      expect(StyleSheet.flatten(screen.getByTestId('gameStart.play.face').props.style).backgroundColor).toBe(
        face,
      );
    // Play is pressed in both rows: the disabled button must leave onPlay at 0 calls, the ready
    // one must reach 1. Rules must count 1 either way.
    fireEvent.press(play);
    fireEvent.press(screen.getByTestId('gameStart.rules'));
    expect([onPlay.mock.calls.length, onRules.mock.calls.length]).toEqual([plays, 1]);
  });
});

describe('the registration of the second game', () => {
  it('opens the rules from the link of its agreement', () => {
    const onRules = jest.fn();
    render(<GameRegister onRules={onRules} result={getServiceProps()} />);
    fireEvent.press(screen.getByText('rules of the game'));
    expect(onRules).toHaveBeenCalledTimes(1);
  });
});
