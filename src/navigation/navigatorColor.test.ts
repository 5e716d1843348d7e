import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import Package from 'color';

import { colors } from '../themes/colors';
import Color from './navigatorColor';

// What the navigators pass: their default theme, the shadow and the cards' backgrounds, and the app's
// palette where a screen sets a card colour.
const inputs: string[] = [
  'rgb(0, 122, 255)',
  'rgb(242, 242, 242)',
  'rgb(255, 255, 255)',
  'rgb(28, 28, 30)',
  'rgb(216, 216, 216)',
  'rgb(255, 59, 48)',
  '#000',
  '#0000',
  '#11223344',
  'transparent',
  'white',
  'black',
  'rgba(0, 0, 0, 0.5)',
  ...Object.values(colors).flatMap((value) => (typeof value === 'string' ? [value] : [])),
];

// Each navigator call, on this module and on the package.
const calls: [string, (color: typeof Color) => (text: string) => unknown][] = [
  ['alpha()', (C) => (x) => C(x).alpha()],
  ['alpha(a).toString()', (C) => (x) => C(x).alpha(0.3).toString()],
  ['alpha(a).string()', (C) => (x) => C(x).alpha(0.5).string()],
  ['alpha(a).rgb().string()', (C) => (x) => C(x).alpha(0.68).rgb().string()],
  ['mix(y, w).hex()', (C) => (x) => C(x).mix(C('rgb(255, 255, 255)'), 0.5).hex()],
  ['mixed into', (C) => (x) => C('rgb(28, 28, 30)').mix(C(x), 0.5).hex()],
  ['isDark()', (C) => (x) => C(x).isDark()],
  ['isLight()', (C) => (x) => C(x).isLight()],
  ['darken(r).string()', (C) => (x) => C(x).darken(0.71).string()],
  ['fade(r).string()', (C) => (x) => C(x).fade(0.85).string()],
];

describe('the navigators’ colour operations', () => {
  it.each(calls)('%s gives what the color package gives', (_name, call) => {
    const ours = call(Color);
    const theirs = call(Package as unknown as typeof Color);
    expect(inputs.map(ours)).toEqual(inputs.map(theirs));
  });

  it('refuses a text it cannot read, as the package does', () => {
    expect(() => Color('not a colour')).toThrow('Unable to parse color from string: not a colour');
    expect(() => Package('not a colour')).toThrow('Unable to parse color from string: not a colour');
  });
});

// On the web every navigator file that imports the package gets this module instead (metro.config.js):
// an operation it calls that this module lacks would fail at run time.
describe('the navigators’ colour calls', () => {
  const root = join(__dirname, '..', '..', 'node_modules', '@react-navigation');
  const importers = readdirSync(root)
    .flatMap((pkg) => walk(join(root, pkg, 'lib', 'module')))
    .filter((file) => file.endsWith('.js') && !file.endsWith('.native.js'))
    .filter((file) => /^import Color from 'color';$/m.test(readFileSync(file, 'utf8')));

  it('are found in the files that import the package', () => {
    expect(importers.length).toBeGreaterThanOrEqual(4);
  });

  it.each(importers.map((file) => [relative(root, file), file]))(
    '%s calls only what this module has',
    (_name, file) => {
      const lines = readFileSync(file, 'utf8')
        .split('\n')
        .filter((line) => line.includes('Color(') && !line.startsWith('import'));
      const called = new Set(
        lines.flatMap((line) => [...line.matchAll(/\)\??\.(\w+)\(/g)].map(([, name]) => name)),
      );
      const sample = Color('#000') as unknown as Record<string, unknown>;
      expect([...called].filter((name) => typeof sample[name] !== 'function')).toEqual([]);
    },
  );
});

function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? walk(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}
