// The web view, the information page's accordions and the documents of the local park server.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import {
  checkAccessibility,
  focusedRoute,
  openedWindows as opened,
  openPage,
  recordOpenedWindows,
  untilShown,
  waitForRoute,
  type Session,
} from './browser';

const PARK_URL = process.env.E2E_PARK_URL ?? 'http://localhost:4000';
const SHOTS = 'e2e/screenshots';
const TIMEOUT = 20000;
const FIXTURE = { email: 'visiteur@parcvadrone.test', password: 'vadrone-demo' };
// The Dragon Tavern (English), which has a menu; the Vadrone Dragon, which has Trivello.
const RESTAURANT = '20201';
const DRAGON = '1001';

describe('information page and documents, as a guest', () => {
  let session: Session;

  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    session = await openPage('/', { returningVisitor: true, locale: 'en-US' });
    // The browser's own PDF viewer is an extension of it: its files never leave the machine.
    await session.page.route(/^chrome(-extension)?:\/\//, (route) => route.continue());
    await recordOpenedWindows(session);
    await session.page.getByTestId('tabBar._home').waitFor({ timeout: TIMEOUT });
  });
  after(async () => {
    await session?.browser.close();
  });

  it('folds and unfolds the answers of the info page; a link goes to the system', async () => {
    const { page } = session;
    await page.goto(new URL('/pages/id:info', page.url()).href);
    const info = page.getByTestId('pageScreen.info');
    const header = info.getByTestId('block.RoundedHeaderBlock.1');
    await header.waitFor({ timeout: TIMEOUT });
    assert.equal(await header.getByText('Practical information').count(), 1);
    const visit = info.getByTestId('block.AccordionBlock.1');
    const contact = info.getByTestId('block.AccordionBlock.2');
    await visit.getByTestId('block.AccordionBlock.1.header').click();
    assert.equal(
      await visit.getByTestId('block.AccordionBlock.1.header').getAttribute('aria-expanded'),
      'true',
    );
    const question = visit.getByTestId('block.AccordionContentBlock.1.header');
    await question.click();
    const link = visit.getByText('our website');
    await untilShown(link, TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/info-page-open.png` });
    await checkAccessibility(session, 'info page');

    await link.click();
    await page.waitForFunction(() => (window.__opened ?? []).length > 0, undefined, { timeout: TIMEOUT });
    assert.deepEqual(await opened(session), ['https://www.parcvadrone.com/opening-times']);

    // Opening the second group closes the first.
    await contact.getByTestId('block.AccordionBlock.2.header').click();
    assert.equal(
      await visit.getByTestId('block.AccordionBlock.1.header').getAttribute('aria-expanded'),
      'false',
    );
    await contact.getByTestId('block.AccordionContentBlock.1.header').click();
    const mail = contact.getByText('contact@parcvadrone.test');
    await mail.waitFor({ timeout: TIMEOUT });
    await mail.click();
    await page.waitForFunction(() => (window.__opened ?? []).length > 1, undefined, { timeout: TIMEOUT });
    assert.equal((await opened(session))[1], 'mailto:contact@parcvadrone.test');
    assert.deepEqual(session.problems, []);
  });

  it("opens the server's help page in the web view from the page's button; back closes it", async () => {
    const { page } = session;
    await page.goto(new URL('/pages/id:info', page.url()).href);
    const button = page.getByTestId('pageScreen.info').getByTestId('block.PrimaryButtonBlock.3');
    await button.waitFor({ timeout: TIMEOUT });
    const pageRoute = await focusedRoute(session);
    await button.click();
    await waitForRoute(session, 'Webview');
    const frame = page.getByTestId('webview.page.frame');
    await frame.waitFor({ timeout: TIMEOUT });
    assert.equal(await frame.getAttribute('src'), `${PARK_URL}/documents/help.html`);
    await page
      .frameLocator('[data-testid="webview.page.frame"]')
      .locator('#title')
      .waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByTestId('webview.download').count(), 0);
    await untilShown(frame, TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/webview-page.png` });
    await checkAccessibility(session, 'web view');
    await page.getByTestId('webview.back').click();
    await frame.waitFor({ state: 'detached', timeout: TIMEOUT });
    await waitForRoute(session, pageRoute!);
    assert.deepEqual(session.problems, []);
  });

  it("opens a restaurant's menu in PDF mode with its download button", async () => {
    const { page } = session;
    await page.goto(new URL(`/restaurants/id:${RESTAURANT}`, page.url()).href);
    const menu = page.getByTestId(`restaurant.${RESTAURANT}.menu`);
    await menu.waitFor({ timeout: TIMEOUT });
    await menu.click();
    await waitForRoute(session, 'Webview');
    const download = page.getByTestId('webview.download');
    await download.waitFor({ timeout: TIMEOUT });
    const frame = page.getByTestId('webview.pdf.frame');
    await frame.waitFor({ state: 'attached', timeout: TIMEOUT });
    assert.equal(await frame.getAttribute('src'), `${PARK_URL}/documents/menu.pdf`);
    // The loader goes once the viewer is there, whatever the browser makes of the document.
    await page.getByTestId('webview.loader.overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
    await untilShown(frame, TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/webview-pdf.png` });

    const before = (await opened(session)).length;
    await download.click();
    await page.waitForFunction((count) => (window.__opened ?? []).length > count, before, {
      timeout: TIMEOUT,
    });
    assert.equal((await opened(session)).at(-1), `${PARK_URL}/documents/menu.pdf`);
    // The browser opened the window: nothing to wait for, a while for a refusal to show before judging none did.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('snackbar').count(), 0);
    assert.deepEqual(session.problems, []);
  });
});

describe('queue-skipping page, signed in', () => {
  let session: Session;

  before(async () => {
    session = await openPage('/', { returningVisitor: true, locale: 'en-US', debug: true });
    const { page } = session;
    // Registered after the catch-all of openPage, so it wins: the partner's host never leaves the machine.
    await page.route('https://trivello.parcvadrone.com/**', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<!doctype html><title>Trivello</title><h1 id="sample">Skip the queue</h1>',
      }),
    );
    await page.getByTestId('tabBar._home').waitFor({ timeout: TIMEOUT });
    await page.waitForFunction(
      () =>
        (globalThis.__parkDebug?.getState() as { user?: { authTokenRestored?: boolean } } | undefined)?.user
          ?.authTokenRestored === true,
      undefined,
      { timeout: TIMEOUT },
    );
    await page.evaluate(
      (payload) => globalThis.__parkDebug?.dispatch({ type: 'User: signInAction', payload }),
      FIXTURE,
    );
    await page.waitForFunction(
      () => (globalThis.__parkDebug?.getState() as { user?: { user?: unknown } }).user?.user != null,
      undefined,
      { timeout: TIMEOUT },
    );
  });
  after(async () => {
    await session?.browser.close();
  });

  it('shows the page with the token in the frame, while the logged screen holds none', async () => {
    const { page } = session;
    const response = await fetch(`${PARK_URL}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: '{ openAttractions(localeFilters: { locale: "en" }) { id drupalId } }' }),
    });
    const { data } = (await response.json()) as {
      data: { openAttractions: { id: string; drupalId: string }[] };
    };
    const id = data.openAttractions.find((a) => a.drupalId === DRAGON)!.id;
    await page.goto(new URL(`/attractions/id:${id}`, page.url()).href);
    const trivello = page.getByTestId('attraction.bottomCta');
    await trivello.waitFor({ timeout: TIMEOUT });
    await trivello.click();
    await waitForRoute(session, 'TrivelloIsInParkDialog');
    await page.getByTestId('isInParkDialog.cta').click();
    await waitForRoute(session, 'Webview');
    const frame = page.getByTestId('webview.page.frame');
    await frame.waitFor({ timeout: TIMEOUT });
    const address = new URL((await frame.getAttribute('src')) ?? '');
    assert.equal(`${address.origin}${address.pathname}`, 'https://trivello.parcvadrone.com/en/park');
    assert.ok(address.searchParams.get('jwt'), 'the frame carries the token');
    await page
      .frameLocator('[data-testid="webview.page.frame"]')
      .locator('#sample')
      .waitFor({ timeout: TIMEOUT });
    await page.screenshot({ path: `${SHOTS}/webview-trivello.png` });

    const logged = await page.evaluate(() =>
      (window.__analyticsEvents ?? []).filter(
        (record) => JSON.stringify(record).includes('webview') || JSON.stringify(record).includes('trivello'),
      ),
    );
    assert.ok(logged.length > 0, 'the web view is logged');
    assert.ok(!JSON.stringify(logged).includes('jwt'), JSON.stringify(logged));
    assert.ok(!JSON.stringify(logged).includes(address.searchParams.get('jwt')!));
    assert.deepEqual(session.problems, []);
  });
});
