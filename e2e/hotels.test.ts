// Hotels and shops opened from park links, the shops page and the home page's hotel carousel,
// against the local park server.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import {
  checkAccessibility,
  focusedRoute,
  openPage,
  untilShown,
  waitForRoute,
  type Session,
} from './browser';
import { bringIntoReach, reachAndPress } from './visitor';

const SHOTS = 'e2e/screenshots';
const TIMEOUT = 20000;
// The English versions of Les Remparts Hotel (long description), Forest Lodge and the Dragon Shop.
const HOTEL = '20301';
/**
 * The hotel ids are part of the test ids as well as of the links, which is how the tests tell two
 * open hotel screens apart.
 */
const OTHER_HOTEL = '20302';
const SHOP = '20401';

/**
 * Returns the names in the order they were recorded, leaving out records of other kinds. If the
 * page has no log yet the result is an empty list, not an error.
 */
const events = (session: Session) =>
  session.page.evaluate(() =>
    (window.__analyticsEvents ?? [])
      .filter((record) => record.kind === 'event')
      .map((record) => (record as { name: string }).name),
  );

describe('hotels and shops, as a guest', () => {
  // The first two tests build on each other: the second starts on the hotel screen that the first
  // leaves open. The later ones load their own address.
  let session: Session;

  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    session = await openPage('/', { returningVisitor: true, locale: 'en-US' });
    await session.page.getByTestId('tabBar._home').waitFor({ timeout: TIMEOUT });
  });
  after(async () => {
    await session?.browser.close();
  });

  it('opens a hotel from its link: More shows the whole description, Book hands its address to the browser', async () => {
    const { page } = session;
    await page.goto(new URL(`/hotels/id:${HOTEL}`, page.url()).href);
    await waitForRoute(session, 'Hotel');
    // Screens can be stacked with the same test id in the document more than once, so the last
    // match is taken and the further lookups are made inside it.
    const screen = page.getByTestId(`hotel.${HOTEL}`).last();
    const description = screen.getByTestId(`hotel.${HOTEL}.description`);
    await description.waitFor({ timeout: TIMEOUT });
    const cut = (await description.textContent()) ?? '';
    assert.match(cut, /\.\.\.$/);
    // The three dots are taken off before counting, so they cannot affect the last word. "one
    // two..." becomes "one two" and counts as 2; the shortened description must come to exactly
    // 50.
    assert.equal(cut.slice(0, -3).split(' ').length, 50);
    await untilShown(screen);
    await page.screenshot({ path: `${SHOTS}/hotel-screen.png` });
    await checkAccessibility(session, 'hotel screen');

    await screen.getByTestId(`hotel.${HOTEL}.more`).click();
    // The button goes away once the text is expanded. Without this wait the description could be
    // read while it is still the short one.
    await screen.getByTestId(`hotel.${HOTEL}.more`).waitFor({ state: 'detached' });
    const whole = (await description.textContent()) ?? '';
    // Both conditions are needed: a longer text could still be cut, and a text without dots could
    // still be short. The description itself is the failure message.
    assert.ok(whole.split(' ').length > 50 && !whole.endsWith('...'), whole);

    // Read what the browser is asked to open, without loading it.
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = ((url: string) => {
        opened.push(String(url));
        // Null is also what a browser returns when it blocks a window, so the calling code gets a
        // value it can meet in real use. The replacement has to be in place before Book is
        // pressed.
        return null;
      }) as typeof window.open;
    });
    await screen.getByTestId(`hotel.${HOTEL}.book`).click();
    assert.deepEqual(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened), [
      'https://reservation.parcvadrone.test/hotels/remparts',
    ]);
    // Names with another prefix are ignored, but within this one the list must match in order and
    // number, so a press logged twice would fail.
    assert.deepEqual(
      (await events(session)).filter((name) => name.startsWith('hotel_page')),
      ['hotel_page_more_info', 'hotel_page_book'],
    );
    assert.deepEqual(session.problems, []);
  });

  it("opens the other hotel's card over the first, and back returns", async () => {
    const { page } = session;
    const screen = page.getByTestId(`hotel.${HOTEL}`).last();
    const cta = page.getByTestId(`hotel.${HOTEL}.related.card.${OTHER_HOTEL}.cta`);
    // The related card lies further down the first hotel's screen, so that screen's own scroll
    // area is passed as the place to scroll.
    await reachAndPress(cta, 'wheel', { at: screen.getByTestId(`hotel.${HOTEL}.scroll`) });
    // Both hotels open under the route name Hotel, so the route could not show that the second has
    // arrived. Its title, found by id, can.
    await page.getByTestId(`hotel.${OTHER_HOTEL}.header.title`).waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByTestId(`hotel.${OTHER_HOTEL}.header.title`).textContent(), 'Forest Lodge');
    await page.getByTestId(`hotel.${OTHER_HOTEL}.back`).click();
    // The second screen must be gone before the route is read, since the name would be Hotel with
    // either of them on top.
    await page.getByTestId(`hotel.${OTHER_HOTEL}`).waitFor({ state: 'detached', timeout: TIMEOUT });
    assert.equal(await focusedRoute(session), 'Hotel');
    await page.getByTestId(`hotel.${HOTEL}.back`).click();
    await page.getByTestId(`hotel.${HOTEL}`).waitFor({ state: 'detached', timeout: TIMEOUT });
    assert.deepEqual(session.problems, []);
  });

  it('opens a shop from its link with its universe, product pictures and map button', async () => {
    const { page } = session;
    await page.goto(new URL(`/stores/${SHOP}`, page.url()).href);
    await waitForRoute(session, 'Store');
    const screen = page.getByTestId(`store.${SHOP}`).last();
    await screen.getByTestId(`store.${SHOP}.header.title`).waitFor({ timeout: TIMEOUT });
    assert.equal(await screen.getByTestId(`store.${SHOP}.header.title`).textContent(), 'The Dragon Shop');
    await screen.getByText('Village', { exact: true }).waitFor();
    await screen.getByTestId(`store.${SHOP}.map`).waitFor();
    await untilShown(screen);
    await checkAccessibility(session, 'shop screen');
    // Scrolled to after the accessibility check and just before the screenshot, so that the
    // picture shows the products and not the top of the screen.
    await bringIntoReach(screen.getByTestId(`store.${SHOP}.products.1`), 'wheel', {
      at: screen.getByTestId(`store.${SHOP}.scroll`),
    });
    await page.screenshot({ path: `${SHOTS}/store-screen.png` });
    await screen.getByTestId(`store.${SHOP}.back`).click();
    await page.getByTestId(`store.${SHOP}`).waitFor({ state: 'detached', timeout: TIMEOUT });
    assert.deepEqual(session.problems, []);
  });

  it('the shops page lists shop cards that open their shop', async () => {
    const { page } = session;
    await page.goto(new URL('/pages/id:stores', page.url()).href);
    const card = page.getByTestId(`storeList.card.${SHOP}`);
    await card.waitFor({ timeout: TIMEOUT });
    // A guest's shop card has no favourite button. The card has been awaited above, so the zero is
    // read from a rendered list.
    assert.equal(await page.getByTestId(`storeList.card.${SHOP}.favorite`).count(), 0);
    await page.screenshot({ path: `${SHOTS}/stores-page.png` });
    await card.click();
    await waitForRoute(session, 'Store');
    await page.getByTestId(`store.${SHOP}.header.title`).waitFor({ timeout: TIMEOUT });
    assert.deepEqual(session.problems, []);
  });
});

