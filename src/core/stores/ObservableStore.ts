import { decodeValue, encodeValue, isPlainRecord } from './encoding';
import type { KeyValueStorage } from './storage';

export type StoreKeyOf<T> = Extract<keyof T, string>;
export type StoreChange<T> = Partial<T> | ((current: T) => Partial<T>);
/** Called with the keys of an update that the subscriber follows. */
export type StoreListener<K extends string = string> = (changedKeys: readonly K[]) => void;
/** Turns a decoded stored value into the store's record, or undefined when it has the wrong shape. */
export type StoredValueReader<T> = (decoded: unknown) => Partial<T> | undefined;

/** Where the text of a stored value that could not be read is kept, so that nothing is lost. */
export const unreadableKeyOf = (storageKey: string) => `${storageKey}.unreadable`;

interface Options<T> {
  storage?: KeyValueStorage;
  read?: StoredValueReader<T>;
}

const readAnyRecord = <T>(decoded: unknown): Partial<T> | undefined =>
  isPlainRecord(decoded) ? (decoded as Partial<T>) : undefined;

/**
 * One record of named keys that components follow key by key.
 * Every key of an update counts as changed, even when it holds the same (in-place edited) list.
 */
export class ObservableStore<T extends object> {
  private value: T;
  private readonly listeners = new Map<StoreListener<StoreKeyOf<T>>, Set<StoreKeyOf<T>> | 'all'>();
  private readonly storage: KeyValueStorage | undefined;
  private readonly read: StoredValueReader<T>;
  private storageKey: string | undefined;
  private lastSave: Promise<unknown> = Promise.resolve();
  private revision = 0;
  private readonly keyRevisions = new Map<StoreKeyOf<T>, number>();

  constructor(initial: T, options: Options<T> = {}) {
    this.value = { ...initial };
    this.storage = options.storage;
    this.read = options.read ?? readAnyRecord;
  }

  get current(): T {
    return this.value;
  }

  /** Replaces the given keys; `done` runs once, after the change is in place and subscribers are told. */
  update(change: StoreChange<T>, done?: () => void): void {
    const partial = typeof change === 'function' ? change(this.value) : change;
    this.value = { ...this.value, ...partial };
    this.notify(Object.keys(partial) as StoreKeyOf<T>[]);
    done?.();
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

  persistUnder(storageKey: string): void {
    this.storageKey = storageKey;
  }

  /**
   * Restores the stored value over the initial one. A value that cannot be read (not JSON, wrong
   * shape) leaves the store at its initial value and its text is kept under "<key>.unreadable".
   */
  async restore(): Promise<void> {
    const { storage, storageKey } = this;
    if (!storage || !storageKey) return;
    let text: string | null;
    try {
      text = await storage.getItem(storageKey);
    } catch {
      return; // storage not available: run from the initial value
    }
    if (text === null) return;
    let restored: Partial<T> | undefined;
    try {
      restored = this.read(decodeValue(text));
    } catch {
      restored = undefined;
    }
    if (restored === undefined) {
      await storage.setItem(unreadableKeyOf(storageKey), text).catch(() => undefined);
      return;
    }
    this.update(restored);
  }

  /**
   * Writes the value current when the write runs; resolves false when the value cannot be written
   * (storage refused it, or it cannot be encoded). Never rejects.
   */
  saveNow(): Promise<boolean> {
    const { storage, storageKey } = this;
    if (!storage || !storageKey) return Promise.resolve(false);
    // One write at a time, in order, so an earlier write never lands after a later one. A failed
    // write resolves too, so it never blocks the writes queued after it.
    const save = this.lastSave.then(async () => {
      try {
        await storage.setItem(storageKey, encodeValue(this.value));
        return true;
      } catch {
        return false;
      }
    });
    this.lastSave = save;
    return save;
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
