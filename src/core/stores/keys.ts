/** The keys of the four stores. Per-language keys end in "_" and the language code. */
export const StoreKey = {
  user: 'user',
  isConnected: 'isConnected',
  connectionType: 'connectionType',
  dash: 'dash',
  categoryTree: 'categoryTree',
  featuredCategories: 'featuredCategories',
  categories: 'categories',
  allFeatured: 'allFeatured',
  changed: 'changed',
  ids: (language: string): `ids_${string}` => `ids_${language}`,
  details: (language: string): `details_${string}` => `details_${language}`,
  keptDash: (language: string): `dash_${string}` => `dash_${language}`,
  keptCategoryTree: (language: string): `categoryTree_${string}` => `categoryTree_${language}`,
} as const;

/** Device storage keys of the persisted stores. */
export const StorageKey = {
  AuthState: 'AuthState',
  RecipeBookState: 'RecipeBookState',
  RecipeLikeState: 'RecipeLikeState',
  KeptDataState: 'KeptDataState',
} as const;
