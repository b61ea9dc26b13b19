import dayjs from 'dayjs';
import 'dayjs/locale/ar';
import 'dayjs/locale/tr';
import preParsePostFormat from 'dayjs/plugin/preParsePostFormat';

import type { User } from '@/core/protocol';

// Arabic-Indic digits come from the Arabic locale's post-format step, which runs only with this plugin.
dayjs.extend(preParsePostFormat);

export const COMMENT_DATE_PATTERN = 'D MMM YYYY HH:mm';

/** The languages whose month names (and, for Arabic, digits) the review dates use; English otherwise. */
const DATE_LOCALES = new Set(['ar', 'tr']);

/** The reviewer as shown: the first name, and of the last name only its initial and a full stop. */
export function reviewerName(user: User | undefined): string {
  const first = user?.first ?? '';
  const last = user?.last ?? '';
  if (last === '') return first;
  // The first character as a person reads it, not half of a surrogate pair.
  const initial = Array.from(last)[0] ?? '';
  return `${first} ${initial}.`;
}

/** A review's date in the device's local time; an unreadable date gives an empty text. */
export function commentDate(updatedAt: string | number | undefined, language: string): string {
  if (updatedAt === undefined) return '';
  const date = dayjs(updatedAt);
  if (!date.isValid()) return '';
  return date.locale(DATE_LOCALES.has(language) ? language : 'en').format(COMMENT_DATE_PATTERN);
}
