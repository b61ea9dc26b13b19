/*
 * Checks unit conversion from the arithmetic up to whole recipe steps, with tables of inputs and
 * the exact text expected in English, Arabic and Turkish. The first groups call the converters
 * directly: an amount becomes pieces, and piecesText joins them into the drawn text. The later
 * groups cover oven temperatures and then findStepMeasures, which has to locate the measures
 * inside a sentence before converting them. Expected values include rounding and plural forms, so
 * a changed threshold or unit name fails a row here.
 */
import { findStepMeasures } from './findMeasures';
import {
  celsiusToFahrenheit,
  convertMeasure,
  fahrenheitToCelsius,
  piecesText,
  scaledKitchenMeasure,
  type MeasureSystem,
} from './measures';

/**
 * Passes undefined through when nothing is converted, so a row that expects text fails on its
 * comparison and not inside piecesText.
 */
const drawn = (value: number, unit: string, system: MeasureSystem, language = 'en') => {
  const pieces = convertMeasure(value, unit, system, language);
  return pieces ? piecesText(pieces, language) : undefined;
};

// Rows sit on both sides of the rounding rules. 60 ml is exactly 4 tbsp, the point where cups take
// over. 110 ml is 0.458 cup, and ½ is within 10 percent of it, so one fraction is enough. 70 ml is
// 0.292 cup, where the nearest fraction is about 14 percent off, so it splits into ¼ cup and the
// remaining 10 ml, drawn as 2 tsp. 0.1 oz is 2.8 g, raised to the 5 g step.
describe('converting an amount', () => {
  it.each([
    // Metric: cups and US measures become ml or l, ounces and pounds g or kg.
    [1, 'cup', 'metric', 'en', '240 ml'],
    [1.5, 'cups', 'metric', 'en', '360 ml'],
    [0.5, 'كوب', 'metric', 'ar', '١٢٠ مل'],
    [5, 'cups', 'metric', 'en', '1.2 l'],
    [8, 'fl oz', 'metric', 'en', '240 ml'],
    [2, 'pints', 'metric', 'en', '950 ml'],
    [1, 'gallon', 'metric', 'en', '3.8 l'],
    [4, 'oz', 'metric', 'en', '110 g'],
    [0.1, 'oz', 'metric', 'en', '5 g'],
    [2, 'lb', 'metric', 'en', '910 g'],
    [3, 'pounds', 'metric', 'en', '1.4 kg'],
    // The service's cup is "su bardağı" in Turkish: the same cup; the tea glass is 100 ml.
    [1.5, 'su bardağı', 'metric', 'tr', '360 ml'],
    [1, 'çay bardağı', 'metric', 'tr', '100 ml'],
    // US: ml and l become spoons and cups by the thresholds, g and kg ounces and pounds.
    [10, 'ml', 'us', 'en', '2 tsp'],
    [30, 'ml', 'us', 'en', '2 tbsp'],
    [60, 'ml', 'us', 'en', '¼ cup'],
    [250, 'ml', 'us', 'en', '1 cup'],
    [2, 'l', 'us', 'en', '8 ⅓ cups'],
    [110, 'ml', 'us', 'en', '½ cup'],
    [70, 'ml', 'us', 'en', '¼ cup + 2 tsp'],
    [500, 'g', 'us', 'en', '1 ⅛ lb'],
    [200, 'g', 'us', 'en', '7 oz'],
    [200, 'غرام', 'us', 'ar', '٧ أونصات'],
    // Arabic digits write a fraction with the fraction slash, kept to its whole number.
    [3, 'لتر', 'us', 'ar', '١٢\u00A0١⁄٢ كوب'],
    [1, 'kg', 'us', 'tr', '2 ¼ libre'],
    [500, 'ml', 'us', 'tr', '2 ⅛ su bardağı'],
  ])('%p %s under %s in %s reads %p', (value, unit, system, language, expected) => {
    expect(drawn(value, unit, system as MeasureSystem, language)).toBe(expected);
  });

  // Undefined tells the caller to keep the recipe's own amount and unit. Zero, negative and
  // infinite values return before the unit is looked up.
  it.each([
    // Spoons stay spoons; count units, unknown units and a unit already of the system stay as given.
    [1, 'tsp', 'metric'],
    [2, 'yemek kaşığı', 'us'],
    [3, 'ملعقة كبيرة', 'metric'],
    [2, 'clove', 'metric'],
    [1, 'can', 'us'],
    [1, 'pinch', 'us'],
    [4, undefined, 'us'],
    [500, 'g', 'metric'],
    [1, 'cup', 'us'],
    [2, 'cups', 'asWritten'],
    [0, 'cup', 'metric'],
    [-1, 'cup', 'metric'],
    [Number.POSITIVE_INFINITY, 'g', 'us'],
  ])('%p %s under %s stays as written', (value, unit, system) => {
    expect(convertMeasure(value, unit, system as MeasureSystem, 'en')).toBeUndefined();
  });
});

