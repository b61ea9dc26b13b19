// Module-level fakes, so a second load of the stores (a restart) sees what the first saved.
const mockSecure = new Map<string, string>();
/**
 * A second map, so a test can tell which storage a store wrote to. The `mock` prefix is needed:
 * Jest lifts `jest.mock` calls above the imports and refuses a factory that names an outside
 * variable without that prefix.
 */
const mockDevice = new Map<string, string>();
// The map is touched only inside the functions, at call time, so it is already initialised even
// though the mock is registered first. A missing key must read as null, as `KeyValueStorage`
// promises, hence `?? null`; `void` drops the Map that `set` returns.
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockSecure.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockSecure.set(key, value),
}));
// The object carries no `__esModule` mark, so the module interop hands it over whole as the
// default import that `storage.ts` uses.
jest.mock('@react-native-async-storage/async-storage', () => ({
  getItem: async (key: string) => mockDevice.get(key) ?? null,
  setItem: async (key: string, value: string) => void mockDevice.set(key, value),
}));

// Both steps are needed. Resetting the registry makes the next `load()` build new store instances,
// but the maps live outside the registry and would carry records from one test into the next
// unless cleared here. The mock factories stay registered through the reset.
beforeEach(() => {
  jest.resetModules();
  mockSecure.clear();
  mockDevice.clear();
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const load = () => require('./index') as typeof import('./index');

// With both maps empty each read gives null, and every store must keep the value it was
// constructed with.
test('a fresh install starts from the initial values', async () => {
  const { AuthState, DataState, RecipeBookState, RecipeLikeState, restoreStores } = load();
  await restoreStores();
  expect(AuthState.current).toEqual({ user: {} });
  expect(DataState.current).toEqual({ isConnected: false, connectionType: '', dash: [], categoryTree: [] });
  expect(RecipeBookState.current).toEqual({});
  expect(RecipeLikeState.current).toEqual({});
  // An empty `dash` list is only the initial value here, so `isLoaded` has to tell it apart from a
  // list that was actually loaded.
  expect(DataState.isLoaded('dash')).toBe(false);
});

// Plays two runs of the app: `first` saves, the registry is reset, and `second` is built from new
// modules that share nothing with `first` except the two maps.
test('the user goes to secure storage, the book and likes to device storage, and all come back', async () => {
  const first = load();
  first.AuthState.update({ user: { deviceId: 'dev-1', first: 'Ada' } });
  first.RecipeBookState.update({ ids_en: [4], details_en: { '4': { id: 4 } }, changed: new Date(5) });
  first.RecipeLikeState.update({ ids_tr: ['r9'], changed: new Date(6) });
  // Waiting for `saveNow` guarantees the maps are filled before the second run reads them; an
  // update alone does not promise that the write has finished.
  await Promise.all([
    first.AuthState.saveNow(),
    first.RecipeBookState.saveNow(),
    first.RecipeLikeState.saveNow(),
  ]);
  // The negative check matters as much as the positive one: the user must not also end up in plain
  // device storage.
  expect(mockSecure.has('AuthState')).toBe(true);
  expect(mockDevice.has('AuthState')).toBe(false);

  jest.resetModules();
  const second = load();
  await second.restoreStores();
  expect(second.AuthState.current.user).toEqual({ deviceId: 'dev-1', first: 'Ada' });
  // `first` still holds its own objects after the reset, so it serves as the expected value. Its
  // `changed` is a Date while the storage holds only text, so reading has to build a Date again; a
  // string left in its place would fail `toEqual`.
  expect(second.RecipeBookState.current).toEqual(first.RecipeBookState.current);
  expect(second.RecipeLikeState.current.ids_tr).toEqual(['r9']);
});

// Covers two depths of damage: the user record is valid JSON whose `user` is a string instead of
// an object, while the like record cannot be parsed at all.
test('an unreadable user record neither stops the start nor is lost', async () => {
  mockSecure.set('AuthState', '{"user": "someone"}');
  mockDevice.set('RecipeLikeState', 'not json');
  const { AuthState, RecipeLikeState, restoreStores } = load();
  await restoreStores();
  expect(AuthState.current).toEqual({ user: {} });
  expect(RecipeLikeState.current).toEqual({});
  // What is set aside is a JSON list of objects with a `text` field. A missing key is taken as an
  // empty list, so a record that was lost fails the comparison below instead of throwing here.
  const setAside = (text: string | undefined) =>
    (JSON.parse(text ?? '[]') as { text: string }[]).map((e) => e.text);
  // Only the rejected part is kept, as JSON, so the quotes belong to the text; the unparsable
  // record is kept whole. Each lands in the storage its store uses, so a piece of the user record
  // stays in secure storage.
  expect(setAside(mockSecure.get('AuthState.unreadable'))).toEqual(['"someone"']);
  expect(setAside(mockDevice.get('RecipeLikeState.unreadable'))).toEqual(['not json']);
});

// Here `first` is null and is dropped, while `deviceId` and `id` survive. `toEqual` treats an
// undefined property as absent, so the reader may leave the key out or set it to undefined.
test('a used user field of the wrong kind reads as absent; the rest of the record stays', async () => {
  mockSecure.set('AuthState', '{"user": {"deviceId": "d", "first": null, "id": 7}}');
  const { AuthState, restoreStores } = load();
  await restoreStores();
  expect(AuthState.current.user).toEqual({ deviceId: 'd', id: 7 });
});

describe('servings, ticks, the shopping list and the meal plan', () => {
  test('each is saved to device storage and comes back after a restart', async () => {
    const first = load();
    const line = {
      id: '1',
      name: 'rice',
      unit: 'g',
      amount: 150,
      recipes: [{ id: 4, title: 'Pilaf' }],
      contributions: [{ source: { kind: 'recipe' as const, id: 4, title: 'Pilaf' }, amount: 150, unit: 'g' }],
      ticked: false,
    };
    // A factor is kept under the recipe id alone, without a language suffix, unlike the ticks,
    // lines and plan entries below, whose keys end in a language.
    first.ServingsState.update({ factors: { '4': 1.5 }, changed: new Date(1) });
    first.TickState.update({ ticks_tr: { '4': { ingredients: [0, 2], steps: [1] } }, changed: new Date(2) });
    first.ShoppingListState.update({ lines_ar: [line], changed: new Date(3) });
    const entry = {
      id: 'e1',
      day: '2027-01-05',
      recipe: { id: 4, title: 'Pilaf' },
      factor: 1.5,
      note: 'for two',
    };
    first.MealPlanState.update({ plan_tr: [entry], changed: new Date(4) });
    await Promise.all([
      first.ServingsState.saveNow(),
      first.TickState.saveNow(),
      first.ShoppingListState.saveNow(),
      first.MealPlanState.saveNow(),
    ]);

    jest.resetModules();
    const second = load();
    await second.restoreStores();
    expect(second.ServingsState.current).toEqual(first.ServingsState.current);
    expect(second.TickState.current).toEqual(first.TickState.current);
    expect(second.ShoppingListState.current.lines_ar).toEqual([line]);
    expect(second.MealPlanState.current.plan_tr).toEqual([entry]);
  });

  // Each row gives the recipes of a line and the amounts expected per contribution. The amount is
  // split evenly: 150 g over two recipes gives 75 and 75, so the contributions still add up to
  // 150.
  test.each([
    ['one recipe', [{ id: 4, title: 'Pilaf' }], [150]],
    [
      'two recipes',
      [
        { id: 4, title: 'Pilaf' },
        { id: 'x', title: 'Dolma' },
      ],
      [75, 75],
    ],
  ])(
    'a line kept in the earlier shape names %s: it is read with one contribution per recipe, summing to its amount',
    async (_n, recipes, amounts) => {
      // The kept line has no `contributions`, which is what marks the earlier shape. The record is
      // put in place before the stores load, as it would be on a real start.
      mockDevice.set(
        'ShoppingListState',
        JSON.stringify({
          lines_en: [{ id: '1', name: 'rice', unit: 'g', amount: 150, recipes, ticked: false }],
        }),
      );
      const stores = load();
      await stores.restoreStores();
      const [line] = stores.ShoppingListState.current.lines_en ?? [];
      expect(line?.amount).toBe(150);
      expect(line?.recipes).toEqual(recipes);
      expect(line?.contributions).toEqual(
        recipes.map((recipe, at) => ({
          source: { kind: 'recipe', ...recipe },
          amount: amounts[at],
          unit: 'g',
        })),
      );
      // Converting an older line loses nothing, so it must not count as an entry set aside.
      expect(stores.KeptNoticeState.current.notices).toEqual([]);
    },
  );

  // Builds a readable line with no amount or unit. `extra` is spread last, so a row can spoil one
  // field, such as `ticked: 'no'`, and leave the rest valid.
  const line = (id: string, extra = {}) => ({
    id,
    name: id,
    recipes: [{ id: 4, title: 'Pilaf' }],
    contributions: [{ source: { kind: 'recipe', id: 4, title: 'Pilaf' } }],
    ticked: false,
    ...extra,
  });
  // Columns: the storage key, the record as kept, what must remain, and the unit named in the
  // notice. Each row holds exactly one bad entry, because the test expects one item aside and a
  // count of 1. A whole list of the wrong kind, such as `ids_tr: 'r9'`, counts as one entry. In
  // the last row recipe '5' loses its only entry, and its key goes too.
  test.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    ['ServingsState', { factors: { '4': 'double', '5': 2 } }, { factors: { '5': 2 } }, 'servings'],
    ['ServingsState', { factors: { '4': -1, '5': 2 } }, { factors: { '5': 2 } }, 'servings'],
    [
      'TickState',
      { ticks_en: { '4': { ingredients: [0.5], steps: [] }, '5': { ingredients: [1], steps: [] } } },
      { ticks_en: { '5': { ingredients: [1], steps: [] } } },
      'ticks',
    ],
    ['TickState', { ticks_en: [1, 2], ticks_tr: {} }, { ticks_tr: {} }, 'ticks'],
    [
      'ShoppingListState',
      { lines_en: [line('rice', { ticked: 'no' }), line('salt')] },
      { lines_en: [line('salt')] },
      'shoppingLine',
    ],
    [
      'ShoppingListState',
      { lines_en: [line('rice', { amount: -1 }), line('salt')] },
      { lines_en: [line('salt')] },
      'shoppingLine',
    ],
    [
      'ShoppingListState',
      { lines_en: { id: '1' }, lines_tr: [line('tuz')] },
      { lines_tr: [line('tuz')] },
      'shoppingLine',
    ],
    ['RecipeBookState', { ids_en: [{ id: 4 }, 5] }, { ids_en: [5] }, 'bookRecipe'],
    [
      'RecipeBookState',
      { details_en: { '4': 4, '5': { id: 5 } } },
      { details_en: { '5': { id: 5 } } },
      'bookRecipe',
    ],
    ['RecipeLikeState', { ids_tr: 'r9', ids_en: [1] }, { ids_en: [1] }, 'like'],
    [
      'LikeOutboxState',
      {
        pending_en: [
          { id: 4, liked: 'yes' },
          { id: 5, liked: true },
        ],
      },
      { pending_en: [{ id: 5, liked: true }] },
      'pendingLike',
    ],
    ['CookState', { steps_en: { '4': 'three', '5': 2 } }, { timers: [], steps_en: { '5': 2 } }, 'cookPlace'],
    [
      'MealPlanState',
      {
        plan_en: [
          { id: 'a', day: '5 January', recipe: { id: 4 }, factor: 1 },
          { id: 'b', day: '2027-01-05', recipe: { id: 4 }, factor: 1 },
        ],
      },
      { plan_en: [{ id: 'b', day: '2027-01-05', recipe: { id: 4 }, factor: 1 }] },
      'planEntry',
    ],
    [
      'ShoppingListState',
      {
        planned_en: {
          a: { recipeId: 4, title: 'Pilaf', day: '2027-01-05', factor: 1 },
          b: { recipeId: 4, title: 'Pilaf', day: '2027-01-05', factor: 'two' },
        },
      },
      { planned_en: { a: { recipeId: 4, title: 'Pilaf', day: '2027-01-05', factor: 1 } } },
      'planLink',
    ],
    [
      'CookedState',
      {
        history: {
          '4': [{ id: 'a', day: '2027-01-05' }],
          '5': [{ id: 'b', day: 'yesterday' }],
        },
      },
      { history: { '4': [{ id: 'a', day: '2027-01-05' }] } },
      'cooked',
    ],
  ])(
    'one bad entry of %s (%j) is set aside, the good ones stay, and the person is told',
    async (key, kept, good, unit) => {
      mockDevice.set(key, JSON.stringify(kept));
      const stores = load();
      await stores.restoreStores();
      // Picks the store by the row's key. A row for a store not listed here gives undefined and
      // fails the next check, so a new store under test needs its entry in this table.
      const store = {
        ServingsState: stores.ServingsState,
        TickState: stores.TickState,
        ShoppingListState: stores.ShoppingListState,
        RecipeBookState: stores.RecipeBookState,
        RecipeLikeState: stores.RecipeLikeState,
        LikeOutboxState: stores.LikeOutboxState,
        CookState: stores.CookState,
        MealPlanState: stores.MealPlanState,
        CookedState: stores.CookedState,
      }[key];
      expect(store?.current).toEqual(good);
      expect(JSON.parse(mockDevice.get(`${key}.unreadable`) ?? '[]')).toHaveLength(1);
      // The comparison covers the full list, so a second notice or a higher count fails as well.
      expect(stores.KeptNoticeState.current.notices).toEqual([{ kind: 'setAside', unit, count: 1 }]);
    },
  );
});

