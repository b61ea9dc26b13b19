import { analytics } from '@/core/platform/services';
import type { Recipe, RecordId, Supply } from '@/core/protocol';
import {
  ServingsState,
  ShoppingListState,
  StoreKey,
  TickState,
  type RecipeTicks,
  type ServingsValue,
  type ShoppingLine,
  type ShoppingListValue,
  type TickValue,
} from '@/core/stores';

import { mergeIntoList, shoppingItems } from './shoppingList';

// Every change of the servings, the ticks and the shopping list is written to the device at once.

export type TickKind = keyof RecipeTicks;

const NO_TICKS: RecipeTicks = { ingredients: [], steps: [] };

/** The factor kept for a recipe; 1 when none is. */
export function servingsFactor(value: ServingsValue, recipeId: RecordId | undefined): number {
  if (recipeId === undefined) return 1;
  const factor = value.factors?.[String(recipeId)];
  return typeof factor === 'number' && Number.isFinite(factor) && factor > 0 ? factor : 1;
}

/** Keeps the factor for the recipe; 1 forgets it. */
export function setServingsFactor(recipeId: RecordId, factor: number): void {
  const factors = { ...ServingsState.current.factors };
  if (factor === 1 || !Number.isFinite(factor) || factor <= 0) delete factors[String(recipeId)];
  else factors[String(recipeId)] = factor;
  ServingsState.update({ factors, changed: new Date() }, () => void ServingsState.saveNow());
}

export function ticksOf(value: TickValue, language: string, recipeId: RecordId | undefined): RecipeTicks {
  if (recipeId === undefined) return NO_TICKS;
  return value[StoreKey.ticks(language)]?.[String(recipeId)] ?? NO_TICKS;
}

function writeTicks(language: string, recipeId: RecordId, ticks: RecipeTicks | undefined): void {
  const key = StoreKey.ticks(language);
  const all = { ...TickState.current[key] };
  if (!ticks || (ticks.ingredients.length === 0 && ticks.steps.length === 0)) delete all[String(recipeId)];
  else all[String(recipeId)] = ticks;
  const change: Partial<TickValue> = { changed: new Date() };
  change[key] = all;
  TickState.update(change, () => void TickState.saveNow());
}

/** Ticks or unticks one ingredient row or step; returns whether it is ticked now. */
export function toggleTick(language: string, recipeId: RecordId, kind: TickKind, index: number): boolean {
  const ticks = ticksOf(TickState.current, language, recipeId);
  const list = ticks[kind];
  const ticked = !list.includes(index);
  const next = ticked ? [...list, index].sort((a, b) => a - b) : list.filter((entry) => entry !== index);
  writeTicks(language, recipeId, { ...ticks, [kind]: next });
  return ticked;
}

/** "Clear ticks", and cooking mode's "Done" on the last step. */
export function clearTicks(language: string, recipeId: RecordId): void {
  writeTicks(language, recipeId, undefined);
}

export function shoppingLines(value: ShoppingListValue, language: string): ShoppingLine[] {
  return value[StoreKey.lines(language)] ?? [];
}

/** Whether any line of the list came from the recipe. */
export function isOnShoppingList(language: string, recipeId: RecordId | undefined): boolean {
  if (recipeId === undefined) return false;
  return shoppingLines(ShoppingListState.current, language).some((line) =>
    line.recipes.some((source) => String(source.id) === String(recipeId)),
  );
}

function writeLines(language: string, lines: ShoppingLine[]): void {
  const change: Partial<ShoppingListValue> = { changed: new Date() };
  change[StoreKey.lines(language)] = lines;
  ShoppingListState.update(change, () => void ShoppingListState.saveNow());
}

/** Adds the recipe's unticked ingredients at the chosen servings; nothing is sent to the service. */
export function addToShoppingList(
  language: string,
  recipe: Recipe,
  supplies: readonly Supply[],
  factor: number,
): void {
  if (recipe.id === undefined) return;
  analytics.logEvent('shopping_add', { id: recipe.id });
  const ticked = new Set(ticksOf(TickState.current, language, recipe.id).ingredients);
  const items = shoppingItems(supplies, factor, ticked);
  const lines = shoppingLines(ShoppingListState.current, language);
  writeLines(language, mergeIntoList(lines, items, { id: recipe.id, title: recipe.title ?? '' }, language));
}

export function toggleShoppingLine(language: string, lineId: string): void {
  const lines = shoppingLines(ShoppingListState.current, language);
  writeLines(
    language,
    lines.map((line) => (line.id === lineId ? { ...line, ticked: !line.ticked } : line)),
  );
}

export function removeShoppingLine(language: string, lineId: string): void {
  writeLines(
    language,
    shoppingLines(ShoppingListState.current, language).filter((line) => line.id !== lineId),
  );
}

export function removeTickedLines(language: string): void {
  writeLines(
    language,
    shoppingLines(ShoppingListState.current, language).filter((line) => !line.ticked),
  );
}

export function clearShoppingList(language: string): void {
  writeLines(language, []);
}
