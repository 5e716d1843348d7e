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

try {
  await ensureDependencies();
  await ensureChromium();
  for (const [name, step] of steps) {
    log(name);
    await step();
  }
  log('all checks passed');
} catch (error) {
  console.error(`\x1b[31m✗\x1b[0m ${error.message}`);
  process.exit(1);
}
