/*
 * Tests `findDurations` in two ways. The seeded recipes are read from disk and each step's spans
 * are compared with hand-written expectations, then the timers are compared across languages.
 * After that, short sentences in tables pin down single wordings that must or must not yield a
 * duration. Both ways go through `found`, which turns spans into readable tuples, except where
 * only the seconds matter or the raw result is checked.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { findDurations } from './findDurations';
import { seedDurations, type ExpectedSpan } from './seedDurations.fixture';

/**
 * `as const` keeps the literal codes, which type the keys of `directions`; a plain `string[]`
 * would lose that link.
 */
const LANGUAGES = ['en', 'ar', 'tr'] as const;
const SEED = join(__dirname, '../../../service/seed/recipes');

interface SeedRecipe {
  directions: Record<(typeof LANGUAGES)[number], string[]>;
}

/**
 * Read while the module loads, because `it.each` needs its rows when the tests are being declared,
 * not when they run. The file name without `.json` becomes the key looked up in `seedDurations`.
 * `JSON.parse` returns `any`, so the recipe's shape is assumed here and not checked.
 */
const seeded: [string, SeedRecipe][] = readdirSync(SEED)
  .filter((name) => name.endsWith('.json'))
  .map((name) => [name.replace(/\.json$/, ''), JSON.parse(readFileSync(join(SEED, name), 'utf8'))]);

/** What a step's text shows: each span's own text with its seconds (and the range's upper end). */
function found(text: string, language: string): ExpectedSpan[] {
  // Cutting the text by `start` and `end` tests the offsets too: a span one character too long
  // shows up as a wrong string. A single duration gives two elements and a range three, so a range
  // mistaken for a single duration fails on length.
  return findDurations(text, language).map((span) => {
    const shown = text.slice(span.start, span.end);
    return span.upTo === undefined ? [shown, span.seconds] : [shown, span.seconds, span.upTo];
  });
}

describe('findDurations on every step of the seeded recipes', () => {
  it('has a hand-written entry for every seeded recipe and no other', () => {
    // Both key lists are sorted so that neither the directory order nor the order of the fixture
    // matters. A recipe missing on either side fails here by name.
    expect(Object.keys(seedDurations).sort()).toEqual(seeded.map(([key]) => key).sort());
  });

  describe.each(LANGUAGES)('%s', (language) => {
    it.each(seeded)('%s', (key, recipe) => {
      // A missing entry gives `undefined`, which fails the length check below rather than passing
      // unnoticed.
      const expected = seedDurations[key]?.[language];
      const steps = recipe.directions[language];
      // One entry per step: a step added, removed or split in the seed shows here.
      expect(expected).toHaveLength(steps.length);
      steps.forEach((step, index) => {
        // The 1-based step number stands on both sides only so that a failure prints which step
        // differs.
        expect({ step: index + 1, spans: found(step, language) }).toEqual({
          step: index + 1,
          spans: expected?.[index],
        });
      });
    });
  });

  // A timer chip is its seconds and upper end: a step must offer the same chips whatever its language.
  it.each(seeded)('%s offers the same chips in every language', (key, recipe) => {
    // Offsets and wording are dropped, since they differ between translations. Steps are matched
    // by index, so the translations must also have the same number of steps in the same order.
    const chips = (language: (typeof LANGUAGES)[number]) =>
      recipe.directions[language].map((step) =>
        findDurations(step, language).map(({ seconds, upTo }) => [seconds, upTo]),
      );
    // English is the reference; comparing the other two with it covers all three languages.
    expect(chips('ar')).toEqual(chips('en'));
    expect(chips('tr')).toEqual(chips('en'));
  });
});

