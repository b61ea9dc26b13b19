/*
 * Runs ObservableStore instances over one in-memory storage and checks what they draw, keep and
 * report. `device` holds the stored texts, the registered followers and a switch that refuses
 * writes; its `tab` makes a store with an id of its own and the list of notices it reports. The
 * usual order is `persistUnder` to name the storage key, `restore` to load it, then writes, with
 * `settle` letting another tab catch up before its value is read. One test builds its store by
 * hand, over a storage that never answers a write.
 */
import { ObservableStore, unreadableKeyOf, type KeptNotice } from './ObservableStore';
import { readShoppingListValue, readTickValue } from './readers';
import type { StoredValueReader } from './reading';
import type { ShoppingListValue, TickValue } from './records';
import type { KeyValueStorage } from './storage';

/**
 * One device's storage shared by tabs: a tab's write reaches the other tabs' followers, never its own (as
 * the browser's `storage` event does). `full` refuses every write, as a full localStorage does.
 */
function device(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const followers = new Set<{ tab: number; key: string; changed: () => void }>();
  const state = { full: false };
  const storageOf = (tab: number): KeyValueStorage => ({
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      if (state.full) throw new Error('QuotaExceededError');
      items.set(key, value);
      // Followers run once the map holds the new text, so one that reads the key at once finds the
      // new value. A refused write throws above and reaches nobody.
      for (const follower of followers) if (follower.tab !== tab && follower.key === key) follower.changed();
    },
  });
  let tabs = 0;
  function tab<T extends object>(initial: T, read?: StoredValueReader<T>) {
    // The id ties a store's storage to its followers; with one id for all tabs, the check in
    // `setItem` would skip the other tabs too.
    const id = (tabs += 1);
    const notices: KeptNotice[] = [];
    const store = new ObservableStore<T>(initial, {
      storage: storageOf(id),
      read,
      report: (notice) => notices.push(notice),
      follow: (key, changed) => {
        const follower = { tab: id, key, changed };
        followers.add(follower);
        return () => followers.delete(follower);
      },
    });
    return { store, notices };
  }
  return { items, state, tab };
}

/**
 * Gives pending promise chains 50 microtask turns. No timer is awaited, so work behind a
 * `setTimeout` would not be done by the end.
 */
const settle = async () => {
  for (let i = 0; i < 50; i += 1) await Promise.resolve();
};

interface Counts {
  counts: Record<string, number>;
}

/**
 * Neither store has been asked to read the storage when this returns; a test calls `restore` on
 * those it needs filled.
 */
function twoTabs(initial: Record<string, string> = {}) {
  const d = device(initial);
  const a = d.tab<Counts>({ counts: {} });
  const b = d.tab<Counts>({ counts: {} });
  a.store.persistUnder('S');
  b.store.persistUnder('S');
  return { ...d, a, b };
}

const setCount = (name: string, n: number) => (current: Counts) => ({
  counts: { ...current.counts, [name]: n },
});
/**
 * Works from the count it is handed, unlike `setCount`: adds of 1 and 2 give 3 only when the
 * second runs on the first's result. Run on the earlier empty counts, it would leave 2.
 */
const addCount = (name: string, n: number) => (current: Counts) => ({
  counts: { ...current.counts, [name]: (current.counts[name] ?? 0) + n },
});

describe('two tabs of one device', () => {
  test.each([
    ['different entries: both stay', [setCount('rice', 1), setCount('salt', 2)], { rice: 1, salt: 2 }],
    ['two adds to one entry: both count', [addCount('rice', 1), addCount('rice', 2)], { rice: 3 }],
    ['the same entry set twice: the later wins', [setCount('rice', 1), setCount('rice', 5)], { rice: 5 }],
  ])('%s', async (_n, [first, second], expected) => {
    const t = twoTabs();
    await Promise.all([t.a.store.restore(), t.b.store.restore()]);
    // Both write from what they drew before either write is kept.
    const writes = [t.a.store.write(first!), t.b.store.write(second!)];
    await expect(Promise.all(writes)).resolves.toEqual([true, true]);
    await settle();
    expect(JSON.parse(t.items.get('S') ?? '{}')).toEqual({ counts: expected });
    expect(t.a.store.current.counts).toEqual(expected);
    expect(t.b.store.current.counts).toEqual(expected);
  });

  test("a tab's subscribers are told of another tab's write, with the keys it changed", async () => {
    const t = twoTabs();
    await Promise.all([t.a.store.restore(), t.b.store.restore()]);
    const heard = jest.fn();
    t.b.store.subscribe(heard, 'counts');
    await t.a.store.write(setCount('rice', 1));
    await settle();
    expect(heard).toHaveBeenCalledWith(['counts']);
    expect(t.b.store.current.counts).toEqual({ rice: 1 });
  });

  test('a write that is never answered does not hold the drawn value back', () => {
    const store = new ObservableStore<Counts>(
      { counts: {} },
      {
        storage: { getItem: async () => null, setItem: () => new Promise(() => undefined) },
        lock: (_n, task) => task(),
      },
    );
    store.persistUnder('S');
    // The storage never settles, so the writes are not awaited. The second add must start from the
    // drawn 1 to reach the 2 that is read in the same turn.
    void store.write(addCount('rice', 1));
    void store.write(addCount('rice', 1));
    expect(store.current.counts).toEqual({ rice: 2 });
  });
});

