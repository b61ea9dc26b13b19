import { analytics } from '@/core/platform/services';
import type { Recipe } from '@/core/protocol';
import {
  MealPlanState,
  ShoppingListState,
  StoreKey,
  useStore,
  type MealPlanValue,
  type PlanEntry,
  type ShoppingLine,
  type ShoppingListValue,
} from '@/core/stores';

import { forgetCooked, recordCooked } from './history';
import { useKeptLanguage } from './hooks';
import { withEntriesAdded, withLinksUpdated, type PlanLinks } from './planList';
import { shoppingLines } from './state';
import {
  newEntryId,
  weekStartOf,
  withEntryAdded,
  withEntryChanged,
  withEntryMoved,
  withEntryRemoved,
  withEntryShifted,
} from './plan';

// The meal plan's actions: every change is kept on the device at once, as a change of what is kept now.

export function planEntries(value: MealPlanValue, language: string): PlanEntry[] {
  return value[StoreKey.plan(language)] ?? [];
}

/**
 * Changes the entries of a language as they are kept now (another tab's changes stay): the change may be
 * applied more than once, so it says what to set.
 */
function changePlan(language: string, change: (entries: PlanEntry[]) => PlanEntry[]): void {
  const key = StoreKey.plan(language);
  const changed = new Date();
  void MealPlanState.write((current) => {
    const next: Partial<MealPlanValue> = { changed };
    next[key] = change(planEntries(current, language));
    return next;
  });
}

/** Puts the recipe at the end of the day, at the given servings; returns the new entry's id. */
export function addToPlan(language: string, recipe: Recipe, day: string, factor: number): string | undefined {
  if (recipe.id === undefined) return undefined;
  analytics.logEvent('plan_add', { id: recipe.id });
  // Made once, outside the change, so the entry keeps one id however often the change is applied.
  const id = newEntryId();
  changePlan(language, (entries) => withEntryAdded(entries, day, recipe, factor, id));
  return id;
}

export const moveEntryToDay = (language: string, id: string, day: string) =>
  changePlan(language, (entries) => withEntryMoved(entries, id, day));

export const shiftEntry = (language: string, id: string, by: -1 | 1) =>
  changePlan(language, (entries) => withEntryShifted(entries, id, by));

export const removeFromPlan = (language: string, id: string) =>
  changePlan(language, (entries) => withEntryRemoved(entries, id));

export const setEntryFactor = (language: string, id: string, factor: number) =>
  changePlan(language, (entries) => withEntryChanged(entries, id, { factor }));

export const setEntryNote = (language: string, id: string, note: string) =>
  changePlan(language, (entries) => withEntryChanged(entries, id, { note }));

/** The entry's "Cooked" box: ticked, the recipe's history gets that day; unticked, that record goes. */
export function setEntryCooked(language: string, entry: PlanEntry, cooked: boolean): void {
  const recipeId = entry.recipe.id;
  if (recipeId === undefined || cooked === (entry.cooked !== undefined)) return;
  if (cooked) {
    const record = recordCooked(recipeId, entry.day);
    changePlan(language, (entries) => withEntryChanged(entries, entry.id, { cooked: record }));
  } else {
    if (entry.cooked) forgetCooked(recipeId, entry.cooked);
    changePlan(language, (entries) => withEntryChanged(entries, entry.id, { cooked: '' }));
  }
}

/**
 * The recipe's record as the service answered it now, kept in its entries: an entry added from a card
 * before its page loaded gets the ingredients and steps that the plan needs offline.
 */
export function keepPlannedRecipe(language: string, recipe: Recipe): void {
  const entries = planEntries(MealPlanState.current, language);
  if (recipe.id === undefined || !entries.some((entry) => entry.recipe.id === recipe.id)) return;
  changePlan(language, (current) =>
    current.map((entry) => (entry.recipe.id === recipe.id ? { ...entry, recipe } : entry)),
  );
}

export { dropOldPlanEntries } from './oldPlanEntries';

export function planLinks(value: ShoppingListValue, language: string): PlanLinks {
  return value[StoreKey.planned(language)] ?? {};
}

/** Whether two days are in one week, as the region counts weeks. */
export const sameWeekFor = (firstWeekday: number) => (a: string, b: string) =>
  weekStartOf(a, firstWeekday) === weekStartOf(b, firstWeekday);

function changeList(
  language: string,
  change: (lines: ShoppingLine[], links: PlanLinks) => { lines: ShoppingLine[]; links: PlanLinks },
): void {
  const changed = new Date();
  void ShoppingListState.write((current) => {
    const result = change(shoppingLines(current, language), planLinks(current, language));
    const next: Partial<ShoppingListValue> = { changed };
    next[StoreKey.lines(language)] = result.lines;
    next[StoreKey.planned(language)] = result.links;
    return next;
  });
}

/** "Add this week to the shopping list": the entries not on it yet, each at its servings; how many were added. */
export function addEntriesToShoppingList(language: string, entries: readonly PlanEntry[]): number {
  let added: number | undefined;
  changeList(language, (lines, links) => {
    const result = withEntriesAdded(lines, links, entries, language);
    // The count of what was drawn at once; the same change applied to what is kept later says no more.
    added ??= result.added;
    return result;
  });
  analytics.logEvent('plan_to_list', { count: added ?? 0 });
  return added ?? 0;
}

/** "Update the shopping list": removed, moved and changed entries' lines taken off or adjusted. */
export function updateShoppingListFromPlan(language: string, firstWeekday: number): void {
  const entries = planEntries(MealPlanState.current, language);
  changeList(language, (lines, links) =>
    withLinksUpdated(lines, links, entries, language, sameWeekFor(firstWeekday)),
  );
}

/** The plan entries the shopping list of the caller's language holds. */
export function usePlanLinks(): PlanLinks {
  const language = useKeptLanguage();
  return planLinks(useStore(ShoppingListState, StoreKey.planned(language)), language);
}

/** The plan of the language the caller was created in. */
export function useMealPlan() {
  const language = useKeptLanguage();
  const value = useStore(MealPlanState, StoreKey.plan(language));
  return { language, entries: planEntries(value, language) };
}
