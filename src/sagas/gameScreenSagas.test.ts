/*
 * Drives the sagas of both game screens through a store, with the services spied on and sign-in
 * answered by the in-memory identity. It covers sending scores, best scores, registration, sign-in
 * and the loss of scores when the player changes. Each case calls `setup`, which stores player-1,
 * because the sagas read the player's id from the state. Answers are mocked or queued before the
 * action that needs them; `flush` then lets the sagas finish before state or calls are checked.
 */
import { memoryIdentity } from '../platform/identity/memory';
import { ApiError } from '../services/ApiClient';
import { GameBrindoloService, GameJaveluneService } from '../services/game/GameService';
import type { GameScoreResult } from '../services/game/GameScoreTransformer';
import { InstantWinService } from '../services/instantWin/InstantWinService';
import { InstantWinEditorial } from '../services/instantWin/InstantWinTransformer';
import StoreMiddleware from '../store/StoreMiddleware';
import GameBrindoloScreenSlice from '../store/slices/GameBrindoloScreenSlice';
import GameJaveluneScreenSlice from '../store/slices/GameJaveluneScreenSlice';
import LocationSlice from '../store/slices/LocationSlice';
import UserSlice from '../store/slices/UserSlice';
import { createRootSagaStore } from '../test/rootSagaStore';
import GameBrindoloScreenSagas from './GameBrindoloScreenSagas';
import GameJaveluneScreenSagas from './GameJaveluneScreenSagas';
import WinningsScreenSagas from './WinningsScreenSagas';

const brindolo = GameBrindoloScreenSlice;
const javelune = GameJaveluneScreenSlice;
const user = UserSlice.actions;

/**
 * Resolves on a timer, after the promise callbacks already queued, so sagas waiting on mocked
 * answers have gone on by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const prize = { id: '3', internalId: 'cup', type: 'barcode' };
/**
 * A losing answer by default; a case overrides just the fields it is about.
 */
const result = (fields: Partial<GameScoreResult> = {}): GameScoreResult => ({
  id: 1,
  win: false,
  instantWin: null,
  score: 0,
  ...fields,
});
/**
 * Joined to `prize` by the internal id "cup"; the plain ids, 41 and 3, differ and play no part in
 * the match.
 */
const cupEditorial = InstantWinEditorial({ id: '41', titleList: 'Cup', instantWin: { internalId: 'cup' } });

function setup() {
  // The winnings sagas belong here because the game screens' `init` loads the editorials through
  // them, and a win later looks its editorial up in their slice.
  const harness = createRootSagaStore([
    GameBrindoloScreenSagas,
    GameJaveluneScreenSagas,
    WinningsScreenSagas,
  ]);
  // The sign-in's answers run as detached tasks of the app's runner, here this store's.
  jest
    .spyOn(StoreMiddleware, 'run')
    .mockImplementation(((...args: Parameters<typeof harness.run>) => harness.run(...args)) as never);
  // The id becomes the `uid` of score requests; the registration case resets it first.
  harness.store.dispatch(user.setUser({ user: { id: 'player-1' } }));
  return harness;
}

// The identity is shared by the whole module, so an answer left in its queue could otherwise reach
// the next case.
beforeEach(() => memoryIdentity.reset());
afterEach(() => jest.restoreAllMocks());

