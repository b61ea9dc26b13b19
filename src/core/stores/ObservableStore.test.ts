/*
 * Pins down which listeners an update reaches, when a key counts as loaded, and how a value
 * survives saving, restoring and stored text that cannot be read. The persistence tests use an
 * in-memory storage whose raw text they seed and inspect, and play a restart with a second store
 * over the same items and key. There `persistUnder` comes before any save or restore, because it
 * names the key both work on.
 */
import { ObservableStore, unreadableKeyOf } from './ObservableStore';
import { readRecipeBookValue } from './readers';
import type { RecipeBookValue } from './records';
import type { KeyValueStorage } from './storage';

function memoryStorage(
  initial: Record<string, string> = {},
): KeyValueStorage & { items: Map<string, string> } {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
  };
}

interface Sample {
  a: number;
  b: string;
  list: number[];
}
/**
 * A new store for each test, with no storage given, so nothing carries over from one test to the
 * next.
 */
const sample = () => new ObservableStore<Sample>({ a: 1, b: 'x', list: [] });

describe('update and subscribe', () => {
  test('a partial record replaces its keys and keeps the others', () => {
    const store = sample();
    store.update({ a: 2 });
    expect(store.current).toEqual({ a: 2, b: 'x', list: [] });
  });

  test('an updater gets the current value; the completion step runs once, after the change', () => {
    const store = sample();
    const seen: number[] = [];
    const done = jest.fn(() => seen.push(store.current.a));
    // 1 + 10 gives 11. The step reads the store itself, so it would record 1 if it ran before the
    // change was in place.
    store.update((current) => ({ a: current.a + 10 }), done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([11]);
  });

  // Each row gives the keys followed, the change made and whether the listener must hear of it.
  // Undefined keys follow everything.
  test.each([
    ['one key', 'a' as const, { a: 5 }, true],
    ['one key, another changed', 'a' as const, { b: 'y' }, false],
    ['a list of keys', ['a', 'b'] as const, { b: 'y' }, true],
    ['every key', undefined, { list: [1] }, true],
  ])('%s', (_name, keys, change, called) => {
    const store = sample();
    const listener = jest.fn();
    store.subscribe(listener, keys);
    store.update(change);
    expect(listener).toHaveBeenCalledTimes(called ? 1 : 0);
  });

  test('the same list changed in place and written back still notifies', () => {
    const store = sample();
    const listener = jest.fn();
    store.subscribe(listener, 'list');
    const list = store.current.list;
    // The array keeps its identity, so a store that compared old and new by reference would stay
    // silent; writing the key is what has to notify.
    list.push(7);
    store.update({ list });
    expect(listener).toHaveBeenCalledWith(['list']);
  });

  test('subscribing twice follows both key sets; unsubscribe ends both', () => {
    const store = sample();
    const listener = jest.fn();
    store.subscribe(listener, 'a');
    store.subscribe(listener, 'b');
    // One update touches `a` and the next `b`. If the second subscription replaced the first, the
    // listener would be called once, not twice.
    store.update({ a: 2 });
    store.update({ b: 'z' });
    expect(listener).toHaveBeenCalledTimes(2);
    store.unsubscribe(listener);
    store.update({ a: 3, b: 'w' });
    expect(listener).toHaveBeenCalledTimes(2);
  });

  test('a listener unsubscribed by an earlier one during the same update is not called', () => {
    const store = sample();
    const second = jest.fn();
    // This listener has to be subscribed first so that it runs first. Calling a plain snapshot of
    // the listeners would still reach the second.
    store.subscribe(() => store.unsubscribe(second), 'a');
    store.subscribe(second, 'a');
    store.update({ a: 2 });
    expect(second).not.toHaveBeenCalled();
  });
});

describe('the already-loaded test', () => {
  // Null and empty texts, lists, records and maps count as not loaded, while false is a real value
  // and does. The launch flow's connectivity watch asks this about `dash`, so an empty dashboard
  // still leads to a silent sign-in on reconnection.
  test.each([
    [undefined, false],
    [null, false],
    ['', false],
    [[], false],
    [{}, false],
    [new Map(), false],
    [[{ id: 1 }], true],
    [{ id: 1 }, true],
    [false, true],
  ])('%p loaded: %p', (value, loaded) => {
    const store = new ObservableStore<{ dash?: unknown }>({});
    if (value !== undefined) store.update({ dash: value });
    expect(store.isLoaded('dash')).toBe(loaded);
  });
});

describe('persistence', () => {
  const book = (storage: KeyValueStorage) => {
    const store = new ObservableStore<RecipeBookValue>({}, { storage, read: readRecipeBookValue });
    store.persistUnder('RecipeBookState');
    return store;
  };

  test('a save and restore gives back lists, maps, number and text ids, and dates', async () => {
    const storage = memoryStorage();
    const changed = new Date('2024-03-05T14:07:00.000Z');
    const first = book(storage);
    first.update({
      ids_en: [12, 'abc', 0],
      details_en: { '12': { id: 12, title: 'Soup', tags: [{ name: 'x' }] }, abc: { id: 'abc' } },
      changed,
    });
    await first.saveNow();

    const second = book(storage);
    await second.restore();
    expect(second.current).toEqual(first.current);
    expect(second.current.ids_en).toEqual([12, 'abc', 0]);
    // Plain JSON would hand the date back as text, so its type and time are checked on their own.
    expect(second.current.changed).toBeInstanceOf(Date);
    expect(second.current.changed?.getTime()).toBe(changed.getTime());
  });

  test('records that look like tags, and maps with number and text keys, survive a round trip', async () => {
    const storage = memoryStorage();
    // These records use the encoder's own tag names as ordinary data, so they must not come back
    // as a date or a map. The map holds both 1 and '1', two keys that a plain object would merge
    // into one.
    const value = {
      weird: { $date: 'not a date', $map: 1 },
      tagged: { $object: { $date: '2020' } },
      byId: new Map<number | string, unknown>([
        [1, { when: new Date(0) }],
        ['1', 'text key'],
      ]),
    };
    const first = new ObservableStore<Record<string, unknown>>({}, { storage });
    first.persistUnder('S');
    first.update(value);
    await first.saveNow();
    const second = new ObservableStore<Record<string, unknown>>({}, { storage });
    second.persistUnder('S');
    await second.restore();
    expect(second.current).toEqual(value);
    expect((second.current.byId as Map<unknown, unknown>).get(1)).toEqual({ when: new Date(0) });
  });

  test('saves run in order and each writes the value current when it runs', async () => {
    const storage = memoryStorage();
    const store = book(storage);
    store.update({ ids_en: [1] });
    const a = store.saveNow();
    store.update({ ids_en: [1, 2] });
    const b = store.saveNow();
    // If the first save landed last with the value it was asked for, the text would end as [1]
    // instead of [1,2].
    await Promise.all([a, b]);
    expect(storage.items.get('RecipeBookState')).toBe('{"ids_en":[1,2]}');
  });

  type Loose = ObservableStore<Record<string, unknown>>;
  const cycle = (store: Loose) => {
    const loop: Record<string, unknown> = {};
    // A record that contains itself has no finite JSON text, so the save fails before the storage
    // can take anything.
    loop.self = loop;
    store.update({ loop });
  };
  test.each([
    ['storage refuses it', true, (_store: Loose) => undefined],
    ['the value cannot be encoded', false, cycle],
  ])('a failed write (%s) resolves false and the next save still lands', async (_n, refusing, arrange) => {
    const storage = memoryStorage();
    let refuse = refusing;
    const store: Loose = new ObservableStore<Record<string, unknown>>(
      {},
      {
        storage: {
          getItem: storage.getItem,
          setItem: (key, value) => (refuse ? Promise.reject(new Error('full')) : storage.setItem(key, value)),
        },
      },
    );
    store.persistUnder('S');
    arrange(store);
    // The failure comes back as false and not as a rejection, so a caller that ignores the
    // promise, as the launch flow does, causes no unhandled rejection.
    await expect(store.saveNow()).resolves.toBe(false);
    refuse = false;
    // Setting `loop` to undefined breaks the cycle, and JSON leaves undefined members out, so the
    // text is just {"a":2}.
    store.update({ loop: undefined, a: 2 });
    await expect(store.saveNow()).resolves.toBe(true);
    expect(storage.items.get('S')).toBe('{"a":2}');
  });

  test.each([
    ['not JSON', '{"ids_en": [1,'],
    ['not a record', '[1, 2]'],
    ['a tag with extra keys', '{"changed": {"$date": "2024-01-01T00:00:00Z", "x": 1}}'],
  ])('a stored text that is no value at all (%s) is set aside whole', async (_n, text) => {
    const storage = memoryStorage({ RecipeBookState: text });
    const store = book(storage);
    await expect(store.restore()).resolves.toBeUndefined();
    expect(store.current).toEqual({});
    expect(JSON.parse(storage.items.get(unreadableKeyOf('RecipeBookState')) ?? '[]')).toEqual([
      expect.objectContaining({ text }),
    ]);
    // The store keeps working and saving; what was set aside stays where it was put.
    await store.write(() => ({ ids_en: [3] }));
    expect(storage.items.get('RecipeBookState')).toBe('{"ids_en":[3]}');
    // Still one entry: the later write goes to the store's own key and neither clears nor adds to
    // the set-aside list.
    expect(JSON.parse(storage.items.get(unreadableKeyOf('RecipeBookState')) ?? '[]')).toHaveLength(1);
  });

  // The last column is what must remain. For example, [1, {"id": 1}, 2] keeps [1, 2]. Null means
  // that nothing remains: a malformed `$date` tag costs the whole text, even the good `ids_en`,
  // while a plain text in `changed` loses that field alone.
  test.each([
    ['a list of ids that is not a list', '{"ids_en": "12", "ids_tr": [5]}', { ids_tr: [5] }],
    ['an id that is a record', '{"ids_en": [1, {"id": 1}, 2]}', { ids_en: [1, 2] }],
    [
      'a record that is a number',
      '{"details_en": {"1": {"id": 1}, "2": 2}}',
      { details_en: { '1': { id: 1 } } },
    ],
    ['a date that is not a date', '{"ids_en": [1], "changed": {"$date": "yesterday"}}', null],
    ['a change marker that is a text', '{"ids_en": [1], "changed": "2024-01-01"}', { ids_en: [1] }],
  ])('a bad entry (%s) is set aside and the good ones stay', async (_n, text, good) => {
    const storage = memoryStorage({ RecipeBookState: text });
    const store = book(storage);
    await store.restore();
    if (good === null) {
      // A bad date tag makes the text no stored value at all.
      expect(store.current).toEqual({});
    } else {
      expect(store.current).toEqual(good);
      // What was set aside leaves the kept value; the next start finds only the good entries.
      expect(JSON.parse(storage.items.get('RecipeBookState') ?? '{}')).toEqual(good);
    }
    expect(JSON.parse(storage.items.get(unreadableKeyOf('RecipeBookState')) ?? '[]')).toHaveLength(1);
  });

  test('storage that cannot be read leaves the initial value', async () => {
    const store = new ObservableStore<Sample>(
      { a: 1, b: '', list: [] },
      { storage: { getItem: () => Promise.reject(new Error('locked')), setItem: async () => undefined } },
    );
    store.persistUnder('S');
    // A storage that rejects the read must not make `restore` reject, so a start can go on with
    // the initial value.
    await store.restore();
    expect(store.current.a).toBe(1);
  });
});
