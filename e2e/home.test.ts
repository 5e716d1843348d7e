// The home page blocks and the services page's cards, against the local park server.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { openPage, signInThroughDebugStore, until, untilShown, waitForRoute, type Session } from './browser';
import { bringIntoReach } from './visitor';

const SHOTS = 'e2e/screenshots';
const TIMEOUT = 20000;
/**
 * Used both to intercept requests and to build the expected frame address, so it has to equal the
 * host the first service card links to.
 */
const SERVICE_HOST = 'https://services.parcvadrone.com';

/** Every picture under `root` has loaded from the park server's image proxy. */
async function assertPictures(root: Locator, least: number) {
  await bringIntoReach(root, 'wheel');
  // A locator is looked up anew at each use, so the sources read further down are those present
  // after the wait, not those present now.
  const pictures = root.locator('img');
  // A broken image also reports complete, but with a natural width of 0, hence the two conditions.
  // An empty list satisfies the check at once, so a block without pictures gets past this wait and
  // is caught by the count below.
  await root
    .page()
    .waitForFunction(
      (element) =>
        [...(element as Element).querySelectorAll('img')].every(
          (img) => img.complete && img.naturalWidth > 0,
        ),
      await root.elementHandle(),
      { timeout: TIMEOUT },
    );
  const sources = await pictures.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
  const proxied = sources.filter((src) => src.includes('/images/'));
  // Pictures from elsewhere must load too but do not count towards least. With two proxied
  // pictures where three are expected, the message starts "2 proxied pictures of 3" and lists the
  // sources found.
  assert.ok(proxied.length >= least, `${proxied.length} proxied pictures of ${least}: ${sources.join(' ')}`);
}

async function shoot(root: Locator, name: string) {
  await bringIntoReach(root, 'wheel');
  await untilShown(root);
  const box = await root.boundingBox();
  // viewportSize() is null for a page without a fixed viewport, so this helper needs a session
  // that has one.
  const viewport = root.page().viewportSize()!;
  // The whole width, the block's rows within the window.
  const y = Math.max(0, (box?.y ?? 0) - 8);
  // The clip adds 8 pixels above and below the block and is cut at the window's edges. In a window
  // 800 high, a block at 100 with height 300 gives y 92 and height 316; the same block at 600
  // gives y 592 and height 208.
  const height = Math.min(viewport.height - y, (box?.height ?? viewport.height) + 16);
  await root
    .page()
    .screenshot({ path: `${SHOTS}/home-${name}.png`, clip: { x: 0, y, width: viewport.width, height } });
}

/** A mouse swipe across the journey stack, right to left. */
async function swipe(session: Session) {
  // Read before the mouse goes down, because the end of the swipe is recognised by the title
  // differing from this one. Two neighbouring cards with the same title would therefore never
  // count as a swipe.
  const before = await activeJourney(session);
  const box = (await session.page.getByTestId('pushJourneys.slider').boundingBox())!;
  const y = box.y + 60;
  await session.page.mouse.move(box.x + box.width * 0.8, y);
  await session.page.mouse.down();
  // The pointer goes from 80% to 16% of the width in eight moves, so the page sees a drag rather
  // than a single jump. On a slider 400 wide that is from 320 to 64, 32 pixels at a time.
  for (let step = 1; step <= 8; step += 1)
    await session.page.mouse.move(box.x + box.width * (0.8 - step * 0.08), y);
  await session.page.mouse.up();
  await until(
    () => activeJourney(session),
    (now) => now !== before,
    'the next journey card',
  );
  await untilShown(session.page.getByTestId('pushJourneys.active'));
}

/**
 * Defined after swipe, which uses it, but swipe runs only inside a test, when the module has
 * finished loading. The selector takes the first element in the active card whose test id ends in
 * ".title".
 */
const activeJourney = (session: Session) =>
  session.page.getByTestId('pushJourneys.active').locator('[data-testid$=".title"]').first().textContent();

