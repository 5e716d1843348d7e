// Every check. The checks of the sources and the three builds run side by side, the browser tests once
// all are done; the first failure stops the rest with a non-zero exit.
import { renameSync } from 'node:fs';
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
  stopRunning,
} from './lib.mjs';

const parkPort = Number(process.env.E2E_PARK_PORT ?? 4010);
const apiUri = graphqlUri(parkPort);
// The catalogue builds beside the app, then moves into dist/, which the app's build empties.
const CATALOGUE_STAGING = 'dist-catalogue';

// How long each step took, printed at the end (and on a failure) so any CI log shows where the time went.
const timings = [];
const seconds = (since) => (Date.now() - since) / 1000;
const started = Date.now();

/** Runs a step, handing it a list for what it prints: shown whole when it ends, never interleaved. */
async function timed(name, step) {
  const stepStarted = Date.now();
  const output = [];
  log(`${name}: started`);
  try {
    await step(output);
  } finally {
    const took = seconds(stepStarted);
    timings.push([name, took]);
    process.stdout.write(output.join(''));
    log(`${name}: ended after ${took.toFixed(1)} s`);
  }
}

function printTimings() {
  for (const [name, took] of timings) log(`took ${took.toFixed(1)} s: ${name}`);
  log(`took ${seconds(started).toFixed(1)} s in all`);
}

process.on('SIGINT', () => {
  stopRunning();
  process.exit(130);
});

try {
  await timed('dependencies and chromium', async () => {
    await ensureDependencies();
    await ensureChromium();
  });
  const sources = (async () => {
    await timed('type check', (output) => run('npx', ['tsc', '--noEmit'], { output }));
    await timed('lint', (output) => run('npm', ['run', '--silent', 'lint'], { output }));
  })();
  // Half the cores: the builds share the machine meanwhile.
  const unit = timed('unit tests', (output) => run('npx', ['jest', '--ci', '--maxWorkers=50%'], { output }));
  const release = (async () => {
    await timed('web build', (output) => buildWeb(apiUri, { output }));
    await timed(`first load within ${FIRST_LOAD_BUDGET_KIB} KiB gzipped`, async (output) => {
      output.push(`first load: ${checkFirstLoadBudget(join(ROOT, 'dist')).toFixed(1)} KiB gzipped\n`);
    });
  })();
  const catalogue = timed('catalogue build', (output) =>
    buildCatalogue(apiUri, { outDir: CATALOGUE_STAGING, output }),
  );
  const debug = timed('debug web build', (output) => buildWeb(apiUri, { debug: true, output }));
  await Promise.all([sources, unit, release, catalogue, debug]);
  renameSync(join(ROOT, CATALOGUE_STAGING), join(ROOT, 'dist', 'catalogue'));

  await timed('browser tests', () =>
    run('node', ['scripts/e2e.mjs'], { env: { E2E_PARK_PORT: String(parkPort) } }),
  );
  printTimings();
  log('all checks passed');
} catch (error) {
  stopRunning();
  printTimings();
  console.error(`\x1b[31m✗\x1b[0m ${error.message}`);
  process.exit(1);
}
