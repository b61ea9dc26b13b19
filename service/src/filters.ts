// The search's filters: ingredient words (with and without), time, calories, category, the orders and
// pages. Kept apart from the text search: its own derived tables, its own statements.
import type Database from 'better-sqlite3';

import type { Db } from './db.ts';
import { fold, type Language, LANGUAGES, matchExpression } from './text.ts';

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
  /** The FTS5 expression of `filter[q]`, when it has at least three characters. */
  match?: string;
  with: string[][];
  without: string[][];
  maxMinutes?: number;
  maxKcal?: number;
  category?: number;
  order: SearchOrder;
  page: number;
}

// The stems of each language's plurals, so "eggs" and "egg" meet but "eggplant" stays apart; applied to
// both the indexed names and the asked words, so a rule only has to send a word's forms to one place.
const STEMMERS: Record<Language, (word: string) => string> = {
  en(w) {
    if (w.length > 4 && w.endsWith('ies')) return `${w.slice(0, -3)}y`;
    if (w.length > 4 && w.endsWith('oes')) return w.slice(0, -2);
    if (w.length > 4 && /(ch|sh|ss|x|z)es$/.test(w)) return w.slice(0, -2);
    if (w.length > 3 && w.endsWith('s') && !w.endsWith('ss')) return w.slice(0, -1);
    return w;
  },
  tr(w) {
    // Folded, "lar" and "ler" are the plural suffixes; the word before them keeps at least three letters.
    if ([...w].length >= 6 && (w.endsWith('lar') || w.endsWith('ler'))) return w.slice(0, -3);
    return w;
  },
  ar(w) {
    const letters = [...w];
    let stem = letters;
    // The article, the ta marbuta of the single one ("بيضة" of "بيض"), the feminine plural and the dual.
    if (stem.length >= 5 && stem[0] === 'ا' && stem[1] === 'ل') stem = stem.slice(2);
    const last = (suffix: string) => stem.join('').endsWith(suffix);
    for (const suffix of ['تان', 'تين', 'ات'])
      if (stem.length - suffix.length >= 3 && last(suffix)) {
        stem = stem.slice(0, -suffix.length);
        return stem.join('');
      }
    if (stem.length >= 4 && (last('ة') || last('ه'))) stem = stem.slice(0, -1);
    return stem.join('');
  },
};

/** A folded word's stem in a language. */
export function stem(word: string, language: Language): string {
  return STEMMERS[language](word);
}

const WORD = /[\p{L}\p{N}]+/gu;