describe('the home page, as a guest', () => {
  // The tests below share one page and run in order, so those that navigate away go back to the
  // home page before they end, except the last.
  let session: Session;

  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    session = await openPage('/', { returningVisitor: true, locale: 'en-US' });
    await session.page.getByTestId('homeHeader').waitFor({ timeout: TIMEOUT });
  });
  after(async () => {
    await session?.browser.close();
  });

  it("heads the page with the park's date, its opening text and its banner", async () => {
    const { page } = session;
    // The date is worked out for Paris, whatever the zone of the machine: at 23:30 UTC on 4 March
    // the park already has 5 March. The en-GB form puts the day before the month, although the
    // session's locale is en-US.
    const parkDate = new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Europe/Paris',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    }).format(new Date());
    assert.equal(await page.getByTestId('homeHeader.title').textContent(), parkDate);
    assert.equal(
      await page.getByTestId('homeHeader.subtitle').textContent(),
      'The park is open from 10 am to 6 pm',
    );
    await page
      .getByTestId('infoBanner')
      .getByText('Remember to book your tickets online', { exact: false })
      .waitFor();
    await page.getByTestId('homeHeader.ticket').waitFor();
    assert.equal(
      await page.getByTestId('homeHeader.storybook').count(),
      0,
      'no development button in a release',
    );
    await shoot(page.getByTestId('homeHeader'), 'header');
  });

  it('moves its banner by a browser animation, at rest while another tab is shown', async () => {
    const { page } = session;
    // The play states of the home banner's animations, once they are as awaited.
    const marquee = (states: string[]) =>
      page.waitForFunction(
        (awaited) => {
          const line = document.querySelector('[data-testid="homeHeader"] [data-testid="infoBanner.line"]');
          // A banner line that is not in the document also yields an empty list, so awaiting []
          // accepts a removed line as well as one without animations. A paused animation would
          // give ["paused"] and not pass.
          const found = line?.getAnimations().map((animation) => animation.playState) ?? [];
          // Arrays are compared by identity in JavaScript, so their JSON is compared instead.
          // Number and order count: ["running"] means exactly one animation.
          return JSON.stringify(found) === JSON.stringify(awaited);
        },
        states,
        { timeout: TIMEOUT },
      );
    await marquee(['running']);
    await page.getByTestId('tabBar._attraction').click();
    // Waiting for a card of the other tab makes sure the switch has happened before the banner is
    // expected to be at rest.
    await page.locator('[data-testid^="attractionList.card."]').first().waitFor({ timeout: TIMEOUT });
    await marquee([]);
    await page.getByTestId('tabBar._home').click();
    await marquee(['running']);
    assert.deepEqual(session.problems, []);
  });

  it('shows the green information with read more', async () => {
    const { page } = session;
    const banner = page.getByTestId('messageBanner.default');
    const color = await banner.evaluate((element) => getComputedStyle(element).backgroundColor);
    assert.equal(color, 'rgb(94, 154, 55)');
    const text = banner.getByTestId('messageBanner.default.expandable.text');
    // The locator is kept and read again after the click, so the same element is checked for
    // losing its trailing dots.
    assert.ok((await text.textContent())!.endsWith('...'));
    await banner.getByText('Read more').click();
    assert.ok(!(await text.textContent())!.endsWith('...'));
    await shoot(page.getByTestId('block.MessagesBlock'), 'messages');
  });

  it('opens the important message with "Lire la suite" and shows the slim bar on return', async () => {
    const { page } = session;
    await page.getByTestId('messageBanner.important').getByText('Lire la suite').click();
    await waitForRoute(session, 'MessageModal');
    // The slim bar is expected after the message has been opened, so this round trip through the
    // modal has to come before the wait for it.
    await page.goBack();
    await waitForRoute(session, 'Home');
    const bar = page.getByTestId('messageBanner.collapsed');
    await bar.waitFor({ timeout: TIMEOUT });
    assert.ok(((await bar.boundingBox())?.height ?? 0) < 40);
    await shoot(page.getByTestId('block.MessagesBlock'), 'messages-collapsed');
  });

  it('shows the highlights, the useful links, the map card and the carousel with their pictures', async () => {
    const { page } = session;
    await assertPictures(page.getByTestId('highlights'), 3);
    await shoot(page.getByTestId('highlights'), 'highlights');
    await assertPictures(page.getByTestId('usefulLinks.section'), 2);
    // The selector needs both the start and the end of the test id, so other elements inside a
    // card are not counted.
    assert.equal(await page.locator('[data-testid^="usefulLinks.card."][data-testid$=".press"]').count(), 2);
    await shoot(page.getByTestId('usefulLinks.section'), 'useful-links');
    await assertPictures(page.getByTestId('pushMap'), 2);
    await shoot(page.getByTestId('pushMap.section'), 'map');
    await assertPictures(page.getByTestId('carousel'), 3);
    await shoot(page.getByTestId('carousel.section'), 'carousel');
    assert.equal(await page.getByTestId('carousel.card.1.button').count(), 0, 'no button without its text');
    assert.deepEqual(session.problems, []);
  });

  it('loops the journey cards on a mouse swipe and opens one', async () => {
    const { page } = session;
    const stack = page.getByTestId('pushJourneys');
    await bringIntoReach(stack, 'wheel');
    await assertPictures(page.getByTestId('pushJourneys.active'), 1);
    await shoot(stack, 'journeys');
    // The starting title plus one per swipe makes four entries. With three different cards the
    // fourth has to equal the first, which shows the loop.
    const seen = [await activeJourney(session)];
    for (let turn = 0; turn < 3; turn += 1) {
      await swipe(session);
      // Reading straight away is sound here because swipe returns only once the active title has
      // changed.
      seen.push(await activeJourney(session));
    }
    assert.deepEqual(seen, ['Thrill day', 'Family day', 'Little adventurers', 'Thrill day']);
    await page.getByTestId('pushJourneys.active').getByText("Let's go").click();
    await waitForRoute(session, 'Journey');
    await page.goBack();
    await waitForRoute(session, 'Home');
  });

  it("opens the calendar page from the map card's action", async () => {
    const { page } = session;
    await page.getByTestId('pushMap.action.calendar').click();
    // The pattern matches any day's test id, so the test does not depend on the current date, and
    // first() settles the many matches on one.
    await page
      .getByTestId(/^calendar\.day\./)
      .first()
      .waitFor({ timeout: TIMEOUT });
    assert.deepEqual(session.problems, []);
  });
});

