// The start-up order: localization, then the stores (restoring); the scene map's start-up calls wait until
// the first screen is drawn.
const mockOrder: string[] = [];

// The factory runs when the module is first required, not when this line is reached, so its push
// marks the moment of loading.
jest.mock('@/localization', () => {
  mockOrder.push('localization');
  return jest.requireActual('@/localization');
});
jest.mock('@/core/stores', () => {
  mockOrder.push('stores');
  const actual = jest.requireActual<typeof import('@/core/stores')>('@/core/stores');
  return {
    ...actual,
    // The real restore still runs; only its call is recorded, apart from the loading of the
    // stores.
    restoreStores: () => {
      mockOrder.push('restore');
      return actual.restoreStores();
    },
  };
});
jest.mock('@/core/platform/startup', () => ({
  runStartupCalls: () => mockOrder.push('start-up calls'),
}));

test('the app loads in its start-up order', () => {
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./registerRoot');
  });
  expect(mockOrder).toEqual(['localization', 'stores', 'restore']);
});
