const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      '.cache/*',
      'coverage/*',
      'test-results/*',
      'service/node_modules/*',
      'service/data/*',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/no-cycle': 'error',
    },
  },
  {
    // The layers import one way: screens → components → core and localization.
    files: ['src/core/**', 'src/localization/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: ['@/screens/*', '@/components/*', '@/navigation/*', '**/screens/**', '**/components/**'],
        },
      ],
    },
  },
  {
    files: ['src/components/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['@/screens/*', '**/screens/**'] }] },
  },
  {
    files: [
      'service/**/*.ts',
      'e2e/**/*.ts',
      'scripts/**',
      'playwright.config.ts',
      '*.config.js',
      'jest.setup.js',
    ],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', __dirname: 'readonly' } },
  },
  {
    // Playwright fixtures take `use` and an empty pattern by design.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
