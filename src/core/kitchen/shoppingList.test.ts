/*
 * Checks how recipe ingredients become shopping lines, how those lines merge, lose a source and
 * turn into text. Most tests pass a list through `mergeIntoList` once per source, feeding each
 * result into the next call, and then compare whole lines, so the ids, recipe names and
 * contributions are pinned along with the amounts. The drawing tests go one step further and check
 * that sums across units appear only in the drawn lines and the shared text. All inputs are plain
 * values, so no test depends on a store or on another test.
 */
import type { ShoppingLine } from '@/core/stores';

import {
  drawnShoppingLines,
  mergeIntoList,
  shoppingItems,
  shoppingListText,
  withoutSource,
} from './shoppingList';

/**
 * The two ids differ, so the source keys are `recipe:1` and `recipe:2` and each recipe keeps its
 * own contribution on a shared line.
 */
const soup = { kind: 'recipe', id: 1, title: 'Soup' } as const;
const salad = { kind: 'recipe', id: 2, title: 'Salad' } as const;
/** How a line names a recipe under it. */
const named = ({ id, title }: { id: number; title: string }) => ({ id, title });

describe('the merge rule', () => {
  test.each([
    ['case', 'Onion', 'onion'],
    ['Turkish dotted capital', 'İncir', 'incir'],
    ['Turkish dotless i', 'Kırmızı biber', 'KIRMIZI BIBER'],
    ['Arabic short vowels', 'بَصَلٌ', 'بصل'],
    ['Arabic alef forms', 'أرز', 'ارز'],
    ['tatweel', 'طحـين', 'طحين'],
    ['the Arabic article', 'الحمص', 'حمص'],
    ['ta marbuta', 'قرفة', 'قرفه'],
  ])('lines that differ only by %s merge and sum', (_name, first, second) => {
    // The first spelling wins: a merge keeps the open line's name and unit and recomputes only its
    // amount and recipes. The unit "G" therefore survives only in the salad's contribution, while
    // the line reads 100 + 50 = 150 "g".
    let lines = mergeIntoList([], [{ name: first, unit: 'g', amount: 100 }], soup, 'en');
    lines = mergeIntoList(lines, [{ name: second, unit: 'G', amount: 50 }], salad, 'en');
    expect(lines).toEqual([
      {
        id: '1',
        name: first,
        unit: 'g',
        amount: 150,
        recipes: [named(soup), named(salad)],
        contributions: [
          { source: soup, amount: 100, unit: 'g' },
          { source: salad, amount: 50, unit: 'G' },
        ],
        ticked: false,
      },
    ]);
  });

  // Each row changes one part of the merge key: the unit, the folded name, or whether there is an
  // amount. Without that last part, "some onion" would join the 100 g line and vanish into its
  // sum.
  test.each([
    ['another unit', { name: 'onion', unit: 'piece', amount: 1 }],
    ['another name', { name: 'red onion', unit: 'g', amount: 1 }],
    ['no amount', { name: 'onion', unit: 'g' }],
  ])('a line with %s stays apart', (_name, item) => {
    const lines = mergeIntoList(
      mergeIntoList([], [{ name: 'onion', unit: 'g', amount: 100 }], soup, 'en'),
      [item],
      salad,
      'en',
    );
    expect(lines.map((line) => line.id)).toEqual(['1', '2']);
    expect(lines[0]?.amount).toBe(100);
  });

  // The English rows swap the order of "cup" and "cups" to show that the drawn form follows the
  // sum, not the unit stored first. English adds 1 + 2 = 3; the other languages add 2 + 3 = 5,
  // which in Arabic takes the plural.
  test.each([
    ['en', 'cup', 'cups', 'flour', '3 cups flour'],
    ['en', 'cups', 'cup', 'flour', '3 cups flour'],
    ['ar', 'ملعقة صغيرة', 'ملاعق صغيرة', 'ملح', '٥ ملاعق صغيرة ملح'],
    ['tr', 'diş', 'diş', 'sarımsak', '5 diş sarımsak'],
  ])(
    '(%s) the forms of a unit merge, and the sum takes its own form',
    (language, first, second, name, text) => {
      let lines = mergeIntoList(
        [],
        [{ name, unit: first, amount: language === 'en' ? 1 : 2 }],
        soup,
        language,
      );
      lines = mergeIntoList(
        lines,
        [{ name, unit: second, amount: language === 'en' ? 2 : 3 }],
        salad,
        language,
      );
      expect(lines).toHaveLength(1);
      expect(shoppingListText(lines, language)).toBe(text);
    },
  );

  test('lines without an amount of the same ingredient stay one line naming both recipes', () => {
    let lines = mergeIntoList([], [{ name: 'salt' }], soup, 'en');
    lines = mergeIntoList(lines, [{ name: 'Salt' }], salad, 'en');
    // With no amount in either contribution the sum is undefined rather than 0, so the line stays
    // an open "salt" with no number.
    expect(lines).toEqual([
      {
        id: '1',
        name: 'salt',
        recipes: [named(soup), named(salad)],
        contributions: [{ source: soup }, { source: salad }],
        ticked: false,
      },
    ]);
  });

  test('the same recipe added twice sums its lines and is named once', () => {
    // Rice gives 0.5 × 1 and then 0.5 × 2, and both go into soup's single contribution: 1.5. The
    // zero for salt counts as no amount, so the second add finds soup's part already there and
    // leaves it unchanged.
    const supplies = [
      { amount: 0.5, unit: { name: 'cup' }, supply: { name: 'rice' } },
      { amount: 0, unit: { name: 'pinch' }, supply: { name: 'salt' } },
    ];
    let lines = mergeIntoList([], shoppingItems(supplies, 1), soup, 'en');
    lines = mergeIntoList(lines, shoppingItems(supplies, 2), soup, 'en');
    expect(lines).toEqual([
      {
        id: '1',
        name: 'rice',
        unit: 'cup',
        amount: 1.5,
        recipes: [named(soup)],
        contributions: [{ source: soup, amount: 1.5, unit: 'cup' }],
        ticked: false,
      },
      {
        id: '2',
        name: 'salt',
        unit: 'pinch',
        recipes: [named(soup)],
        contributions: [{ source: soup, unit: 'pinch' }],
        ticked: false,
      },
    ]);
  });

  test('a line already in the basket is not added to: the new amount is a line to buy', () => {
    const bought: ShoppingLine = {
      id: '4',
      name: 'rice',
      unit: 'g',
      amount: 200,
      recipes: [named(soup)],
      contributions: [{ source: soup, amount: 200, unit: 'g' }],
      ticked: true,
    };
    // Ticked lines are skipped in the search for a match, so the 100 g opens a new line. Its id is
    // one above the highest kept id, 4 + 1 = 5, not the list length plus one.
    const lines = mergeIntoList([bought], [{ name: 'rice', unit: 'g', amount: 100 }], salad, 'en');
    expect(lines).toEqual([
      bought,
      {
        id: '5',
        name: 'rice',
        unit: 'g',
        amount: 100,
        recipes: [named(salad)],
        contributions: [{ source: salad, amount: 100, unit: 'g' }],
        ticked: false,
      },
    ]);
  });

  test("taking one source out leaves the others' parts, and a line with no source left goes", () => {
    let lines = mergeIntoList([], [{ name: 'rice', unit: 'g', amount: 100 }, { name: 'salt' }], soup, 'en');
    lines = mergeIntoList(lines, [{ name: 'rice', unit: 'g', amount: 50 }], salad, 'en');
    // The amount is summed again from the contributions that are left, so rice drops from 150 to
    // 50. Salt had only soup's part and goes.
    const left = withoutSource(lines, soup);
    expect(left).toEqual([
      {
        id: '1',
        name: 'rice',
        unit: 'g',
        amount: 50,
        recipes: [named(salad)],
        contributions: [{ source: salad, amount: 50, unit: 'g' }],
        ticked: false,
      },
    ]);
    // Taking out a source that is no longer there changes nothing, so the removal can be repeated.
    expect(withoutSource(left, soup)).toEqual(left);
  });

  test('ticked ingredients are left out; nameless rows too', () => {
    const supplies = [
      { amount: 1, supply: { name: 'egg' } },
      { amount: 2, unit: { name: 'cup' }, supply: { name: 'flour' } },
      { amount: 3 },
    ];
    // The ticked set holds row indexes, so 0 drops the egg. Flour is 2 × 1.5 = 3, and the last row
    // goes because it has neither a name nor a unit.
    expect(shoppingItems(supplies, 1.5, new Set([0]))).toEqual([{ name: 'flour', unit: 'cup', amount: 3 }]);
  });
});