describe('findDurations on what cooks write', () => {
  // Seconds are the lower end of a range and the third element its upper end. "20–25 minutes" is
  // one match, 20 × 60 = 1200 and 25 × 60 = 1500. "1 hour 30 minutes" is two matches joined
  // because the larger unit comes first: 3600 + 1800 = 5400. "45 min to 1 hour" is also two, made
  // a range because "to" stands between them and 3600 exceeds 2700. In "2 hrs, then 10 min" the
  // word "then" fits neither rule, so two spans remain.
  it.each<[string, string, ExpectedSpan[]]>([
    // English
    ['en', 'Simmer for 15 minutes.', [['15 minutes', 900]]],
    ['en', 'Rise for 1.5 hours.', [['1.5 hours', 5400]]],
    ['en', 'Rise for 1½ hours.', [['1½ hours', 5400]]],
    ['en', 'Rest for an hour.', [['an hour', 3600]]],
    ['en', 'Rest for half an hour.', [['half an hour', 1800]]],
    ['en', 'Roast for an hour and a half.', [['an hour and a half', 5400]]],
    ['en', 'Bake for 20–25 minutes.', [['20–25 minutes', 1200, 1500]]],
    ['en', 'Bake 30-45 mins.', [['30-45 mins', 1800, 2700]]],
    ['en', 'Fold at 15-minute intervals.', [['15-minute', 900]]],
    ['en', 'Braise for 2 to 3 hours.', [['2 to 3 hours', 7200, 10800]]],
    ['en', 'Blend for 10 seconds.', [['10 seconds', 10]]],
    ['en', 'Cook for 1 hour 30 minutes.', [['1 hour 30 minutes', 5400]]],
    ['en', 'Cook for 2 hours and 15 minutes.', [['2 hours and 15 minutes', 8100]]],
    ['en', 'Cook for two or three minutes.', [['two or three minutes', 120, 180]]],
    ['en', 'Rise for 1 1/2 hours.', [['1 1/2 hours', 5400]]],
    ['en', 'Rest for 1/2 hour.', [['1/2 hour', 1800]]],
    ['en', 'Simmer for fifteen minutes.', [['fifteen minutes', 900]]],
    ['en', 'Bake for twenty-five minutes.', [['twenty-five minutes', 1500]]],
    ['en', 'Bake for eleven minutes.', [['eleven minutes', 660]]],
    ['en', 'Roast for forty five minutes.', [['forty five minutes', 2700]]],
    ['en', 'Bake for 45 min to 1 hour.', [['45 min to 1 hour', 2700, 3600]]],
    [
      'en',
      'Chill for 2 hrs, then 10 min more.',
      [
        ['2 hrs', 7200],
        ['10 min', 600],
      ],
    ],
    // Arabic, in both kinds of digits
    ['ar', 'اتركه ١٥ دقيقة.', [['١٥ دقيقة', 900]]],
    ['ar', 'اتركه 15 دقيقة.', [['15 دقيقة', 900]]],
    ['ar', 'اطهه ١٠ دقائق.', [['١٠ دقائق', 600]]],
    ['ar', 'قلّبه دقيقتين.', [['دقيقتين', 120]]],
    ['ar', 'اتركه ساعة.', [['ساعة', 3600]]],
    ['ar', 'اتركه ساعتين.', [['ساعتين', 7200]]],
    ['ar', 'اخبزه ساعة ونصف.', [['ساعة ونصف', 5400]]],
    ['ar', 'اخبزه ساعة وربع.', [['ساعة وربع', 4500]]],
    ['ar', 'اتركه نصف ساعة.', [['نصف ساعة', 1800]]],
    ['ar', 'اتركه ربع ساعة.', [['ربع ساعة', 900]]],
    ['ar', 'اخبزه ٣٠–٤٥ دقيقة.', [['٣٠–٤٥ دقيقة', 1800, 2700]]],
    ['ar', 'حمّرها دقيقة أو دقيقتين.', [['دقيقة أو دقيقتين', 60, 120]]],
    ['ar', 'اخبزه ١٫٥ ساعة.', [['١٫٥ ساعة', 5400]]],
    ['ar', 'اخبزه ساعة و٣٠ دقيقة.', [['ساعة و٣٠ دقيقة', 5400]]],
    ['ar', 'أخرجه قبل الطهي بـ٣٠ دقيقة.', [['٣٠ دقيقة', 1800]]],
    ['ar', 'اطهه خمس دقائق.', [['خمس دقائق', 300]]],
    ['ar', 'اخلطه ٣٠ ثانية.', [['٣٠ ثانية', 30]]],
    ['ar', 'اطهه خمس عشرة دقيقة.', [['خمس عشرة دقيقة', 900]]],
    ['ar', 'اخبزه خمسًا وعشرين دقيقة.', [['خمسًا وعشرين دقيقة', 1500]]],
    ['ar', 'اخبزه خمس وعشرين دقيقة.', [['خمس وعشرين دقيقة', 1500]]],
    ['ar', 'اتركه إحدى عشرة دقيقة.', [['إحدى عشرة دقيقة', 660]]],
    ['ar', 'اخبزه ١ ١/٢ ساعة.', [['١ ١/٢ ساعة', 5400]]],
    // Turkish, with its decimal comma and suffixes
    ['tr', '15 dakika dinlendirin.', [['15 dakika', 900]]],
    ['tr', '10 dk pişirin.', [['10 dk', 600]]],
    ['tr', '1 saat mayalandırın.', [['1 saat', 3600]]],
    ['tr', '1,5 saat bekletin.', [['1,5 saat', 5400]]],
    ['tr', 'yarım saat bekletin.', [['yarım saat', 1800]]],
    ['tr', 'çeyrek saat bekletin.', [['çeyrek saat', 900]]],
    ['tr', '20-25 dakika pişirin.', [['20-25 dakika', 1200, 1500]]],
    ['tr', 'Bir saat bekletin.', [['Bir saat', 3600]]],
    ['tr', 'bir buçuk saat pişirin.', [['bir buçuk saat', 5400]]],
    ['tr', '1 saat 15 dakika pişirin.', [['1 saat 15 dakika', 4500]]],
    ['tr', '2 ila 3 saat pişirin.', [['2 ila 3 saat', 7200, 10800]]],
    ['tr', '15 dakikada bir karıştırın.', [['15 dakikada', 900]]],
    ['tr', '30 saniye çekin.', [['30 saniye', 30]]],
    ['tr', 'on beş dakika pişirin.', [['on beş dakika', 900]]],
    ['tr', 'yirmi beş dakika pişirin.', [['yirmi beş dakika', 1500]]],
    ['tr', '45 dakika ila 1 saat pişirin.', [['45 dakika ila 1 saat', 2700, 3600]]],
  ])('%s %j', (language, text, spans) => {
    // The whole list is compared, so an extra span fails as surely as a missing one.
    expect(found(text, language)).toEqual(spans);
  });

  // Several rows come close to a match and are turned down by a rule of their own. "a second" is a
  // number word and a unit, but "a" before seconds is read as an article. After "Sonraki", "bir
  // saat" means the next hour, not one hour. A bare "ساعة" is an hour by itself, yet not before a
  // noun with "ال", as in "ساعة التقديم". Loosening one of those rules should make its row fail.
  it.each<[string, string]>([
    // No number, no number word: no timer
    ['en', 'Cook for a few minutes, turning every few minutes.'],
    ['en', 'Leave overnight.'],
    ['en', 'Over the next hour, fold the dough.'],
    ['ar', 'اتركه بضع دقائق، وقلّبه كل بضع دقائق.'],
    ['ar', 'اتركه طوال الليل.'],
    ['tr', 'Birkaç dakika bekletin, bir gece dinlendirin.'],
    // Temperatures, sizes, amounts and bare numbers are not durations
    ['en', 'Heat the oven to 230 °C and use a 25 × 35 cm tin.'],
    ['en', 'Add 2 eggs, then 2–3 spoons of oil.'],
    ['ar', 'سخّن الفرن إلى ٢٣٠ درجة مئوية في صينية ٢٥ × ٣٥ سم.'],
    ['tr', "Fırını 230 °C'ye ısıtın; 6-8'erli gruplar halinde kızartın."],
    // Words that merely hold a unit's letters: flour is not a minute, "the next hour" has no number
    ['ar', 'اخلط الدقيق حتى لا يبقى دقيق جاف، ولا تضف دقيقًا.'],
    ['ar', 'وعلى مدى الساعة التالية اطوِ العجينة.'],
    ['ar', 'اعصر الليمونة الثانية.'],
    ['en', 'Serve in the minutes after baking, with a thin-hour glaze.'],
    ['tr', 'Saat 8de servis edin.'],
    // Ordinals, adjectives and "the hour of"
    ['en', 'Spread a second layer of cream.'],
    ['ar', 'قطّع البصل قطعًا دقيقة.'],
    ['ar', 'اتركه في الثلاجة حتى ساعة التقديم.'],
    ['tr', 'Sonraki bir saat boyunca hamuru katlayın.'],
  ])('%s %j has no duration', (language, text) => {
    expect(found(text, language)).toEqual([]);
  });

  it('reads an unknown language as English and an empty text as none', () => {
    // "de" has no rules of its own, so the lookup falls back to the English ones.
    expect(found('Bake for 10 minutes.', 'de')).toEqual([['10 minutes', 600]]);
    // Empty text returns early, before any pattern is run.
    expect(findDurations('', 'en')).toEqual([]);
  });
});