test('the timers and cooking places come back after a restart; a malformed timer list is kept aside', async () => {
  const first = load();
  // `endsAt` lies far in the past, yet the timer must come back unchanged: restoring does not
  // compare it with the clock.
  const timer = { id: 't1', recipe: { id: 4, title: 'Hummus' }, step: 2, seconds: 900, endsAt: 1_000_000 };
  // The undefined `endsAt` overrides the one copied from `timer`, leaving a paused timer described
  // by its remaining time alone.
  const paused = { ...timer, id: 't2', endsAt: undefined, remainingMs: 300_000 };
  first.CookState.update({ timers: [timer, paused], steps_en: { '4': 3 } });
  await first.CookState.saveNow();

  jest.resetModules();
  const second = load();
  await second.restoreStores();
  expect(second.CookState.current.timers).toEqual([timer, { ...paused, endsAt: undefined }]);
  expect(second.CookState.current.steps_en).toEqual({ '4': 3 });

  // A timer without its end or time left cannot be drawn: it waits aside, the other timer runs on.
  mockDevice.set(
    'CookState',
    JSON.stringify({ timers: [{ id: 't3', recipe: {}, step: 1, seconds: 60 }, timer] }),
  );
  jest.resetModules();
  const third = load();
  await third.restoreStores();
  expect(third.CookState.current.timers).toEqual([timer]);
  expect(mockDevice.get('CookState.unreadable')).toContain('t3');
});

