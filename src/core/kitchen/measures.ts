import { formatNumber } from '@/localization';

import { fold } from '@fennora/fold';

import { drawQuantity, measuredQuantity, type Quantity } from './amounts';
import { takesPlural } from './units';

/** How amounts are drawn: as the recipe writes them, or converted to metric or US measures. */
export type MeasureSystem = 'asWritten' | 'metric' | 'us';
export const MEASURE_SYSTEMS: readonly MeasureSystem[] = ['asWritten', 'metric', 'us'];

type Kind = 'volume' | 'mass' | 'length';
/** Metric and US units convert; spoons stay spoons in both; glasses are Turkish cups of their own size. */
type Family = 'metric' | 'us' | 'spoon' | 'glass';
export type MeasureUnit =
  | 'tsp'
  | 'tbsp'
  | 'cup'
  | 'cayBardagi'
  | 'floz'
  | 'pint'
  | 'quart'
  | 'gallon'
  | 'ml'
  | 'cl'
  | 'dl'
  | 'l'
  | 'g'
  | 'kg'
  | 'oz'
  | 'lb'
  | 'mm'
  | 'cm'
  | 'in';

// Sizes in ml, g or cm: the US legal cup, the 5 and 15 ml spoons, the Turkish water and tea glasses.
const UNITS: Record<MeasureUnit, { kind: Kind; size: number; family: Family }> = {
  tsp: { kind: 'volume', size: 5, family: 'spoon' },
  tbsp: { kind: 'volume', size: 15, family: 'spoon' },
  cup: { kind: 'volume', size: 240, family: 'us' },
  cayBardagi: { kind: 'volume', size: 100, family: 'glass' },
  floz: { kind: 'volume', size: 29.57, family: 'us' },
  pint: { kind: 'volume', size: 473.2, family: 'us' },
  quart: { kind: 'volume', size: 946.4, family: 'us' },
  gallon: { kind: 'volume', size: 3785.4, family: 'us' },
  ml: { kind: 'volume', size: 1, family: 'metric' },
  cl: { kind: 'volume', size: 10, family: 'metric' },
  dl: { kind: 'volume', size: 100, family: 'metric' },
  l: { kind: 'volume', size: 1000, family: 'metric' },
  g: { kind: 'mass', size: 1, family: 'metric' },
  kg: { kind: 'mass', size: 1000, family: 'metric' },
  oz: { kind: 'mass', size: 28.35, family: 'us' },
  lb: { kind: 'mass', size: 453.6, family: 'us' },
  mm: { kind: 'length', size: 0.1, family: 'metric' },
  cm: { kind: 'length', size: 1, family: 'metric' },
  in: { kind: 'length', size: 2.54, family: 'us' },
};

