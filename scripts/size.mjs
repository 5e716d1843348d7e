// Sizes of the production web export, raw and gzipped: the first load apart from the chunks loaded later.
//   npm run size [-- <export dir>] [--modules <n>]   (--modules needs an export with --source-maps)
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { measureExport, moduleSizes, packageOf } from './bundleSize.mjs';
import { ROOT } from './lib.mjs';

/**
 * parseArgs hands every option value over as text, and it throws on an option that is not declared
 * here, so a misspelt flag stops the run.
 */
const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: { modules: { type: 'string' } },
});
const dist = positionals[0] ? resolve(positionals[0]) : join(ROOT, 'dist');
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`No web build in ${dist}: run \`npm run build:web\` first.`);
  process.exit(1);
}

/**
 * 1536 bytes print as "1.5 KiB", padded on the left to 11 characters, the width the column
 * headings are padded to as well.
 */
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`.padStart(11);
const line = (row, label) => console.log(`${kb(row.raw)} ${kb(row.gzip)}  ${label}`);
const { firstLoad, later } = measureExport(dist);

console.log(`${'raw'.padStart(11)} ${'gzip'.padStart(11)}  first load (index.html)`);
for (const row of firstLoad.files) line(row, row.file);
line(firstLoad, 'first load total');
console.log(`\n${'raw'.padStart(11)} ${'gzip'.padStart(11)}  chunks loaded later`);
for (const row of later.files) line(row, row.file);
line(later, `later total (${later.files.length} files)`);

if (values.modules) {
  // A value that is not a number, or 0, falls back to 20 rows.
  const count = Number(values.modules) || 20;
  const bundles = firstLoad.files.filter((row) => row.file.endsWith('.js'));
  // Heaviest first across the first load's bundles, not bundle by bundle.
  const modules = bundles
    .flatMap((row) => {
      const path = join(dist, row.file);
      if (existsSync(`${path}.map`)) return moduleSizes(path);
      // A bundle without a map adds no rows but does not stop the run, so the lists below then
      // cover the remaining bundles alone.
      console.error(`${row.file} has no source map: export with --source-maps`);
      return [];
    })
    .sort((a, b) => b.raw - a.raw);
  const packages = new Map();
  // Sums over all modules, before the cut to the top rows, so a package made of many small modules
  // still ranks by its full weight. Its gzip figure adds up modules compressed one by one, not the
  // package compressed as a whole.
  for (const module of modules) {
    const name = packageOf(module.file);
    const known = packages.get(name) ?? { raw: 0, gzip: 0 };
    packages.set(name, { raw: known.raw + module.raw, gzip: known.gzip + module.gzip });
  }
  console.log(
    `\n${'raw'.padStart(11)} ${'gzip'.padStart(11)}  heaviest modules of the first load (gzip alone)`,
  );
  for (const module of modules.slice(0, count)) line(module, module.file);
  console.log(`\n${'raw'.padStart(11)} ${'gzip'.padStart(11)}  heaviest packages of the first load`);
  // Ranked by raw size, as the modules are.
  const byPackage = [...packages].sort((a, b) => b[1].raw - a[1].raw).slice(0, count);
  for (const [name, size] of byPackage) line(size, name);
}
