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

describe('servings, ticks, the shopping list and review drafts', () => {
  test('each is saved to device storage and comes back after a restart', async () => {
    const first = load();
    const line = {
      id: '1',
      name: 'rice',
      unit: 'g',
      amount: 150,
      recipes: [{ id: 4, title: 'Pilaf' }],
      ticked: false,
    };
    first.ServingsState.update({ factors: { '4': 1.5 }, changed: new Date(1) });
    first.TickState.update({ ticks_tr: { '4': { ingredients: [0, 2], steps: [1] } }, changed: new Date(2) });
    first.ShoppingListState.update({ lines_ar: [line], changed: new Date(3) });
    first.DraftState.update({ drafts_ar: { '4': { comment: 'لذيذة', star: 5 } }, changed: new Date(4) });
    await Promise.all([
      first.ServingsState.saveNow(),
      first.TickState.saveNow(),
      first.ShoppingListState.saveNow(),
      first.DraftState.saveNow(),
    ]);

    jest.resetModules();
    const second = load();
    await second.restoreStores();
    expect(second.ServingsState.current).toEqual(first.ServingsState.current);
    expect(second.TickState.current).toEqual(first.TickState.current);
    expect(second.ShoppingListState.current.lines_ar).toEqual([line]);
    expect(second.DraftState.current).toEqual(first.DraftState.current);
  });

  test.each([
    ['ServingsState', '{"factors": {"4": "double"}}'],
    ['ServingsState', '{"factors": {"4": -1}}'],
    ['TickState', '{"ticks_en": {"4": {"ingredients": [0.5], "steps": []}}}'],
    ['TickState', '{"ticks_en": [1, 2]}'],
    ['ShoppingListState', '{"lines_en": [{"id": "1", "name": "rice", "recipes": [], "ticked": "no"}]}'],
    ['ShoppingListState', '{"lines_en": [{"id": "1", "name": 5, "recipes": [], "ticked": false}]}'],
    ['ShoppingListState', '{"lines_en": {"id": "1"}}'],
    ['ShoppingListState', '{"lines_en": ['],
    ['RecipeBookState', '{"ids_en": [{"id": 4}]}'],
    ['RecipeBookState', '{"details_en": {"4": 4}}'],
    ['RecipeLikeState', '{"ids_tr": "r9"}'],
    ['LikeOutboxState', '{"pending_en": [{"id": 4, "liked": "yes"}]}'],
    ['CookState', '{"steps_en": {"4": "three"}}'],
    ['DraftState', '{"drafts_en": {"4": {"comment": "Good", "star": 9}}}'],
    ['DraftState', '{"drafts_en": {"4": {"star": 3}}}'],
  ])('an unreadable %s (%s) starts empty and is kept aside', async (key, text) => {
    mockDevice.set(key, text);
    const stores = load();
    await stores.restoreStores();
    const store = {
      ServingsState: stores.ServingsState,
      TickState: stores.TickState,
      ShoppingListState: stores.ShoppingListState,
      RecipeBookState: stores.RecipeBookState,
      RecipeLikeState: stores.RecipeLikeState,
      LikeOutboxState: stores.LikeOutboxState,
      CookState: stores.CookState,
      DraftState: stores.DraftState,
    }[key];
    expect(store?.current).toEqual(key === 'CookState' ? { timers: [] } : {});
    expect(mockDevice.get(`${key}.unreadable`)).toBe(text);
  });
});

test('the timers and cooking places come back after a restart; a malformed timer list is kept aside', async () => {
  const first = load();
  const timer = { id: 't1', recipe: { id: 4, title: 'Hummus' }, step: 2, seconds: 900, endsAt: 1_000_000 };
  const paused = { ...timer, id: 't2', endsAt: undefined, remainingMs: 300_000 };
  first.CookState.update({ timers: [timer, paused], steps_en: { '4': 3 } });
  await first.CookState.saveNow();

  jest.resetModules();
  const second = load();
  await second.restoreStores();
  expect(second.CookState.current.timers).toEqual([timer, { ...paused, endsAt: undefined }]);
  expect(second.CookState.current.steps_en).toEqual({ '4': 3 });

  // A timer without its end or time left cannot be drawn: the whole value waits aside, nothing is lost.
  mockDevice.set('CookState', JSON.stringify({ timers: [{ id: 't3', recipe: {}, step: 1, seconds: 60 }] }));
  jest.resetModules();
  const third = load();
  await third.restoreStores();
  expect(third.CookState.current.timers).toEqual([]);
  expect(mockDevice.get('CookState.unreadable')).toContain('"t3"');
});
