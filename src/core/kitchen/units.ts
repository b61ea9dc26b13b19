import { fold } from '@fennora/fold';

/** A unit in the forms a cook writes after an amount: after one, and after more where that differs. */
interface UnitForms {
  one: Partial<Record<string, string>>;
  more: Partial<Record<string, string>>;
  /** Arabic's dual, said alone and joined to what follows ("فصّا ثوم"). */
  two?: string;
}

// The service's units, by language: its names after one and after more.
const UNITS: readonly UnitForms[] = [
  { one: { en: 'g', ar: 'غرام', tr: 'g' }, more: { ar: 'غرامات' } },
  { one: { en: 'kg', ar: 'كغ', tr: 'kg' }, more: {} },
  { one: { en: 'ml', ar: 'مل', tr: 'ml' }, more: {} },
  { one: { en: 'l', ar: 'لتر', tr: 'litre' }, more: { ar: 'لترات' } },
  {
    one: { en: 'tsp', ar: 'ملعقة صغيرة', tr: 'çay kaşığı' },
    more: { ar: 'ملاعق صغيرة' },
    two: 'ملعقتان صغيرتان',
  },
  {
    one: { en: 'tbsp', ar: 'ملعقة كبيرة', tr: 'yemek kaşığı' },
    more: { ar: 'ملاعق كبيرة' },
    two: 'ملعقتان كبيرتان',
  },
  { one: { en: 'cup', ar: 'كوب', tr: 'su bardağı' }, more: { en: 'cups', ar: 'أكواب' }, two: 'كوبا' },
  { one: { en: 'piece', ar: 'حبة', tr: 'adet' }, more: { en: 'pieces', ar: 'حبات' }, two: 'حبتا' },
  { one: { en: 'clove', ar: 'فص', tr: 'diş' }, more: { en: 'cloves', ar: 'فصوص' }, two: 'فصّا' },
  { one: { en: 'pinch', ar: 'رشة', tr: 'tutam' }, more: { en: 'pinches', ar: 'رشات' }, two: 'رشّتا' },
  { one: { en: 'slice', ar: 'شريحة', tr: 'dilim' }, more: { en: 'slices', ar: 'شرائح' }, two: 'شريحتا' },
  { one: { en: 'bunch', ar: 'حزمة', tr: 'demet' }, more: { en: 'bunches', ar: 'حزم' }, two: 'حزمتا' },
  { one: { en: 'can', ar: 'علبة', tr: 'kutu' }, more: { en: 'cans', ar: 'علب' }, two: 'علبتا' },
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

/**
 * Arabic's dual of a known unit for exactly two of it, said without the number ("فصّا ثوم", not "٢ فص
 * ثوم"); undefined for any other amount, language or unit.
 */
export function unitDual(name: string, amount: number, language: string): string | undefined {
  if (!language.startsWith('ar') || amount !== 2) return undefined;
  return unitOf(name, language)?.two;
}

/** One text for every form of a unit, for comparing units ("cups" is "cup"). */
export function unitKey(name: string, language: string): string {
  const unit = unitOf(name, language);
  return fold(unit ? (unit.one[language] ?? name) : name);
}
