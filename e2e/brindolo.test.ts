// The first game in its frame, against the local park server and its stand-in game page.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import type { Browser, Frame, Page, Request } from 'playwright-core';

import {
  checkAccessibility,
  controlFaults,
  launchBrowser,
  openPage,
  openPageIn,
  press,
  signInThroughDebugStore,
  until,
  untilShown,
  waitForRoute,
  type Session,
} from './browser';
import { reachAndPress } from './visitor';

const PARK_URL = process.env.E2E_PARK_URL ?? 'http://localhost:4000';
const SHOTS = 'e2e/screenshots';
const TIMEOUT = 20000;
const FIXTURE = { email: 'visiteur@parcvadrone.test', password: 'vadrone-demo' };
const GAME_CARD = 'block.PushGameBlock.10.card.cta';
const GAME_OPERATIONS = ['submitGameScore', 'gameHighScore', 'liteRegistration'];
const LONG_DESCRIPTION = Array(8).fill('Vos grilles vous valent une boisson fraîche au kiosque.').join(' ');

type PlayedScore = { uid: string; score: number; prizeId: string | null };
const scores = async () =>
  ((await fetch(`${PARK_URL}/__control/games`).then((answer) => answer.json())) as { scores?: PlayedScore[] })
    .scores ?? [];
const forgetScores = () => fetch(`${PARK_URL}/__control/games`, { method: 'DELETE' });

// The browser reports each refused or failed request in its console; the app itself reports nothing.
const beyondFaults = (problems: string[]) =>
  problems.filter((problem) => !/Failed to load resource|ERR_EMPTY_RESPONSE|ERR_CONNECTION/.test(problem));

/** Today as the winnings list writes it, from the server's day. */
const today = () => new Date().toISOString().slice(0, 10).split('-').reverse().join('/');

async function gameFrame(page: Page): Promise<Frame> {
  const handle = await page.getByTestId('gamePlay.webview.frame').elementHandle({ timeout: TIMEOUT });
  const frame = await handle!.contentFrame();
  assert.ok(frame);
  await frame.locator('#level-1').waitFor({ timeout: TIMEOUT });
  return frame;
}

/** Fills a grid in as few taps as it has cells. */
async function fill(frame: Frame, grid: string, cells: number) {
  await frame.locator(`#level-${grid}`).click();
  for (let i = 0; i < cells; i += 1) await frame.locator(`#cell-${i}`).click();
  await frame.locator('#score').waitFor({ timeout: TIMEOUT });
}

/** Back to the level menu through the page's own confirmation. */
async function toMenu(frame: Frame) {
  await frame.getByRole('button', { name: 'Choisir une autre grille' }).click();
  await frame.getByRole('button', { name: 'Oui' }).click();
}

/** The GraphQL operation a request asks for, from its address or its body. */
function operationOf(request: Request): unknown {
  if (!new URL(request.url()).pathname.endsWith('/graphql')) return undefined;
  const name = new URL(request.url()).searchParams.get('operationName');
  try {
    return name ?? (request.postDataJSON() as { operationName?: unknown } | null)?.operationName;
  } catch {
    // not JSON: not an operation of ours
    return undefined;
  }
}

/** Waits until the game's store holds the outcome of its last `service` call (debug build). */
function settledInStore(page: Page, service: 'submitScore' | 'register') {
  return page.waitForFunction(
    (name) => {
      type Service = { pending?: boolean; complete?: boolean };
      const game = (globalThis.__parkDebug?.getState() as { GameBrindoloScreen?: Record<string, Service> })
        ?.GameBrindoloScreen;
      return game?.[name]?.complete === true && game[name].pending === false;
    },
    service,
    { timeout: TIMEOUT },
  );
}

/** Counts the requests of one operation that have ended, answered or failed. */
function countSettled(page: Page, operation: string) {
  let settled = 0;
  const count = (request: Request) => {
    if (operationOf(request) === operation) settled += 1;
  };
  page.on('requestfinished', count);
  page.on('requestfailed', count);
  return (atLeast: number) =>
    until(
      async () => settled,
      (now) => now >= atLeast,
      `${atLeast} ${operation} answered`,
      TIMEOUT,
    );
}

