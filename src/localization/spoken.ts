import { TextKey } from './keys';
import type { Localization } from './localization';
import { formatNumber } from './numbers';

type Lookup = Localization['strings'];

// The kitchen fractions the ingredient rows draw ("¼", "1/3", "½", "1 ¼", "1 ½") read badly aloud.
const fractionWords = new Map<number, (typeof TextKey.a11y)[keyof typeof TextKey.a11y]>([
  [0.25, TextKey.a11y.quarter],
  [0.33, TextKey.a11y.third],
  [0.5, TextKey.a11y.half],
  [1.25, TextKey.a11y.oneAndQuarter],
  [1.5, TextKey.a11y.oneAndHalf],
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
  /** An ingredient amount as words where it is drawn as a kitchen fraction; other numbers as they are. */
  amount(value: number): string;
  /** "3 of 5 stars". */
  stars(star: unknown): string;
  /** "Step 2". */
  step(position: number): string;
  /** "4 servings, 320 kilocalories, 15 minutes preparation, 30 minutes cooking", leaving out absent facts. */
  facts(facts: RecipeFacts): string;
}

export function createSpoken(strings: Lookup, languageCode: () => string = () => 'en'): Spoken {
  // Like the drawn row: a fact that is 0 or no number is left out.
  const fact = (key: Parameters<Lookup>[0], value: unknown) =>
    typeof value === 'number' && Number.isFinite(value) && value !== 0
      ? strings(key, { count: value })
      : undefined;
  return {
    amount(value) {
      const key = fractionWords.get(value);
      return key ? strings(key) : formatNumber(value, { language: languageCode(), maxFractionDigits: 10 });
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
