// The attractions tab: the park's attractions with their live waiting times.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import { checkAccessibility, focusedRoute, openPage, type Session } from './browser';

const PARK_URL = process.env.E2E_PARK_URL ?? 'http://localhost:4000';
const SHOTS = 'e2e/screenshots';
// The app asks again a minute after each answer.
const POLL = { timeout: 75000 };

const forceLatencies = async (method: 'PUT' | 'DELETE', body?: Record<string, string>) => {
  const response = await fetch(`${PARK_URL}/__control/latencies`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  assert.equal(response.status, 200);
};

describe('attractions tab', () => {
  let session: Session;
  // The Vadrone Dragon's waiting time (drupalId 1001) is forced so the test knows what to expect.
  const card = () =>
    session.page.getByTestId('attractionList').locator('[data-testid^="attractionList.card."]');

  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    await forceLatencies('PUT', { '1001': '77' });
    session = await openPage('/', { returningVisitor: true, locale: 'en-US' });
    await session.page.getByTestId('tabBar._attraction').click();
  });
  after(async () => {
    await forceLatencies('DELETE');
    await session?.browser.close();
  });

  it('lists the attractions with their waiting times', async () => {
    const { page } = session;
    await card().first().waitFor({ timeout: 20000 });
    assert.ok((await card().count()) > 5, 'the park has more than five attractions');
    const dragon = page.getByText('The Vadrone Dragon').first();
    await dragon.waitFor();
    await page
      .getByText(/^77 min/)
      .first()
      .waitFor({ timeout: 15000 });
    await page.screenshot({ path: `${SHOTS}/attractions-list.png` });
    await checkAccessibility(session, 'attractions');
    assert.deepEqual(session.problems, []);
  });

  it('shows the new waiting time once the server has changed it', async () => {
    await forceLatencies('PUT', { '1001': '105' });
    await session.page
      .getByText(/^105 min/)
      .first()
      .waitFor(POLL);
    assert.deepEqual(session.problems, []);
  });

  it('asks a guest who presses the alert button to sign up', async () => {
    const alert = session.page
      // Not the home tab's list behind: inert, it takes no focus.
      .locator('[data-testid^="attractionList.card."][data-testid$=".alert"]:not([inert] *)')
      .first();
    // The page's sticky tab header may lie over the card: press it from the keyboard.
    await alert.focus();
    await session.page.keyboard.press('Enter');
    const deadline = Date.now() + 10000;
    let route: string | undefined;
    while (Date.now() < deadline && route !== 'SignupDialog') {
      route = await focusedRoute(session);
      await session.page.waitForTimeout(100);
    }
    assert.equal(route, 'SignupDialog');
    await session.page.getByTestId('signupDialog.title').waitFor({ timeout: 10000 });
    await session.page.waitForTimeout(600);
    await session.page.screenshot({ path: `${SHOTS}/attractions-signup.png` });
    await checkAccessibility(session, 'sign-up dialog');
    // a tap beside the card closes it and leaves the list as it was
    await session.page.mouse.click(20, 20);
    await session.page.getByTestId('signupDialog.title').waitFor({ state: 'detached', timeout: 10000 });
    assert.deepEqual(session.problems, []);
  });
});
