import { LANGUAGES, type Language, type Localized } from './text.ts';

/** A unit of the vocabulary: its name as written after one, and the words that change after more. */
export interface Unit {
  key: string;
  name: Localized;
  plural?: Partial<Localized>;
}

/**
 * Whether a cook writes the plural after the amount: English after anything more than one ("1½ cups",
 * "½ cup"); Arabic from three to ten ("٤ فصوص ثوم"), the singular after other amounts ("٢ كوب", "١٢ فص",
 * "١٫٥ كوب"); Turkish never ("6 diş sarımsak").
 */
export function takesPlural(language: Language, amount: number): boolean {
  if (language === 'en') return amount > 1;
  if (language === 'ar') return Number.isInteger(amount) && amount >= 3 && amount <= 10;
  return false;
}

/**
 * The unit as written after an amount, in every language. Each set of words is a unit row of its own
 * (the key names the languages in the plural), since a supply's unit is one text per language.
 */
export function unitAfter(unit: Unit, amount: number): { key: string; name: Localized } {
  const plural = LANGUAGES.filter((l) => unit.plural?.[l] !== undefined && takesPlural(l, amount));
  const name = { ...unit.name };
  for (const l of plural) name[l] = unit.plural?.[l] ?? name[l];
  return { key: plural.length === 0 ? unit.key : `${unit.key}+${plural.join('+')}`, name };
}
