/*
 * Pins how many leading days of a week are drawn first: counting stops at the day where the
 * running total of entries reaches four, else all seven are drawn.
 */
import { firstDrawnDays } from './MealPlanScreen';

describe("the plan's first draw", () => {
  it.each<[string, number[], number]>([
    ['an empty week: all seven days', [0, 0, 0, 0, 0, 0, 0], 7],
    ['fewer entries than a screenful: all seven days', [1, 0, 2, 0, 0, 0, 0], 7],
    ['two a day: up to the second day', [2, 2, 2, 2, 2, 2, 2], 2],
    ['empty days first: up to the day the count is reached', [0, 0, 0, 1, 0, 3, 5], 6],
    ['one full day: that day alone', [6, 1, 0, 0, 0, 0, 0], 1],
  ])('%s', (_, perDay, days) => {
    expect(firstDrawnDays(perDay)).toBe(days);
  });
});
