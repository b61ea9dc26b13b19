export {
  AuthState,
  CookState,
  DataState,
  DraftState,
  KeptDataState,
  LikeOutboxState,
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
export type { StoreChange, StoreKeyOf, StoreListener } from './ObservableStore';
export type { KeyValueStorage } from './storage';
export type * from './records';
