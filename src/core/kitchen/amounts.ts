import { saneAmount } from '@/core/protocol/bounds';
import { formatNumber, localizeDigits } from '@/localization';

import { fold } from '@fennora/fold';

// The recipe's own kitchen fractions, matched by exact equality: 0.333 is not a third.
const KITCHEN_FRACTIONS = new Map<number, string>([
  [0.25, '\u00BC'],
  [0.33, '1/3'],
  [0.5, '\u00BD'],
  [1.25, '1 \u00BC'],
  [1.5, '1 \u00BD'],
]);

/** The text of an amount as the recipe gives it: a kitchen fraction, or the number in its shortest form. */
export function _amount(value: number): string {
  return KITCHEN_FRACTIONS.get(value) ?? String(value);
}

// What a scaled amount may round to when it is not metric.
const SCALED_FRACTIONS: readonly (readonly [number, string])[] = [
  [1 / 8, '\u215B'],
  [1 / 4, '\u00BC'],
  [1 / 3, '\u2153'],
  [3 / 8, '\u215C'],
  [1 / 2, '\u00BD'],
  [5 / 8, '\u215D'],
  [2 / 3, '\u2154'],
  [3 / 4, '\u00BE'],
  [7 / 8, '\u215E'],
];
const FRACTION_TOLERANCE = 0.02;
const SMALLEST_FRACTION = '\u215B';

// Units a cook weighs or measures in metric, in the three languages, folded.
const METRIC_UNITS = new Set(
  [
    ...['g', 'gr', 'gram', 'grams', 'gramme', 'kg', 'kilogram', 'kilograms'],
    ...['ml', 'millilitre', 'milliliter', 'l', 'litre', 'liter', 'litres', 'liters', 'cl', 'centilitre'],
    ...['غ', 'غرام', 'جرام', 'جم', 'كغ', 'كجم', 'كيلوغرام', 'كيلو', 'مل', 'ملل', 'مليلتر', 'ملليلتر'],
    ...['ل', 'لتر', 'لترات', 'غرامات', 'كيلوغرامات', 'مليلترات', 'سل', 'سنتيلتر'],
    ...['lt', 'mililitre', 'santilitre'],
  ].map(fold),
);

/** Whether the unit is weighed or measured in metric (rounded to grams, not to kitchen fractions). */
export function isMetricUnit(unitName: string | undefined): boolean {
  return unitName !== undefined && METRIC_UNITS.has(fold(unitName));
}

/** The language's decimal sign, as the localization draws numbers. */
const decimalSign = (language: string): string =>
  formatNumber(0.5, { language, minFractionDigits: 1, maxFractionDigits: 1 }).replace(/\p{Nd}/gu, '') || '.';

/** A number written with Western digits and "." in the language's digits and decimal sign, ungrouped. */
function localizeNumber(western: string, language: string): string {
  return localizeDigits(western.replace('.', decimalSign(language)), language);
}

/** A number with at most `decimals` places, no trailing zeros. */
const drawNumber = (value: number, decimals: number, language: string): string =>
  formatNumber(value, { language, maxFractionDigits: decimals });

/** A whole number and a kitchen fraction, or undefined when the value is not near one. */
function kitchenFraction(value: number, language: string): string | undefined {
  const whole = Math.floor(value);
  const part = value - whole;
  if (part <= FRACTION_TOLERANCE) return drawNumber(whole, 0, language);
  if (part >= 1 - FRACTION_TOLERANCE) return drawNumber(whole + 1, 0, language);
  let best: readonly [number, string] | undefined;
  for (const entry of SCALED_FRACTIONS) {
    if (Math.abs(part - entry[0]) <= FRACTION_TOLERANCE) {
      if (!best || Math.abs(part - entry[0]) < Math.abs(part - best[0])) best = entry;
    }
  }
  if (!best) return undefined;
  return whole === 0 ? best[1] : `${drawNumber(whole, 0, language)} ${best[1]}`;
}

export interface AmountOptions {
  /** New servings over the recipe's own; 1 draws the recipe's own text. */
  factor: number;
  unitName?: string;
  language: string;
}

/**
 * The text of an ingredient amount at the chosen servings, in the language's digits; undefined when
 * the amount is 0, absent or beyond bounds. At the recipe's own servings it is `_amount`'s text.
 */
export function formatAmount(amount: number | undefined, { factor, unitName, language }: AmountOptions) {
  // An amount beyond bounds is left out, as one of 0 is: the unit and the name are drawn alone.
  if (amount === undefined || !saneAmount(amount)) return undefined;
  if (factor === 1) {
    const own = _amount(amount);
    return own === String(amount) ? localizeNumber(own, language) : localizeDigits(own, language);
  }
  return formatQuantity(amount * factor, unitName, language);
}

/** A quantity already scaled (a shopping-list sum): the rounding rules of scaled amounts. */
export function formatQuantity(value: number, unitName: string | undefined, language: string): string {
  if (isMetricUnit(unitName)) {
    if (value > 10) return drawNumber(value, 0, language);
    // Never 0 for a small amount.
    return drawNumber(Math.max(value, 0.1), 1, language);
  }
  if (value < 1 / 8) return SMALLEST_FRACTION;
  return kitchenFraction(value, language) ?? drawNumber(value, 2, language);
}
