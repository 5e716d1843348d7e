// Measures a web export: what index.html loads before the app draws, apart from the chunks loaded later.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const gzipSize = (content) => gzipSync(content, { level: 9 }).length;

const walk = (dir) =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });

const sizeOf = (dist, file) => {
  const content = readFileSync(join(dist, file));
  return { file, raw: content.length, gzip: gzipSize(content) };
};

const sum = (rows) =>
  rows.reduce((total, row) => ({ raw: total.raw + row.raw, gzip: total.gzip + row.gzip }), {
    raw: 0,
    gzip: 0,
  });

/** The scripts and style sheets that index.html names, as paths inside the export. */
export function firstLoadFiles(html) {
  const files = [];
  const pattern =
    /<script\b[^>]*\bsrc="([^"]+)"|<link\b[^>]*\brel="(?:stylesheet|modulepreload)"[^>]*\bhref="([^"]+)"/g;
  for (const match of html.matchAll(pattern)) {
    const address = match[1] ?? match[2];
    // Only the export's own files: an address on another host is not ours to weigh.
    if (/^[a-z]+:\/\//i.test(address)) continue;
    files.push(address.replace(/^\//, '').replace(/[?#].*$/, ''));
  }
  return files;
}

/**
 * The first load of the export in `dist` (the JavaScript and CSS that index.html loads before the app
 * draws) and the JavaScript and CSS chunks loaded later, each with raw and gzipped bytes.
 */
export function measureExport(dist) {
  const index = join(dist, 'index.html');
  if (!existsSync(index)) throw new Error(`no web export in ${dist}: build it first`);
  const first = firstLoadFiles(readFileSync(index, 'utf8'));
  const missing = first.filter((file) => !existsSync(join(dist, file)));
  if (missing.length) throw new Error(`index.html names files the export lacks: ${missing.join(', ')}`);
  const later = walk(dist)
    .map((path) => relative(dist, path).split(sep).join('/'))
    // The catalogue is a separate app exported under the same folder.
    .filter(
      (file) => /\.(js|css|wasm)$/.test(file) && !file.startsWith('catalogue/') && !first.includes(file),
    );
  const firstRows = first.map((file) => sizeOf(dist, file));
  const laterRows = later.map((file) => sizeOf(dist, file)).sort((a, b) => b.gzip - a.gzip);
  return {
    firstLoad: { files: firstRows, ...sum(firstRows) },
    later: { files: laterRows, ...sum(laterRows) },
  };
}

/** Gzipped KiB the first load may weigh; lower it as the first load shrinks. */
export const FIRST_LOAD_BUDGET_KIB = 410;

/** Throws, naming the figure and the budget, when the first load of `dist` is over the budget. */
export function checkFirstLoadBudget(dist, budgetKib = FIRST_LOAD_BUDGET_KIB) {
  const { gzip } = measureFirstLoad(dist);
  const kib = gzip / 1024;
  if (kib > budgetKib)
    throw new Error(
      `the first load is ${kib.toFixed(1)} KiB gzipped, over its budget of ${budgetKib} KiB: load the new code on demand`,
    );
  return kib;
}

/** The first load of the export in `dist`, raw and gzipped bytes: what a size budget checks. */
export function measureFirstLoad(dist) {
  const { files, raw, gzip } = measureExport(dist).firstLoad;
  return { files: files.map((row) => row.file), raw, gzip };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...BASE64].map((char, index) => [char, index]));

/** Decodes one segment of a source map's mappings into its numbers. */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT[char];
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/**
 * Bytes of a bundle per module, from its source map. Metro writes one module per line, in the order of
 * the map's sources; a module without mappings (JSON, assets) takes the next source in that order.
 * `gzip` is each module gzipped on its own, so the figures add up to more than the bundle's.
 */
export function moduleSizes(bundlePath, mapPath = `${bundlePath}.map`) {
  const lines = readFileSync(bundlePath, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));
  let source = 0;
  const mapped = map.mappings.split(';').map((lineMappings) => {
    let first;
    for (const segment of lineMappings ? lineMappings.split(',') : []) {
      const values = decodeSegment(segment);
      if (values.length < 2) continue;
      source += values[1];
      first ??= source;
    }
    return first;
  });
  const rows = [];
  let previous = -1;
  lines.forEach((text, index) => {
    let sourceIndex = mapped[index];
    const isModule = text.startsWith('__d(');
    if (sourceIndex === undefined && isModule) sourceIndex = previous + 1;
    if (sourceIndex !== undefined) previous = sourceIndex;
    const file = map.sources[sourceIndex] ?? (isModule ? `(module on line ${index + 1})` : '(runtime)');
    rows.push({ file, raw: Buffer.byteLength(text), gzip: gzipSize(text) });
  });
  return rows.filter((row) => row.raw > 0).sort((a, b) => b.raw - a.raw);
}

/** The package a source path belongs to ("@scope/name" or "name"), or "app" for our own files. */
export function packageOf(file) {
  const at = file.lastIndexOf('node_modules/');
  if (at < 0) return 'app';
  return /^node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(file.slice(at))?.[1] ?? 'app';
}
