import { MAX_PORTION_COUNT } from '@/core/protocol/bounds';
import { formatNumber } from '@/localization';

import { fold } from '@fennora/fold';

// A count: Western or Arabic-Indic digits, with a decimal part after ".", "," or "٫".
const NUMBER = /[0-9\u0660-\u0669]+(?:[.,\u066B][0-9\u0660-\u0669]+)?/g;

function readNumber(text: string): number {
  const western = text
    .replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - 0x0660))
    .replace(/[,\u066B]/, '.');
  return Number(western);
}

/** An Arabic noun in the forms a count takes: 1 and 11 on, 2 (the dual, said without the number), 3–10. */
interface ArabicNoun {
  singular: string;
  dual: string;
  plural: string;
  /** The form after 11–99 where it differs from the singular (قرصًا). */
  accusative?: string;
}

const ARABIC_NOUNS: readonly ArabicNoun[] = [
  { singular: 'حصة', dual: 'حصتان', plural: 'حصص' },
  { singular: 'رغيف', dual: 'رغيفان', plural: 'أرغفة', accusative: 'رغيفًا' },
  { singular: 'كوب', dual: 'كوبان', plural: 'أكواب', accusative: 'كوبًا' },
  { singular: 'قطعة', dual: 'قطعتان', plural: 'قطع' },
  { singular: 'شريحة', dual: 'شريحتان', plural: 'شرائح' },
  { singular: 'وعاء', dual: 'وعاءان', plural: 'أوعية', accusative: 'وعاءً' },
  { singular: 'قرص', dual: 'قرصان', plural: 'أقراص', accusative: 'قرصًا' },
  { singular: 'فطيرة', dual: 'فطيرتان', plural: 'فطائر' },
  { singular: 'سيخ', dual: 'سيخان', plural: 'أسياخ', accusative: 'سيخًا' },
  { singular: 'حبة', dual: 'حبتان', plural: 'حبات' },
  { singular: 'طبق', dual: 'طبقان', plural: 'أطباق', accusative: 'طبقًا' },
  { singular: 'صحن', dual: 'صحنان', plural: 'صحون', accusative: 'صحنًا' },
  { singular: 'كأس', dual: 'كأسان', plural: 'كؤوس', accusative: 'كأسًا' },
  { singular: 'شخص', dual: 'شخصان', plural: 'أشخاص', accusative: 'شخصًا' },
  { singular: 'فرد', dual: 'فردان', plural: 'أفراد', accusative: 'فردًا' },
];

// English nouns a portion counts, singular and plural.
const ENGLISH_NOUNS: readonly (readonly [string, string])[] = [
  ['serving', 'servings'],
  ['portion', 'portions'],
  ['person', 'people'],
  ['piece', 'pieces'],
  ['slice', 'slices'],
  ['glass', 'glasses'],
  ['cup', 'cups'],
  ['bowl', 'bowls'],
  ['loaf', 'loaves'],
  ['pancake', 'pancakes'],
  ['skewer', 'skewers'],
  ['pepper', 'peppers'],
  ['cookie', 'cookies'],
  ['muffin', 'muffins'],
  ['roll', 'rolls'],
  ['bar', 'bars'],
  ['jar', 'jars'],
  ['plate', 'plates'],
];

const arabicNounOf = (word: string): ArabicNoun | undefined => {
  const folded = fold(word);
  return ARABIC_NOUNS.find((noun) =>
    [noun.singular, noun.dual, noun.plural, noun.accusative].some((form) => form && fold(form) === folded),
  );
};

/** An Arabic dual noun that stands for the count 2 ("حصتان", "رغيفان"), where the text has no digits. */
function dualAt(text: string): { index: number; word: string; noun: ArabicNoun } | undefined {
  for (const match of text.matchAll(/[\u0621-\u064A\u064B-\u065F]+/g)) {
    const noun = arabicNounOf(match[0]);
    if (noun && fold(noun.dual) === fold(match[0])) return { index: match.index, word: match[0], noun };
  }
  return undefined;
}

export interface PortionCount {
  /** The recipe's own count; 1 when the text has none. */
  count: number;
  /** Whether the text names a count (a number or an Arabic dual noun). */
  found: boolean;
  /** The text names a count beyond any a kitchen serves: it is drawn as it is, never scaled. */
  beyondBounds?: true;
}

/**
 * The count a portion text names: its first number, or 2 for an Arabic dual noun, or 1. A count above
 * `MAX_PORTION_COUNT` counts as none.
 */