test('the shared text has one line each, what is still to buy first, in the language’s digits', () => {
  const lines: ShoppingLine[] = [
    { id: '1', name: 'دقيق', unit: 'كوب', amount: 1.5, recipes: [], contributions: [], ticked: true },
    { id: '2', name: 'ملح', recipes: [], contributions: [], ticked: false },
    { id: '3', name: 'سكر', unit: 'غرام', amount: 0.1 + 0.2, recipes: [], contributions: [], ticked: false },
  ];
  // The first line is ticked and so moves to the end. The floating-point sum 0.30000000000000004
  // must still read as 0.3, and a no-break space holds the whole number and its fraction together.
  expect(shoppingListText(lines, 'ar')).toBe('ملح\n٠٫٣ غرام سكر\n✓ ١\u00A0١⁄٢ كوب دقيق');
});

test('the shared text marks each line in the basket with "✓"', () => {
  const lines: ShoppingLine[] = [
    { id: '1', name: 'eggs', amount: 4, recipes: [], contributions: [], ticked: true },
    { id: '2', name: 'salt', recipes: [], contributions: [], ticked: false },
    { id: '3', name: 'rice', unit: 'g', amount: 150, recipes: [], contributions: [], ticked: true },
  ];
  // Within the bought part the list order stays: eggs before rice.
  expect(shoppingListText(lines, 'en')).toBe('salt\n✓ 4 eggs\n✓ 150 g rice');
});

