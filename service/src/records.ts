import type { CategoryRow, CommentRow, Db, RecipeRow, UserRow } from './db.ts';
import { RawJson } from './answers.ts';
import type { Language } from './text.ts';

/** Dates on the wire: ISO 8601 with an explicit offset. */
export function isoDate(ms: number): string {
  return new Date(ms).toISOString().replace('Z', '+00:00');
}

export function imageUrl(base: string, picture: string): string {
  return picture === '' ? '' : `${base}/images/${picture}`;
}

export interface ShortRecipe {
  id: number;
  title: string;
  images: { path: string }[];
  user: { fullName: string; picture: string };
  calorie: number;
  preparationTime: number;
  cookingTime: number;
  portionInfo: { name: string };
}

export function shortRecipe(row: RecipeRow, base: string): ShortRecipe {
  return {
    id: row.id,
    title: row.title,
    images: row.picture ? [{ path: imageUrl(base, row.picture) }] : [],
    user: { fullName: row.owner_name, picture: imageUrl(base, row.owner_picture) },
    calorie: row.calorie,
    preparationTime: row.preparation_time,
    cookingTime: row.cooking_time,
    portionInfo: { name: row.portion },
  };
}

export function extendedRecipe(db: Db, row: RecipeRow, language: Language, base: string) {
  const texts = db.recipeTexts(row.id, language);
  return {
    ...shortRecipe(row, base),
    supplies: db.supplies(row.id, language).map((s) => ({
      amount: s.amount,
      unit: { name: s.unit ?? '' },
      supply: { name: s.name },
    })),
    content: texts?.content ?? '',
    serviceOffer: texts?.service_offer ?? '',
    similarRecipes: db.similar(row.id, language).map((r) => shortRecipe(r, base)),
    tags: db.tags(row.id, language),
  };
}

export interface CategoryRecord {
  id: number;
  name: string;
  imagePath: string;
  /** The JSON list of the recipes' ids, as the database keeps it: long lists are not parsed to be written again. */
  recipes: RawJson;
  children?: CategoryRecord[];
}

export function categoryRecord(row: CategoryRow, base: string): CategoryRecord {
  return {
    id: row.id,
    name: row.name,
    imagePath: imageUrl(base, row.picture),
    recipes: new RawJson(`[${row.recipe_ids ?? ''}]`),
  };
}

/** Top-level categories, each with its `children` (nested to any depth). */
export function categoryTree(rows: CategoryRow[], base: string): CategoryRecord[] {
  const byParent = new Map<number | null, CategoryRow[]>();
  for (const row of rows) {
    const list = byParent.get(row.parent_id) ?? [];
    list.push(row);
    byParent.set(row.parent_id, list);
  }
  const build = (parent: number | null, depth: number): CategoryRecord[] =>
    (byParent.get(parent) ?? []).map((row) => ({
      ...categoryRecord(row, base),
      children: depth < 8 ? build(row.id, depth + 1) : [],
    }));
  return build(null, 0);
}

export function userRecord(user: UserRow) {
  return {
    id: user.id,
    deviceId: user.device_id,
    first: user.first,
    last: user.last,
    email: user.email,
    phone: user.phone,
    fullName: `${user.first} ${user.last}`.trim(),
    picture: '',
  };
}

export function commentRecord(row: CommentRow) {
  return {
    id: row.id,
    user: { first: row.first, last: row.last },
    // A review without a rating has no filled stars; the app reads a number.
    star: row.star ?? 0,
    status: row.status,
    updatedAt: isoDate(row.updated_at),
    comment: row.comment,
  };
}
