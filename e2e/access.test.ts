// The park access page: its three tabs, the route chooser on the app's own dialog, the taxi and phone links.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import {
  checkAccessibility,
  openedWindows,
  openPage,
  recordOpenedWindows,
  untilShown,
  type Session,
} from './browser';

const SHOTS = 'e2e/screenshots';
const TIMEOUT = 20000;
/**
 * Test id of the block that holds the tabs; adding .tab.0, .tab.1 or .tab.2 gives the car, taxi or
 * train tab.
 */
const BLOCK = 'block.ParkAccessLayoutBlock.2';

/**
 * Reads the page's own analytics log and keeps the names of the directions events in the order
 * they were logged. A page without a log gives an empty list.
 */
const eventNames = (s: Session) =>
  s.page.evaluate(() =>
    (window.__analyticsEvents ?? [])
      .filter((record) => record.kind === 'event')
      .map((record) => (record as { name: string }).name)
      .filter((name) => name.startsWith('useful_directions')),
  );

// The three tests share one page and run in order. The first leaves it on the access page, and the
// later ones count on the events logged since then, so running one alone or swapping them changes
// the expected lists.
describe('park access page, as a guest', () => {
  let session: Session;

  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    session = await openPage('/', { returningVisitor: true, locale: 'en-US' });
    // Set up before any link is pressed, since the later tests compare the list of opened windows
    // before and after a press.
    await recordOpenedWindows(session);
    await session.page.getByTestId('tabBar._home').waitFor({ timeout: TIMEOUT });
  });
  after(async () => {
    // The session is undefined when openPage failed; the optional call keeps that first error from
    // being hidden by a second one.
    await session?.browser.close();
  });

  it('opens from its park link on the car tab, with the park position', async () => {
    const { page } = session;
    await page.goto(new URL('/pages/id:access', page.url()).href);
    const access = page.getByTestId('pageScreen.access');
    await access.getByTestId('block.RoundedHeaderBlock.1').getByText('Getting to the park').waitFor({
      timeout: TIMEOUT,
    });
    await access.getByTestId(`${BLOCK}.tab.0`).waitFor({ timeout: TIMEOUT });
    const car = access.getByTestId('parkAccess.car');
    await car.getByText('N. 47,621300').waitFor({ timeout: TIMEOUT });
    assert.equal(await car.getByText('E. 1,954200').count(), 1);
    // The car tab is showing without having been pressed, and that logs nothing. The exact lists
    // in the next tests depend on this.
    assert.deepEqual(await eventNames(session), []);
    await untilShown(car, TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/access-car.png` });
    await checkAccessibility(session, 'access page');
    assert.deepEqual(session.problems, []);
  });

  it('switches tabs, logging each; the train tab shows the prices it has and dials the shuttle', async () => {
    const { page } = session;
    const access = page.getByTestId('pageScreen.access');
    await access.getByTestId(`${BLOCK}.tab.1`).click();
    // The event is awaited in the page rather than read at once, because it may be logged after
    // the click has returned.
    await page.waitForFunction(
      () =>
        (window.__analyticsEvents ?? []).some(
          (record) => 'name' in record && record.name === 'useful_directions_taxi',
        ),
      undefined,
      { timeout: TIMEOUT },
    );
    await untilShown(access.getByTestId('parkAccess.taxi.book'), TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/access-taxi.png` });

    await access.getByTestId(`${BLOCK}.tab.2`).click();
    const schedule = access.getByTestId('parkAccess.train.schedule');
    await schedule.getByText('Return fares').waitFor({ timeout: TIMEOUT });
    assert.equal(await schedule.getByTestId('parkAccess.train.schedule.price.adult').count(), 1);
    assert.equal(await schedule.getByTestId('parkAccess.train.schedule.price.kid').count(), 1);
    // The young child's price is empty in the page.
    assert.equal(await schedule.getByTestId('parkAccess.train.schedule.price.littleKid').count(), 0);
    await untilShown(schedule, TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/access-train.png` });
    await checkAccessibility(session, 'access page, train tab');

    // The count before the press is the mark to wait past: once the list is longer, its last entry
    // is the one this press opened.
    const before = (await openedWindows(session)).length;
    await access.getByTestId('parkAccess.train.phone').click();
    await page.waitForFunction((count) => (window.__opened ?? []).length > count, before, {
      timeout: TIMEOUT,
    });
    assert.equal((await openedWindows(session)).at(-1), 'tel:+330254000000');
    // An exact list, so it also fails on an event logged twice or in the wrong order.
    assert.deepEqual(await eventNames(session), ['useful_directions_taxi', 'useful_directions_train']);
    assert.deepEqual(session.problems, []);
  });

  it("offers the two web maps in the app's dialog; cancel opens nothing, a map gets the park's address", async () => {
    const { page } = session;
    const access = page.getByTestId('pageScreen.access');
    // Coming back to the car tab by a press logs useful_directions_car, which is counted at the
    // end of this test.
    await access.getByTestId(`${BLOCK}.tab.0`).click();
    const route = access.getByTestId('parkAccess.car.route');
    await route.waitFor({ timeout: TIMEOUT });
    // Taken once, before the chooser first opens, and used for both rounds: cancel must leave the
    // count unchanged, and the map must add to it.
    const before = (await openedWindows(session)).length;

    await route.click();
    const dialog = page.getByTestId('parkAccess.routeChooser');
    await dialog.waitFor({ timeout: TIMEOUT });
    assert.equal(await dialog.getByText('Google Maps').count(), 1);
    assert.equal(await dialog.getByText('Apple Maps').count(), 1);
    await untilShown(dialog, TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/access-route-chooser.png` });
    await checkAccessibility(session, 'route chooser');
    // Button 2 is cancel, placed after the two maps; button 0, pressed in the second round, is
    // Google Maps.
    await dialog.getByTestId('parkAccess.routeChooser.button.2').click();
    await dialog.waitFor({ state: 'detached', timeout: TIMEOUT });
    assert.equal((await openedWindows(session)).length, before);

    await route.click();
    await dialog.getByTestId('parkAccess.routeChooser.button.0').click();
    await page.waitForFunction((count) => (window.__opened ?? []).length > count, before, {
      timeout: TIMEOUT,
    });
    // Everything opened since the mark is compared, so a stray window from the cancelled round
    // would fail here too. The destination is the position shown on the car tab, written with
    // decimal points.
    assert.deepEqual((await openedWindows(session)).slice(before), [
      'https://maps.google.com/maps?daddr=47.6213,1.9542',
    ]);
    await page.waitForFunction(
      () =>
        (window.__analyticsEvents ?? []).some(
          (record) => 'name' in record && record.name === 'useful_directions_calculate_trip',
        ),
      undefined,
      { timeout: TIMEOUT },
    );
    // Counts one car event for the whole session: the tab press above logged it, and neither
    // opening the page nor using the chooser added another.
    assert.equal((await eventNames(session)).filter((name) => name === 'useful_directions_car').length, 1);
    assert.deepEqual(session.problems, []);
  });
});
