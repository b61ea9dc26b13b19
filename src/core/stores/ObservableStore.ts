import { decodeValue, encodeValue, isPlainRecord } from './encoding';
import { followKept as followKeptOnDevice, type FollowKept } from './follow';
import { withLock as deviceLock } from './lock';
import type { SetAsideEntry, SetAsideUnit, StoredValueReader, StoreReading } from './reading';
import type { KeyValueStorage } from './storage';

export type StoreKeyOf<T> = Extract<keyof T, string>;
export type StoreChange<T> = Partial<T> | ((current: T) => Partial<T>);
/** Called with the keys of an update that the subscriber follows. */
export type StoreListener<K extends string = string> = (changedKeys: readonly K[]) => void;
export type { StoredValueReader } from './reading';

/** What a kept store tells the person: a write it could not keep, or entries it had to set aside. */
export type KeptNotice = { kind: 'notKept' } | { kind: 'setAside'; unit: SetAsideUnit; count: number };

/** Where the entries of a stored value that could not be read are kept, so that nothing is lost. */
export const unreadableKeyOf = (storageKey: string) => `${storageKey}.unreadable`;

/** Runs a task alone among the tasks of the same name (in every tab on the web). */
export type KeptLock = <R>(name: string, task: () => Promise<R>) => Promise<R>;

interface Options<T> {
  storage?: KeyValueStorage;
  read?: StoredValueReader<T>;
  /** Told of every write that could not be kept and of every entry set aside. */
  report?: (notice: KeptNotice) => void;
  /** Tests give fakes for the other tabs. */
  follow?: FollowKept;
  lock?: KeptLock;
}

export interface WriteOptions {
  /**
   * When the storage refuses the write: 'drop' (the default) shows again what is kept; 'keep' keeps the
   * change in this run's memory (a running timer) and tries again with the next write.
   */
  ifNotKept?: 'drop' | 'keep';
}

type Updater<T> = (current: T) => Partial<T>;

const readAnyRecord = <T>(decoded: unknown): StoreReading<T> | undefined =>
  isPlainRecord(decoded) ? { value: decoded as Partial<T>, setAside: [] } : undefined;

const sameValue = (a: unknown, b: unknown) => a === b || encodeValue(a) === encodeValue(b);

/**
 * One record of named keys that components follow key by key.
 * Every key of an update counts as changed, even when it holds the same (in-place edited) list.
 *
 * Kept on the device (`persistUnder`), what is drawn is what is kept, with this run's changes still being
 * written (and those that could not be) played over it. `write` changes only what its updater changes:
 * under the store's lock it reads what is kept now (another tab may have written meanwhile), applies the
 * updater and keeps the result. Another tab's write reaches this one's subscribers.
 */
export class ObservableStore<T extends object> {
  private value: T;
  private readonly initial: T;
  private readonly listeners = new Map<StoreListener<StoreKeyOf<T>>, Set<StoreKeyOf<T>> | 'all'>();
  private readonly storage: KeyValueStorage | undefined;
  private readonly read: StoredValueReader<T>;
  private readonly report: (notice: KeptNotice) => void;
  private readonly follow: FollowKept;
  private readonly lock: KeptLock;
  private storageKey: string | undefined;
  private stopFollowing: (() => void) | undefined;
  private revision = 0;
  private readonly keyRevisions = new Map<StoreKeyOf<T>, number>();
  /** What is kept, as last read or written. */
  private kept: T;
  /** Changes of this run not kept yet: being written, or refused and kept in memory. */
  private pending: { change: Updater<T>; refused: boolean }[] = [];
  /** Entries already set aside in this run, so a second reading does not set them aside again. */
  private readonly setAsideSeen = new Set<string>();

  constructor(initial: T, options: Options<T> = {}) {
    this.initial = { ...initial };
    this.value = { ...initial };
    this.kept = { ...initial };
    this.storage = options.storage;
    this.read = options.read ?? readAnyRecord;
    this.report = options.report ?? (() => undefined);
    this.follow = options.follow ?? followKeptOnDevice;
    this.lock = options.lock ?? deviceLock;
  }

  get current(): T {
    return this.value;
  }

  /**
   * Replaces the given keys in memory; `done` runs once, after the change is in place and subscribers are
   * told. On a kept store the change stays over what is kept until `saveNow` keeps it (or the run ends).
   */
  update(change: StoreChange<T>, done?: () => void): void {
    const updater: Updater<T> = typeof change === 'function' ? change : () => change;
    const partial = updater(this.value);
    if (this.storageKey) this.pending.push({ change: () => partial, refused: true });
    this.value = { ...this.value, ...partial };
    this.notify(Object.keys(partial) as StoreKeyOf<T>[]);
    done?.();
  }

