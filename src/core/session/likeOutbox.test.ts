/*
 * Runs the like outbox over a real observable store, with storage, service and retry timer
 * replaced by in-memory fakes. A test builds a tab with `setup`, presses likes through `add`, lets
 * promises run with `settle`, then compares what the service took with what the store still keeps.
 * Tabs given the same device share its items and hear each other's writes. Retries are only
 * collected, so a test runs them by hand and no real time passes.
 */
import { ObservableStore, type KeyValueStorage, type LikeOutboxValue } from '@/core/stores';
import { inProcessLock } from '@/core/stores/lock';
import { readLikeOutboxValue } from '@/core/stores/readers';

import { LikeOutbox } from './likeOutbox';

class NotFound extends Error {}

function memoryStorage(): KeyValueStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
  };
}

/** The tabs of one device: a write in one reaches the others' stores, as the `storage` event does. */
const sharedDevice = () => sharedDeviceWith(memoryStorage());

/**
 * Takes the storage from outside so that a restart can be played: a new device over the old items
 * has no link to the earlier run's followers.
 */
function sharedDeviceWith(storage: ReturnType<typeof memoryStorage>) {
  const tabs = new Set<() => void>();
  return {
    storage,
    follow: (_key: string, changed: () => void) => {
      tabs.add(changed);
      return () => tabs.delete(changed);
    },
    wrote: () => tabs.forEach((changed) => changed()),
  };
}

/**
 * An outbox on a persisted store, with a service that fails while `down` is set. `user` is who the
 * client is signed in as (undefined: not signed in); `retries` are the waits the outbox asked for.
 */
function setup(device = sharedDevice(), user: string | null = 'u1') {
  const storage: KeyValueStorage = {
    getItem: device.storage.getItem,
    setItem: async (key, value) => {
      // The write must land before the followers are told, or a tab that reads again would find
      // the old text.
      await device.storage.setItem(key, value);
      device.wrote();
    },
  };
  const store = new ObservableStore<LikeOutboxValue>(
    {},
    { storage, read: readLikeOutboxValue, follow: device.follow, lock: inProcessLock },
  );
  store.persistUnder('LikeOutboxState');
  // A caller passes null for a client not signed in, because undefined would bring back the
  // default 'u1'; the outbox itself expects undefined.
  const service = {
    down: false,
    user: user ?? undefined,
    taken: [] as string[],
    /** While set, an answer waits for it. */
    gate: undefined as Promise<void> | undefined,
  };
  const send = jest.fn(async (id: string | number, liked: boolean, language: string) => {
    // The gate is read once per call, so clearing it frees later sends while an earlier one still
    // waits on the old promise.
    await (service.gate ?? Promise.resolve());
    if (id === 'gone') throw new NotFound();
    if (service.down) throw new Error('Network Error');
    service.taken.push(`${liked ? 'PUT' : 'DELETE'} ${id} ${language} as ${service.user}`);
  });
  const retries: { run: () => void; ms: number }[] = [];
  const outbox = new LikeOutbox({
    store,
    // Both ids come from one field, so a press made while signed out carries no user and goes out
    // as whoever signs in next.
    signedInUser: () => service.user,
    deviceUser: () => service.user,
    send,
    isFinal: (failure) => failure instanceof NotFound,
    lock: inProcessLock,
    later: (run, ms) => {
      retries.push({ run, ms });
      return () => undefined;
    },
  });
  return { store, storage: device.storage, device, service, send, outbox, retries };
}

/**
 * Gives promise chains 100 microtask turns to finish; work behind a real timer would not be
 * reached.
 */
const settle = async () => {
  for (let i = 0; i < 100; i += 1) await Promise.resolve();
};

