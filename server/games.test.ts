/*
 * Checks scores, prizes and quick registration through GraphQL on a park server, then the prize
 * stock directly on a store with its own small fixture. The server's scores are wiped before each
 * test, so a prize won in one can be won again in the next, while the visitor's token is fetched
 * once and reused. The control address that wipes the scores also lists them, which is how the
 * refusal tests show that nothing was recorded.
 */
import { createGameStore, type GamesFixture } from './games';
import { parkServerForFile } from './testServer';

const park = parkServerForFile();
const VISITOR = 'rf-visitor-1';

/**
 * gameId may be left out, and the server then takes the fixture's default game, as most tests here
 * do.
 */
const SUBMIT = `mutation ($uid: ID!, $gameId: ID, $score: Int!, $isInPark: Boolean!) {
  submitGameScore(uid: $uid, gameId: $gameId, score: $score, isInPark: $isInPark) {
    id score alreadyDisplayed instantWin { id type internalId } instantWinDetail { code date }
  }
}`;
const DAILY = `query ($uid: ID!) { dailyInstantWins(uid: $uid) { instantWin { internalId } instantWinDetail { code } } }`;
const BEST = `query ($uid: ID!, $gameId: ID) { gameHighScore(uid: $uid, gameId: $gameId) { score } }`;
const REGISTER = `mutation ($email: String!) { liteRegistration(email: $email, givenName: "Ana", familyName: "Lune") { id externalId email name } }`;

let token: string;
/**
 * The variables are spread last so that a case can replace the default uid or isInPark. An
 * undefined `as` sends no token.
 */
const submitAs = (as: string | undefined, variables: Record<string, unknown>) =>
  park.graphql(SUBMIT, { uid: VISITOR, isInPark: false, ...variables }, as);
const submit = (variables: Record<string, unknown>) => submitAs(token, variables);

beforeAll(async () => {
  token = await park.signIn();
});
beforeEach(() => park.send('DELETE', '/__control/games'));

describe('game scores on the local park server', () => {
  // The bounds are passed by exactly one: 1001 for the default game, whose maximum is 1000, 301
  // for game 2, whose maximum is 300, and -1 below zero.
  it.each([
    ["a player other than the token's", { uid: 'nobody', score: 150 }, 'Not allowed'],
    ['an unknown game', { gameId: '9', score: 150 }, 'Unknown game'],
    ['a score above the bound', { score: 1001 }, 'whole number from 0 to 1000'],
    ['a negative score', { score: -1 }, 'whole number'],
    ['a score above the first game bound', { gameId: '2', score: 301 }, 'from 0 to 300'],
  ])('refuses %s and keeps nothing', async (_name, variables, message) => {
    const answer = await submit(variables);
    expect(answer.errors?.[0].message).toContain(message);
    expect((await (await park.send('GET', '/__control/games')).json()).scores).toEqual([]);
  });

  it('keeps a score below every threshold without a win', async () => {
    const answer = await submit({ score: 50 });
    expect(answer.data?.submitGameScore).toMatchObject({
      score: 50,
      instantWin: null,
      instantWinDetail: null,
    });
  });

  it('gives a first win a barcode address, then answers a repeat as already displayed', async () => {
    const first = (await submit({ score: 150 })).data?.submitGameScore;
    expect(first).toMatchObject({ alreadyDisplayed: false, instantWin: { internalId: 'javelune-voucher' } });
    const code: string = first.instantWinDetail.code;
    expect(code).toMatch(/\/games\/barcode\/\d{12}\.png$/);
    // Both sides take the UTC day from toISOString, so the local time zone of the machine does not
    // matter.
    expect(first.instantWinDetail.date).toBe(new Date().toISOString().slice(0, 10));
    // Follows the address as the app would, so the barcode must really be served and not only have
    // the right form.
    const picture = await fetch(code);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);

    // A different score that reaches the same prize must bring back the first code. The repeat is
    // stored too, but the prizes of the day still count one.
    const again = (await submit({ score: 200 })).data?.submitGameScore;
    expect(again).toMatchObject({ alreadyDisplayed: true, instantWinDetail: { code } });
    expect((await park.graphql(DAILY, { uid: VISITOR }, token)).data?.dailyInstantWins).toHaveLength(1);
  });

  it.each([
    ['out of the park', false, 'javelune-voucher'],
    ['in the park', true, 'javelune-celerino'],
  ])('gives the highest prize reached %s', async (_name, isInPark, internalId) => {
    // The same 500 points give two prizes: the celerino type is only open to plays in the park, so
    // outside it the next prize down is given.
    const won = (await submit({ score: 500, isInPark })).data?.submitGameScore;
    expect(won.instantWin.internalId).toBe(internalId);
    if (isInPark) expect(won.instantWinDetail.code).toMatch(/^CEL-/);
  });

  it('knows quick-registered players, and the same address gives the same player', async () => {
    const player = (await park.graphql(REGISTER, { email: 'ana@example.test' })).data?.liteRegistration;
    expect(player).toMatchObject({
      id: expect.stringMatching(/^lite-/),
      email: 'ana@example.test',
      name: 'Ana Lune',
    });
    // The address is compared in lower case, so capitals must not create a second player.
    expect((await park.graphql(REGISTER, { email: 'ANA@example.test' })).data?.liteRegistration.id).toBe(
      player.id,
    );
    // No token is sent: a quick-registered player has none and is known by id alone.
    expect((await submitAs(undefined, { uid: player.id, score: 10 })).errors).toBeUndefined();
  });

  it('answers the editorials in the languages asked', async () => {
    const EDITORIALS = `query ($locales: [String!]) { gameInstantWinEditorials(localeFilters: { locales: $locales }) { titleList instantWin { internalId } } }`;
    const french = (await park.graphql(EDITORIALS, { locales: ['fr'] })).data?.gameInstantWinEditorials;
    expect(french).toContainEqual({
      titleList: 'Crêpe offerte',
      instantWin: { internalId: 'javelune-voucher' },
    });
    // Without a language filter each editorial comes in both French and English, hence twice the
    // French count.
    expect((await park.graphql(EDITORIALS, {})).data?.gameInstantWinEditorials).toHaveLength(
      2 * french.length,
    );
  });
});

