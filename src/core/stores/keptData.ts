import { readCategories, readDashItems } from '@/core/protocol/records';

import { isPlainRecord } from './encoding';
import { StoreKey } from './keys';
import type { ObservableStore } from './ObservableStore';
import type { SetAsideEntry, StoredValueReader } from './reading';
import type { CategoryRecord, DashItemRecord, DataValue, KeptDataValue } from './records';

/** The keys of DataState whose last answer is kept on the device, per language. */
const KEPT_KEYS = [StoreKey.dash, StoreKey.categoryTree] as const;
type KeptKey = (typeof KEPT_KEYS)[number];

const KEPT_KEY_PATTERN = /^(dash|categoryTree)_[A-Za-z-]+$/;

/** A key of any other name, or a list that is not a list of records, is set aside; the other keys stay. */
export const readKeptDataValue: StoredValueReader<KeptDataValue> = (decoded) => {
  if (!isPlainRecord(decoded)) return undefined;
  const value: Record<string, unknown> = {};
  const setAside: SetAsideEntry[] = [];
  for (const [key, item] of Object.entries(decoded)) {
    if (!KEPT_KEY_PATTERN.test(key) || !Array.isArray(item) || !item.every(isPlainRecord)) {
      setAside.push({ key, entry: item, unit: 'data' });
      continue;
    }
    value[key] = key.startsWith('dash_') ? readDashItems(item) : readCategories(item);
  }
  return { value: value as Partial<KeptDataValue>, setAside };
};

/** The kept dashboard of a language; empty when none was kept. */
export const keptDash = (kept: KeptDataValue, language: string): DashItemRecord[] =>
  kept[StoreKey.keptDash(language)] ?? [];

/** The kept category tree of a language; empty when none was kept. */
export const keptCategoryTree = (kept: KeptDataValue, language: string): CategoryRecord[] =>
  kept[StoreKey.keptCategoryTree(language)] ?? [];

const keptKeyOf = (key: KeptKey, language: string) =>
  key === StoreKey.dash ? StoreKey.keptDash(language) : StoreKey.keptCategoryTree(language);

/**
 * From now on every non-empty dashboard and category tree that reaches `data` is also kept under the
 * language's keys and saved, so that a start without a connection can draw the last ones. An empty
 * answer keeps the earlier lists. Returns the function that stops following.
 */
export function keepLoadedData(
  data: ObservableStore<DataValue>,
  kept: ObservableStore<KeptDataValue>,
  language: string,
): () => void {
  return data.subscribe((changed) => {
    const change: Partial<KeptDataValue> = {};
    for (const key of changed) {
      if (key !== StoreKey.dash && key !== StoreKey.categoryTree) continue;
      const value: unknown = data.current[key];
      if (Array.isArray(value) && value.length > 0) {
        (change as Record<string, unknown>)[keptKeyOf(key, language)] = value;
      }
    }
    if (Object.keys(change).length > 0) void kept.write(() => change);
  }, KEPT_KEYS);
}
