import { ObservableStore, type KeyValueStorage, type LikeOutboxValue } from '@/core/stores';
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

/** An outbox on a persisted store, with a service that fails while `down` is set. */
function setup(storage = memoryStorage(), language = 'en') {
  const store = new ObservableStore<LikeOutboxValue>({}, { storage, read: readLikeOutboxValue });
  store.persistUnder('LikeOutboxState');
  const service = { down: false, signedIn: true, taken: [] as string[] };
  const send = jest.fn(async (id: string | number, liked: boolean) => {
    await Promise.resolve();
    if (id === 'gone') throw new NotFound();
    if (service.down) throw new Error('Network Error');
    service.taken.push(`${liked ? 'PUT' : 'DELETE'} ${id}`);
  });
  const outbox = new LikeOutbox({
    store,
    language,
    canSend: () => service.signedIn,
    send,
    isFinal: (failure) => failure instanceof NotFound,
  });
  return { store, storage, service, send, outbox };
}

const settle = async () => {
  for (let i = 0; i < 100; i += 1) await Promise.resolve();
};

describe('the like outbox', () => {
  it('sends each press at once while the service is up, and keeps nothing', async () => {
    const t = setup();
    t.outbox.add('en', 4, true);
    await settle();
    expect(t.service.taken).toEqual(['PUT 4']);
    expect(t.outbox.pending()).toEqual([]);
  });

  it('while the service is down keeps one entry per recipe, the last press winning, in the order of the last presses', async () => {
    const t = setup();
    t.service.down = true;
    t.outbox.add('en', 4, true);
    t.outbox.add('en', 9, true);
    t.outbox.add('en', 4, false);
    t.outbox.add('en', 4, true);
    await settle();
    expect(t.outbox.pending()).toEqual([
      { id: 9, liked: true },
      { id: 4, liked: true },
    ]);
    t.service.down = false;
    await t.outbox.flush();
    expect(t.service.taken).toEqual(['PUT 9', 'PUT 4']);
    expect(t.outbox.pending()).toEqual([]);
  });

  it('is kept on the device: a restart sends what the last run could not, once signed in', async () => {
    const first = setup();
    first.service.down = true;
    first.outbox.add('en', 4, true);
    first.outbox.add('tr', 5, true);
    await settle();

    const next = setup(first.storage);
    next.service.signedIn = false;
    await next.store.restore();
    await next.outbox.flush();
    expect(next.send).not.toHaveBeenCalled();
    next.service.signedIn = true;
    await next.outbox.flush();
    // Only this run's language: the Turkish like waits for a Turkish start.
    expect(next.service.taken).toEqual(['PUT 4']);
    expect(next.outbox.pending('tr')).toEqual([{ id: 5, liked: true }]);
    await settle();
    expect(JSON.parse(next.storage.items.get('LikeOutboxState') ?? '{}')).toMatchObject({ pending_en: [] });
  });

  it('a press made while an earlier one is on its way is sent after it, and the earlier answer does not drop it', async () => {
    const t = setup();
    t.outbox.add('en', 4, true);
    t.outbox.add('en', 4, false);
    await settle();
    expect(t.service.taken).toEqual(['PUT 4', 'DELETE 4']);
    expect(t.outbox.pending()).toEqual([]);
  });

  it('drops a like the service can never take, and goes on with the next', async () => {
    const t = setup();
    t.service.signedIn = false;
    t.outbox.add('en', 'gone', true);
    t.outbox.add('en', 7, true);
    t.service.signedIn = true;
    await t.outbox.flush();
    expect(t.service.taken).toEqual(['PUT 7']);
    expect(t.outbox.pending()).toEqual([]);
  });

  it.each([
    ['not a record', '[1,2]', '[1,2]'],
    ['an entry without its state', '{"pending_en":[{"id":4}]}', '{"id":4}'],
    [
      'an id of the wrong kind',
      '{"pending_en":[{"id":{"x":1},"liked":true}]}',
      '{"id":{"x":1},"liked":true}',
    ],
  ])('a stored value that is %s is kept aside, not sent', async (_name, text, setAside) => {
    const storage = memoryStorage();
    storage.items.set('LikeOutboxState', text);
    const t = setup(storage);
    await t.store.restore();
    await t.outbox.flush();
    expect(t.send).not.toHaveBeenCalled();
    const kept = JSON.parse(storage.items.get('LikeOutboxState.unreadable') ?? '[]') as { text: string }[];
    expect(kept.map((entry) => entry.text)).toEqual([setAside]);
  });
});
