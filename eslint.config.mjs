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

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-debug/',
      'dist-bench/',
      '.expo/',
      'coverage/',
      'e2e/screenshots/',
      'expo-env.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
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
);
