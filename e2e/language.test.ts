import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import { openPage, type Session } from './browser';

// Needs the navigators and the start-up tasks: the first start opens the language screen,
// the walkthrough follows it, and both lead on to the tab frame.
const TIMEOUT = 20000;

describe('language choice and walkthrough of a first start', () => {
  let session: Session;

  before(async () => {
    mkdirSync('e2e/screenshots', { recursive: true });
    session = await openPage('/');
  });
  after(async () => {
    await session?.browser.close();
  });

  const byId = (testID: string) => session.page.getByTestId(testID);
  const stored = (key: string) => session.page.evaluate((name) => localStorage.getItem(name), key);

  it('shows the language screen at a first start with no language', async () => {
    await byId('language').waitFor({ timeout: TIMEOUT });
    await byId('language.list.fr').waitFor();
    await byId('language.list.en').waitFor();
    await session.page.screenshot({ path: 'e2e/screenshots/language.png' });
    assert.deepEqual(session.problems, []);
  });

  it('shows English texts from the server labels once English is chosen', async () => {
    await byId('language.list.en').click();
    await byId('language.confirm').click();
    await byId('walkthrough').waitFor({ timeout: TIMEOUT });
    // "Next tip" is the server's English label; the built-in text is "Next".
    await session.page.waitForFunction(
      () => document.querySelector('[data-testid="walkthrough.button.label"]')?.textContent === 'Next tip',
      undefined,
      { timeout: TIMEOUT },
    );
    assert.equal(await stored('userSelectedLanguage'), 'en');
    assert.deepEqual(session.problems, []);
  });

  it('shows the walkthrough steps and ends on the tab frame', async () => {
    const firstText = await session.page
      .locator('[data-testid^="walkthrough.page."][data-testid$=".text"]')
      .first()
      .textContent();
    assert.equal(firstText, 'The park in your pocket');
    await session.page.screenshot({ path: 'e2e/screenshots/walkthrough.png' });

    const label = byId('walkthrough.button.label');
    for (let press = 0; press < 3; press += 1) {
      assert.equal(await label.textContent(), 'Next tip');
      await byId('walkthrough.button').click();
    }
    assert.equal(await label.textContent(), 'Off we go!');
    await byId('walkthrough.button').click();

    await byId('walkthrough').waitFor({ state: 'detached', timeout: TIMEOUT });
    await session.page.waitForFunction(
      () => localStorage.getItem('hasBeenThroughWalkthrough') === 'true',
      undefined,
      { timeout: TIMEOUT },
    );
    await session.page.screenshot({ path: 'e2e/screenshots/after-walkthrough.png' });
    assert.deepEqual(session.problems, []);
  });

  it('keeps the choice and the seen flag after a reload', async () => {
    await session.page.reload();
    // Give the start-up time to redirect; neither system screen may come back.
    await session.page.waitForLoadState('networkidle');
    await session.page.waitForTimeout(3000);
    assert.equal(await byId('language').count(), 0);
    assert.equal(await byId('walkthrough').count(), 0);
    assert.equal(await stored('userSelectedLanguage'), 'en');
    assert.equal(await stored('hasBeenThroughWalkthrough'), 'true');
    await session.page.screenshot({ path: 'e2e/screenshots/after-reload.png' });
    assert.deepEqual(session.problems, []);
  });
});
