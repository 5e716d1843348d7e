// Every check, in order; stops at the first failure with a non-zero exit.
import { join } from 'node:path';

import { checkFirstLoadBudget, FIRST_LOAD_BUDGET_KIB } from './bundleSize.mjs';
import {
  ROOT,
  buildCatalogue,
  buildWeb,
  ensureChromium,
  ensureDependencies,
  graphqlUri,
  log,
  run,
} from './lib.mjs';

const parkPort = Number(process.env.E2E_PARK_PORT ?? 4010);
const steps = [
  ['type check', () => run('npx', ['tsc', '--noEmit'])],
  ['lint', () => run('npm', ['run', '--silent', 'lint'])],
  ['unit tests', () => run('npx', ['jest', '--ci'])],
  ['web build', () => buildWeb(graphqlUri(parkPort))],
  [
    `first load within ${FIRST_LOAD_BUDGET_KIB} KiB gzipped`,
    () => log(`first load: ${checkFirstLoadBudget(join(ROOT, 'dist')).toFixed(1)} KiB gzipped`),
  ],
  ['catalogue build', () => buildCatalogue(graphqlUri(parkPort))],
  ['debug web build', () => buildWeb(graphqlUri(parkPort), { debug: true })],
  ['browser tests', () => run('node', ['scripts/e2e.mjs'], { env: { E2E_PARK_PORT: String(parkPort) } })],
];

// How long each step took, printed at the end (and on a failure) so any CI log shows where the time went.
const timings = [];
const seconds = (since) => (Date.now() - since) / 1000;
const printTimings = (total) => {
  for (const [name, took] of timings) log(`took ${took.toFixed(1)} s: ${name}`);
  log(`took ${total.toFixed(1)} s in all`);
};

const started = Date.now();
async function timed(name, step) {
  const stepStarted = Date.now();
  try {
    await step();
  } finally {
    timings.push([name, seconds(stepStarted)]);
  }
}

try {
  await timed('dependencies and chromium', async () => {
    await ensureDependencies();
    await ensureChromium();
  });
  for (const [name, step] of steps) {
    log(name);
    await timed(name, step);
  }
  printTimings(seconds(started));
  log('all checks passed');
} catch (error) {
  printTimings(seconds(started));
  console.error(`\x1b[31m✗\x1b[0m ${error.message}`);
  process.exit(1);
}