/** Answers one GraphQL operation with what `rewrite` makes of the server's answer. */
async function rewriteOperation(page: Page, operation: string, rewrite: (answer: unknown) => unknown) {
  await page.route('**/graphql*', async (route) => {
    if (operationOf(route.request()) !== operation) return route.fallback();
    const answer = await route.fetch();
    return route.fulfill({ response: answer, json: rewrite(await answer.json()) });
  });
}

/** The quick registration with a fresh address, the rules accepted. */
async function register(page: Page, email: string) {
  await page.locator('[data-testid="gameRegister.firstName"] input').fill('Ana');
  await page.locator('[data-testid="gameRegister.lastName"] input').fill('Lune');
  await page.locator('[data-testid="gameRegister.email"] input').fill(email);
  await page.getByTestId('gameRegister.rules.checkbox').click();
  await page.screenshot({ path: `${SHOTS}/brindolo-register-filled.png` });
  await page.getByTestId('gameRegister.submit').click();
}

/** Runs axe inside the game's frame as on the app's own page. */
const checkFrameAccessibility = (session: Session, frame: Frame, screen: string) =>
  // A frame answers the calls that the check makes of a page.
  checkAccessibility({ ...session, page: frame as unknown as Page }, screen);

describe('the first game', () => {
  let session: Session;

  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    await forgetScores();
    session = await openPage('/', { returningVisitor: true, locale: 'fr-FR' });
    await waitForRoute(session, 'Home');
  });
  after(async () => {
    await session?.browser.close();
    await forgetScores();
  });

  it('opens from its push card for the signed-in visitor and plays to a win', async () => {
    const { page } = session;
    await page.getByTestId('tabBar._account').click();
    await page.getByTestId('signin.email.input.input').fill(FIXTURE.email);
    await page.getByTestId('signin.password.input.input').fill(FIXTURE.password);
    await page.getByTestId('signin.submit').click();
    await waitForRoute(session, 'Home');

    await reachAndPress(page.getByTestId(GAME_CARD), 'wheel');
    await waitForRoute(session, 'GameBrindolo');
    await untilShown(page.getByTestId('gameStart'), TIMEOUT);
    await checkAccessibility(session, 'game start');
    await page.getByTestId('gameStart.play').click();
    const frame = await gameFrame(page);
    await frame.getByText('Choisissez un niveau').waitFor({ timeout: TIMEOUT });
    await frame.locator('#level-1').click();
    const help = await frame.locator('#help').textContent();
    assert.equal(
      help,
      'Remplissez la grille d\'un "bloc" par case \\ sans en oublier.\nMoins de coups, meilleur score !',
    );
    await page.screenshot({ path: `${SHOTS}/brindolo-page.png` });
    await checkFrameAccessibility(session, frame, 'game page');
    // The page's glyph buttons say what they do; its cells say whether they are filled.
    for (const name of ['Recommencer la grille', 'Choisir une autre grille']) {
      assert.equal(await frame.getByRole('button', { name }).count(), 1, name);
    }
    assert.equal(await frame.getByRole('button', { name: 'Case 1', pressed: false }).count(), 1);

    // A message posted from the app's own window is no page's: nothing is stored or submitted.
    const before = (await scores()).length;
    await page.evaluate(() =>
      window.postMessage(JSON.stringify({ type: 'SAVE_SCORE', payload: { grid: '9', score: 100 } }), '*'),
    );
    // Nothing to wait for: a while for a stray message to act before judging that none did.
    await page.waitForTimeout(800);
    assert.equal((await scores()).length, before);
    // The frame reaches neither the app's storage nor its top window.
    const reach = await frame.evaluate(() => {
      const tries: string[] = [];
      try {
        void window.parent.localStorage.length;
        tries.push('storage');
      } catch {
        // expected
      }
      try {
        window.top!.location.href = 'about:blank';
        tries.push('top');
      } catch {
        // expected
      }
      return tries;
    });
    assert.deepEqual(reach, []);

    await toMenu(frame);
    await fill(frame, '1', 4);
    // Nothing to wait for: a while for a stray message to act before judging that none did.
    await page.waitForTimeout(800);
    assert.equal(await page.getByTestId('gameWin').count(), 0);
    // The sum submitted is the one grid's: the app's own message added no grid.
    assert.deepEqual(
      (await scores()).slice(before).map((entry) => entry.score),
      [100],
    );
    await toMenu(frame);
    await fill(frame, '2', 9);
    await page.getByTestId('gameWin').waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByTestId('gameWin.score').textContent(), '200');
    await untilShown(page.getByTestId('gameWin'), TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/brindolo-win.png` });
    await checkAccessibility(session, 'game win');
  });

  it('lists the prize with today’s date in My winnings, and comes back to the win', async () => {
    const { page } = session;
    await page.getByTestId('gameWin.winnings').click();
    await waitForRoute(session, 'GameWinnings');
    const item = page.getByTestId('winnings.item.0');
    await item.getByText('Boisson offerte').waitFor({ timeout: TIMEOUT });
    assert.match((await item.textContent()) ?? '', new RegExp(today().replace(/\//g, '\\/')));
    await untilShown(item, TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/brindolo-winnings.png` });
    await page.getByTestId('winnings.header.back').click();
    await waitForRoute(session, 'GameBrindolo');
    await page.getByTestId('gameWin').waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByTestId('gameWin.score').textContent(), '200');
  });

  it('asks before leaving: keep playing stays, leave goes home', async () => {
    const { page } = session;
    await page.getByTestId('gameBrindolo.close').click();
    await waitForRoute(session, 'GameBrindoloCloseDialog');
    await untilShown(page.getByTestId('gameBrindoloCloseDialog.cta'), TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/brindolo-leave.png` });
    await checkAccessibility(session, 'game leave dialog');
    await page.getByTestId('gameBrindoloCloseDialog.secondaryCta').click();
    await waitForRoute(session, 'GameBrindolo');
    await page.getByTestId('gameBrindolo.close').click();
    await page.getByTestId('gameBrindoloCloseDialog.cta').click();
    await waitForRoute(session, 'Home');
    // The browser's console line for the frame's refused move of the top window, tried above.
    const refusedTopMove = /Unsafe attempt to initiate navigation .* sandboxed/;
    assert.deepEqual(
      session.problems.filter((problem) => !refusedTopMove.test(problem)),
      [],
    );
  });
});

describe('a guest in the first game', () => {
  let session: Session;

  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    session = await openPage('/', { returningVisitor: true, locale: 'fr-FR' });
    // The prizes' texts load early and are kept: the long description is there from the start.
    await rewriteOperation(session.page, 'gameInstantWinEditorials', (answer) => {
      const data = (answer as { data?: { gameInstantWinEditorials?: { description?: string }[] } }).data;
      for (const editorial of data?.gameInstantWinEditorials ?? []) editorial.description = LONG_DESCRIPTION;
      return answer;
    });
    await session.page.reload();
    await waitForRoute(session, 'Home');
  });
  after(async () => {
    await session?.browser.close();
    await forgetScores();
  });

  it('quick-registers from the game, reads the rules on the way, and reaches the start', async () => {
    const { page } = session;
    await reachAndPress(page.getByTestId(GAME_CARD), 'wheel');
    await waitForRoute(session, 'GameBrindolo');
    await page.getByTestId('gameRegister.submit').click();
    await page.getByTestId('gameRegister.rules.flag').waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByText('Ce champ est obligatoire').count(), 4);
    await untilShown(page.getByTestId('gameRegister.rules.flag'), TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/brindolo-register-empty.png`, fullPage: true });
    await checkAccessibility(session, 'game registration');

    const firstName = page.locator('[data-testid="gameRegister.firstName"] input');
    await firstName.fill('Ana');
    // Leaving the field validates it: let its flag go before the press.
    await firstName.blur();
    await until(
      () => page.getByTestId('gameRegister.firstName.flag').count(),
      (flags) => flags === 0,
      "the first name's flag to go",
      TIMEOUT,
    );
    await press(page.getByText('règlement du jeu'), TIMEOUT);
    await waitForRoute(session, 'Modal');
    await page.getByText('Règlement du jeu Brindolo').waitFor({ timeout: TIMEOUT });
    await page.goBack();
    await waitForRoute(session, 'GameBrindolo');
    assert.equal(await page.locator('[data-testid="gameRegister.firstName"] input').inputValue(), 'Ana');
    assert.equal(await page.getByTestId('gameRegister.rules.checkbox').getAttribute('aria-checked'), 'false');

    await register(page, `ana.${Date.now()}@example.com`);
    await untilShown(page.getByTestId('gameStart'), TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/brindolo-guest-start.png` });
  });

  it('wins as the new player, with a long editorial cut to two lines', async () => {
    const { page } = session;
    await page.getByTestId('gameStart.play').click();
    const frame = await gameFrame(page);
    await fill(frame, '1', 4);
    await toMenu(frame);
    await fill(frame, '2', 9);
    const description = page.getByTestId('gameWin.description');
    await description.getByText(LONG_DESCRIPTION).waitFor({ timeout: TIMEOUT });
    const box = await description.evaluate((node) => ({
      height: node.clientHeight,
      full: node.scrollHeight,
      line:
        parseFloat(getComputedStyle(node).lineHeight) || parseFloat(getComputedStyle(node).fontSize) * 1.2,
    }));
    assert.ok(box.height <= 2 * box.line + 1, `two lines at most: ${JSON.stringify(box)}`);
    assert.ok(box.full > box.height, `the rest is cut: ${JSON.stringify(box)}`);
    await untilShown(description, TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/brindolo-guest-win.png` });
    assert.deepEqual(session.problems, []);
  });
});

