/*
 * Checks ingredient rows against three kinds of expectation: a stored fixture of the seed recipes,
 * a table of conversions, and the remembered form against the plain one. The seed JSON is read
 * from disk while the module loads, because the tables given to `it.each` and `describe.each` must
 * exist before the tests are registered. `supplyOf` turns a seed entry into the record
 * `ingredientLine` takes, `supply` builds one by hand, and `drawn` flattens a line so that a
 * string comparison covers both what is seen and what is spoken.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import type { MeasureSystem } from '@/core/kitchen/measures';
import { takesPlural } from '@/core/kitchen/units';

import { ingredientLine, ingredientLineOf } from './ingredientLine';
import { seedIngredients } from './seedIngredients.fixture';

const SEED = join(__dirname, '../../../service/seed');
const LANGUAGES = ['en', 'ar', 'tr'] as const;

interface SeedUnit {
  key: string;
  name: Record<string, string>;
  plural?: Record<string, string>;
}
interface SeedIngredient {
  amount: number;
  unit: string;
  name: Record<string, string>;
}

const units: SeedUnit[] = JSON.parse(readFileSync(join(SEED, 'vocabulary.json'), 'utf8')).units;
const seeded: [string, SeedIngredient[]][] = readdirSync(join(SEED, 'recipes'))
  .filter((file) => file.endsWith('.json'))
  .map((file) => [
    file.replace(/\.json$/, ''),
    JSON.parse(readFileSync(join(SEED, 'recipes', file), 'utf8')).ingredients,
  ]);

/** A seed ingredient as the service sends it: the unit named in the form its amount takes. */
function supplyOf(item: SeedIngredient, language: string) {
  const unit = units.find((entry) => entry.key === item.unit);
  // No plural is looked up when the amount takes the singular, and a unit may have none in this
  // language; in both cases the plain name below is used.
  const plural = takesPlural(language, item.amount) ? unit?.plural?.[language] : undefined;
  // A unit key absent from the vocabulary leaves `unit` undefined, which `ingredientLine` reads as
  // no unit.
  return {
    amount: item.amount,
    unit: unit && { name: plural ?? unit.name[language] },
    supply: { name: item.name[language] },
  };
}

/**
 * The bar keeps the drawn text and the spoken label apart; `hasAmount` is not part of the
 * comparison.
 */
const drawn = (line: { parts: string[]; label: string }) => `${line.parts.join(' ')} | ${line.label}`;

describe('"As written" at the recipe\'s own servings', () => {
  describe.each(LANGUAGES)('%s', (language) => {
    it.each(seeded)('%s reads as it always has', (key, ingredients) => {
      const lines = ingredients.map((item) => drawn(ingredientLine(supplyOf(item, language), 1, language)));
      // A seed recipe with no entry in the fixture compares against undefined and fails, so a new
      // recipe needs its lines added there.
      expect(lines).toEqual(seedIngredients[key]?.[language]);
    });
  });
});

const supply = (amount: number, unit?: string, name = 'x') => ({
  amount,
  ...(unit === undefined ? {} : { unit: { name: unit } }),
  supply: { name },
});

describe('an ingredient in the chosen measures', () => {
  // The factor is applied before the conversion: 0.33 cup × 0.5 is 0.165 cup, or 2.64 tbsp, drawn
  // as 2 ⅝. In the same way 3 cans × 0.45 is 1.35, drawn as 1 ⅓.
  it.each([
    // The seed's ayran: 500 g of yogurt and 1 ½ cups of water.
    [500, 'g', 1, 'us', 'en', '1 ⅛ lb yogurt'],
    [500, 'g', 0.5, 'us', 'en', '8 ¾ oz yogurt'],
    [1.5, 'cups', 1, 'metric', 'en', '360 ml yogurt'],
    [1.5, 'كوب', 1, 'metric', 'ar', '٣٦٠ مل yogurt'],
    [1.5, 'su bardağı', 1, 'metric', 'tr', '360 ml yogurt'],
    [1, 'l', 1, 'us', 'tr', '4 ⅛ su bardağı yogurt'],
    [2, 'l', 1, 'us', 'ar', '٨\u00A0١⁄٣ كوب yogurt'],
    [70, 'ml', 1, 'us', 'en', '¼ cup + 2 tsp yogurt'],
    // Spoons and counts stay; a scaled spoon still reads in kitchen fractions.
    [2, 'tbsp', 1, 'metric', 'en', '2 tbsp yogurt'],
    [2, 'cloves', 1, 'us', 'en', '2 cloves yogurt'],
    [1, 'tbsp', 1.5, 'metric', 'en', '1 ½ tbsp yogurt'],
    // At "As written" a scaled cup, spoon or count never has two decimals.
    [0.33, 'cup', 0.5, 'asWritten', 'en', '2 ⅝ tbsp yogurt'],
    [1, 'cup', 1 / 6, 'asWritten', 'en', '2 ⅔ tbsp yogurt'],
    [1, 'can', 0.6, 'asWritten', 'en', '⅝ can yogurt'],
    [3, 'cans', 0.45, 'asWritten', 'en', '1 ⅓ cans yogurt'],
    // A metric amount keeps its rule.
    [250, 'g', 1.5, 'asWritten', 'en', '375 g yogurt'],
    [500, 'g', 1, 'metric', 'en', '500 g yogurt'],
  ])('%p %s ×%p under %s in %s reads %p', (amount, unit, factor, measures, language, expected) => {
    // The table widens its measures to plain strings, hence the cast.
    const line = ingredientLine(supply(amount, unit, 'yogurt'), factor, language, measures as MeasureSystem);
    expect(line.parts.join(' ')).toBe(expected);
  });

  it('says converted amounts as words', () => {
    expect(ingredientLine(supply(500, 'g', 'yogurt'), 1, 'en', 'us').label).toBe(
      '1 and one eighth lb yogurt',
    );
    // A line in two pieces is spoken piece by piece, with the plus sign kept between them.
    expect(ingredientLine(supply(70, 'ml', 'milk'), 1, 'en', 'us').label).toBe(
      'one quarter cup + 2 tsp milk',
    );
  });
});

describe('a remembered line', () => {
  it('is the line of its own factor, language and measures, whatever was drawn before', () => {
    // The same object has to serve all the calls: lines are remembered by the record's identity,
    // so a fresh record would start with nothing remembered.
    const yogurt = supply(1.5, 'cups', 'yogurt');
    // One record drawn at many settings in turn, some twice, past the few kept per record.
    const asked: [number, string, MeasureSystem][] = [
      [1, 'en', 'asWritten'],
      [2, 'en', 'asWritten'],
      [2, 'ar', 'asWritten'],
      [2, 'en', 'metric'],
      [1, 'en', 'asWritten'],
      [0.5, 'tr', 'us'],
      [3, 'en', 'asWritten'],
      [4, 'en', 'asWritten'],
      [5, 'en', 'asWritten'],
      [6, 'en', 'asWritten'],
      [2, 'ar', 'asWritten'],
      [2, 'en', 'metric'],
    ];
    // The list holds nine different settings and eight are kept, so factor 6 pushes out the first
    // one. The two asks after it are still held and come from memory.
    for (const [factor, language, measures] of asked) {
      expect(drawn(ingredientLineOf(yogurt, factor, language, measures))).toBe(
        drawn(ingredientLine(yogurt, factor, language, measures)),
      );
    }
  });
});
