// The web build splits the screens off the first road (launch, drawer frame, home) into scripts of their
// own, fetched when first opened and prefetched once the dashboard is drawn: the drawer's menu, the
// terms (with their HTML renderer), and the screens opened from the dashboard (laterScenes.ts).
import { lazyScene } from './lazyScene';

export { HomeScreen } from '@/screens/home/HomeScreen';
export { LaunchScreen } from '@/screens/launch/LaunchScreen';

export const CategoriesScreen = lazyScene('CategoriesScreen', () =>
  import('./laterScenes').then((m) => m.CategoriesScreen),
);
export const CategoryDetailScreen = lazyScene('CategoryDetailScreen', () =>
  import('./laterScenes').then((m) => m.CategoryDetailScreen),
);
export const DrawerMenu = lazyScene('DrawerMenu', () =>
  import('@/screens/drawer/DrawerMenu').then((m) => m.DrawerMenu),
);
export const TermsScreen = lazyScene('TermsScreen', () =>
  import('@/screens/drawer/TermsScreen').then((m) => m.TermsScreen),
);
export const ProfileScreen = lazyScene('ProfileScreen', () =>
  import('./laterScenes').then((m) => m.ProfileScreen),
);
export const RecipeBookScreen = lazyScene('RecipeBookScreen', () =>
  import('./laterScenes').then((m) => m.RecipeBookScreen),
);
export const RecipeDetailScreen = lazyScene('RecipeDetailScreen', () =>
  import('./laterScenes').then((m) => m.RecipeDetailScreen),
);
export const SearchScreen = lazyScene('SearchScreen', () =>
  import('./laterScenes').then((m) => m.SearchScreen),
);

/** The drawer's content is drawn from its first opening, or once its code is here. */
export const drawerMenuLoaded = (): boolean => DrawerMenu.isLoaded();

const LATER_SCENES = [
  DrawerMenu,
  RecipeDetailScreen,
  SearchScreen,
  CategoriesScreen,
  CategoryDetailScreen,
  RecipeBookScreen,
  TermsScreen,
  ProfileScreen,
];

/** Fetches every later screen's code, in the order a person is likely to open them. */
export function prefetchScenes(): void {
  for (const scene of LATER_SCENES) void scene.prefetch();
}
