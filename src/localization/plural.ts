export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

type Rule = (n: number, integer: boolean) => PluralCategory;

// CLDR's cardinal rules, written out because Hermes has no Intl.PluralRules. `n` is the absolute value;
// a JavaScript number carries no visible fraction digits, so 1 and 1.0 are the same "one".
const oneOther: Rule = (n, integer) => (integer && n === 1 ? 'one' : 'other');

const arabic: Rule = (n, integer) => {
  if (!integer) return 'other';
  if (n === 0) return 'zero';
  if (n === 1) return 'one';
  if (n === 2) return 'two';
  const lastTwo = n % 100;
  if (lastTwo >= 3 && lastTwo <= 10) return 'few';
  if (lastTwo >= 11) return 'many';
  return 'other';
};

// English and Turkish differ only for visible fraction digits ("1.0"), which a number never has.
const rules: Record<string, Rule> = { ar: arabic, en: oneOther, tr: oneOther };

/** The plural form of `count` in `language`; languages without a rule of their own count as English. */
export function pluralCategory(language: string, count: number): PluralCategory {
  if (!Number.isFinite(count)) return 'other';
  const n = Math.abs(count);
  const rule = rules[language.split('-')[0]?.toLowerCase() ?? ''] ?? oneOther;
  return rule(n, Number.isInteger(n));
}
