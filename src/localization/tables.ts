import { ar } from './ar';
import { en } from './en';
import { tr } from './tr';
import type { Tables } from './types';

// Phones carry every language's table in their bundle.
export const appTables: Tables = { en, ar, tr };

/** Resolves once the language's table can be read; undefined when it already can (or there is none). */
export function loadTable(_code: string): Promise<void> | undefined {
  return undefined;
}