describe('game score submission', () => {
  // The sums run 120, then 120 + 80 = 200, then 150 + 80 = 230: the second score of grid A
  // replaces its first and is not added to it.
  it('sends the sum of every grid score, each grid counted once with its last score', async () => {
    const submit = jest.spyOn(GameBrindoloService, 'submitGameScore').mockResolvedValue({ data: result() });
    const { store } = setup();
    for (const [grid, score] of [
      ['A', 120],
      ['B', 80],
      ['A', 150],
    ] as const) {
      store.dispatch(brindolo.actions.setScore({ grid, score }));
      store.dispatch(brindolo.actions.submitScore());
      // Each submission is finished before the next starts, so none is dispatched while another is
      // still open.
      await flush();
    }
    expect(submit.mock.calls.map(([variables]) => variables.score)).toEqual([120, 200, 230]);
    expect(submit).toHaveBeenLastCalledWith({ uid: 'player-1', score: 230, isInPark: false, gameId: 2 }, {});
  });

  // The flag needs both: being in the park and a known position. Either one alone sends false.
  it.each([
    ['in the park with a position', true, { latitude: 1, longitude: 2, timestamp: 0 }, true],
    ['in the park without a position', true, null, false],
    ['out of the park', false, { latitude: 1, longitude: 2, timestamp: 0 }, false],
  ])('sends the in-park flag %s', async (_name, inPark, position, expected) => {
    const submit = jest.spyOn(GameJaveluneService, 'submitGameScore').mockResolvedValue({ data: result() });
    const { store } = setup();
    store.dispatch(LocationSlice.actions.setIsInPark({ isInPark: inPark }));
    if (position) store.dispatch(LocationSlice.actions.setLocation({ location: position }));
    store.dispatch(javelune.actions.submitScore(42));
    await flush();
    // This game sends the payload itself as the score, and no `gameId`.
    expect(submit).toHaveBeenCalledWith({ uid: 'player-1', score: 42, isInPark: expected }, {});
  });

  // The columns after the service: extra fields of the answer, the prize's internal id, and the
  // editorial expected. A win already shown skips the lookup; the "hat" prize is looked up but
  // matches no editorial.
  it.each([
    ['Brindolo, a new win', brindolo, GameBrindoloService, { alreadyDisplayed: false }, 'cup', cupEditorial],
    [
      'Brindolo, a win already shown',
      brindolo,
      GameBrindoloService,
      { alreadyDisplayed: true },
      'cup',
      undefined,
    ],
    ['Javelune, a win', javelune, GameJaveluneService, {}, 'cup', cupEditorial],
    [
      'Javelune, a win already shown',
      javelune,
      GameJaveluneService,
      { alreadyDisplayed: true },
      'cup',
      undefined,
    ],
    ['Javelune, a prize without editorial', javelune, GameJaveluneService, {}, 'hat', undefined],
  ])('attaches the editorial to %s', async (_name, slice, service, extra, internalId, expected) => {
    jest.spyOn(InstantWinService, 'loadInstantWinsEditorials').mockResolvedValue({ data: [cupEditorial] });
    const answer = result({ win: true, instantWin: { ...prize, internalId }, ...extra });
    jest.spyOn(service, 'submitGameScore').mockResolvedValue({ data: answer });
    const { store } = setup();
    store.dispatch(slice.actions.init());
    // The editorials have to be in the state before the score is sent, since the submission only
    // reads them there and does not load them.
    await flush();
    // Brindolo sums its stored grids and so needs one first; Javelune takes the 10 from the
    // payload.
    if (slice === brindolo) store.dispatch(brindolo.actions.setScore({ grid: 'A', score: 10 }));
    store.dispatch(slice.actions.submitScore(10));
    await flush();
    const stored = slice.selectors.submitScore(store.getState()).data as GameScoreResult;
    // The prize stays in the stored result whether or not an editorial is found.
    expect(stored.instantWin?.internalId).toBe(internalId);
    if (expected) expect(stored.instantWin?.editorial).toBe(expected);
    else expect(stored.instantWin?.editorial).toBeUndefined();
  });

  // Only a "graphql" error counts as a refusal and undoes grid C. After a network error the server
  // may have taken the score, so C stays.
  it.each([
    ['refused by the server', new ApiError('graphql', 'too high'), { A: 120, B: 80 }],
    ['lost on the way', new ApiError('network', 'offline'), { A: 120, B: 80, C: 2000000000 }],
  ])(
    'keeps grid scores a submission %s does not undo, and drops the rest',
    async (_case, error, expected) => {
      const submit = jest.spyOn(GameBrindoloService, 'submitGameScore');
      const { store } = setup();
      const play = async (grid: string, score: number) => {
        store.dispatch(brindolo.actions.setScore({ grid, score }));
        store.dispatch(brindolo.actions.submitScore());
        await flush();
      };
      submit.mockResolvedValue({ data: result() });
      await play('A', 120);
      await play('B', 80);
      // Fails only the next submission; the one after it falls back to the successful answer set
      // above.
      submit.mockResolvedValueOnce({ error });
      await play('C', 2000000000);
      expect(brindolo.selectors.scores(store.getState())).toEqual(expected);
      await play('A', 150);
      // The replay of A shows what the next sum is built on: 150 + 80 = 230 after the refusal,
      // 2000000230 after the lost answer.
      expect(submit.mock.calls.map(([variables]) => variables.score).at(-1)).toBe(
        Object.values({ ...expected, A: 150 }).reduce((sum, score) => sum + score, 0),
      );
    },
  );

  // A refusal does not drop a grid that had an accepted score: A goes from 120 to 999999 and back
  // to 120.
  it('rolls a refused replay back to the grid’s accepted score', async () => {
    const submit = jest.spyOn(GameBrindoloService, 'submitGameScore').mockResolvedValue({ data: result() });
    const { store } = setup();
    store.dispatch(brindolo.actions.setScore({ grid: 'A', score: 120 }));
    store.dispatch(brindolo.actions.submitScore());
    await flush();
    submit.mockResolvedValueOnce({ error: new ApiError('graphql', 'too high') });
    store.dispatch(brindolo.actions.setScore({ grid: 'A', score: 999999 }));
    store.dispatch(brindolo.actions.submitScore());
    await flush();
    expect(brindolo.selectors.scores(store.getState())).toEqual({ A: 120 });
  });

  it('stores a failed submission as the error', async () => {
    const error = new ApiError('graphql', 'refused');
    jest.spyOn(GameJaveluneService, 'submitGameScore').mockResolvedValue({ error });
    const { store } = setup();
    store.dispatch(javelune.actions.submitScore(5));
    await flush();
    // A failed submission still counts as complete, so the screen does not go on waiting.
    expect(javelune.selectors.submitScore(store.getState()).toJS()).toMatchObject({ complete: true, error });
  });
});

