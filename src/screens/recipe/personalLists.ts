import type { Recipe, RecordId } from '@/core/protocol';
import { analytics } from '@/core/platform/services';
import { likeOutbox } from '@/core/session/appLaunchFlow';
import {
  bookRecipes,
  detailsMap,
  idList,
  RecipeBookState,
  RecipeLikeState,
  type RecipeBookValue,
  type RecipeLikeValue,
} from '@/core/stores';

// The book and the likes as the recipe page's controls change them. Each toggle reads the store's
// current list at the press, so two presses alternate even while the first save is still written.

type IdsKey = `ids_${string}`;
type DetailsKey = `details_${string}`;

type RecipeId = RecordId;

export function _isLiked(likes: RecipeLikeValue, stateIdsKey: IdsKey, id: RecipeId | undefined): boolean {
  return id !== undefined && idList(likes[stateIdsKey]).includes(id);
}

export function _hasRecipeBook(
  book: RecipeBookValue,
  stateIdsKey: IdsKey,
  id: RecipeId | undefined,
): boolean {
  return id !== undefined && idList(book[stateIdsKey]).includes(id);
}

/**
 * Likes or unlikes; returns whether the recipe is liked now. The request is not awaited: it goes
 * through the outbox, which keeps it on the device until the service has taken it.
 */
export function _toggleLike(recipe: Recipe, stateIdsKey: IdsKey): boolean {
  const id = recipe.id;
  const ids = idList(RecipeLikeState.current[stateIdsKey]);
  analytics.logEvent('like_recipe');
  if (id === undefined) return false;
  const liked = ids.includes(id);
  const next = liked ? ids.filter((entry) => entry !== id) : [...ids, id];
  likeOutbox.add(stateIdsKey.slice('ids_'.length), id, !liked);
  const change: Partial<RecipeLikeValue> = { changed: new Date() };
  change[stateIdsKey] = next;
  RecipeLikeState.update(change, () => void RecipeLikeState.saveNow());
  return !liked;
}

/** Adds the record as the page holds it, whole, or removes it; returns whether it is in the book now. */
export function _toggleRecipeBook(recipe: Recipe, stateIdsKey: IdsKey, stateDetailsKey: DetailsKey): boolean {
  analytics.logEvent('add_recipe_book');
  const id = recipe.id;
  if (id === undefined) return false;
  const ids = idList(RecipeBookState.current[stateIdsKey]);
  const details = { ...detailsMap(RecipeBookState.current[stateDetailsKey]) };
  const inBook = ids.includes(id);
  let nextIds: RecipeId[];
  if (inBook) {
    nextIds = ids.filter((entry) => entry !== id);
    delete details[String(id)];
  } else {
    nextIds = [...ids, id];
    details[String(id)] = recipe;
  }
  const change: Partial<RecipeBookValue> = { changed: new Date() };
  change[stateIdsKey] = nextIds;
  change[stateDetailsKey] = details;
  RecipeBookState.update(change, () => void RecipeBookState.saveNow());
  return !inBook;
}

/** The book's records, last added first; ids without a record, and entries of the wrong shape, are left out. */
export const _getRecipes = bookRecipes;
