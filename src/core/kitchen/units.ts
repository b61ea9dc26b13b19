import { fold } from '@fennora/fold';

/** A unit in the forms a cook writes after an amount: after one, and after more where that differs. */
interface UnitForms {
  one: Partial<Record<string, string>>;
  more: Partial<Record<string, string>>;
}

// The service's units, by language: its names after one and after more.
const UNITS: readonly UnitForms[] = [
  { one: { en: 'g', ar: 'غرام', tr: 'g' }, more: { ar: 'غرامات' } },
  { one: { en: 'kg', ar: 'كغ', tr: 'kg' }, more: {} },
  { one: { en: 'ml', ar: 'مل', tr: 'ml' }, more: {} },
  { one: { en: 'l', ar: 'لتر', tr: 'litre' }, more: { ar: 'لترات' } },
  { one: { en: 'tsp', ar: 'ملعقة صغيرة', tr: 'çay kaşığı' }, more: { ar: 'ملاعق صغيرة' } },
  { one: { en: 'tbsp', ar: 'ملعقة كبيرة', tr: 'yemek kaşığı' }, more: { ar: 'ملاعق كبيرة' } },
  { one: { en: 'cup', ar: 'كوب', tr: 'su bardağı' }, more: { en: 'cups', ar: 'أكواب' } },
  { one: { en: 'piece', ar: 'حبة', tr: 'adet' }, more: { en: 'pieces', ar: 'حبات' } },
  { one: { en: 'clove', ar: 'فص', tr: 'diş' }, more: { en: 'cloves', ar: 'فصوص' } },
  { one: { en: 'pinch', ar: 'رشة', tr: 'tutam' }, more: { en: 'pinches', ar: 'رشات' } },
  { one: { en: 'slice', ar: 'شريحة', tr: 'dilim' }, more: { en: 'slices', ar: 'شرائح' } },
  { one: { en: 'bunch', ar: 'حزمة', tr: 'demet' }, more: { en: 'bunches', ar: 'حزم' } },
  { one: { en: 'can', ar: 'علبة', tr: 'kutu' }, more: { en: 'cans', ar: 'علب' } },
];

function unitOf(name: string, language: string): UnitForms | undefined {
  const folded = fold(name);
  return UNITS.find(
    (unit) =>
      (unit.one[language] !== undefined && fold(unit.one[language]) === folded) ||
      (unit.more[language] !== undefined && fold(unit.more[language]) === folded),
  );
}

/** Whether a cook writes the form for more: English past one, Arabic from three to ten, Turkish never. */
export function takesPlural(language: string, amount: number): boolean {
  if (language === 'en') return amount > 1;
  if (language === 'ar') return Number.isInteger(amount) && amount >= 3 && amount <= 10;
  return false;
}

/** A known unit in the form the amount takes; any other unit as it is given. */
export function unitAfter(name: string, amount: number, language: string): string {
  const unit = unitOf(name, language);
  if (!unit) return name;
  const more = unit.more[language];
  return more !== undefined && takesPlural(language, amount) ? more : (unit.one[language] ?? name);
}

/** One text for every form of a unit, for comparing units ("cups" is "cup"). */
export function unitKey(name: string, language: string): string {
  const unit = unitOf(name, language);
  return fold(unit ? (unit.one[language] ?? name) : name);
}
