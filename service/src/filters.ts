// The search's filters: ingredient words (with and without), time, calories, category, the orders and
// pages. Walked over a catalogue read from the store once and kept until the recipes change, so a
// filtered search costs what its page does, whichever store runs.
import { fold, stem, words } from '@fennora/fold';

import type { Store } from './store.ts';
import { type Language, LANGUAGES, queryWords } from './text.ts';

export const ORDERS = ['relevance', 'new', 'popular', 'quickest'] as const;
export type SearchOrder = (typeof ORDERS)[number];

export const PAGE_SIZE = 50;
export const MAX_TERMS = 20;
export const MAX_TERM_LENGTH = 50;
const MAX_NUMBER = 1_000_000;
const MIN_QUERY = 3;
const SUGGESTIONS = 10;

/** A search as the filters ask for it, every value checked; terms are lists of stems. */
export interface SearchFilters {
  /** The folded words of `filter[q]`, when it has at least three characters. */
  words?: string[];
  with: string[][];
  without: string[][];
  maxMinutes?: number;
  maxKcal?: number;
  category?: number;
  order: SearchOrder;
  page: number;
}

/** The stems of one asked term ("olive oil"), each once, in their order. */
export function termStems(term: string, language: Language): string[] {
  return [...new Set(words(term).map((w) => stem(w, language)))];
}

/** A list of terms as the app sends it: separated by "," or the Arabic "،". */
export function splitTerms(text: string): string[] {
  return text
    .split(/[,،]/)
    .map((t) => t.trim())
    .filter((t) => t !== '');
}

export interface FilterQuery {
  filter?: Record<string, unknown>;
  order?: unknown;
  page?: unknown;
}

const NEW_FILTERS = ['with', 'without', 'maxMinutes', 'maxKcal', 'category'] as const;

/** Whether a request names any of the filters' parameters (its answer then carries `meta`). */
export function isFiltered(query: FilterQuery): boolean {
  const filter = query.filter ?? {};
  return query.order !== undefined || query.page !== undefined || NEW_FILTERS.some((k) => k in filter);
}

type Parsed = { filters: SearchFilters } | { error: string };

const WHOLE = /^[0-9]{1,7}$/;

function whole(value: unknown, name: string, what: string): number | undefined | { error: string } {
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || !WHOLE.test(value.trim()) || Number(value) > MAX_NUMBER)
    return { error: `${name} must be a whole number of ${what}, 0 or more.` };
  return Number(value);
}

function terms(value: unknown, name: string, language: Language): string[][] | { error: string } {
  if (value === undefined) return [];
  if (typeof value !== 'string')
    return { error: `${name} must be given once, its words separated by commas.` };
  const list = splitTerms(value);
  if (list.length > MAX_TERMS) return { error: `${name} takes at most ${MAX_TERMS} words.` };
  if (list.some((t) => [...t].length > MAX_TERM_LENGTH))
    return { error: `${name} takes words of at most ${MAX_TERM_LENGTH} characters.` };
  // A term of nothing but punctuation asks for nothing.
  return list.map((t) => termStems(t, language)).filter((stems) => stems.length > 0);
}

const CATEGORY_ERROR = 'filter[category] must be the id of a category.';

/** Reads and checks the filters of a search; the first bad value's message names its parameter. */
export function parseFilters(query: FilterQuery, language: Language): Parsed {
  const filter = query.filter ?? {};
  const q = filter.q;
  const withTerms = terms(filter.with, 'filter[with]', language);
  if ('error' in withTerms) return withTerms;
  const withoutTerms = terms(filter.without, 'filter[without]', language);
  if ('error' in withoutTerms) return withoutTerms;
  const maxMinutes = whole(filter.maxMinutes, 'filter[maxMinutes]', 'minutes');
  if (typeof maxMinutes === 'object') return maxMinutes;
  const maxKcal = whole(filter.maxKcal, 'filter[maxKcal]', 'kilocalories');
  if (typeof maxKcal === 'object') return maxKcal;
  let category: number | undefined;
  if (filter.category !== undefined) {
    const text = filter.category;
    if (typeof text !== 'string' || !/^[1-9][0-9]{0,9}$/.test(text)) return { error: CATEGORY_ERROR };
    category = Number(text);
  }
  const order = query.order ?? 'relevance';
  if (typeof order !== 'string' || !(ORDERS as readonly string[]).includes(order))
    return { error: `order must be one of ${ORDERS.join(', ')}.` };
  let page = 1;
  if (query.page !== undefined) {
    const number = typeof query.page === 'object' ? (query.page as { number?: unknown }).number : undefined;
    if (typeof number !== 'string' || !/^[1-9][0-9]{0,5}$/.test(number))
      return { error: 'page[number] must be a whole number from 1.' };
    page = Number(number);
  }
  // Text shorter than a search's three characters narrows nothing, as a search of it finds nothing.
  const text = typeof q === 'string' && [...q.trim()].length >= MIN_QUERY ? queryWords(q) : [];
  return {
    filters: {
      ...(text.length === 0 ? {} : { words: text }),
      with: withTerms,
      without: withoutTerms,
      ...(maxMinutes === undefined ? {} : { maxMinutes }),
      ...(maxKcal === undefined ? {} : { maxKcal }),
      ...(category === undefined ? {} : { category }),
      order: order as SearchOrder,
      page,
    },
  };
}

