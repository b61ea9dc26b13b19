/* global jest */
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// jest-expo's image-loader mock is callback-style; React Native 0.85 awaits promises (iOS answers a pair,
// Android a record).
jest.mock('react-native/Libraries/Image/NativeImageLoaderAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({}),
    getSize: () => Promise.resolve({ width: 100, height: 100 }),
    getSizeWithHeaders: () => Promise.resolve({ width: 100, height: 100 }),
    prefetchImage: () => Promise.resolve(true),
    abortRequest: () => undefined,
    queryCache: () => Promise.resolve({}),
  },
}));
jest.mock('react-native/Libraries/Image/NativeImageLoaderIOS', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({}),
    getSize: () => Promise.resolve([100, 100]),
    getSizeWithHeaders: () => Promise.resolve({ width: 100, height: 100 }),
    prefetchImage: () => Promise.resolve(true),
    prefetchImageWithMetadata: () => Promise.resolve(true),
    queryCache: () => Promise.resolve({}),
  },
}));

// expo-linking reads the app's scheme from the native manifest, which Jest has not got.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  createURL: (path = '') => `fennora://${String(path).replace(/^\//, '')}`,
}));

// The app's HTTP client runs on fetch; Jest's Expo runtime puts in the native expo/fetch, which has no
// transport here, so the suites reach the real service over Node's own HTTP.
globalThis.fetch = require('./src/testing/nodeFetch').nodeFetch;
