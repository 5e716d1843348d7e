// What the games heed: only the page each loaded, one throw per attempt, sums the server takes, a repeat
// win told from a new one, and the same leave dialog for the browser's Back.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { after, before, describe, it } from 'node:test';

import type { Browser, Frame, Locator, Page } from 'playwright-core';

import {
  BASE_URL,
  PARK_URL,
  launchBrowser,
  openPageIn,
  press,
  signInThroughDebugStore,
  until,
  untilEnabled,
  waitForRoute,
} from './browser';

const SHOTS = 'e2e/screenshots';
const TIMEOUT = 20000;
// A page of another origin: the app's port plus two, kept for such pages.
const OTHER_PORT = Number(process.env.E2E_OTHER_PORT ?? Number(new URL(BASE_URL).port) + 2);
const OTHER_ORIGIN = `http://127.0.0.1:${OTHER_PORT}`;
/**
 * Rounds of posting. Each round sends two messages, one of each kind, so a test waits for 6 × 2 =
 * 12 arrivals.
 */
const POSTS = 6;

/**
 * One submission as the server recorded it; prizeId is null when the score won nothing.
 */
type PlayedScore = { uid: string; gameId: string; score: number; prizeId: string | null };
/**
 * Reads the submissions from the server itself rather than from the app's screens. An answer
 * without a list counts as no submission.
 */
const played = async () =>
  ((await fetch(`${PARK_URL}/__control/games`).then((answer) => answer.json())) as { scores?: PlayedScore[] })
    .scores ?? [];
/**
 * Each test that counts submissions calls this first, so its numbers start from none.
 */
const forgetScores = () => fetch(`${PARK_URL}/__control/games`, { method: 'DELETE' });

// Another origin's pages: one that posts game messages to whatever window holds it, one that frames the app.
const ATTACK = `<!doctype html><title>posting</title><script>
  for (var i = 0; i < ${POSTS}; i += 1) {
    parent.postMessage(JSON.stringify({ type: 'GAME_OVER', payload: { distance: 900, score: 100 } }), '*');
    parent.postMessage(JSON.stringify({ type: 'SAVE_SCORE', payload: { grid: '1', score: 100 } }), '*');
  }
  document.title = 'sent';
</script>`;
const FRAMER = `<!doctype html><title>framer</title><iframe id="app" src="${BASE_URL}/" width="390" height="700"></iframe>`;

/**
 * Any path but /framer.html gets the posting page. The promise resolves once the port is
 * listening, so pages can be opened on it straight away.
 */
function serveOtherOrigin(): Promise<Server> {
  const server = createServer((req, res) => {
    const body = req.url === '/framer.html' ? FRAMER : ATTACK;
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(body);
  });
  return new Promise((resolve) => server.listen(OTHER_PORT, '127.0.0.1', () => resolve(server)));
}

/**
 * Names the globals that the callbacks below use inside the browser. They are optional because
 * each exists only in the window whose script sets it, which is why the calls use ?. throughout.
 */
declare global {
  interface Window {
    gameBridgePost?: (type: string, payload?: unknown) => void;
    JAVELUNE_THROW?: (power: number) => void;
    __framePosts?: number;
  }
}

/** Presses a control with the pointer at its centre, once a hit-test there lands on it. */
async function pressEnabled(control: Locator) {
  await untilEnabled(control, TIMEOUT);
  await press(control, TIMEOUT);
}

async function gameFrame(page: Page): Promise<Frame> {
  // The frame object stays the same when its element is navigated to another address, so a test
  // can keep using it for that. A screen that is closed and reopened needs a fresh call.
  const handle = await page.getByTestId('gamePlay.webview.frame').elementHandle({ timeout: TIMEOUT });
  const frame = await handle!.contentFrame();
  assert.ok(frame);
  return frame;
}

/** A game of the debug build for the signed-in fixture visitor, on its start view. */
async function openGame(browser: Browser, route: 'GameBrindolo' | 'GameJavelune', locale = 'fr-FR') {
  const session = await openPageIn(browser, '/', { returningVisitor: true, locale, debug: true });
  // The tab bar shows that the app has started, which must come before anything is dispatched to
  // its store.
  await session.page.getByTestId('tabBar._home').waitFor({ timeout: TIMEOUT });
  await signInThroughDebugStore(session);
  // Goes to the game through the debug store instead of through the screens. Were the store
  // absent, nothing would be dispatched and the wait for the route below would fail.
  await session.page.evaluate(
    (name) => globalThis.__parkDebug?.dispatch({ type: 'Navigation: navigate', payload: { name } }),
    route,
  );
  await waitForRoute(session, route);
  return session;
}

