import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after } from 'node:test';

import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://localhost:8090';
/** The same app built as a debug build, which exposes its store as `__parkDebug`. */
export const DEBUG_BASE_URL = process.env.E2E_DEBUG_BASE_URL ?? 'http://localhost:8091';

/** The park server the builds were made for. */
export const PARK_URL = process.env.E2E_PARK_URL ?? 'http://localhost:4000';

/** Changes the park server's simulated faults (`PUT`) or restores them (`DELETE`). */
export async function controlFaults(method: 'PUT' | 'DELETE', body?: unknown): Promise<void> {
  const response = await fetch(`${PARK_URL}/__control`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (response.status !== 200) throw new Error(`${method} /__control answered ${response.status}`);
}

const FIXTURE_ACCOUNT = { email: 'visiteur@parcvadrone.test', password: 'vadrone-demo' };

/**
 * Signs the fixture account in through the debug build's store, once the stored session is read.
 * Its data goes back to the fixtures first, so what an earlier test file changed does not leak in.
 */
export async function signInThroughDebugStore(s: Session, timeout = 20000): Promise<void> {
  const reset = await fetch(`${PARK_URL}/__control/accounts`, { method: 'DELETE' });
  if (reset.status !== 200) throw new Error(`DELETE /__control/accounts answered ${reset.status}`);
  await s.page.waitForFunction(
    () =>
      (globalThis.__parkDebug?.getState() as { user?: { authTokenRestored?: boolean } } | undefined)?.user
        ?.authTokenRestored === true,
    undefined,
    { timeout },
  );
  await s.page.evaluate(
    (payload) => globalThis.__parkDebug?.dispatch({ type: 'User: signInAction', payload }),
    FIXTURE_ACCOUNT,
  );
  await s.page.waitForFunction(
    () => (globalThis.__parkDebug?.getState() as { user?: { user?: unknown } }).user?.user != null,
    undefined,
    { timeout },
  );
}

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

export type Session = { browser: Browser; page: Page; problems: string[] };

export type OpenOptions = {
  /** A visitor who has already been through the walkthrough: the app opens on the tab frame. */
  returningVisitor?: boolean;
  /** The browser's language, which the app takes as the device language. */
  locale?: string;
  /** Opens the debug build. */
  debug?: boolean;
  /** The window's size when the app loads (its sizes are taken from it then). */
  viewport?: { width: number; height: number };
  /** The device's time zone (an IANA name), as a phone set elsewhere than the park. */
  timezoneId?: string;
  /**
   * The device's clock, set to this instant before the first script and running on from there
   * (a clock stopped outright would also stop the app's animations).
   */
  clock?: Date;
  /** Puts the page's clock under the test's control (`page.clock`) from now on; it runs on meanwhile. */
  controlClock?: boolean;
};

/** Debian's chromium, headless, without the background traffic that tests would count as leaving. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

// One browser per test file: each session is a fresh context of it, so a test still starts with no
// storage, cache or permission of another, without the cost of starting chromium again.
let shared: Promise<Browser> | undefined;
after(async () => {
  const browser = await shared?.catch(() => undefined);
  await browser?.close();
});

/**
 * Opens a page in Debian's chromium and records what must never happen:
 * page errors, console errors and requests that leave this machine. The session's
 * `browser.close()` closes this session only.
 */
export async function openPage(path = '/', options: OpenOptions = {}): Promise<Session> {
  shared ??= launchBrowser();
  const browser = await shared;
  const session = await openPageIn(browser, path, options);
  const close = () => session.page.context().close();
  return {
    ...session,
    browser: new Proxy(browser, {
      get: (target, name) => {
        if (name === 'close') return close;
        const value: unknown = Reflect.get(target, name, target);
        return typeof value === 'function' ? value.bind(target) : value;
      },
    }),
  };
}

/** As `openPage`, in a browser already running: the page has a fresh context of its own (close it). */
export async function openPageIn(
  browser: Browser,
  path = '/',
  {
    returningVisitor = false,
    locale = 'en-GB',
    debug = false,
    viewport = { width: 390, height: 844 },
    timezoneId,
    clock,
    controlClock = false,
  }: OpenOptions = {},
): Promise<Session> {
  const page = await browser.newPage({ viewport, locale, timezoneId });
  if (clock || controlClock) await page.clock.install(clock ? { time: clock } : undefined);
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  await page.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.protocol === 'data:' || url.protocol === 'blob:' || LOCAL_HOSTS.has(url.hostname)) {
      return route.continue();
    }
    problems.push(`request left localhost: ${url.href}`);
    return route.abort();
  });
  if (returningVisitor) {
    // Init scripts run in every frame too: only the app's own page keeps the flag.
    await page.addInitScript(() => {
      if (window === window.top) window.localStorage.setItem('hasBeenThroughWalkthrough', 'true');
    });
  }
  await page.goto(new URL(path, debug ? DEBUG_BASE_URL : BASE_URL).href);
  return { browser, page, problems };
}

