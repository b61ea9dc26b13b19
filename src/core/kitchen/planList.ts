import type { PlanEntry, PlanListLink, ShoppingLine } from '@/core/stores';

import { mergeIntoList, mergeKey, shoppingItems } from './shoppingList';

// The meal plan on the shopping list. Each entry added is remembered with what it put on the list, so adding
// a week again adds nothing twice, and a removed, moved or changed entry takes off exactly its own part:
// ticked lines, and what came from recipe pages, stay.

const EPSILON = 1e-9;

export type PlanLinks = Record<string, PlanListLink>;

const keyOf = (item: { name: string; unit?: string; amount?: number }, language: string) =>
  mergeKey(item.name, item.unit, item.amount !== undefined, language);

/** The list with one entry's ingredients merged in, and the link that remembers them. */
function addEntry(
  lines: readonly ShoppingLine[],
  entry: PlanEntry,
  language: string,
): { lines: ShoppingLine[]; link: PlanListLink } {
  const id = entry.recipe.id ?? '';
  const title = entry.recipe.title ?? '';
  const items = shoppingItems(entry.recipe.supplies ?? [], entry.factor);
  // Whether the line an item joins names the recipe already, seen before each item merges.
  let current: ShoppingLine[] = [...lines];
  const linked: PlanListLink['items'] = [];
  for (const item of items) {
    const key = keyOf(item, language);
    const open = current.find((line) => !line.ticked && keyOf(line, language) === key);
    const named = !open?.recipes.some((source) => source.id === id);
    current = mergeIntoList(current, [item], { id, title }, language);
    linked.push({ ...item, named });
  }
  return {
    lines: current,
    link: { recipeId: id, title, day: entry.day, factor: entry.factor, items: linked },
  };
}

/** The list without what the link put on it; a ticked line keeps everything. */
export function withoutLink(
  lines: readonly ShoppingLine[],
  link: PlanListLink,
  language: string,
): ShoppingLine[] {
  let out = lines.map((line) => ({ ...line }));
  for (const item of link.items) {
    const key = keyOf(item, language);
    const line = out.find(
      (candidate) =>
        !candidate.ticked &&
        keyOf(candidate, language) === key &&
        candidate.recipes.some((source) => source.id === link.recipeId),
    );
    if (!line) continue;
    if (line.amount !== undefined && item.amount !== undefined) line.amount -= item.amount;
    const empty =
      line.amount === undefined ? item.named && line.recipes.length === 1 : line.amount <= EPSILON;
    if (empty) {
      out = out.filter((candidate) => candidate !== line);
      continue;
    }
    // A line never loses its last name: what stays came from somewhere (a recipe page's add of the same recipe).
    if (item.named && line.recipes.length > 1) {
      line.recipes = line.recipes.filter((source) => source.id !== link.recipeId);
    }
  }
  return out;
}

/** Adds every entry not on the list yet; returns the new list, links and how many recipes were added. */
export function withEntriesAdded(
  lines: readonly ShoppingLine[],
  links: PlanLinks,
  entries: readonly PlanEntry[],
  language: string,
): { lines: ShoppingLine[]; links: PlanLinks; added: number } {
  let current = [...lines];
  const next = { ...links };
  let added = 0;
  for (const entry of entries) {
    if (next[entry.id] || entry.recipe.id === undefined) continue;
    const result = addEntry(current, entry, language);
    current = result.lines;
    next[entry.id] = result.link;
    added += 1;
  }
  return { lines: current, links: next, added };
}

export type LinkState = 'current' | 'changed' | 'moved' | 'removed';

/**
 * How an entry the list holds stands now: its servings changed since it was added, it went to another
 * week (`sameWeek` tells), or it left the plan.
 */
export function linkState(
  link: PlanListLink,
  entry: PlanEntry | undefined,
  sameWeek: (a: string, b: string) => boolean,
): LinkState {
  if (!entry) return 'removed';
  if (!sameWeek(link.day, entry.day)) return 'moved';
  if (Math.abs(link.factor - entry.factor) > EPSILON) return 'changed';
  return 'current';
}

/**
 * The list brought in line with the plan: a removed or moved entry's part goes, a changed one is taken
 * off and added again at its servings, one moved within its week keeps its part under its new day.
 */
export function withLinksUpdated(
  lines: readonly ShoppingLine[],
  links: PlanLinks,
  entries: readonly PlanEntry[],
  language: string,
  sameWeek: (a: string, b: string) => boolean,
): { lines: ShoppingLine[]; links: PlanLinks } {
  let current = [...lines];
  const next: PlanLinks = {};
  for (const [id, link] of Object.entries(links)) {
    const entry = entries.find((candidate) => candidate.id === id);
    const state = linkState(link, entry, sameWeek);
    if (state === 'current' || !entry) {
      if (entry) next[id] = { ...link, day: entry.day };
      else current = withoutLink(current, link, language);
      continue;
    }
    current = withoutLink(current, link, language);
    if (state === 'changed') {
      const result = addEntry(current, entry, language);
      current = result.lines;
      next[id] = result.link;
    }
  }
  return { lines: current, links: next };
}
