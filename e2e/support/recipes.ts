import { expect, type Admin, type Page } from './fixtures';
import { startFirstTime } from './launch';

/** A seeded recipe's id, found through the service's search (no device needed). */
export async function recipeId(admin: Admin, title: string): Promise<number> {
  const res = await admin.request.get('/v1/recipes', { params: { 'filter[q]': title, language: 'en' } });
  const body = (await res.json()) as { data?: { id: number; title: string }[] };
  const found = body.data?.find((recipe) => recipe.title === title);
  if (!found) throw new Error(`No seeded recipe "${title}"`);
  return found.id;
}

/** Starts the app for the first time on a seeded recipe's page, or on a page under it (`/cook`); gives its id. */
export async function startOnRecipe(page: Page, admin: Admin, title: string, under = ''): Promise<number> {
  const id = await recipeId(admin, title);
  await startFirstTime(page, `/recipe/${id}${under}`);
  return id;
}

/** Scrolls the recipe page until its reviews block, drawn once the photo header has left the view, is in view. */
export async function scrollToReviews(page: Page) {
  const section = page.getByTestId('reviews.section');
  await expect(page.getByTestId('launch.screen')).toBeHidden();
  await expect
    .poll(async () => {
      await page.mouse.move(100, 300);
      await page.mouse.wheel(0, 400);
      return section.count();
    })
    .toBeGreaterThan(0);
  await section.scrollIntoViewIfNeeded();
  await expect(section).toBeVisible();
  return section;
}
