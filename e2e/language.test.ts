/*
 * Drives one browser page through a first start in French, a switch to English and a reload,
 * checking both what is drawn and what localStorage holds. The three tests share a session opened
 * once and depend on their written order: the walkthrough has to be finished before the language
 * screen is opened, and the last test reads the two keys stored during the earlier ones. Nothing
 * here empties session.problems, so a problem recorded in one test also fails those after it.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import { checkAccessibility, openPage, press, until, untilStill, type Session } from './browser';

// A first start takes the device language, shows the walkthrough and leads on to the tab frame;
// the language screen then changes the language for good.
const TIMEOUT = 20000;

describe('language choice and walkthrough of a first start', () => {
  let session: Session;

  before(async () => {
    mkdirSync('e2e/screenshots', { recursive: true });
    // The returningVisitor option is left out because this suite needs the walkthrough to appear;
    // the French text asserted below depends on this locale.
    session = await openPage('/', { locale: 'fr-FR' });
  });
  after(async () => {
    await session?.browser.close();
  });

  const byId = (testID: string) => session.page.getByTestId(testID);
  // The callback runs inside the page and cannot see this scope, so the key is handed over as an
  // argument. An absent key gives null, which the strict comparisons reject.
  const stored = (key: string) => session.page.evaluate((name) => localStorage.getItem(name), key);

  it('shows the walkthrough in the device language with the server labels, and ends on the tab frame', async () => {
    await byId('walkthrough').waitFor({ timeout: TIMEOUT });
    const firstText = await session.page
      .locator('[data-testid^="walkthrough.page."][data-testid$=".text"]')
      .first()
      .textContent();
    assert.equal(firstText, 'Le parc dans votre poche');
    await session.page.screenshot({ path: 'e2e/screenshots/walkthrough.png' });
    await checkAccessibility(session, 'walkthrough');

    // One press a step, once the pager has settled on it.
    const texts = session.page.locator('[data-testid^="walkthrough.page."][data-testid$=".text"]');
    for (let step = 0; step < 4; step += 1) {
      const box = () => texts.nth(step).boundingBox();
      // The text's left edge must lie from 0 up to, but not including, 195: an x of 20 passes,
      // while -10 or 195 keeps waiting. A null box, from an element without layout, waits too.
      await until(box, (found) => found !== null && found.x >= 0 && found.x < 195, `page ${step} shown`);
      // The edge can enter that range while the pager is still sliding, so the position must also
      // come to rest before the press.
      await untilStill(box, 'the pager');
      await press(byId('walkthrough.button'));
    }
    await byId('walkthrough').waitFor({ state: 'detached', timeout: TIMEOUT });
    await byId('tabBar._home').waitFor({ timeout: TIMEOUT });
    // Polled rather than read once, as a drawn tab bar does not prove that the flag has been
    // written.
    await session.page.waitForFunction(
      () => localStorage.getItem('hasBeenThroughWalkthrough') === 'true',
      undefined,
      { timeout: TIMEOUT },
    );
    await session.page.screenshot({ path: 'e2e/screenshots/after-walkthrough.png' });
    assert.deepEqual(session.problems, []);
  });

  it('switches to English from the language screen and keeps it', async () => {
    await session.page.goto(new URL('/routes/id:Language', session.page.url()).href);
    await byId('language').waitFor({ timeout: TIMEOUT });
    await byId('language.list.en').click();
    await session.page.screenshot({ path: 'e2e/screenshots/language.png' });
    await checkAccessibility(session, 'language');
    await byId('language.confirm').click();
    await session.page.waitForFunction(
      () => localStorage.getItem('userSelectedLanguage') === 'en',
      undefined,
      {
        timeout: TIMEOUT,
      },
    );
    // The screen closes itself; a page load started before that would be cut short.
    await byId('language').waitFor({ state: 'detached', timeout: TIMEOUT });
    assert.deepEqual(session.problems, []);
  });

  it('keeps the choice and the seen flag after a reload', async () => {
    await session.page.goto(new URL('/', session.page.url()).href);
    await byId('tabBar._home').waitFor({ timeout: TIMEOUT });
    // Give the start-up time to redirect; neither system screen may come back.
    await session.page.waitForTimeout(2000);
    // count() answers at once without waiting, so these two checks mean something only after the
    // pause above.
    assert.equal(await byId('language').count(), 0);
    assert.equal(await byId('walkthrough').count(), 0);
    assert.equal(await stored('userSelectedLanguage'), 'en');
    assert.equal(await stored('hasBeenThroughWalkthrough'), 'true');
    await session.page.screenshot({ path: 'e2e/screenshots/after-reload.png' });
    assert.deepEqual(session.problems, []);
  });
});