describe('who plays and reads the prizes', () => {
  // Each entry takes the player's id and an optional token, so the same access cases below run
  // against one write and two reads.
  const OPERATIONS = [
    ['a score', (uid: string, as?: string) => submitAs(as, { uid, score: 500, isInPark: true })],
    ['the best score', (uid: string, as?: string) => park.graphql(BEST, { uid }, as)],
    ['the prizes of the day', (uid: string, as?: string) => park.graphql(DAILY, { uid }, as)],
  ] as const;
  let stranger: string;
  let lite: string;
  beforeAll(async () => {
    // The time in the address makes it new on each run, so the sign-up does not meet an existing
    // account.
    const signedUp = await park.send('POST', '/identity/signup', {
      data: { email: `stranger.${Date.now()}@example.test`, password: 'not-the-visitor' },
    });
    stranger = ((await signedUp.json()) as { access_token: string }).access_token;
    lite = (await park.graphql(REGISTER, { email: 'lune@example.test' })).data?.liteRegistration.id;
  });

  describe.each(OPERATIONS)('%s', (_operation, send) => {
    // The calls are wrapped in functions because `stranger` and `lite` are still unset when this
    // table is built; they are read only when the test runs.
    it.each([
      ["an account's id without a token", () => send(VISITOR), 'UNAUTHENTICATED'],
      ["an account's id with another account's token", () => send(VISITOR, stranger), 'FORBIDDEN'],
      ["a quick-registered player's id with an account's token", () => send(lite, token), 'FORBIDDEN'],
      ['an id nobody has, without a token', () => send('rf-nobody'), 'UNAUTHENTICATED'],
    ])('is refused for %s, and nothing is kept', async (_case, call, code) => {
      const answer = await call();
      // UNAUTHENTICATED means no token came with an id that needs one; FORBIDDEN means a token
      // came but belongs to someone else.
      expect(answer.errors?.[0].extensions?.code).toBe(code);
      expect((await (await park.send('GET', '/__control/games')).json()).scores).toEqual([]);
    });

    it.each([
      ['the account with its own token', () => send(VISITOR, token)],
      ['a quick-registered player by its id alone', () => send(lite)],
    ])('is answered for %s', async (_case, call) => {
      expect((await call()).errors).toBeUndefined();
    });
  });
});

describe('prize stock', () => {
  it('gives nothing more once the day stock of a prize is used up', () => {
    // With one prize available a day, player a takes it and player b, with the same score, gets
    // null. isAccount accepts any id, so no sign-up is needed.
    const fixture: GamesFixture = {
      games: [{ id: '1', name: 'G', kelGame: 'JAVELUNE', maxScore: 100, default: true }],
      prizes: [{ id: '1', gameId: '1', internalId: 'p', type: 'barcode', minScore: 10, availability: 1 }],
      editorials: [],
    };
    const store = createGameStore({ now: () => new Date(), isAccount: () => true, fixture });
    expect(store.submit({ uid: 'a', score: 20 }).prizeId).toBe('1');
    expect(store.submit({ uid: 'b', score: 20 }).prizeId).toBeNull();
  });
});
