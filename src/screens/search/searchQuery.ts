import type { RecipeSearch, RecordId, SearchOrder } from '@/core/protocol';

/** The choices the sheet offers; an address may name another number, which is kept as it is. */
export const READY_IN = [15, 30, 45, 60] as const;
export const CALORIES = [300, 500, 800] as const;
export const ORDERS: readonly SearchOrder[] = ['relevance', 'new', 'popular', 'quickest'];
/** The orders the recipe book can answer offline: it knows no dates of its own and no likes of others. */
export const OFFLINE_ORDERS: readonly SearchOrder[] = ['relevance', 'quickest'];
export const MAX_WORDS = 20;
export const MAX_WORD_LENGTH = 50;

/** What a search asks for beside its text. */
export interface SearchFilters {
  with: string[];
  without: string[];
  maxMinutes?: number;
  maxKcal?: number;
  category?: RecordId;
  order: SearchOrder;
}

export const NO_FILTERS: SearchFilters = { with: [], without: [], order: 'relevance' };

/** The filters that narrow the results (the order only sorts them), one for each chip. */
export function filterCount(f: SearchFilters): number {
  return (
    f.with.length +
    f.without.length +
    (f.maxMinutes === undefined ? 0 : 1) +
    (f.maxKcal === undefined ? 0 : 1) +
    (f.category === undefined ? 0 : 1)
  );
}

/** Whether the search goes past the text alone (the service then answers with a count and pages). */
export function hasFilters(f: SearchFilters): boolean {
  return filterCount(f) > 0 || f.order !== 'relevance';
}

/** A typed word as a filter keeps it: trimmed, single spaces, no list separators, at most 50 characters. */
export function cleanWord(text: string): string {
  return text.replace(/[,،]/g, ' ').replace(/\s+/g, ' ').trim().slice(0, MAX_WORD_LENGTH);
}

const sameWord = (a: string, b: string) => a.toLocaleLowerCase() === b.toLocaleLowerCase();

/** Adds a word to `with` or `without`: once, and taken out of the other list. */
export function addWord(f: SearchFilters, list: 'with' | 'without', text: string): SearchFilters {
  const word = cleanWord(text);
  if (word === '' || f[list].some((w) => sameWord(w, word)) || f[list].length >= MAX_WORDS) return f;
  const other = list === 'with' ? 'without' : 'with';
  return { ...f, [list]: [...f[list], word], [other]: f[other].filter((w) => !sameWord(w, word)) };
}

export function removeWord(f: SearchFilters, list: 'with' | 'without', word: string): SearchFilters {
  return { ...f, [list]: f[list].filter((w) => w !== word) };
}

/** The address's names for the search: `/search?q=soup&with=tomato&without=nuts&max=30&kcal=500&category=3&order=quickest`. */
export type SearchAddress = Partial<
  Record<'q' | 'with' | 'without' | 'max' | 'kcal' | 'category' | 'order', string>
>;
export const ADDRESS_KEYS = ['q', 'with', 'without', 'max', 'kcal', 'category', 'order'] as const;

/** The address of a search: only what it asks for, in a fixed order, so one search has one address. */
export function toAddress(q: string, f: SearchFilters): SearchAddress {
  const address: SearchAddress = {};
  if (q !== '') address.q = q;
  if (f.with.length > 0) address.with = f.with.join(',');
  if (f.without.length > 0) address.without = f.without.join(',');
  if (f.maxMinutes !== undefined) address.max = String(f.maxMinutes);
  if (f.maxKcal !== undefined) address.kcal = String(f.maxKcal);
  if (f.category !== undefined) address.category = String(f.category);
  if (f.order !== 'relevance') address.order = f.order;
  return address;
}

const positive = (text: unknown): number | undefined =>
  typeof text === 'string' && /^[1-9][0-9]{0,5}$/.test(text) ? Number(text) : undefined;

function wordList(text: unknown): string[] {
  if (typeof text !== 'string') return [];
  let f: SearchFilters = NO_FILTERS;
  for (const word of text.split(/[,،]/)) f = addWord(f, 'with', word);
  return f.with;
}

/** A search read back from an address; what does not read as a filter is left out, never guessed. */
export function fromAddress(params: Record<string, unknown> | undefined): {
  q: string;
  filters: SearchFilters;
} {
  const p = params ?? {};
  const q = typeof p.q === 'string' ? p.q : '';
  const order = ORDERS.find((o) => o === p.order) ?? 'relevance';
  const category = positive(p.category);
  const maxMinutes = positive(p.max);
  const maxKcal = positive(p.kcal);
  const withWords = wordList(p.with);
  const filters: SearchFilters = {
    with: withWords,
    // A word in both lists asks for nothing: `with` keeps it.
    without: wordList(p.without).filter((w) => !withWords.some((v) => sameWord(v, w))),
    ...(maxMinutes === undefined ? {} : { maxMinutes }),
    ...(maxKcal === undefined ? {} : { maxKcal }),
    ...(category === undefined ? {} : { category }),
    order,
  };
  return { q, filters };
}

/** The service's request for a page of the search; text under three characters is not sent. */
export function toRequest(q: string, f: SearchFilters, page: number): RecipeSearch {
  return {
    ...(q.length >= 3 ? { q } : {}),
    ...(f.with.length > 0 ? { with: f.with } : {}),
    ...(f.without.length > 0 ? { without: f.without } : {}),
    ...(f.maxMinutes === undefined ? {} : { maxMinutes: f.maxMinutes }),
    ...(f.maxKcal === undefined ? {} : { maxKcal: f.maxKcal }),
    ...(f.category === undefined ? {} : { category: f.category }),
    order: f.order,
    page,
  };
}

export type ChipKind = 'with' | 'without' | 'maxMinutes' | 'maxKcal' | 'category';

/** One active filter as a removable chip. */
export interface FilterChip {
  key: string;
  kind: ChipKind;
  /** The word, the number or the category's id. */
  value: string | number;
}

/** The chips of the active filters, in the sheet's order. */
export function filterChips(f: SearchFilters): FilterChip[] {
  return [
    ...f.with.map((w): FilterChip => ({ key: `with:${w}`, kind: 'with', value: w })),
    ...f.without.map((w): FilterChip => ({ key: `without:${w}`, kind: 'without', value: w })),
    ...(f.maxMinutes === undefined
      ? []
      : [{ key: 'maxMinutes', kind: 'maxMinutes' as const, value: f.maxMinutes }]),
    ...(f.maxKcal === undefined ? [] : [{ key: 'maxKcal', kind: 'maxKcal' as const, value: f.maxKcal }]),
    ...(f.category === undefined ? [] : [{ key: 'category', kind: 'category' as const, value: f.category }]),
  ];
}

/** The filters without the chip. */
export function withoutChip(f: SearchFilters, chip: FilterChip): SearchFilters {
  switch (chip.kind) {
    case 'with':
    case 'without':
      return removeWord(f, chip.kind, String(chip.value));
    case 'maxMinutes': {
      const { maxMinutes: _gone, ...rest } = f;
      return rest;
    }
    case 'maxKcal': {
      const { maxKcal: _gone, ...rest } = f;
      return rest;
    }
    case 'category': {
      const { category: _gone, ...rest } = f;
      return rest;
    }
  }
}
