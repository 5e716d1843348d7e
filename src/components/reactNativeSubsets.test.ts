// CommonJS packages whose whole-package require of react-native the web build points at a subset of ours:
// a name they read that the subset lacks would be undefined at run time.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import * as fitImageReactNative from './TextBlock/fitImageReactNative';
import * as sliderReactNative from './ValueSlider/sliderReactNative';

// What Babel's react-native-web step imports one by one; any other name would pull its whole index back.
const webModuleMap: Record<string, unknown> = jest.requireActual(
  'babel-plugin-react-native-web/src/moduleMap',
);

const ANY_REQUIRE = /require\(\s*["']react-native["']\s*\)/g;
const BOUND_REQUIRE = /\b(?:var|let|const)\s+([\w$]+)\s*=\s*require\(\s*["']react-native["']\s*\)/g;

const scriptsIn = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return scriptsIn(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });

const escape = (name: string) => name.replace(/\$/g, '\\$');

describe.each([
  ['@react-native-community/slider', 'dist', sliderReactNative],
  ['react-native-fit-image', 'dist', fitImageReactNative],
])('%s on the web', (pkg, folder, subset) => {
  const root = join(dirname(require.resolve(`${pkg}/package.json`)), folder);
  const sources = scriptsIn(root).map((file) => ({ file, text: readFileSync(file, 'utf8') }));
  const exported = Object.keys(subset);

  it('binds react-native to a plain variable wherever it requires it', () => {
    const unbound = sources
      .filter(
        ({ text }) => (text.match(ANY_REQUIRE) ?? []).length !== [...text.matchAll(BOUND_REQUIRE)].length,
      )
      .map(({ file }) => file);
    expect(unbound).toEqual([]);
  });

  it('reads off react-native only names its subset exports', () => {
    const read = new Set(
      sources.flatMap(({ text }) =>
        [...text.matchAll(BOUND_REQUIRE)].flatMap(([, binding]) =>
          [...text.matchAll(new RegExp(`\\b${escape(binding)}\\.(\\w+)`, 'g'))].map(([, name]) => name),
        ),
      ),
    );
    expect(read.size).toBeGreaterThan(0);
    expect([...read].filter((name) => !exported.includes(name))).toEqual([]);
  });

  it('exports only names react-native-web serves one by one', () => {
    expect(exported.filter((name) => !(name in webModuleMap))).toEqual([]);
  });
});
