// Browser tests against the production web build. The files run side by side, half as many at once
// as there are cores: each worker has web servers of its own over the same read-only builds, and a
// park server of its own, started afresh for every file, so that no file meets what another changed.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { availableParallelism } from 'node:os';

import {
  buildCatalogue,
  buildWeb,
  DEBUG_DIST,
  ensureChromium,
  graphqlUri,
  hasCatalogueBuild,
  hasDebugBuild,
  log,
  ROOT,
  run,
  startParkServer,
  startWebServer,
} from './lib.mjs';

// The first worker's ports; the builds name the park server at E2E_BUILD_PARK_PORT, this one's unless set.
const parkPort = Number(process.env.E2E_PARK_PORT ?? process.env.PARK_SERVER_PORT ?? 4000);
const webPort = Number(process.env.E2E_WEB_PORT ?? 8090);
const debugWebPort = Number(process.env.E2E_DEBUG_WEB_PORT ?? webPort + 1);
const builtForPort = Number(process.env.E2E_BUILD_PARK_PORT ?? parkPort);
const chromium = await ensureChromium();
// The catalogue's browser tests need its build beside the app's.
if (!hasCatalogueBuild()) await buildCatalogue(graphqlUri(builtForPort));
// Tests that drive the store (the account, before its screens exist) use the debug build.
if (!hasDebugBuild()) await buildWeb(graphqlUri(builtForPort), { debug: true });
// Every park server draws the map's tiles once the cache lacks them: drawn here once instead.
await run('node', [
  '--import',
  'tsx',
  '-e',
  "require('./server/map/tiles.ts').tileCache(require('./server/map/tiles.ts').DEFAULT_TILE_CACHE).renderBackground()",
]);

// Files given on the command line run alone; otherwise every browser test runs, the longest first (by
// the times a full run recorded), so that no long file starts last and runs on alone.
const DURATIONS = 'e2e/durations.json';
const recorded = existsSync(DURATIONS) ? JSON.parse(readFileSync(DURATIONS, 'utf8')) : {};
const given = process.argv.slice(2);
const files = given.length
  ? given
  : readdirSync('e2e')
      .filter((name) => name.endsWith('.test.ts'))
      .map((name) => `e2e/${name}`)
      .sort((a, b) => (recorded[b] ?? Infinity) - (recorded[a] ?? Infinity) || a.localeCompare(b));
const workers = Math.max(
  1,
  Math.min(files.length, Number(process.env.E2E_WORKERS || Math.floor(availableParallelism() / 2))),
);

/** A port nothing listens on now, from the system. */
const freePort = () =>
  new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });

/** The first worker's ports are the given ones; the others', from E2E_WORKER_PORT_BASE on, or free ones. */
async function portsOf(worker) {
  if (worker === 0) return { park: parkPort, web: webPort, debugWeb: debugWebPort };
  const base = Number(process.env.E2E_WORKER_PORT_BASE);
  if (base) {
    const first = base + (worker - 1) * 3;
    return { park: first, web: first + 1, debugWeb: first + 2 };
  }
  return { park: await freePort(), web: await freePort(), debugWeb: await freePort() };
}

/** Runs one test file, a line per test; resolves with its exit code and all it printed. */
function runFile(file, env) {
  return new Promise((resolve) => {
    const child = spawn('node', ['--import', 'tsx', '--test', '--test-reporter=spec', file], {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(String(chunk)));
    child.stderr.on('data', (chunk) => output.push(String(chunk)));
    child.on('close', (code, signal) => resolve({ code: code ?? signal, output: output.join('') }));
  });
}

const queue = [...files];
const results = [];
const started = Date.now();

async function worker(index) {
  const ports = await portsOf(index);
  const serverOutput = [];
  const serve = (port, dist) =>
    startWebServer(port, ports.park, dist, { builtForPort, output: serverOutput });
  const web = await serve(ports.web, 'dist');
  const debugWeb = await serve(ports.debugWeb, DEBUG_DIST);
  try {
    for (let file = queue.shift(); file; file = queue.shift()) {
      const parkOutput = [];
      const fileStarted = Date.now();
      const park = await startParkServer(ports.park, { output: parkOutput });
      let result;
      try {
        result = await runFile(file, {
          CHROMIUM_PATH: chromium,
          E2E_BASE_URL: `http://localhost:${ports.web}`,
          E2E_DEBUG_BASE_URL: `http://localhost:${ports.debugWeb}`,
          E2E_PARK_URL: `http://localhost:${ports.park}`,
        });
      } finally {
        await park.kill();
      }
      const seconds = (Date.now() - fileStarted) / 1000;
      const passed = result.code === 0;
      results.push({ file, passed, seconds });
      // A file's report comes whole, never interleaved with another's.
      log(`${file}: ${passed ? 'passed' : `failed (${result.code})`} in ${seconds.toFixed(1)} s`);
      process.stdout.write(result.output);
      if (!passed && parkOutput.length) process.stdout.write(`park server said:\n${parkOutput.join('')}\n`);
    }
  } finally {
    await Promise.all([web.kill(), debugWeb.kill()]);
  }
}

log(`${files.length} browser test files, ${workers} at a time`);
await Promise.all(Array.from({ length: workers }, (_, index) => worker(index)));
const failed = results.filter((result) => !result.passed);
const minutes = ((Date.now() - started) / 60000).toFixed(1);
log(`${results.length - failed.length} of ${files.length} files passed in ${minutes} min`);
for (const { file, seconds } of [...results].sort((a, b) => b.seconds - a.seconds).slice(0, 5)) {
  log(`  slowest: ${file} ${seconds.toFixed(1)} s`);
}
// `E2E_RECORD_DURATIONS=1` keeps a full run's times for the order of the next runs.
if (process.env.E2E_RECORD_DURATIONS === '1' && !given.length) {
  const durations = Object.fromEntries(
    results.map(({ file, seconds }) => [file, Math.round(seconds)]).sort(),
  );
  writeFileSync(DURATIONS, `${JSON.stringify(durations, null, 2)}\n`);
}
if (failed.length || results.length < files.length) {
  console.error(`failed: ${failed.map((result) => result.file).join(', ')}`);
  process.exit(1);
}
