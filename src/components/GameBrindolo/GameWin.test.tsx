/*
 * Renders the win view with a full, a missing and an empty editorial and checks the text, picture
 * and score it shows, then the button to the winnings. The incomplete editorials matter because
 * the view must still display the score and title without them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { translate, translator } from '../../i18n';
import { TRANSPARENT_PIXEL } from '../CloudinaryImage';
import type { InstantWinEditorial } from '../../services/instantWin/InstantWinTransformer';
import type { GameScoreResult } from '../../services/game/GameScoreTransformer';
import { buildTheme } from '../../themes';
import GameWin from './GameWin';

beforeAll(() => {
  buildTheme('defaultTheme');
  translator.mergeLabels('en');
  translator.setLanguage('en');
});

/**
 * Twelve sentences, far beyond two lines. The case expects the complete string as the child, so
 * shortening is left to `numberOfLines` and not done by cutting the text.
 */
const LONG = Array(12).fill('Your grids earned you a cool drink at any kiosk of the park.').join(' ');
const editorial = { image: 'games/brindolo-voucher', description: LONG } as InstantWinEditorial;
const win = (instantWin: GameScoreResult['instantWin']): GameScoreResult => ({
  id: 7,
  win: true,
  instantWin,
  score: 190,
});

describe('the win view', () => {
  it.each([
    ['a long editorial: whole, on two lines at most', { id: '21', editorial }, LONG, true],
    ['a prize without its editorial: empty', { id: '21' }, '', false],
    ['an editorial without texts: empty', { id: '21', editorial: {} as InstantWinEditorial }, '', false],
  ])('%s', (_case, instantWin, description, hasPicture) => {
    render(<GameWin result={win(instantWin)} />);
    const text = screen.getByTestId('gameWin.description');
    expect([text.props.children, text.props.numberOfLines]).toEqual([description, 2]);
    const picture = screen.getByTestId('gameWin.picture.image').props.source.uri;
    // Without an image id the picture holds the transparent pixel, so a source that differs from
    // it means a real picture was asked for.
    expect(picture !== TRANSPARENT_PIXEL).toBe(hasPicture);
    expect(screen.getByTestId('gameWin.score')).toHaveTextContent('190');
    expect(screen.getByText(translate('game.over.win'))).toBeTruthy();
  });

  it('opens the winnings from its button', () => {
    const onWinnings = jest.fn();
    // A `null` instant win also shows that the button does not depend on prize details.
    render(<GameWin result={win(null)} onWinnings={onWinnings} />);
    fireEvent.press(screen.getByTestId('gameWin.winnings'));
    expect(onWinnings).toHaveBeenCalledTimes(1);
  });
});
