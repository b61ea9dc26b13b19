import { pluralCategory, type PluralCategory } from './plural';

// Node carries the full CLDR data; the app's own rules must agree with it wherever a count can land.
const integers = Array.from({ length: 201 }, (_, n) => n);
const fractions = [0.1, 0.5, 1.5, 2.25, 2.5, 3.5, 10.5, 11.5, 99.9, 100.5, 102.5, 110.75];
const beyond = [1000, 1001, 1002, 1003, 1011, 1100, 123456, -1, -2, -3, -11, -100];

describe.each(['en', 'ar', 'tr'])('plural rules of %s agree with CLDR', (language) => {
  const cldr = new Intl.PluralRules(language);
  test.each([
    ['0 to 200', integers],
    ['fractions', fractions],
    ['large and negative counts', beyond],
  ])('%s', (_name, counts) => {
    const ours = counts.map((n) => [n, pluralCategory(language, n)]);
    expect(ours).toEqual(counts.map((n) => [n, cldr.select(n)]));
  });
});

describe('plural categories', () => {
  test.each<[string, number, PluralCategory]>([
    // The Arabic six forms, as the texts use them.
    ['ar', 0, 'zero'],
    ['ar', 1, 'one'],
    ['ar', 2, 'two'],
    ['ar', 3, 'few'],
    ['ar', 10, 'few'],
    ['ar', 11, 'many'],
    ['ar', 99, 'many'],
    ['ar', 100, 'other'],
    ['ar', 102, 'other'],
    ['ar', 103, 'few'],
    // A regional code counts as its language; a language without rules counts as English.
    ['ar-EG', 3, 'few'],
    ['tr-TR', 1, 'one'],
    ['de', 1, 'one'],
    ['de', 0, 'other'],
    ['ar', Number.NaN, 'other'],
    ['en', Number.POSITIVE_INFINITY, 'other'],
  ])('%s %p is %s', (language, count, category) => {
    expect(pluralCategory(language, count)).toBe(category);
  });
});
