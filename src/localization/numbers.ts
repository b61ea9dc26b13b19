// Numbers are drawn with an explicit digit map: Intl.NumberFormat differs between Hermes, V8 and the
// browsers (and Hermes may lack the Arabic locale data altogether).
interface NumberStyle {
  digits: readonly string[] | null;
  decimal: string;
}

const WESTERN: NumberStyle = { digits: null, decimal: '.' };
const styles: Record<string, NumberStyle> = {
  ar: { digits: ['٠', '١', '٢', '٣', '٤', '٥', '٦', '٧', '٨', '٩'], decimal: '٫' },
  tr: { digits: null, decimal: ',' },
};

let currentLanguage: () => string = () => 'en';

/** Names where the current language comes from; the localization sets it when it loads. */
export function setNumberLanguageSource(source: () => string): void {
  currentLanguage = source;
}

function styleOf(language: string | undefined): NumberStyle {
  const code = (language ?? currentLanguage()).split('-')[0]?.toLowerCase() ?? '';
  return styles[code] ?? WESTERN;
}

const mapDigits = (text: string, digits: readonly string[]) =>
  text.replace(/[0-9]/g, (digit) => digits[Number(digit)] ?? digit);

export interface NumberOptions {
  language?: string;
  /** At most this many digits after the decimal sign (3 unless given). */
  maxFractionDigits?: number;
  /** At least this many, padded with zeros (0 unless given). */
  minFractionDigits?: number;
}

/** `value` in the language's digits and decimal sign, without grouping: "١٫٥", "1,5", "1.5". */
export function formatNumber(value: number, options: NumberOptions = {}): string {
  const style = styleOf(options.language);
  if (!Number.isFinite(value)) return String(value);
  const min = clampDigits(options.minFractionDigits, 0);
  const max = Math.max(min, clampDigits(options.maxFractionDigits, 3));
  let text = Math.abs(value).toFixed(max);
  if (max > min) {
    // Drop trailing zeros down to the minimum, and the decimal point with them.
    const [whole, fraction = ''] = text.split('.');
    const kept = fraction.replace(/0+$/, '').padEnd(min, '0');
    text = kept ? `${whole}.${kept}` : (whole ?? text);
  }
  // Rounding can leave "-0": a value that reads as zero has no sign.
  const negative = value < 0 && /[1-9]/.test(text);
  text = text.replace('.', style.decimal);
  if (style.digits) text = mapDigits(text, style.digits);
  return negative ? `-${text}` : text;
}

function clampDigits(value: number | undefined, fallback: number): number {
  if (value === undefined || !Number.isFinite(value)) return fallback;
  return Math.min(20, Math.max(0, Math.trunc(value)));
}

/**
 * The Western digits of `text` in the language's own digits; in Arabic a full stop between two digits
 * becomes the Arabic decimal sign as well. Other languages keep the text as it is.
 */
export function localizeDigits(text: string, language?: string): string {
  const style = styleOf(language);
  if (!style.digits) return text;
  return mapDigits(text.replace(/([0-9])\.(?=[0-9])/g, `$1${style.decimal}`), style.digits);
}

/**
 * `text` as a run that reads left to right whatever stands around it: a number with its fraction
 * ("1 ½") inside right-to-left text, where the fraction would otherwise be drawn before the whole number.
 */
export function leftToRight(text: string): string {
  return text === '' ? text : `\u2066${text}\u2069`;
}