declare global {
  interface Window {
    __opened?: string[];
  }
}

/**
 * Records the addresses the app hands to `window.open`, and opens a blank window instead, so the
 * app reads the browser's real answer for its window features while no address is loaded.
 */
export async function recordOpenedWindows(s: Session) {
  await s.page.addInitScript(() => {
    const open = window.open.bind(window);
    window.__opened = [];
    window.open = (url, target, features) => {
      window.__opened!.push(String(url));
      return open('about:blank', target, features);
    };
  });
  await s.page.reload();
}

/** The addresses recorded by `recordOpenedWindows`, in order. */
export const openedWindows = (s: Session) => s.page.evaluate(() => window.__opened ?? []);

/** The focused route's name, read from the navigator state that the app writes after every change. */
export const focusedRoute = (s: Session) =>
  s.page.evaluate(() => {
    type State = { index?: number; routes?: { name: string; state?: State }[] };
    let state = JSON.parse(localStorage.getItem('NAVIGATION_STATE_V1') ?? 'null') as State | null;
    let name: string | undefined;
    while (state?.routes?.length) {
      const route = state.routes[state.index ?? state.routes.length - 1];
      name = route.name;
      state = route.state ?? null;
    }
    return name;
  });

/**
 * Reads `read` every 100 ms until `accept` takes what it gives, and returns that; after `timeout` ms
 * fails saying what was awaited and what was last read. Tests wait for a state this way, never for a
 * fixed time, so that a busy machine only makes them slower.
 */
