/*
 * Checks how ingredient amounts are drawn in English, Arabic and Turkish. Two tables share one row
 * shape and one test body: rows at factor 1 expect the recipe's own text, while the others pass
 * through the rounding for scaled amounts. A last test hands ready sums straight to
 * `formatQuantity`, which takes no factor.
 */
import { formatAmount, formatQuantity } from './amounts';

/**
 * An `undefined` text means that no amount is drawn at all; an empty string would not match it.
 */
type Row = [
  amount: number | undefined,
  factor: number,
  unit: string | undefined,
  en: string | undefined,
  ar: string | undefined,
  tr: string | undefined,
];

// The recipe's own texts at ×1, in each language's digits and decimal sign.
const atOwnServings: Row[] = [
  [0.25, 1, 'cup', '¼', '١⁄٤', '¼'],
  [0.33, 1, 'cup', '1/3', '١⁄٣', '1/3'],
  [0.5, 1, 'tsp', '½', '١⁄٢', '½'],
  [1.25, 1, 'cup', '1 ¼', '١ ١⁄٤', '1 ¼'],
  [1.5, 1, 'cup', '1 ½', '١ ١⁄٢', '1 ½'],
  [0.333, 1, 'cup', '0.333', '٠٫٣٣٣', '0,333'],
  [0.75, 1, 'cup', '0.75', '٠٫٧٥', '0,75'],
  [2, 1, 'g', '2', '٢', '2'],
  [500, 1, 'g', '500', '٥٠٠', '500'],
  [0, 1, 'g', undefined, undefined, undefined],
  [undefined, 1, 'g', undefined, undefined, undefined],
];

/**
 * Metric units keep one decimal up to 10 and none above: 65 / 8 = 8.125 gives 8.1, but 500 / 8 =
 * 62.5 gives 63. Other units snap to a fraction: 1.06 is 0.06 from 1 and 0.065 from 1 ⅛, so it
 * becomes 1.
 */
const scaled: Row[] = [
  // ×2
  [0.25, 2, 'cup', '½', '١⁄٢', '½'],
  [0.33, 2, 'cup', '⅔', '٢⁄٣', '⅔'],
  [1.5, 2, 'tbsp', '3', '٣', '3'],
  [500, 2, 'g', '1000', '١٠٠٠', '1000'],
  // ×½
  [0.25, 0.5, 'tsp', '⅛', '١⁄٨', '⅛'],
  [1.5, 0.5, 'cup', '¾', '٣⁄٤', '¾'],
  [1.25, 0.5, 'cup', '⅝', '٥⁄٨', '⅝'],
  [75, 0.5, 'g', '38', '٣٨', '38'],
  [5, 0.5, 'g', '2.5', '٢٫٥', '2,5'],
  // ×3: a third three times is a whole
  [0.33, 3, 'cup', '1', '١', '1'],
  [0.5, 3, 'cup', '1 ½', '١ ١⁄٢', '1 ½'],
  // 4 → 6
  [1, 1.5, 'clove', '1 ½', '١ ١⁄٢', '1 ½'],
  [0.25, 1.5, 'tsp', '⅜', '٣⁄٨', '⅜'],
  [200, 1.5, 'ml', '300', '٣٠٠', '300'],
  [3, 1.5, 'piece', '4 ½', '٤ ١⁄٢', '4 ½'],
  // 8 → 1
  [1, 1 / 8, 'cup', '⅛', '١⁄٨', '⅛'],
  [3, 1 / 8, 'tbsp', '⅜', '٣⁄٨', '⅜'],
  [500, 1 / 8, 'g', '63', '٦٣', '63'],
  [65, 1 / 8, 'ml', '8.1', '٨٫١', '8,1'],
  [0.25, 1 / 8, 'tsp', '⅛', '١⁄٨', '⅛'],
  // metric units by their Arabic and Turkish names
  [250, 1.3, 'غرام', '325', '٣٢٥', '325'],
  [0.7, 1.3, 'litre', '0.9', '٠٫٩', '0,9'],
  [0.3, 0.1, 'ml', '0.1', '٠٫١', '0,1'],
  // near a fraction (within 0.02) and far from one
  [1, 2.66, 'cup', '2 ⅔', '٢ ٢⁄٣', '2 ⅔'],
  [1, 1.11, 'cup', '1 ⅛', '١ ١⁄٨', '1 ⅛'],
  // far from one: the nearest whole number, eighth or third, never two decimals
  [1, 1.06, 'cup', '1', '١', '1'],
  [1, 1.2, 'cup', '1 ¼', '١ ١⁄٤', '1 ¼'],
  [2, 0.3, 'cup', '⅝', '٥⁄٨', '⅝'],
  [0.1, 3, 'cup', '⅓', '١⁄٣', '⅓'],
  [1, 1.94, 'clove', '2', '٢', '2'],
  [1, 2.985, 'cup', '3', '٣', '3'],
  [0, 2, 'cup', undefined, undefined, undefined],
];

describe.each([
  ['at the recipe’s own servings', atOwnServings],
  ['scaled', scaled],
])('amounts %s', (_name, rows) => {
  test.each(rows)('%p × %p %s: "%s", "%s", "%s"', (amount, factor, unit, en, ar, tr) => {
    expect(formatAmount(amount, { factor, unitName: unit, language: 'en' })).toBe(en);
    // `toBe` compares exact characters, so an Arabic mixed number matches only with the no-break
    // space that `drawQuantity` puts before the fraction.
    expect(formatAmount(amount, { factor, unitName: unit, language: 'ar' })).toBe(ar);
    expect(formatAmount(amount, { factor, unitName: unit, language: 'tr' })).toBe(tr);
  });
});

test('a sum never shows float noise and never rounds a small amount away', () => {
  // The float sum is 0.6000000000000001, over 0.02 from any listed fraction, so the nearest one,
  // ⅝, is taken.
  expect(formatQuantity(0.1 + 0.2 + 0.3, 'cup', 'en')).toBe('⅝');
  expect(formatQuantity(0.1 + 0.2 + 0.3, 'cup', 'tr')).toBe('⅝');
  expect(formatQuantity(0.6000000001, 'g', 'en')).toBe('0.6');
  // Metric amounts are raised to at least 0.1, other units to ⅛, so neither is drawn as 0.
  expect(formatQuantity(0.01, 'g', 'en')).toBe('0.1');
  expect(formatQuantity(0.001, undefined, 'en')).toBe('⅛');
});
