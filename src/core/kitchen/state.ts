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

// Every change of the servings, the ticks and the shopping list is written to the device at once, as an
// updater of the entry it changes: another tab's changes to other entries stay.

export type TickKind = keyof RecipeTicks;

/**
 * One object shared by all recipes without ticks, so it must be copied and not edited in place.
 */
const NO_TICKS: RecipeTicks = { ingredients: [], steps: [] };

/** The factor kept for a recipe; 1 when none is. */
export function servingsFactor(value: ServingsValue, recipeId: RecordId | undefined): number {
  if (recipeId === undefined) return 1;
  const factor = value.factors?.[String(recipeId)];
  return typeof factor === 'number' && Number.isFinite(factor) && factor > 0 ? factor : 1;
}

/** Keeps the factor for the recipe; 1 forgets it. */
export function setServingsFactor(recipeId: RecordId, factor: number): Promise<boolean> {
  const changed = new Date();
  return ServingsState.write((current) => {
    const factors = { ...current.factors };
    if (factor === 1 || !Number.isFinite(factor) || factor <= 0) delete factors[String(recipeId)];
    else factors[String(recipeId)] = factor;
    return { factors, changed };
  });
}

export function ticksOf(value: TickValue, language: string, recipeId: RecordId | undefined): RecipeTicks {
  if (recipeId === undefined) return NO_TICKS;
  return value[StoreKey.ticks(language)]?.[String(recipeId)] ?? NO_TICKS;
}

function writeTicks(
  language: string,
  recipeId: RecordId,
  next: (ticks: RecipeTicks) => RecipeTicks | undefined,
): void {
  const key = StoreKey.ticks(language);
  const changed = new Date();
  void TickState.write((current) => {
    const all = { ...current[key] };
    const ticks = next(all[String(recipeId)] ?? NO_TICKS);
    if (!ticks || (ticks.ingredients.length === 0 && ticks.steps.length === 0)) delete all[String(recipeId)];
    else all[String(recipeId)] = ticks;
    const change: Partial<TickValue> = { changed };
    change[key] = all;
    return change;
  });
}

/** Ticks or unticks one ingredient row or step; returns whether it is ticked now. */
export function toggleTick(language: string, recipeId: RecordId, kind: TickKind, index: number): boolean {
  const ticked = !ticksOf(TickState.current, language, recipeId)[kind].includes(index);
  // Sets the row to what the press showed, so another tab's ticks of other rows stay.
  writeTicks(language, recipeId, (ticks) => {
    const list = ticks[kind].filter((entry) => entry !== index);
    return { ...ticks, [kind]: ticked ? [...list, index].sort((a, b) => a - b) : list };
  });
  return ticked;
}

/** "Clear ticks", and cooking mode's "Done" on the last step. */
export function clearTicks(language: string, recipeId: RecordId): void {
  writeTicks(language, recipeId, () => undefined);
}

export function shoppingLines(value: ShoppingListValue, language: string): ShoppingLine[] {
  return value[StoreKey.lines(language)] ?? [];
}

/** Whether any line of the list came from the recipe, added from its page or by the meal plan. */
export function isOnShoppingList(language: string, recipeId: RecordId | undefined): boolean {
  if (recipeId === undefined) return false;
  const same = (id: RecordId) => String(id) === String(recipeId);
  return shoppingLines(ShoppingListState.current, language).some((line) =>
    line.contributions.some(({ source }) => same(source.kind === 'recipe' ? source.id : source.recipeId)),
  );
}

/** Changes the lines of a language as they are kept now; resolves with whether the change was kept. */
function writeLines(language: string, next: (lines: ShoppingLine[]) => ShoppingLine[]): Promise<boolean> {
  const changed = new Date();
  return ShoppingListState.write((current) => {
    const change: Partial<ShoppingListValue> = { changed };
    change[StoreKey.lines(language)] = next(shoppingLines(current, language));
    return change;
  });
}

/** Adds the recipe's unticked ingredients at the chosen servings; nothing is sent to the service. */
export function addToShoppingList(
  language: string,
  recipe: Recipe,
  supplies: readonly Supply[],
  factor: number,
): Promise<boolean> {
  if (recipe.id === undefined) return Promise.resolve(false);
  analytics.logEvent('shopping_add', { id: recipe.id });
  const ticked = new Set(ticksOf(TickState.current, language, recipe.id).ingredients);
  const items = shoppingItems(supplies, factor, ticked);
  const source = { kind: 'recipe' as const, id: recipe.id, title: recipe.title ?? '' };
  return writeLines(language, (lines) => mergeIntoList(lines, items, source, language));
}

export function toggleShoppingLine(language: string, lineId: string): void {
  const line = shoppingLines(ShoppingListState.current, language).find((item) => item.id === lineId);
  if (!line) return;
  const ticked = !line.ticked;
  void writeLines(language, (lines) =>
    lines.map((item) => (item.id === lineId ? { ...item, ticked } : item)),
  );
}

export function removeShoppingLine(language: string, lineId: string): void {
  void writeLines(language, (lines) => lines.filter((line) => line.id !== lineId));
}

/** Removes the lines ticked when the person asked, not those another tab ticked since. */
export function removeTickedLines(language: string): void {
  const ticked = new Set(
    shoppingLines(ShoppingListState.current, language)
      .filter((line) => line.ticked)
      .map((line) => line.id),
  );
  void writeLines(language, (lines) => lines.filter((line) => !ticked.has(line.id)));
}

/** "Clear list": the lines go, and with them what the list remembered of the meal plan. */
export function clearShoppingList(language: string): void {
  const changed = new Date();
  void ShoppingListState.write(() => {
    const change: Partial<ShoppingListValue> = { changed };
    change[StoreKey.lines(language)] = [];
    change[StoreKey.planned(language)] = {};
    return change;
  });
}
