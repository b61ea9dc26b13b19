import type { Category, Recipe } from '@/core/protocol';

// Small records as the service sends them, for the collections' tests.
export const picture = (name: string) => ({ path: `https://cdn.test/images/r/${name}.jpg` });

export function recipe(id: number, fields: Partial<Recipe> = {}): Recipe {
  return { id, title: `Recipe ${id}`, images: [picture(String(id))], ...fields } as Recipe;
}

export function category(id: number, fields: Partial<Category> = {}): Category {
  return {
    id,
    name: `Category ${id}`,
    imagePath: `https://cdn.test/images/c/${id}.jpg`,
    ...fields,
  } as Category;
}

/** What screens hand over while a list loads. */
export const placeholder = (): Recipe => ({}) as Recipe;
