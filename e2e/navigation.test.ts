/*
 * Drives the app in a real browser and checks that the tab bar, the page address and the browser's
 * Back button lead to the expected routes. Tests open a page of their own, then wait for the
 * focused route before they act or assert, because a click returns before the navigator has
 * settled. The session sits in a variable of the suite rather than of the test, so that the hook
 * after each test can close the browser even when an assertion threw.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { afterEach, describe, it } from 'node:test';

import { checkAccessibility, openPage, waitForRoute, type Session } from './browser';

/**
 * Listed in the order of the bar: the first test compares this array with the document order, so
 * moving or adding a tab means changing it here too.
 */
const TABS = ['_home', '_attraction', '_map', '_restaurant', '_account'];
const WAIT = { timeout: 15000 };

describe('navigation in the browser', () => {
  let session: Session | undefined;

  // Clearing the variable keeps a later run of this hook from closing the same browser twice when
  // the next `openPage` fails.
  afterEach(async () => {
    await session?.browser.close();
    session = undefined;
  });

  // Pages of other tabs stay mounted, so the focused route is read from the navigator state the
  // app writes after every change.
  const shown = (s: Session, routeName: string) => waitForRoute(s, routeName, WAIT.timeout);

  it('shows the tab frame with its five tabs in order, the map one raised', async () => {
    session = await openPage('/', { returningVisitor: true });
    await shown(session, 'Home');
    // The prefix `tabBar._` leaves out the bar itself, whose id is plain `tabBar`, and the filter
    // drops ids such as `tabBar._map.background`. `querySelectorAll` answers in document order, so
    // the comparison checks the order as well as the names.
    const order = await session.page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="tabBar._"]')]
        .map((e) => (e as HTMLElement).dataset.testid!)
        .filter((id) => !id.endsWith('.background')),
    );
    assert.deepEqual(
      order,
      TABS.map((tab) => `tabBar.${tab}`),
    );

    // `boundingBox` gives null for an element that is not visible; the test then fails on reading
    // `y`.
    const box = async (id: string) => (await session!.page.getByTestId(id).boundingBox())!;
    const [map, home, bar] = [await box('tabBar._map'), await box('tabBar._home'), await box('tabBar')];
    // `y` grows downwards, so the smaller value is the higher button.
    assert.ok(map.y < home.y, 'the map button rises above the others');
    // The lower edge may lie from 843 to 845: a `y` of 780 with a height of 64 gives 844 and
    // passes, a height of 66 gives 846 and fails.
    assert.ok(bar.y + bar.height <= 844 + 1 && bar.y + bar.height >= 844 - 1, 'the bar sits at the bottom');

    mkdirSync('e2e/screenshots', { recursive: true });
    await session.page.screenshot({ path: 'e2e/screenshots/tab-frame.png' });
    assert.deepEqual(session.problems, []);
  });

  it('switches tabs from the bar and goes back with the browser', async () => {
    session = await openPage('/', { returningVisitor: true });
    await shown(session, 'Home');
    await session.page.getByTestId('tabBar._attraction').click();
    await shown(session, 'AttractionList');
    await session.page.getByTestId('tabBar._map').click();
    await shown(session, '_map');
    await session.page.screenshot({ path: 'e2e/screenshots/map-tab.png' });

    // A tab goes back to the first tab, as on phones.
    await session.page.goBack();
    await shown(session, 'Home');
    await session.page.getByTestId('tabBar._restaurant').click();
    await shown(session, 'RestaurantList');
    await checkAccessibility(session, 'restaurants');
    await session.page.goBack();
    await shown(session, 'Home');
    assert.deepEqual(session.problems, []);
  });

  it('keeps only route names of the navigator state on the device', async () => {
    session = await openPage('/', { returningVisitor: true });
    await shown(session, 'Home');
    await session.page.getByTestId('tabBar._restaurant').click();
    await shown(session, 'RestaurantList');
    const stored = await session.page.evaluate(() => localStorage.getItem('NAVIGATION_STATE_V1'));
    assert.ok(stored, 'the state is written');
    // A plain search of the raw text, so either word fails the test wherever it occurs; the text
    // itself is the failure message.
    assert.ok(!stored.includes('params') && !stored.includes('slug'), stored);
    assert.match(stored, /"RestaurantList"/);
    // The start left nothing under the tab frame for Back to reach.
    assert.doesNotMatch(stored, /"_splash"/);
  });

  it('follows the link of the page address once links are allowed, and goes back with the browser', async () => {
    session = await openPage('/routes/id:AttractionList?utm_source=mail', { returningVisitor: true });
    await shown(session, 'AttractionList');
    // Home was never opened by hand here, so reaching it shows that the link was placed on top of
    // it.
    await session.page.goBack();
    await shown(session, 'Home');
    assert.deepEqual(session.problems, []);
  });

  it('opens no screen for an outside link off the allow-list', async () => {
    session = await openPage('/tribe/42', { returningVisitor: true });
    await shown(session, 'Home');
    // Give the link time to be (wrongly) followed.
    await session.page.waitForTimeout(1000);
    // The first wait could pass before the link was handled, so the route is asked for again after
    // the pause.
    await shown(session, 'Home');
    assert.deepEqual(session.problems, []);
  });
});
