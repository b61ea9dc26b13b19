import { formatNumber } from '@/localization';

import {
  celsiusToFahrenheit,
  convertMeasure,
  drawnUnit,
  fahrenheitToCelsius,
  GAS_MARKS,
  measureUnitNames,
  piecesText,
  type MeasureSystem,
} from './measures';

/** A temperature or measure in a step's text, with what the chosen measures draw in its place. */
export interface StepMeasure {
  start: number;
  end: number;
  /** The text as the step writes it. */
  original: string;
  /** The text in the chosen measures. */
  converted: string;
}

const DIGIT = '[0-9\u0660-\u0669]';
const NUMBER = `${DIGIT}+(?:[.,\u066B]${DIGIT}+)?`;
const GLYPHS: Record<string, number> = {
  '\u00BC': 0.25,
  '\u00BD': 0.5,
  '\u00BE': 0.75,
  '\u2153': 1 / 3,
  '\u2154': 2 / 3,
  '\u215B': 0.125,
};
const GLYPH = `[${Object.keys(GLYPHS).join('')}]`;
// "1 ½", "1½", "½", "1.5", "١٫٥" and "1/2".
const AMOUNT = `(?:${NUMBER}(?:\\s?${GLYPH}|\\s${DIGIT}+/${DIGIT}+)?|${GLYPH}|${DIGIT}+/${DIGIT}+)`;
const RANGE = `(?:\\s*[–—-]\\s*(${NUMBER}))?`;
const NOT_LETTER = '(?![\\p{L}\\p{M}])';
// A number starts a word: not the tail of another number or word ("x200", "1.200").
const NUMBER_START = '(?<![\\p{L}\\p{N}.,\\u066B/])';

/** A number as written (Arabic-Indic digits, either decimal sign, kitchen fractions) as a value. */
export function readNumber(text: string): number {
  const western = text.replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660));
  let total = 0;
  for (const part of western.trim().split(/\s+|(?=[^\d.,\u066B/])/u)) {
    if (part === '') continue;
    const glyph = GLYPHS[part];
    if (glyph !== undefined) total += glyph;
    else if (part.includes('/')) {
      const [a, b] = part.split('/').map(Number);
      if (a !== undefined && b) total += a / b;
    } else total += Number(part.replace(/[,\u066B]/, '.'));
  }
  return total;
}

type Scale = 'C' | 'F';

interface TemperaturePattern {
  pattern: RegExp;
  /** The scale a match names: its captured word, or the pattern's own. */
  scale: (match: RegExpExecArray) => Scale | undefined;
}

const CELSIUS_WORDS = /^(c|celsius|centigrade|santigrat|مئوية)$/iu;
const FAHRENHEIT_WORDS = /^(f|fahrenheit|fahrenhayt|فهرنهايت)$/iu;
const scaleOf = (word: string | undefined, fallback?: Scale): Scale | undefined => {
  if (word === undefined) return fallback;
  if (CELSIUS_WORDS.test(word)) return 'C';
  if (FAHRENHEIT_WORDS.test(word)) return 'F';
  return fallback;
};

const DEGREE_SIGN: TemperaturePattern = {
  pattern: new RegExp(`${NUMBER_START}(${NUMBER})${RANGE}\\s?[°º]\\s?([CFcf])${NOT_LETTER}`, 'gu'),
  scale: (m) => scaleOf(m[3]),
};

// One table of patterns per language; the degree sign is read in all three.
const TEMPERATURES: Record<string, readonly TemperaturePattern[]> = {
  en: [
    DEGREE_SIGN,
    {
      pattern: new RegExp(
        `${NUMBER_START}(${NUMBER})${RANGE}\\s?degrees?\\s(C|F|Celsius|Fahrenheit|centigrade)${NOT_LETTER}`,
        'giu',
      ),
      scale: (m) => scaleOf(m[3]),
    },
  ],
  tr: [
    DEGREE_SIGN,
    {
      // "180 derece", "180 derecede", "180 derece santigrat"; a bare degree is Celsius in Turkish recipes.
      pattern: new RegExp(
        `${NUMBER_START}(${NUMBER})${RANGE}\\s?derece(?:de|ye|den|lik)?(?:\\s(santigrat|fahrenhayt))?${NOT_LETTER}`,
        'giu',
      ),
      scale: (m) => scaleOf(m[3], 'C'),
    },
  ],
  ar: [
    DEGREE_SIGN,
    {
      // "١٨٠ درجة مئوية", "(١٨٠ درجة مع المروحة)": a bare degree is Celsius, as the recipe's own notes are.
      pattern: new RegExp(
        `${NUMBER_START}(${NUMBER})${RANGE}\\s?درج(?:ة|ات)(?:\\s(مئوية|فهرنهايت))?${NOT_LETTER}`,
        'gu',
      ),
      scale: (m) => scaleOf(m[3], 'C'),
    },
    {
      pattern: new RegExp(`${NUMBER_START}(${NUMBER})${RANGE}\\s?(فهرنهايت)${NOT_LETTER}`, 'gu'),
      scale: () => 'F',
    },
  ],
};

