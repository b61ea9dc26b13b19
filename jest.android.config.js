// The unit suites under Android's preset: `npm test` runs those that reach a file with a platform split or a
// `Platform.OS` check (scripts/platformSuites.mjs).
const base = require('./jest.config');

module.exports = { ...base, preset: 'jest-expo/android', cacheDirectory: '<rootDir>/.cache/jest-android' };
