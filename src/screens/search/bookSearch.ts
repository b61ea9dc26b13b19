import { stem, words } from '@fennora/fold';

import type { Category, Recipe, RecordId } from '@/core/protocol';

import type { SearchFilters } from './searchQuery';

/** Each ingredient line's stems: a term's words must stand in one line, as the service asks. */
function lineStems(recipe: Recipe, language: string): string[][] {
  return (recipe.supplies ?? []).map((s) => words(s.supply?.name ?? '').map((w) => stem(w, language)));
}

const termStems = (term: string, language: string) => words(term).map((w) => stem(w, language));

/** The ids of a category's recipes and those of its sub-categories, from the kept tree. */
export function categoryRecipeIds(tree: readonly Category[], id: RecordId): Set<string> | undefined {
  const find = (list: readonly Category[]): Category | undefined => {
    for (const c of list) {
      if (String(c.id) === String(id)) return c;
      const inner = find(c.children ?? []);
      if (inner) return inner;
    }
    return undefined;
  };
  const found = find(tree);
  if (!found) return undefined;
  const ids = new Set<string>();
  const add = (c: Category) => {
    for (const r of c.recipes ?? []) if (typeof r === 'number' || typeof r === 'string') ids.add(String(r));
    for (const child of c.children ?? []) add(child);
  };
  add(found);
  return ids;
}

/**
 * The search over the recipe book's kept records, offline: text (every word in the title, an ingredient or
 * a tag, the last as a prefix), with and without, time and calories as the service reads them, the category
 * from the kept tree. The book's own order (the last added first) stands for relevance.
 */
export function searchBook(
  records: readonly Recipe[],
  q: string,
  f: SearchFilters,
  language: string,
  tree: readonly Category[],
): Recipe[] {
  const asked = q.length >= 3 ? words(q) : [];
  const withTerms = f.with.map((t) => termStems(t, language)).filter((t) => t.length > 0);
  const withoutTerms = f.without.map((t) => termStems(t, language)).filter((t) => t.length > 0);
  // A category the kept tree does not know lets nothing through: nothing is known to be in it.
  const inCategory =
    f.category === undefined ? undefined : (categoryRecipeIds(tree, f.category) ?? new Set());
  const minutes = (r: Recipe) => (r.preparationTime ?? 0) + (r.cookingTime ?? 0);
  const found = records.filter((r) => {
    if (asked.length > 0) {
      const text = [
        ...words(r.title ?? ''),
        ...(r.supplies ?? []).flatMap((s) => words(s.supply?.name ?? '')),
        ...(r.tags ?? []).flatMap((t) => words(t.name ?? '')),
      ];
      const last = asked.length - 1;
      if (!asked.every((w, i) => text.some((t) => (i === last ? t.startsWith(w) : t === w)))) return false;
    }
    if (withTerms.length > 0 || withoutTerms.length > 0) {
      // A record kept without its ingredients cannot say what it holds, nor what it leaves out.
      if (!r.supplies) return false;
      const lines = lineStems(r, language);
      const holds = (term: string[]) => lines.some((line) => term.every((s) => line.includes(s)));
      if (!withTerms.every(holds) || withoutTerms.some(holds)) return false;
    }
    if (f.maxMinutes !== undefined && (minutes(r) <= 0 || minutes(r) > f.maxMinutes)) return false;
    const kcal = r.calorie ?? 0;
    if (f.maxKcal !== undefined && (kcal <= 0 || kcal > f.maxKcal)) return false;
    if (inCategory && !inCategory.has(String(r.id))) return false;
    return true;
  });
  if (f.order !== 'quickest') return found;
  // Recipes without a time come last; the same time keeps the book's order.
  const key = (r: Recipe) => minutes(r) || Number.MAX_SAFE_INTEGER;
  return found
    .map((r, i) => ({ r, i }))
    .sort((a, b) => key(a.r) - key(b.r) || a.i - b.i)
    .map(({ r }) => r);
}