it("sends the signed-in visitor's token with the score and the best score, for the server to check", async () => {
  const submit = jest.spyOn(GameJaveluneService, 'submitGameScore').mockResolvedValue({ data: result() });
  const best = jest.spyOn(GameJaveluneService, 'getBestScore').mockResolvedValue({ data: 0 });
  const { store } = setup();
  store.dispatch(
    user.setAuthTokenAction({
      authToken: { accessToken: 'token-1' } as Parameters<typeof user.setAuthTokenAction>[0]['authToken'],
    }),
  );
  store.dispatch(javelune.actions.submitScore(7));
  // Both requests start before either is answered; they are separate actions, so neither holds
  // back the other.
  store.dispatch(javelune.actions.requestBestScore());
  await flush();
  const sent = { headers: { Authorization: 'Bearer token-1' } };
  // The second argument of a service call is the request context, which is where the token
  // travels.
  expect([submit.mock.calls[0][1], best.mock.calls[0][1]]).toEqual([sent, sent]);
});

describe('best score and registration', () => {
  // An answer of 0 is treated as no score, so like a failed request it leaves the stored 55 in
  // place.
  it.each([
    ['a best score', { data: 180 }, 180],
    ['a best score of 0', { data: 0 }, 55],
    ['a failed request', { error: new ApiError('network', 'down') }, 55],
  ])('takes %s', async (_name, answer, expected) => {
    const best = jest.spyOn(GameBrindoloService, 'getBestScore').mockResolvedValue(answer);
    const { store } = setup();
    store.dispatch(brindolo.actions.setBestScore(55));
    store.dispatch(brindolo.actions.requestBestScore());
    await flush();
    expect(best).toHaveBeenCalledWith({ uid: 'player-1', gameId: 2 }, {});
    expect(brindolo.selectors.bestScore(store.getState())).toBe(expected);
  });

  it('stores the registered player as the user, without a token', async () => {
    const player = { id: 'lite-9', email: 'p@example.test', name: 'P', externalId: null };
    const register = jest.spyOn(GameJaveluneService, 'register').mockResolvedValue({ data: player });
    const { store } = setup();
    // `setup` has stored player-1, so the user is cleared first to start as an unknown visitor.
    store.dispatch(user.reset());
    store.dispatch(
      javelune.actions.register({
        firstName: 'P',
        lastName: 'Q',
        email: player.email,
        rules: true,
        newsletter: true,
      }),
    );
    await flush();
    // The names are sent under other keys, `consents` takes the newsletter choice, and the rules
    // box is left out. No request context is passed here.
    expect(register).toHaveBeenCalledWith({
      givenName: 'P',
      familyName: 'Q',
      email: player.email,
      consents: true,
    });
    expect(UserSlice.selectors.getUser(store.getState())).toEqual(player);
    expect(javelune.selectors.isConnected(store.getState())).toBe(true);
    // A registered player counts as connected on the game screen without having a token.
    expect(UserSlice.selectors.getAuthToken(store.getState())).toBeNull();
  });
});