describe('the settings as kept', () => {
  // Written out instead of taken from `DEFAULT_SETTINGS`, so changing a default makes these tests
  // fail until the change is made here too.
  const defaults = {
    language: 'device',
    appearance: 'system',
    contrast: 'system',
    keepAwake: true,
    timerSound: true,
    measures: 'asWritten',
  };

  // Fields missing from a kept record also take their default: the second row has no `keepAwake`
  // and expects true. Values are not coerced, so `timerSound: 0` does not mean false but falls
  // back to true.
  test.each([
    [
      'every choice readable',
      {
        language: 'tr',
        appearance: 'dark',
        contrast: 'more',
        keepAwake: false,
        timerSound: false,
        measures: 'us',
      },
      {
        language: 'tr',
        appearance: 'dark',
        contrast: 'more',
        keepAwake: false,
        timerSound: false,
        measures: 'us',
      },
    ],
    [
      'a bad choice falls back alone, the others stay',
      { language: 'ar', appearance: 'purple', contrast: 'more', measures: 'imperial' },
      { ...defaults, language: 'ar', contrast: 'more' },
    ],
    [
      'a language without a table falls back',
      { language: 'de', keepAwake: false },
      { ...defaults, keepAwake: false },
    ],
    ['switches that are not flags fall back', { keepAwake: 'no', timerSound: 0 }, defaults],
  ])('%s', async (_name, kept, expected) => {
    // Settings are read from secure storage, so the record has to go into that map; in
    // `mockDevice` it would go unseen.
    mockSecure.set('SettingsState', JSON.stringify(kept));
    const { SettingsState, restoreStores } = load();
    await restoreStores();
    expect(SettingsState.current).toEqual(expected);
  });

  // `"dark"` parses as JSON but is a string, so there are no fields to rescue one by one and the
  // whole value is replaced.
  test('a kept value that is no record starts from the defaults and is kept aside', async () => {
    mockSecure.set('SettingsState', '"dark"');
    const { SettingsState, restoreStores } = load();
    await restoreStores();
    expect(SettingsState.current).toEqual(defaults);
    const setAside = JSON.parse(mockSecure.get('SettingsState.unreadable') ?? '[]') as { text: string }[];
    expect(setAside.map((entry) => entry.text)).toEqual(['"dark"']);
  });

  test('a choice saved is there after a restart', async () => {
    const first = load();
    await first.restoreStores();
    first.SettingsState.update({ appearance: 'dark', timerSound: false });
    // `saveNow` resolves to a boolean, and true is expected once the write has gone through.
    expect(await first.SettingsState.saveNow()).toBe(true);
    jest.resetModules();
    const second = load();
    await second.restoreStores();
    // The update named two fields only; the other four must come back with their defaults.
    expect(second.SettingsState.current).toEqual({ ...defaults, appearance: 'dark', timerSound: false });
  });
});
