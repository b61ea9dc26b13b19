/*
 * Runs `searchBook` over a four-recipe book and a small category tree and compares the titles that
 * come back. The table pairs a text and filters with the titles expected, while the last two tests
 * bring records of their own for Turkish and Arabic words and for a record without ingredients.
 * The comparison is order-sensitive: results keep the book's order unless `quickest` sorts them.
 */
import type { Category, Recipe } from '@/core/protocol';

import { searchBook } from './bookSearch';
import { NO_FILTERS, type SearchFilters } from './searchQuery';

const line = (name: string) => ({ supply: { name } });
/**
 * The near misses matter: "eggplants" must not answer to "egg", nor "olives" alone to "olive oil".
 * Nettle Soup has no times or calories, so both count as 0 and fail any limit.
 */
const book: Recipe[] = [
  {
    id: 1,
    title: 'Shakshuka',
    preparationTime: 10,
    cookingTime: 15,
    calorie: 300,
    supplies: [line('eggs'), line('tomatoes, chopped'), line('olive oil')],
    tags: [{ name: 'Breakfast' }],
  },
  {
    id: 2,
    title: 'Moussaka',
    preparationTime: 30,
    cookingTime: 60,
    calorie: 650,
    supplies: [line('eggplants'), line('tomato'), line('feta cheese')],
  },
  { id: 3, title: 'Nettle Soup', supplies: [line('nettles'), line('olives')] },
  {
    id: 4,
    title: 'Cheese Omelette',
    preparationTime: 5,
    cookingTime: 5,
    calorie: 250,
    supplies: [line('egg'), line('grated cheese')],
  },
];
/**
 * Category and recipe ids overlap on purpose of the lookup: category 1 holds recipe 4 itself and
 * recipe 1 through its child, so asking for it gives the set {4, 1}.
 */
const tree: Category[] = [
  { id: 1, name: 'Breakfast', recipes: [4], children: [{ id: 2, name: 'Egg Dishes', recipes: [1] }] },
  { id: 5, name: 'Main Dishes', recipes: [2] },
];

const f = (over: Partial<SearchFilters>): SearchFilters => ({ ...NO_FILTERS, ...over });
const titles = (q: string, filters: SearchFilters, language = 'en', records = book) =>
  searchBook(records, q, filters, language, tree).map((r) => r.title);

describe('the search over the recipe book', () => {
  it.each<[string, string, SearchFilters, string[]]>([
    [
      'text in a title, an ingredient or a tag, the last word a prefix',
      'chee',
      NO_FILTERS,
      ['Moussaka', 'Cheese Omelette'],
    ],
    ['every word of the text', 'breakfast egg', NO_FILTERS, ['Shakshuka']],
    ['with: whole words and plurals', '', f({ with: ['egg'] }), ['Shakshuka', 'Cheese Omelette']],
    ['with: a plural asked', '', f({ with: ['tomatoes'] }), ['Shakshuka', 'Moussaka']],
    ['with: a phrase stands in one line', '', f({ with: ['olive oil'] }), ['Shakshuka']],
    ['without', '', f({ with: ['tomato'], without: ['cheese'] }), ['Shakshuka']],
    ['time: a recipe without one is not quick', '', f({ maxMinutes: 25 }), ['Shakshuka', 'Cheese Omelette']],
    ['calories', '', f({ maxKcal: 300 }), ['Shakshuka', 'Cheese Omelette']],
    [
      'category with its sub-categories, from the kept tree',
      '',
      f({ category: 1 }),
      ['Shakshuka', 'Cheese Omelette'],
    ],
    ['a category the tree does not know', '', f({ category: 99 }), []],
    [
      'quickest: no time last',
      '',
      f({ without: ['durian'], order: 'quickest' }),
      ['Cheese Omelette', 'Shakshuka', 'Moussaka', 'Nettle Soup'],
    ],
  ])('%s', (_name, q, filters, expected) => {
    // Limits are inclusive: Shakshuka takes 10 + 15 = 25 minutes and passes `maxMinutes: 25`. For
    // `quickest` the sums are 10, 25 and 90, and Nettle Soup's 0 is sorted as the largest safe
    // integer.
    expect(titles(q, filters)).toEqual(expected);
  });

  it('folds Turkish and Arabic as the service does', () => {
    const records: Recipe[] = [
      { id: 1, title: 'Isırgan Çorbası', supplies: [line('ISIRGAN otu')] },
      { id: 2, title: 'شكشوكة', supplies: [line('بيضتان'), line('زَيْتُ الزَّيْتُون')] },
    ];
    expect(titles('', f({ with: ['ısırgan'] }), 'tr', records)).toEqual(['Isırgan Çorbası']);
    expect(titles('', f({ with: ['زيتون'] }), 'ar', records)).toEqual(['شكشوكة']);
    // The singular asked for must meet the dual in the ingredient line, so both have to reach the
    // same stem.
    expect(titles('', f({ with: ['بيضة'] }), 'ar', records)).toEqual(['شكشوكة']);
  });

  it('a record kept without its ingredients answers neither with nor without', () => {
    const records: Recipe[] = [{ id: 9, title: 'Short Record', preparationTime: 5 }];
    // Missing `supplies` means unknown, not empty, so even `without` refuses the record. The time
    // limit needs no ingredients: 5 + 0 minutes is within 10.
    expect(titles('', f({ with: ['egg'] }), 'en', records)).toEqual([]);
    expect(titles('', f({ without: ['egg'] }), 'en', records)).toEqual([]);
    expect(titles('', f({ maxMinutes: 10 }), 'en', records)).toEqual(['Short Record']);
  });
});