  /**
   * Changes the store and keeps the change: drawn at once, then applied again to what is kept now, under
   * the store's lock, and written. The updater may run more than once, so it says what to set ("ticked"),
   * never what to flip. Resolves with whether the change was kept; never rejects.
   */
  write(change: Updater<T>, options: WriteOptions = {}): Promise<boolean> {
    if (!this.storage || !this.storageKey) {
      this.update(change);
      return Promise.resolve(false);
    }
    const entry = { change, refused: false };
    this.pending.push(entry);
    this.show();
    return this.locked(async (storage, storageKey) => {
      const kept = await this.readKept(storage, storageKey);
      let next = kept;
      for (const item of this.pending) {
        if (item.refused || item === entry) next = { ...next, ...item.change(next) };
        if (item === entry) break;
      }
      let saved = false;
      try {
        await storage.setItem(storageKey, encodeValue(next));
        saved = true;
      } catch {
        this.report({ kind: 'notKept' });
      }
      if (saved) {
        // Every refused change before it is in what was written now.
        const index = this.pending.indexOf(entry);
        this.pending = this.pending.filter((item, at) => at > index || (!item.refused && item !== entry));
        this.kept = next;
      } else {
        this.kept = kept;
        if (options.ifNotKept === 'keep') entry.refused = true;
        else this.pending = this.pending.filter((item) => item !== entry);
      }
      this.show();
      return saved;
    }).catch(() => {
      // An updater that throws changes nothing.
      this.pending = this.pending.filter((item) => item !== entry);
      return false;
    });
  }

  /**
   * Follows one key, a list of keys, or (without keys) every key. Subscribing the same listener
   * again adds keys. Returns a function that ends this listener's subscriptions.
   */
  subscribe(
    listener: StoreListener<StoreKeyOf<T>>,
    keys?: StoreKeyOf<T> | readonly StoreKeyOf<T>[],
  ): () => void {
    const existing = this.listeners.get(listener);
    if (keys === undefined || existing === 'all') {
      this.listeners.set(listener, 'all');
    } else {
      const set = existing ?? new Set<StoreKeyOf<T>>();
      for (const key of typeof keys === 'string' ? [keys] : keys) set.add(key);
      this.listeners.set(listener, set);
    }
    return () => this.unsubscribe(listener);
  }

  unsubscribe(listener: StoreListener<StoreKeyOf<T>>): void {
    this.listeners.delete(listener);
  }

  /** How many listeners follow the store now (leak checks). */
  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Counts updates of the keys (of any key without keys); lets a subscriber see what it missed. */
  revisionOf(keys?: readonly StoreKeyOf<T>[]): number {
    if (!keys) return this.revision;
    return Math.max(0, ...keys.map((key) => this.keyRevisions.get(key) ?? 0));
  }

  /**
   * The already-loaded test: a key counts as loaded when it holds something. Absent, null, an empty
   * text, an empty list, an empty record or an empty map count as not loaded.
   */
  isLoaded(key: StoreKeyOf<T>): boolean {
    const item: unknown = this.value[key];
    if (item === undefined || item === null || item === '') return false;
    if (Array.isArray(item)) return item.length > 0;
    if (item instanceof Map) return item.size > 0;
    if (isPlainRecord(item)) return Object.keys(item).length > 0;
    return true;
  }

  /** Keeps the store under the storage key, and follows what other tabs keep there. */
  persistUnder(storageKey: string): void {
    this.stopFollowing?.();
    this.storageKey = storageKey;
    this.stopFollowing = this.follow(storageKey, () => void this.reload());
  }

  /**
   * Restores the stored value over the initial one, entry by entry: an entry that cannot be read is set
   * aside under "<key>.unreadable" and left out, the others stay (a text that is no stored value at all
   * is set aside whole).
   */
  async restore(): Promise<void> {
    await this.reload();
  }

  /**
   * Keeps the whole value as it is in memory when the write runs (over what another tab kept: use
   * `write` where two tabs may change different entries). Resolves false when it could not be kept.
   */
  saveNow(): Promise<boolean> {
    if (!this.storage || !this.storageKey) return Promise.resolve(false);
    return this.locked(async (storage, storageKey) => {
      const whole = this.value;
      try {
        await storage.setItem(storageKey, encodeValue(whole));
      } catch {
        this.report({ kind: 'notKept' });
        return false;
      }
      this.kept = whole;
      this.pending = this.pending.filter((item) => !item.refused);
      this.show();
      return true;
    });
  }