const GAS_MARK = new RegExp(`gas mark\\s?(${DIGIT}|\u00BC|\u00BD)${NOT_LETTER}`, 'giu');

function temperatureText(values: readonly number[], scale: Scale, language: string): string {
  const digits = values.map((value) => formatNumber(value, { language, maxFractionDigits: 0 })).join('–');
  if (language === 'ar') return `${digits} درجة ${scale === 'C' ? 'مئوية' : 'فهرنهايت'}`;
  return `${digits}°${scale}`;
}

/** The scale the chosen measures draw temperatures in. */
const wantedScale = (system: MeasureSystem): Scale | undefined =>
  system === 'metric' ? 'C' : system === 'us' ? 'F' : undefined;

function findTemperatures(text: string, language: string, system: MeasureSystem): StepMeasure[] {
  const wanted = wantedScale(system);
  if (!wanted) return [];
  const found: StepMeasure[] = [];
  for (const { pattern, scale } of TEMPERATURES[language] ?? TEMPERATURES.en ?? []) {
    pattern.lastIndex = 0;
    for (let m = pattern.exec(text); m; m = pattern.exec(text)) {
      const from = scale(m);
      if (!from || from === wanted) continue;
      const values = [m[1], m[2]]
        .filter((value): value is string => value !== undefined)
        .map(readNumber)
        .map((value) => (wanted === 'F' ? celsiusToFahrenheit(value) : fahrenheitToCelsius(value)));
      found.push({
        start: m.index,
        end: m.index + m[0].length,
        original: m[0],
        converted: temperatureText(values, wanted, language),
      });
    }
  }
  GAS_MARK.lastIndex = 0;
  for (let m = GAS_MARK.exec(text); m; m = GAS_MARK.exec(text)) {
    const mark = GAS_MARKS.get(readNumber(m[1] ?? ''));
    if (!mark) continue;
    const value = wanted === 'F' ? mark.fahrenheit : mark.celsius;
    found.push({
      start: m.index,
      end: m.index + m[0].length,
      original: m[0],
      converted: temperatureText([value], wanted, language),
    });
  }
  return found;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// "in" alone reads as the word in most sentences ("put 2 in a bowl"): only pairs take it.
const SINGLE_UNITS = measureUnitNames().filter((name) => name !== 'in');
const SINGLE = new RegExp(
  `${NUMBER_START}(${AMOUNT})\\s?(${SINGLE_UNITS.map(escape).join('|')})${NOT_LETTER}`,
  'giu',
);
const PAIR = new RegExp(
  `${NUMBER_START}(${NUMBER})\\s?[×x]\\s?(${NUMBER})\\s?(${measureUnitNames().map(escape).join('|')})${NOT_LETTER}`,
  'giu',
);

function findAmounts(text: string, language: string, system: MeasureSystem): StepMeasure[] {
  if (system === 'asWritten') return [];
  const found: StepMeasure[] = [];
  PAIR.lastIndex = 0;
  for (let m = PAIR.exec(text); m; m = PAIR.exec(text)) {
    const sides = [m[1], m[2]].map((side) =>
      convertMeasure(readNumber(side ?? ''), m?.[3], system, language),
    );
    const [a, b] = sides.map((side) => side?.[0]);
    if (!a || !b) continue;
    found.push({
      start: m.index,
      end: m.index + m[0].length,
      original: m[0],
      converted: `${a.text} × ${b.text} ${drawnUnit(b.unit, b.amount, language)}`,
    });
  }
  SINGLE.lastIndex = 0;
  for (let m = SINGLE.exec(text); m; m = SINGLE.exec(text)) {
    const start = m.index;
    if (found.some((span) => start < span.end && span.start < start + (m?.[0].length ?? 0))) continue;
    const pieces = convertMeasure(readNumber(m[1] ?? ''), m[2], system, language);
    if (!pieces) continue;
    found.push({ start, end: start + m[0].length, original: m[0], converted: piecesText(pieces, language) });
  }
  return found;
}

/**
 * The temperatures and measures of a step that the chosen measures draw otherwise, in text order;
 * nothing at "As written", and nothing for a number without a unit or with a count unit.
 */
export function findStepMeasures(text: string, language: string, system: MeasureSystem): StepMeasure[] {
  const spans = [...findTemperatures(text, language, system), ...findAmounts(text, language, system)];
  spans.sort((a, b) => a.start - b.start);
  // A temperature's degree sign never doubles as a measure: the first span wins an overlap.
  return spans.filter((span, index) => spans.slice(0, index).every((before) => before.end <= span.start));
}
