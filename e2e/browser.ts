import { chromium, type Browser, type Page } from 'playwright-core';

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://localhost:8090';
/** The same app built as a debug build, which exposes its store as `__parkDebug`. */
export const DEBUG_BASE_URL = process.env.E2E_DEBUG_BASE_URL ?? 'http://localhost:8091';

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

/**
 * Opens a page in Debian's chromium and records what must never happen:
 * page errors, console errors and requests that leave this machine.
 */
export async function openPage(path = '/', options: OpenOptions = {}): Promise<Session> {
  return openPageIn(await launchBrowser(), path, options);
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
  }: OpenOptions = {},
): Promise<Session> {
  const page = await browser.newPage({ viewport, locale, timezoneId });
  if (clock) await page.clock.install({ time: clock });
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
    await page.addInitScript(() => window.localStorage.setItem('hasBeenThroughWalkthrough', 'true'));
  }
  await page.goto(new URL(path, debug ? DEBUG_BASE_URL : BASE_URL).href);
  return { browser, page, problems };
}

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

/** Waits until the focused route is `routeName`; fails with the route found after `timeout` ms. */
export async function waitForRoute(s: Session, routeName: string, timeout = 15000) {
  const deadline = Date.now() + timeout;
  let last: string | undefined;
  while (Date.now() < deadline) {
    last = await focusedRoute(s);
    if (last === routeName) return;
    await s.page.waitForTimeout(100);
  }
  throw new Error(`expected ${routeName} to be shown, found ${last}`);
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
    await page.waitForTimeout(300);
    const height = await page.getByTestId('catalogue').evaluate((node) => node.scrollHeight);
    await page.setViewportSize({ width, height: Math.min(height + 50, 16000) });
    await page.waitForTimeout(800);
    for (const id of sections) {
      await page
        .getByTestId(`catalogue.${id}`)
        .screenshot({ path: `e2e/screenshots/${prefix}-${name}-${id}.png` });
    }
  }
}