describe('the first game against faults of its operations', () => {
  let browser: Browser;

  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    browser = await launchBrowser();
  });
  after(async () => {
    await controlFaults('DELETE');
    await forgetScores();
    await browser?.close();
  });

  /** The debug build, signed in or not, on the game's first view. */
  async function openGame(signedIn: boolean, prepare?: (page: Page) => Promise<unknown>) {
    const session = await openPageIn(browser, '/', { returningVisitor: true, locale: 'fr-FR', debug: true });
    await prepare?.(session.page);
    await session.page.getByTestId('tabBar._home').waitFor({ timeout: TIMEOUT });
    if (signedIn) await signInThroughDebugStore(session);
    await session.page.evaluate(() =>
      globalThis.__parkDebug?.dispatch({ type: 'Navigation: navigate', payload: { name: 'GameBrindolo' } }),
    );
    await waitForRoute(session, 'GameBrindolo');
    return session;
  }

  // Faults of the transport bring the app's network error screen over the game as soon as the best
  // score fails; its retry, once the fault is gone, gives the game back from its start view. The other
  // faults leave the player in the page, which goes on without a win.
  const CASES: readonly (readonly [string, (page: Page) => Promise<unknown>, boolean])[] = [
    ...(['network', 'http500', 'invalid-json'] as const).map(
      (failure) =>
        [
          `${failure} on the game's operations`,
          () => controlFaults('PUT', { failure, failureOperations: GAME_OPERATIONS }),
          true,
        ] as const,
    ),
    [
      "a GraphQL error on the game's operations",
      () => controlFaults('PUT', { failure: 'graphql', failureOperations: GAME_OPERATIONS }),
      false,
    ],
    [
      'a null score answer',
      (page) => rewriteOperation(page, 'submitGameScore', () => ({ data: { submitGameScore: null } })),
      false,
    ],
    [
      'a score answer of wrong types',
      (page) =>
        rewriteOperation(page, 'submitGameScore', () => ({
          data: { submitGameScore: { id: 'x', score: 'lots', instantWin: 'yes', alreadyDisplayed: 3 } },
        })),
      false,
    ],
    [
      'a score answer without data',
      (page) => rewriteOperation(page, 'submitGameScore', () => ({ data: null })),
      false,
    ],
  ];

  for (const [name, prepare, showsErrorScreen] of CASES) {
    const outcome = showsErrorScreen
      ? 'the error screen, whose retry gives the game back to win in'
      : 'the page plays on without a win';
    it(`${name}: ${outcome}; the close button leads home`, async () => {
      await forgetScores();
      const session = await openGame(true, prepare);
      const { page } = session;
      const shot = `${SHOTS}/brindolo-fault-${name.replace(/\W+/g, '-')}.png`;
      try {
        if (showsErrorScreen) {
          const retry = page.getByTestId('errorScreen.cta');
          await untilShown(retry, TIMEOUT);
          await page.screenshot({ path: shot });
          await controlFaults('DELETE');
          await retry.click();
          await waitForRoute(session, 'GameBrindolo');
        }
        await page.getByTestId('gameStart.play').click();
        const frame = await gameFrame(page);
        const submitted = countSettled(page, 'submitGameScore');
        await fill(frame, '1', 4);
        // A grid finished while a submission runs waits for the next one: let the first end.
        await submitted(1);
        await toMenu(frame);
        await fill(frame, '2', 9);
        if (showsErrorScreen) {
          await page.getByTestId('gameWin').waitFor({ timeout: TIMEOUT });
        } else {
          await submitted(2);
          // Once the store holds the second score's outcome, a win would be drawn already.
          await settledInStore(page, 'submitScore');
          await page.screenshot({ path: shot });
          assert.equal(await page.getByTestId('gameWin').count(), 0);
          assert.equal(await frame.locator('#total-value').textContent(), '200');
        }
        await page.getByTestId('gameBrindolo.close').click();
        await page.getByTestId('gameBrindoloCloseDialog.cta').click();
        await waitForRoute(session, 'Home');
        assert.deepEqual(beyondFaults(session.problems), []);
      } finally {
        await controlFaults('DELETE');
        await page.close();
      }
    });
  }

  const REGISTRATION_FAULTS: readonly [string, (page: Page) => Promise<void>][] = [
    [
      'a refused registration',
      () => controlFaults('PUT', { failure: 'graphql', failureOperations: GAME_OPERATIONS }),
    ],
    [
      'a null registration',
      (page) => rewriteOperation(page, 'liteRegistration', () => ({ data: { liteRegistration: null } })),
    ],
  ];
  for (const [name, prepare] of REGISTRATION_FAULTS) {
    it(`${name}: the form stays with its values, and a second try once it is gone reaches the start`, async () => {
      const session = await openGame(false);
      const { page } = session;
      try {
        await prepare(page);
        const email = `lune.${Date.now()}@example.com`;
        await register(page, email);
        await page.waitForFunction(
          () =>
            document.querySelector('[data-testid="gameRegister.submit"]')?.getAttribute('aria-disabled') !==
            'true',
          undefined,
          { timeout: TIMEOUT },
        );
        // Once the store holds the refusal, a start would be drawn already.
        await settledInStore(page, 'register');
        assert.equal(await page.getByTestId('gameStart').count(), 0);
        assert.equal(await page.locator('[data-testid="gameRegister.email"] input').inputValue(), email);
        await page.screenshot({ path: `${SHOTS}/brindolo-register-fault.png` });
        await controlFaults('DELETE');
        await page.unrouteAll({ behavior: 'ignoreErrors' });
        await page.getByTestId('gameRegister.submit').click();
        await page.getByTestId('gameStart').waitFor({ timeout: TIMEOUT });
        assert.deepEqual(beyondFaults(session.problems), []);
      } finally {
        await controlFaults('DELETE');
        await page.close();
      }
    });
  }

  it('a slow server: the registration waits on its button, then the start, and the win comes late', async () => {
    const session = await openGame(false);
    const { page } = session;
    try {
      await controlFaults('PUT', { latencyMs: 2500 });
      await register(page, `lent.${Date.now()}@example.com`);
      await page.getByTestId('gameRegister.submit').getByText('Chargement').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('gameStart').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('gameStart.play').click();
      const frame = await gameFrame(page);
      const before = (await scores()).length;
      const submitted = countSettled(page, 'submitGameScore');
      await fill(frame, '1', 4);
      // A grid finished while a submission runs waits for the next one: let the first land.
      await until(scores, (now) => now.length > before, 'the first grid stored', TIMEOUT);
      await submitted(1);
      await toMenu(frame);
      await fill(frame, '2', 9);
      await page.getByTestId('gameWin').waitFor({ timeout: TIMEOUT });
      assert.equal(await page.getByTestId('gameWin.score').textContent(), '200');
      assert.deepEqual(session.problems, []);
    } finally {
      await controlFaults('DELETE');
      await page.close();
    }
  });
});
