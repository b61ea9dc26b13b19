import { _cookingSteps } from '@/components/recipe/directions';
import type { Recipe, Supply } from '@/core/protocol';

/** The recipe page's body blocks, in the order they are drawn. */
export const BodyBlock = {
  noInternet: 'noInternet',
  ingredients: 'ingredients',
  startCooking: 'startCooking',
  directionsLabel: 'directionsLabel',
  directions: 'directions',
  serviceOffer: 'serviceOffer',
  similarRecipes: 'similarRecipes',
  tags: 'tags',
  reviews: 'reviews',
} as const;
export type BodyBlockName = (typeof BodyBlock)[keyof typeof BodyBlock];

export interface PageState {
  recipe: Recipe;
  /** Absent (not merely empty) when the record the page holds has no ingredient list. */
  supplies: Supply[] | undefined;
  isConnected: boolean;
  commentsVisible: boolean;
}

const nonEmptyText = (value: unknown): boolean => typeof value === 'string' && value.length > 0;
const nonEmptyList = (value: unknown): boolean => Array.isArray(value) && value.length > 0;

/** The blocks the page draws for what it holds, each under its own condition. */
export function _bodyBlocks({ recipe, supplies, isConnected, commentsVisible }: PageState): BodyBlockName[] {
  const blocks: BodyBlockName[] = [];
  if (supplies === undefined && !isConnected) blocks.push(BodyBlock.noInternet);
  if (nonEmptyList(supplies)) blocks.push(BodyBlock.ingredients);
  // Cooking mode needs a step to show.
  if (_cookingSteps(recipe.content).length > 0) blocks.push(BodyBlock.startCooking);
  if (nonEmptyText(recipe.content)) blocks.push(BodyBlock.directionsLabel);
  blocks.push(BodyBlock.directions);
  if (nonEmptyText(recipe.serviceOffer)) blocks.push(BodyBlock.serviceOffer);
  if (nonEmptyList(recipe.similarRecipes)) blocks.push(BodyBlock.similarRecipes);
  if (nonEmptyList(recipe.tags)) blocks.push(BodyBlock.tags);
  if (commentsVisible) blocks.push(BodyBlock.reviews);
  return blocks;
}
