// The first game in its frame, against the local park server and its stand-in game page.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import type { Frame } from 'playwright-core';

import { openPage, waitForRoute, type Session } from './browser';

const PARK_URL = process.env.E2E_PARK_URL ?? 'http://localhost:4000';
const SHOTS = 'e2e/screenshots';
const TIMEOUT = 20000;
const FIXTURE = { email: 'visiteur@parcvadrone.test', password: 'vadrone-demo' };
const GAME_CARD = 'block.PushGameBlock.10.card.cta';

const scores = async () =>
  ((await fetch(`${PARK_URL}/__control/games`).then((answer) => answer.json())) as { scores?: unknown[] })
    .scores?.length ?? 0;

async function gameFrame(session: Session): Promise<Frame> {
  const handle = await session.page.getByTestId('gamePlay.webview.frame').elementHandle({ timeout: TIMEOUT });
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

describe('the first game', () => {
  let session: Session;

  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    await fetch(`${PARK_URL}/__control/games`, { method: 'DELETE' });
    session = await openPage('/', { returningVisitor: true, locale: 'fr-FR' });
    await waitForRoute(session, 'Home');
  });
  after(async () => {
    await session?.browser.close();
    await fetch(`${PARK_URL}/__control/games`, { method: 'DELETE' });
  });

  it('opens from its push card for the signed-in visitor and plays to a win', async () => {
    const { page } = session;
    await page.getByTestId('tabBar._account').click();
    await page.getByTestId('signin.email.input.input').fill(FIXTURE.email);
    await page.getByTestId('signin.password.input.input').fill(FIXTURE.password);
    await page.getByTestId('signin.submit').click();
    await waitForRoute(session, 'Home');

    await page.getByTestId(GAME_CARD).scrollIntoViewIfNeeded({ timeout: TIMEOUT });
    await page.getByTestId(GAME_CARD).click();
    await waitForRoute(session, 'GameBrindolo');
    await page.getByTestId('gameStart.play').click();
    const frame = await gameFrame(session);
    await frame.getByText('Choisissez un niveau').waitFor({ timeout: TIMEOUT });
    await frame.locator('#level-1').click();
    const help = await frame.locator('#help').textContent();
    assert.equal(
      help,
      'Remplissez la grille d\'un "bloc" par case \\ sans en oublier.\nMoins de coups, meilleur score !',
    );
    await page.screenshot({ path: `${SHOTS}/brindolo-page.png` });

    // A message posted from the app's own window is no page's.
    const before = await scores();
    await page.evaluate(() =>
      window.postMessage(JSON.stringify({ type: 'SAVE_SCORE', payload: { grid: '9', score: 100 } }), '*'),
    );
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

    await frame.locator('#to-menu').click();
    await frame.locator('#confirm-yes').click();
    await fill(frame, '1', 4);
    await page.waitForTimeout(800);
    assert.equal(await page.getByTestId('gameWin').count(), 0);
    assert.equal(await scores(), before + 1);
    await frame.locator('#to-menu').click();
    await frame.locator('#confirm-yes').click();
    await fill(frame, '2', 9);
    await page.getByTestId('gameWin').waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByTestId('gameWin.score').textContent(), '200');
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/brindolo-win.png` });
  });

  it('asks before leaving: keep playing stays, leave goes home', async () => {
    const { page } = session;
    await page.getByTestId('gameBrindolo.close').click();
    await waitForRoute(session, 'GameBrindoloCloseDialog');
    await page.screenshot({ path: `${SHOTS}/brindolo-leave.png` });
    await page.getByTestId('gameBrindoloCloseDialog.secondaryCta').click();
    await waitForRoute(session, 'GameBrindolo');
    await page.getByTestId('gameBrindolo.close').click();
    await page.getByTestId('gameBrindoloCloseDialog.cta').click();
    await waitForRoute(session, 'Home');
  });
});
