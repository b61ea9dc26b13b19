import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { findStepMeasures, type StepMeasure } from './findMeasures';

const LANGUAGES = ['en', 'ar', 'tr'] as const;
const SEED = join(__dirname, '../../../service/seed/recipes');

const seeded: [string, Record<(typeof LANGUAGES)[number], string[]>][] = readdirSync(SEED)
  .filter((name) => name.endsWith('.json'))
  .map((name) => [
    name.replace(/\.json$/, ''),
    JSON.parse(readFileSync(join(SEED, name), 'utf8')).directions,
  ]);

// Written out apart from the finder: a converted piece is a number, then a unit of weight, volume, length
// or temperature, never a count ("3 cloves", "2 diş") or a bare number.
const MEASURED =
  /^[0-9\u0660-\u0669½¼¾⅓⅔⅛][0-9\u0660-\u0669.,\u066B½¼¾⅓⅔⅛/×–\s-]*\s?(g|kg|ml|l|litre|cm|mm|cups?|oz|lb|in|inç|su bardağı|çay bardağı|°\s?[CF]|derece(de|ye)?|غرام|غرامات|كغ|مل|لتر|لترات|سم|سنتيمترات?|كوب|أكواب|درجة(\sمئوية)?|فهرنهايت)$/u;

// Every temperature a step names, by the scale it is in: "180 °C", "180°C'ye", "180 derece",
// "١٨٠ درجة مئوية" and a bare "١٨٠ درجة" (Celsius, as Arabic and Turkish recipes write it).
function temperaturesIn(text: string, language: string): ('C' | 'F')[] {
  const scales: ('C' | 'F')[] = [];
  for (const m of text.matchAll(/°\s?([CF])/g)) scales.push(m[1] as 'C' | 'F');
  if (language === 'tr')
    for (const m of text.matchAll(/derece(?:\s(fahrenhayt))?/giu)) scales.push(m[1] ? 'F' : 'C');
  if (language === 'ar') {
    for (const m of text.matchAll(/درج(?:ة|ات)(?:\s(فهرنهايت))?/gu)) scales.push(m[1] ? 'F' : 'C');
  }
  return scales;
}

const isTemperature = (measure: StepMeasure) => /°[CF]|درجة/u.test(measure.converted);
// The numbers of a piece in Western digits, so the three languages' pieces compare.
const numbersOf = (text: string) =>
  text.replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660)).match(/\d+/g) ?? [];

describe.each([
  ['metric', 'F'],
  ['us', 'C'],
] as const)('every seeded step under %s', (system, other) => {
  describe.each(seeded)('%s', (_key, directions) => {
    it.each(LANGUAGES)(
      '%s converts only measured numbers, and every temperature in other degrees',
      (language) => {
        directions[language].forEach((text, index) => {
          const found = findStepMeasures(text, language, system);
          const step = { step: index + 1, text };
          for (const measure of found)
            expect({ ...step, original: measure.original }).toMatchObject({
              original: expect.stringMatching(MEASURED),
            });
          expect({ ...step, temperatures: found.filter(isTemperature).length }).toEqual({
            ...step,
            temperatures: temperaturesIn(text, language).filter((scale) => scale === other).length,
          });
        });
      },
    );

    it('converts the same temperatures in en, ar and tr', () => {
      const temperatures = (language: (typeof LANGUAGES)[number]) =>
        directions[language].map((text) =>
          findStepMeasures(text, language, system)
            .filter(isTemperature)
            .map((measure) => [numbersOf(measure.original), numbersOf(measure.converted)]),
        );
      expect(temperatures('ar')).toEqual(temperatures('en'));
      expect(temperatures('tr')).toEqual(temperatures('en'));
    });
  });
});
