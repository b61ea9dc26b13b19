/*
 * Checks how numbers and the digits inside texts are written in English, Arabic and Turkish. Table
 * rows go through formatNumber or localizeDigits with an explicit language, so they don't depend
 * on the module's current language. One test instead installs its own language source, which is
 * state shared by the whole module and has to be put back afterwards.
 */
import { formatNumber, localizeDigits, setNumberLanguageSource } from './numbers';

describe('formatNumber', () => {
  // [value, options, en, ar, tr]
  test.each<
    [string, number, { maxFractionDigits?: number; minFractionDigits?: number }, string, string, string]
  >([
    ['a count', 230, {}, '230', '٢٣٠', '230'],
    ['every digit', 1234567890, {}, '1234567890', '١٢٣٤٥٦٧٨٩٠', '1234567890'],
    ['zero', 0, {}, '0', '٠', '0'],
    ['a decimal', 1.5, {}, '1.5', '١٫٥', '1,5'],
    ['a rating to one place', 4.25, { maxFractionDigits: 1 }, '4.3', '٤٫٣', '4,3'],
    ['trailing zeros dropped', 2.5, { maxFractionDigits: 3 }, '2.5', '٢٫٥', '2,5'],
    ['a whole number padded', 4, { minFractionDigits: 1 }, '4.0', '٤٫٠', '4,0'],
    ['three places by default', 0.33333, {}, '0.333', '٠٫٣٣٣', '0,333'],
    ['rounded to whole', 9.6, { maxFractionDigits: 0 }, '10', '١٠', '10'],
    ['negative', -2.5, {}, '-2.5', '-٢٫٥', '-2,5'],
    ['no negative zero', -0.0001, { maxFractionDigits: 2 }, '0', '٠', '0'],
    [
      'a minimum above the maximum wins',
      1.23456,
      { maxFractionDigits: 1, minFractionDigits: 2 },
      '1.23',
      '١٫٢٣',
      '1,23',
    ],
  ])('%s', (_name, value, options, en, ar, tr) => {
    const inLanguage = (language: string) => formatNumber(value, { ...options, language });
    // Comparing the three results as one object shows every language in a single failure. For
    // 1.23456 with maximum 1 and minimum 2, the maximum is raised to 2, giving 1.23. For -0.0001
    // at two places, "0.00" is trimmed to "0", which has no digit from 1 to 9, so the sign is
    // dropped.
    expect({ en: inLanguage('en'), ar: inLanguage('ar'), tr: inLanguage('tr') }).toEqual({ en, ar, tr });
  });

  test('a language without its own digits, or a regional code, draws as its language does', () => {
    expect(formatNumber(1.5, { language: 'de' })).toBe('1.5');
    expect(formatNumber(1.5, { language: 'ar-EG' })).toBe('١٫٥');
    expect(formatNumber(1.5, { language: 'tr-TR' })).toBe('1,5');
  });

  test('no number reads as itself rather than throwing', () => {
    // The finite check returns before any digit mapping, so even Arabic gets the plain JavaScript
    // text.
    expect(formatNumber(Number.NaN, { language: 'ar' })).toBe('NaN');
    expect(formatNumber(Number.POSITIVE_INFINITY, { language: 'ar' })).toBe('Infinity');
  });

  test('without a language it follows the current one', () => {
    let language = 'ar';
    // The source is a function that is asked on each call, so reassigning `language` below takes
    // effect without registering again.
    setNumberLanguageSource(() => language);
    try {
      expect(formatNumber(10)).toBe('١٠');
      language = 'tr';
      expect(formatNumber(0.5)).toBe('0,5');
      expect(localizeDigits('10 dk')).toBe('10 dk');
    } finally {
      // The source outlives this test, so it is reset even when an expectation throws.
      setNumberLanguageSource(() => 'en');
    }
  });
});

describe('localizeDigits', () => {
  test.each([
    ['ar', '10 دقيقة', '١٠ دقيقة'],
    ['ar', '1.5 كوب و2 ملعقة', '١٫٥ كوب و٢ ملعقة'],
    // A full stop that ends a sentence stays one.
    ['ar', 'اخبزي 20 دقيقة. ثم 5.', 'اخبزي ٢٠ دقيقة. ثم ٥.'],
    ['ar', '١٢ already', '١٢ already'],
    ['ar', '', ''],
    ['en', '1.5 cups', '1.5 cups'],
    ['tr', '1.5 su bardağı', '1.5 su bardağı'],
    ['de', '10 min', '10 min'],
  ])('%s %p', (language, text, expected) => {
    // In "1.5" the full stop is replaced while its neighbours are still Western digits, as the
    // pattern needs; the one in "5." has no digit after it and stays.
    expect(localizeDigits(text, language)).toBe(expected);
  });
});
