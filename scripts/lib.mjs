// Shared helpers of the project's commands: installs, child processes, servers.
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { delimiter, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));

// The local app keeps its slices unless told otherwise; builds and browser tests read the same value.
process.env.PERSIST_STORE_ENABLED ??= '1';
const isRoot = () => process.getuid?.() === 0;

export function log(message) {
  console.log(`\x1b[36m›\x1b[0m ${message}`);
}

const running = new Set();

/**
 * Runs a command to its end; rejects on a non-zero exit. With `output`, what it prints goes there (a
 * list of texts) instead of this process's own output, so that commands run side by side keep theirs
 * apart, and it runs in a process group of its own, which `stopRunning` ends.
 */
export function run(command, args, { env = {}, cwd = ROOT, output } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: output ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      detached: Boolean(output),
    });
    if (output) {
      child.stdout.on('data', (chunk) => output.push(String(chunk)));
      child.stderr.on('data', (chunk) => output.push(String(chunk)));
      running.add(child);
    }
    child.on('error', reject);
    child.on('close', (code, signal) => {
      running.delete(child);
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} failed (${signal ?? code})`));
    });
  });
}

/** Ends every command `run` has started with an `output` that is still running, with what it started. */
export function stopRunning() {
  for (const child of running) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

/** Installs the npm packages when node_modules is missing or older than the lock file. */
export async function ensureDependencies() {
  const marker = join(ROOT, 'node_modules', '.package-lock.json');
  const lock = join(ROOT, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  log('installing npm packages');
  await run('npm', ['ci', '--no-audit', '--no-fund']);
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH)
    return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : undefined;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

/** Debian's chromium for the browser tests; installed through apt when missing. */
export async function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const sudo = isRoot() ? [] : ['sudo'];
  if (!isRoot() && spawnSync('sudo', ['-n', 'true']).status !== 0) {
    throw new Error('chromium is missing: install it (apt-get install chromium) or set CHROMIUM_PATH');
  }
  log('installing chromium through apt');
  const apt = (...args) =>
    run(sudo[0] ?? 'apt-get', sudo.length ? ['apt-get', ...args] : args, {
      env: { DEBIAN_FRONTEND: 'noninteractive' },
    });
  await apt('update');
  await apt('install', '-y', '--no-install-recommends', 'chromium');
  const installed = findChromium();
  if (!installed) throw new Error('chromium did not install');
  return installed;
}

export const ports = {
  park: () => Number(process.env.PARK_SERVER_PORT ?? 4000),
  web: () => Number(process.env.PORT ?? 8080),
};

export const graphqlUri = (parkPort) => process.env.API_GRAPHQL_URI ?? `http://localhost:${parkPort}/graphql`;

/** The image CDN's account both builds name; without one no picture gets an address. */
const cloudName = () => process.env.CLOUDINARY_CLOUD_NAME || 'parc-vadrone';

/**
 * What every web export runs with. The graph flags turn on Metro's tree shaking: exports nobody imports
 * are dropped from the bundles (it needs the whole graph at once, so the export transforms eagerly).
 */
const exportEnv = () => ({
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  CLOUDINARY_CLOUD_NAME: cloudName(),
});

/**
 * Builds the production web app into dist/, or a debug build (`DEBUG_ENABLED=true`, which
 * exposes the store to browser tests) into dist-debug/. `--clear`: the manifest that carries the
 * build settings is inlined at transform time, so a cached transform would keep old settings. The
 * debug build keeps a Metro cache of its own, so that it can run beside the other without either
 * clearing the other's. `output` as for `run`.
 */
export async function buildWeb(apiUri, { debug = false, outDir = debug ? DEBUG_DIST : 'dist', output } = {}) {
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    output,
    env: {
      ...exportEnv(),
      API_GRAPHQL_URI: apiUri,
      METRO_CACHE_NAME: debug ? 'metro-debug' : 'metro',
      // The debug build hands the token to the partners' hosts, which browser tests answer themselves.
      ...(debug
        ? {
            DEBUG_ENABLED: 'true',
            IDENTITY_LINK_HOSTS: 'trivello.parcvadrone.com,commande.parcvadrone.com,services.parcvadrone.com',
          }
        : {}),
    },
  });
  copyGameFolders(resolve(ROOT, outDir));
  await compressExport(resolve(ROOT, outDir));
}

