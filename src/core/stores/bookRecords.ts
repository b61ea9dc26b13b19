import { readRecipe, type Recipe, type RecordId } from '@/core/protocol';

import type { RecipeBookValue } from './records';

/** A kept list of ids; entries that are no id are left out. */
export const idList = (value: unknown): RecordId[] =>
  Array.isArray(value)
    ? value.filter((id): id is RecordId => typeof id === 'number' || typeof id === 'string')
    : [];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A kept map of records by id (a `Map` from an older build reads as well). */
export function detailsMap(value: unknown): Record<string, Recipe> {
  if (value instanceof Map) return Object.fromEntries(value) as Record<string, Recipe>;
  return isRecord(value) ? (value as Record<string, Recipe>) : {};
}

/** The book's records, last added first; ids without a record, and entries of the wrong shape, are left out. */
export function bookRecipes(
  book: RecipeBookValue,
  stateIdsKey: `ids_${string}`,
  stateDetailsKey: `details_${string}`,
): Recipe[] {
  const details = detailsMap(book[stateDetailsKey]);
  const out: Recipe[] = [];
  for (const id of idList(book[stateIdsKey])) {
    // Stored entries are read like answers: a member of the wrong type reads as absent.
    const record = readRecipe(details[String(id)]);
    if (record) out.push(record);
  }
  return out.reverse();
}
