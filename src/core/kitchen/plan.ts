import type { PlanEntry, RecipeRecord } from '@/core/stores';

// The meal plan's rules: days are local calendar days named "YYYY-MM-DD", a week is seven of them from
// the region's first weekday, and each day's entries keep the order the cook gave them.

const pad = (n: number) => String(n).padStart(2, '0');

/** The local day a time falls on: "2027-01-05". */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local midnight of a day key; a key that names no day reads as undefined. */
export function dateOfDay(day: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return undefined;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const result = new Date(year, month - 1, date);
  return result.getMonth() === month - 1 && result.getDate() === date ? result : undefined;
}

/** The day `count` days after (or before) the given one; counted in calendar days, so a clock change does not skip one. */
export function addDays(day: string, count: number): string {
  const date = dateOfDay(day) ?? new Date();
  return dayKey(new Date(date.getFullYear(), date.getMonth(), date.getDate() + count));
}

/** The first day of the week the day is in, for a week that starts on `firstWeekday` (0 Sunday … 6 Saturday). */
export function weekStartOf(day: string, firstWeekday: number): string {
  const weekday = (dateOfDay(day) ?? new Date()).getDay();
  return addDays(day, -((weekday - firstWeekday + 7) % 7));
}

/** The seven days of the week from its first day. */
export function weekDays(start: string): string[] {
  return Array.from({ length: 7 }, (_, index) => addDays(start, index));
}

/** How many whole weeks a plan keeps behind today; older entries are dropped at start. */
export const KEPT_WEEKS = 8;

/** The entries of one day, in their order. */
export const entriesOn = (entries: readonly PlanEntry[], day: string): PlanEntry[] =>
  entries.filter((entry) => entry.day === day);

let lastId = 0;
/** An id no other entry of any tab will take: the time and a random tail. */
export function newEntryId(now: number = Date.now()): string {
  lastId = Math.max(lastId + 1, now);
  return `${lastId.toString(36)}${Math.floor(Math.random() * 36 ** 4)
    .toString(36)
    .padStart(4, '0')}`;
}

/** The plan with the recipe added at the end of the day. */
export function withEntryAdded(
  entries: readonly PlanEntry[],
  day: string,
  recipe: RecipeRecord,
  factor: number,
  id: string = newEntryId(),
): PlanEntry[] {
  return [...entries, { id, day, recipe, factor }];
}

/** The entry moved to the end of another day; to the same day it stays where it is. */
export function withEntryMoved(entries: readonly PlanEntry[], id: string, day: string): PlanEntry[] {
  const entry = entries.find((item) => item.id === id);
  if (!entry || entry.day === day) return [...entries];
  return [...entries.filter((item) => item.id !== id), { ...entry, day }];
}

/** The entry one place earlier (-1) or later (+1) among its day's entries; at an end nothing changes. */
export function withEntryShifted(entries: readonly PlanEntry[], id: string, by: -1 | 1): PlanEntry[] {
  const entry = entries.find((item) => item.id === id);
  if (!entry) return [...entries];
  const sameDay = entriesOn(entries, entry.day);
  const other = sameDay[sameDay.indexOf(entry) + by];
  if (!other) return [...entries];
  // The two swap their places in the whole list, so the other days keep theirs.
  const out = [...entries];
  const a = out.indexOf(entry);
  const b = out.indexOf(other);
  out[a] = other;
  out[b] = entry;
  return out;
}

export function withEntryRemoved(entries: readonly PlanEntry[], id: string): PlanEntry[] {
  return entries.filter((item) => item.id !== id);
}

/** The entry's fields changed; an unknown id changes nothing. */
export function withEntryChanged(
  entries: readonly PlanEntry[],
  id: string,
  change: Partial<Pick<PlanEntry, 'factor' | 'note' | 'cooked'>>,
): PlanEntry[] {
  return entries.map((item) => {
    if (item.id !== id) return item;
    const next = { ...item, ...change };
    if (next.note !== undefined && next.note.trim() === '') delete next.note;
    if (next.cooked === '') delete next.cooked;
    return next;
  });
}

/** The entries of the last `KEPT_WEEKS` weeks and later; today's week counts as the first. */
export function withoutOldEntries(entries: readonly PlanEntry[], today: string): PlanEntry[] {
  const oldest = addDays(today, -7 * KEPT_WEEKS);
  return entries.filter((entry) => entry.day >= oldest);
}
