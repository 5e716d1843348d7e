import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { tabAnimations } from '../src/components/connected/BottomTabNavigatorTab/tabAnimations';
import { drawFrame, type LottieAnimation } from '../src/components/LottieIcon/lottieModel';
import { openPage, press, signInThroughDebugStore, until, waitForRoute, type Session } from './browser';

const TABS = ['_home', '_attraction', '_map', '_restaurant', '_account'];
const FOCUSED_ROUTE: Readonly<Record<string, string>> = {
  _home: 'Home',
  _attraction: 'AttractionList',
  _map: '_map',
  _restaurant: 'RestaurantList',
  _account: 'Account',
};
const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
];
// Design sizes are drawn for a 375-wide phone.
const scaleAt = (width: number) => Math.min(Math.max(width, 320), 430) / 375;
const WAIT = { timeout: 15000 };

const screenshot = async (page: Page, name: string) => {
  mkdirSync('e2e/screenshots', { recursive: true });
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
};

// Each shape the model draws at `frame`, with its transform, the shapes of its matte included.
function drawingAt(animation: LottieAnimation, frame: number): string[] {
  const paths = drawFrame(animation, frame);
  const mattes = [...new Set(paths.flatMap((path) => (path.matte ? [path.matte] : [])))];
  return [...paths, ...mattes.flat()].map((path) => `${path.transform} ${path.d}`).sort();
}

/** Waits until the tab's pictogram draws exactly `expected`; fails with what it draws after the wait. */
async function waitForDrawing(page: Page, tab: string, expected: string[], what: string) {
  await until(
    () =>
      page.evaluate(
        (id) =>
          [...document.querySelectorAll(`[data-testid="tabBar.${id}"] svg path`)]
            .map((path) => `${path.parentElement?.getAttribute('transform') ?? ''} ${path.getAttribute('d')}`)
            .sort(),
        tab,
      ),
    (found) => JSON.stringify(found) === JSON.stringify(expected),
    `${tab} ${what}`,
    WAIT.timeout,
  );
}

describe('the tab bar in the browser', () => {
  let session: Session | undefined;

  afterEach(async () => {
    await session?.browser.close();
    session = undefined;
  });

  for (const viewport of VIEWPORTS) {
    const size = `${viewport.width}x${viewport.height}`;

    it(`plays each tab's animation on focus and back on blur, at ${size}`, async () => {
      session = await openPage('/', { returningVisitor: true, debug: true, viewport });
      const { page } = session;
      await waitForRoute(session, 'Home', 20000);
      // The account tab opens for a signed-in visitor only.
      await signInThroughDebugStore(session);

      const start = (tab: string) => drawingAt(tabAnimations[tab], tabAnimations[tab].ip);
      const end = (tab: string) => drawingAt(tabAnimations[tab], tabAnimations[tab].op);
      await waitForDrawing(page, '_home', end('_home'), 'is at its end once the animations have loaded');
      for (const tab of TABS.slice(1)) await waitForDrawing(page, tab, start(tab), 'rests at its start');

      let previous = '_home';
      for (const tab of [...TABS.slice(1), '_home']) {
        await press(page.getByTestId(`tabBar.${tab}`));
        await waitForRoute(session, FOCUSED_ROUTE[tab]);
        await waitForDrawing(page, tab, end(tab), 'is at its end on focus');
        await waitForDrawing(page, previous, start(previous), 'is back at its start on blur');
        // The red copy is drawn through its own circle.
        if (tab !== '_map')
          assert.equal(
            await page.locator(`[data-testid="tabBar.${tab}"] mask`).count(),
            1,
            `${tab} draws its matte`,
          );
        await screenshot(page, `tab-bar-${size}-${tab}`);
        previous = tab;
      }
      assert.deepEqual(session.problems, []);
    });

    it(`keeps the buttons' margins, evenly spread and on screen, at ${size}`, async () => {
      session = await openPage('/', { returningVisitor: true, viewport });
      const { page } = session;
      await waitForRoute(session, 'Home', 20000);
      await page.getByTestId('tabBar._map').waitFor(WAIT);
      const buttons = await page.evaluate(
        (ids) =>
          ids.map((id) => {
            const element = document.querySelector(`[data-testid="tabBar.${id}"]`)!;
            const box = element.getBoundingClientRect();
            const style = getComputedStyle(element);
            return {
              id,
              left: box.left,
              right: box.right,
              centre: box.left + box.width / 2,
              margins: [parseFloat(style.marginLeft), parseFloat(style.marginRight)],
            };
          }),
        TABS,
      );
      const k = scaleAt(viewport.width);
      for (const button of buttons) {
        const margin = (button.id === '_map' ? 40 : 25) * k;
        assert.ok(
          button.margins.every((value) => Math.abs(value - margin) < 0.1),
          `${button.id} has margins of ${margin}, found ${button.margins}`,
        );
        assert.ok(button.left >= 0 && button.right <= viewport.width, `${button.id} lies on screen`);
      }
      const gaps = buttons.slice(1).map((button, index) => button.centre - buttons[index].centre);
      assert.ok(
        gaps.every((gap) => Math.abs(gap - gaps[0]) < 1),
        `the buttons are evenly spread: ${gaps}`,
      );
      // Each answers a press at its centre.
      await press(page.getByTestId('tabBar._restaurant'));
      await waitForRoute(session, 'RestaurantList');
      await press(page.getByTestId('tabBar._map'));
      await waitForRoute(session, '_map');
      assert.deepEqual(session.problems, []);
    });
  }

  it('keeps the static pictograms when the animations cannot load', async () => {
    session = await openPage('/', { returningVisitor: true });
    const { page } = session;
    await page.route(/tabAnimations-[^/]*\.js$/, (route) => route.abort());
    await page.reload();
    await waitForRoute(session, 'Home', 20000);
    await press(page.getByTestId('tabBar._restaurant'));
    await waitForRoute(session, 'RestaurantList');
    // One glyph each, with no animation drawn over it.
    const glyphs = await page.evaluate(
      (ids) => ids.map((id) => document.querySelectorAll(`[data-testid="tabBar.${id}"] svg path`).length),
      ['_home', '_restaurant'],
    );
    assert.deepEqual(glyphs, [1, 1]);
    assert.deepEqual(
      session.problems.filter((problem) => !/Failed to load resource|ERR_FAILED/.test(problem)),
      [],
    );
  });
});

describe("the walkthrough's dots", () => {
  let session: Session | undefined;

  afterEach(async () => {
    await session?.browser.close();
    session = undefined;
  });

  it('slides the progression dot over the next step dot at each page', async () => {
    session = await openPage('/');
    const { page } = session;
    await page.getByTestId('walkthrough.dots').waitFor({ timeout: 20000 });
    const steps = await page.getByTestId('walkthrough.dots.step').count();
    assert.ok(steps > 1, 'the walkthrough has several steps');
    // How far the progression dot lies from the second step dot.
    const offset = () =>
      page.evaluate(
        () =>
          document.querySelector('[data-testid="walkthrough.dots.progression"]')!.getBoundingClientRect()
            .left -
          document.querySelectorAll('[data-testid="walkthrough.dots.step"]')[1].getBoundingClientRect().left,
      );
    assert.ok((await offset()) < -1, 'the dot starts over the first step dot');
    await press(page.getByTestId('walkthrough.button'));
    await until(offset, (left) => Math.abs(left) < 0.5, 'the dot over the second step dot', WAIT.timeout);
    await screenshot(page, 'walkthrough-dots');
    assert.deepEqual(session.problems, []);
  });
});
