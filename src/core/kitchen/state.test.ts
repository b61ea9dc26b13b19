/*
 * Checks that changes to servings, ticks and the shopping list show in the stores' current values
 * and reach device storage. The stores are shared by all tests here, so each test starts from
 * emptied ones. The last test joins the parts: ticks made first decide which ingredients are added
 * to the list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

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

// Jest lifts this call above the imports, so `state` gets the fake analytics when it loads.
jest.mock('@/core/platform/services', () => ({
  analytics: { logEvent: jest.fn(), setCurrentScreen: jest.fn() },
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { analytics } = require('@/core/platform/services') as { analytics: { logEvent: jest.Mock } };

/** What is kept on the device under the store's key once the writes under way are done. */
async function kept(storageKey: string): Promise<unknown> {
  // Each await lets queued promise callbacks run, so a chain of writes can finish without a timer.
  for (let i = 0; i < 50; i += 1) await Promise.resolve();
  // A key with nothing stored reads as null instead of failing to parse.
  return JSON.parse((await AsyncStorage.getItem(storageKey)) ?? 'null');
}

beforeEach(async () => {
  // Each language has its own key, so both must be emptied.
  await ServingsState.write(() => ({ factors: {} }));
  await TickState.write(() => ({ ticks_en: {}, ticks_tr: {} }));
  await ShoppingListState.write(() => ({ lines_en: [], lines_tr: [] }));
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

test('the factor is kept per recipe, saved at once, and 1 forgets it', async () => {
  void setServingsFactor(7, 1.5);
  // Read without awaiting the write: the new factor has to be visible at once.
  expect(servingsFactor(ServingsState.current, 7)).toBe(1.5);
  expect(servingsFactor(ServingsState.current, 8)).toBe(1);
  expect(await kept('ServingsState')).toMatchObject({ factors: { '7': 1.5 } });
  void setServingsFactor(7, 1);
  expect(ServingsState.current.factors).toEqual({});
  expect(await kept('ServingsState')).toMatchObject({ factors: {} });
});

test('ticks are kept per recipe and per language; clearing one recipe leaves the rest', async () => {
  toggleTick('en', 7, 'ingredients', 2);
  toggleTick('en', 7, 'steps', 0);
  toggleTick('en', 8, 'steps', 1);
  expect(ticksOf(TickState.current, 'en', 7)).toEqual({ ingredients: [2], steps: [0] });
  expect(ticksOf(TickState.current, 'tr', 7)).toEqual({ ingredients: [], steps: [] });
  // The second press unticks the row. Step 0 is still ticked, so the recipe's entry stays until
  // `clearTicks` deletes it.
  expect(toggleTick('en', 7, 'ingredients', 2)).toBe(false);
  clearTicks('en', 7);
  expect(ticksOf(TickState.current, 'en', 7)).toEqual({ ingredients: [], steps: [] });
  expect(ticksOf(TickState.current, 'en', 8)).toEqual({ ingredients: [], steps: [1] });
  expect(await kept('TickState')).toMatchObject({ ticks_en: { '8': { ingredients: [], steps: [1] } } });
});

test('"Add to shopping list" takes the unticked rows at the servings, logs the recipe and saves at once', async () => {
  // Row 0 is the olive oil, so only eggs, 4 × 2 = 8, and salt, 0.5 × 2 = 1, are added.
  toggleTick('en', 7, 'ingredients', 0);
  await expect(addToShoppingList('en', menemen, menemen.supplies, 2)).resolves.toBe(true);
  expect(analytics.logEvent).toHaveBeenCalledWith('shopping_add', { id: 7 });
  expect(await kept('ShoppingListState')).toMatchObject({ lines_en: [{ name: 'eggs' }, { name: 'salt' }] });
  expect(shoppingLines(ShoppingListState.current, 'en').map((line) => [line.name, line.amount])).toEqual([
    ['eggs', 8],
    ['salt', 1],
  ]);
  // Lines are written only under the language they were added in.
  expect(shoppingLines(ShoppingListState.current, 'tr')).toEqual([]);
});