describe('game sign-in', () => {
  const token = { accessToken: 'a', refreshToken: 'r', tokenType: 'Bearer', expiresIn: 60 };

  // The columns after the name: the profile answer to dispatch, whether sign-in succeeds, and the
  // error stored.
  it.each([
    ['a profile that loads', user.getUserFromAccessTokenActionSuccess(), true, null],
    [
      'a profile that fails',
      user.getUserFromAccessTokenActionError({ error: 'x' }),
      false,
      'userFromAccessTokenError',
    ],
  ])('stores the token and waits for %s', async (_name, answer, succeeds, error) => {
    memoryIdentity.queue('login', { token });
    const { store, ofType } = setup();
    store.dispatch(brindolo.actions.login({ email: 'v@example.test', password: 'pw' }));
    // The saga must already be waiting for the profile's outcome; an answer dispatched before that
    // would be missed and the sign-in would never end.
    await flush();
    expect(ofType(UserSlice.actions.getUserFromAccessTokenAction.type)).toHaveLength(1);
    // `setup` starts no user saga, so the case plays the profile load's part by dispatching its
    // outcome.
    store.dispatch(answer);
    await flush();
    const login = brindolo.selectors.login(store.getState());
    expect(login.success).toBe(succeeds);
    expect(login.error).toEqual(error === null ? null : { error });
    // The token is stored before the profile is asked for, and stays even when the profile fails.
    expect(UserSlice.selectors.getAuthToken(store.getState())).toMatchObject({ accessToken: 'a' });
  });

  it.each([
    ['a refusal', { error: 'invalid_grant' }],
    ['a cancelled sign-in', { error: 'AuthCanceled' }],
  ])('clears the token on %s and keeps the error as it came', async (_name, refusal) => {
    memoryIdentity.queue('login', { error: refusal });
    const { store } = setup();
    // A token is stored beforehand, so finding null afterwards shows that the failed sign-in
    // cleared it.
    store.dispatch(user.setAuthTokenAction({ authToken: token }));
    store.dispatch(javelune.actions.login({ email: 'v@example.test', password: 'bad' }));
    await flush();
    // The identity's error object is passed on whole, so a screen can tell a cancelled sign-in
    // from a refusal.
    expect(javelune.selectors.login(store.getState()).error).toEqual({ error: refusal });
    expect(UserSlice.selectors.getAuthToken(store.getState())).toBeNull();
  });
});

describe("a player's scores", () => {
  // What counts is the player's id: storing player-1 again with a new name keeps the scores.
  it.each([
    ['another player is stored', () => user.setUser({ user: { id: 'player-2' } }), true],
    ['the player signs out', () => user.reset(), true],
    ['the same player is stored again', () => user.setUser({ user: { id: 'player-1', name: 'New' } }), false],
  ])('are forgotten when %s', (_name, change, forgotten) => {
    const { store } = setup();
    store.dispatch(brindolo.actions.setScore({ grid: 'A', score: 120 }));
    store.dispatch(brindolo.actions.setBestScore(300));
    store.dispatch(javelune.actions.setBestScore(90));
    // The state is read right after the dispatch with no `flush`, so the scores must be gone as
    // part of that same dispatch.
    store.dispatch(change());
    const state = store.getState();
    expect(brindolo.selectors.scores(state)).toEqual(forgotten ? {} : { A: 120 });
    expect(brindolo.selectors.bestScore(state)).toBe(forgotten ? 0 : 300);
    expect(javelune.selectors.bestScore(state)).toBe(forgotten ? 0 : 90);
  });
});
