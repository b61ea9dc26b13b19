/*
 * Binds the request functions to the app's shared client and passes on the record readers and
 * request types, so callers find both under one import.
 */
import { apiClient } from '@/core/api';

import { createProtocol } from './requests';

export * from './records';
export { createProtocol, EmptyAnswerError, UnreadableAnswerError } from './requests';
export type {
  CategoriesDashAnswer,
  CategoryRecipesAnswer,
  CommentInput,
  FilteredAnswer,
  ListAnswer,
  ProfileAnswer,
  ProfileInput,
  Protocol,
  RecipeAnswer,
  RecipeOrder,
  RecipeSearch,
  SearchMeta,
  SearchOrder,
  SignInAnswer,
  WriteAnswer,
} from './requests';

/** The requests of the run-wide client. */
export const protocol = createProtocol(apiClient);
/**
 * Taken off the object, these functions run without a receiver, so none of them may depend on
 * `this`.
 */
export const {
  login,
  register,
  getDash,
  getCategoryTree,
  getCategoryList,
  getCategoriesDash,
  getFeaturedCategories,
  getCategoryRecipes,
  getRecipe,
  likeRecipe,
  unlikeRecipe,
  searchRecipes,
  filterRecipes,
  getIngredientWords,
  getComments,
  postComment,
  updateProfile,
} = protocol;
