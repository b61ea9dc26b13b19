/*
 * Pins down how a portion text is read and redrawn in English, Arabic and Turkish. The first table
 * covers the count portionCount finds, which decides whether scalePortionText can scale the text
 * at all; the second covers the redrawn text with its noun agreeing. The last test covers the
 * answers scalePortionText keeps between calls, a store that lives as long as the module and so is
 * shared by the tests here.
 */
import { portionCount, scalePortionText } from './portion';

describe('the count a portion text names', () => {
  // Where a text names two counts, the earlier one wins: "2 loaves (8 servings)" is 2, and an
  // Arabic dual standing before the digits also gives 2, not the 8 in the brackets. A zero is not
  // accepted as a count, so "0 servings" ends like a text with no number: count 1, found false.
  test.each([
    ['8 pieces', 8, true],
    ['٨ قطع', 8, true],
    ['8 parça', 8, true],
    ['2 loaves (8 servings)', 2, true],
    ['رغيفان (٨ حصص)', 2, true],
    ['حصتان', 2, true],
    ['٤ حصص (نحو ٢٤ قرصًا)', 4, true],
    ['1.5 litres', 1.5, true],
    ['1,5 litre', 1.5, true],
    ['١٫٥ لتر', 1.5, true],
    ['about 6 people', 6, true],
    ['kişi başı', 1, false],
    ['a family', 1, false],
    ['', 1, false],
    [undefined, 1, false],
    ['0 servings', 1, false],
  ])('%p counts %p', (text, count, found) => {
    // toEqual would also fail on a beyondBounds flag set to true, so these rows show that ordinary
    // counts stay within the bounds.
    expect(portionCount(text)).toEqual({ count, found });
  });
});

describe('the portion text at other servings', () => {
  // The Arabic rows walk through the noun forms: 8 × ¼ = 2 gives the dual without digits, 24 ×
  // 0.25 = 6 the plural of 3–10, 24 × 1.5 = 36 the accusative of 11–99, and 8 × 2 = 16 the
  // singular where the noun lists no accusative. Every count in a text is scaled, the one in
  // brackets too. 1.5 × ⅓ is rounded to two decimals before it is drawn, hence "0,5". A text
  // without a count keeps its words and gets the factor after it.
  test.each([
    ['8 pieces', 1, 'en', '8 pieces'],
    ['8 pieces', 2, 'en', '16 pieces'],
    ['٨ قطع', 2, 'ar', '١٦ قطعة'],
    ['٨ قطع', 0.5, 'ar', '٤ قطع'],
    ['٨ قطع', 1 / 4, 'ar', 'قطعتان'],
    ['8 parça', 1.5, 'tr', '12 parça'],
    ['2 servings', 0.5, 'en', '1 serving'],
    ['1 loaf', 3, 'en', '3 loaves'],
    ['2 loaves (8 servings)', 2, 'en', '4 loaves (16 servings)'],
    ['رغيفان (٨ حصص)', 2, 'ar', '٤ أرغفة (١٦ حصة)'],
    ['حصتان', 1.5, 'ar', '٣ حصص'],
    // One: the noun with "واحد" after it, in its gender, never "١ حصة".
    ['حصتان', 0.5, 'ar', 'حصة واحدة'],
    ['رغيفان', 0.5, 'ar', 'رغيف واحد'],
    ['٤ حصص (نحو ٢٤ قرصًا)', 1.5, 'ar', '٦ حصص (نحو ٣٦ قرصًا)'],
    ['٤ حصص (نحو ٢٤ قرصًا)', 0.25, 'ar', 'حصة واحدة (نحو ٦ أقراص)'],
    ['4 kişilik (12 adet)', 1.25, 'tr', '5 kişilik (15 adet)'],
    ['1.5 litres', 2, 'en', '3 litres'],
    ['1,5 litre', 1 / 3, 'tr', '0,5 litre'],
    ['a family', 2, 'en', 'a family ×2'],
    ['عائلة', 3, 'ar', 'عائلة ×٣'],
  ])('%p × %p (%s): %p', (text, factor, language, expected) => {
    expect(scalePortionText(text, factor, language)).toBe(expected);
  });
});

test('a remembered portion text is never the one of another language or factor', () => {
  // The same text asked in turn at other factors and languages: each answer is its own.
  const asked: [string, number, string, string][] = [
    ['2 servings', 2, 'en', '4 servings'],
    ['2 servings', 2, 'ar', '٤ servings'],
    ['2 servings', 3, 'en', '6 servings'],
    ['2 servings', 2, 'en', '4 servings'],
    ['2 servings', 0.5, 'en', '1 serving'],
  ];
  // One loop in one test, rather than a row per test, keeps the calls in this sequence.
  for (const [text, factor, language, expected] of asked) {
    expect(scalePortionText(text, factor, language)).toBe(expected);
  }
});
