import { SETTINGS_STORAGE_KEY } from '@/localization';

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
  pending: (language: string): `pending_${string}` => `pending_${language}`,
  factors: 'factors',
  ticks: (language: string): `ticks_${string}` => `ticks_${language}`,
  lines: (language: string): `lines_${string}` => `lines_${language}`,
  /** The meal-plan entries a shopping list holds. */
  planned: (language: string): `planned_${string}` => `planned_${language}`,
  timers: 'timers',
  drafts: (language: string): `drafts_${string}` => `drafts_${language}`,
  /** Cooking mode's last shown step of each recipe, per language. */
  steps: (language: string): `steps_${string}` => `steps_${language}`,
  /** The meal plan's entries, per language. */
  plan: (language: string): `plan_${string}` => `plan_${language}`,
  /** The recipes opened lately, per language. */
  recent: (language: string): `recent_${string}` => `recent_${language}`,
  /** What was cooked when, per recipe. */
  history: 'history',
} as const;

/** Device storage keys of the persisted stores. */
export const StorageKey = {
  AuthState: 'AuthState',
  RecipeBookState: 'RecipeBookState',
  RecipeLikeState: 'RecipeLikeState',
  KeptDataState: 'KeptDataState',
  LikeOutboxState: 'LikeOutboxState',
  ServingsState: 'ServingsState',
  TickState: 'TickState',
  ShoppingListState: 'ShoppingListState',
  CookState: 'CookState',
  DraftState: 'DraftState',
  SettingsState: SETTINGS_STORAGE_KEY,
  MealPlanState: 'MealPlanState',
  CookedState: 'CookedState',
  RecentRecipesState: 'RecentRecipesState',
} as const;