// Amounts below a quarter step down a measure before a fraction is picked: 1/6 cup is 2.667 tbsp,
// so 2 ⅔, while 0.17 cup is 2.72 tbsp, which is nearer to 2 ¾. Nothing steps up, so 3 tsp does not
// become 1 tbsp. The smallest result is ⅛, never 0, as 0.1 tsp shows.
describe('a scaled cup or spoon in its own measure', () => {
  it.each([
    // A third of a cup at half the servings goes down to tablespoons.
    [1 / 6, 'cup', 'en', '2 ⅔ tbsp'],
    [0.17, 'cup', 'en', '2 ¾ tbsp'],
    [0.75, 'cup', 'en', '¾ cup'],
    [1.1, 'cups', 'en', '1 ⅛ cups'],
    [2.2, 'tbsp', 'en', '2 ¼ tbsp'],
    [0.1, 'tsp', 'en', '⅛ tsp'],
    [3, 'tsp', 'en', '3 tsp'],
    [2 / 3, 'كوب', 'ar', '٢⁄٣ كوب'],
  ])('%p %s reads %p', (value, unit, language, expected) => {
    const pieces = scaledKitchenMeasure(value, unit, language);
    expect(pieces && piecesText(pieces, language)).toBe(expected);
  });

  it('leaves other units to the rules of their own', () => {
    expect(scaledKitchenMeasure(250, 'g', 'en')).toBeUndefined();
    expect(scaledKitchenMeasure(1.5, 'clove', 'en')).toBeUndefined();
  });
});

// Table settings win over the formula: 180 °C computes to 356 °F, which would round to 355, but
// cooks' tables say 350. Temperatures outside the table, such as 75 °C, are computed as 167 and
// rounded to the nearest 5, giving 165.
describe('oven temperatures', () => {
  it.each([
    [140, 275],
    [160, 325],
    [170, 340],
    [180, 350],
    [200, 400],
    [210, 410],
    [250, 480],
    [75, 165],
    [90, 195],
  ])('%p °C is %p °F', (celsius, fahrenheit) => {
    expect(celsiusToFahrenheit(celsius)).toBe(fahrenheit);
  });

  it.each([
    [350, 180],
    [425, 220],
    [480, 250],
    [165, 75],
  ])('%p °F is %p °C', (fahrenheit, celsius) => {
    expect(fahrenheitToCelsius(fahrenheit)).toBe(celsius);
  });
});

/**
 * Keeps just the matched text and its replacement, in the order they were found; toEqual then
 * checks that order too.
 */
const found = (text: string, language: string, system: MeasureSystem) =>
  findStepMeasures(text, language, system).map(({ original, converted }) => [original, converted]);

