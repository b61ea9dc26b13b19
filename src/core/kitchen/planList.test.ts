/*
 * Checks how planned recipes get onto the shopping list and how the list follows later changes of
 * the plan. Entries are added through withEntriesAdded, which returns the lines together with
 * links recording each entry's day and servings; withLinksUpdated then compares those links with
 * the plan as it is now. Lines and links must be passed on as a pair, since the links decide what
 * is added or taken off. Results are compared as drawn text with recipe titles, so amounts, line
 * order and sources are all checked.
 */
import type { Recipe } from '@/core/protocol';
import type { PlanEntry, ShoppingLine } from '@/core/stores';

import { linkState, withEntriesAdded, withLinksUpdated, type PlanLinks } from './planList';
import { lineText, mergeIntoList, shoppingItems } from './shoppingList';

/**
 * Eggs are in both recipes, so they test merging and taking apart; the salt has no amount, only a
 * unit.
 */
const menemen: Recipe = {
  id: 1,
  title: 'Menemen',
  supplies: [
    { amount: 4, supply: { name: 'eggs' } },
    { amount: 3, supply: { name: 'tomatoes' } },
    { supply: { name: 'salt' }, unit: { name: 'to taste' } },
  ],
};
const shakshuka: Recipe = {
  id: 2,
  title: 'Shakshuka',
  supplies: [
    { amount: 6, supply: { name: 'eggs' } },
    { amount: 1, supply: { name: 'onion' } },
  ],
};
const entry = (id: string, recipe: Recipe, day: string, factor = 1): PlanEntry => ({
  id,
  day,
  recipe,
  factor,
});
const week = [entry('a', menemen, '2027-01-04'), entry('b', shakshuka, '2027-01-06')];
// Weeks from Monday 4 January: the 11th is the next one.
const sameWeek = (x: string, y: string) => x < '2027-01-11' === y < '2027-01-11';

/** Each line as it is drawn, with the recipes it names. */
const shown = (lines: ShoppingLine[]) =>
  lines.map((line) => `${lineText(line, 'en')} (${line.recipes.map((r) => r.title).join(', ')})`);

function addWeek(lines: ShoppingLine[] = [], links: PlanLinks = {}, entries = week) {
  return withEntriesAdded(lines, links, entries, 'en');
}

test('a week goes onto the list at each entry’s servings, merged; a second time adds nothing', () => {
  // At 1.5 servings the eggs are 4 × 1.5 = 6, plus 6 from Shakshuka, and the tomatoes 3 × 1.5 =
  // 4.5.
  const first = addWeek([], {}, [entry('a', menemen, '2027-01-04', 1.5), week[1] as PlanEntry]);
  expect(first.added).toBe(2);
  expect(shown(first.lines)).toEqual([
    '12 eggs (Menemen, Shakshuka)',
    '4 ½ tomatoes (Menemen)',
    'to taste salt (Menemen)',
    '1 onion (Shakshuka)',
  ]);
  // The default week has Menemen at factor 1, not 1.5, but under the same id "a". Adding looks
  // only at the id, so the eggs stay at 12; new servings reach the list through withLinksUpdated.
  const again = addWeek(first.lines, first.links);
  expect(again.added).toBe(0);
  expect(again.lines).toEqual(first.lines);
});

describe('"Update the shopping list"', () => {
  // A line added by hand from Shakshuka's page, and the tomatoes ticked off in the shop.
  function listed() {
    const added = addWeek();
    // The source kind "recipe" keeps this part apart from the plan's entry "b", though both come
    // from Shakshuka. The list now holds 4 + 6 + 6 = 16 eggs and 1 + 1 = 2 onions.
    const fromPage = mergeIntoList(
      added.lines,
      shoppingItems(shakshuka.supplies ?? [], 1),
      { kind: 'recipe', id: 2, title: 'Shakshuka' },
      'en',
    );
    const ticked = fromPage.map((line) => (line.name === 'tomatoes' ? { ...line, ticked: true } : line));
    return { lines: ticked, links: added.links };
  }

  // At double servings Menemen's 4 eggs come off the 16 and 8 go on, giving 20. Because its part
  // is removed and then merged again, Menemen is named after Shakshuka and the salt moves to the
  // end. A move within the week touches only the link, so the order there stays.
  test.each([
    [
      'Menemen removed from the plan',
      [week[1] as PlanEntry],
      // Its eggs go, Shakshuka's (plan and page) stay; the ticked tomatoes stay.
      ['12 eggs (Shakshuka)', '3 tomatoes (Menemen)', '2 onion (Shakshuka)'],
    ],
    [
      'Menemen moved to next week',
      [entry('a', menemen, '2027-01-12'), week[1] as PlanEntry],
      ['12 eggs (Shakshuka)', '3 tomatoes (Menemen)', '2 onion (Shakshuka)'],
    ],
    [
      'Menemen at double servings',
      [entry('a', menemen, '2027-01-04', 2), week[1] as PlanEntry],
      // The ticked tomatoes are bought already: the new servings' tomatoes are a line of their own.
      [
        '20 eggs (Shakshuka, Menemen)',
        '3 tomatoes (Menemen)',
        '2 onion (Shakshuka)',
        '6 tomatoes (Menemen)',
        'to taste salt (Menemen)',
      ],
    ],
    [
      'Menemen moved within its week',
      [entry('a', menemen, '2027-01-08'), week[1] as PlanEntry],
      [
        '16 eggs (Menemen, Shakshuka)',
        '3 tomatoes (Menemen)',
        'to taste salt (Menemen)',
        '2 onion (Shakshuka)',
      ],
    ],
  ])('%s', (_case, entries, expected) => {
    const { lines, links } = listed();
    // A removed or moved entry loses its link and a changed one gets a link with the new factor,
    // so the second pass finds nothing left to do.
    const updated = withLinksUpdated(lines, links, entries, 'en', sameWeek);
    expect(shown(updated.lines)).toEqual(expected);
    // Pressing it again changes nothing more.
    expect(withLinksUpdated(updated.lines, updated.links, entries, 'en', sameWeek).lines).toEqual(
      updated.lines,
    );
  });

  test('Shakshuka removed: the eggs and onion added from its page stay, named', () => {
    const { lines, links } = listed();
    // Only the plan's 6 eggs and 1 onion come off: 16 - 6 = 10 and 2 - 1 = 1.
    const updated = withLinksUpdated(lines, links, [week[0] as PlanEntry], 'en', sameWeek);
    expect(shown(updated.lines)).toEqual([
      '10 eggs (Menemen, Shakshuka)',
      '3 tomatoes (Menemen)',
      'to taste salt (Menemen)',
      '1 onion (Shakshuka)',
    ]);
  });
});

// A new day within the same week still counts as current, since only another week or other
// servings affect the list.
test.each([
  [entry('a', menemen, '2027-01-04'), 'current'],
  [entry('a', menemen, '2027-01-05'), 'current'],
  [entry('a', menemen, '2027-01-04', 2), 'changed'],
  [entry('a', menemen, '2027-01-11'), 'moved'],
  [undefined, 'removed'],
] as const)('an entry now %o stands %s on the list', (now, state) => {
  const { links } = addWeek();
  expect(linkState(links.a!, now, sameWeek)).toBe(state);
});
