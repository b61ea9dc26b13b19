/*
 * Runs the spoken readings against the app's real English, Arabic and Turkish tables, so a changed
 * text fails here as well as changed logic. Each language gets its own lookup and reader, built
 * once and shared by the tests, which is fine because nothing here switches language.
 */
import { createLocalization } from './localization';
import { createSpoken, type Spoken } from './spoken';

/**
 * The lookup can be handed over without its object because it works on closed-over variables, not
 * on `this`.
 */
const spokenIn = (languageCode: string) => {
  const l10n = createLocalization([{ languageCode }]);
  return createSpoken(l10n.strings);
};
const languages = { en: spokenIn('en'), ar: spokenIn('ar'), tr: spokenIn('tr') };

describe('spoken readings', () => {
  // What a screen reader says in each language for what the screen draws.
  test.each([
    // Kitchen fractions as a cook says them, whole numbers in the language's digits.
    ['¼', (s: Spoken) => s.fraction(0, 1, 4), 'one quarter', 'ربع', 'çeyrek'],
    ['1/3', (s: Spoken) => s.fraction(0, 1, 3), 'one third', 'ثلث', 'üçte bir'],
    ['½', (s: Spoken) => s.fraction(0, 1, 2), 'one half', 'نصف', 'yarım'],
    ['¾', (s: Spoken) => s.fraction(0, 3, 4), 'three quarters', 'ثلاثة أرباع', 'üç çeyrek'],
    ['⅛', (s: Spoken) => s.fraction(0, 1, 8), 'one eighth', 'ثمن', 'sekizde bir'],
    ['1 ¼', (s: Spoken) => s.fraction(1, 1, 4), 'one and a quarter', 'واحد وربع', 'bir tam çeyrek'],
    ['1 ½', (s: Spoken) => s.fraction(1, 1, 2), 'one and a half', 'واحد ونصف', 'bir buçuk'],
    ['2 ½', (s: Spoken) => s.fraction(2, 1, 2), '2 and a half', '٢ ونصف', '2 buçuk'],
    ['2 ⅔', (s: Spoken) => s.fraction(2, 2, 3), '2 and two thirds', '٢ وثلثان', '2 tam üçte iki'],
    ['a fifth is no kitchen fraction', (s: Spoken) => s.fraction(0, 1, 5), undefined, undefined, undefined],
    ['3 stars', (s: Spoken) => s.stars(3), '3 of 5 stars', '٣ من ٥ نجوم', '5 üzerinden 3 yıldız'],
    ['1 star', (s: Spoken) => s.stars(1), '1 of 5 stars', '١ من ٥ نجوم', '5 üzerinden 1 yıldız'],
    // The rating draws the whole part only, and nothing filled for no number.
    ['4.7 stars', (s: Spoken) => s.stars(4.7), '4 of 5 stars', '٤ من ٥ نجوم', '5 üzerinden 4 yıldız'],
    ['no rating', (s: Spoken) => s.stars(undefined), '0 of 5 stars', '٠ من ٥ نجوم', '5 üzerinden 0 yıldız'],
    ['step 2', (s: Spoken) => s.step(2), 'Step 2', 'الخطوة ٢', 'Adım 2'],
  ])('%s', (_case, read, en, ar, tr) => {
    // Comparing the three readings as one object shows every language's result when a row fails.
    expect({ en: read(languages.en), ar: read(languages.ar), tr: read(languages.tr) }).toEqual({
      en,
      ar,
      tr,
    });
  });

  test('the facts row reads as one sentence and leaves out the facts the row does not draw', () => {
    const facts = { portion: '4 servings', calorie: 320, preparationTime: 15, cookingTime: 30 };
    expect(languages.en.facts(facts)).toBe(
      '4 servings, 320 kilocalories, 15 minutes preparation, 30 minutes cooking',
    );
    // The portion stays in English because it is passed through as text, while the numbers go
    // through the lookup and take Arabic digits. The separator comes from the table too, hence the
    // Arabic comma.
    expect(languages.ar.facts(facts)).toBe('4 servings، ٣٢٠ سعرة حرارية، ١٥ دقيقة للتحضير، ٣٠ دقيقة للطهي');
    expect(languages.tr.facts(facts)).toBe(
      '4 servings, 320 kilokalori, 15 dakika hazırlık, 30 dakika pişirme',
    );
    // Calories of 0 and the text "soon" both drop out, and a count of 1 picks the singular
    // "minute".
    expect(languages.en.facts({ calorie: 0, preparationTime: 1, cookingTime: 'soon' })).toBe(
      '1 minute preparation',
    );
    // With no facts left, joining the empty list gives an empty string, without a stray separator.
    expect(languages.en.facts({})).toBe('');
  });
});