// The names cooks and the service write, in the three languages, with the usual abbreviations.
const NAMES: readonly (readonly [MeasureUnit, readonly string[]])[] = [
  [
    'tsp',
    ['tsp', 'tsp.', 'teaspoon', 'teaspoons', 'ملعقة صغيرة', 'ملاعق صغيرة', 'ملعقتان صغيرتان', 'çay kaşığı'],
  ],
  [
    'tbsp',
    [
      'tbsp',
      'tbsp.',
      'tbs',
      'tablespoon',
      'tablespoons',
      'ملعقة كبيرة',
      'ملاعق كبيرة',
      'ملعقتان كبيرتان',
      'yemek kaşığı',
    ],
  ],
  // The service writes its cup "su bardağı" in Turkish: the same 240 ml cup, not the 200 ml glass.
  ['cup', ['cup', 'cups', 'كوب', 'أكواب', 'كوبان', 'su bardağı', 'ölçü kabı']],
  ['cayBardagi', ['çay bardağı']],
  ['floz', ['fl oz', 'fl. oz.', 'fluid ounce', 'fluid ounces', 'أونصة سائلة', 'أونصات سائلة', 'sıvı ons']],
  ['pint', ['pint', 'pints', 'pt', 'باينت', 'paynt']],
  ['quart', ['quart', 'quarts', 'qt', 'كوارت', 'kuart']],
  ['gallon', ['gallon', 'gallons', 'gal', 'غالون', 'جالون', 'galon']],
  [
    'ml',
    [
      'ml',
      'millilitre',
      'milliliter',
      'millilitres',
      'milliliters',
      'mililitre',
      'مل',
      'ملل',
      'مليلتر',
      'ملليلتر',
      'مليلترات',
    ],
  ],
  ['cl', ['cl', 'centilitre', 'centiliter', 'santilitre', 'سل', 'سنتيلتر']],
  ['dl', ['dl', 'decilitre', 'deciliter', 'desilitre']],
  ['l', ['l', 'litre', 'liter', 'litres', 'liters', 'lt', 'ل', 'لتر', 'لترات']],
  ['g', ['g', 'gr', 'gram', 'grams', 'gramme', 'grammes', 'غ', 'غرام', 'غرامات', 'جرام', 'جم']],
  ['kg', ['kg', 'kilogram', 'kilograms', 'kilo', 'كغ', 'كجم', 'كيلوغرام', 'كيلوغرامات', 'كيلو']],
  ['oz', ['oz', 'ounce', 'ounces', 'أونصة', 'أونصات', 'ons']],
  ['lb', ['lb', 'lbs', 'pound', 'pounds', 'رطل', 'أرطال', 'libre']],
  ['mm', ['mm', 'millimetre', 'millimeter', 'millimetres', 'millimeters', 'milimetre', 'مم', 'ملم']],
  [
    'cm',
    [
      'cm',
      'centimetre',
      'centimeter',
      'centimetres',
      'centimeters',
      'santimetre',
      'سم',
      'سنتيمتر',
      'سنتيمترات',
    ],
  ],
  ['in', ['in', 'inch', 'inches', 'بوصة', 'بوصات', 'inç']],
];

const BY_NAME = new Map<string, MeasureUnit>(
  NAMES.flatMap(([unit, names]) => names.map((name) => [fold(name), unit] as const)),
);

/** The measure a unit's name stands for, or undefined for a count unit or anything unknown. */
export function measureUnitOf(name: string | undefined): MeasureUnit | undefined {
  return name === undefined ? undefined : BY_NAME.get(fold(name));
}

/** Every unit name the finder of measures in step texts reads, longest first. */
export function measureUnitNames(): readonly string[] {
  return NAMES.flatMap(([, names]) => names).sort((a, b) => b.length - a.length);
}

type Drawn = 'ml' | 'l' | 'g' | 'kg' | 'tsp' | 'tbsp' | 'cup' | 'oz' | 'lb' | 'cm' | 'in';
type Languages = Partial<Record<string, string>>;

// The units a conversion draws, after one and (where it differs) after more.
const DRAWN: Record<Drawn, { one: Languages; more?: Languages }> = {
  ml: { one: { en: 'ml', ar: 'مل', tr: 'ml' } },
  l: { one: { en: 'l', ar: 'لتر', tr: 'litre' }, more: { ar: 'لترات' } },
  g: { one: { en: 'g', ar: 'غرام', tr: 'g' }, more: { ar: 'غرامات' } },
  kg: { one: { en: 'kg', ar: 'كغ', tr: 'kg' } },
  tsp: { one: { en: 'tsp', ar: 'ملعقة صغيرة', tr: 'çay kaşığı' }, more: { ar: 'ملاعق صغيرة' } },
  tbsp: { one: { en: 'tbsp', ar: 'ملعقة كبيرة', tr: 'yemek kaşığı' }, more: { ar: 'ملاعق كبيرة' } },
  cup: { one: { en: 'cup', ar: 'كوب', tr: 'su bardağı' }, more: { en: 'cups', ar: 'أكواب' } },
  oz: { one: { en: 'oz', ar: 'أونصة', tr: 'ons' }, more: { ar: 'أونصات' } },
  lb: { one: { en: 'lb', ar: 'رطل', tr: 'libre' }, more: { ar: 'أرطال' } },
  cm: { one: { en: 'cm', ar: 'سم', tr: 'cm' } },
  in: { one: { en: 'in', ar: 'بوصة', tr: 'inç' }, more: { ar: 'بوصات' } },
};

/** A drawn unit in the form that agrees with its amount in the language. */
export function drawnUnit(unit: Drawn, amount: number, language: string): string {
  const forms = DRAWN[unit];
  const more = forms.more?.[language];
  if (more !== undefined && takesPlural(language, amount)) return more;
  return forms.one[language] ?? forms.one.en ?? unit;
}

