// Start-up benchmark: the release build opened by a returning visitor against a bare
// react-native-web page of the same versions, alternated in one run; then tab switches from the home
// page and the idle app's CPU share. Figures, not a timed test.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import {
  ROOT,
  buildWeb,
  ensureChromium,
  graphqlUri,
  log,
  run,
  startParkServer,
  startWebServer,
} from '../lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const TAB_PRESSES = Number(process.env.BENCH_TAB_PRESSES ?? 10);
const IDLE_SECONDS = Number(process.env.BENCH_IDLE_SECONDS ?? 30);
// When the banner's cycle cannot be read from its animation.
const MARQUEE_SPAN_MS = 8000;
const parkPort = Number(process.env.BENCH_PARK_PORT ?? 4090);
const appPort = Number(process.env.BENCH_WEB_PORT ?? 8190);
const barePort = appPort + 1;
const APP_DIST = 'dist-bench/app';
const BARE_DIST = 'dist-bench/bare';

// A build names the park server's port, so the benchmark has builds of its own.
const built = (dir) => process.env.BENCH_REBUILD === '0' && existsSync(join(ROOT, dir, 'index.html'));
if (!built(APP_DIST)) await buildWeb(graphqlUri(parkPort), { outDir: APP_DIST });
if (!built(BARE_DIST)) {
  log('building the bare page');
  await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', `../../../${BARE_DIST}`, '--clear'],
    {
      cwd: join(ROOT, 'scripts', 'bench', 'bare'),
      env: { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
}

const executablePath = await ensureChromium();
const park = await startParkServer(parkPort);
const app = await startWebServer(appPort, parkPort, APP_DIST);
const bare = await startWebServer(barePort, parkPort, BARE_DIST);

// Runs in the page on every frame: the first moment each mark holds, from the navigation start.
function watchMarks(kind) {
  const marks = {};
  // Drawn with a size, wherever the page lays it out: the home page's cards may lie below the fold.
  const laidOut = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  const visible = (element) => {
    const box = element.getBoundingClientRect();
    if (
      box.width === 0 ||
      box.bottom <= 0 ||
      box.top >= innerHeight ||
      box.right <= 0 ||
      box.left >= innerWidth
    )
      return false;
    const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
    return element.contains(document.elementFromPoint(x, y));
  };
  const checks =
    kind === 'app'
      ? {
          splash: () => [...document.querySelectorAll('[data-testid="splash"]')].some(visible),
          content: () => window.__benchCardWithWait(laidOut),
        }
      : { content: () => [...document.querySelectorAll('[data-testid="row.0"]')].some(visible) };
  const tick = () => {
    for (const [name, check] of Object.entries(checks)) {
      if (marks[name] === undefined && check()) marks[name] = performance.now();
    }
    if (Object.keys(marks).length < Object.keys(checks).length) requestAnimationFrame(tick);
  };
  // A card's press area carries its id; its texts lie beside it, in the same row.
  window.__benchCardWithWait = (shown) =>
    [...document.querySelectorAll('[data-testid^="attractionList.card."][role="button"]')].some(
      (card) => /\d+\s*min/.test(card.parentElement?.textContent ?? '') && shown(card),
    );
  window.__benchVisible = visible;
  window.__benchMarks = marks;
  requestAnimationFrame(tick);
}

async function openPage(browser, kind) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-GB' });
  if (kind === 'app') {
    // A returning visitor: language chosen, walkthrough seen.
    await context.addInitScript(() => {
      localStorage.setItem('userSelectedLanguage', 'en');
      localStorage.setItem('hasBeenThroughWalkthrough', 'true');
    });
  }
  await context.addInitScript(watchMarks, kind);
  const page = await context.newPage();
  await page.goto(`http://localhost:${kind === 'app' ? appPort : barePort}/`);
  await page.waitForFunction(() => window.__benchMarks.content !== undefined, null, { timeout: 60000 });
  return { context, page };
}

async function measure(browser, kind) {
  const { context, page } = await openPage(browser, kind);
  const result = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-paint')[0]?.startTime;
    return { ...window.__benchMarks, paint };
  });
  await context.close();
  return result;
}

/**
 * Presses a tab where a hit-test at its centre lands, and returns the milliseconds from the press to the
 * first frame that shows what `shown` looks for (its name, in the page).
 */
