/*
 * Checks the sentences a screen reader gets, from the app's real text tables through to the
 * finished string. Each language has its own localization, whose lookup and language code feed
 * createSpoken, so plural choice, digits and separators are tested together. The readers are built
 * once and shared, which works because no test changes their language.
 */
import { createLocalization } from './localization';
import { createSpoken, type Spoken } from './spoken';

const spokenIn = (languageCode: string) => {
  const l10n = createLocalization([{ languageCode }]);
  // `strings` can be handed over detached from its object because it reads closure variables, not
  // `this`.
  return createSpoken(l10n.strings, l10n.languageCode);
};
const languages = { en: spokenIn('en'), ar: spokenIn('ar'), tr: spokenIn('tr') };

describe('spoken readings', () => {
  // What a screen reader says in each language for what the screen draws.
  test.each([
    ['amount 0.25 (¼)', (s: Spoken) => s.amount(0.25), 'one quarter', 'ربع', 'dörtte bir'],
    ['amount 0.33 (1/3)', (s: Spoken) => s.amount(0.33), 'one third', 'ثلث', 'üçte bir'],
    ['amount 0.5 (½)', (s: Spoken) => s.amount(0.5), 'one half', 'نصف', 'yarım'],
    [
      'amount 1.25 (1 ¼)',
      (s: Spoken) => s.amount(1.25),
      'one and a quarter',
      'واحد وربع',
      'bir tam dörtte bir',
    ],
    ['amount 1.5 (1 ½)', (s: Spoken) => s.amount(1.5), 'one and a half', 'واحد ونصف', 'bir buçuk'],
    // Amounts drawn as numbers read as those numbers.
    ['amount 0.333', (s: Spoken) => s.amount(0.333), '0.333', '٠٫٣٣٣', '0,333'],
    ['amount 2', (s: Spoken) => s.amount(2), '2', '٢', '2'],
    ['3 stars', (s: Spoken) => s.stars(3), '3 of 5 stars', '٣ من ٥ نجوم', '5 üzerinden 3 yıldız'],
    ['1 star', (s: Spoken) => s.stars(1), '1 of 5 stars', '١ من ٥ نجوم', '5 üzerinden 1 yıldız'],
    // The rating draws the whole part only, and nothing filled for no number.
    ['4.7 stars', (s: Spoken) => s.stars(4.7), '4 of 5 stars', '٤ من ٥ نجوم', '5 üzerinden 4 yıldız'],
    ['no rating', (s: Spoken) => s.stars(undefined), '0 of 5 stars', '٠ من ٥ نجوم', '5 üzerinden 0 yıldız'],
    ['step 2', (s: Spoken) => s.step(2), 'Step 2', 'الخطوة ٢', 'Adım 2'],
  ])('%s', (_case, read, en, ar, tr) => {
    // Fractions are matched by exact value: 0.33 finds the word for a third, while 0.333 finds
    // none and is formatted as a number. Stars are truncated, so 4.7 reads as 4, and undefined
    // counts as 0.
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
    // The portion is passed through untouched, so it stays English with Western digits, while the
    // counts take Arabic digits and the separator comes from the Arabic table.
    expect(languages.ar.facts(facts)).toBe('4 servings، ٣٢٠ سعرة حرارية، التحضير ١٥ دقيقة، الطهي ٣٠ دقيقة');
    expect(languages.tr.facts(facts)).toBe(
      '4 servings, 320 kilokalori, 15 dakika hazırlık, 30 dakika pişirme',
    );
    // A calorie of 0 and a time that is text are both left out, and a count of 1 selects the
    // singular form.
    expect(languages.en.facts({ calorie: 0, preparationTime: 1, cookingTime: 'soon' })).toBe(
      '1 minute preparation',
    );
    // With every fact absent, joining an empty list gives an empty string without a stray
    // separator.
    expect(languages.en.facts({})).toBe('');
  });
});
