import { getRecipe, type Recipe, type RecordId } from '@/core/protocol';
import { analytics } from '@/core/platform/services';
import { likeOutbox } from '@/core/session/appLaunchFlow';
import {
  bookRecipes,
  detailsMap,
  idList,
  RecipeBookState,
  RecipeLikeState,
  StoreKey,
  type RecipeBookValue,
  type RecipeLikeValue,
} from '@/core/stores';

// The book and the likes as the recipe page's controls change them. Each toggle reads the store's
// current list at the press, so two presses alternate even while the first save is still written, and
// writes the state it chose over what is kept, so another tab's changes to other recipes stay.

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
  likeOutbox.add(stateIdsKey.slice('ids_'.length), id, !liked);
  const changed = new Date();
  void RecipeLikeState.write((current) => {
    const kept = idList(current[stateIdsKey]).filter((entry) => entry !== id);
    const change: Partial<RecipeLikeValue> = { changed };
    change[stateIdsKey] = liked ? kept : [...kept, id];
    return change;
  });
  return !liked;
}

/** Adds the record as the page holds it, whole, or removes it; returns whether it is in the book now. */
export function _toggleRecipeBook(recipe: Recipe, stateIdsKey: IdsKey, stateDetailsKey: DetailsKey): boolean {
  analytics.logEvent('add_recipe_book');
  const id = recipe.id;
  if (id === undefined) return false;
  const inBook = idList(RecipeBookState.current[stateIdsKey]).includes(id);
  const changed = new Date();
  void RecipeBookState.write((current) => {
    const ids = idList(current[stateIdsKey]).filter((entry) => entry !== id);
    const details = { ...detailsMap(current[stateDetailsKey]) };
    if (inBook) delete details[String(id)];
    else details[String(id)] = recipe;
    const change: Partial<RecipeBookValue> = { changed };
    change[stateIdsKey] = inBook ? ids : [...ids, id];
    change[stateDetailsKey] = details;
    return change;
  });
  return !inBook;
}

/** The book's records, last added first; ids without a record, and entries of the wrong shape, are left out. */
export const _getRecipes = bookRecipes;

/**
 * Brings the book of another language into this one's: its ids, with each record fetched in this language.
 * A record that cannot be fetched now keeps the other language's, so nothing of the book is lost offline.
 */
export async function _bringRecipesFrom(from: string, to: string): Promise<void> {
  const fromIds = idList(RecipeBookState.current[StoreKey.ids(from)]);
  const fromDetails = detailsMap(RecipeBookState.current[StoreKey.details(from)]);
  const records: Record<string, Recipe> = {};
  await Promise.all(
    fromIds.map(async (id) => {
      const fetched = await getRecipe(id).then(
        ({ data }) => data,
        () => undefined,
      );
      const record = fetched ?? fromDetails[String(id)];
      if (record) records[String(id)] = record;
    }),
  );
  const changed = new Date();
  await RecipeBookState.write((current) => {
    const ids = idList(current[StoreKey.ids(to)]);
    const change: Partial<RecipeBookValue> = { changed };
    change[StoreKey.ids(to)] = [...ids, ...fromIds.filter((id) => !ids.includes(id) && records[String(id)])];
    change[StoreKey.details(to)] = { ...records, ...detailsMap(current[StoreKey.details(to)]) };
    return change;
  });
}