async function pressTab(page, tabId, shown) {
  const box = await page.getByTestId(tabId).boundingBox();
  await page.evaluate((check) => {
    window.__benchSwitch = {};
    const started = (event) => {
      window.__benchSwitch.pressed = event.timeStamp;
      const tick = () => {
        if (window[check]()) window.__benchSwitch.shown = performance.now();
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    };
    document.addEventListener('pointerdown', started, { capture: true, once: true });
  }, shown);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const { pressed, shown: at } = await (
    await page.waitForFunction(() => window.__benchSwitch.shown !== undefined && window.__benchSwitch, null, {
      timeout: 60000,
    })
  ).jsonValue();
  return at - pressed;
}

// From the home page to the attractions tab and back, at random points of the banner's cycle.
async function tabSwitches(browser) {
  const { context, page } = await openPage(browser, 'app');
  await page.evaluate(() => {
    window.__benchRides = () => window.__benchCardWithWait(window.__benchVisible);
    window.__benchHome = () =>
      [...document.querySelectorAll('[data-testid="homeHeader"]')].some(window.__benchVisible);
  });
  // The banner's cycle, read from its animation once it runs, so that the presses fall anywhere in it.
  const cycle = await page
    .waitForFunction(
      () => {
        const line = document.querySelector('[data-testid="homeHeader"] [data-testid="infoBanner.line"]');
        return Number(line?.getAnimations()[0]?.effect?.getTiming().duration) || false;
      },
      null,
      { timeout: 10000 },
    )
    .then((handle) => handle.jsonValue())
    .catch(() => MARQUEE_SPAN_MS);
  const times = [];
  try {
    for (let i = 0; i < TAB_PRESSES; i += 1) {
      await page.waitForTimeout(Math.random() * cycle);
      times.push(await pressTab(page, 'tabBar._attraction', '__benchRides'));
      await pressTab(page, 'tabBar._home', '__benchHome');
    }
  } finally {
    await context.close();
  }
  return { times, cycle };
}

const CLOCK_TICKS = 100;
// CPU seconds used so far by the browser's processes (renderer, GPU and browser process alike).
function browserCpuSeconds() {
  const processes = readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .flatMap((pid) => {
      try {
        const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
        const name = stat.slice(stat.indexOf('(') + 1, stat.lastIndexOf(')'));
        const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
        return [
          { pid: Number(pid), name, ppid: Number(fields[1]), cpu: Number(fields[11]) + Number(fields[12]) },
        ];
      } catch {
        return [];
      }
    });
  const ours = new Set([process.pid]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const entry of processes)
      if (!ours.has(entry.pid) && ours.has(entry.ppid)) {
        ours.add(entry.pid);
        grew = true;
      }
  }
  const browserProcesses = processes.filter((entry) => ours.has(entry.pid) && /chrom/i.test(entry.name));
  return browserProcesses.reduce((total, entry) => total + entry.cpu, 0) / CLOCK_TICKS;
}

// The home page left alone: the share of one core that the page's main thread and the whole browser use.
async function idleShare(browser) {
  const { context, page } = await openPage(browser, 'app');
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const busy = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'TaskDuration')
        .value;
    // Let the start-up's last answers land first.
    await page.waitForTimeout(3000);
    const [mainBefore, cpuBefore, started] = [await busy(), browserCpuSeconds(), Date.now()];
    await page.waitForTimeout(IDLE_SECONDS * 1000);
    const seconds = (Date.now() - started) / 1000;
    return {
      main: (100 * ((await busy()) - mainBefore)) / seconds,
      browser: (100 * (browserCpuSeconds() - cpuBefore)) / seconds,
    };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = values.filter((value) => value !== undefined).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : undefined;
};
const ms = (value) => (value === undefined ? '-' : `${Math.round(value)} ms`);

const browser = await chromium.launch({
  executablePath,
  args: [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
  ],
});
try {
  const samples = { app: [], bare: [] };
  // One warm-up of each, then alternated runs so that both see the same machine.
  await measure(browser, 'app');
  await measure(browser, 'bare');
  for (let i = 0; i < RUNS; i += 1) {
    samples.app.push(await measure(browser, 'app'));
    samples.bare.push(await measure(browser, 'bare'));
  }
  const figure = (kind, key) => median(samples[kind].map((sample) => sample[key]));
  const bareContent = figure('bare', 'content');
  const appContent = figure('app', 'content');
  const switches = await tabSwitches(browser);
  const idle = await idleShare(browser);
  console.log(`\nStart-up, median of ${RUNS} alternated runs (from the navigation start):`);
  console.log(
    `| page | first paint | React splash | first card with its wait / first row | ratio to the bare page |`,
  );
  console.log(`| --- | --- | --- | --- | --- |`);
  console.log(
    `| app (returning visitor) | ${ms(figure('app', 'paint'))} | ${ms(figure('app', 'splash'))} | ${ms(appContent)} | ${(appContent / bareContent).toFixed(1)} |`,
  );
  console.log(`| bare page (300 rows) | ${ms(figure('bare', 'paint'))} | - | ${ms(bareContent)} | 1.0 |`);
  const sorted = [...switches.times].sort((a, b) => a - b);
  console.log(
    `\nHome to attractions tab, ${sorted.length} presses at random points of the banner's ${ms(switches.cycle)} cycle: median ${ms(median(switches.times))}, slowest ${ms(sorted.at(-1))} (goal: each at most 1000 ms)`,
  );
  console.log(`  each: ${switches.times.map((value) => ms(value)).join(', ')}`);
  console.log(
    `\nIdle home page over ${IDLE_SECONDS} s: main thread ${idle.main.toFixed(1)} % of a core, whole browser ${idle.browser.toFixed(1)} % (goal: under 2 %)`,
  );
} finally {
  await browser.close();
  park.kill();
  app.kill();
  bare.kill();
}
