// Start-up benchmark: the release build opened by a returning visitor against a bare
// react-native-web page of the same versions, alternated in one run. Figures, not a timed test.
import { existsSync } from 'node:fs';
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

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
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
          content: () =>
            // A card's press area carries its id; its texts lie beside it, in the same row.
            [...document.querySelectorAll('[data-testid^="attractionList.card."][role="button"]')].some(
              (card) => /\d+\s*min/.test(card.parentElement?.textContent ?? '') && visible(card),
            ),
        }
      : { content: () => [...document.querySelectorAll('[data-testid="row.0"]')].some(visible) };
  const tick = () => {
    for (const [name, check] of Object.entries(checks)) {
      if (marks[name] === undefined && check()) marks[name] = performance.now();
    }
    if (Object.keys(marks).length < Object.keys(checks).length) requestAnimationFrame(tick);
  };
  window.__benchMarks = marks;
  requestAnimationFrame(tick);
}

async function measure(browser, kind) {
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
  const result = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-paint')[0]?.startTime;
    return { ...window.__benchMarks, paint };
  });
  await context.close();
  return result;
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
  console.log(`\nStart-up, median of ${RUNS} runs (from the navigation start):`);
  console.log(
    `| page | first paint | React splash | first card with its wait / first row | ratio to the bare page |`,
  );
  console.log(`| --- | --- | --- | --- | --- |`);
  console.log(
    `| app (returning visitor) | ${ms(figure('app', 'paint'))} | ${ms(figure('app', 'splash'))} | ${ms(figure('app', 'content'))} | ${(figure('app', 'content') / bareContent).toFixed(1)} |`,
  );
  console.log(`| bare page (300 rows) | ${ms(figure('bare', 'paint'))} | - | ${ms(bareContent)} | 1.0 |`);
} finally {
  await browser.close();
  park.kill();
  app.kill();
  bare.kill();
}