describe('a full storage', () => {
  test('a write it refuses says so, resolves false, draws what is kept and loses nothing kept', async () => {
    const t = twoTabs({ S: '{"counts":{"rice":1}}' });
    await t.a.store.restore();
    t.state.full = true;
    await expect(t.a.store.write(setCount('salt', 2))).resolves.toBe(false);
    expect(t.a.notices).toEqual([{ kind: 'notKept' }]);
    expect(t.a.store.current.counts).toEqual({ rice: 1 });
    expect(t.items.get('S')).toBe('{"counts":{"rice":1}}');
  });

  test('a change kept in memory stays drawn and is kept with the next write that lands', async () => {
    const t = twoTabs();
    await t.a.store.restore();
    t.state.full = true;
    await expect(t.a.store.write(setCount('timer', 1), { ifNotKept: 'keep' })).resolves.toBe(false);
    expect(t.a.store.current.counts).toEqual({ timer: 1 });
    t.state.full = false;
    // Another tab's write meanwhile does not wipe it.
    await t.b.store.write(setCount('other', 3));
    await settle();
    // `timer` was refused by the storage and `other` comes from the second tab, so the drawn value
    // has to merge the two; the write of `rice` below must then carry `timer` into storage.
    expect(t.a.store.current.counts).toEqual({ timer: 1, other: 3 });
    await t.a.store.write(setCount('rice', 2));
    expect(JSON.parse(t.items.get('S') ?? '{}')).toEqual({ counts: { timer: 1, other: 3, rice: 2 } });
  });
});

describe('entries that cannot be read', () => {
  // `extra` is spread last, so a test can spoil a single field: `amount: -1` fails the
  // positive-number check and `ticked: 'no'` the boolean one. No contributions are given, so the
  // reader has to make them for a good line.
  const line = (id: string, extra: Record<string, unknown> = {}) => ({
    id,
    name: id,
    recipes: [{ id: 1, title: 'Pilaf' }],
    ticked: false,
    ...extra,
  });

  test('a bad line among good ones is set aside, the others stay, and a second one is appended', async () => {
    const d = device({
      ShoppingListState: JSON.stringify({
        lines_en: [line('rice'), line('bad', { amount: -1 }), line('salt')],
      }),
    });
    const first = d.tab<ShoppingListValue>({}, readShoppingListValue);
    first.store.persistUnder('ShoppingListState');
    await first.store.restore();
    expect(first.store.current.lines_en?.map((item) => item.id)).toEqual(['rice', 'salt']);
    expect(first.notices).toEqual([{ kind: 'setAside', unit: 'shoppingLine', count: 1 }]);

    // A later start finds another bad line: it joins the first one, which stays.
    d.items.set(
      'ShoppingListState',
      JSON.stringify({ lines_en: [line('rice'), line('worse', { ticked: 'no' })] }),
    );
    const second = d.tab<ShoppingListValue>({}, readShoppingListValue);
    second.store.persistUnder('ShoppingListState');
    await second.store.restore();
    const setAside = JSON.parse(d.items.get(unreadableKeyOf('ShoppingListState')) ?? '[]') as {
      text: string;
    }[];
    // Each set-aside entry holds its value as JSON text inside the JSON list, hence the second
    // parse.
    expect(setAside.map((entry) => (JSON.parse(entry.text) as { id: string }).id)).toEqual(['bad', 'worse']);
    expect(second.store.current.lines_en?.map((item) => item.id)).toEqual(['rice']);
  });

  test('a tick list that is not a list costs only that recipe its ticks', async () => {
    const d = device({
      TickState: JSON.stringify({
        ticks_en: { '1': { ingredients: [0], steps: [] }, '2': { ingredients: 'all', steps: [] } },
      }),
    });
    const tab = d.tab<TickValue>({}, readTickValue);
    tab.store.persistUnder('TickState');
    await tab.store.restore();
    expect(tab.store.current.ticks_en).toEqual({ '1': { ingredients: [0], steps: [] } });
    // Recipe 2 is refused because `'all'` is no list of positions, though its `steps` would pass.
    // The count is of recipes, not of lists.
    expect(tab.notices).toEqual([{ kind: 'setAside', unit: 'ticks', count: 1 }]);
  });
});