/** One amount and its unit; a measure that needs two ("⅓ cup + 1 tbsp") has two pieces. */
export interface MeasurePiece {
  amount: number;
  /** The amount as drawn: whole number and kitchen fraction, or rounded digits, in the language's digits. */
  text: string;
  /** The amount as the ingredient rows draw and speak it. */
  quantity: Quantity;
  unit: Drawn;
}

const METRIC_DRAWN: ReadonlySet<Drawn> = new Set(['ml', 'l', 'g', 'kg', 'cm']);

/** Draws each piece as the ingredient rows do ("١ ١⁄٢" in Arabic digits). */
function finished(pieces: readonly Omit<MeasurePiece, 'quantity'>[], language: string): MeasurePiece[] {
  return pieces.map((piece) => {
    const quantity = measuredQuantity(piece.amount, METRIC_DRAWN.has(piece.unit));
    return { ...piece, quantity, text: drawQuantity(quantity, language) };
  });
}

// The kitchen fractions a cup, spoon or count is drawn with: eighths and thirds.
const FRACTIONS: readonly (readonly [number, string])[] = [
  [0, ''],
  [1 / 8, '\u215B'],
  [1 / 4, '\u00BC'],
  [1 / 3, '\u2153'],
  [3 / 8, '\u215C'],
  [1 / 2, '\u00BD'],
  [5 / 8, '\u215D'],
  [2 / 3, '\u2154'],
  [3 / 4, '\u00BE'],
  [7 / 8, '\u215E'],
  [1, ''],
];
const QUARTERS = FRACTIONS.filter(([part]) => [0, 0.25, 0.5, 0.75, 1].includes(part));

interface Fraction {
  value: number;
  text: string;
}

function fractionText(whole: number, glyph: string, language: string): string {
  if (glyph === '') return formatNumber(whole, { language, maxFractionDigits: 0 });
  return whole === 0 ? glyph : `${formatNumber(whole, { language, maxFractionDigits: 0 })} ${glyph}`;
}

/** The whole number and fraction nearest to `value` (never 0: the smallest fraction at the least). */
export function nearestFraction(
  value: number,
  language: string,
  fractions: readonly (readonly [number, string])[] = FRACTIONS,
): Fraction {
  const whole = Math.floor(value);
  let best = fractions[0] as readonly [number, string];
  for (const entry of fractions) {
    if (Math.abs(value - whole - entry[0]) < Math.abs(value - whole - best[0])) best = entry;
  }
  let total = whole + best[0];
  if (total === 0) {
    best = fractions[1] as readonly [number, string];
    total = best[0];
  }
  const wholePart = Math.floor(total + 1e-9);
  const glyph = best[0] === 1 || best[0] === 0 ? '' : best[1];
  return { value: total, text: fractionText(wholePart, glyph, language) };
}

/** The largest whole number and fraction not above `value`. */
function floorFraction(value: number, language: string): Fraction | undefined {
  const whole = Math.floor(value);
  let best: readonly [number, string] | undefined;
  for (const entry of FRACTIONS) if (whole + entry[0] <= value + 1e-9 && entry[0] < 1) best = entry;
  const total = whole + (best?.[0] ?? 0);
  if (total <= 0) return undefined;
  return { value: total, text: fractionText(whole, best?.[1] ?? '', language) };
}

type Piece = Omit<MeasurePiece, 'quantity'>;

// A measure in the cups and spoons ladder: the next smaller measure takes what a fraction misses.
const SMALLER: Partial<Record<Drawn, Drawn>> = { cup: 'tbsp', tbsp: 'tsp' };
const SIZE: Record<Drawn, number> = {
  ml: 1,
  l: 1000,
  g: 1,
  kg: 1000,
  tsp: 5,
  tbsp: 15,
  cup: 240,
  oz: 28.35,
  lb: 453.6,
  cm: 1,
  in: 2.54,
};
const CLOSE_ENOUGH = 0.1;

