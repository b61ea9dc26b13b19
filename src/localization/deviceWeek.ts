import { getCalendars, getLocales } from 'expo-localization';

import { firstWeekdayOf, weekdayFromCalendar } from './week';

/** The week's first day as the phone's region settings have it (0 Sunday … 6 Saturday). */
export function deviceFirstWeekday(): number {
  return weekdayFromCalendar(getCalendars()[0]?.firstWeekday) ?? firstWeekdayOf(getLocales()[0]?.languageTag);
}
