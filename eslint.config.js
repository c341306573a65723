/*
 * Sets the project's lint by laying its own rules over the recommended JavaScript and TypeScript
 * sets, with narrower blocks for hooks, browser tests and non-test sources. The import boundary
 * rule has no file pattern here; it decides from a file's path whether it applies.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import boundaries from './eslint/boundaries.js';
import reactHooks from 'eslint-plugin-react-hooks';

/**
 * An entry with nothing but ignores takes those folders out of the whole lint, while ignores
 * beside files narrows that block alone. Where entries set the same rule, the later one wins.
 */
export default tseslint.config(
  { ignores: ['dist/', 'dist-e2e/', 'dist-phone/', 'node_modules/', 'coverage/', 'test-results/', 'e2e-artifacts/', 'android/', 'ios/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { boundaries },
    languageOptions: { ecmaVersion: 2023, sourceType: 'module' },
    rules: {
      'boundaries/layer-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['src/**/*.tsx', 'src/app/**/*.ts', 'src/mobile_widgets/**/*.ts'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    // Every browser test runs under the page-policy watch of the shared fixture.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/fixtures.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [{ name: '@playwright/test', importNames: ['test', 'expect'], message: "Import test and expect from './fixtures'.", allowTypeImports: true }] },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
);
