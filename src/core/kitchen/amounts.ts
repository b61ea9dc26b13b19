import { saneAmount } from '@/core/protocol/bounds';
import { formatNumber, localizeDigits, spoken } from '@/localization';

import { fold } from '@fennora/fold';

/** A kitchen fraction: its value, its parts, and the single character drawn for it in Western digits. */
export interface Fraction {
  readonly numerator: number;
  readonly denominator: number;
  readonly glyph: string;
}

const fraction = (numerator: number, denominator: number, glyph: string): Fraction => ({
  numerator,
  denominator,
  glyph,
});
const QUARTER = fraction(1, 4, '\u00BC');
const HALF = fraction(1, 2, '\u00BD');

// The recipe's own kitchen fractions, matched by exact equality: 0.333 is not a third.
const KITCHEN_FRACTIONS = new Map<number, readonly [whole: number, part: Fraction]>([
  [0.25, [0, QUARTER]],
  [0.33, [0, fraction(1, 3, '1/3')]],
  [0.5, [0, HALF]],
  [1.25, [1, QUARTER]],
  [1.5, [1, HALF]],
]);

/** The text of an amount as the recipe gives it: a kitchen fraction, or the number in its shortest form. */
export function _amount(value: number): string {
  const own = KITCHEN_FRACTIONS.get(value);
  if (!own) return String(value);
  return own[0] === 0 ? own[1].glyph : `${own[0]} ${own[1].glyph}`;
}

// What a scaled amount may round to when it is not metric.
const SCALED_FRACTIONS: readonly Fraction[] = [
  fraction(1, 8, '\u215B'),
  QUARTER,
  fraction(1, 3, '\u2153'),
  fraction(3, 8, '\u215C'),
  HALF,
  fraction(5, 8, '\u215D'),
  fraction(2, 3, '\u2154'),
  fraction(3, 4, '\u00BE'),
  fraction(7, 8, '\u215E'),
];
const FRACTION_TOLERANCE = 0.02;
const SMALLEST_FRACTION = SCALED_FRACTIONS[0] as Fraction;
const valueOf = (part: Fraction) => part.numerator / part.denominator;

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

/**
 * An amount as a cook reads it: a whole number with a kitchen fraction (`whole` 0 for the fraction alone),
 * or a number drawn as it is, in its digits (`western`, "." as the decimal sign).
 */
export type Quantity = { readonly whole: number; readonly part?: Fraction } | { readonly western: string };

/** A number with at most `decimals` places, no trailing zeros, in Western digits. */
const western = (value: number, decimals: number): { western: string } => ({
  western: formatNumber(value, { language: 'en', maxFractionDigits: decimals }),
});

/** A whole number and a kitchen fraction, or undefined when the value is not near one. */
function kitchenFraction(value: number): Quantity | undefined {
  const whole = Math.floor(value);
  const part = value - whole;
  if (part <= FRACTION_TOLERANCE) return { whole };
  if (part >= 1 - FRACTION_TOLERANCE) return { whole: whole + 1 };
  let best: Fraction | undefined;
  for (const entry of SCALED_FRACTIONS) {
    if (Math.abs(part - valueOf(entry)) <= FRACTION_TOLERANCE) {
      if (!best || Math.abs(part - valueOf(entry)) < Math.abs(part - valueOf(best))) best = entry;
    }
  }
  return best ? { whole, part: best } : undefined;
}

/**
 * A fraction in the language's digits. Languages with digits of their own write it with the fraction
 * slash ("١⁄٢"): the single characters exist only in Western digits.
 */
function drawFraction(part: Fraction, language: string): string {
  const numerator = localizeDigits(String(part.numerator), language);
  if (numerator === String(part.numerator)) return part.glyph;
  return `${numerator}\u2044${localizeDigits(String(part.denominator), language)}`;
}

/** The number a quantity stands for as it is drawn ("¾" is 0.75, "1 ⅛" of 1.11 is 1.125). */
export function quantityValue(quantity: Quantity): number {
  if ('western' in quantity) return Number(quantity.western);
  return quantity.whole + (quantity.part ? valueOf(quantity.part) : 0);
}

