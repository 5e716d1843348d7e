// The restaurant and attraction filter screens, opened from their list pages' filter buttons.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import { checkAccessibility, openPage, untilStill, waitForRoute, type Session } from './browser';

const SHOTS = 'e2e/screenshots';
const TIMEOUT = 20000;
/** Waits until the chips have ended their colour change: the screenshots and the contrast check judge them at rest. */
const untilChipsColoured = (s: Session, screen: string) =>
  untilStill(
    () =>
      s.page.locator(`[data-testid^="${screen}."][data-testid*=".chip."]`).evaluateAll((chips) =>
        chips.flatMap((chip) =>
          [chip, ...chip.querySelectorAll('*')].map((node) => {
            // The computed style holds the colours drawn at that instant, half-way values of a
            // transition included, so two samples agree once the change has ended. The chip's
            // descendants are read too, since a label or an icon can change colour apart from its
            // chip.
            const style = getComputedStyle(node);
            return `${style.backgroundColor} ${style.color} ${style.borderColor}`;
          }),
        ),
      ),
    `the chips of ${screen} coloured`,
  );

/**
 * Playwright waits for the chip to exist before reading it. A chip without the attribute gives
 * null and so counts as unchecked.
 */
const isChecked = (s: Session, testID: string) =>
  s.page
    .getByTestId(testID)
    .getAttribute('aria-checked')
    .then((value) => value === 'true');

// Each tab keeps its page mounted: only the controls of the page named count.
const PAGES = { RestaurantFilter: 'pageScreen.restaurants', AttractionFilter: 'pageScreen.attractions' };
/**
 * The card patterns carry no page name, and the filter button's id names no page either, so the
 * search starts inside the page that belongs to the route.
 */
const inPage = (s: Session, route: keyof typeof PAGES, testID: string | RegExp) =>
  s.page.getByTestId(PAGES[route]).getByTestId(testID);

async function openFilters(s: Session, route: keyof typeof PAGES) {
  await inPage(s, route, 'page.filter').click();
  await waitForRoute(s, route);
}

/**
 * The prefix alone is the test id of the screen itself. Waiting until that element is detached
 * means the list is read after the filters have closed, whichever button closed them.
 */
async function leaveFilters(s: Session, prefix: string, button: 'close' | 'results') {
  await s.page.getByTestId(`${prefix}.${button}`).click();
  await s.page.getByTestId(prefix).waitFor({ state: 'detached', timeout: TIMEOUT });
}

