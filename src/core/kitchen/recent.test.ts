/*
 * Checks withRecent on a full list, once with a recipe already in it and once with a new one.
 */
import { RECENT_RECIPES, withRecent } from './recent';

test('the recipe opened now comes first, once, and only the last few are kept', () => {
  // Ids run from 1 to the limit, so the list is exactly full and any net addition must push one
  // out.
  const opened = Array.from({ length: RECENT_RECIPES }, (_, index) => ({ id: index + 1 }));
  // Same id, different content: the record passed in must replace the kept one, not just move it
  // to the front.
  const again = withRecent(opened, { id: 5, title: 'newer record' });
  expect(again[0]).toEqual({ id: 5, title: 'newer record' });
  expect(again.filter((recipe) => recipe.id === 5)).toHaveLength(1);
  expect(again).toHaveLength(RECENT_RECIPES);
  // An id not in the list makes it one too long, so the last recipe drops off and the others keep
  // their order.
  const another = withRecent(opened, { id: 99 });
  expect(another.map((recipe) => recipe.id)).toEqual([
    99,
    ...opened.slice(0, RECENT_RECIPES - 1).map((r) => r.id),
  ]);
});
