// Moving and pressing as a visitor does: the mouse wheel or a finger at a point of the screen, and a
// press where the control shows. Nothing here scrolls from script, so a screen that a visitor cannot
// scroll fails here too.
import type { CDPSession, Locator, Page } from 'playwright-core';

import { centreOf, hitAt, isPressable, press, untilStill, type Point } from './browser';

export type Way = 'wheel' | 'swipe';

/** Until the browser has drawn two frames since the last move, so the next look sees where it went. */
const drawn = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

const WHEEL_STEP = 400;
const SWIPE_STEP = 260;
const MAX_MOVES = 80;

const sessions = new WeakMap<Page, CDPSession>();
async function cdpOf(page: Page) {
  let session = sessions.get(page);
  if (!session) {
    session = await page.context().newCDPSession(page);
    // A page opened without touch takes no finger: the window turns into a touch screen first.
    await session.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    sessions.set(page, session);
  }
  return session;
}

/** One finger drawn from `from` by `dy` (up when negative), through the browser's own touch input. */
export async function swipe(page: Page, from: Point, dy: number, dx = 0): Promise<void> {
  const cdp = await cdpOf(page);
  const steps = 8;
  const point = (i: number) => ({ x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point(0)] });
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point(i)] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** One move of the content under `at` towards what lies below (`down`) or above. */
export async function move(page: Page, way: Way, at: Point, down: boolean) {
  if (way === 'wheel') {
    await page.mouse.move(at.x, at.y);
    await page.mouse.wheel(0, down ? WHEEL_STEP : -WHEEL_STEP);
  } else {
    // The finger starts on the side the content moves away from, clear of the tab bar at the foot.
    const viewport = page.viewportSize() ?? { width: 390, height: 844 };
    const span = Math.min(SWIPE_STEP, viewport.height / 3);
    const lowest = viewport.height * 0.7;
    const start = {
      x: at.x,
      y: down ? Math.min(at.y + span / 2, lowest) : Math.min(at.y, lowest) - span / 2,
    };
    await swipe(page, start, down ? -span : span);
  }
}

export type BringOptions = {
  /** Where the wheel turns or the finger starts: a point of the scrolling content (default: its centre). */
  at?: Point | Locator;
  /** Towards the top of the content instead of its end. */
  up?: boolean;
  maxMoves?: number;
};

async function pointOf(page: Page, at: Point | Locator | undefined): Promise<Point> {
  if (at && 'x' in at) return at;
  if (at) {
    const box = await at.boundingBox();
    if (box) {
      const viewport = page.viewportSize() ?? { width: 390, height: 844 };
      // The visible part of the area: it may run past the window.
      const top = Math.max(0, box.y);
      const bottom = Math.min(viewport.height, box.y + box.height);
      return { x: box.x + box.width / 2, y: (top + bottom) / 2 };
    }
  }
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  return { x: viewport.width / 2, y: viewport.height / 2 };
}

/**
 * Wheels or swipes, one step at a time, until a press at the centre of `target` lands on it.
 * Fails, naming what the centre hits, when the content stops moving or the moves run out.
 */
export async function bringIntoReach(
  target: Locator,
  way: Way,
  { at, up = false, maxMoves = MAX_MOVES }: BringOptions = {},
): Promise<void> {
  const page = target.page();
  let lastY: number | undefined;
  let still = 0;
  for (let moves = 0; moves <= maxMoves; moves += 1) {
    if (await isPressable(target)) return;
    const box = (await target.count()) > 0 ? await target.boundingBox() : null;
    // The content stands still: a few tries, for an inertial scroll or a layout still settling.
    if (box && lastY !== undefined && Math.abs(box.y - lastY) < 1) still += 1;
    else if (!box) still = 0;
    else still = 0;
    if (still >= 6) break;
    lastY = box?.y;
    // Towards the target once it is drawn (above: under a fixed header, or past the top); until then
    // the way asked.
    const point = await pointOf(page, at);
    const down = box ? centreOf(box).y >= point.y : !up;
    await move(page, way, point, down);
    await drawn(page);
  }
  const box = (await target.count()) > 0 ? await target.boundingBox() : null;
  const hit = box ? await hitAt(page, centreOf(box)) : [];
  throw new Error(
    `${way}: could not bring ${target.toString()} into reach; at its centre (${box ? `y ${Math.round(centreOf(box).y)}` : 'no box'}) lies ${hit.slice(0, 3).join(' < ') || 'nothing'}`,
  );
}

/**
 * Wheels or swipes back towards the top until `target` has left the window, or the content is back
 * at its top (a page little longer than the window keeps its end in view).
 */
export async function moveAway(target: Locator, way: Way, { at, maxMoves = MAX_MOVES }: BringOptions = {}) {
  const page = target.page();
  let lastY: number | undefined;
  let still = 0;
  for (let moves = 0; moves <= maxMoves && still < 6; moves += 1) {
    if (!(await isPressable(target))) return;
    const y = (await target.boundingBox())?.y;
    still = y !== undefined && lastY !== undefined && Math.abs(y - lastY) < 1 ? still + 1 : 0;
    lastY = y;
    await move(page, way, await pointOf(page, at), false);
    await drawn(page);
  }
}

/** Brings `target` into reach by `way` and presses it, once the content has come to rest. */
export async function reachAndPress(target: Locator, way: Way, options?: BringOptions): Promise<void> {
  // A glide or a section opening above can carry it off again: bring it back until it stays.
  for (let round = 0; round < 3; round += 1) {
    await bringIntoReach(target, way, options);
    await untilStill(() => target.boundingBox(), `${target.toString()} at rest`);
    if (await isPressable(target)) break;
  }
  await press(target);
}
