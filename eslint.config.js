import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { wallsPlugin } from './eslint_walls.js';

const plainLayers = [
  'src/platform/**', 'src/data/**', 'src/state/**', 'src/enums/**', 'src/utils/**', 'src/core/error_handling/**',
  // The route table's plain parts: the page stack, names and arguments (the views of src/route/ are .tsx).
  'src/route/*.ts',
];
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
    // The page types name React's component type only; the context file makes React contexts.
    ignores: ['**/*.test.ts', 'src/route/navigator_context.ts', 'src/route/page_props.ts'],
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
    // A holder's tests run in Node against the holder alone, never through a page.
    files: ['src/{platform,data,state,enums,utils,core/error_handling}/**/*.test.ts', 'src/route/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/pages/**', '**/custom_view/**', '**/core/ui/**'], message: 'Plain-layer tests never import a view; test the holder or move the view test to a browser test.' }] }],
    },
  },
  {
    // Which layer may import which: the walls and their messages are in eslint_walls.js.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.browser.test.tsx'],
    plugins: { walls: wallsPlugin },
    rules: { 'walls/layer': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', '**/*.test.ts', '**/*.browser.test.tsx'],
    rules: { 'no-restricted-globals': ['error', ...platformGlobals] },
  },
);