describe('the list in the chosen measures', () => {
  // Adds one item per call, so the ids follow the order of the tuples.
  const build = (...adds: [string, string, number, typeof soup | typeof salad][]) =>
    adds.reduce<ShoppingLine[]>(
      (lines, [name, unit, amount, source]) => mergeIntoList(lines, [{ name, unit, amount }], source, 'en'),
      [],
    );
  // Six different merge keys give six kept lines, ids 1 to 6. "Milk" folds to the same name as
  // "milk", but its unit keeps it apart until the list is drawn in a chosen system.
  const list = build(
    ['milk', 'ml', 200, soup],
    ['Milk', 'cup', 1, salad],
    ['milk', 'tbsp', 2, salad],
    ['flour', 'g', 500, soup],
    ['flour', 'cups', 1.5, salad],
    ['salt', 'pinch', 1, soup],
  );

  test.each([
    // Kept as each source gave it: "As written" merges equal units only.
    [
      'asWritten',
      ['200 ml milk', '1 cup Milk', '2 tbsp milk', '500 g flour', '1 ½ cups flour', '1 pinch salt'],
    ],
    // ml and a cup sum; a spoon stays a spoon; weight and volume never mix; counts stay.
    ['metric', ['440 ml milk', '2 tbsp milk', '500 g flour', '360 ml flour', '1 pinch salt']],
    ['us', ['1 ⅞ cups milk', '2 tbsp milk', '1 ⅛ lb flour', '1 ½ cups flour', '1 pinch salt']],
  ] as const)('under %s the list reads %p', (system, expected) => {
    // The 440 ml is 200 plus a cup counted as 240, and a sum takes the place of its first line. In
    // US measures the same 440 ml is about 1.83 cups, drawn as 1 ⅞.
    expect(shoppingListText(list, 'en', system).split('\n')).toEqual(expected);
  });

  it('a summed line acts for every kept line it stands for, and its recipes are all named', () => {
    const [milk] = drawnShoppingLines(list, 'metric', 'en');
    // The tablespoon line, id 3, is not part of the sum, so ticking or removing by these ids must
    // not touch it.
    expect(milk?.ids).toEqual(['1', '2']);
    expect(milk?.recipes.map((recipe) => recipe.title)).toEqual(['Soup', 'Salad']);
  });

  it('never sums a ticked line with an open one', () => {
    const ticked = list.map((line) => (line.id === '2' ? { ...line, ticked: true } : line));
    expect(shoppingListText(ticked, 'en', 'metric').split('\n')).toEqual([
      '200 ml milk',
      '2 tbsp milk',
      '500 g flour',
      '360 ml flour',
      '1 pinch salt',
      '✓ 240 ml Milk',
    ]);
  });

  it('draws Arabic sums in its digits and unit forms', () => {
    const arabic = mergeIntoList(
      mergeIntoList([], [{ name: 'حليب', unit: 'مل', amount: 200 }], soup, 'ar'),
      [{ name: 'حليب', unit: 'كوب', amount: 1 }],
      salad,
      'ar',
    );
    // The two units are kept as two lines and meet only here: 200 + 240 = 440.
    expect(shoppingListText(arabic, 'ar', 'metric')).toBe('٤٤٠ مل حليب');
  });
});