/** The stems of one asked term ("olive oil"), each once, in their order. */
export function termStems(term: string, language: Language): string[] {
  return [...new Set((fold(term).match(WORD) ?? []).map((w) => stem(w, language)))];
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

/** Reads and checks the filters of a search; the first bad value's message names its parameter. */
export function parseFilters(query: FilterQuery, language: Language, db: Pick<Db, 'categoryExists'>): Parsed {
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
    if (typeof text !== 'string' || !/^[1-9][0-9]{0,9}$/.test(text) || !db.categoryExists(Number(text)))
      return { error: 'filter[category] must be the id of a category.' };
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
  const match = typeof q === 'string' && [...q.trim()].length >= MIN_QUERY ? matchExpression(q) : undefined;
  return {
    filters: {
      ...(match === undefined ? {} : { match }),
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
    f.match ?? null,
    f.with,
    f.without,
    f.maxMinutes ?? null,
    f.maxKcal ?? null,
    f.category ?? null,
    f.order,
    f.page,
  ]);
}

// Every ingredient word of every recipe in each language, by stem: `head` marks the words of the name
// before its first comma or bracket ("onion" of "onion, finely chopped"), the ones suggested. Derived
// from `supply_names`: made again at open when its layout mark differs.
const LAYOUT = 'ingredient words 1';
export const FILTER_TABLES = ['ingredient_words', 'ingredient_vocabulary'];
const SCHEMA = `
CREATE TABLE ingredient_words (
  language TEXT NOT NULL, stem TEXT NOT NULL, recipe_id INTEGER NOT NULL, position INTEGER NOT NULL,
  folded TEXT NOT NULL, word TEXT NOT NULL, head INTEGER NOT NULL,
  PRIMARY KEY (language, stem, recipe_id, position)) WITHOUT ROWID;
CREATE INDEX ingredient_words_by_recipe ON ingredient_words (recipe_id);
CREATE TABLE ingredient_vocabulary (
  language TEXT NOT NULL, stem TEXT NOT NULL, folded TEXT NOT NULL, word TEXT NOT NULL,
  recipes INTEGER NOT NULL, PRIMARY KEY (language, stem)) WITHOUT ROWID;
CREATE INDEX ingredient_vocabulary_by_folded ON ingredient_vocabulary (language, folded);
`;
// The suggested words: each stem once, shown in its most common form, words of three letters or more.
const VOCABULARY = `
DELETE FROM ingredient_vocabulary;
INSERT INTO ingredient_vocabulary (language, stem, folded, word, recipes)
  SELECT language, stem, folded, word, MAX(n) FROM (
    SELECT language, stem, folded, word, COUNT(DISTINCT recipe_id) AS n FROM ingredient_words
    WHERE head = 1 AND length(folded) >= 3 AND folded NOT GLOB '*[0-9]*'
    GROUP BY language, stem, folded, word)
  GROUP BY language, stem;
`;

interface SupplyNameRow {
  recipe_id: number;
  position: number;
  language: string;
  name: string;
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
      // Typed suggestions start after the article: "زي" offers "الزيتون".
      folded: language === 'ar' && [...folded].length >= 5 ? folded.replace(/^ال/, '') : folded,
      word: m[0].toLocaleLowerCase(language),
      head: headEnd === -1 || m.index < headEnd,
    });
  }
  return out;
}

// An ingredient line's key in the posting lists: the recipe's rank (its place in the latest-first
// order) and the line's position, so that a term's words can be asked to stand in one line.
const LINE = 4096;

/** The catalogue as the filters walk it, read from the tables once and kept until the recipes change. */
interface Catalogue {
  /** By rank: the latest added first (the order of the `new` listing). */
  ids: Int32Array;
  minutes: Int32Array;
  kcal: Int32Array;
  rankOf: Map<number, number>;
  /** Per language, each stem's line keys, ascending. */
  lines: Record<Language, Map<string, number[]>>;
  /** Per language, the ranks of one-word terms, made at their first use. */
  termRanks: Record<Language, Map<string, number[]>>;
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

/** The filters' index and searches over one database. */
export class RecipeFilters {
  private readonly sql: Database.Database;
  private readonly insert: Database.Statement;
  private readonly names: Database.Statement;
  private readonly suggest: Database.Statement;
  private readonly textMatches: Record<Language, { titles: Database.Statement; words: Database.Statement }>;
  private readonly popular: Database.Statement;
  private catalogue: Catalogue | undefined;