  private locked<R>(task: (storage: KeyValueStorage, storageKey: string) => Promise<R>): Promise<R> {
    const { storage, storageKey } = this;
    if (!storage || !storageKey) return Promise.reject(new Error('not kept'));
    return this.lock(`fennora.${storageKey}`, () => task(storage, storageKey));
  }

  /** Reads what is kept now (after another tab's write, or at start) and draws it. Never rejects. */
  private async reload(): Promise<void> {
    if (!this.storage || !this.storageKey) return;
    await this.locked(async (storage, storageKey) => {
      const { value, setAside } = await this.readKeptEntries(storage, storageKey);
      // What was set aside (and is safe under the unreadable key) leaves the kept value, so the next
      // start does not find it again.
      if (setAside) await storage.setItem(storageKey, encodeValue(value)).catch(() => undefined);
      this.kept = value;
      this.show();
    }).catch(() => undefined);
  }

  /** What is kept now, read entry by entry; what cannot be read is set aside. Storage failures read as nothing kept. */
  private async readKept(storage: KeyValueStorage, storageKey: string): Promise<T> {
    return (await this.readKeptEntries(storage, storageKey)).value;
  }

  private async readKeptEntries(
    storage: KeyValueStorage,
    storageKey: string,
  ): Promise<{ value: T; setAside: boolean }> {
    let text: string | null;
    try {
      text = await storage.getItem(storageKey);
    } catch {
      return { value: this.kept, setAside: false }; // storage not available: what this run last knew
    }
    if (text === null) return { value: { ...this.initial }, setAside: false };
    let reading: StoreReading<T> | undefined;
    try {
      reading = this.read(decodeValue(text));
    } catch {
      reading = undefined;
    }
    const setAside = reading?.setAside ?? [{ key: '', entry: text, unit: 'data' as const }];
    const setAsideNow = await this.setAside(storage, storageKey, setAside);
    return { value: { ...this.initial, ...reading?.value }, setAside: setAsideNow };
  }

  /** Appends entries not set aside yet to the store's unreadable list; true when some were and are kept there. */
  private async setAside(
    storage: KeyValueStorage,
    storageKey: string,
    entries: SetAsideEntry[],
  ): Promise<boolean> {
    const fresh = entries.filter((entry) => {
      const seen = `${entry.key}\u0001${encodeValue(entry.entry)}`;
      if (this.setAsideSeen.has(seen)) return false;
      this.setAsideSeen.add(seen);
      return true;
    });
    if (fresh.length === 0) return false;
    const key = unreadableKeyOf(storageKey);
    const earlier = await storage.getItem(key).catch(() => null);
    let list: unknown[] = [];
    if (earlier !== null) {
      try {
        const parsed: unknown = JSON.parse(earlier);
        list = Array.isArray(parsed) ? parsed : [{ text: earlier }];
      } catch {
        list = [{ text: earlier }];
      }
    }
    const at = new Date().toISOString();
    for (const entry of fresh) {
      const text =
        typeof entry.entry === 'string' && entry.key === '' ? entry.entry : encodeValue(entry.entry);
      list.push({ key: entry.key, text, at });
    }
    const kept = await storage.setItem(key, JSON.stringify(list)).then(
      () => true,
      () => false,
    );
    if (!kept) this.report({ kind: 'notKept' });
    const counts = new Map<SetAsideUnit, number>();
    for (const entry of fresh) counts.set(entry.unit, (counts.get(entry.unit) ?? 0) + 1);
    for (const [unit, count] of counts) this.report({ kind: 'setAside', unit, count });
    return kept;
  }

  /** Draws what is kept with this run's pending changes over it; tells the keys that changed. */
  private show(): void {
    let next = this.kept;
    for (const item of this.pending) next = { ...next, ...item.change(next) };
    const before = this.value;
    this.value = next;
    const keys = new Set([...Object.keys(before), ...Object.keys(next)]) as Set<StoreKeyOf<T>>;
    this.notify([...keys].filter((key) => !sameValue(before[key], next[key])));
  }

  private notify(changed: StoreKeyOf<T>[]): void {
    if (changed.length === 0) return;
    this.revision += 1;
    for (const key of changed) this.keyRevisions.set(key, this.revision);
    // A snapshot, re-checked per listener: one unsubscribed by an earlier listener is not called.
    for (const listener of Array.from(this.listeners.keys())) {
      const keys = this.listeners.get(listener);
      if (keys === undefined) continue;
      const hit = keys === 'all' ? changed : changed.filter((key) => keys.has(key));
      if (hit.length > 0) listener(hit);
    }
  }
}