export function portionCount(text: string | undefined): PortionCount {
  const source = text ?? '';
  const first = source.match(new RegExp(NUMBER.source));
  const dual = dualAt(source);
  if (first && first.index !== undefined && (!dual || first.index < dual.index)) {
    const count = readNumber(first[0]);
    if (Number.isFinite(count) && count > MAX_PORTION_COUNT)
      return { count: 1, found: false, beyondBounds: true };
    if (count > 0) return { count, found: true };
  }
  if (dual) return { count: 2, found: true };
  return { count: 1, found: false };
}

const drawCount = (value: number, language: string) =>
  formatNumber(Math.round(value * 100) / 100, { language, maxFractionDigits: 2, minFractionDigits: 0 });

/** The Arabic noun after a number, in the form the new count takes; the number itself goes for 2. */
function arabicCounted(count: number, noun: ArabicNoun, language: string): string {
  const number = drawCount(count, language);
  // One and two are said without the number: "حصة واحدة", "حصتان".
  if (count === 1) return `${noun.singular} ${noun.singular.endsWith('\u0629') ? 'واحدة' : 'واحد'}`;
  if (count === 2) return noun.dual;
  if (Number.isInteger(count) && count >= 3 && count <= 10) return `${number} ${noun.plural}`;
  if (Number.isInteger(count) && count >= 11 && count <= 99)
    return `${number} ${noun.accusative ?? noun.singular}`;
  return `${number} ${noun.singular}`;
}

function englishCounted(count: number, word: string): string {
  const lower = word.toLowerCase();
  const pair = ENGLISH_NOUNS.find(([one, many]) => one === lower || many === lower);
  if (!pair) return word;
  const form = count === 1 ? pair[0] : pair[1];
  return word[0] === word[0]?.toUpperCase() ? form[0]?.toUpperCase() + form.slice(1) : form;
}

/**
 * The portion text at the chosen servings: every count in it times the factor, in the language's
 * digits, with the noun after it agreeing (an Arabic dual noun counts 2); a text without a count gets
 * "×N". At factor 1 the text as the recipe gives it.
 */
export function scalePortionText(text: string, factor: number, language: string): string {
  if (factor === 1) return text;
  const key = `${factor}\u0001${language}\u0001${text}`;
  const known = scaledTexts.get(key);
  if (known !== undefined) return known;
  const scaled = scaledPortionText(text, factor, language);
  if (scaledTexts.size >= SCALED_TEXTS_KEPT) scaledTexts.delete(scaledTexts.keys().next().value as string);
  scaledTexts.set(key, scaled);
  return scaled;
}

// Remembered: the page works out the next servings' text ahead, in idle time.
const SCALED_TEXTS_KEPT = 64;
const scaledTexts = new Map<string, string>();

function scaledPortionText(text: string, factor: number, language: string): string {
  if (!portionCount(text).found) return `${text} \u00D7${drawCount(factor, language)}`;
  // A count with the word after it, or a word alone (which may be an Arabic dual noun).
  const pieces =
    /([0-9\u0660-\u0669]+(?:[.,\u066B][0-9\u0660-\u0669]+)?)(?:(\s+)([\p{L}\p{M}]+))?|[\p{L}\p{M}]+/gu;
  return text.replace(
    pieces,
    (all: string, digits: string | undefined, space: string | undefined, word: string | undefined) => {
      if (digits === undefined) {
        const noun = language === 'ar' ? arabicNounOf(all) : undefined;
        return noun && fold(noun.dual) === fold(all) ? arabicCounted(2 * factor, noun, language) : all;
      }
      const count = readNumber(digits) * factor;
      const number = drawCount(count, language);
      if (word === undefined || space === undefined) return number;
      const noun = language === 'ar' ? arabicNounOf(word) : undefined;
      if (noun) return arabicCounted(count, noun, language);
      return `${number}${space}${language === 'en' ? englishCounted(count, word) : word}`;
    },
  );
}

/** From this own count on, a portion counts pieces: the servings step grows and the factor chips show. */
export const MANY_PIECES = 8;

/** The factors a portion of many pieces offers at once (×½, ×2, ×3). */
export const CHIP_FACTORS = [0.5, 2, 3] as const;

/**
 * How many servings "More servings" and "Fewer servings" add or take: one while the recipe's own count is
 * under 8; from 8 on, a sixth of the own count, rounded down (12 → 2, 24 → 4), so doubling takes six taps.
 */
export function servingsStep(own: number): number {
  return own < MANY_PIECES ? 1 : Math.floor(own / 6);
}
