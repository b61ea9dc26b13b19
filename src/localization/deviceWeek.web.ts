import { firstWeekdayOf } from './week';

/** The week's first day where the browser's first language is spoken (0 Sunday … 6 Saturday). */
export function deviceFirstWeekday(): number {
  const tag =
    (typeof navigator !== 'undefined' && (navigator.languages?.[0] ?? navigator.language)) ||
    Intl.DateTimeFormat().resolvedOptions().locale;
  return firstWeekdayOf(tag);
}
