// The show and restaurant screens opened from their park links, against the local park server.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import {
  checkAccessibility,
  focusedRoute,
  openPage,
  signInThroughDebugStore,
  untilShown,
  waitForRoute,
  type Session,
} from './browser';
import { bringIntoReach } from './visitor';

const SHOTS = 'e2e/screenshots';
const TIMEOUT = 20000;
// The English versions of The Grand Tournament and of the Dragon Tavern, which takes orders.
const SHOW = '20101';
const RESTAURANT = '20201';

// Both tests use the same guest page; the first closes the screens it opened.
describe('show and restaurant screens, as a guest', () => {
  let session: Session;

  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    session = await openPage('/', { returningVisitor: true, locale: 'en-US' });
    await session.page.getByTestId('tabBar._home').waitFor({ timeout: TIMEOUT });
  });
  after(async () => {
    await session?.browser.close();
  });

  it('opens a show from its park link with its first performance and the other shows', async () => {
    const { page } = session;
    // The leading slash replaces the whole path of the current address, so only the origin is kept
    // and the link works from whichever screen is showing.
    await page.goto(new URL(`/spectacles/id:${SHOW}`, page.url()).href);
    await waitForRoute(session, 'Spectacle');
    // Should several elements carry this id, the last in the document is taken, and the reads
    // below stay inside it.
    const screen = page.getByTestId(`spectacle.${SHOW}`).last();
    await screen.getByTestId(`spectacle.${SHOW}.header.title`).waitFor({ timeout: TIMEOUT });
    assert.equal(
      await screen.getByTestId(`spectacle.${SHOW}.header.title`).textContent(),
      'The Grand Tournament',
    );
    assert.equal(await screen.getByTestId(`spectacle.${SHOW}.timer.text`).textContent(), 'From 11h30');
    const reminder = screen.getByLabel('Turn on the alert for The Grand Tournament');
    // Attributes are read as strings, so this is the text false; a missing attribute would give
    // null and fail.
    assert.equal(await reminder.getAttribute('aria-pressed'), 'false');
    // The screenshot and the accessibility check capture the screen as it is at that moment, so
    // they come after this wait.
    await untilShown(screen);
    await page.screenshot({ path: `${SHOTS}/spectacle-screen.png` });
    await checkAccessibility(session, 'show screen');

    // The other shows are drawn lazily, once scrolled near; one opens over this one.
    const first = page.locator(`[data-testid^="spectacle.${SHOW}.related.card."][role="button"]`).first();
    await bringIntoReach(first, 'wheel', { at: screen.getByTestId(`spectacle.${SHOW}.scroll`) });
    // What follows the prefix is the other show's id: an ending of card.20102 gives 20102. It is
    // read before the click because the later steps find the new screen by it.
    const otherId = ((await first.getAttribute('data-testid')) ?? '').replace(
      `spectacle.${SHOW}.related.card.`,
      '',
    );
    await first.click();
    await page.getByTestId(`spectacle.${otherId}.header.title`).waitFor({ timeout: TIMEOUT });
    await page.getByTestId(`spectacle.${otherId}.back`).click();
    // The route name does not tell which show is on top, so the other screen has to be gone before
    // the route is compared.
    await page.getByTestId(`spectacle.${otherId}`).waitFor({ state: 'detached', timeout: TIMEOUT });
    assert.equal(await focusedRoute(session), 'Spectacle');
    await page.getByTestId(`spectacle.${SHOW}.back`).click();
    // Back also works on a screen that was opened straight from a link.
    await page.getByTestId(`spectacle.${SHOW}`).waitFor({ state: 'detached', timeout: TIMEOUT });
    assert.deepEqual(session.problems, []);
  });

  it('opens a restaurant from its park link; a guest ordering is asked to sign up', async () => {
    const { page } = session;
    await page.goto(new URL(`/restaurants/id:${RESTAURANT}`, page.url()).href);
    await waitForRoute(session, 'Restaurants');
    const screen = page.getByTestId(`restaurant.${RESTAURANT}`).last();
    await screen.getByTestId(`restaurant.${RESTAURANT}.header.title`).waitFor({ timeout: TIMEOUT });
    assert.equal(
      await screen.getByTestId(`restaurant.${RESTAURANT}.header.title`).textContent(),
      'Dragon Tavern',
    );
    await untilShown(screen.getByTestId(`restaurant.${RESTAURANT}.menu`));
    await page.screenshot({ path: `${SHOTS}/restaurant-screen.png` });
    await checkAccessibility(session, 'restaurant screen');

    // Unlike the signed-in visitor below, a guest gets the sign-up dialog from this same button.
    await page.getByTestId(`restaurant.${RESTAURANT}.order`).click();
    await waitForRoute(session, 'SignupDialog');
    await page.getByText('You must be logged in to access this feature').waitFor({ timeout: TIMEOUT });
    assert.deepEqual(session.problems, []);
  });
});

// Has its own browser session, so the sign-in cannot leak into the guest tests.
describe('restaurant screen, signed in', () => {
  let session: Session;
  before(async () => {
    session = await openPage('/', { returningVisitor: true, locale: 'en-US', debug: true });
    await session.page.getByTestId('tabBar._home').waitFor({ timeout: TIMEOUT });
    // Comes after the tab bar is visible, when the app has started.
    await signInThroughDebugStore(session, TIMEOUT);
  });
  after(async () => {
    await session?.browser.close();
  });

  it('orders: the booking is logged; neither storage nor analytics keeps the ordering address or the token', async () => {
    const { page } = session;
    // This is a full page load, so the sign-in made in the setup has to survive it for the token
    // below to exist.
    await page.goto(new URL(`/restaurants/id:${RESTAURANT}`, page.url()).href);
    const order = page.getByTestId(`restaurant.${RESTAURANT}.order`);
    await order.waitFor({ timeout: TIMEOUT });
    await order.click();
    // The browser grants no location, so the visitor is asked where they are.
    await waitForRoute(session, 'ClickAndCollectIsInParkDialog');
    // Turning the events into one string lets the searches find a value at any depth.
    const events = await page.evaluate(() => window.__analyticsEvents ?? []);
    assert.ok(JSON.stringify(events).includes('restaurant_page_book'));
    const token = await page.evaluate(
      () =>
        (globalThis.__parkDebug?.getState() as { user: { authToken?: { idToken?: string } | null } }).user
          .authToken?.idToken,
    );
    // Guards the two checks after it: with no token the storage search would look for
    // token=undefined and pass without proving anything.
    assert.ok(token);
    const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
    // The session keeps the token itself; no address carrying it is kept.
    assert.ok(!stored.includes(`token=${token}`));
    // Stricter than the storage check: here the token may not appear in any form, with or without
    // an address around it.
    assert.ok(!JSON.stringify(events).includes(token));
    assert.deepEqual(session.problems, []);
  });
});
