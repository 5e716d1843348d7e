import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { afterEach, describe, it } from 'node:test';

import { checkAccessibility, openPage, untilShown, waitForRoute, type Session } from './browser';

const SHOTS = 'e2e/screenshots';
const TABS = ['_home', '_attraction', '_map', '_restaurant', '_account'].map((id) => `tabBar.${id}`);

describe('accessibility in the browser', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.browser.close();
    session = undefined;
  });

  it('the services page has no serious accessibility fault', async () => {
    mkdirSync(SHOTS, { recursive: true });
    session = await openPage('/pages/id:services', { returningVisitor: true, locale: 'en-GB' });
    await session.page.getByTestId('pageScreen.services').waitFor({ timeout: 20000 });
    await session.page.getByText('Services').first().waitFor();
    await untilShown(session.page.getByTestId('pageScreen.services'));
    await session.page.screenshot({ path: `${SHOTS}/services.png` });
    await checkAccessibility(session, 'services');
    assert.deepEqual(session.problems, []);
  });

  it('reaches the tab bar and the first card actions with the keyboard, and presses the favourite with Space', async () => {
    session = await openPage('/', { returningVisitor: true, locale: 'en-GB' });
    const { page } = session;
    const favourite = page.locator('[data-testid$=".favorite"]').first();
    await favourite.waitFor({ timeout: 20000 });
    await page.locator('[role="tab"]').first().waitFor();
    const cardId = (await favourite.getAttribute('data-testid'))!.replace(/\.favorite$/, '');
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
    const walk = async (key: string, presses: number) => {
      const reached: string[] = [];
      for (let press = 0; press < presses; press += 1) {
        await page.keyboard.press(key);
        reached.push(await focused());
      }
      return reached;
    };

    // The bar sits last on the page: going backwards from the top meets its tabs first.
    assert.deepEqual(await walk('Shift+Tab', TABS.length), [...TABS].reverse());
    // From the top again: the first card, then its actions in reading order.
    await page.reload();
    await favourite.waitFor({ timeout: 20000 });
    const reached: string[] = [];
    while (reached.length < 40 && reached.at(-1) !== `${cardId}.favorite`) {
      await page.keyboard.press('Tab');
      reached.push(await focused());
    }
    const actions = ['', '.locate', '.alert', '.favorite'].map((suffix) => `${cardId}${suffix}`);
    assert.deepEqual(reached.slice(-actions.length), actions, reached.join(', '));
    await page.keyboard.press('Space');
    // A guest is asked to connect first: the dialog opening is the press.
    await waitForRoute(session, 'SignupDialog', 10000);
    // The dialog takes the focus, the next Tab reaches one of its controls, and the favourite gets the
    // focus back when it closes.
    await page.waitForFunction(
      () => document.activeElement?.querySelector('[data-testid="signupDialog"]'),
      null,
      { timeout: 5000 },
    );
    await page.keyboard.press('Tab');
    assert.ok(
      await page.evaluate(() => Boolean(document.activeElement?.closest('[data-testid="dialogScreen"]'))),
      'Tab moves into the dialog',
    );
    // Once it has slid in, a tap beside the card closes it.
    await untilShown(page.getByTestId('signupDialog.title'));
    await page.mouse.click(20, 20);
    await page.getByTestId('signupDialog.title').waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(await focused(), `${cardId}.favorite`);
    assert.deepEqual(session.problems, []);
  });
});