describe('the like outbox', () => {
  it('sends each press at once while the service is up, and keeps nothing', async () => {
    const t = setup();
    t.outbox.add('en', 4, true);
    await settle();
    expect(t.service.taken).toEqual(['PUT 4 en as u1']);
    expect(t.outbox.pending('en')).toEqual([]);
  });

  it('while the service is down keeps one entry per recipe, the last press winning, in the order of the last presses', async () => {
    const t = setup();
    t.service.down = true;
    // The list grows from [4] to [4, 9]; then each new press for 4 takes out its old entry and
    // joins the end, giving [9, 4 unliked] and at last [9, 4 liked].
    t.outbox.add('en', 4, true);
    t.outbox.add('en', 9, true);
    t.outbox.add('en', 4, false);
    t.outbox.add('en', 4, true);
    await settle();
    expect(t.outbox.pending('en')).toEqual([
      { id: 9, liked: true, user: 'u1' },
      { id: 4, liked: true, user: 'u1' },
    ]);
    t.service.down = false;
    // A retry is still waiting, but only the store's listener holds back for it; a direct `flush`
    // starts a round at once.
    await t.outbox.flush();
    expect(t.service.taken).toEqual(['PUT 9 en as u1', 'PUT 4 en as u1']);
    expect(t.outbox.pending('en')).toEqual([]);
  });

  it('while the app stays open, a round that failed is tried again after a wait, longer each time', async () => {
    const t = setup();
    t.service.down = true;
    t.outbox.add('en', 4, true);
    await settle();
    expect(t.retries.map((retry) => retry.ms)).toEqual([2_000]);
    t.retries[0]?.run();
    await settle();
    // The failures so far pick the wait: 0 gives 2000 ms, 1 gives 5000 ms. A round that finds
    // nothing left sets the count back to 0.
    expect(t.retries.map((retry) => retry.ms)).toEqual([2_000, 5_000]);
    t.service.down = false;
    t.retries[1]?.run();
    await settle();
    expect(t.service.taken).toEqual(['PUT 4 en as u1']);
    expect(t.retries).toHaveLength(2);
  });

  it('is kept on the device: a restart sends what the last run could not, once signed in, in each language', async () => {
    const first = setup();
    first.service.down = true;
    first.outbox.add('en', 4, true);
    first.outbox.add('tr', 5, true);
    await settle();

    const next = setup(sharedDeviceWith(first.storage), null);
    await next.store.restore();
    // Without a signed-in user the round ends before it sends or removes anything, so the restored
    // entries stay.
    await next.outbox.flush();
    expect(next.send).not.toHaveBeenCalled();
    next.service.user = 'u1';
    await next.outbox.flush();
    // A like made in Turkish goes in Turkish, whatever the language of this run.
    expect(next.service.taken).toEqual(['PUT 4 en as u1', 'PUT 5 tr as u1']);
    await settle();
    expect(JSON.parse(next.storage.items.get('LikeOutboxState') ?? '{}')).toMatchObject({
      pending_en: [],
      pending_tr: [],
    });
  });

  it("a like made before the device's id was lost is dropped, never sent as the new user", async () => {
    const t = setup();
    t.service.down = true;
    t.outbox.add('en', 4, true);
    await settle();
    // The device signs in again under a new id; its own press goes, the old one does not.
    t.service.down = false;
    // The entry for 4 carries 'u1', which is neither undefined nor 'u2', so the round skips the
    // send and goes straight to the removal.
    t.service.user = 'u2';
    t.outbox.add('en', 7, true);
    // `add` has already started a round, so this call queues one more behind it; awaiting that one
    // covers both.
    await t.outbox.flush();
    expect(t.service.taken).toEqual(['PUT 7 en as u2']);
    expect(t.outbox.pending('en')).toEqual([]);
  });

  it('a like waiting in one tab is sent once, by another tab, also when the first tab is gone', async () => {
    const device = sharedDevice();
    const first = setup(device);
    const second = setup(device);
    await Promise.all([first.store.restore(), second.store.restore()]);
    first.service.down = true;
    // The second service is down too, because a tab that sees a new entry starts a round of its
    // own and could send it.
    second.service.down = true;
    first.outbox.add('en', 4, true);
    await settle();
    expect(second.outbox.pending('en')).toEqual([{ id: 4, liked: true, user: 'u1' }]);
    // Both tabs try again at once; only one sends.
    first.service.down = false;
    second.service.down = false;
    // The shared lock runs the rounds one after the other, and the later one restores the store
    // first, so it finds the list already empty.
    await Promise.all([first.outbox.flush(), second.outbox.flush()]);
    await settle();
    expect([...first.service.taken, ...second.service.taken]).toEqual(['PUT 4 en as u1']);
    expect(second.outbox.pending('en')).toEqual([]);
  });

  it('a press made while an earlier one is on its way is sent after it, and the earlier answer does not drop it', async () => {
    const t = setup();
    let answer = () => undefined as void;
    t.service.gate = new Promise<void>((resolve) => (answer = resolve));
    t.outbox.add('en', 4, true);
    await settle();
    expect(t.send).toHaveBeenCalledTimes(1);
    t.outbox.add('en', 4, false);
    t.service.gate = undefined;
    answer();
    await settle();
    // When the PUT is answered the list holds 4 with `liked` false. The removal matches id, state
    // and user, so it leaves that entry alone and the same round goes on to send the DELETE.
    expect(t.service.taken).toEqual(['PUT 4 en as u1', 'DELETE 4 en as u1']);
    expect(t.outbox.pending('en')).toEqual([]);
  });

  it('drops a like the service can never take, and goes on with the next', async () => {
    const t = setup(sharedDevice(), null);
    t.outbox.add('en', 'gone', true);
    t.outbox.add('en', 7, true);
    t.service.user = 'u1';
    // A final failure falls through to the removal instead of ending the round, so 'gone' leaves
    // the list and 7 is reached.
    await t.outbox.flush();
    expect(t.service.taken).toEqual(['PUT 7 en as u1']);
    expect(t.outbox.pending('en')).toEqual([]);
  });

  // Each row gives a name, the stored text and the text expected to be set aside: all of it when
  // it is no record, otherwise just the bad entry.
  it.each([
    ['not a record', '[1,2]', '[1,2]'],
    ['an entry without its state', '{"pending_en":[{"id":4}]}', '{"id":4}'],
    [
      'an id of the wrong kind',
      '{"pending_en":[{"id":{"x":1},"liked":true}]}',
      '{"id":{"x":1},"liked":true}',
    ],
  ])('a stored value that is %s is kept aside, not sent', async (_name, text, setAside) => {
    const device = sharedDevice();
    device.storage.items.set('LikeOutboxState', text);
    const t = setup(device);
    await t.store.restore();
    await t.outbox.flush();
    expect(t.send).not.toHaveBeenCalled();
    const kept = JSON.parse(device.storage.items.get('LikeOutboxState.unreadable') ?? '[]') as {
      text: string;
    }[];
    expect(kept.map((entry) => entry.text)).toEqual([setAside]);
  });
});