/** Cups or spoons as a cook measures them: a kitchen fraction, or one plus the rest in the next measure. */
function kitchenPieces(value: number, unit: Drawn, language: string): Piece[] {
  const near = nearestFraction(value, language);
  const smaller = SMALLER[unit];
  if (Math.abs(near.value - value) / value <= CLOSE_ENOUGH + 1e-9 || smaller === undefined)
    return [{ amount: near.value, text: near.text, unit }];
  const main = floorFraction(value, language);
  if (!main) return kitchenPieces((value * SIZE[unit]) / SIZE[smaller], smaller, language);
  // The rest in the largest smaller measure that holds at least one of it ("⅜ cup + 2 tsp").
  let restUnit: Drawn = smaller;
  let restValue = ((value - main.value) * SIZE[unit]) / SIZE[smaller];
  for (let next = SMALLER[restUnit]; next && restValue < 1; next = SMALLER[restUnit]) {
    restValue = (restValue * SIZE[restUnit]) / SIZE[next];
    restUnit = next;
  }
  const rest = nearestFraction(restValue, language);
  return [
    { amount: main.value, text: main.text, unit },
    { amount: rest.value, text: rest.text, unit: restUnit },
  ];
}

/** Millilitres as cups and spoons, by fixed thresholds: 3 tsp or more are tbsp, 4 tbsp or more cups. */
function usVolume(ml: number, language: string): Piece[] {
  const tsp = ml / SIZE.tsp;
  if (tsp < 3) return kitchenPieces(tsp, 'tsp', language);
  const tbsp = ml / SIZE.tbsp;
  if (tbsp < 4) return kitchenPieces(tbsp, 'tbsp', language);
  return kitchenPieces(ml / SIZE.cup, 'cup', language);
}

/** Grams as ounces to the nearest quarter, or from 16 oz as pounds with one fraction. */
function usMass(grams: number, language: string): Piece[] {
  const oz = grams / SIZE.oz;
  if (oz < 16) {
    const near = nearestFraction(oz, language, QUARTERS);
    return [{ amount: near.value, text: near.text, unit: 'oz' }];
  }
  const near = nearestFraction(grams / SIZE.lb, language);
  return [{ amount: near.value, text: near.text, unit: 'lb' }];
}

const roundTo = (value: number, step: number) => Math.round(value / step) * step;

/** Metric volume or weight: to 5 below 100, to 10 above, in l or kg with one decimal from 1000. */
function metric(base: number, kind: 'volume' | 'mass', language: string): Piece[] {
  const [small, large] = kind === 'volume' ? (['ml', 'l'] as const) : (['g', 'kg'] as const);
  // A volume below the smallest step is a spoon's worth, which a metric cook measures with the spoon.
  if (kind === 'volume' && base < 2.5) return kitchenPieces(base / SIZE.tsp, 'tsp', language);
  const rounded = base < 100 ? Math.max(5, roundTo(base, 5)) : roundTo(base, 10);
  if (rounded >= 1000) {
    const value = Math.round(rounded / 100) / 10;
    return [{ amount: value, text: formatNumber(value, { language, maxFractionDigits: 1 }), unit: large }];
  }
  return [{ amount: rounded, text: formatNumber(rounded, { language, maxFractionDigits: 0 }), unit: small }];
}

/** A length in the other system: inches to the nearest quarter below 2 and whole above; cm whole. */
function convertLength(cm: number, system: 'metric' | 'us', language: string): Piece {
  if (system === 'us') {
    const inches = cm / SIZE.in;
    if (inches < 2) {
      const near = nearestFraction(inches, language, QUARTERS);
      return { amount: near.value, text: near.text, unit: 'in' };
    }
    const whole = Math.round(inches);
    return { amount: whole, text: formatNumber(whole, { language, maxFractionDigits: 0 }), unit: 'in' };
  }
  const value = cm < 1 ? Math.round(cm * 10) / 10 : Math.round(cm);
  return { amount: value, text: formatNumber(value, { language, maxFractionDigits: 1 }), unit: 'cm' };
}

/**
 * An amount in `unit` drawn in the chosen measures: the pieces to draw, or undefined when it stays as
 * it is (a count unit, a spoon, anything unknown, or a unit already of the system; and "As written").
 */
