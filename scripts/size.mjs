// Sizes of the production web bundle, raw and gzipped, per file.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { ROOT } from './lib.mjs';

const dist = join(ROOT, 'dist');
if (!existsSync(dist)) {
  console.error('No web build in dist/: run `npm run build:web` first.');
  process.exit(1);
}

const walk = (dir) =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`.padStart(11);
const rows = walk(dist)
  .filter((path) => /\.(js|css|html|wasm)$/.test(path))
  .map((path) => {
    const content = readFileSync(path);
    return { file: relative(dist, path), raw: content.length, gzip: gzipSync(content, { level: 9 }).length };
  })
  .sort((a, b) => b.raw - a.raw);

console.log(`${'raw'.padStart(11)} ${'gzip'.padStart(11)}  file`);
for (const row of rows) console.log(`${kb(row.raw)} ${kb(row.gzip)}  ${row.file}`);
const total = rows.reduce((sum, row) => ({ raw: sum.raw + row.raw, gzip: sum.gzip + row.gzip }), {
  raw: 0,
  gzip: 0,
});
console.log(`${kb(total.raw)} ${kb(total.gzip)}  total`);
