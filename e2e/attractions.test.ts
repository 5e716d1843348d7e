// The attractions tab: the park's attractions with their live waiting times.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import { checkAccessibility, openPage, press, untilShown, waitForRoute, type Session } from './browser';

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

const control = async (method: 'PUT' | 'DELETE', body?: Record<string, unknown>) => {
  const response = await fetch(`${PARK_URL}/__control`, {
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
    await waitForRoute(session, 'SignupDialog', 10000);
    await untilShown(session.page.getByTestId('signupDialog.title'), 10000);
    await session.page.screenshot({ path: `${SHOTS}/attractions-signup.png` });
    await checkAccessibility(session, 'sign-up dialog');
    // a tap beside the card closes it and leaves the list as it was
    await session.page.mouse.click(20, 20);
    await session.page.getByTestId('signupDialog.title').waitFor({ state: 'detached', timeout: 10000 });
    assert.deepEqual(session.problems, []);
  });
});

describe('attractions tab after a failed list', () => {
  let session: Session;
  // The browser reports each refused answer in its console: those are the fault itself.
  const unexpected = () => session.problems.filter((problem) => !/status of 500/.test(problem));

  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    await control('PUT', { failure: 'http500', failureOperations: ['getAttractions'] });
    session = await openPage('/', { returningVisitor: true, locale: 'en-US' });
    // The refused lists are held until the tab is pressed: on a slow machine the error screen that
    // they open would otherwise cover the tab bar first.
    let pressed!: () => void;
    const tabPressed = new Promise<void>((resolve) => (pressed = resolve));
    await session.page.route('**/graphql**', async (route) => {
      const request = route.request();
      if ((decodeURIComponent(request.url()) + (request.postData() ?? '')).includes('getAttractions')) {
        await tabPressed;
      }
      return route.fallback();
    });
    await session.page.reload();
    await press(session.page.getByTestId('tabBar._attraction'), 20000);
    pressed();
  });
  after(async () => {
    await control('DELETE');
    await session?.browser.close();
  });

  it('says so with a retry, which brings the list once the fault is gone', async () => {
    const { page } = session;
    // The page holds the list twice; the visitor sees the one in the tab selector.
    const shown = page.getByTestId('block.TabSelectorBlock');
    const message = shown.getByTestId('attractionList.error.message');
    const retry = shown.getByTestId('attractionList.error.retry');
    await message.waitFor({ timeout: 20000 });
    // A refused answer counts as a network failure: the error screen opens over the tab, and its
    // button leads back to it once the fault is gone.
    const errorScreen = page.getByTestId('errorScreen');
    await errorScreen.waitFor({ timeout: 10000 });
    await control('DELETE');
    await page.getByTestId('errorScreen.cta').click();
    await errorScreen.waitFor({ state: 'detached', timeout: 10000 });

    assert.match((await message.textContent()) ?? '', /does not exist/);
    assert.equal(await retry.getAttribute('role'), 'button');
    assert.equal(await retry.textContent(), 'Retry');
    await page.screenshot({ path: `${SHOTS}/attractions-failed.png` });
    await retry.click();
    await page
      .locator('[data-testid="block.TabSelectorBlock"] [data-testid^="attractionList.card."]')
      .first()
      .waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('attractionList.error.message').count(), 0);
    await page.screenshot({ path: `${SHOTS}/attractions-recovered.png` });
    assert.deepEqual(unexpected(), []);
  });
});
