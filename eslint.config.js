import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import localRules from './eslint-rules/index.js';

// Device services are reached only through app/platform/: everything else is written against the
// contracts there, so a native build swaps the layer and touches no caller.
const platformBoundary = {
  'no-restricted-imports': [
    'error',
    {
      paths: [
        {
          name: 'react-native',
          importNames: ['Platform', 'Dimensions', 'Alert', 'Modal'],
          message: 'Use the layers in app/platform/ (device, alerts, navigation) instead.',
        },
      ],
    },
  ],
  'no-restricted-globals': [
    'error',
    ...['window', 'document', 'localStorage'].map((name) => ({
      name,
      message: `${name} is only reached inside app/platform/.`,
    })),
  ],
  'no-restricted-properties': [
    'error',
    ...['window', 'document', 'localStorage'].map((object) => ({
      object: 'globalThis',
      property: object,
      message: `${object} is only reached inside app/platform/.`,
    })),
  ],
};

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'server/fixtures/static/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: { ...reactHooks.configs.recommended.rules, ...platformBoundary },
  },
  {
    // Imports point down, layers reach only their base, doubles come from app/platform/testing, and a
    // feature is reached through its public module.
    files: ['app/**/*.{ts,tsx}'],
    plugins: { local: localRules },
    rules: {
      'local/imports-point-down': 'error',
      'local/platform-base-only': 'error',
      'local/no-direct-platform-implementation': 'error',
      'local/feature-public-module': 'error',
    },
  },
  {
    // Test helpers such as useMsw register per-file hooks at the top level of a test file.
    files: ['app/**/*.test.ts', 'app/**/*.test.tsx'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // The layers themselves, and tests that drive a browser API on purpose.
    files: ['app/platform/**', 'app/shims/**', 'app/**/*.test.tsx'],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off', 'no-restricted-imports': 'off' },
  },
);