/** The drawn text of a quantity, in the language's digits and decimal sign. */
export function drawQuantity(quantity: Quantity, language: string): string {
  if ('western' in quantity) return localizeNumber(quantity.western, language);
  const whole = formatNumber(quantity.whole, { language, maxFractionDigits: 0 });
  if (!quantity.part) return whole;
  const part = drawFraction(quantity.part, language);
  if (quantity.whole === 0) return part;
  // Between Arabic-Indic digits a no-break space keeps "١ ١⁄٢" one number, drawn whole part first, in any
  // direction (an ordinary space would let right-to-left text put the fraction first).
  return `${whole}${part === quantity.part.glyph ? ' ' : '\u00A0'}${part}`;
}

/** What a screen reader says for a quantity: a kitchen fraction as words ("one and a half"). */
export function speakQuantity(quantity: Quantity, language: string): string {
  if ('whole' in quantity && quantity.part) {
    const { whole, part } = quantity;
    return spoken.fraction(whole, part.numerator, part.denominator) ?? drawQuantity(quantity, language);
  }
  return drawQuantity(quantity, language);
}

export interface AmountOptions {
  /** New servings over the recipe's own; 1 draws the recipe's own text. */
  factor: number;
  unitName?: string;
}

/**
 * An ingredient amount at the chosen servings; undefined when the amount is 0, absent or beyond bounds.
 * At the recipe's own servings it is `_amount`'s.
 */
export function amountQuantity(
  amount: number | undefined,
  { factor, unitName }: AmountOptions,
): Quantity | undefined {
  // An amount beyond bounds is left out, as one of 0 is: the unit and the name are drawn alone.
  if (amount === undefined || !saneAmount(amount)) return undefined;
  if (factor === 1) {
    const own = KITCHEN_FRACTIONS.get(amount);
    return own ? { whole: own[0], part: own[1] } : { western: String(amount) };
  }
  return quantityOf(amount * factor, unitName);
}

/** The text of an ingredient amount at the chosen servings, in the language's digits (see `amountQuantity`). */
export function formatAmount(
  amount: number | undefined,
  options: AmountOptions & { language: string },
): string | undefined {
  const quantity = amountQuantity(amount, options);
  return quantity && drawQuantity(quantity, options.language);
}

/** A quantity already scaled (a shopping-list sum): the rounding rules of scaled amounts. */
export function quantityOf(value: number, unitName: string | undefined): Quantity {
  if (isMetricUnit(unitName)) {
    if (value > 10) return western(value, 0);
    // Never 0 for a small amount.
    return western(Math.max(value, 0.1), 1);
  }
  if (value < 1 / 8) return { whole: 0, part: SMALLEST_FRACTION };
  return kitchenFraction(value) ?? nearestKitchenFraction(value);
}

/** A cup, spoon or count is never drawn with two decimals: the nearest whole number, eighth or third. */
function nearestKitchenFraction(value: number): Quantity {
  const whole = Math.floor(value);
  let best: { whole: number; part?: Fraction } = { whole };
  let off = value - whole;
  for (const part of SCALED_FRACTIONS) {
    if (Math.abs(value - whole - valueOf(part)) < off) {
      best = { whole, part };
      off = Math.abs(value - whole - valueOf(part));
    }
  }
  return whole + 1 - value < off ? { whole: whole + 1 } : best;
}

/**
 * A converted amount as a quantity: a metric one in its digits, a cup, spoon or ounce (already a kitchen
 * fraction) as whole number and fraction.
 */
export function measuredQuantity(value: number, metric: boolean): Quantity {
  return (metric ? undefined : kitchenFraction(value)) ?? western(value, 1);
}

/** The drawn text of a scaled quantity (see `quantityOf`). */
export function formatQuantity(value: number, unitName: string | undefined, language: string): string {
  return drawQuantity(quantityOf(value, unitName), language);
}