// The matched text must be exact, since it is compared whole: the Turkish suffix in 200°C'ye stays
// outside it, while the ending of "derecede" belongs to it. A bare "degree" word in Arabic or
// Turkish is read as Celsius. Each side of a size is rounded by itself, so 30 × 40 cm, or 11.8 ×
// 15.7 in, becomes 12 × 16 in.
describe('temperatures and measures in a step', () => {
  it.each([
    [
      'Heat the oven to 200°C (180°C fan) and line a baking tray.',
      'en',
      'us',
      [
        ['200°C', '400°F'],
        ['180°C', '350°F'],
      ],
    ],
    [
      'Heat the oven to 180 °C and brush a 30 × 40 cm baking tray.',
      'en',
      'us',
      [
        ['180 °C', '350°F'],
        ['30 × 40 cm', '12 × 16 in'],
      ],
    ],
    [
      'Heat the oil to 175–180 °C, about 5 cm deep.',
      'en',
      'us',
      [
        ['175–180 °C', '345–350°F'],
        ['5 cm', '2 in'],
      ],
    ],
    [
      'Bake at 350°F, or gas mark 4.',
      'en',
      'metric',
      [
        ['350°F', '180°C'],
        ['gas mark 4', '180°C'],
      ],
    ],
    ['Bake at 350 degrees F.', 'en', 'metric', [['350 degrees F', '180°C']]],
    ['Grease a 9 × 13 in dish.', 'en', 'metric', [['9 × 13 in', '23 × 33 cm']]],
    ['Stir in 3 cups of water.', 'en', 'metric', [['3 cups', '720 ml']]],
    ['Whisk in 200 g of the flour.', 'en', 'us', [['200 g', '7 oz']]],
    ['Add 1 ½ cups of stock.', 'en', 'metric', [['1 ½ cups', '360 ml']]],
    [
      'سخّن الفرن على ٢٠٠ درجة مئوية (١٨٠ درجة مع المروحة).',
      'ar',
      'us',
      [
        ['٢٠٠ درجة مئوية', '٤٠٠ درجة فهرنهايت'],
        ['١٨٠ درجة', '٣٥٠ درجة فهرنهايت'],
      ],
    ],
    ['سخّن الفرن على ٣٥٠ فهرنهايت.', 'ar', 'metric', [['٣٥٠ فهرنهايت', '١٨٠ درجة مئوية']]],
    ['ادهن صينية مقاسها ٣٠ × ٤٠ سم.', 'ar', 'us', [['٣٠ × ٤٠ سم', '١٢ × ١٦ بوصة']]],
    [
      "Fırını 200°C'ye (fanlı fırında 180°C) ısıtın.",
      'tr',
      'us',
      [
        ['200°C', '400°F'],
        ['180°C', '350°F'],
      ],
    ],
    ['180 derecede 20 dakika pişirin.', 'tr', 'us', [['180 derecede', '350°F']]],
    ["30 × 40 cm'lik bir tepsi.", 'tr', 'us', [['30 × 40 cm', '12 × 16 inç']]],
  ])('%s (%s, %s)', (text, language, system, expected) => {
    expect(found(text, language, system as MeasureSystem)).toEqual(expected);
  });

  // Some rows hold real measures that already belong to the chosen system, such as 350°F under US.
  // In "x200 grade" the characters "200 g" do appear, but inside longer words, so they must not
  // turn into 7 oz.
  it.each([
    // A number without a unit, a count, a spoon or the word "in" is never a measure.
    ['Bake 2 trays at once.', 'en', 'metric'],
    ['Beat in 3 eggs.', 'en', 'us'],
    ['Put 2 in a bowl.', 'en', 'us'],
    ['Toss with 2 tablespoons of the olive oil.', 'en', 'metric'],
    ['Cook for 20 minutes at 180°C.', 'en', 'metric'],
    ['Bake at 350°F.', 'en', 'us'],
    ['Heat the oven to 200°C (180°C fan).', 'en', 'asWritten'],
    ['Add 200 g of the flour.', 'en', 'metric'],
    ['أضف ملعقتين كبيرتين من زيت الزيتون.', 'ar', 'metric'],
    ['2 yemek kaşığı zeytinyağı ekleyin.', 'tr', 'us'],
    ['Mix the x200 grade flour.', 'en', 'us'],
  ])('%s (%s, %s) changes nothing', (text, language, system) => {
    expect(found(text, language, system as MeasureSystem)).toEqual([]);
  });
});
