import { analytics } from '@/core/platform/services';
import type { Recipe } from '@/core/protocol';
import { MealPlanState, StoreKey, useStore, type MealPlanValue, type PlanEntry } from '@/core/stores';

import { useKeptLanguage } from './hooks';
import {
  dayKey,
  withEntryAdded,
  withEntryChanged,
  withEntryMoved,
  withEntryRemoved,
  withEntryShifted,
  withoutOldEntries,
} from './plan';

// The meal plan's actions: every change is written to the device at once, like the book's.

export function planEntries(value: MealPlanValue, language: string): PlanEntry[] {
  return value[StoreKey.plan(language)] ?? [];
}

function changePlan(language: string, change: (entries: PlanEntry[]) => PlanEntry[]): void {
  const key = StoreKey.plan(language);
  MealPlanState.update(
    (current) => {
      const next: Partial<MealPlanValue> = { changed: new Date() };
      next[key] = change(planEntries(current, language));
      return next;
    },
    () => void MealPlanState.saveNow(),
  );
}

/** Puts the recipe at the end of the day, at the given servings; returns the new entry's id. */
export function addToPlan(language: string, recipe: Recipe, day: string, factor: number): string | undefined {
  if (recipe.id === undefined) return undefined;
  analytics.logEvent('plan_add', { id: recipe.id });
  let id: string | undefined;
  changePlan(language, (entries) => {
    const next = withEntryAdded(entries, day, recipe, factor);
    id = next[next.length - 1]?.id;
    return next;
  });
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

/** At start: the entries more than the kept weeks old go, in every language; saved only when any went. */
export function dropOldPlanEntries(today: Date = new Date()): void {
  const change: Partial<MealPlanValue> = {};
  for (const [key, entries] of Object.entries(MealPlanState.current)) {
    if (!key.startsWith('plan_') || !Array.isArray(entries)) continue;
    const kept = withoutOldEntries(entries as PlanEntry[], dayKey(today));
    if (kept.length !== entries.length) change[key as `plan_${string}`] = kept;
  }
  if (Object.keys(change).length > 0) MealPlanState.update(change, () => void MealPlanState.saveNow());
}

/** The plan of the language the caller was created in. */
export function useMealPlan() {
  const language = useKeptLanguage();
  const value = useStore(MealPlanState, StoreKey.plan(language));
  return { language, entries: planEntries(value, language) };
}
