import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Values whose names say they are secrets never go to logs or breadcrumbs.
const SECRET_NAME = '/(token|password|passwd|secret|email|e_mail)/i';
const noSecretsInLogs = [
  {
    selector: `CallExpression[callee.property.name=/^(leaveBreadcrumb|notify|log|warn|error|info|debug|logEvent)$/] Identifier[name=${SECRET_NAME}]`,
    message: 'Do not pass tokens, passwords or e-mails to logs, breadcrumbs, reports or analytics.',
  },
];

// Layers: a module imports only from layers below its own. Imports are relative, so a rule
// matches the folder names that follow the leading `../` steps.
const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'];
const upTo = (folders) => `^(\\.\\./)+(${folders.join('|')})(/|$)`;
// The in-memory platform layers are what tests drive; the app never runs on them.
const memoryLayer = {
  regex: '(^|/)platform/[^/]+/memory$',
  message: 'The in-memory platform layers are for tests and test set-up only.',
};
const layerZones = [
  {
    files: ['src/services/'],
    regex: upTo(['store', 'sagas', 'components', 'screens', 'navigation']),
    message:
      'Services import no store, tasks, components, screens or navigation; shared types live in src/shared.',
  },
  {
    files: ['src/store/'],
    regex: upTo(['sagas', 'components', 'screens']),
    message: 'The store imports no tasks, components or screens; the watcher policies live in src/store.',
  },
  {
    // The kit; store-connected widgets and page blocks live in connected/ and blocks/.
    files: ['src/components/'],
    ignores: ['src/components/blocks/**', 'src/components/connected/**'],
    regex: upTo(['store/slices']),
    message: 'UI kit components read no slice: put a store-connected widget under src/components/connected.',
  },
  {
    files: ['src/shared/', 'src/utils/'],
    regex: upTo(['store', 'sagas', 'services', 'components', 'screens', 'navigation']),
    message: 'Shared types and helpers import from no layer of the app.',
  },
];
const restrict = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
const layerRules = [
  { files: ['src/**/*.ts', 'src/**/*.tsx'], ignores: TESTS, rules: restrict(memoryLayer) },
  {
    files: ['src/platform/**/*.ts'],
    ignores: TESTS,
    rules: restrict({ ...memoryLayer, regex: '(^|/)memory$' }),
  },
  // A later block replaces the rule's options, so each zone repeats the memory pattern for its sources.
  ...layerZones.flatMap(({ files, ignores = [], regex, message }) => {
    const zone = { regex, message };
    return [
      {
        files: files.map((folder) => `${folder}**/*.{ts,tsx}`),
        ignores: [...ignores, ...TESTS],
        rules: restrict(zone, memoryLayer),
      },
      { files: files.map((folder) => `${folder}**/*.test.{ts,tsx}`), ignores, rules: restrict(zone) },
    ];
  }),
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-debug/',
      'dist-bench/',
      'dist-catalogue/',
      '.expo/',
      'coverage/',
      'e2e/screenshots/',
      'expo-env.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...layerRules,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-syntax': ['error', ...noSecretsInLogs],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    languageOptions: { globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Part of it runs inside the browser page it measures.
    files: ['scripts/bench/startup.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // Scripts of the game pages, run in the page's browser window.
    files: ['src/platform/gameBridge/page.js', 'server/games/**/*.js', 'assets/games/**/*.js'],
    languageOptions: { globals: globals.browser, sourceType: 'script' },
  },
);
