import { isPlainRecord } from './encoding';

/**
 * What a set-aside entry was, for the notice: a line of the shopping list, a recipe of the book... `data`
 * is anything else kept (a date, a whole value that was no record).
 */
export type SetAsideUnit =
  | 'shoppingLine'
  | 'bookRecipe'
  | 'like'
  | 'pendingLike'
  | 'servings'
  | 'ticks'
  | 'timer'
  | 'cookPlace'
  | 'planEntry'
  | 'planLink'
  | 'reviewDraft'
  | 'cooked'
  | 'data';

/** One stored entry that could not be read: the store key it was under and the entry itself. */
export interface SetAsideEntry {
  key: string;
  entry: unknown;
  unit: SetAsideUnit;
}

/** A stored value read entry by entry: the good entries and those set aside. */
export interface StoreReading<T> {
  value: Partial<T>;
  setAside: SetAsideEntry[];
}

/** Turns a decoded stored value into the store's record; undefined when it is no record at all. */
export type StoredValueReader<T> = (decoded: unknown) => StoreReading<T> | undefined;

/** Reads one key's item: the item to keep (undefined: nothing) and the entries of it set aside. */
export type KeyReader = (item: unknown) => { item?: unknown; setAside: unknown[] };

/**
 * A list whose entries each pass `check` (and are then brought to today's shape by `upgrade`); an item
 * that is no list is set aside whole.
 */
export const listOf =
  <E>(check: (entry: unknown) => boolean, upgrade: (entry: E) => E = (entry) => entry): KeyReader =>
  (item) => {
    if (!Array.isArray(item)) return { setAside: [item] };
    return {
      item: item.filter(check).map((entry) => upgrade(entry as E)),
      setAside: item.filter((entry) => !check(entry)),
    };
  };

/** A record (or a Map) whose values each pass `check`; a bad value is set aside with its key. */
export const mapOf =
  (check: (entry: unknown) => boolean): KeyReader =>
  (item) => {
    const entries =
      item instanceof Map ? Array.from(item) : isPlainRecord(item) ? Object.entries(item) : undefined;
    if (!entries) return { setAside: [item] };
    const good = entries.filter(([, entry]) => check(entry));
    const bad = entries
      .filter(([, entry]) => !check(entry))
      .map(([key, entry]) => ({ [String(key)]: entry }));
    return { item: item instanceof Map ? new Map(good) : Object.fromEntries(good), setAside: bad };
  };

/** One item that passes `check` or is set aside. */
export const single =
  (check: (entry: unknown) => boolean): KeyReader =>
  (item) =>
    check(item) ? { item, setAside: [] } : { setAside: [item] };

/** How a key is read and what its entries are called; keys no reader names are kept as they are. */
export interface KeyRule {
  read: KeyReader;
  unit: SetAsideUnit;
}

/**
 * A reader that reads each key by the rule named by the whole key ("changed"), or by its part up to the
 * first "_" ("lines_" for "lines_en"), and sets bad entries aside one by one.
 */
export function entryReader<T>(rules: Record<string, KeyRule>): StoredValueReader<T> {
  return (decoded) => {
    if (!isPlainRecord(decoded)) return undefined;
    const value: Record<string, unknown> = {};
    const setAside: SetAsideEntry[] = [];
    for (const [key, item] of Object.entries(decoded)) {
      const name = Object.hasOwn(rules, key) ? key : key.slice(0, key.indexOf('_') + 1);
      const rule = Object.hasOwn(rules, name) ? rules[name] : undefined;
      if (!rule) {
        value[key] = item;
        continue;
      }
      const read = rule.read(item);
      if (read.item !== undefined) value[key] = read.item;
      for (const entry of read.setAside) setAside.push({ key, entry, unit: rule.unit });
    }
    return { value: value as Partial<T>, setAside };
  };
}