describe('the home page hotel carousel', () => {
  // A session of its own, so the carousel starts untouched on a freshly opened home page.
  let session: Session;

  before(async () => {
    session = await openPage('/', { returningVisitor: true, locale: 'en-US' });
    await session.page.getByTestId('tabBar._home').waitFor({ timeout: TIMEOUT });
  });
  after(async () => {
    await session?.browser.close();
  });

  it('swipes to the next hotel, opens it and logs home_hotel', async () => {
    const { page } = session;
    const carousel = page.getByTestId('hotelList.carousel');
    await bringIntoReach(carousel, 'wheel');
    await page.getByTestId(`hotelList.carousel.card.${HOTEL}`).waitFor({ timeout: TIMEOUT });
    // A function rather than a value, so the position is read from the page at the time of the
    // call.
    const scrollLeft = () => carousel.evaluate((node) => node.scrollLeft);
    // The wait below compares the absolute position with one slide's width, which equals one step
    // only when the carousel starts at 0.
    assert.equal(await scrollLeft(), 0);
    const box = (await carousel.boundingBox())!;
    // Wheel events go to whatever is under the pointer, so it has to rest on the carousel before
    // the sideways scroll.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(80, 0);
    // A short swipe moves one card, and snapping settles it in the middle.
    await page.waitForFunction(
      (width) => {
        const node = document.querySelector('[data-testid="hotelList.carousel"]') as HTMLElement | null;
        // The small tolerance allows for fractional positions. With slides 300 wide, 299 passes,
        // while the 80 pixels of the wheel alone are 220 short and the wait goes on until snapping
        // has finished.
        return !!node && Math.abs(node.scrollLeft - width) < 2;
      },
      await page
        .getByTestId('hotelList.carousel.slide.1')
        .evaluate((node) => (node as HTMLElement).offsetWidth),
      { timeout: TIMEOUT },
    );
    await untilShown(page.getByTestId('hotelList.carousel.slide.1'));
    await page.screenshot({ path: `${SHOTS}/home-hotel-carousel.png` });
    await page.getByTestId(`hotelList.carousel.card.${OTHER_HOTEL}.cta`).click();
    await waitForRoute(session, 'Hotel');
    await page.getByTestId(`hotel.${OTHER_HOTEL}.header.title`).waitFor({ timeout: TIMEOUT });
    // Only membership is checked, because the home page may log other events before the hotel is
    // opened.
    assert.ok((await events(session)).includes('home_hotel'));
    assert.deepEqual(session.problems, []);
  });
});
