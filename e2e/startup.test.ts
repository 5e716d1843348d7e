/*
 * Checks what a visitor meets when the app starts: the first screen, the error screen while the
 * server is down, or the update screen when the configuration asks for a newer version. A test
 * that needs a special server state sets it through `control` before it opens the page, so that
 * the start itself runs into it. That state lives in the park server and outlasts the page, so it
 * carries over to later tests until a test or the final hook resets it. The browser, in contrast,
 * is opened by each test and closed after it.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, afterEach, describe, it } from 'node:test';

import { checkAccessibility, openPage, type Session } from './browser';

const PARK_URL = process.env.E2E_PARK_URL ?? 'http://localhost:4000';
// The first screen of a new visitor: the walkthrough's first slide, in either language.
const FIRST_SCREEN = /The park in your pocket|Le parc dans votre poche/;

/**
 * Demands exactly status 200, so a state change that the server did not accept fails here, with
 * its method and path, and not later as a puzzling screen.
 */
const control = async (path: string, method: 'PUT' | 'DELETE', body?: unknown) => {
  const response = await fetch(`${PARK_URL}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(response.status, 200, `${method} ${path}`);
};

const screenshot = async (session: Session, name: string) => {
  mkdirSync('e2e/screenshots', { recursive: true });
  await session.page.screenshot({ path: `e2e/screenshots/${name}.png` });
};

// While the server is down the browser reports each failed request in its console.
const beyondServerDown = (problems: string[]) =>
  problems.filter((problem) => !/Failed to load resource|ERR_EMPTY_RESPONSE|ERR_CONNECTION/.test(problem));

describe('start-up', () => {
  let session: Session | undefined;

  afterEach(async () => {
    await session?.browser.close();
    session = undefined;
  });
  // Faults and configuration are reset by separate requests. The last two tests leave their
  // minimum version in place, so without the second request it would remain on the server after
  // this suite.
  after(async () => {
    await control('/__control', 'DELETE');
    await control('/__control/configuration', 'DELETE');
  });

  it('an online start shows the splash, then the first screen, without a console error', async () => {
    session = await openPage('/');
    const { page } = session;
    // Either language matches, and `first()` is needed because waiting on a locator with several
    // matches is an error.
    await page.getByText(FIRST_SCREEN).first().waitFor({ timeout: 20000 });
    // Read only after the first screen has shown, since `count()` takes the page as it is and does
    // not wait.
    assert.equal(await page.locator('#native-splash').count(), 0, 'the launch screen is removed');
    await screenshot(session, 'startup-online');
    assert.deepEqual(session.problems, []);
  });

  it('with the server down, the error screen of type "app" shows, and its button reloads once the server is back', async () => {
    await control('/__control', 'PUT', { failure: 'network' });
    session = await openPage('/');
    const { page } = session;
    await page.getByTestId('errorScreen.picture.network').waitFor({ timeout: 20000 });
    const button = page.getByTestId('errorScreen.cta');
    assert.equal(await button.getAttribute('aria-disabled'), 'true', 'disabled while the server is down');
    await screenshot(session, 'startup-server-down');
    await checkAccessibility(session, 'error screen');

    // The page stays open and is not reloaded here, so whatever frees the button has to come from
    // the running app.
    await control('/__control', 'DELETE');
    // The app finds the server again by itself and frees the button.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="errorScreen.cta"]')?.getAttribute('aria-disabled') !== 'true',
      undefined,
      { timeout: 20000 },
    );
    await button.click();
    await page.getByText(FIRST_SCREEN).first().waitFor({ timeout: 20000 });
    await screenshot(session, 'startup-server-back');
    // The saved navigation state would bring a leftover screen back at a later start. The names
    // are matched with their quotes, so a longer route name that merely contains `Error` does not
    // count. Nothing stored passes as well.
    const stored = await page.evaluate(() => localStorage.getItem('NAVIGATION_STATE_V1'));
    assert.doesNotMatch(
      stored ?? '',
      /"_splash"|"Error"/,
      'neither the splash nor the error screen stays below',
    );
    assert.deepEqual(beyondServerDown(session.problems), []);
  });

  it('with a minimum version above ours and the check on, the update screen shows and stays', async () => {
    await control('/__control/configuration', 'PUT', { minimumVersion: '99.0.0' });
    // Debug is what makes the storage switch count; the next test repeats this setup without it
    // and expects the opposite.
    session = await openPage('/', { debug: true });
    const { page } = session;
    // A browser has no store: the check runs only when a debug build's page asks for it.
    await page.evaluate(() => localStorage.setItem('forceVersionCheck', '1'));
    // Opened by a link: it is not followed over the update screen.
    await page.goto(new URL('/routes/id:Language', page.url()).href);
    await page.getByTestId('forceUpdate').waitFor({ timeout: 20000 });
    // Well past the first-screen redirect and the content reload: nothing has opened over it.
    await page.waitForTimeout(3000);
    assert.equal(await page.getByTestId('language.confirm').count(), 0, 'the link was not followed');
    assert.ok(await page.getByTestId('forceUpdate.cta').isVisible(), 'the update screen stays');
    assert.equal(await page.getByText(FIRST_SCREEN).count(), 0, 'the first screen did not open over it');
    await screenshot(session, 'startup-force-update');
    assert.deepEqual(session.problems, []);
  });

  it('a release build ignores the check switch of the page storage', async () => {
    await control('/__control/configuration', 'PUT', { minimumVersion: '99.0.0' });
    session = await openPage('/');
    const { page } = session;
    // Storage belongs to the page's origin, so the page is opened first, the switch set, and the
    // page then reloaded for a start that could read it.
    await page.evaluate(() => localStorage.setItem('forceVersionCheck', '1'));
    await page.reload();
    await page.getByText(FIRST_SCREEN).first().waitFor({ timeout: 20000 });
    // Waiting for the first screen beforehand gives this zero its meaning: the start has run its
    // course without the update screen.
    assert.equal(await page.getByTestId('forceUpdate').count(), 0, 'no update screen');
    await screenshot(session, 'startup-release-no-version-check');
    assert.deepEqual(session.problems, []);
  });
});