  constructor(db: Db) {
    this.sql = db.sql;
    const layout = db.meta('filterLayout');
    const exists = this.sql.prepare(`SELECT 1 FROM sqlite_master WHERE name = 'ingredient_words'`).get();
    const rebuild = layout !== LAYOUT || exists === undefined;
    if (rebuild) {
      for (const table of FILTER_TABLES) this.sql.exec(`DROP TABLE IF EXISTS ${table}`);
      this.sql.exec(SCHEMA);
    }
    this.insert = this.sql.prepare(`INSERT OR IGNORE INTO ingredient_words
      (language, stem, recipe_id, position, folded, word, head) VALUES (?, ?, ?, ?, ?, ?, ?)`);
    this.names = this.sql.prepare(
      'SELECT recipe_id, position, language, name FROM supply_names WHERE recipe_id = ?',
    );
    this.suggest = this.sql
      .prepare(
        `SELECT word FROM ingredient_vocabulary WHERE language = @language AND folded >= @prefix
        AND folded < @prefix || char(1114111) ORDER BY recipes DESC, folded LIMIT ${SUGGESTIONS}`,
      )
      .pluck();
    const matches = (table: string) =>
      this.sql.prepare(`SELECT rowid FROM ${table} WHERE ${table} MATCH @match`).pluck();
    this.textMatches = Object.fromEntries(
      LANGUAGES.map((l) => [
        l,
        { titles: matches(`recipe_search_titles_${l}`), words: matches(`recipe_search_words_${l}`) },
      ]),
    ) as RecipeFilters['textMatches'];
    // Likes change all the time: the popular order of a search's recipes is read afresh.
    this.popular = this.sql
      .prepare(
        `SELECT p.recipe_id FROM json_each(@ids) j CROSS JOIN popularity p ON p.recipe_id = j.value
        ORDER BY p.likes DESC, p.reviews DESC, p.added_at DESC, p.recipe_id`,
      )
      .pluck();
    if (rebuild)
      this.sql.transaction(() => {
        for (const row of this.sql
          .prepare('SELECT recipe_id, position, language, name FROM supply_names')
          .all() as SupplyNameRow[])
          this.add(row);
        this.finish();
        db.setMeta('filterLayout', LAYOUT);
      })();
  }

  /** Adds a recipe's ingredient words (its names already in the recipe tables). */
  indexRecipe(id: number): void {
    for (const row of this.names.all(id) as SupplyNameRow[]) this.add(row);
    this.catalogue = undefined;
  }

  /** Makes the suggested words again, after recipes went in. */
  finish(): void {
    this.sql.exec(VOCABULARY);
    this.catalogue = undefined;
  }

  /** The recipes changed some other way: the kept catalogue is read again at the next search. */
  forget(): void {
    this.catalogue = undefined;
  }

