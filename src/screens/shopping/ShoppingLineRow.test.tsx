/*
 * Checks the comparison that decides whether a shopping row may skip a redraw: equal content must
 * count as the same, and a change to any one of the listed fields must not.
 */
import type { DrawnShoppingLine } from '@/core/kitchen/shoppingList';

import { sameDrawnLine } from './ShoppingLineRow';

/**
 * Has no `unit` and no `measured`, so those two cases below also test a field that goes from
 * absent to present.
 */
const line: DrawnShoppingLine = {
  id: 'a',
  name: 'eggs',
  amount: 2,
  forms: { one: 'egg', other: 'eggs' },
  recipes: [{ id: 1, title: 'Menemen' }],
  contributions: [{ source: { kind: 'recipe', id: 1, title: 'Menemen' }, amount: 2 }],
  ticked: false,
  ids: ['a'],
};

describe('a shopping row is drawn again', () => {
  it('not for a line read back with the same content', () => {
    // The JSON round trip makes new objects at every level, so only a comparison by content can
    // answer true.
    expect(sameDrawnLine(line, JSON.parse(JSON.stringify(line)) as DrawnShoppingLine)).toBe(true);
  });

  it.each<[string, Partial<DrawnShoppingLine>]>([
    ['ticked', { ticked: true }],
    ['a new amount', { amount: 3 }],
    ['a unit', { unit: 'cup' }],
    ['a new name', { name: 'quail eggs' }],
    ["the name's forms", { forms: { one: 'egg', other: 'egges' } }],
    ['measures of its own', { measured: [{ amount: 250, unit: 'ml' }] as DrawnShoppingLine['measured'] }],
    ['one more kept line', { ids: ['a', 'b'] }],
    ['another recipe', { recipes: [...line.recipes, { id: 2, title: 'Shakshuka' }] }],
    ["a recipe's new title", { recipes: [{ id: 1, title: 'Menemen with peppers' }] }],
  ])('for %s', (_, change) => {
    // Each case replaces one field and keeps the rest, so a failure points to that field's
    // comparison.
    expect(sameDrawnLine(line, { ...line, ...change })).toBe(false);
  });
});
