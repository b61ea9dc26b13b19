/*
 * Checks that a shopping line's text agrees in number with its amount in English, Arabic and
 * Turkish. The two tables build single lines by hand and compare the exact string from lineText,
 * first for counted names and then for units. The last test takes the longer way through
 * shoppingItems and mergeIntoList, so the amount it draws is a sum over two recipes.
 */
import type { ShoppingLine } from '@/core/stores';

import { lineText, mergeIntoList, shoppingItems } from './shoppingList';

/**
 * The overrides are spread last, so they win over the defaults. There is no unit by default, so
 * the amount counts the name itself.
 */
const line = (over: Partial<ShoppingLine>): ShoppingLine => ({
  id: '1',
  name: '',
  recipes: [{ id: 1, title: 'Soup' }],
  contributions: [],
  ticked: false,
  ...over,
});

const onion = { one: 'onion, diced', other: 'onions, diced' };
const springOnions = { one: 'spring onion', other: 'spring onions' };
/**
 * The forms for one and two already say the number in words, which is why no digit is drawn with
 * them. No zero form is needed: nounCategory turns that category into "other".
 */
const eggs = { one: 'بيضة واحدة', two: 'بيضتان', few: 'بيضات', many: 'بيضة', other: 'بيضة' };
const sprigs = {
  one: 'عود بصل أخضر واحد',
  two: 'عودا بصل أخضر',
  few: 'أعواد بصل أخضر',
  many: 'عودًا من البصل الأخضر',
  other: 'عود بصل أخضر',
};

describe('a counted name agrees with its amount', () => {
  // The second column is the name as stored, drawn only when there are no forms: "spring onions"
  // at 1 becomes "spring onion" from forms.one. In Arabic 20 falls under "many", while 100 and 1.5
  // fall under "other".
  test.each<[string, string, number, ShoppingLine['forms'], string]>([
    // English: the singular up to one, the plural above.
    ['en', 'onion, diced', 2, onion, '2 onions, diced'],
    ['en', 'onion, diced', 1, onion, '1 onion, diced'],
    ['en', 'spring onions', 1, springOnions, '1 spring onion'],
    [
      'en',
      'firm ripe tomatoes',
      0.75,
      { one: 'firm ripe tomato', other: 'firm ripe tomatoes' },
      '¾ firm ripe tomato',
    ],
    ['en', 'red bell pepper', 2, { one: 'red bell pepper', other: 'red bell peppers' }, '2 red bell peppers'],
    ['en', 'eggs', 1.5, { one: 'egg', other: 'eggs' }, '1 ½ eggs'],
    // Arabic by its categories: one and two in the noun alone, 3–10 the plural, 11–99 and beyond the singular.
    ['ar', 'بيضات', 1, eggs, 'بيضة واحدة'],
    ['ar', 'بيضات', 2, eggs, 'بيضتان'],
    ['ar', 'بيضات', 3, eggs, '٣ بيضات'],
    ['ar', 'بيضات', 20, eggs, '٢٠ بيضة'],
    ['ar', 'بيضات', 100, eggs, '١٠٠ بيضة'],
    ['ar', 'بيضات', 1.5, eggs, '١\u00A0١⁄٢ بيضة'],
    ['ar', 'أعواد بصل أخضر', 1, sprigs, 'عود بصل أخضر واحد'],
    ['ar', 'أعواد بصل أخضر', 12, sprigs, '١٢ عودًا من البصل الأخضر'],
    // Turkish keeps the singular after a number.
    ['tr', 'yumurta', 6, { one: 'yumurta' }, '6 yumurta'],
    // A name without forms is drawn as it is given.
    ['en', 'onion, diced', 2, undefined, '2 onion, diced'],
    ['ar', 'بيضات', 20, undefined, '٢٠ بيضات'],
  ])('%s: %p × %p', (language, name, amount, forms, text) => {
    expect(lineText(line({ name, amount, ...(forms ? { forms } : {}) }), language)).toBe(text);
  });
});

describe('two of a unit in Arabic', () => {
  // The name has no forms here, so only the unit changes. Two drops its number in Arabic, but one
  // keeps it, unlike a counted name.
  test.each<[number, string, string, string]>([
    [2, 'فص', 'ar', 'فصّا ثوم'],
    [4, 'فص', 'ar', '٤ فصوص ثوم'],
    [1, 'فص', 'ar', '١ فص ثوم'],
    [2, 'ملعقة كبيرة', 'ar', 'ملعقتان كبيرتان ثوم'],
    [2, 'clove', 'en', '2 cloves ثوم'],
  ])('%p %s in %s', (amount, unit, language, text) => {
    expect(lineText(line({ name: 'ثوم', unit, amount }), language)).toBe(text);
  });
});

test('a list line keeps the forms of the recipe it came from, so that the sum agrees too', () => {
  const supplies = [{ amount: 1, supply: { name: 'onion, diced', forms: onion } }];
  let lines = mergeIntoList([], shoppingItems(supplies, 1), { kind: 'recipe', id: 1, title: 'Soup' }, 'en');
  // The second recipe is scaled by 2, so 1 + 2 gives 3 and the plural. Had the merge lost the
  // forms, the line would read "3 onion, diced".
  lines = mergeIntoList(lines, shoppingItems(supplies, 2), { kind: 'recipe', id: 2, title: 'Stew' }, 'en');
  expect(lines.map((l) => lineText(l, 'en'))).toEqual(['3 onions, diced']);
});
