/*
 * Checks the plan's pure rules: first the arithmetic on day keys, then the functions that take a
 * list of entries and return a new one. Days are compared as "YYYY-MM-DD" text and entries by
 * their id, day and order, so a test shows at once what moved and what stayed.
 */
import type { PlanEntry } from '@/core/stores';

import {
  addDays,
  dateOfDay,
  dayKey,
  weekDays,
  weekStartOf,
  withEntryChanged,
  withEntryMoved,
  withEntryShifted,
  withoutOldEntries,
} from './plan';

const entry = (id: string, day: string): PlanEntry => ({ id, day, recipe: { id }, factor: 1 });
/**
 * Puts the order and the day of each entry into one comparison, as in "a@2027-01-05".
 */
const ids = (entries: PlanEntry[]) => entries.map((item) => `${item.id}@${item.day}`);

describe('days and weeks', () => {
  // Tuesday is weekday 2. With weeks from Saturday (6), (2 - 6 + 7) % 7 = 3 days back gives 2
  // January; adding 7 keeps the remainder from going negative.
  test.each([
    // Tuesday 5 January 2027, in weeks starting on Sunday, Monday and Saturday.
    ['2027-01-05', 0, '2027-01-03'],
    ['2027-01-05', 1, '2027-01-04'],
    ['2027-01-05', 6, '2027-01-02'],
    // The first day of a week is its own start; a week may start in the year before.
    ['2027-01-04', 1, '2027-01-04'],
    ['2027-01-01', 1, '2026-12-28'],
  ])('the week of %s starting on day %s begins on %s', (day, first, start) => {
    expect(weekStartOf(day, first)).toBe(start);
  });

  test('a week is seven calendar days, across a month end and a clock change', () => {
    // 28 March 2027 is the last Sunday of March, when European clocks change. The case exercises
    // that change only where the test runs in such a time zone.
    expect(weekDays('2027-03-26')).toEqual([
      '2027-03-26',
      '2027-03-27',
      '2027-03-28',
      '2027-03-29',
      '2027-03-30',
      '2027-03-31',
      '2027-04-01',
    ]);
    expect(addDays('2027-01-05', -7)).toBe('2026-12-29');
  });

  test('a day key is the local calendar day; one that names no day reads as absent', () => {
    expect(dayKey(new Date(2027, 0, 5, 23, 59))).toBe('2027-01-05');
    // Date rolls 30 February over to 2 March, so the month no longer matches and the key is
    // refused. The next key already fails the pattern.
    expect(dateOfDay('2027-02-30')).toBeUndefined();
    expect(dateOfDay('5 January')).toBeUndefined();
  });
});

describe('the entries of a plan', () => {
  // x, on another day, stands between a and b, so a swap of those two has to reach across it.
  const plan = [
    entry('a', '2027-01-05'),
    entry('x', '2027-01-06'),
    entry('b', '2027-01-05'),
    entry('c', '2027-01-05'),
  ];

  // For b by -1, the day's own order is a, b, c, so its neighbour is a, and the two trade places 0
  // and 2 of the whole list. For a by -1 the index is -1, which finds no neighbour.
  test.each([
    ['b', -1, ['b@2027-01-05', 'x@2027-01-06', 'a@2027-01-05', 'c@2027-01-05']],
    ['b', 1, ['a@2027-01-05', 'x@2027-01-06', 'c@2027-01-05', 'b@2027-01-05']],
    // At either end of its day an entry stays; the other day's entry never moves.
    ['a', -1, ['a@2027-01-05', 'x@2027-01-06', 'b@2027-01-05', 'c@2027-01-05']],
    ['c', 1, ['a@2027-01-05', 'x@2027-01-06', 'b@2027-01-05', 'c@2027-01-05']],
    ['x', 1, ['a@2027-01-05', 'x@2027-01-06', 'b@2027-01-05', 'c@2027-01-05']],
  ] as const)('moving %s by %s within its day', (id, by, expected) => {
    expect(ids(withEntryShifted(plan, id, by))).toEqual(expected);
  });

  test('an entry moved to another day goes to its end and keeps its id and servings', () => {
    // The servings are changed before the move, so the factor of 2 below shows that the move
    // copies the entry's other fields.
    const moved = withEntryMoved(withEntryChanged(plan, 'a', { factor: 2 }), 'a', '2027-01-06');
    expect(ids(moved)).toEqual(['x@2027-01-06', 'b@2027-01-05', 'c@2027-01-05', 'a@2027-01-06']);
    expect(moved.find((item) => item.id === 'a')?.factor).toBe(2);
  });

  test('a note of only spaces is no note', () => {
    const noted = withEntryChanged(plan, 'a', { note: "for Ali's lunchbox" });
    expect(noted[0]?.note).toBe("for Ali's lunchbox");
    // The key itself must be gone; a note left as an empty string would fail here.
    expect(withEntryChanged(noted, 'a', { note: '  ' })[0]).not.toHaveProperty('note');
  });

  test('entries more than eight weeks old are dropped; the eighth week back and the future stay', () => {
    const today = '2027-03-03';
    // Eight weeks are 56 days, and 56 days before 3 March is 6 January. The limit is inclusive, so
    // "edge" stays and "old", one day earlier, goes. Day keys have a fixed width, so comparing
    // them as text follows the calendar.
    const kept = withoutOldEntries(
      [
        entry('old', '2027-01-05'),
        entry('edge', '2027-01-06'),
        entry('now', today),
        entry('later', '2027-06-01'),
      ],
      today,
    );
    expect(kept.map((item) => item.id)).toEqual(['edge', 'now', 'later']);
  });
});