/** Whether the game's submission runs or has ended, read from the debug build's store. */
const submissionOf = (page: Page, slice: string) =>
  page.evaluate((key) => {
    const state = globalThis.__parkDebug?.getState() as Record<
      string,
      { submitScore: { pending: boolean; complete: boolean } }
    >;
    // Both false means that no submission has started since the attempt began; a refused one still
    // ends with complete set.
    const { pending, complete } = state[key].submitScore;
    return { pending, complete };
  }, slice);

/** Counts, on the app's window, the messages that reach it from anywhere but itself. */
const countPosts = (page: Page) =>
  page.evaluate(() => {
    // The counter lives on the app's window, so it has to be installed before the frame is
    // navigated and would be lost if the app's page reloaded.
    window.__framePosts = 0;
    window.addEventListener('message', (event) => {
      if (event.source !== window) window.__framePosts = (window.__framePosts ?? 0) + 1;
    });
  });

describe('what the games heed', () => {
  let browser: Browser;
  let other: Server;

  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    await forgetScores();
    other = await serveOtherOrigin();
    browser = await launchBrowser();
  });
  after(async () => {
    // The browser goes first: the server's close waits for open connections to end, and the
    // browser may still hold some.
    await browser?.close();
    await new Promise((resolve) => other?.close(resolve));
    await forgetScores();
  });

  it('answers every page with a ban on framing by another origin, which keeps the app out of its frame', async () => {
    // The app's page, a game's own page and an address deep in the app: the ban has to come with
    // each of them, since any could be framed.
    for (const path of ['/', '/javelune/index.html', '/some/link']) {
      const answer = await fetch(new URL(path, BASE_URL));
      assert.deepEqual(
        [answer.headers.get('content-security-policy'), answer.headers.get('x-frame-options')],
        ["frame-ancestors 'self'", 'SAMEORIGIN'],
        path,
      );
    }
    const page = await browser.newPage();
    try {
      await page.goto(`${OTHER_ORIGIN}/framer.html`);
      // The page holds a single iframe, so the frame that is not the main one is the one meant for
      // the app.
      const framed = page.frames().find((frame) => frame !== page.mainFrame());
      assert.ok(framed);
      // The browser puts its error page in the frame in place of the app, so no game frame is in reach.
      await until(
        async () => framed.url(),
        (url) => url.startsWith('chrome-error:'),
        "the browser's error page in the frame",
        TIMEOUT,
      );
    } finally {
      await page.close();
    }
  });

  it('the second game takes one throw per attempt, and nothing from a page navigated into its frame', async () => {
    await forgetScores();
    const session = await openGame(browser, 'GameJavelune');
    const { page } = session;
    try {
      const play = page.getByTestId('gameStart.play');
      await page
        .locator('[data-testid="gameStart.play"]:not([aria-disabled="true"])')
        .waitFor({ timeout: TIMEOUT });
      const frame = await gameFrame(page);
      // Before Play: a throw's end is no attempt's.
      await frame.evaluate(() => window.gameBridgePost?.('GAME_OVER', { distance: 2147483647, score: 0 }));
      await page.getByTestId('gameStart').waitFor({ timeout: TIMEOUT });
      assert.equal(await page.getByTestId('gameOver').count(), 0);

      await pressEnabled(play);
      // The game's page marks itself as aiming when it is ready for a throw, so the messages below
      // fall within a running attempt.
      await frame.locator('#game[data-state="aiming"]').waitFor({ timeout: TIMEOUT });
      // Two ends of one attempt: the first counts, the second is dropped.
      await frame.evaluate(() => {
        // Both ends are posted in one go, leaving the app no time to change view between them. The
        // first gives 30 + 2 = 32; had the second counted, the total would be 1000 or the server
        // would hold two entries.
        window.gameBridgePost?.('GAME_OVER', { distance: 30, score: 2 });
        window.gameBridgePost?.('GAME_OVER', { distance: 900, score: 100 });
      });
      await page.getByTestId('gameOver').waitFor({ timeout: TIMEOUT });
      assert.equal(await page.getByTestId('gameOver.total').textContent(), '32');
      assert.deepEqual(
        (await played()).map((entry) => entry.score),
        [32],
      );
      await page.screenshot({ path: `${SHOTS}/game-trust-javelune-one-throw.png` });

      // Another origin's page navigated into the frame posts ends of throws: none is heard.
      await pressEnabled(page.getByTestId('gameOver.replay'));
      // Counting starts before the navigation so that no early message is missed.
      await countPosts(page);
      await frame.evaluate((url) => {
        window.location.href = url;
      }, `${OTHER_ORIGIN}/attack.html`);
      // Waits until all 12 messages have reached the app's window. Without this the checks below
      // could pass simply because nothing had arrived yet.
      await page.waitForFunction((count) => (window.__framePosts ?? 0) >= count, POSTS * 2, {
        timeout: TIMEOUT,
      });
      assert.deepEqual(await submissionOf(page, 'GameJaveluneScreen'), { pending: false, complete: false });
      assert.equal(await page.getByTestId('gameOver').count(), 0);
      // The one entry is still the 32 from the first attempt.
      assert.equal((await played()).length, 1);
    } finally {
      await page.close();
    }
  });

  it('a repeat of the day’s win in the second game shows the lose view with Play again', async () => {
    await forgetScores();
    const session = await openGame(browser, 'GameJavelune', 'en-GB');
    const { page } = session;
    try {
      await page
        .locator('[data-testid="gameStart.play"]:not([aria-disabled="true"])')
        .waitFor({ timeout: TIMEOUT });
      const frame = await gameFrame(page);
      await pressEnabled(page.getByTestId('gameStart.play'));
      await frame.locator('#game[data-state="aiming"]').waitFor({ timeout: TIMEOUT });
      // A throw worth 150 + 10 = 160, enough for a prize, as the winnings view below confirms.
      await frame.evaluate(() => window.gameBridgePost?.('GAME_OVER', { distance: 150, score: 10 }));
      await page.getByTestId('gameOver.winnings').waitFor({ timeout: TIMEOUT });
      // A win has no Play again: the player leaves and comes back for another attempt.
      await pressEnabled(page.getByTestId('gameJavelune.close'));
      await waitForRoute(session, 'Home');
      await page.evaluate(() =>
        globalThis.__parkDebug?.dispatch({ type: 'Navigation: navigate', payload: { name: 'GameJavelune' } }),
      );
      await waitForRoute(session, 'GameJavelune');
      await page
        .locator('[data-testid="gameStart.play"]:not([aria-disabled="true"])')
        .waitFor({ timeout: TIMEOUT });
      // The screen was closed and opened again, so the earlier frame is gone and the new one has
      // to be fetched.
      const again = await gameFrame(page);
      await pressEnabled(page.getByTestId('gameStart.play'));
      await again.locator('#game[data-state="aiming"]').waitFor({ timeout: TIMEOUT });
      // This throw sums to 200, more than the first, yet earns the same prize: the lose view comes
      // from the repeat, not from a low score.
      await again.evaluate(() => window.gameBridgePost?.('GAME_OVER', { distance: 200, score: 0 }));
      await page.getByTestId('gameOver.lose').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('gameOver.replay').waitFor({ timeout: TIMEOUT });
      assert.equal(await page.getByTestId('gameOver.winnings').count(), 0);
      const [first, repeat] = await played();
      // The second comparison shows that the server gave the same prize twice. The first guards
      // it, since two scores without a prize would also match each other.
      assert.deepEqual([first?.prizeId !== null, repeat?.prizeId === first?.prizeId], [true, true]);
      await page.screenshot({ path: `${SHOTS}/game-trust-javelune-repeat.png` });
      // The rewards list still holds the one prize.
      await pressEnabled(page.getByTestId('gameJavelune.close'));
      await page.evaluate(() =>
        globalThis.__parkDebug?.dispatch({ type: 'Navigation: push', payload: { name: 'GameWinnings' } }),
      );
      await waitForRoute(session, 'GameWinnings');
      await page.getByTestId('winnings.item.0').waitFor({ timeout: TIMEOUT });
      // The list is drawn once item 0 has appeared, so the absence of item 1 means there is a
      // single prize.
      assert.equal(await page.getByTestId('winnings.item.1').count(), 0);
    } finally {
      await page.close();
    }
  });

  it('Brindolo in English shows its texts, drops a sum past the server’s numbers, and asks before Back leaves', async () => {
    await forgetScores();
    const session = await openGame(browser, 'GameBrindolo', 'en-GB');
    const { page } = session;
    try {
      await pressEnabled(page.getByTestId('gameStart.play'));
      const frame = await gameFrame(page);
      await frame.locator('#level-1').waitFor({ timeout: TIMEOUT });
      // The game's texts can arrive after its page has loaded, so reading waits until one of them
      // is a string.
      await frame.waitForFunction(
        () => typeof (window as unknown as { TEXT_SCORE?: unknown }).TEXT_SCORE === 'string',
        undefined,
        {
          timeout: TIMEOUT,
        },
      );
      const texts = await frame.evaluate(() =>
        ['TEXT_ARE_YOU_SURE', 'TEXT_ARE_YOU_SURE_RESTART', 'TEXT_SCORE', 'TEXT_GAME_OVER', 'TEXT_HELP'].map(
          (name) => (window as unknown as Record<string, unknown>)[name],
        ),
      );
      // Keeps the texts that are missing, empty or still a bare key such as "game.score".
      // Comparing with an empty list makes a failure show the offending values.
      assert.deepEqual(
        texts.filter((text) => typeof text !== 'string' || text === '' || /^game\./.test(text)),
        [],
      );
      // The first four are compared word for word; the help text, fifth in the list, only has to
      // pass the check above.
      assert.deepEqual(texts.slice(0, 4), [
        'Are you sure?',
        'Do you really want to start the game again?',
        'Score',
        'Total score',
      ]);
      await page.screenshot({ path: `${SHOTS}/game-trust-brindolo-english.png` });

      // A grid score the server refuses changes nothing: the next grid sends its own score.
      await frame.evaluate(() => window.gameBridgePost?.('SAVE_SCORE', { grid: '1', score: 2147483600 }));
      // A submission counts as complete even when its score was refused. The second grid is sent
      // after that, so it does not meet a submission still under way.
      await page.waitForFunction(
        () =>
          (
            globalThis.__parkDebug?.getState() as {
              GameBrindoloScreen: { submitScore: { complete: boolean } };
            }
          ).GameBrindoloScreen.submitScore.complete,
        undefined,
        { timeout: TIMEOUT },
      );
      await frame.evaluate(() => window.gameBridgePost?.('SAVE_SCORE', { grid: '2', score: 90 }));
      // The function runs in the browser, where this module's constants do not exist, so the
      // server's address is handed over as an argument. It asks again until exactly one score is
      // recorded.
      await page.waitForFunction(
        async (url) => {
          const answer = (await fetch(`${url}/__control/games`).then((r) => r.json())) as {
            scores: unknown[];
          };
          return answer.scores.length === 1;
        },
        PARK_URL,
        { timeout: TIMEOUT },
      );
      // The entry is 90 alone: the refused sum of the first grid was not carried into the second.
      assert.deepEqual(
        (await played()).map((entry) => entry.score),
        [90],
      );
      assert.equal(await page.getByTestId('gameWin').count(), 0);

      // The browser's Back asks as the phone's back button does; Keep playing returns to the page.
      await page.goBack();
      await waitForRoute(session, 'GameBrindoloCloseDialog');
      await page.screenshot({ path: `${SHOTS}/game-trust-brindolo-back.png` });
      await pressEnabled(page.getByTestId('gameBrindoloCloseDialog.secondaryCta'));
      await waitForRoute(session, 'GameBrindolo');
      // The same frame object still answers with the game's menu, so the game stayed mounted
      // behind the dialog.
      await frame.locator('#menu').waitFor({ timeout: TIMEOUT });
      // Going back a second time must ask again, which shows that Keep playing left the guard in
      // place.
      await page.goBack();
      await waitForRoute(session, 'GameBrindoloCloseDialog');
      await pressEnabled(page.getByTestId('gameBrindoloCloseDialog.cta'));
      await waitForRoute(session, 'Home');
      assert.deepEqual(session.problems, []);
    } finally {
      await page.close();
    }
  });

  it('the first game hears nothing from a page navigated into its frame', async () => {
    await forgetScores();
    const session = await openGame(browser, 'GameBrindolo');
    const { page } = session;
    try {
      // Play is pressed first so that a game is under way and its scores would be heard if they
      // came from the game's own page.
      await pressEnabled(page.getByTestId('gameStart.play'));
      const frame = await gameFrame(page);
      await frame.locator('#level-1').waitFor({ timeout: TIMEOUT });
      await countPosts(page);
      await frame.evaluate((url) => {
        window.location.href = url;
      }, `${OTHER_ORIGIN}/attack.html`);
      await page.waitForFunction((count) => (window.__framePosts ?? 0) >= count, POSTS * 2, {
        timeout: TIMEOUT,
      });
      // Neither kind of message started a submission, though the posting page sent both.
      assert.deepEqual(await submissionOf(page, 'GameBrindoloScreen'), { pending: false, complete: false });
      // The posted grid score would have left a key in this object; no keys means that it was not
      // kept in the store either.
      assert.equal(
        await page.evaluate(
          () =>
            Object.keys(
              (globalThis.__parkDebug?.getState() as { GameBrindoloScreen: { scores: object } })
                .GameBrindoloScreen.scores,
            ).length,
        ),
        0,
      );
      assert.equal((await played()).length, 0);
      assert.equal(await page.getByTestId('gameWin').count(), 0);
    } finally {
      await page.close();
    }
  });
});
