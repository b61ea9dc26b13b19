export {
  AuthState,
  CookState,
  DataState,
  DraftState,
  dismissKeptNotice,
  KeptNoticeState,
  reportKept,
  KeptDataState,
  LikeOutboxState,
  MealPlanState,
  RecipeBookState,
  RecipeLikeState,
  restoreStores,
  storesRestored,
  ServingsState,
  ShoppingListState,
  TickState,
} from './stores';
export { keepLoadedData, keptCategoryTree, keptDash, readKeptDataValue } from './keptData';
export { StoreKey, StorageKey } from './keys';
export { useStore } from './useStore';
export { ObservableStore, unreadableKeyOf } from './ObservableStore';
export type { KeptNotice, StoreChange, StoreKeyOf, StoreListener, WriteOptions } from './ObservableStore';
export type { SetAsideUnit } from './reading';
export type { KeyValueStorage } from './storage';
export type * from './records';
