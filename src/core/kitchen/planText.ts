import { dayAndMonth, shortWeekday } from '@/localization/dates';
import { strings, TextKey } from '@/localization';

import { addDays, dateOfDay } from './plan';

const dateOf = (day: string) => dateOfDay(day) ?? new Date();

/**
 * The days a shopping list holds the plan's recipes of, from the first to the last: "Mon–Thu" within a
 * week, "5 January–14 January" across more; one day alone is its weekday.
 */
export function planDaysText(days: readonly string[], language: string): string {
  const sorted = [...new Set(days)].sort();
  const first = sorted[0];
  const last = sorted[sorted.length - 1];
  if (first === undefined || last === undefined) return '';
  if (first === last) return shortWeekday(dateOf(first), language);
  const withinWeek = last < addDays(first, 7);
  const name = withinWeek ? shortWeekday : dayAndMonth;
  return strings(TextKey.plan.dayRange, {
    from: name(dateOf(first), language),
    to: name(dateOf(last), language),
  });
}
