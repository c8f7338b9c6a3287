import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'test-results', 'playwright-report', 'dev-dist'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // core/ builds on no feature; only the route table and the session redirect reach into them.
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: './src/features',
              except: [],
            },
          ],
        },
      ],
    },
  },
  {
    // The route table builds the feature pages, and back handling signs out through the session.
    files: ['src/core/routing/**', 'src/core/network/**'],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/network/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Requests go through ApiClient (core/network).' },
        { name: 'localStorage', message: 'Storage goes through core/storage.' },
        { name: 'indexedDB', message: 'Storage goes through core/storage.' },
      ],
    },
  },
  {
    files: ['src/core/storage/**'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    files: ['*.{js,ts,mjs}', 'scripts/**', 'build/**', 'e2e/**'],
    languageOptions: { globals: globals.node },
  },
);
