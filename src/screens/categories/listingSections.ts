import type { Recipe, RecipeOrder } from '@/core/protocol';

/** A listing section's header: the offline notice, a text label, the tabs, or none. */
export type ListingHeader =
  { kind: 'noInternetNotice' } | { kind: 'title'; text: string } | { kind: 'tabs' } | { kind: 'none' };

export type ListingRow =
  { kind: 'featuredCarousel'; recipes: Recipe[] } | { kind: 'recipeBoxes'; recipes: Recipe[] };

export interface ListingSection {
  key: string;
  header: ListingHeader;
  data: ListingRow[];
}

export interface ListingContent {
  isConnected: boolean;
  /** Absent when the answer had none: the recommended section is left out. */
  featuredRecipes: Recipe[] | undefined;
  recipes: Recipe[];
}

/** An empty record that the collections draw as a loading card (or, in the grid, as nothing). */
const placeholder = (): Recipe => ({});

export const FEATURED_PLACEHOLDERS = 3;
export const GRID_PLACEHOLDERS = 4;

export const placeholders = (count: number): Recipe[] => Array.from({ length: count }, placeholder);

/**
 * The grid's list while a tab change loads: four placeholders, cut down to the number of recipes shown
 * when that is less (so a grid that was empty stays without tabs), four when there was no list.
 */
export function _placeholderList(recipes: readonly Recipe[] | undefined): Recipe[] {
  return placeholders(Math.min(GRID_PLACEHOLDERS, recipes?.length ?? GRID_PLACEHOLDERS));
}

export const orderOfTab = (index: number): RecipeOrder => (index === 1 ? 'popular' : 'new');

/**
 * The listing's sections: the offline notice (offline only), "Recommended Recipes" with the carousel
 * (only with featured recipes), and the grid, headed by the tabs only while it has records.
 */
export function _getSections(content: ListingContent, recommendTitle: string): ListingSection[] {
  const sections: ListingSection[] = [];
  if (!content.isConnected) sections.push({ key: 'notice', header: { kind: 'noInternetNotice' }, data: [] });
  const featured = content.featuredRecipes;
  if (featured && featured.length > 0) {
    sections.push({
      key: 'recommend',
      header: { kind: 'title', text: recommendTitle },
      data: [{ kind: 'featuredCarousel', recipes: featured }],
    });
  }
  sections.push({
    key: 'recipes',
    header: content.recipes.length > 0 ? { kind: 'tabs' } : { kind: 'none' },
    data: [{ kind: 'recipeBoxes', recipes: content.recipes }],
  });
  return sections;
}
