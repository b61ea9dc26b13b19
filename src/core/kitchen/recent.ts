import type { Recipe } from '@/core/protocol';
import { RecentRecipesState, StoreKey, useStore, type RecentRecipesValue } from '@/core/stores';

import { useKeptLanguage } from './hooks';

/** How many recipes opened lately are kept, per language. */
export const RECENT_RECIPES = 12;

export function recentRecipes(value: RecentRecipesValue, language: string): Recipe[] {
  return value[StoreKey.recent(language)] ?? [];
}

/** The recipe opened now comes first; the oldest beyond the kept number goes. */
export function withRecent(recipes: readonly Recipe[], recipe: Recipe): Recipe[] {
  return [recipe, ...recipes.filter((item) => item.id !== recipe.id)].slice(0, RECENT_RECIPES);
}

/** Keeps the recipe a page has just loaded whole among those opened lately. */
export function keepRecentRecipe(language: string, recipe: Recipe): void {
  if (recipe.id === undefined) return;
  const key = StoreKey.recent(language);
  void RecentRecipesState.write((current) => {
    const change: Partial<RecentRecipesValue> = {};
    change[key] = withRecent(recentRecipes(current, language), recipe);
    return change;
  });
}

/** The recipes opened lately in the language the caller was created in. */
export function useRecentRecipes(): Recipe[] {
  const language = useKeptLanguage();
  return recentRecipes(useStore(RecentRecipesState, StoreKey.recent(language)), language);
}