describe('the service cards', () => {
  // openService assigns a new session on each call, so a test has to close its own browser before
  // the next one replaces the variable.
  let session: Session;

  const openService = async (signedIn: boolean) => {
    session = await openPage('/', { returningVisitor: true, locale: 'en-US', debug: true });
    const { page } = session;
    // Registered before the card is clicked, so the frame's request is answered here and never
    // reaches the host. The sample heading gives the later wait something known to find.
    await page.route(`${SERVICE_HOST}/**`, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<!doctype html><title>Lockers</title><h1 id="sample">Lockers</h1>',
      }),
    );
    await page.getByTestId('tabBar._home').waitFor({ timeout: TIMEOUT });
    if (signedIn) await signInThroughDebugStore(session);
    // Resolving the path against the current address keeps the origin the page was opened on.
    // Signing in comes first, so that the services page is loaded with the visitor already known.
    await page.goto(new URL('/pages/open:screen/id:services', page.url()).href);
    const card = page.getByTestId('serviceLinks.card.0.press');
    await card.waitFor({ timeout: TIMEOUT });
    await assertPictures(page.getByTestId('serviceLinks'), 3);
    await shoot(page.getByTestId('serviceLinks'), 'services');
    await card.click();
    await waitForRoute(session, 'Webview');
    const frame = page.getByTestId('webview.page.frame');
    await frame.waitFor({ timeout: TIMEOUT });
    // Content within the frame is awaited, not just the frame element, which proves that the
    // service address was really requested and rendered.
    await page
      .frameLocator('[data-testid="webview.page.frame"]')
      .locator('#sample')
      .waitFor({ timeout: TIMEOUT });
    return new URL((await frame.getAttribute('src')) ?? '');
  };
  after(async () => {
    await session?.browser.close();
  });

  it('opens the sample service page with the token for a signed-in visitor', async () => {
    const address = await openService(true);
    // The query is left out of this comparison because the token in it is checked on its own
    // below.
    assert.equal(`${address.origin}${address.pathname}`, `${SERVICE_HOST}/lockers`);
    assert.ok(address.searchParams.get('jwt'), 'the frame carries the token');
    const logged = await session.page.evaluate(() => JSON.stringify(window.__analyticsEvents ?? []));
    assert.ok(logged.includes('profile_services_link'));
    // The token must not end up in the analytics log. The check before it shows that the click was
    // logged, so this one does not pass merely because the log is empty.
    assert.ok(!logged.includes(address.searchParams.get('jwt')!));
    assert.deepEqual(session.problems, []);
    await session.browser.close();
  });

  it('opens it without for a guest', async () => {
    const address = await openService(false);
    // The full address is compared, so any query parameter, not only the token, would fail the
    // test for a guest.
    assert.equal(address.href, `${SERVICE_HOST}/lockers`);
    assert.deepEqual(session.problems, []);
  });
});
