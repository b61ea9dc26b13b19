import { Dimensions } from 'react-native';

/** The window width when the app started; the grids and the carousel size their items from it for the run. */
export const windowWidth = Dimensions.get('window').width;

/**
 * A window this narrow (a small phone, or a phone's page zoomed to 200 %) gets roomier cards: one grid
 * column and a smaller carousel picture, so that titles and facts break between words.
 */
export const compactWindow = windowWidth < 300;

/** The address of a recipe's first picture, or '' when it has none. */
export function firstPicturePath(recipe: { images?: readonly { path?: string | null }[] | null }): string {
  const path = recipe.images?.[0]?.path;
  return typeof path === 'string' ? path : '';
}

/** Whether the record has a picture list with at least one entry (the grid's rule for drawing a card). */
export function hasImages(recipe: { images?: readonly unknown[] | null }): boolean {
  return Array.isArray(recipe.images) && recipe.images.length > 0;
}
