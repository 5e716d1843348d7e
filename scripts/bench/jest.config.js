// The benchmarks run in the app's Jest environment, but are not tests: `npm run bench`.
const path = require('node:path');
const base = require('../../jest.config.js').projects.find((project) => project.displayName === 'app');

module.exports = {
  ...base,
  displayName: 'bench',
  rootDir: path.join(__dirname, '..', '..'),
  testMatch: ['<rootDir>/scripts/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: [],
  testTimeout: 120000,
};
