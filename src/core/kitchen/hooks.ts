import { useCallback, useMemo, useState, useSyncExternalStore } from 'react';

import type { Recipe, RecordId } from '@/core/protocol';
import { ServingsState, ShoppingListState, StoreKey, TickState, useStore } from '@/core/stores';
import { MAX_PORTION_COUNT } from '@/core/protocol/bounds';
import { languageCode } from '@/localization';

import { CHIP_FACTORS, MANY_PIECES, portionCount, scalePortionText, servingsStep } from './portion';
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
  /** The factors its controls reach from here, to work out ahead. */
  ahead: number[];
}

/** The factor a recipe is drawn at when `asked`: 1 when its count is beyond bounds or would be. */
export function usableFactor(recipe: Recipe, asked: number): number {
  const portion = portionCount(recipe.portionInfo?.name ?? '');
  // A kept factor that would count more than any kitchen serves is not used.
  return !portion.beyondBounds && portion.count * asked <= MAX_PORTION_COUNT + EPSILON ? asked : 1;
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
  const factor = usableFactor(recipe, asked);
  const count = own * factor;
  // The counts the buttons reach are whole steps: 24 pieces go by 4.
  const step = servingsStep(own);
  const lowest = Math.min(step, own);
  const down = (Math.ceil(count / step - EPSILON) - 1) * step;
  // The last step up stops at the most any kitchen serves.
  const up = Math.min((Math.floor(count / step + EPSILON) + 1) * step, MAX_PORTION_COUNT);
  const canFewer = adjustable && recipe.id !== undefined && down >= lowest - EPSILON;
  const canMore = adjustable && up > count + EPSILON;
  const factorAt = (next: number) => (Math.abs(next / own - 1) < EPSILON ? 1 : next / own);
  const setCount = (next: number) => {
    if (recipe.id === undefined) return;
    setFactor(factorAt(next));
  };
  const manyPieces = adjustable && own >= MANY_PIECES;
  return {
    factor,
    text: scalePortionText(name, factor, language),
    adjustable,
    canFewer,
    canMore,
    fewer: () => canFewer && setCount(down),
    more: () => canMore && setCount(up),
    reset: () => recipe.id !== undefined && setFactor(1),
    manyPieces,
    setFactor: (next) => {
      if (recipe.id !== undefined && adjustable && own * next <= MAX_PORTION_COUNT + EPSILON) setFactor(next);
    },
    ahead: [
      ...(canFewer ? [factorAt(down)] : []),
      ...(canMore ? [factorAt(up)] : []),
      ...(manyPieces ? CHIP_FACTORS : []),
      ...(factor !== 1 ? [1] : []),
    ],
  };
}

/**
 * Where a recipe page's servings factor lives: kept per recipe, or a meal-plan visit's own. The page
 * holds one and hands it down, so a change redraws only what draws the servings, not the whole page.
 */
export interface ServingsSource {
  /** The factor asked for now (before `usableFactor`). */
  factor(): number;
  subscribe(onChange: () => void): () => void;
  keep(factor: number): void;
}

function keptServings(recipeId: RecordId | undefined): ServingsSource {
  return {
    factor: () => servingsFactor(ServingsState.current, recipeId),
    subscribe: (onChange) => ServingsState.subscribe(() => onChange(), StoreKey.factors),
    keep: (factor) => void (recipeId !== undefined && setServingsFactor(recipeId, factor)),
  };
}

function visitServings(start: number): ServingsSource {
  let factor = start;
  const listeners = new Set<() => void>();
  return {
    factor: () => factor,
    subscribe: (onChange) => {
      listeners.add(onChange);
      return () => void listeners.delete(onChange);
    },
    keep: (next) => {
      factor = next;
      listeners.forEach((listener) => listener());
    },
  };
}

/**
 * The servings source of a page: the recipe's kept factor, or, given a `visitFactor` (a meal-plan entry's),
 * one that starts there and whose changes last for the visit only.
 */
export function useServingsSource(recipeId: RecordId | undefined, visitFactor?: number): ServingsSource {
  // The visit's factor is the one the page opened with.
  const [visit] = useState(visitFactor);
  return useMemo(
    () => (visit === undefined ? keptServings(recipeId) : visitServings(visit)),
    [recipeId, visit],
  );
}

/** The servings of a recipe from a page's source; redraws when its factor changes. */
export function useServingsOf(recipe: Recipe, source: ServingsSource): Servings {
  const language = useKeptLanguage();
  const asked = useSyncExternalStore(source.subscribe, source.factor, source.factor);
  return servingsAt(recipe, asked, language, source.keep);
}

/**
 * The servings of a recipe: its factor, kept per recipe and the same in every language. Given a
 * `visitFactor` (a meal-plan entry's), it starts there and its changes last for the visit only.
 */
export function useServings(recipe: Recipe, visitFactor?: number): Servings {
  return useServingsOf(recipe, useServingsSource(recipe.id, visitFactor));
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
  // The kept record stays the same object until a tick changes it: the sets and callbacks follow it.
  const ticks = ticksOf(value, language, recipeId);
  const toggle = useCallback(
    (kind: TickKind, index: number) =>
      void (recipeId !== undefined && toggleTick(language, recipeId, kind, index)),
    [language, recipeId],
  );
  const clear = useCallback(
    () => void (recipeId !== undefined && clearTicks(language, recipeId)),
    [language, recipeId],
  );
  return useMemo(
    () => ({
      ingredients: new Set(ticks.ingredients),
      steps: new Set(ticks.steps),
      any: ticks.ingredients.length > 0 || ticks.steps.length > 0,
      toggle,
      clear,
    }),
    [ticks, toggle, clear],
  );
}

/** The shopping list of the language the caller was created in. */
export function useShoppingList() {
  const language = useKeptLanguage();
  const value = useStore(ShoppingListState, StoreKey.lines(language));
  return { language, lines: shoppingLines(value, language) };
}
