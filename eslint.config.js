const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The package's index imports every icon set: its glyph maps land in the script and every font in the
// export. Import the one set by its own path.
const iconIndex = {
  name: '@expo/vector-icons',
  message: "Import the one icon set by its path, e.g. '@expo/vector-icons/FontAwesome'.",
};
// Screens take the collections by path: the index brings the carousel, and reanimated with it, into every
// screen's script, and what two split screens share is loaded with the first script.
const collectionsIndex = {
  name: '@/components/collections',
  message: "Import the collection by its path, e.g. '@/components/collections/RecipeSlider'.",
};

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
    files: ['src/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [iconIndex] }] },
  },
  {
    files: ['src/App.tsx', 'src/navigation/**', 'src/screens/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [iconIndex, collectionsIndex] }] },
  },
  {
    // The layers import one way: screens → components → core and localization.
    files: ['src/core/**', 'src/localization/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [iconIndex],
          patterns: ['@/screens/*', '@/components/*', '@/navigation/*', '**/screens/**', '**/components/**'],
        },
      ],
    },
  },
  {
    files: ['src/components/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [iconIndex], patterns: ['@/screens/*', '**/screens/**'] }],
    },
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
