import type { NounForms } from '@/core/protocol';
import { pluralCategory, type PluralCategory } from '@/localization';

/**
 * The form a counted noun takes after an amount: English the singular up to one ("¾ tomato", "1 onion")
 * and the plural above, Turkish the singular after any number, Arabic by its plural categories.
 */
export function nounCategory(language: string, amount: number): PluralCategory {
  const base = language.split('-')[0]?.toLowerCase() ?? '';
  if (base === 'tr') return 'one';
  if (base === 'ar') {
    const category = pluralCategory('ar', amount);
    return category === 'zero' ? 'other' : category;
  }
  return amount <= 1 ? 'one' : 'other';
}

export interface CountedName {
  name: string;
  /** Whether the amount is written before the name: Arabic says one and two in the noun alone. */
  withAmount: boolean;
}

/**
 * A counted supply's name in the form its amount takes; a name without forms as it is given, after its
 * amount.
 */
export function countedName(
  name: string,
  forms: NounForms | undefined,
  amount: number,
  language: string,
): CountedName {
  if (!forms) return { name, withAmount: true };
  const category = nounCategory(language, amount);
  const form = forms[category] ?? forms.other;
  if (form === undefined) return { name, withAmount: true };
  const alone = language.startsWith('ar') && (category === 'one' || category === 'two');
  return { name: form, withAmount: !alone };
}
