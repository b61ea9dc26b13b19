// Module-level fakes, so a second load of the stores (a restart) sees what the first saved.
const mockSecure = new Map<string, string>();
const mockDevice = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockSecure.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockSecure.set(key, value),
}));
jest.mock('@react-native-async-storage/async-storage', () => ({
  getItem: async (key: string) => mockDevice.get(key) ?? null,
  setItem: async (key: string, value: string) => void mockDevice.set(key, value),
}));

beforeEach(() => {
  jest.resetModules();
  mockSecure.clear();
  mockDevice.clear();
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const load = () => require('./index') as typeof import('./index');

test('a fresh install starts from the initial values', async () => {
  const { AuthState, DataState, RecipeBookState, RecipeLikeState, restoreStores } = load();
  await restoreStores();
  expect(AuthState.current).toEqual({ user: {} });
  expect(DataState.current).toEqual({ isConnected: false, connectionType: '', dash: [], categoryTree: [] });
  expect(RecipeBookState.current).toEqual({});
  expect(RecipeLikeState.current).toEqual({});
  expect(DataState.isLoaded('dash')).toBe(false);
});

test('the user goes to secure storage, the book and likes to device storage, and all come back', async () => {
  const first = load();
  first.AuthState.update({ user: { deviceId: 'dev-1', first: 'Ada' } });
  first.RecipeBookState.update({ ids_en: [4], details_en: { '4': { id: 4 } }, changed: new Date(5) });
  first.RecipeLikeState.update({ ids_tr: ['r9'], changed: new Date(6) });
  await Promise.all([
    first.AuthState.saveNow(),
    first.RecipeBookState.saveNow(),
    first.RecipeLikeState.saveNow(),
  ]);
  expect(mockSecure.has('AuthState')).toBe(true);
  expect(mockDevice.has('AuthState')).toBe(false);

  jest.resetModules();
  const second = load();
  await second.restoreStores();
  expect(second.AuthState.current.user).toEqual({ deviceId: 'dev-1', first: 'Ada' });
  expect(second.RecipeBookState.current).toEqual(first.RecipeBookState.current);
  expect(second.RecipeLikeState.current.ids_tr).toEqual(['r9']);
});

test('an unreadable user record neither stops the start nor is lost', async () => {
  mockSecure.set('AuthState', '{"user": "someone"}');
  mockDevice.set('RecipeLikeState', 'not json');
  const { AuthState, RecipeLikeState, restoreStores } = load();
  await restoreStores();
  expect(AuthState.current).toEqual({ user: {} });
  expect(RecipeLikeState.current).toEqual({});
  expect(mockSecure.get('AuthState.unreadable')).toBe('{"user": "someone"}');
  expect(mockDevice.get('RecipeLikeState.unreadable')).toBe('not json');
});

test('a used user field of the wrong kind reads as absent; the rest of the record stays', async () => {
  mockSecure.set('AuthState', '{"user": {"deviceId": "d", "first": null, "id": 7}}');
  const { AuthState, restoreStores } = load();
  await restoreStores();
  expect(AuthState.current.user).toEqual({ deviceId: 'd', id: 7 });
});
