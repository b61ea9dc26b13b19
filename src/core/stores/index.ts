export {
  AuthState,
  CookState,
  DataState,
  LikeOutboxState,
  RecipeBookState,
  RecipeLikeState,
  restoreStores,
  ServingsState,
  ShoppingListState,
  TickState,
} from './stores';
export { StoreKey, StorageKey } from './keys';
export { useStore } from './useStore';
export { ObservableStore, unreadableKeyOf } from './ObservableStore';
export type { StoreChange, StoreKeyOf, StoreListener } from './ObservableStore';
export type { KeyValueStorage } from './storage';
export type * from './records';
