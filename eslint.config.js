const fs = require('node:fs');
const path = require('node:path');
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

// The layers import one way: app → screens → components → navigation → theme and core → localization.
// Only the composition root (src/app) imports every screen; a screen family imports no other family.
const upward = {
  app: ['@/app/*', '**/app/**'],
  screens: ['@/screens/*', '**/screens/**'],
  components: ['@/components/*', '**/components/**'],
  navigation: ['@/navigation/*', '**/navigation/**'],
  theme: ['@/theme/*', '**/theme/**'],
  core: ['@/core/*', '**/core/**'],
};
const below = {
  screens: ['app'],
  components: ['app', 'screens'],
  navigation: ['app', 'screens', 'components'],
  theme: ['app', 'screens', 'components', 'navigation', 'core'],
  core: ['app', 'screens', 'components', 'navigation', 'theme'],
  localization: ['app', 'screens', 'components', 'navigation', 'theme', 'core'],
};
const families = fs
  .readdirSync(path.join(__dirname, 'src', 'screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

function restricted(paths, patterns, late = []) {
  const rules = { 'no-restricted-imports': ['error', { paths, patterns }] };
  // `import()` and `require()` pass no-restricted-imports by: the same bans, by the path's text.
  if (late.length > 0) {
    rules['no-restricted-syntax'] = [
      'error',
      ...late.flatMap(({ source, message }) => [
        { selector: `ImportExpression[source.value=${source}]`, message },
        { selector: `CallExpression[callee.name='require'][arguments.0.value=${source}]`, message },
      ]),
    ];
  }
  return rules;
}
// Colours come from the theme's tokens, so every colour set reaches every control.
const COLOUR = /^(#[0-9a-f]{3,8}|(rgba?|hsla?)\(.*\))$/i;
const colourRules = {
  rules: {
    'no-colour-literal': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const report = (node, text) => {
          if (COLOUR.test(text.trim())) {
            context.report({ node, message: 'Take the colour from the theme (usePalette or themedStyles).' });
          }
        };
        return {
          Literal: (node) => typeof node.value === 'string' && report(node, node.value),
          TemplateElement: (node) => report(node, node.value.cooked ?? ''),
        };
      },
    },
  },
};
const layerSource = (names) => `/^(@\\/|(\\.\\.?\\/)+)(${names.join('|')})\\//`;

function layerRules() {
  const tests = ['**/*.test.ts', '**/*.test.tsx'];
  const layers = Object.entries(below).map(([layer, above]) => ({
    files: [`src/${layer}/**`],
    ignores: layer === 'screens' ? ['src/screens/*/**'] : [],
    rules: restricted(
      layer === 'screens' || layer === 'navigation' ? [iconIndex, collectionsIndex] : [iconIndex],
      [
        {
          group: above.flatMap((name) => upward[name]),
          message: `src/${layer} imports only the layers below it.`,
        },
      ],
      [{ source: layerSource(above), message: `src/${layer} imports only the layers below it.` }],
    ),
  }));
  // A family's own tests may draw a neighbour's real control (the recipe page with the real reviews).
  const perFamily = families.map((family) => ({
    files: [`src/screens/${family}/**`],
    ignores: tests,
    rules: restricted(
      [iconIndex, collectionsIndex],
      [
        { group: upward.app, message: 'Only the composition root imports the app.' },
        { regex: `^@/screens/(?!${family}/)`, message: 'A screen family imports no other family.' },
        { regex: '^\\.\\./', message: 'A screen family imports no other family.' },
      ],
      [
        { source: layerSource(['app']), message: 'Only the composition root imports the app.' },
        {
          source: `/^(@\\/screens\\/(?!${family}\\/)|\\.\\.\\/)/`,
          message: 'A screen family imports no other family.',
        },
      ],
    ),
  }));
  return [
    { files: ['src/**'], rules: restricted([iconIndex], []) },
    { files: ['src/app/**'], ignores: tests, rules: restricted([iconIndex, collectionsIndex], []) },
    ...layers,
    ...perFamily,
  ];
}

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
  ...layerRules(),
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/theme/**', '**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    plugins: { fennora: colourRules },
    rules: { 'fennora/no-colour-literal': 'error' },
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