export async function until<T>(
  read: () => Promise<T>,
  accept: (value: T) => boolean,
  what: string,
  timeout = 15000,
): Promise<T> {
  const deadline = Date.now() + timeout;
  let last: T | undefined;
  let failure: unknown;
  for (;;) {
    try {
      last = await read();
      failure = undefined;
      if (accept(last)) return last;
    } catch (error) {
      // The element may not be there yet.
      failure = error;
    }
    if (Date.now() >= deadline) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const found = failure instanceof Error ? failure.message.split('\n')[0] : JSON.stringify(last);
  throw new Error(`waited ${timeout} ms for ${what}; last found ${found}`);
}

/**
 * Waits until `read` gives the same answer twice in a row, a few frames apart (a box that has stopped
 * moving, an animation at its end), and gives it.
 */
export async function untilStill<T>(read: () => Promise<T>, what: string, timeout = 15000): Promise<T> {
  let previous = '';
  return until(
    read,
    (value) => {
      const now = JSON.stringify(value);
      const still = now === previous && value != null;
      previous = now;
      return still;
    },
    `${what} to settle`,
    timeout,
  );
}

/**
 * Waits until the pictures in the window have loaded (or failed) and their fades have ended: the
 * shimmers and loaders over them are gone or hold still (a picture without an address keeps its own).
 */
export async function picturesShown(page: Page, timeout = 15000) {
  let previous = '';
  await until(
    () =>
      page.evaluate(() => {
        // No named helper in here: the test runner's compiler would wrap it in a name the page lacks.
        const overlays = document.querySelectorAll('[data-testid$=".shimmer"], [data-testid$=".loader"]');
        const shown = [...document.images, ...overlays].filter((node) => {
          const box = node.getBoundingClientRect();
          return box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
        });
        return {
          loading: shown.filter((node) => node instanceof HTMLImageElement && !node.complete).length,
          fades: shown
            .filter((node) => !(node instanceof HTMLImageElement))
            .map((node) => getComputedStyle(node).opacity),
        };
      }),
    (state) => {
      const now = JSON.stringify(state);
      const still = now === previous;
      previous = now;
      return state.loading === 0 && still;
    },
    'the pictures in the window to load and fade in',
    timeout,
  );
}

/**
 * Waits until `element` holds still and has stopped fading (a dialog sliding in, a screen's
 * transition) and the pictures in the window are shown: a screenshot or a contrast check then judges
 * the screen as it rests.
 */
export async function untilShown(element: Locator, timeout = 15000) {
  await untilStill(
    () =>
      element.first().evaluate((node) => {
        const box = node.getBoundingClientRect();
        let opacity = 1;
        for (let up: Element | null = node; up; up = up.parentElement)
          opacity *= Number(getComputedStyle(up).opacity);
        return [box.x, box.y, box.width, box.height, opacity].map((value) => Math.round(value * 100) / 100);
      }),
    `${element.toString()} shown`,
    timeout,
  );
  await picturesShown(element.page(), timeout);
}

/** Waits until the element's text is `text` (or matches it), and gives the text. */
export const waitForText = (locator: Locator, text: string | RegExp, timeout?: number) =>
  until(
    () => locator.innerText(),
    (found) => (typeof text === 'string' ? found === text : text.test(found)),
    `the text ${String(text)}`,
    timeout,
  );

/** Waits until the focused route is `routeName`; fails with the route found after `timeout` ms. */
export async function waitForRoute(s: Session, routeName: string, timeout = 15000) {
  await until(
    () => focusedRoute(s),
    (name) => name === routeName,
    `${routeName} to be shown`,
    timeout,
  );
}

type Box = { x: number; y: number; width: number; height: number };
export type Point = { x: number; y: number };

export const centreOf = (box: Box): Point => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

/** The test ids on the way up from what lies at a point, nearest first (what a press there reaches). */
export function hitAt(page: Page, { x, y }: Point): Promise<string[]> {
  return page.evaluate(
    ([px, py]) => {
      const ids: string[] = [];
      for (let node = document.elementFromPoint(px, py); node; node = node.parentElement) {
        const id = node.getAttribute('data-testid');
        if (id) ids.push(id);
      }
      return ids;
    },
    [x, y] as const,
  );
}

/** Whether a press at the centre of `target` lands on it, not on the tab bar or a layer above. */
export async function isPressable(target: Locator): Promise<boolean> {
  // Not drawn yet, as a lazy list's rows before they come near.
  if ((await target.count()) === 0) return false;
  const box = await target.boundingBox();
  if (!box || box.width === 0 || box.height === 0) return false;
  const page = target.page();
  const centre = centreOf(box);
  const viewport = page.viewportSize();
  if (viewport && (centre.y < 0 || centre.y >= viewport.height || centre.x < 0 || centre.x >= viewport.width))
    return false;
  return target.evaluate(
    (node, [px, py]) => {
      const hit = document.elementFromPoint(px, py);
      return hit !== null && (node === hit || node.contains(hit));
    },
    [centre.x, centre.y] as const,
  );
}

/**
 * Presses an element as a finger would: once it is visible, has stopped moving and is what a hit-test
 * at its centre finds (not a layer above it that is still fading out), then a click at that point.
 */
export async function press(locator: Locator, timeout = 15000) {
  const target = locator.first();
  await target.waitFor({ state: 'visible', timeout });
  const page = target.page();
  let previous = '';
  const { centre } = await until(
    async () => {
      const box = await target.boundingBox();
      const centre = box && centreOf(box);
      const onIt = await isPressable(target);
      const hit = centre && !onIt ? (await hitAt(page, centre)).slice(0, 3).join(' < ') || 'nothing' : '';
      return { centre, onIt, hit };
    },
    ({ centre, onIt }) => {
      const where = centre ? `${Math.round(centre.x)},${Math.round(centre.y)}` : '';
      const still = where === previous;
      previous = where;
      return onIt && still;
    },
    'the element to hold still with nothing over its centre',
    timeout,
  );
  await page.mouse.click(centre!.x, centre!.y);
}

/**
 * Screenshots each catalogue section at phone width and in a wide window, as
 * `e2e/screenshots/<prefix>-<phone|wide>-<section>.png`.
 */
export async function screenshotCatalogueSections(s: Session, prefix: string, sections: readonly string[]) {
  const { page } = s;
  for (const [name, width] of [
    ['phone', 375],
    ['wide', 1280],
  ] as const) {
    // The catalogue scrolls inside its own view: a window tall enough to hold it all.
    await page.setViewportSize({ width, height: 900 });
    const contentHeight = () => page.getByTestId('catalogue').evaluate((node) => node.scrollHeight);
    const height = await untilStill(contentHeight, 'the catalogue laid out at its width');
    await page.setViewportSize({ width, height: Math.min(height + 50, 16000) });
    await picturesShown(page);
    for (const id of sections) {
      await page
        .getByTestId(`catalogue.${id}`)
        .screenshot({ path: `e2e/screenshots/${prefix}-${name}-${id}.png` });
    }
  }
}

/**
 * Rules that cannot hold in a react-native-web app, switched off for every screen. Each value says why.
 */
export const AXE_RULES_OFF: Readonly<Record<string, string>> = {
  'landmark-one-main': 'react-native-web draws every screen into one root view with no landmark of its own',
  region: 'the same root view: content cannot sit in landmarks the navigator does not draw',
  'page-has-heading-one': 'a phone screen has one title heading, not a document outline starting at h1',
};

/**
 * Contrast findings on colour pairs that the design fixes, by element; reported, never failing.
 * `fg` and `bg` are axe's lower-case hex colours.
 */
export const FIXED_CONTRAST: readonly { element: string; fg: string; bg: string; reason: string }[] = [
  {
    element: 'tab bar labels, the tab selector labels, the language choices not selected',
    fg: '#7a858f',
    bg: '#ffffff',
    reason: 'blueLight labels on white are the tab bar and selector design (3.76:1)',
  },
  {
    element: 'the selected tab label, the selected tab selector label',
    fg: '#e84e48',
    bg: '#ffffff',
    reason: 'the selected tab is drawn in the palette red on the white bar (3.74:1)',
  },
  {
    element: 'titles of titled sections on the grey page (the next showtimes)',
    fg: '#7a858f',
    bg: '#f2f2f2',
    reason: 'a titled section draws its upper-case title in blueLight (3.23:1 on the page grey)',
  },
  {
    element: "titles of titled sections on the detail pages (a shop's products)",
    fg: '#7a858f',
    bg: '#f5f5f5',
    reason: "the same blueLight section title on the detail pages' white smoke (3.36:1)",
  },
  {
    element: 'waiting times of the card list items',
    fg: '#f69015',
    bg: '#ffffff',
    reason: 'waiting times are orange on the white card (2.35:1)',
  },
  {
    element: 'labels of red buttons (walkthrough, dialogs, page button blocks)',
    fg: '#ffffff',
    bg: '#e84e48',
    reason: "the main button's white label on the palette red (3.74:1)",
  },
  {
    element: 'labels of green buttons (language confirmation)',
    fg: '#ffffff',
    bg: '#5e9a37',
    reason: "the green button's white label (3.41:1)",
  },
  {
    element: 'headers of the accordion groups (information pages)',
    fg: '#087dbe',
    bg: '#ffffff',
    reason: "an open group's header is the palette blue on white (4.3:1)",
  },
  {
    element: 'headers of the accordion groups (information pages)',
    fg: '#087dbe',
    bg: '#f2f2f2',
    reason: "a closed group's header is the palette blue on the page grey (3.95:1)",
  },
  {
    element: 'the language choices not selected',
    fg: '#7a858f',
    bg: '#dcd8d9',
    reason: "a select button's blueLight text on its greyLight face (2.66:1)",
  },
  {
    element: 'a slider filter that is off: its value label and its value\'s "See all"',
    fg: '#dcd8d9',
    bg: '#ffffff',
    reason: 'a slider filter that is off draws its value line in greyLight (1.41:1)',
  },
  {
    element: "a slider filter's bounds under its slider",
    fg: '#b0b6bd',
    bg: '#ffffff',
    reason: 'a slider filter draws its bounds in blueDark at 40 % opacity (2.06:1)',
  },
  {
    element: 'the activity count of the journey cards',
    fg: '#087dbe',
    bg: '#dcd8d9',
    reason: "a journey card's pill is blue text on the greyLight background (3.17:1)",
  },
  {
    element: "a reward's heading and caption on the reward screen's grey",
    fg: '#7a858f',
    bg: '#e5e5e5',
    reason: 'a reward draws its heading and caption in blueLight on the greyUltraLight screen (2.98:1)',
  },
  {
    element: 'the remaining-characters hint of a form field on the white-smoke page (friend group edition)',
    fg: '#087dbe',
    bg: '#f5f5f5',
    reason: "the field's length hint is the palette blue; the form page is white smoke (4.1:1)",
  },
  {
    element: "the labels of the game forms' fields that show an error",
    fg: '#e84e48',
    bg: '#394959',
    reason: 'a field in error turns its label the palette red, here on the game layer of blueDark (2.47:1)',
  },
  {
    element: 'the message of a field flag (the game forms)',
    fg: '#e84e48',
    bg: '#ffe5e4',
    reason: "a field flag writes its message in the palette red on the red's light tint (3.13:1)",
  },
  {
    element: 'the completion figure of the profile progress bar (onboarding, edit profile)',
    fg: '#5e9a37',
    bg: '#ffffff',
    reason: 'the progress bar writes its percentage in the palette green on white (3.42:1)',
  },
];

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type AxeNode = { target: string[]; html: string; any: { data?: { fgColor?: string; bgColor?: string } }[] };
type AxeViolation = { id: string; impact: string | null; help: string; nodes: AxeNode[] };

const isFixedContrast = (node: AxeNode) => {
  const data = node.any.find((check) => check.data?.fgColor)?.data;
  return FIXED_CONTRAST.some((pair) => pair.fg === data?.fgColor && pair.bg === data?.bgColor);
};

/**
 * Runs axe-core on the page as it is and fails on any critical or serious violation, apart from
 * the rules switched off and the fixed colour pairs above. Logs the figures of the screen.
 */
export async function checkAccessibility(s: Session, screen: string): Promise<void> {
  const { page } = s;
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  const rules = Object.fromEntries(Object.keys(AXE_RULES_OFF).map((id) => [id, { enabled: false }]));
  const violations = (await page.evaluate(
    async (options) => {
      const axe = (window as unknown as { axe: { run: (c: Document, o: object) => Promise<unknown> } }).axe;
      const result = (await axe.run(document, options)) as { violations: unknown[] };
      return result.violations;
    },
    { rules, resultTypes: ['violations'] },
  )) as AxeViolation[];
  const failing = violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({
      ...v,
      nodes: v.id === 'color-contrast' ? v.nodes.filter((node) => !isFixedContrast(node)) : v.nodes,
    }))
    .filter((v) => v.nodes.length > 0);
  const count = (list: AxeViolation[]) => list.reduce((sum, v) => sum + v.nodes.length, 0);
  console.log(
    `axe ${screen}: ${violations.length} rules on ${count(violations)} elements; failing ${failing.length} on ` +
      `${count(failing)} [${failing.map((v) => `${v.id} ${v.impact} ${v.nodes.length}`).join(', ')}]`,
  );
  const report = failing.map(
    (v) =>
      `${v.impact} ${v.id} (${v.help}):\n` +
      v.nodes
        .slice(0, 8)
        .map((node) => {
          const data = node.any.find((check) => check.data?.fgColor)?.data;
          const colours = data ? ` [${data.fgColor} on ${data.bgColor}]` : '';
          return `  ${node.html.slice(0, 200)}${colours}`;
        })
        .join('\n'),
  );
  if (failing.length > 0) throw new Error(`accessibility of ${screen}:\n${report.join('\n')}`);
}

