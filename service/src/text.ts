import { words } from '@fennora/fold';

export const LANGUAGES = ['en', 'ar', 'tr'] as const;
export type Language = (typeof LANGUAGES)[number];

export type Localized<T = string> = Record<Language, T>;

/** The request's language, or English for any code we have no texts for ("tr-TR" counts as "tr"). */
export function languageOf(code: unknown): Language {
  if (typeof code !== 'string') return 'en';
  // The app sends the bare codes; they skip the reading below.
  if (code === 'en' || code === 'ar' || code === 'tr') return code;
  const primary = code.toLowerCase().split(/[-_]/)[0];
  return (LANGUAGES as readonly string[]).includes(primary ?? '') ? (primary as Language) : 'en';
}

/**
 * An FTS5 MATCH expression for a user's query: every word must appear, the last one as a prefix so
 * that results come while the user is still typing. Words are quoted, so no query syntax leaks in.
 */
export function matchExpression(query: string): string | undefined {
  const list = queryWords(query);
  return list.length === 0 ? undefined : ftsExpression(list);
}

/** The words a query searches for (a dozen at most), folded. */
export function queryWords(query: string): string[] {
  return words(query).slice(0, 12);
}

/** The FTS5 expression of folded words, the last one as a prefix. */
export function ftsExpression(list: readonly string[]): string {
  return list.map((w, i) => (i === list.length - 1 ? `"${w}"*` : `"${w}"`)).join(' ');
}
