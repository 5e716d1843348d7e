// The navigators' files whose require of react-native-screens the web build points at our subset: a name
// they read that the subset lacks would be undefined at run time.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as subset from './screensSubset';

const readers = [
  '@react-navigation/stack/lib/module/views/Screens.js',
  '@react-navigation/bottom-tabs/lib/module/views/ScreenFallback.js',
];

it.each(readers)('%s reads only names the subset exports', (file) => {
  const text = readFileSync(join(__dirname, '..', '..', 'node_modules', file), 'utf8').replace(
    /^\/\/# sourceMappingURL=.*$/m,
    '',
  );
  expect(text).toMatch(/\bScreens = require\('react-native-screens'\)/);
  const read = new Set([...text.matchAll(/\bScreens\??\.(\w+)/g)].map(([, name]) => name));
  expect(read.size).toBeGreaterThan(0);
  expect([...read].filter((name) => !(name in subset))).toEqual([]);
});