export function convertMeasure(
  value: number,
  unitName: string | undefined,
  system: MeasureSystem,
  language: string,
): MeasurePiece[] | undefined {
  if (system === 'asWritten' || !(value > 0) || !Number.isFinite(value)) return undefined;
  const unit = measureUnitOf(unitName);
  if (unit === undefined) return undefined;
  const { kind, size, family } = UNITS[unit];
  if (family === 'spoon') return undefined;
  const base = value * size;
  if (kind === 'length') {
    if (family === system) return undefined;
    return finished([convertLength(base, system, language)], language);
  }
  if (system === 'metric') {
    if (family === 'metric') return undefined;
    return finished(metric(base, kind, language), language);
  }
  if (family === 'us') return undefined;
  return finished(kind === 'volume' ? usVolume(base, language) : usMass(base, language), language);
}

/**
 * A scaled amount in its own cup or spoon: a kitchen fraction, never two decimals; below a quarter of a
 * cup or a tablespoon it goes down to the next measure ("⅓ cup" halved is "2 ⅔ tbsp").
 */
export function scaledKitchenMeasure(
  value: number,
  unitName: string | undefined,
  language: string,
): MeasurePiece[] | undefined {
  const unit = measureUnitOf(unitName);
  if (unit !== 'cup' && unit !== 'tbsp' && unit !== 'tsp') return undefined;
  let drawn: Drawn = unit;
  let amount = value;
  for (let smaller = SMALLER[drawn]; smaller && amount < 0.25; smaller = SMALLER[drawn]) {
    amount = (amount * SIZE[drawn]) / SIZE[smaller];
    drawn = smaller;
  }
  return finished(kitchenPieces(amount, drawn, language), language);
}

/** How a sum of one kind is drawn in the system: `base` in ml or g, as the ingredient conversions draw it. */
export function baseMeasure(
  base: number,
  kind: 'volume' | 'mass',
  system: 'metric' | 'us',
  language: string,
): MeasurePiece[] {
  if (system === 'metric') return finished(metric(base, kind, language), language);
  return finished(kind === 'volume' ? usVolume(base, language) : usMass(base, language), language);
}

/**
 * A unit a shopping list may sum with others of its kind in the system: its kind and its size in ml or g.
 * Spoons stay apart (a cook measures them with the spoon in both systems); undefined for any other unit.
 */
export function summableUnit(
  unitName: string | undefined,
): { kind: 'volume' | 'mass'; size: number } | undefined {
  const unit = measureUnitOf(unitName);
  if (unit === undefined) return undefined;
  const { kind, size, family } = UNITS[unit];
  if (kind === 'length' || family === 'spoon') return undefined;
  return { kind, size };
}

/** Pieces as one text: "⅓ cup + 1 tbsp", each unit in the form its amount takes. */
export function piecesText(pieces: readonly MeasurePiece[], language: string): string {
  return pieces.map((piece) => `${piece.text} ${drawnUnit(piece.unit, piece.amount, language)}`).join(' + ');
}

// Oven settings as cooks convert them; any other temperature goes to the nearest 5.
const OVEN: readonly (readonly [number, number])[] = [
  [140, 275],
  [150, 300],
  [160, 325],
  [170, 340],
  [180, 350],
  [190, 375],
  [200, 400],
  [210, 410],
  [220, 425],
  [230, 450],
  [240, 475],
  [250, 480],
];

export function celsiusToFahrenheit(celsius: number): number {
  return OVEN.find(([c]) => c === celsius)?.[1] ?? roundTo((celsius * 9) / 5 + 32, 5);
}

export function fahrenheitToCelsius(fahrenheit: number): number {
  return OVEN.find(([, f]) => f === fahrenheit)?.[0] ?? roundTo(((fahrenheit - 32) * 5) / 9, 5);
}

/** Gas marks in °C (by the oven table) and °F. */
export const GAS_MARKS: ReadonlyMap<number, { celsius: number; fahrenheit: number }> = new Map([
  [0.25, { celsius: 110, fahrenheit: 225 }],
  [0.5, { celsius: 120, fahrenheit: 250 }],
  [1, { celsius: 140, fahrenheit: 275 }],
  [2, { celsius: 150, fahrenheit: 300 }],
  [3, { celsius: 160, fahrenheit: 325 }],
  [4, { celsius: 180, fahrenheit: 350 }],
  [5, { celsius: 190, fahrenheit: 375 }],
  [6, { celsius: 200, fahrenheit: 400 }],
  [7, { celsius: 220, fahrenheit: 425 }],
  [8, { celsius: 230, fahrenheit: 450 }],
  [9, { celsius: 240, fahrenheit: 475 }],
]);