// The tests share one session and run in order: the second expects the choice that the first
// applied to the restaurants.
describe('filter screens', () => {
  let session: Session;

  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    session = await openPage('/', { returningVisitor: true });
  });
  after(async () => {
    await session?.browser.close();
  });

  // evaluateAll does not wait for matches and gives an empty list when there are none, so cards
  // must be on the page before this is called. The anchored pattern takes the name elements and no
  // other part of a card.
  const restaurantNames = () =>
    inPage(session, 'RestaurantFilter', /^restaurantList\.card\.\d+\.name$/).evaluateAll((nodes) =>
      nodes.map((node) => (node.textContent ?? '').trim()),
    );
  // A card's id names its row and its press area: count the ids.
  const attractionCards = () =>
    inPage(session, 'AttractionFilter', /^attractionList\.card\.\d+$/).evaluateAll(
      (nodes) => new Set(nodes.map((node) => node.getAttribute('data-testid'))).size,
    );

  it('the restaurants tab narrows its list by kind and theme', async () => {
    const { page } = session;
    await page.getByTestId('tabBar._restaurant').click();
    await page
      .getByTestId(/^restaurantList\.card\.\d+$/)
      .first()
      .waitFor({ timeout: TIMEOUT });
    assert.equal((await restaurantNames()).length, 6);

    await openFilters(session, 'RestaurantFilter');
    const results = page.getByTestId('restaurantFilter.results');
    // Waiting for the exact label is itself the check: a different number lets the wait time out
    // and fails the test.
    await results.getByText('See the 6 results').waitFor();
    assert.equal(await isChecked(session, 'restaurantFilter.kinds.chip.all'), true);
    assert.equal(await isChecked(session, 'restaurantFilter.themes.chip.all'), true);

    // Choices within one group add up, and the groups narrow each other: kinds 601 and 602
    // together leave 4 of the 6 restaurants, then theme 701 leaves 2 of those 4.
    await page.getByTestId('restaurantFilter.kinds.chip.601').click();
    await page.getByTestId('restaurantFilter.kinds.chip.602').click();
    await results.getByText('See the 4 results').waitFor();
    await page.getByTestId('restaurantFilter.themes.chip.701').click();
    await results.getByText('See the 2 results').waitFor();
    assert.equal(await isChecked(session, 'restaurantFilter.kinds.chip.all'), false);
    await untilChipsColoured(session, 'restaurantFilter');
    await page.screenshot({ path: `${SHOTS}/filters-restaurants.png` });
    await checkAccessibility(session, 'restaurant-filter');

    await leaveFilters(session, 'restaurantFilter', 'results');
    // The comparison covers the order of the names as well as the names.
    assert.deepEqual(await restaurantNames(), ['Dragon Tavern', 'Royal Banquet']);
    assert.deepEqual(session.problems, []);
  });

  it('reopened, the restaurant filters show the choice; reset then close leaves the list', async () => {
    const { page } = session;
    await openFilters(session, 'RestaurantFilter');
    assert.equal(await isChecked(session, 'restaurantFilter.themes.chip.701'), true);
    // Reset brings the count back to 6 on the filter screen, but the close button does not apply
    // it, so the list behind keeps the two restaurants chosen earlier.
    await page.getByTestId('restaurantFilter.reset').click();
    await page.getByTestId('restaurantFilter.results').getByText('See the 6 results').waitFor();
    await leaveFilters(session, 'restaurantFilter', 'close');
    assert.deepEqual(await restaurantNames(), ['Dragon Tavern', 'Royal Banquet']);
    assert.deepEqual(session.problems, []);
  });

  it('the attractions tab narrows its list by interest; reset then close leaves it', async () => {
    const { page } = session;
    await page.getByTestId('tabBar._attraction').click();
    // The home tab's list stays behind, inert: wait for the attractions tab's own cards.
    await page
      .locator('[data-testid^="attractionList.card."]:not([inert] *)')
      .first()
      .waitFor({ timeout: TIMEOUT });
    assert.equal(await attractionCards(), 30);

    await openFilters(session, 'AttractionFilter');
    // A locator is looked up afresh at each use, so this one also serves after the screen has been
    // closed and opened again below.
    const results = page.getByTestId('attractionFilter.results');
    await results.getByText('See the 30 results').waitFor();
    await page.getByTestId('attractionFilter.interests.chip.503').click();
    await results.getByText('See the 7 results').waitFor();
    await untilChipsColoured(session, 'attractionFilter');
    await page.screenshot({ path: `${SHOTS}/filters-attractions.png` });
    await checkAccessibility(session, 'attraction-filter');
    await leaveFilters(session, 'attractionFilter', 'results');
    // The list holds the 7 that the results button announced, down from 30.
    assert.equal(await attractionCards(), 7);

    await openFilters(session, 'AttractionFilter');
    assert.equal(await isChecked(session, 'attractionFilter.interests.chip.503'), true);
    await page.getByTestId('attractionFilter.reset').click();
    await results.getByText('See the 30 results').waitFor();
    await leaveFilters(session, 'attractionFilter', 'close');
    // Closing after the reset leaves the 7 applied before, although the button had just announced
    // 30.
    assert.equal(await attractionCards(), 7);
    assert.deepEqual(session.problems, []);
  });
});
