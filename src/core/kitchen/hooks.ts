import { useCallback, useState } from 'react';

import type { Recipe, RecordId } from '@/core/protocol';
import { ServingsState, ShoppingListState, StoreKey, TickState, useStore } from '@/core/stores';
import { MAX_PORTION_COUNT } from '@/core/protocol/bounds';
import { languageCode } from '@/localization';

import { MANY_PIECES, portionCount, scalePortionText, servingsStep } from './portion';
import {
  clearTicks,
  servingsFactor,
  setServingsFactor,
  shoppingLines,
  ticksOf,
  toggleTick,
  type TickKind,
} from './state';

const EPSILON = 1e-9;

/** The language a control keeps its per-language keys for: the one current when it was created. */
export function useKeptLanguage(): string {
  return useState(() => languageCode())[0];
}

export interface Servings {
  /** New count over the recipe's own; 1 at the recipe's own servings. */
  factor: number;
  /** The portion text at these servings (the recipe's own text at factor 1). */
  text: string;
  /** False when the recipe's count is beyond bounds: no servings controls, the text as it is. */
  adjustable: boolean;
  canFewer: boolean;
  canMore: boolean;
  fewer(): void;
  more(): void;
  reset(): void;
  /** Whether the portion counts many pieces: the page then offers ×½, ×2 and ×3. */
  manyPieces: boolean;
  /** Sets the factor at once (the ×½, ×2, ×3 chips). */
  setFactor(factor: number): void;
}

/**
 * The servings of a recipe at the `asked` factor, stepping by whole steps from the own count (one serving,
 * more for a portion of many pieces); `setFactor` keeps the new factor wherever the caller keeps it.
 */
export function servingsAt(
  recipe: Recipe,
  asked: number,
  language: string,
  setFactor: (factor: number) => void,
): Servings {
  const name = recipe.portionInfo?.name ?? '';
  const portion = portionCount(name);
  const own = portion.count;
  const adjustable = !portion.beyondBounds;
  // A kept factor that would count more than any kitchen serves is not used.
  const factor = adjustable && own * asked <= MAX_PORTION_COUNT + EPSILON ? asked : 1;
  const count = own * factor;
  // The counts the buttons reach are whole steps: 24 pieces go by 4.
  const step = servingsStep(own);
  const lowest = Math.min(step, own);
  const down = (Math.ceil(count / step - EPSILON) - 1) * step;
  // The last step up stops at the most any kitchen serves.
  const up = Math.min((Math.floor(count / step + EPSILON) + 1) * step, MAX_PORTION_COUNT);
  const canFewer = adjustable && recipe.id !== undefined && down >= lowest - EPSILON;
  const canMore = adjustable && up > count + EPSILON;
  const setCount = (next: number) => {
    if (recipe.id === undefined) return;
    const nextFactor = next / own;
    setFactor(Math.abs(nextFactor - 1) < EPSILON ? 1 : nextFactor);
  };
  return {
    factor,
    text: scalePortionText(name, factor, language),
    adjustable,
    canFewer,
    canMore,
    fewer: () => canFewer && setCount(down),
    more: () => canMore && setCount(up),
    reset: () => recipe.id !== undefined && setFactor(1),
    manyPieces: adjustable && own >= MANY_PIECES,
    setFactor: (next) => {
      if (recipe.id !== undefined && adjustable && own * next <= MAX_PORTION_COUNT + EPSILON) setFactor(next);
    },
  };
}

/**
 * The servings of a recipe page: its factor, kept per recipe and the same in every language. Given a
 * `visitFactor` (a meal-plan entry's), the page starts there and its changes last for the visit only.
 */
export function useServings(recipe: Recipe, visitFactor?: number): Servings {
  const language = useKeptLanguage();
  const value = useStore(ServingsState, StoreKey.factors);
  const [visit, setVisit] = useState(visitFactor);
  const id = recipe.id;
  const keep = useCallback(
    (factor: number) => {
      if (visit !== undefined) setVisit(factor);
      else if (id !== undefined) setServingsFactor(id, factor);
    },
    [id, visit],
  );
  return servingsAt(recipe, visit ?? servingsFactor(value, id), language, keep);
}

/** The servings factor alone (cooking mode, the shopping list); a visit's own factor when given. */
export function useServingsFactor(recipeId: RecordId | undefined, visitFactor?: number): number {
  const kept = servingsFactor(useStore(ServingsState, StoreKey.factors), recipeId);
  return visitFactor ?? kept;
}

export interface Ticks {
  ingredients: ReadonlySet<number>;
  steps: ReadonlySet<number>;
  any: boolean;
  toggle(kind: TickKind, index: number): void;
  clear(): void;
}

/** The ingredients and steps ticked off on a recipe, kept per recipe and per language. */
export function useTicks(recipeId: RecordId | undefined): Ticks {
  const language = useKeptLanguage();
  const value = useStore(TickState, StoreKey.ticks(language));
  const ticks = ticksOf(value, language, recipeId);
  return {
    ingredients: new Set(ticks.ingredients),
    steps: new Set(ticks.steps),
    any: ticks.ingredients.length > 0 || ticks.steps.length > 0,
    toggle: (kind, index) => void (recipeId !== undefined && toggleTick(language, recipeId, kind, index)),
    clear: () => void (recipeId !== undefined && clearTicks(language, recipeId)),
  };
}

/** The shopping list of the language the caller was created in. */
export function useShoppingList() {
  const language = useKeptLanguage();
  const value = useStore(ShoppingListState, StoreKey.lines(language));
  return { language, lines: shoppingLines(value, language) };
}
