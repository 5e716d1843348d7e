import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import type { UnknownAction } from 'redux';

import { translate, translator } from '../../i18n';
import { memoryWebView } from '../../platform/webview/memory';
import type { GameScoreResult } from '../../services/game/GameScoreTransformer';
import type { AppConfiguration } from '../../services/configuration/types';
import { getServiceProps } from '../../store/ServiceState';
import ConfigurationSlice from '../../store/slices/ConfigurationSlice';
import GameBrindoloScreenSlice from '../../store/slices/GameBrindoloScreenSlice';
import UserSlice, { type StoredUser } from '../../store/slices/UserSlice';
import { recordDispatches } from '../../test/dispatchRecorder';
import { renderWithStore } from '../../test/render';
import { buildTheme } from '../../themes';
import GameBrindoloCloseDialogScreen from '../GameBrindoloCloseDialogScreen';
import GameBrindoloFlow, { type GameBrindoloFlowProps } from './GameBrindoloFlow';
import GameBrindoloScreen from './index';

const PAGE = 'http://localhost:4000/games/brindolo/index.html';
const player = { id: 'u1' } as unknown as StoredUser;
const signIn = UserSlice.actions.setUser({ user: player });
const signOut = UserSlice.actions.setUser({ user: null });

beforeAll(() => {
  buildTheme('defaultTheme');
  translator.mergeLabels('en');
  translator.setLanguage('en');
});
beforeEach(() => memoryWebView.reset());
afterEach(() => jest.restoreAllMocks());

const result = (fields: Partial<GameScoreResult>) =>
  getServiceProps().set('data', { id: 1, win: true, instantWin: null, score: 70, ...fields });

describe('the views of the game', () => {
  const idle = getServiceProps();
  const flow = (props: Partial<GameBrindoloFlowProps>) =>
    render(
      <GameBrindoloFlow url={PAGE} isConnected login={idle} register={idle} submitScore={idle} {...props} />,
    );
  const shown = () =>
    ['gameRegister', 'gameLogin', 'gameStart', 'gamePlay', 'gameWin'].filter((id) =>
      screen.queryByTestId(id),
    );

  it.each([
    ['a guest: the registration', { isConnected: false }, [], ['gameRegister']],
    ['a guest who asks for the sign-in', { isConnected: false }, ['gameRegister.login'], ['gameLogin']],
    [
      'a guest back to the registration',
      { isConnected: false },
      ['gameRegister.login', 'gameLogin.register'],
      ['gameRegister'],
    ],
    ['a player: the start', {}, [], ['gameStart']],
    ['a player who pressed Play: the page', {}, ['gameStart.play'], ['gamePlay']],
    ['a win over the page', { submitScore: result({}) }, ['gameStart.play'], ['gamePlay', 'gameWin']],
    [
      'a win shown before: the page',
      { submitScore: result({ alreadyDisplayed: true }) },
      ['gameStart.play'],
      ['gamePlay'],
    ],
    [
      'a result that does not win: the page',
      { submitScore: result({ win: false }) },
      ['gameStart.play'],
      ['gamePlay'],
    ],
  ])('%s', (_case, props, presses, views) => {
    flow(props);
    for (const id of presses) fireEvent.press(screen.getByTestId(id));
    expect(shown()).toEqual(views);
  });

  it('shows the win’s score, and no page without an address', () => {
    flow({ url: null, submitScore: result({ score: 85 }) });
    fireEvent.press(screen.getByTestId('gameStart.play'));
    expect(screen.getByTestId('gameWin.score')).toHaveTextContent('85');
    expect(memoryWebView.last).toBeUndefined();
  });
});

