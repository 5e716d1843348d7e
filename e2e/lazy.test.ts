// Screens loaded on demand: a modal screen's code arrives when it first opens, and a chunk that cannot
// be fetched shows the error screen's retry instead of a blank screen.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import { focusedRoute, openPage, press, until, untilShown, waitForRoute, type Session } from './browser';

const SHOTS = 'e2e/screenshots';
const CHUNKS = '**/_expo/static/js/web/*.js';

// What a chunk that cannot be fetched leaves in the console: the failed request and the caught error.
const EXPECTED_WHILE_BLOCKED = [/Failed to load resource/, /Loading a part of the app failed/];

describe('screens loaded on demand', () => {
  let session: Session;
  // What index.html loads itself: the app's bundle, and the runtime the export may split from it.
  let firstLoad: string[] = [];
  let blocking = false;
  const requested: string[] = [];
  const blocked: string[] = [];

  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    session = await openPage('/', { returningVisitor: true, locale: 'en-US' });
    const { page } = session;
    page.on('request', (request) => {
      if (/\/_expo\/static\/js\/web\/.+\.js$/.test(request.url())) requested.push(request.url());
    });
    // Later routes win: this one sits in front of the check that keeps requests on this machine.
    await page.route(CHUNKS, (route) => {
      const url = route.request().url();
      if (!blocking || firstLoad.some((file) => url.endsWith(file))) return route.fallback();
      blocked.push(url);
      return route.abort('failed');
    });
    firstLoad = await page
      .locator('script[src]')
      .evaluateAll((scripts) => scripts.map((script) => script.getAttribute('src') ?? ''));
    assert.ok(
      firstLoad.some((file) => /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/.test(file)),
      firstLoad.join(', '),
    );
  });
  after(async () => {
    await session?.browser.close();
  });

  const openSignupDialog = async () => {
    const { page } = session;
    const alert = page
      .locator('[data-testid^="attractionList.card."][data-testid$=".alert"]:not([inert] *)')
      .first();
    await alert.focus();
    await page.keyboard.press('Enter');
  };

  it("shows the error screen's retry when the dialog's code cannot be fetched", async () => {
    const { page } = session;
    // The home tab: the attractions tab's page blocks load with the content screens, the dialog among them.
    await page
      .locator('[data-testid^="attractionList.card."][data-testid$=".alert"]')
      .first()
      .waitFor({ timeout: 20000 });
    // The page's own chunks (its markdown renderer) have arrived once none is asked for a second: a
    // quiet while, as nothing tells that no more will come.
    let seen = -1;
    while (seen !== requested.length) {
      seen = requested.length;
      await page.waitForTimeout(1000);
    }
    const beforeDialog = [...requested];
    // Nothing on the tab masks what is typed: the masked field's code stays on the server.
    assert.ok(
      !beforeDialog.some((url) => /\/MaskedTextInput-[0-9a-f]+\.js$/.test(url)),
      beforeDialog.join(', '),
    );

    blocking = true;
    await openSignupDialog();
    await page.getByTestId('errorScreen.cta').waitFor({ timeout: 10000 });
    assert.equal(await focusedRoute(session), 'SignupDialog');
    assert.equal(await page.getByTestId('signupDialog.title').count(), 0);
    assert.equal(blocked.length, 1, `one chunk blocked: ${blocked.join(', ')}`);
    assert.ok(!beforeDialog.includes(blocked[0]), 'the dialog code is not part of what the tab loaded');
    await untilShown(page.getByTestId('errorScreen'));
    await page.screenshot({ path: `${SHOTS}/lazy-chunk-failed.png` });

    const unexpected = session.problems.filter(
      (problem) => !EXPECTED_WHILE_BLOCKED.some((pattern) => pattern.test(problem)),
    );
    assert.deepEqual(unexpected, []);
    session.problems.length = 0;
  });

  it('loads the dialog when the retry is pressed once the code can be fetched again', async () => {
    const { page } = session;
    blocking = false;
    const requestsBefore = requested.length;
    await page.getByTestId('errorScreen.cta').click();
    await page.getByTestId('signupDialog.title').waitFor({ timeout: 10000 });
    assert.ok(requested.slice(requestsBefore).includes(blocked[0]), 'the retry fetched the chunk again');
    await untilShown(page.getByTestId('signupDialog.title'));
    await page.screenshot({ path: `${SHOTS}/lazy-chunk-retried.png` });
    await page.mouse.click(20, 20);
    await page.getByTestId('signupDialog.title').waitFor({ state: 'detached', timeout: 10000 });

    // Opened again, the dialog draws from the code already loaded.
    const requestsAfter = requested.length;
    await openSignupDialog();
    await page.getByTestId('signupDialog.title').waitFor({ timeout: 10000 });
    assert.equal(requested.length, requestsAfter);
    // A tap beside the card once it has slid in closes it.
    await untilShown(page.getByTestId('signupDialog.title'));
    await page.mouse.click(20, 20);
    await page.getByTestId('signupDialog.title').waitFor({ state: 'detached', timeout: 10000 });
    assert.deepEqual(session.problems, []);
  });
});

describe('state of the screens loaded on demand', () => {
  let session: Session;
  after(async () => {
    await session?.browser.close();
  });

  const stateKeys = () =>
    session.page.evaluate(() => Object.keys(globalThis.__parkDebug?.getState() as object));
  // The sign-in's password reset, the tribe member form and the games come with the account forms.
  const ACCOUNT_FORMS = [
    'ResetPasswordScreen',
    'TribeEditionScreen',
    'GameBrindoloScreen',
    'GameJaveluneScreen',
  ];

  it('the home tab holds none of the account forms, whose state comes at its place with the sign-in', async () => {
    session = await openPage('/', { returningVisitor: true, locale: 'en-US', debug: true });
    await waitForRoute(session, 'Home');
    await session.page.locator('[data-testid^="attractionList.card."]').first().waitFor({ timeout: 20000 });
    const atHome = await stateKeys();
    assert.deepEqual(
      ACCOUNT_FORMS.filter((key) => atHome.includes(key)),
      [],
    );

    await press(session.page.getByTestId('tabBar._account'));
    await waitForRoute(session, '_signin');
    const keys = await until(
      stateKeys,
      (found) => ACCOUNT_FORMS.every((key) => found.includes(key)),
      'the account forms state',
    );
    assert.equal(keys.indexOf('ResetPasswordScreen'), keys.indexOf('PageScreen') + 1);
    assert.deepEqual(session.problems, []);
  });
});
