export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** CLDR cardinal plural categories. */
export function pluralCategory(language: string, count: number): PluralCategory {
  return new Intl.PluralRules(language).select(count) as PluralCategory;
}
