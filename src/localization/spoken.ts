import { TextKey } from './keys';
import type { Localization } from './localization';

type Lookup = Localization['strings'];

type A11yKey = (typeof TextKey.a11y)[keyof typeof TextKey.a11y];

// The kitchen fractions the ingredient rows and the list draw ("¼", "1 ½", "١⁄٢") read badly aloud.
const fractionWords = new Map<string, A11yKey>([
  ['1/8', TextKey.a11y.eighth],
  ['1/4', TextKey.a11y.quarter],
  ['1/3', TextKey.a11y.third],
  ['3/8', TextKey.a11y.threeEighths],
  ['1/2', TextKey.a11y.half],
  ['5/8', TextKey.a11y.fiveEighths],
  ['2/3', TextKey.a11y.twoThirds],
  ['3/4', TextKey.a11y.threeQuarters],
  ['7/8', TextKey.a11y.sevenEighths],
]);
// One and a part, as the languages say them ("bir buçuk", not "1 buçuk").
const oneAnd = new Map<string, A11yKey>([
  ['1/4', TextKey.a11y.oneAndQuarter],
  ['1/2', TextKey.a11y.oneAndHalf],
]);

/** What a screen reader says for the drawn star count: the whole part of `star`, 0 when it is no number. */
function filledStars(star: unknown): number {
  const value = typeof star === 'number' && Number.isFinite(star) ? Math.trunc(star) : 0;
  return Math.min(5, Math.max(0, value));
}

/** The facts of the recipe page's header row, as the record holds them. */
export interface RecipeFacts {
  /** The portion's own text ("4 servings"), read as it is drawn. */
  portion?: string;
  calorie?: unknown;
  preparationTime?: unknown;
  cookingTime?: unknown;
}

export interface Spoken {
  /**
   * A whole number and a kitchen fraction as words ("two and three quarters"); undefined for a fraction
   * the kitchen does not draw.
   */
  fraction(whole: number, numerator: number, denominator: number): string | undefined;
  /** "3 of 5 stars". */
  stars(star: unknown): string;
  /** "Step 2". */
  step(position: number): string;
  /** "4 servings, 320 kilocalories, 15 minutes preparation, 30 minutes cooking", leaving out absent facts. */
  facts(facts: RecipeFacts): string;
}

export function createSpoken(strings: Lookup): Spoken {
  // Like the drawn row: a fact that is 0 or no number is left out.
  const fact = (key: Parameters<Lookup>[0], value: unknown) =>
    typeof value === 'number' && Number.isFinite(value) && value !== 0
      ? strings(key, { count: value })
      : undefined;
  return {
    fraction(whole, numerator, denominator) {
      const name = `${numerator}/${denominator}`;
      const part = fractionWords.get(name);
      if (!part) return undefined;
      if (whole === 0) return strings(part);
      const one = whole === 1 ? oneAnd.get(name) : undefined;
      if (one) return strings(one);
      if (name === '1/2') return strings(TextKey.a11y.andHalf, { whole });
      return strings(TextKey.a11y.andFraction, { whole, fraction: strings(part) });
    },
    stars: (star) => strings(TextKey.reviews.starRating, { count: filledStars(star) }),
    step: (position) => strings(TextKey.detail.step, { count: position }),
    facts({ portion, calorie, preparationTime, cookingTime }) {
      return [
        portion || undefined,
        fact(TextKey.a11y.kilocalories, calorie),
        fact(TextKey.a11y.preparation, preparationTime),
        fact(TextKey.a11y.cooking, cookingTime),
      ]
        .filter((part): part is string => part !== undefined)
        .join(strings(TextKey.a11y.listSeparator));
    },
  };
}
