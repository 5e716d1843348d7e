// The second game in its frame, served by the web build itself, against the local park server.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import type { Frame } from 'playwright-core';

import { BASE_URL, controlFaults, openPage, untilShown, waitForRoute, type Session } from './browser';
import { reachAndPress } from './visitor';

/**
 * The same base address serves the control endpoint that lists and clears the recorded scores, so
 * the server the app submits to has to be this one.
 */
const PARK_URL = process.env.E2E_PARK_URL ?? 'http://localhost:4000';
const SHOTS = 'e2e/screenshots';
const TIMEOUT = 20000;
const FIXTURE = { email: 'visiteur@parcvadrone.test', password: 'vadrone-demo' };
const GAME_CARD = 'block.PushGameBlock.9.card.cta';
// The park of the local server's configuration.
const IN_PARK = { latitude: 47.6213, longitude: 1.9542 };
/**
 * Kept as a string because the recorded prizeId is compared with strict equality; the number 12
 * would not match.
 */
const FAST_PASS_PRIZE = '12';

/**
 * One score as the server recorded it. A losing throw has a null prizeId, and the code of a win is
 * what the winnings details screen has to show.
 */
type PlayedScore = { score: number; isInPark: boolean; prizeId: string | null; code: string | null };
/**
 * Asks the server afresh on each call. An answer without scores counts as an empty list, so
 * callers can read a length or a last entry without a check of their own.
 */
const played = async () =>
  ((await fetch(`${PARK_URL}/__control/games`).then((answer) => answer.json())) as { scores?: PlayedScore[] })
    .scores ?? [];

/**
 * Typing for the evaluate callbacks, which run inside the game's own page. It is optional, so a
 * throw sent before the hook exists does nothing and shows up as a timeout in the next wait.
 */
declare global {
  interface Window {
    JAVELUNE_THROW?: (power: number) => void;
  }
}

/**
 * Finds the iframe element, waiting for it to be attached, then steps into its document. That
 * document may still be loading, so callers wait for a data-state on #game before they throw.
 */
async function gameFrame(session: Session): Promise<Frame> {
  const handle = await session.page.getByTestId('gamePlay.webview.frame').elementHandle({ timeout: TIMEOUT });
  const frame = await handle!.contentFrame();
  assert.ok(frame);
  return frame;
}

const text = (session: Session, id: string) => session.page.getByTestId(id).textContent();

/** Opens the game from its push card and waits until Play is enabled by the page itself. */
async function openGame(session: Session) {
  const { page } = session;
  await reachAndPress(page.getByTestId(GAME_CARD), 'wheel');
  await waitForRoute(session, 'GameJavelune');
  // The clock starts once the route is shown, so the time spent reaching the card and navigating
  // is not counted.
  const opened = Date.now();
  // The 20 s limit is longer than the watchdog on purpose: if the watchdog enabled Play, this wait
  // would still pass and the assertion below would fail with its own message.
  await page
    .locator('[data-testid="gameStart.play"]:not([aria-disabled="true"])')
    .waitFor({ timeout: TIMEOUT });
  // The ready watchdog would take 8 s: the page's own GAME_READY came first.
  assert.ok(Date.now() - opened < 7000, 'Play waited for the ready watchdog');
}

/** Play, a throw at the given power in the frame, then the game-over view. */
async function playAndThrow(session: Session, play: string, power: number) {
  // The play argument is the test id of the button that starts the round: gameStart.play for the
  // first one, gameOver.replay for the next.
  const { page } = session;
  await page.getByTestId(play).click();
  const frame = await gameFrame(session);
  // START() reached the page: its gauge swings.
  await frame.locator('#game[data-state="aiming"]').waitFor({ timeout: TIMEOUT });
  // Opacity is read directly because Playwright counts a fully transparent element as visible, so
  // an ordinary visibility wait could not tell the shown page from the hidden one.
  const shown = await page
    .getByTestId('gamePlay.webview')
    .evaluate((node) => getComputedStyle(node as HTMLElement).opacity);
  assert.equal(shown, '1');
  // The power travels as an argument because the callback runs in the frame and cannot see this
  // function's variables.
  await frame.evaluate((value) => window.JAVELUNE_THROW?.(value), power);
  await page.getByTestId('gameOver').waitFor({ timeout: TIMEOUT });
  return frame;
}

