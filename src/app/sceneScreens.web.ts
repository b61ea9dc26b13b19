// The web build splits the screens off the first road (launch, drawer frame, home) into scripts of their
// own, fetched when first opened: the drawer's menu, the terms, and the
// screens opened from the dashboard, with cooking mode and the shopping list (laterScenes.ts). Once the
// dashboard is drawn, what it leads to is prefetched; the terms are fetched while the drawer slides away
// before they open.
import { SceneKey, type OpenableSceneKey } from '@/navigation/sceneKeys';

import { loadFontAwesome } from '@/components/FontAwesome';

import { lazyScene, type LazyScene } from './lazyScene';
import { whileTimers } from './whileTimers';

export { HomeScreen } from '@/screens/home/HomeScreen';
export { LaunchScreen } from '@/screens/launch/LaunchScreen';

// The dashboard's screens draw with their icons from the start: their script comes with the icon set.
const laterScenes = () =>
  Promise.all([import('./laterScenes'), loadFontAwesome()]).then(([module]) => module);

export const CategoriesScreen = lazyScene('CategoriesScreen', () =>
  laterScenes().then((m) => m.CategoriesScreen),
);
export const CategoryDetailScreen = lazyScene('CategoryDetailScreen', () =>
  laterScenes().then((m) => m.CategoryDetailScreen),
);
// Cooking mode is opened from the recipe page (whose script holds it), and by its address.
export const CookScreen = lazyScene('CookScreen', () => laterScenes().then((m) => m.CookScreen));
export const DrawerMenu = lazyScene('DrawerMenu', () =>
  import('@/screens/drawer/DrawerMenu').then((m) => m.DrawerMenu),
);
export const TermsScreen = lazyScene('TermsScreen', () =>
  import('@/screens/drawer/TermsScreen').then((m) => m.TermsScreen),
);
export const ProfileScreen = lazyScene('ProfileScreen', () => laterScenes().then((m) => m.ProfileScreen));
export const RecipeBookScreen = lazyScene('RecipeBookScreen', () =>
  laterScenes().then((m) => m.RecipeBookScreen),
);
// The recipe page's bar controls come with its script, so that the page and its bar draw together.
export const RecipeBarActions = lazyScene('RecipeBarActions', () =>
  laterScenes().then((m) => m.RecipeBarActions),
);
export const RecipeDetailScreen = lazyScene('RecipeDetailScreen', () =>
  laterScenes().then(async (m) => {
    await RecipeBarActions.prefetch();
    return m.RecipeDetailScreen;
  }),
);
export const SearchScreen = lazyScene('SearchScreen', () => laterScenes().then((m) => m.SearchScreen));

// Opened from the drawer or its address. It shares the kitchen's code with the recipe page and cooking
// mode: in scripts of their own, what they share would go into a common script on the first road.
export const ShoppingListScreen = lazyScene('ShoppingListScreen', () =>
  laterScenes().then((m) => m.ShoppingListScreen),
);
export const MealPlanScreen = lazyScene('MealPlanScreen', () => laterScenes().then((m) => m.MealPlanScreen));

// Opened from the drawer or its address, rarely: a script of its own.
export const SettingsScreen = lazyScene('SettingsScreen', () =>
  import('@/screens/settings/SettingsScreen').then((m) => m.SettingsScreen),
);

// The timers' tray and alarm come with the later screens' script (cooking mode draws the tray too), once a
// timer exists: started from a recipe's step, or kept from before the start.
export const TimerTray = whileTimers(lazyScene('TimerTray', () => laterScenes().then((m) => m.TimerTray)));
export const TimerAlarm = whileTimers(lazyScene('TimerAlarm', () => laterScenes().then((m) => m.TimerAlarm)));

/** The drawer's content is drawn from its first opening, or once its code is here. */
export const drawerMenuLoaded = (): boolean => DrawerMenu.isLoaded();

// Metro: loads a split script (its modules defined, none run) without importing it.
declare function __prefetchImport(specifier: string): void;

// The later screens' code is run this long after the dashboard is drawn: past its fade (whose frames
// it would drop), and before most first presses, which then open their scene without setting it up.
const RUN_AHEAD_AFTER_MS = 1000;

type IdleWindow = { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number };

/**
 * Fetches the code of the screens the dashboard leads to: the drawer's menu, run at once so that it
 * draws with the drawer's first slide; the recipe page, the search and the listing (one script, with
 * their icons) fetched now and run a little later in idle time, so that the dashboard's first draw
 * and fade do not pay for what it has not opened yet.
 */
export function prefetchScenes(): void {
  void DrawerMenu.prefetch();
  __prefetchImport('./laterScenes');
  __prefetchImport('@/components/FontAwesomeSet');
  setTimeout(() => {
    const run = () => {
      for (const scene of [RecipeDetailScreen, SearchScreen, CategoryDetailScreen]) void scene.prefetch();
    };
    const idle = (globalThis as IdleWindow).requestIdleCallback;
    if (idle) idle(run, { timeout: RUN_AHEAD_AFTER_MS });
    else run();
  }, RUN_AHEAD_AFTER_MS);
}

const BY_KEY: Partial<Record<OpenableSceneKey, LazyScene<never>>> = {
  [SceneKey.terms]: TermsScreen as LazyScene<never>,
  [SceneKey.shoppingList]: ShoppingListScreen as LazyScene<never>,
  [SceneKey.mealPlan]: MealPlanScreen as LazyScene<never>,
  [SceneKey.settings]: SettingsScreen as LazyScene<never>,
  // Asked for by a recipe page with steps, so cooking mode opens at once (and offline).
  [SceneKey.cook]: CookScreen as LazyScene<never>,
};

/** Starts fetching a rarely opened scene's code ahead of its opening. */
export function prepareSceneCode(key: OpenableSceneKey): void {
  void BY_KEY[key]?.prefetch();
}
