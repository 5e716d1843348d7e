// Browser tests against the production web build and a park server of their own.
import { readdirSync } from 'node:fs';

import {
  buildCatalogue,
  buildWeb,
  DEBUG_DIST,
  ensureChromium,
  graphqlUri,
  hasCatalogueBuild,
  hasDebugBuild,
  run,
  startParkServer,
  startWebServer,
} from './lib.mjs';

const parkPort = Number(process.env.E2E_PARK_PORT ?? process.env.PARK_SERVER_PORT ?? 4000);
const webPort = Number(process.env.E2E_WEB_PORT ?? 8090);
const debugWebPort = Number(process.env.E2E_DEBUG_WEB_PORT ?? webPort + 1);
const chromium = await ensureChromium();
// The catalogue's browser tests need its build beside the app's.
if (!hasCatalogueBuild()) await buildCatalogue(graphqlUri(parkPort));
// Tests that drive the store (the account, before its screens exist) use the debug build.
if (!hasDebugBuild()) await buildWeb(graphqlUri(parkPort), { debug: true });
const park = await startParkServer(parkPort);
const web = await startWebServer(webPort, parkPort);
const debugWeb = await startWebServer(debugWebPort, parkPort, DEBUG_DIST);

// Files given on the command line run alone; otherwise every browser test runs.
const given = process.argv.slice(2);
const files = given.length
  ? given
  : readdirSync('e2e')
      .filter((name) => name.endsWith('.test.ts'))
      .map((name) => `e2e/${name}`);
try {
  await run('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
    env: {
      CHROMIUM_PATH: chromium,
      E2E_BASE_URL: `http://localhost:${webPort}`,
      E2E_DEBUG_BASE_URL: `http://localhost:${debugWebPort}`,
      E2E_PARK_URL: `http://localhost:${parkPort}`,
    },
  });
} finally {
  park.kill();
  web.kill();
  debugWeb.kill();
}