// The tests share one session and depend on their order. The first signs in and ends on the
// winnings details, the second goes back from there and ends on a lost game, and the third starts
// from that game's Play again button.
describe('the second game', () => {
  let session: Session;

  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    // Scores left from an earlier run would break the count of zero and the reading of the first
    // entry as this run's win.
    await fetch(`${PARK_URL}/__control/games`, { method: 'DELETE' });
    session = await openPage('/', { returningVisitor: true, locale: 'en-GB' });
    await session.page.context().grantPermissions(['geolocation'], { origin: BASE_URL });
    // The position is set before the app asks for it, since the recorded score must say isInPark.
    await session.page.context().setGeolocation(IN_PARK);
    await waitForRoute(session, 'Home');
  });
  after(async () => {
    // The session is still undefined if the setup failed before assigning it.
    await session?.browser.close();
    await fetch(`${PARK_URL}/__control/games`, { method: 'DELETE' });
  });

  it('opens for the signed-in visitor, shows its rules as a sheet, and wins the fast pass with a strong throw', async () => {
    const { page } = session;
    await page.getByTestId('tabBar._account').click();
    await page.getByTestId('signin.email.input.input').fill(FIXTURE.email);
    await page.getByTestId('signin.password.input.input').fill(FIXTURE.password);
    await page.getByTestId('signin.submit').click();
    await waitForRoute(session, 'Home');

    await openGame(session);
    await untilShown(page.getByTestId('gameStart'), TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/javelune-start.png` });
    await page.getByTestId('gameStart.rules').click();
    await waitForRoute(session, 'Modal');
    await untilShown(page.getByText('Javelune game rules'), TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/javelune-rules.png` });
    await page.goBack();
    await waitForRoute(session, 'GameJavelune');

    // The steps of playAndThrow are written out here because the checks below belong between the
    // swinging gauge and the throw.
    await page.getByTestId('gameStart.play').click();
    const frame = await gameFrame(session);
    await frame.locator('#game[data-state="aiming"]').waitFor({ timeout: TIMEOUT });
    // The labels come from the server's messages unchanged, the colour from the app, both as data.
    assert.equal(await frame.locator('#bonus-label').textContent(), 'Stars\' bonus\n"★"');
    assert.equal(
      await frame.evaluate(() => getComputedStyle(document.body).backgroundColor),
      'rgb(127, 178, 254)',
    );
    // The frame reaches none of the app's storage.
    const reach = await frame.evaluate(() => {
      // Each storage has its own try, so a refusal of the first does not skip the second. Reading
      // a length is enough to make the browser refuse, and the list stays empty when both reads
      // throw.
      const tries: string[] = [];
      try {
        void window.parent.sessionStorage.length;
        tries.push('parent session storage');
      } catch {
        // expected
      }
      try {
        void window.parent.localStorage.length;
        tries.push('parent local storage');
      } catch {
        // expected
      }
      return tries;
    });
    assert.deepEqual(reach, []);
    // A throw's end posted from the app's own window is no page's.
    await page.evaluate(() =>
      window.postMessage(JSON.stringify({ type: 'GAME_OVER', payload: { distance: 900, score: 100 } }), '*'),
    );
    // Nothing to wait for: a while for a stray message to act before judging that none did.
    await page.waitForTimeout(300);
    // The forged message described a full win of 900 and 100, so had it been accepted a score
    // would be recorded here.
    assert.equal((await played()).length, 0);
    await page.screenshot({ path: `${SHOTS}/javelune-page.png` });

    // Full power gives a distance of 900 and a bonus of 100, hence a total of 1000. The best score
    // shown beside it is still 0, the one from before this throw.
    await frame.evaluate(() => window.JAVELUNE_THROW?.(1));
    await page.getByTestId('gameOver.winnings').waitFor({ timeout: TIMEOUT });
    assert.deepEqual(
      await Promise.all(
        ['gameOver.distance', 'gameOver.bonus', 'gameOver.total', 'gameOver.bestScore'].map((id) =>
          text(session, id),
        ),
      ),
      ['900', '100', '1000', '0'],
    );
    const [score] = await played();
    assert.deepEqual([score?.score, score?.isInPark, score?.prizeId], [1000, true, FAST_PASS_PRIZE]);
    // A count does not wait, so it means something here because the winnings button has already
    // appeared.
    assert.equal(await page.getByTestId('gameOver.replay').count(), 0);
    await untilShown(page.getByTestId('gameOver.winnings'), TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/javelune-win.png` });

    await page.getByTestId('gameOver.winnings').click();
    await waitForRoute(session, 'GameWinnings');
    await page.getByTestId('winnings.item.0').click();
    await waitForRoute(session, 'GameWinningsDetails');
    await page.getByTestId('winningsDetails.celerino').waitFor({ timeout: TIMEOUT });
    // Comparing with the server's record proves that the screen shows this win's code and not just
    // some code.
    assert.equal(await text(session, 'winningsDetails.code'), score?.code);
    await untilShown(page.getByTestId('winningsDetails.celerino'), TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/javelune-winning-details.png` });
    assert.deepEqual(session.problems, []);
  });

  it('plays again after a weak throw, which loses, with the raised best score', async () => {
    const { page } = session;
    // Two steps back: from the details to the list of winnings, then to the game.
    await page.goBack();
    await page.goBack();
    await waitForRoute(session, 'GameJavelune');
    await page.getByTestId('gameJavelune.close').click();
    await waitForRoute(session, 'Home');

    // Opened again, the screen reads the best score from the server.
    await openGame(session);
    // A power of 0.05 gives 45, which is 0.05 times the 900 of a full throw, with no bonus added.
    // The 0.02 thrown below gives 18 in the same way.
    await playAndThrow(session, 'gameStart.play', 0.05);
    await page.getByTestId('gameOver.lose').waitFor({ timeout: TIMEOUT });
    assert.deepEqual(
      await Promise.all(['gameOver.total', 'gameOver.bestScore'].map((id) => text(session, id))),
      ['45', '1000'],
    );
    assert.equal((await played()).at(-1)?.prizeId, null);
    await untilShown(page.getByTestId('gameOver.total'), TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/javelune-lose.png` });

    // Play again shows the page, which throws again.
    await playAndThrow(session, 'gameOver.replay', 0.02);
    assert.equal(await text(session, 'gameOver.total'), '18');
    assert.deepEqual(session.problems, []);
  });

  it('hides the page while a slow submission runs, and ends a failed one on Play again', async () => {
    const { page } = session;
    // The delay leaves 1.5 s in which to look at the screen between the end of the throw and the
    // failed answer.
    await controlFaults('PUT', {
      failure: 'graphql',
      failureOperations: ['submitGameScore'],
      latencyMs: 1500,
    });
    try {
      await page.getByTestId('gameOver.replay').click();
      const frame = await gameFrame(session);
      await frame.locator('#game[data-state="aiming"]').waitFor({ timeout: TIMEOUT });
      await frame.evaluate(() => window.JAVELUNE_THROW?.(1));
      // The frame reports its own end before the server has answered, which marks the start of
      // that interval.
      await frame.locator('#game[data-state="over"]').waitFor({ timeout: TIMEOUT });
      const hidden = await page
        .getByTestId('gamePlay.webview')
        .evaluate((node) => getComputedStyle(node as HTMLElement).opacity);
      // Both values must be read while the submission is pending: the page is already transparent
      // and the game-over view is not there yet.
      assert.deepEqual([hidden, await page.getByTestId('gameOver').count()], ['0', 0]);
      await page.getByTestId('gameJavelune.close').waitFor();
      await page.screenshot({ path: `${SHOTS}/javelune-submitting.png` });
      // A failed submission ends in the losing view, yet the total of the throw is kept.
      await page.getByTestId('gameOver.lose').waitFor({ timeout: TIMEOUT });
      assert.equal(await text(session, 'gameOver.total'), '1000');
      // The same frame object is used again, so the iframe has to stay attached while hidden and
      // return to idle for another round.
      await frame.locator('#game[data-state="idle"]').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('gameOver.replay').waitFor();
    } finally {
      // The fault lives in the server, so it is lifted even when an assertion above throws.
      await controlFaults('DELETE');
    }
    assert.deepEqual(session.problems, []);
  });
});
