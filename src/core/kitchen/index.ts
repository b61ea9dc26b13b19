// Servings, ticks and the shopping list: the rules, their stores' actions and the hooks that read them.
export { _amount, formatAmount, formatQuantity, isMetricUnit } from './amounts';
export { portionCount, scalePortionText, type PortionCount } from './portion';
export {
  lineText,
  mergeIntoList,
  shoppingItems,
  shoppingListText,
  shoppingSourceKey,
  withoutSource,
  type ShoppingItem,
} from './shoppingList';
export * from './state';
export * from './hooks';
