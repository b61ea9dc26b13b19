/*
 * Drives the state actions against the real stores, with saving and analytics replaced by mocks.
 * Each test changes a store through an action, then reads `current` back through the matching
 * reader and counts the saves. The stores are shared by the tests, so they are emptied before each
 * one.
 */
import { ServingsState, ShoppingListState, TickState } from '@/core/stores';

import {
  addToShoppingList,
  clearTicks,
  servingsFactor,
  setServingsFactor,
  shoppingLines,
  ticksOf,
  toggleTick,
} from './state';

// Jest hoists this call above the imports, so the state module already gets the stub when it
// loads.
jest.mock('@/core/platform/services', () => ({
  analytics: { logEvent: jest.fn(), setCurrentScreen: jest.fn() },
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { analytics } = require('@/core/platform/services') as { analytics: { logEvent: jest.Mock } };

/**
 * The order matters: tests pick a spy by position, 0 for servings, 1 for ticks and 2 for the
 * shopping list.
 */
const saves = [ServingsState, TickState, ShoppingListState].map((store) =>
  jest.spyOn(store, 'saveNow').mockResolvedValue(true),
);

beforeEach(() => {
  ServingsState.update({ factors: {} });
  TickState.update({ ticks_en: {}, ticks_tr: {} });
  ShoppingListState.update({ lines_en: [], lines_tr: [] });
  // Clearing drops the recorded calls but keeps the mocked result, so saves still resolve to true.
  saves.forEach((save) => save.mockClear());
  analytics.logEvent.mockClear();
});

const menemen = {
  id: 7,
  title: 'Menemen',
  supplies: [
    { amount: 1, unit: { name: 'tbsp' }, supply: { name: 'olive oil' } },
    { amount: 4, supply: { name: 'eggs' } },
    { amount: 0.5, unit: { name: 'tsp' }, supply: { name: 'salt' } },
  ],
};

test('the factor is kept per recipe, saved at once, and 1 forgets it', () => {
  setServingsFactor(7, 1.5);
  expect(servingsFactor(ServingsState.current, 7)).toBe(1.5);
  expect(servingsFactor(ServingsState.current, 8)).toBe(1);
  expect(saves[0]).toHaveBeenCalledTimes(1);
  // A factor of 1 is stored as no entry at all, hence the empty object.
  setServingsFactor(7, 1);
  expect(ServingsState.current.factors).toEqual({});
});

test('ticks are kept per recipe and per language; clearing one recipe leaves the rest', () => {
  toggleTick('en', 7, 'ingredients', 2);
  toggleTick('en', 7, 'steps', 0);
  toggleTick('en', 8, 'steps', 1);
  expect(ticksOf(TickState.current, 'en', 7)).toEqual({ ingredients: [2], steps: [0] });
  expect(ticksOf(TickState.current, 'tr', 7)).toEqual({ ingredients: [], steps: [] });
  expect(toggleTick('en', 7, 'ingredients', 2)).toBe(false);
  clearTicks('en', 7);
  expect(ticksOf(TickState.current, 'en', 7)).toEqual({ ingredients: [], steps: [] });
  expect(ticksOf(TickState.current, 'en', 8)).toEqual({ ingredients: [], steps: [1] });
  // Four toggles, the untick included, and one clear make five saves.
  expect(saves[1]).toHaveBeenCalledTimes(5);
});

// Row 0, the olive oil, is ticked and left out; at factor 2 the eggs go from 4 to 8 and the salt
// from 0.5 to 1. The Turkish list is kept under its own key and stays empty.
test('"Add to shopping list" takes the unticked rows at the servings, logs the recipe and saves at once', () => {
  toggleTick('en', 7, 'ingredients', 0);
  addToShoppingList('en', menemen, menemen.supplies, 2);
  expect(analytics.logEvent).toHaveBeenCalledWith('shopping_add', { id: 7 });
  expect(saves[2]).toHaveBeenCalledTimes(1);
  expect(shoppingLines(ShoppingListState.current, 'en').map((line) => [line.name, line.amount])).toEqual([
    ['eggs', 8],
    ['salt', 1],
  ]);
  expect(shoppingLines(ShoppingListState.current, 'tr')).toEqual([]);
});
