// The screens of the scene tree. Phones load them with the app; the web build fetches the ones off the
// first road when they are first opened (sceneScreens.web.ts).
export { CategoriesScreen } from '@/screens/categories/CategoriesScreen';
export { CategoryDetailScreen } from '@/screens/categories/CategoryDetailScreen';
export { CookScreen } from '@/screens/cook/CookScreen';
export { DrawerMenu } from '@/screens/drawer/DrawerMenu';
export { TermsScreen } from '@/screens/drawer/TermsScreen';
export { HomeScreen } from '@/screens/home/HomeScreen';
export { LaunchScreen } from '@/screens/launch/LaunchScreen';
export { MealPlanScreen } from '@/screens/plan/MealPlanScreen';
export { ProfileScreen } from '@/screens/profile/ProfileScreen';
export { RecipeBarActions } from '@/screens/recipe/RecipeBarActions';
export { RecipeBookScreen } from '@/screens/recipe/RecipeBookScreen';
export { RecipeDetailScreen } from './laterScenes';
export { SearchScreen } from '@/screens/search/SearchScreen';
export { SettingsScreen } from '@/screens/settings/SettingsScreen';
export { ShoppingListScreen } from '@/screens/shopping/ShoppingListScreen';
export { TimerAlarm } from '@/components/timers/TimerAlarm';
export { TimerTray } from '@/components/timers/TimerTray';

/** Phones have the drawer's content from the start. */
export const drawerMenuLoaded = (): boolean => true;

/** Nothing to fetch on phones. */
export function prefetchScenes(): void {}

/** Nothing to fetch on phones. */
export function prepareSceneCode(): void {}
