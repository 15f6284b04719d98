import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const plainLayers = ['src/platform/**', 'src/data/**', 'src/state/**', 'src/enums/**', 'src/utils/**'];
const platformGlobals = [
  { name: 'fetch', message: 'Use the HTTP adapter in src/platform/http.ts.' },
  { name: 'localStorage', message: 'Use the preferences adapter in src/platform/preferences.ts.' },
  { name: 'indexedDB', message: 'Use the secure storage adapter in src/platform/secure_storage.ts.' },
  { name: 'navigator', message: 'Use an adapter in src/platform/.' },
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'screenshots'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: plainLayers,
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react', message: 'Plain layers never import React; move the view code to src/pages.' },
            { name: 'react-dom', message: 'Plain layers never import React.' },
          ],
          patterns: [{ group: ['@mui/*', 'react/*'], message: 'Plain layers never import MUI or React.' }],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', '**/*.test.ts', '**/*.browser.test.tsx'],
    rules: { 'no-restricted-globals': ['error', ...platformGlobals] },
  },
);