/**
 * Presses a map badge from the keyboard, as a screen reader would (badges overlap), once it and the
 * map's bottom bar are at rest: with nothing selected, a press while the bar slides selects nothing.
 */
export async function pressBadge(s: Session, testID: string, timeout = 20000) {
  const boxOf = (id: string) => () => s.page.getByTestId(id).first().boundingBox();
  await untilStill(boxOf('mapScreen.bottomBar'), 'the bottom bar', timeout);
  await untilStill(boxOf(testID), testID, timeout);
  // Focus without scrolling: a badge under the bar would otherwise scroll the screen's frame with it.
  await s.page.getByTestId(testID).evaluate((node) => (node as HTMLElement).focus({ preventScroll: true }));
  await s.page.keyboard.press('Enter');
}

/** The app's id of the attraction of `drupalId`, asked of the server. */
export async function attractionId(drupalId: string) {
  const response = await fetch(`${PARK_URL}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query: 'query { openAttractions(localeFilters: { locale: "en" }) { id drupalId } }',
    }),
  });
  const { data } = (await response.json()) as {
    data: { openAttractions: { id: string; drupalId: string }[] };
  };
  return data.openAttractions.find((row) => row.drupalId === drupalId)!.id;
}

/** Fails unless the element lies wholly inside the window. */
export async function assertInWindow(page: Page, element: Locator, what: string) {
  const box = await element.boundingBox();
  const window = page.viewportSize();
  assert.ok(box && window, `${what} has a box`);
  assert.ok(
    box.x >= 0 && box.y >= 0 && box.x + box.width <= window.width && box.y + box.height <= window.height,
    `${what} at ${JSON.stringify(box)} lies inside ${window.width}x${window.height}`,
  );
}

/** Waits until the element no longer reads as disabled. */
export async function untilEnabled(element: Locator, timeout = 20000) {
  await element
    .page()
    .waitForFunction(
      (node) => node?.getAttribute('aria-disabled') !== 'true',
      await element.elementHandle({ timeout }),
      { timeout },
    );
}

/** Presses the element once it is enabled, wholly inside the window and nothing covers its centre. */
export async function pressInWindow(page: Page, element: Locator, what: string) {
  await untilEnabled(element);
  await assertInWindow(page, element, what);
  await press(element, 20000);
}
