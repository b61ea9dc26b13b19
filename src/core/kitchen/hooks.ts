import { useCallback, useState } from 'react';

import type { Recipe, RecordId } from '@/core/protocol';
import { ServingsState, ShoppingListState, StoreKey, TickState, useStore } from '@/core/stores';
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
  canFewer: boolean;
  fewer(): void;
  more(): void;
  reset(): void;
  /** Whether the portion counts many pieces: the page then offers ×½, ×2 and ×3. */
  manyPieces: boolean;
  /** Sets the factor at once (the ×½, ×2, ×3 chips). */
  setFactor(factor: number): void;
}

/** The servings of a recipe page: its factor, kept per recipe and the same in every language. */
export function useServings(recipe: Recipe): Servings {
  const language = useKeptLanguage();
  const value = useStore(ServingsState, StoreKey.factors);
  const id = recipe.id;
  const factor = servingsFactor(value, id);
  const name = recipe.portionInfo?.name ?? '';
  const own = portionCount(name).count;
  const count = own * factor;
  // The counts the buttons reach are whole steps: 24 pieces go by 4.
  const step = servingsStep(own);
  const lowest = Math.min(step, own);
  const down = (Math.ceil(count / step - EPSILON) - 1) * step;
  const canFewer = id !== undefined && down >= lowest - EPSILON;

  const setCount = useCallback(
    (next: number) => {
      if (id === undefined) return;
      const nextFactor = next / own;
      setServingsFactor(id, Math.abs(nextFactor - 1) < EPSILON ? 1 : nextFactor);
    },
    [id, own],
  );
  return {
    factor,
    text: scalePortionText(name, factor, language),
    canFewer,
    fewer: () => canFewer && setCount(down),
    more: () => setCount((Math.floor(count / step + EPSILON) + 1) * step),
    reset: () => id !== undefined && setServingsFactor(id, 1),
    manyPieces: own >= MANY_PIECES,
    setFactor: (next) => id !== undefined && setServingsFactor(id, next),
  };
}

/** The servings factor alone (cooking mode, the shopping list). */
export function useServingsFactor(recipeId: RecordId | undefined): number {
  return servingsFactor(useStore(ServingsState, StoreKey.factors), recipeId);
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
