// Module-level fakes, so a second load of the stores (a restart) sees what the first saved.
const mockDevice = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: async () => null,
  setItemAsync: async () => undefined,
}));
jest.mock('@react-native-async-storage/async-storage', () => ({
  getItem: async (key: string) => mockDevice.get(key) ?? null,
  setItem: async (key: string, value: string) => void mockDevice.set(key, value),
}));

beforeEach(() => {
  // The registry reset makes the next load build new stores, while mockDevice belongs to this test
  // module and outlives the reset, so it has to be emptied separately.
  jest.resetModules();
  mockDevice.clear();
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const load = () => require('./index') as typeof import('./index');
const { readKeptDataValue } = jest.requireActual<typeof import('./keptData')>('./keptData');
/**
 * A zero timer fires after the promise callbacks already queued, which lets a chain of awaits on
 * the fake storage settle first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const dash = [{ type: 'RecipesSlider', title: 'Most loved', recipes: [{ id: 4, title: 'Hummus' }] }];
const tree = [{ id: 1, name: 'Breakfast' }];

test("the last dashboard and tree are kept under the run's language and come back after a restart", async () => {
  const first = load();
  first.DataState.update({ dash });
  first.DataState.update({ categoryTree: tree });
  // An empty answer later on keeps what was kept; DataState itself stays in memory only.
  first.DataState.update({ dash: [], isConnected: true });
  // `update` returns nothing to await, so the write to the device it leads to needs this pause
  // before its result can be checked.
  await flush();
  expect(first.KeptDataState.current).toEqual({ dash_en: dash, categoryTree_en: tree });
  expect(mockDevice.has('DataState')).toBe(false);

  // From here the text in mockDevice is all that links the two runs.
  jest.resetModules();
  const second = load();
  await second.restoreStores();
  expect(second.keptDash(second.KeptDataState.current, 'en')).toEqual(dash);
  expect(second.keptCategoryTree(second.KeptDataState.current, 'en')).toEqual(tree);
  // Another language's start finds nothing of it.
  expect(second.keptDash(second.KeptDataState.current, 'tr')).toEqual([]);
  expect(second.DataState.current.dash).toEqual([]);
  // An empty list counts as not loaded, so the restored copy does not make `dash` look loaded.
  expect(second.DataState.isLoaded('dash')).toBe(false);
});

test('an unreadable kept list neither stops the start nor is lost', async () => {
  // This is valid JSON, so decoding succeeds and the one entry is set aside under its own key;
  // text that failed to parse would be set aside whole under an empty key.
  mockDevice.set('KeptDataState', '{"dash_en": "not a list"}');
  const { KeptDataState, restoreStores } = load();
  await restoreStores();
  expect(KeptDataState.current).toEqual({});
  // An entry with a key is encoded again, so the text keeps its inner quotes; `objectContaining`
  // passes over the varying `at` time.
  expect(JSON.parse(mockDevice.get('KeptDataState.unreadable') ?? '[]')).toEqual([
    expect.objectContaining({ key: 'dash_en', text: '"not a list"' }),
  ]);
});

describe('reading a stored kept value', () => {
  test.each<[string, unknown, number | undefined]>([
    ['both lists of one language', { dash_en: dash, categoryTree_en: tree }, 0],
    ['lists of two languages', { dash_ar: dash, categoryTree_tr: tree }, 0],
    ['nothing kept yet', {}, 0],
    ['a key of no kept list', { user_en: [], dash_en: dash }, 1],
    ['a list that is not one', { dash_en: { type: 'RecipesSlider' } }, 1],
    ['a list of texts', { categoryTree_en: ['Breakfast'] }, 1],
    ['not a record', [dash], undefined],
  ])('%s: %s set aside', (_case, decoded, setAside) => {
    // An undefined count means the reader refused the whole value, unlike 0, where it read
    // everything.
    expect(readKeptDataValue(decoded)?.setAside.length).toBe(setAside);
  });

  test('records come back through the service readers: a malformed member reads as absent', () => {
    const read = readKeptDataValue({ categoryTree_en: [{ id: 1, name: 7 }] });
    expect(read?.value.categoryTree_en).toEqual([{ id: 1 }]);
  });
});