// Text files worth compressing; pictures and WOFF2 fonts are compressed already.
const COMPRESSIBLE = /\.(js|css|html|json|svg|txt|wasm|ttf|map)$/;
export const STORED_ENCODINGS = [
  {
    encoding: 'br',
    suffix: '.br',
    compress: (content) => promisify(brotliCompress)(content, brotliOptions(content)),
  },
  { encoding: 'gzip', suffix: '.gz', compress: (content) => promisify(gzip)(content, { level: 9 }) },
];
const brotliOptions = (content) => ({
  params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: content.length },
});

/**
 * Writes a brotli and a gzip copy beside every text file of an export, so that the web server sends
 * a stored file rather than compressing the bundle on every request. A copy no smaller is not written.
 * The files compress side by side on zlib's threads, leaving this process free for what runs beside it.
 */
export async function compressExport(dir) {
  const files = readdirSync(dir, { recursive: true })
    .map((name) => join(dir, name))
    .filter((path) => COMPRESSIBLE.test(path) && statSync(path).isFile());
  await Promise.all(
    files.flatMap((path) => {
      const content = readFileSync(path);
      return STORED_ENCODINGS.map(async ({ suffix, compress }) => {
        const compressed = await compress(content);
        if (compressed.length < content.length) writeFileSync(`${path}${suffix}`, compressed);
      });
    }),
  );
}

/** The games the app serves itself, and the bridge's page side beside them (their `../bridge.js`). */
export function copyGameFolders(outDir) {
  cpSync(join(ROOT, 'assets', 'games', 'javelune'), join(outDir, 'javelune'), { recursive: true });
  cpSync(join(ROOT, 'src', 'platform', 'gameBridge', 'page.js'), join(outDir, 'bridge.js'));
}

export const DEBUG_DIST = 'dist-debug';
export const hasDebugBuild = () => existsSync(join(ROOT, DEBUG_DIST, 'index.html'));

/**
 * Builds the development-only component catalogue into dist/catalogue/ (served under
 * /catalogue). It is a web app of its own, never part of the release bundle: run it
 * after buildWeb, which empties dist/, or build it into `outDir` (relative to the checkout)
 * meanwhile and move it there afterwards. `output` as for `run`.
 */
export async function buildCatalogue(apiUri, { outDir = join('dist', 'catalogue'), output } = {}) {
  const catalogue = join(ROOT, 'src', 'catalogue');
  await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', relative(catalogue, join(ROOT, outDir))],
    {
      output,
      cwd: catalogue,
      env: { ...exportEnv(), API_GRAPHQL_URI: apiUri },
    },
  );
  await compressExport(join(ROOT, outDir));
}

export const hasCatalogueBuild = () => existsSync(join(ROOT, 'dist', 'catalogue', 'index.html'));

/**
 * Starts a long-running child in its own process group and waits until `url` answers.
 * `kill()` ends the whole group, so wrappers such as tsx never leave a server behind, and resolves
 * once the child is gone (its port free again). With `output`, what the child prints goes there
 * (a list of texts) instead of this process's own output.
 */
export async function startService(name, command, args, { env = {}, url, timeoutMs = 30000, output }) {
  if (await answers(url))
    throw new Error(`${name}: something already answers at ${url}; stop it or pick another port`);
  const child = spawn(command, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: output ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    detached: true,
  });
  if (output) {
    child.stdout.on('data', (chunk) => output.push(String(chunk)));
    child.stderr.on('data', (chunk) => output.push(String(chunk)));
  }
  let exited = false;
  const gone = new Promise((resolve) => child.on('exit', resolve));
  child.on('exit', () => {
    exited = true;
  });
  const kill = async () => {
    if (!exited) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    await gone;
  };
  process.on('exit', kill);
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (exited) throw new Error(`${name} stopped while starting`);
    if (await answers(url)) return { kill };
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  kill();
  throw new Error(`${name} did not answer at ${url} within ${timeoutMs} ms`);
}

async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

export function startParkServer(port, { output } = {}) {
  return startService('park server', join(ROOT, 'node_modules', '.bin', 'tsx'), ['server/index.ts'], {
    env: { PARK_SERVER_PORT: String(port) },
    url: `http://localhost:${port}/health`,
    output,
  });
}

/** Serves a build; one made for the park server at `builtForPort` is handed the one at `parkPort`. */
export function startWebServer(port, parkPort, distDir = 'dist', { builtForPort = parkPort, output } = {}) {
  return startService('web server', 'node', ['scripts/serve.mjs'], {
    env: {
      PORT: String(port),
      PARK_SERVER_PORT: String(parkPort),
      DIST_DIR: distDir,
      PARK_URL_BUILT: `http://localhost:${builtForPort}`,
      PARK_URL_SERVED: `http://localhost:${parkPort}`,
    },
    url: `http://localhost:${port}/`,
    output,
  });
}
