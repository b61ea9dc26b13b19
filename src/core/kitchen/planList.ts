import type { PlanEntry, PlanListLink, ShoppingContributor, ShoppingLine } from '@/core/stores';

import { mergeIntoList, shoppingItems, withoutSource } from './shoppingList';

// The meal plan on the shopping list. Each entry added is a source of its own on the lines and is
// remembered with its day and servings, so adding a week again adds nothing twice, and a removed, moved or
// changed entry takes off exactly its own part: ticked lines, and what came from recipe pages, stay.

const EPSILON = 1e-9;

export type PlanLinks = Record<string, PlanListLink>;

const sourceOf = (id: string, link: Pick<PlanListLink, 'recipeId' | 'title'>): ShoppingContributor => ({
  kind: 'plan',
  id,
  recipeId: link.recipeId,
  title: link.title,
});

/** The list with one entry's ingredients merged in, and the link that remembers it. */
function addEntry(
  lines: readonly ShoppingLine[],
  entry: PlanEntry,
  language: string,
): { lines: ShoppingLine[]; link: PlanListLink } {
  const link = {
    recipeId: entry.recipe.id ?? '',
    title: entry.recipe.title ?? '',
    day: entry.day,
    factor: entry.factor,
  };
  const items = shoppingItems(entry.recipe.supplies ?? [], entry.factor);
  return { lines: mergeIntoList(lines, items, sourceOf(entry.id, link), language), link };
}

/** The list without the entry's parts; a ticked line is bought already and keeps them. */
export function withoutLink(lines: readonly ShoppingLine[], id: string, link: PlanListLink): ShoppingLine[] {
  const source = sourceOf(id, link);
  return lines.flatMap((line) => (line.ticked ? [line] : withoutSource([line], source)));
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
      else current = withoutLink(current, id, link);
      continue;
    }
    current = withoutLink(current, id, link);
    if (state === 'changed') {
      const result = addEntry(current, entry, language);
      current = result.lines;
      next[id] = result.link;
    }
  }
  return { lines: current, links: next };
}