  /** How many recipes the filters let through, and the ids of the asked page of them in the asked order. */
  search(f: SearchFilters, language: Language): { total: number; ids: number[] } {
    const c = (this.catalogue ??= this.read());
    const count = c.ids.length;
    const lines = c.lines[language];
    const kept = c.termRanks[language];
    const ranksOf = (term: string[]) => {
      if (term.length > 1) return termRanks(term, lines);
      const word = term[0] as string;
      let ranks = kept.get(word);
      if (!ranks) kept.set(word, (ranks = termRanks(term, lines)));
      return ranks;
    };
    // The candidates, ascending by rank: those of the rarest `with` term first, narrowed by the others.
    let candidates: number[] | undefined;
    for (const ranks of f.with.map(ranksOf).sort((a, b) => a.length - b.length))
      candidates = candidates ? intersect(candidates, ranks) : ranks;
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
    let text: Uint8Array | undefined;
    let title: Uint8Array | undefined;
    if (f.match !== undefined) {
      const st = this.textMatches[language];
      text = this.ranks(c, st.words.all({ match: f.match }) as number[]);
      title = this.ranks(c, st.titles.all({ match: f.match }) as number[]);
    }
    const { maxMinutes, maxKcal } = f;
    const passed: number[] = [];
    const consider = (rank: number) => {
      if (excluded && excluded[rank] === 1) return;
      if (inCategory && inCategory[rank] !== 1) return;
      if (text && text[rank] !== 1) return;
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
    if (candidates) for (const rank of candidates) consider(rank);
    else for (let rank = 0; rank < count; rank++) consider(rank);
    return { total: passed.length, ids: this.ordered(c, passed, f, title) };
  }

  /** Up to ten ingredient words starting with the folded `prefix`, the most used first. */
  suggestions(prefix: string, language: Language): string[] {
    const folded = fold(prefix).trim();
    if (folded === '') return [];
    return this.suggest.all({ language, prefix: folded }) as string[];
  }

  private ordered(
    c: Catalogue,
    ranks: number[],
    f: Pick<SearchFilters, 'order' | 'page'>,
    title: Uint8Array | undefined,
  ): number[] {
    const start = (f.page - 1) * PAGE_SIZE;
    const page = (list: number[]) =>
      list.slice(start, start + PAGE_SIZE).map((rank) => c.ids[rank] as number);
    switch (f.order) {
      case 'relevance':
        // With text, the title matches first; each tier (and a search without text) latest first.
        if (!title) return page(ranks);
        return page([...ranks.filter((r) => title[r] === 1), ...ranks.filter((r) => title[r] !== 1)]);
      case 'new':
        return page(ranks);
      case 'popular': {
        const ids = ranks.map((rank) => c.ids[rank] as number);
        return (this.popular.all({ ids: JSON.stringify(ids) }) as number[]).slice(start, start + PAGE_SIZE);
      }
      case 'quickest': {
        // Recipes without a time come last.
        const key = (rank: number) => (c.minutes[rank] as number) || Number.MAX_SAFE_INTEGER;
        return page([...ranks].sort((a, b) => key(a) - key(b) || a - b));
      }
    }
  }

  private ranks(c: Catalogue, ids: readonly number[]): Uint8Array {
    const mask = new Uint8Array(c.ids.length);
    for (const id of ids) {
      const rank = c.rankOf.get(id);
      if (rank !== undefined) mask[rank] = 1;
    }
    return mask;
  }

  private read(): Catalogue {
    const rows = this.sql
      .prepare(
        `SELECT id, preparation_time + cooking_time AS minutes, calorie FROM recipes
        ORDER BY added_at DESC, id DESC`,
      )
      .all() as { id: number; minutes: number; calorie: number }[];
    const rankOf = new Map(rows.map((r, rank) => [r.id, rank]));
    const lines = Object.fromEntries(
      LANGUAGES.map((l) => [l, new Map<string, number[]>()]),
    ) as Catalogue['lines'];
    for (const w of this.sql
      .prepare('SELECT language, stem, recipe_id, position FROM ingredient_words')
      .iterate() as IterableIterator<{
      language: Language;
      stem: string;
      recipe_id: number;
      position: number;
    }>) {
      const rank = rankOf.get(w.recipe_id);
      const byStem = lines[w.language] as Map<string, number[]> | undefined;
      if (rank === undefined || !byStem) continue;
      let list = byStem.get(w.stem);
      if (!list) byStem.set(w.stem, (list = []));
      list.push(rank * LINE + Math.min(w.position, LINE - 1));
    }
    for (const byStem of Object.values(lines)) for (const list of byStem.values()) list.sort((a, b) => a - b);
    const inCategory = new Map<number, number[]>();
    for (const rc of this.sql.prepare('SELECT category_id, recipe_id FROM recipe_categories').all() as {
      category_id: number;
      recipe_id: number;
    }[]) {
      const rank = rankOf.get(rc.recipe_id);
      if (rank === undefined) continue;
      let list = inCategory.get(rc.category_id);
      if (!list) inCategory.set(rc.category_id, (list = []));
      list.push(rank);
    }
    const children = new Map<number, number[]>();
    for (const cat of this.sql
      .prepare('SELECT id, parent_id FROM categories WHERE parent_id IS NOT NULL')
      .all() as {
      id: number;
      parent_id: number;
    }[]) {
      let list = children.get(cat.parent_id);
      if (!list) children.set(cat.parent_id, (list = []));
      list.push(cat.id);
    }
    return {
      ids: Int32Array.from(rows, (r) => r.id),
      minutes: Int32Array.from(rows, (r) => r.minutes),
      kcal: Int32Array.from(rows, (r) => r.calorie),
      rankOf,
      lines,
      termRanks: Object.fromEntries(
        LANGUAGES.map((l) => [l, new Map<string, number[]>()]),
      ) as Catalogue['termRanks'],
      inCategory,
      children,
    };
  }

  private add(row: SupplyNameRow): void {
    if (!(LANGUAGES as readonly string[]).includes(row.language)) return;
    const language = row.language as Language;
    for (const w of ingredientWords(row.name, language))
      this.insert.run(language, w.stem, row.recipe_id, row.position, w.folded, w.word, w.head ? 1 : 0);
  }
}
