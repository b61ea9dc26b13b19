import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';

import type { Tag } from '@/core/protocol';
import type { CategoryRecord, RecipeRecord } from '@/core/stores';

import type { OpenableSceneKey } from './sceneKeys';

// Records handed between scenes are the service's records as the protocol's readers gave them.
export type RecipeParam = RecipeRecord;
export type CategoryParam = CategoryRecord;
export type TagParam = Tag;

/** Any opener may give `title`, which replaces the scene's own title. */
export interface TitleParam {
  title?: string;
}

/** The search as its address carries it (`/search?q=soup&with=tomato&max=30`): texts, read by the screen. */
export type SearchAddressParams = Partial<
  Record<'q' | 'with' | 'without' | 'max' | 'kcal' | 'category' | 'order', string>
>;

export type SearchParams = TitleParam &
  SearchAddressParams & {
    /** Window y of the search bar's icon less 14: the search input slides in from there. */
    yPosition?: number;
    tag?: TagParam;
  };

/** The parameter record of each openable scene key. */
export type SceneParamMap = {
  launch: undefined;
  search: SearchParams | undefined;
  searchScreen: SearchParams | undefined;
  // Set by the page for its bar: `unavailable` (the service has no such recipe, the bar offers nothing
  // for it) and `recipeTitle` (the title found for a record that came by address with its id only).
  // `factor`: servings for this visit only (a meal-plan entry's), leaving the recipe's kept servings as they are.
  detail: TitleParam & { recipe: RecipeParam; unavailable?: boolean; recipeTitle?: string; factor?: number };
  home: TitleParam | undefined;
  categories: TitleParam | undefined;
  // Placeholder tiles open it with an empty record and no title.
  categoryDetail: { category: CategoryParam; title?: string };
  subCategories: { title: string; allFeatured: boolean };
  recipeBook: TitleParam | undefined;
  terms: TitleParam | undefined;
  // `edit` opens the profile editor at once; the web address `/profile?edit=1` carries it.
  profile: (TitleParam & { edit?: boolean }) | undefined;
  mealPlan: TitleParam | undefined;
  // A plan entry's recipe page, over the plan (Back returns to the plan as it was).
  planDetail: SceneParamMap['detail'];
  shoppingList: TitleParam | undefined;
  settings: TitleParam | undefined;
  // `step`: the page's number of the step to open at (a timer's step); else where the cook left off.
  cook: { recipe: RecipeParam; step?: number; factor?: number };
};

export type SearchStackParamList = Pick<SceneParamMap, 'searchScreen' | 'detail'>;
export type HomeStackParamList = Pick<SceneParamMap, 'home' | 'categories' | 'categoryDetail' | 'detail'>;
export type ListingStackParamList = Pick<
  SceneParamMap,
  'categories' | 'subCategories' | 'categoryDetail' | 'detail'
>;
export type BookStackParamList = Pick<SceneParamMap, 'recipeBook' | 'detail'>;

export type TabsParamList = {
  homeTabRouter: NavigatorScreenParams<HomeStackParamList> | undefined;
  listingTabRouter: NavigatorScreenParams<ListingStackParamList> | undefined;
  bookTabRouter: NavigatorScreenParams<BookStackParamList> | undefined;
};

export type DrawerParamList = {
  tabbar: NavigatorScreenParams<TabsParamList> | undefined;
};

export type RootParamList = {
  launch: undefined;
  search: NavigatorScreenParams<SearchStackParamList> | undefined;
  drawerMenu: NavigatorScreenParams<DrawerParamList> | undefined;
  terms: SceneParamMap['terms'];
  profile: SceneParamMap['profile'];
  mealPlan: SceneParamMap['mealPlan'];
  planDetail: SceneParamMap['planDetail'];
  shoppingList: SceneParamMap['shoppingList'];
  settings: SceneParamMap['settings'];
  cook: SceneParamMap['cook'];
};

/** The props every scene's screen gets: its route, with the parameters its opener gave. */
export interface SceneProps<K extends OpenableSceneKey> {
  route: RouteProp<SceneParamMap, K>;
}
