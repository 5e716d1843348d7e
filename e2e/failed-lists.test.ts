// Lists whose load failed at start: once the fault is gone they say so and come back on a retry, or,
// for the map's park services, as soon as the map is shown.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import {
  controlFaults,
  launchBrowser,
  openPageIn,
  pressInWindow,
  waitForRoute,
  type Session,
} from './browser';

const SHOTS = 'e2e/screenshots';
const TIMEOUT = 20000;

// The browser reports each refused answer in its console: those are the fault itself.
const beyondFault = (problems: string[]) => problems.filter((problem) => !/status of 500/.test(problem));

/**
 * The wait comes first so that the press acts on a visible element; if it never appears, the
 * promise rejects and nothing is pressed.
 */
const press = (page: Page, element: Locator, what: string) =>
  element.waitFor({ timeout: TIMEOUT }).then(() => pressInWindow(page, element, what));

/** Turns the wheel sideways over a row until `element` lies wholly in the window. */
async function wheelIntoWindow(page: Page, element: Locator) {
  const width = page.viewportSize()!.width;
  for (let turn = 0; turn < 20; turn += 1) {
    const box = (await element.boundingBox())!;
    if (box.x >= 0 && box.x + box.width <= width) return;
    // The wheel scrolls what lies under the pointer, so the pointer is put at the row's height
    // first, on every turn.
    await page.mouse.move(width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.x < 0 ? -120 : 120, 0);
    // The wheel call returns before the scroll has happened. Without this wait the next turn would
    // measure the old position and could overshoot; a row that does not move within two seconds
    // fails here.
    await page.waitForFunction(
      ([node, x]) => (node as Element).getBoundingClientRect().x !== x,
      [await element.elementHandle(), box.x] as const,
      { timeout: 2000 },
    );
  }
}

/** Starts with `operation` refused, and leaves the network error screen once the fault is gone. */
async function startWithout(operation: string, browser: Awaited<ReturnType<typeof launchBrowser>>) {
  // Set before the page opens, because the lists are loaded at start. Only the named operation is
  // refused.
  await controlFaults('PUT', { failure: 'http500', failureOperations: [operation] });
  const session = await openPageIn(browser, '/', { returningVisitor: true, locale: 'en-US' });
  const { page } = session;
  // A refused answer counts as a network failure: the error screen opens over the home tab.
  const errorScreen = page.getByTestId('errorScreen');
  await errorScreen.waitFor({ timeout: TIMEOUT });
  // Lifted before the error screen is left, so a request made from here on can succeed while the
  // list still holds its failed first load.
  await controlFaults('DELETE');
  await press(page, page.getByTestId('errorScreen.cta'), 'the error screen button');
  await errorScreen.waitFor({ state: 'detached', timeout: TIMEOUT });
  return session;
}

/**
 * The operation is the name the server refuses; list is the prefix of that list's test ids. The
 * two differ, so a new entry needs both.
 */
const LISTS = [
  {
    name: 'restaurants',
    operation: 'restaurants',
    list: 'restaurantList',
    open: (page: Page) => press(page, page.getByTestId('tabBar._restaurant'), 'the restaurants tab'),
  },
  {
    name: 'shows',
    operation: 'spectacles',
    list: 'spectacleList',
    // The shows sit behind a second tab, so two presses are needed, in this order.
    open: async (page: Page) => {
      await press(page, page.getByTestId('tabBar._attraction'), 'the attractions tab');
      await press(page, page.getByTestId('block.TabSelectorBlock.tab.1'), 'the shows tab');
    },
  },
];

// One browser serves all the tests, but each opens its own page and closes its context at the end,
// so no stored list carries over.
describe('lists that failed at start', () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  let session: Session | undefined;

  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    browser = await launchBrowser();
  });
  after(async () => {
    // Covers a start that failed between setting the fault and lifting it.
    await controlFaults('DELETE');
    await browser?.close();
  });

  for (const { name, operation, list, open } of LISTS) {
    it(`the ${name} say so with a retry, which brings them`, async () => {
      session = await startWithout(operation, browser);
      const { page } = session;
      try {
        await open(page);
        // Hidden elements may carry the same test id, so only visible ones count.
        const message = page.getByTestId(`${list}.error.message`).locator('visible=true');
        await message.waitFor({ timeout: TIMEOUT });
        assert.match((await message.textContent()) ?? '', /does not exist/);
        // A failed load must not also be presented as an empty list.
        assert.equal(await page.getByTestId(`${list}.empty`).locator('visible=true').count(), 0);
        const retry = page.getByTestId(`${list}.error.retry`).locator('visible=true');
        assert.equal(await retry.getAttribute('role'), 'button');
        assert.equal(await retry.textContent(), 'Retry');
        await page.screenshot({ path: `${SHOTS}/failed-${name}.png` });

        await pressInWindow(page, retry, 'the retry button');
        // The anchored pattern accepts restaurantList.card.20201 but not a longer id such as one
        // ending in .title. The backslashes are doubled because the pattern is written in a
        // string.
        await page
          .getByTestId(new RegExp(`^${list}\\.card\\.\\d+$`))
          .locator('visible=true')
          .first()
          .waitFor({ timeout: TIMEOUT });
        // Counted without the visibility filter: the message must be gone from the document, not
        // merely hidden.
        assert.equal(await page.getByTestId(`${list}.error.message`).count(), 0);
        await page.screenshot({ path: `${SHOTS}/failed-${name}-retried.png` });
        assert.deepEqual(beyondFault(session.problems), []);
      } finally {
        // Runs even when a check fails, so a broken test does not leave its page open for the
        // next.
        await page.context().close();
      }
    });
  }

  // Nothing here presses a retry: showing the map is what has to bring the services back.
  it('the park services come back on the map as soon as it is shown', async () => {
    session = await startWithout('services', browser);
    const { page } = session;
    try {
      await press(page, page.getByTestId('tabBar._map'), 'the map tab');
      await press(page, page.getByTestId('mapFiltersSelect.button'), 'the quick filter');
      await press(page, page.getByTestId('mapFiltersSelect.more'), 'more filters');
      await waitForRoute(session, 'MapFilter');
      const toilets = page.getByTestId('mapFilter.practical.chip.toilets');
      await toilets.waitFor({ timeout: TIMEOUT });
      // The chip sits in a row that scrolls sideways and may start outside the window.
      await wheelIntoWindow(page, toilets);
      await pressInWindow(page, toilets, 'the toilets chip');
      await press(page, page.getByTestId('mapFilter.results'), 'the results button');
      await page.getByTestId('mapFilter').waitFor({ state: 'detached', timeout: TIMEOUT });
      // Being in the document is enough, since a marker may lie outside the visible part of the
      // map.
      await page
        .getByTestId(/^map\.marker\.toilets\./)
        .first()
        .waitFor({ state: 'attached', timeout: TIMEOUT });
      await page.screenshot({ path: `${SHOTS}/failed-services-back.png` });
      assert.deepEqual(beyondFault(session.problems), []);
    } finally {
      await page.context().close();
    }
  });
});
