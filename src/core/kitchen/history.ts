import type { RecordId } from '@/core/protocol';
import { CookedState, StoreKey, useStore, type CookedRecord, type CookedValue } from '@/core/stores';
import { dayAndMonth } from '@/localization/dates';
import { strings, TextKey } from '@/localization';

import { dateOfDay, dayKey, newEntryId } from './plan';

// What was cooked when: kept per recipe on the device, the same in every language, never sent anywhere.

export function cookedRecords(value: CookedValue, recipeId: RecordId | undefined): CookedRecord[] {
  if (recipeId === undefined) return [];
  return value.history?.[String(recipeId)] ?? [];
}

/** The day the recipe was cooked last; undefined when never. */
export function lastCookedDay(value: CookedValue, recipeId: RecordId | undefined): string | undefined {
  return cookedRecords(value, recipeId).reduce<string | undefined>(
    (last, record) => (last === undefined || record.day > last ? record.day : last),
    undefined,
  );
}

/** "Cooked 3 times · last on 2 January"; empty when never. */
export function cookedText(records: readonly CookedRecord[], language: string): string {
  const last = records.reduce<string | undefined>(
    (at, r) => (at === undefined || r.day > at ? r.day : at),
    undefined,
  );
  const date = last === undefined ? undefined : dateOfDay(last);
  if (!date) return '';
  return strings(TextKey.plan.cookedTimes, { count: records.length, date: dayAndMonth(date, language) });
}

function changeHistory(recipeId: RecordId, change: (records: CookedRecord[]) => CookedRecord[]): void {
  const changed = new Date();
  void CookedState.write((current) => {
    const history = { ...current.history };
    const next = change(history[String(recipeId)] ?? []);
    if (next.length === 0) delete history[String(recipeId)];
    else history[String(recipeId)] = next;
    return { history, changed };
  });
}

/** Records that the recipe was cooked on the day (today unless given); returns the record's id. */
export function recordCooked(recipeId: RecordId, day: string = dayKey(new Date())): string {
  const id = newEntryId();
  changeHistory(recipeId, (records) =>
    records.some((record) => record.id === id) ? records : [...records, { id, day }],
  );
  return id;
}

/** "Forget this": one record goes. */
export function forgetCooked(recipeId: RecordId, recordId: string): void {
  changeHistory(recipeId, (records) => records.filter((record) => record.id !== recordId));
}

/** A recipe's cooked records, followed. */
export function useCookedRecords(recipeId: RecordId | undefined): CookedRecord[] {
  return cookedRecords(useStore(CookedState, StoreKey.history), recipeId);
}

/** Recipes by the day they were cooked last, latest first; those never cooked keep their order after them. */
export function byRecentlyCooked<T extends { id?: RecordId }>(
  recipes: readonly T[],
  value: CookedValue,
): T[] {
  const last = (recipe: T) => lastCookedDay(value, recipe.id) ?? '';
  return recipes
    .map((recipe, index) => ({ recipe, index, day: last(recipe) }))
    .sort((a, b) => (a.day === b.day ? a.index - b.index : a.day < b.day ? 1 : -1))
    .map((item) => item.recipe);
}
