import dayjs from 'dayjs';
import 'dayjs/locale/ar';
import 'dayjs/locale/tr';
import preParsePostFormat from 'dayjs/plugin/preParsePostFormat';

// Arabic-Indic digits come from the Arabic locale's post-format step, which runs only with this plugin.
dayjs.extend(preParsePostFormat);

/** The languages with day and month names of their own here; English otherwise. */
const DATE_LOCALES = new Set(['ar', 'tr']);

const PATTERNS = {
  // "Tuesday, 6 January", "6 Ocak Salı", "الثلاثاء، ٦ يناير"
  day: { en: 'dddd, D MMMM', tr: 'D MMMM dddd', ar: 'dddd، D MMMM' },
  // "2 January", "2 Ocak", "٢ يناير"
  dayMonth: { en: 'D MMMM', tr: 'D MMMM', ar: 'D MMMM' },
  // "Mon", "Pzt", "إثنين"
  weekday: { en: 'ddd', tr: 'ddd', ar: 'ddd' },
} as const;

type Pattern = keyof typeof PATTERNS;

function formatDate(date: Date, language: string, pattern: Pattern): string {
  const code = DATE_LOCALES.has(language) ? (language as 'ar' | 'tr') : 'en';
  return dayjs(date).locale(code).format(PATTERNS[pattern][code]);
}

/** A day's heading: its weekday and date in the language, with the language's digits. */
export const dayHeading = (date: Date, language: string) => formatDate(date, language, 'day');
/** A date without its year: "2 January". */
export const dayAndMonth = (date: Date, language: string) => formatDate(date, language, 'dayMonth');
// CLDR's short Turkish weekdays; dayjs's Turkish locale has the older "Pts" and "Cts".
const TURKISH_SHORT_WEEKDAYS = ['Paz', 'Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt'];

/** The weekday's short name: "Mon", "Pzt", "إثنين". */
export const shortWeekday = (date: Date, language: string) =>
  (language === 'tr' ? TURKISH_SHORT_WEEKDAYS[date.getDay()] : undefined) ??
  formatDate(date, language, 'weekday');