/** The key of a search's kept answer: everything that chooses its page. */
export function filtersKey(f: SearchFilters): string {
  return JSON.stringify([
    f.words ?? null,
    f.with,
    f.without,
    f.maxMinutes ?? null,
    f.maxKcal ?? null,
    f.category ?? null,
    f.order,
    f.page,
  ]);
}

/** The ingredient words of a name: folded, stemmed, as written (lower case), and whether in its head. */
export function ingredientWords(
  name: string,
  language: Language,
): { stem: string; folded: string; word: string; head: boolean }[] {
  const headEnd = name.search(/[,،(]/);
  const out: { stem: string; folded: string; word: string; head: boolean }[] = [];
  for (const m of name.matchAll(/[\p{L}\p{M}\p{N}\u0640]+/gu)) {
    const folded = fold(m[0]);
    if (!/[\p{L}\p{N}]/u.test(folded)) continue;
    out.push({
      stem: stem(folded, language),
      folded,
      word: m[0].toLocaleLowerCase(language),
      head: headEnd === -1 || m.index < headEnd,
    });
  }
  return out;
}

// An ingredient line's key in the posting lists: the recipe's rank (its place in the latest-first
// order) and the line's position, so that a term's words can be asked to stand in one line.
const LINE = 4096;

/** What the filters read from the store: the recipes' numbers, ingredient names and categories. */
export interface FilterSource {
  /** Every recipe, the latest added first (the order of the `new` listing). */
  recipes: { id: number; minutes: number; calorie: number }[];
  /** Every ingredient line's name in each language. */
  supplies: { recipe_id: number; position: number; language: string; name: string }[];
  recipeCategories: { category_id: number; recipe_id: number }[];
  categories: { id: number; parent_id: number | null }[];
}

/** The catalogue as the filters walk it. */
interface Catalogue {
  /** By rank: the latest added first. */
  ids: Int32Array;
  minutes: Int32Array;
  kcal: Int32Array;
  rankOf: Map<number, number>;
  /** Per language, each stem's line keys, ascending. */
  lines: Record<Language, Map<string, number[]>>;
  /** Per language, the ranks of one-word terms, made at their first use. */
  termRanks: Record<Language, Map<string, number[]>>;
  /** Per language, the words suggested: those of the names' heads, each stem once in its most used form. */
  vocabulary: Record<Language, { folded: string; word: string; recipes: number }[]>;
  /** Each category's recipes' ranks, and its sub-categories. */
  inCategory: Map<number, number[]>;
  children: Map<number, number[]>;
}

function intersect(a: readonly number[], b: readonly number[]): number[] {
  const out: number[] = [];
  for (let i = 0, j = 0; i < a.length && j < b.length;) {
    const x = a[i] as number;
    const y = b[j] as number;
    if (x === y) {
      out.push(x);
      i++;
      j++;
    } else if (x < y) i++;
    else j++;
  }
  return out;
}

/** The ranks of the recipes with a line holding every stem of the term, ascending. */
function termRanks(stems: readonly string[], lines: Map<string, number[]>): number[] {
  const lists = stems.map((s) => lines.get(s) ?? []).sort((a, b) => a.length - b.length);
  let keys = lists[0] ?? [];
  for (const list of lists.slice(1)) keys = intersect(keys, list);
  const ranks: number[] = [];
  for (const key of keys) {
    const rank = Math.floor(key / LINE);
    if (ranks[ranks.length - 1] !== rank) ranks.push(rank);
  }
  return ranks;
}

const perLanguage = <T>(make: () => T) =>
  Object.fromEntries(LANGUAGES.map((l) => [l, make()])) as Record<Language, T>;

function pushTo<K, V>(map: Map<K, V[]>, key: K, value: V): void {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
}

/** The catalogue of a store's rows. */
export function catalogueOf(source: FilterSource): Catalogue {
  const rankOf = new Map(source.recipes.map((r, rank) => [r.id, rank]));
  const lines = perLanguage(() => new Map<string, number[]>());
  const used = perLanguage(() => new Map<string, Map<string, Set<number>>>());
  for (const row of source.supplies) {
    const rank = rankOf.get(row.recipe_id);
    if (rank === undefined || !(LANGUAGES as readonly string[]).includes(row.language)) continue;
    const language = row.language as Language;
    for (const w of ingredientWords(row.name, language)) {
      pushTo(lines[language], w.stem, rank * LINE + Math.min(row.position, LINE - 1));
      if (!w.head || [...w.folded].length < 3 || /\p{N}/u.test(w.folded)) continue;
      const key = `${w.stem}\u0000${w.folded}\u0000${w.word}`;
      let forms = used[language].get(w.stem);
      if (!forms) used[language].set(w.stem, (forms = new Map()));
      let recipes = forms.get(key);
      if (!recipes) forms.set(key, (recipes = new Set()));
      recipes.add(rank);
    }
  }
  for (const byStem of Object.values(lines))
    for (const [stem, list] of byStem)
      byStem.set(
        stem,
        [...new Set(list)].sort((a, b) => a - b),
      );
  const vocabulary = perLanguage(() => [] as { folded: string; word: string; recipes: number }[]);
  for (const language of LANGUAGES)
    for (const forms of used[language].values()) {
      // The form written in the most recipes stands for its stem.
      let best: { folded: string; word: string; recipes: number } | undefined;
      for (const [key, recipes] of forms) {
        const [, folded = '', word = ''] = key.split('\u0000');
        if (!best || recipes.size > best.recipes) best = { folded, word, recipes: recipes.size };
      }
      if (best) vocabulary[language].push(best);
    }
  for (const list of Object.values(vocabulary))
    list.sort((a, b) => b.recipes - a.recipes || (a.folded < b.folded ? -1 : a.folded > b.folded ? 1 : 0));
  const inCategory = new Map<number, number[]>();
  for (const rc of source.recipeCategories) {
    const rank = rankOf.get(rc.recipe_id);
    if (rank !== undefined) pushTo(inCategory, rc.category_id, rank);
  }
  for (const list of inCategory.values()) list.sort((a, b) => a - b);
  const children = new Map<number, number[]>(source.categories.map((c) => [c.id, []]));
  for (const c of source.categories) if (c.parent_id !== null) pushTo(children, c.parent_id, c.id);
  return {
    ids: Int32Array.from(source.recipes, (r) => r.id),
    minutes: Int32Array.from(source.recipes, (r) => r.minutes),
    kcal: Int32Array.from(source.recipes, (r) => r.calorie),
    rankOf,
    lines,
    termRanks: perLanguage(() => new Map<string, number[]>()),
    vocabulary,
    inCategory,
    children,
  };
}

type FilterStore = Pick<Store, 'filterSource' | 'searchIds' | 'recipeIds'>;

/** The filters' catalogue and searches over one store. */
export class RecipeFilters {
  private kept: Promise<Catalogue> | undefined;
  // Grows with every change of the recipes: a catalogue read before the latest change is not kept.
  private generation = 0;

  constructor(private readonly db: FilterStore) {}

  /** The recipes changed: the catalogue is read again at the next search. */
  forget(): void {
    this.generation++;
    this.kept = undefined;
  }

  /** Reads and checks a search's filters, the category against the catalogue. */
  async parse(query: FilterQuery, language: Language): Promise<Parsed> {
    const parsed = parseFilters(query, language);
    if ('error' in parsed || parsed.filters.category === undefined) return parsed;
    const c = await this.catalogue();
    return c.children.has(parsed.filters.category) ? parsed : { error: CATEGORY_ERROR };
  }

  /** How many recipes the filters let through, and the ids of the asked page of them in the asked order. */
  async search(f: SearchFilters, language: Language): Promise<{ total: number; ids: number[] }> {
    const c = await this.catalogue();
    const count = c.ids.length;
    // In the popular order, or with text, the store's own order of every recipe, narrowed below.
    const all = Math.max(count, 1);
    let ordered: number[] | undefined;
    let text: Uint8Array | undefined;
    if (f.order === 'popular') ordered = this.ranks(c, await this.db.recipeIds('popular', all));
    if (f.words) {
      const found = this.ranks(c, await this.db.searchIds(f.words, language, all));
      if (ordered) {
        text = new Uint8Array(count);
        for (const rank of found) text[rank] = 1;
      } else ordered = found;
    }
    const lines = c.lines[language];
    const kept = c.termRanks[language];
    const ranksOf = (term: string[]) => {
      if (term.length > 1) return termRanks(term, lines);
      const word = term[0] as string;
      let ranks = kept.get(word);
      if (!ranks) kept.set(word, (ranks = termRanks(term, lines)));
      return ranks;
    };
    let allowed: Uint8Array | undefined;
    // The candidates, ascending by rank: those of the rarest `with` term first, narrowed by the others.
    let candidates: number[] | undefined;
    for (const ranks of f.with.map(ranksOf).sort((a, b) => a.length - b.length))
      candidates = candidates ? intersect(candidates, ranks) : ranks;
    if (candidates && ordered) {
      allowed = new Uint8Array(count);
      for (const rank of candidates) allowed[rank] = 1;
    }
    const excluded = f.without.length > 0 ? new Uint8Array(count) : undefined;
    if (excluded) for (const term of f.without) for (const rank of ranksOf(term)) excluded[rank] = 1;
    let inCategory: Uint8Array | undefined;
    if (f.category !== undefined) {
      inCategory = new Uint8Array(count);
      const seen = new Set<number>();
      for (const pending = [f.category]; pending.length > 0;) {
        const id = pending.pop() as number;
        if (seen.has(id)) continue;
        seen.add(id);
        for (const rank of c.inCategory.get(id) ?? []) inCategory[rank] = 1;
        pending.push(...(c.children.get(id) ?? []));
      }
    }
    const { maxMinutes, maxKcal } = f;
    const passed: number[] = [];
    const consider = (rank: number) => {
      if (allowed && allowed[rank] !== 1) return;
      if (text && text[rank] !== 1) return;
      if (excluded && excluded[rank] === 1) return;
      if (inCategory && inCategory[rank] !== 1) return;
      // A recipe that gives no time (or no calories) is not known to be quick (or light).
      if (maxMinutes !== undefined) {
        const minutes = c.minutes[rank] as number;
        if (minutes <= 0 || minutes > maxMinutes) return;
      }
      if (maxKcal !== undefined) {
        const kcal = c.kcal[rank] as number;
        if (kcal <= 0 || kcal > maxKcal) return;
      }
      passed.push(rank);
    };
    if (ordered) for (const rank of ordered) consider(rank);
    else if (candidates) for (const rank of candidates) consider(rank);
    else for (let rank = 0; rank < count; rank++) consider(rank);
    if (f.order === 'quickest') {
      // Recipes without a time come last; the same time, the order above.
      const place = new Map(passed.map((rank, i) => [rank, i]));
      const key = (rank: number) => (c.minutes[rank] as number) || Number.MAX_SAFE_INTEGER;
      passed.sort((a, b) => key(a) - key(b) || (place.get(a) as number) - (place.get(b) as number));
    } else if (f.order === 'new' && ordered) passed.sort((a, b) => a - b);
    const start = (f.page - 1) * PAGE_SIZE;
    return {
      total: passed.length,
      ids: passed.slice(start, start + PAGE_SIZE).map((rank) => c.ids[rank] as number),
    };
  }

  /** Up to ten ingredient words starting with the folded `prefix`, the most used first. */
  async suggestions(prefix: string, language: Language): Promise<string[]> {
    const folded = fold(prefix);
    if (folded === '') return [];
    const c = await this.catalogue();
    const found: string[] = [];
    for (const entry of c.vocabulary[language]) {
      if (!entry.folded.startsWith(folded)) continue;
      found.push(entry.word);
      if (found.length === SUGGESTIONS) break;
    }
    return found;
  }

  private catalogue(): Promise<Catalogue> {
    if (this.kept) return this.kept;
    const generation = this.generation;
    const reading = Promise.resolve(this.db.filterSource()).then(catalogueOf);
    this.kept = reading;
    reading.then(
      () => {
        if (generation !== this.generation && this.kept === reading) this.kept = undefined;
      },
      () => {
        // A failed read is tried again by the next search.
        if (this.kept === reading) this.kept = undefined;
      },
    );
    return reading;
  }

  /** The ranks of store ids, in their order; an id the catalogue does not hold is left out. */
  private ranks(c: Catalogue, ids: readonly number[]): number[] {
    const out: number[] = [];
    for (const id of ids) {
      const rank = c.rankOf.get(id);
      if (rank !== undefined) out.push(rank);
    }
    return out;
  }
}
