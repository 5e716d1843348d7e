// The prefixer files whose require of css-in-js-utils the web build points at the subset: a name they
// read that the subset lacks would be undefined at run time.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as subset from './cssInJsUtilsSubset';

const plugins = join(__dirname, '..', '..', '..', 'node_modules', 'inline-style-prefixer', 'lib', 'plugins');
const readers = readdirSync(plugins)
  .map((name) => [name, readFileSync(join(plugins, name), 'utf8')])
  .filter(([, text]) => text.includes("require('css-in-js-utils')"));

it('finds the plugins that require the whole package', () => {
  expect(readers.map(([name]) => name)).toContain('crossFade.js');
});

it.each(readers)('%s reads only names the subset exports', (_name, text) => {
  const read = new Set([...text.matchAll(/\b_cssInJsUtils\.(\w+)/g)].map(([, name]) => name));
  expect(read.size).toBeGreaterThan(0);
  expect([...read].filter((name) => !(name in subset))).toEqual([]);
});