describe('the game screen', () => {
  const open = (signedIn: boolean) => {
    const recorder = recordDispatches([UserSlice.actions.setUser.type]);
    recorder.deliver(signedIn ? signIn : signOut);
    const view = renderWithStore(<GameBrindoloScreen />);
    return { recorder, view };
  };
  const count = (sent: UnknownAction[], type: string) => sent.filter((action) => action.type === type).length;
  const START = 'Location: startWatchingLocationRequest';
  const STOP = 'Location: stopWatchingLocationRequest';

  it('asks for no position for a guest who opens and closes it', () => {
    const { recorder, view } = open(false);
    view.unmount();
    expect([count(recorder.sent, START), count(recorder.sent, STOP)]).toEqual([0, 0]);
  });

  it('asks once, and releases once, for a guest who registers, plays and closes', () => {
    const { recorder, view } = open(false);
    recorder.deliver(signIn);
    fireEvent.press(screen.getByTestId('gameStart.play'));
    view.unmount();
    expect([count(recorder.sent, START), count(recorder.sent, STOP)]).toEqual([1, 1]);
  });

  it('opens signed in: the position, the best score, the winnings, then its name', () => {
    const { recorder } = open(true);
    expect(recorder.types().filter((type) => !type.startsWith('User'))).toEqual([
      START,
      'GameBrindoloScreen: requestBestScore',
      'WinningsScreen: loadData',
      'GameBrindoloScreen: init',
      'Tracking: logCurrentScreen',
    ]);
  });

  it.each([
    ['a guest goes home', false, { name: 'Home' }, 'Navigation: navigate'],
    ['a player is asked first', true, { name: 'GameBrindoloCloseDialog' }, 'Navigation: push'],
  ])('close and back: %s', (_case, signedIn, route, type) => {
    const addBack = jest.spyOn(BackHandler, 'addEventListener');
    const { recorder } = open(signedIn);
    fireEvent.press(screen.getByTestId('gameBrindolo.close'));
    const consumed = (addBack.mock.calls[0]?.[1] as () => boolean)();
    expect(consumed).toBe(true);
    expect(recorder.ofType(type).map((action) => action.payload)).toEqual([route, route]);
  });

  it('opens the rules page as a sheet from the registration’s agreement', async () => {
    const { recorder } = open(false);
    fireEvent.press(await screen.findByText('rules of the game'));
    expect(recorder.ofType('Navigation: navigateKel').map((action) => action.payload)).toEqual([
      'pages/id:brindolo-rules',
    ]);
  });

  const playing = async () => {
    const { recorder } = open(true);
    recorder.deliver(
      ConfigurationSlice.actions.setConfiguration({
        configuration: { gameBrindoloPath: PAGE } as AppConfiguration,
      }),
    );
    fireEvent.press(screen.getByTestId('gameStart.play'));
    await waitFor(() => expect(memoryWebView.last).toBeDefined());
    const saveScore = (grid: string, score: number) => {
      const before = recorder.sent.length;
      act(() =>
        memoryWebView.last?.onMessage?.(JSON.stringify({ type: 'SAVE_SCORE', payload: { grid, score } })),
      );
      return recorder.sent.slice(before);
    };
    return { recorder, saveScore };
  };

  it('saves a grid’s score from the page, then submits, then logs it', async () => {
    const { saveScore } = await playing();
    expect(saveScore('2', 40)).toEqual([
      { type: 'GameBrindoloScreen: setScore', payload: { score: 40, grid: '2' } },
      { type: 'GameBrindoloScreen: submitScore', payload: undefined },
      { type: 'Tracking: logEvent', payload: { name: 'brindolo_score' } },
    ]);
  });

  it('drops a grid whose score would push the sum past the server’s whole numbers', async () => {
    const { recorder, saveScore } = await playing();
    recorder.deliver(GameBrindoloScreenSlice.actions.setScore({ grid: '1', score: 2147483600 }));
    expect(saveScore('2', 100)).toEqual([]);
    // Replaying the big grid with a small score replaces it, so the sum fits again.
    expect(saveScore('1', 47).map((action) => action.type)).toContain('GameBrindoloScreen: submitScore');
  });
});

describe('the leave dialog', () => {
  it.each([
    ['leave closes the dialog and the game', 'gameBrindoloCloseDialog.cta', 2],
    ['keep playing closes the dialog only', 'gameBrindoloCloseDialog.secondaryCta', 1],
    ['the backdrop closes the dialog only', 'dialogScreen.backdrop', 1],
  ])('%s', (_case, target, backs) => {
    const recorder = recordDispatches();
    renderWithStore(<GameBrindoloCloseDialogScreen />);
    expect(screen.getByText(translate('game.brindolo.closeDialog.text'))).toBeTruthy();
    fireEvent.press(screen.getByTestId(target));
    expect(recorder.types()).toEqual(Array(backs).fill('Navigation: back'));
  });
});
