/*
 * Derives dotted translation keys from the English table, as types and as a runtime table of the
 * same shape.
 */
import { en } from './en';
import type { TranslationKey } from './types';

type English = typeof en;

export type TextKeyTable = {
  [S in keyof English]: { readonly [E in keyof English[S]]: `${S}.${Extract<E, string>}` & TranslationKey };
};

function buildKeyTable(): TextKeyTable {
  const table: Record<string, Record<string, string>> = {};
  for (const [section, entries] of Object.entries(en)) {
    const keys: Record<string, string> = {};
    for (const entry of Object.keys(entries)) keys[entry] = `${section}.${entry}`;
    table[section] = keys;
  }
  // The loop only knows plain strings, so the cast restores the exact key types that
  // `Object.entries` loses.
  return table as TextKeyTable;
}

/** Every translation key, built from the English table: `strings(TextKey.detail.kcal)`. */
export const TextKey: TextKeyTable = buildKeyTable();
