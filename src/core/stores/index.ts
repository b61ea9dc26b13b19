export {
  AuthState,
  CookState,
  DEFAULT_SETTINGS,
  DataState,
  DraftState,
  dismissKeptNotice,
  KeptNoticeState,
  reportKept,
  KeptDataState,
  LikeOutboxState,
  MealPlanState,
  CookedState,
  RecentRecipesState,
  RecipeBookState,
  RecipeLikeState,
  SettingsState,
  restoreStores,
  storesRestored,
  ServingsState,
  ShoppingListState,
  TickState,
} from './stores';
export { bookRecipes, detailsMap, idList } from './bookRecords';
export { keepLoadedData, keptCategoryTree, keptDash, readKeptDataValue } from './keptData';
export { StoreKey, StorageKey } from './keys';
export { useStore } from './useStore';
export { withLock as keptLock } from './lock';
export { ObservableStore, unreadableKeyOf } from './ObservableStore';
export type {
  KeptLock,
  KeptNotice,
  StoreChange,
  StoreKeyOf,
  StoreListener,
  WriteOptions,
} from './ObservableStore';
export type { SetAsideUnit } from './reading';
export type { KeyValueStorage } from './storage';
export type * from './records';
