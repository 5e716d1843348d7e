import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import { translator } from '../../i18n';
import { memoryStaticServer } from '../../platform/staticServer/memory';
import { memoryWebView } from '../../platform/webview/memory';
import type { GameScoreResult } from '../../services/game/GameScoreTransformer';
import GameJaveluneScreenSlice from '../../store/slices/GameJaveluneScreenSlice';
import UserSlice, { type StoredUser } from '../../store/slices/UserSlice';
import { recordDispatches } from '../../test/dispatchRecorder';
import { renderWithStore, store } from '../../test/render';
import { buildTheme } from '../../themes';
import GameJaveluneScreen from './index';

const game = GameJaveluneScreenSlice.actions;
const player = { id: 'u1' } as unknown as StoredUser;
const signIn = UserSlice.actions.setUser({ user: player });
const signOut = UserSlice.actions.setUser({ user: null });
const START = 'Location: startWatchingLocationRequest';
const STOP = 'Location: stopWatchingLocationRequest';
// What the screen changes of its own state runs for real; the submissions are answered by the test.
const PASS = [game.submitScoreReset.type, game.setBestScore.type, UserSlice.actions.setUser.type];
const lose: GameScoreResult = { id: 1, win: false, instantWin: null, score: 0 };

beforeAll(() => {
  buildTheme('defaultTheme');
  translator.mergeLabels('en');
  translator.setLanguage('en');
});
beforeEach(() => {
  memoryWebView.reset();
  memoryStaticServer.reset();
});
afterEach(() => jest.restoreAllMocks());

const page = (type: string, payload?: unknown) =>
  act(() => memoryWebView.last?.onMessage?.(JSON.stringify({ type, payload })));
const events = (sent: { type: string; payload?: unknown }[]) =>
  sent
    .filter((action) => action.type === 'Tracking: logEvent')
    .map((action) => (action.payload as { name: string }).name);
const count = (types: string[], type: string) => types.filter((entry) => entry === type).length;

function open(signedIn: boolean, bestScore = 0) {
  const recorder = recordDispatches(PASS);
  recorder.deliver(signedIn ? signIn : signOut);
  recorder.deliver(game.setBestScore(bestScore));
  recorder.sent.length = 0;
  const view = renderWithStore(<GameJaveluneScreen />);
  return { recorder, view };
}

/** Signed in, the page ready: Play, then a throw of `distance` and `bonus` answered with `answer`. */
async function throwOnce(
  recorder: ReturnType<typeof recordDispatches>,
  distance: number,
  bonus: number,
  answer: UnknownAction = game.submitScoreSuccess(lose),
) {
  fireEvent.press(
    screen.getByTestId(screen.queryByTestId('gameStart.play') ? 'gameStart.play' : 'gameOver.replay'),
  );
  page('GAME_OVER', { distance, score: bonus });
  recorder.deliver(answer);
  await waitFor(() => expect(screen.getByTestId('gameOver')).toBeTruthy());
}

async function ready() {
  await waitFor(() => expect(memoryWebView.last).toBeDefined());
  page('GAME_READY');
}

describe('the second game’s screen', () => {
  it('signed out, shows the registration and asks for nothing', () => {
    const { recorder, view } = open(false);
    expect(screen.getByTestId('gameRegister')).toBeTruthy();
    view.unmount();
    const types = recorder.types();
    expect([
      count(types, START),
      count(types, STOP),
      count(types, 'GameJaveluneScreen: requestBestScore'),
    ]).toEqual([0, 0, 0]);
    expect(memoryStaticServer.created).toHaveLength(0);
  });

  it('after a sign-in on it, starts location, the best score and the winnings once, then waits for the page', async () => {
    const { recorder, view } = open(false);
    recorder.deliver(signIn);
    expect(screen.getByTestId('gameStart.play')).toBeDisabled();
    const types = recorder.types();
    expect(
      [START, 'GameJaveluneScreen: requestBestScore', 'WinningsScreen: loadData'].map((type) =>
        count(types, type),
      ),
    ).toEqual([1, 1, 1]);
    await ready();
    expect(screen.getByTestId('gameStart.play')).toBeEnabled();
    view.unmount();
    expect(count(recorder.types(), STOP)).toBe(1);
  });

  it.each([
    ['a better throw', 120, 140, 10, '120', 150],
    ['a worse throw', 120, 80, 10, '120', 120],
  ])(
    '%s shows the best score from before it, and the store learns it on Play again',
    async (_case, stored, distance, bonus, shown, after) => {
      const { recorder } = open(true, stored);
      await ready();
      await throwOnce(recorder, distance, bonus);
      expect(recorder.ofType(game.submitScore.type).map((action) => action.payload)).toEqual([
        distance + bonus,
      ]);
      expect(screen.getByTestId('gameOver.bestScore')).toHaveTextContent(shown);
      fireEvent.press(screen.getByTestId('gameOver.replay'));
      expect(GameJaveluneScreenSlice.selectors.bestScore(store.getState())).toBe(after);
    },
  );

  it('starts the page on Play, resets it after each submission, and logs the first Play apart', async () => {
    const { recorder } = open(true);
    await ready();
    await throwOnce(recorder, 30, 0);
    expect(memoryWebView.sent).toEqual(['START()', 'RESET()']);
    await throwOnce(recorder, 40, 0);
    expect(memoryWebView.sent).toEqual(['START()', 'RESET()', 'START()', 'RESET()']);
    expect(events(recorder.sent)).toEqual([
      'javelune_start',
      'javelune_game_over',
      'javelune_play_again',
      'javelune_game_over',
    ]);
  });

  it('ends a failed submission on the lose view, and resets the page', async () => {
    const { recorder } = open(true);
    await ready();
    await throwOnce(recorder, 500, 100, game.submitScoreError(undefined));
    expect(screen.getByTestId('gameOver.lose')).toBeTruthy();
    expect(screen.getByTestId('gameOver.total')).toHaveTextContent('600');
    expect(memoryWebView.sent).toEqual(['START()', 'RESET()']);
  });

  it.each([
    ['the start view', true, 'gameStart.rules'],
    ['the registration’s link', false, null],
  ])('opens the rules from %s as a sheet', (_case, signedIn, target) => {
    const { recorder } = open(signedIn);
    if (target) fireEvent.press(screen.getByTestId(target));
    else fireEvent.press(screen.getByText('rules of the game'));
    expect(recorder.ofType('Navigation: navigateKel').map((action) => action.payload)).toEqual([
      'pages/id:javelune-rules',
    ]);
    expect(events(recorder.sent)).toEqual(['javelune_rules']);
  });

  it('opens the winnings from a win, and closes by going back', async () => {
    const { recorder } = open(true);
    await ready();
    await throwOnce(recorder, 900, 100, game.submitScoreSuccess({ ...lose, win: true }));
    fireEvent.press(screen.getByTestId('gameOver.winnings'));
    fireEvent.press(screen.getByTestId('gameJavelune.close'));
    expect(recorder.ofType('Navigation: push').map((action) => action.payload)).toEqual([
      { name: 'GameWinnings' },
    ]);
    expect(recorder.types()).toContain('Navigation: back');
    expect(events(recorder.sent)).toContain('javelune_rewards');
  });
});
