/** Every scene and container of the scene tree, by key. Keys repeat across stacks (`detail`). */
export const SceneKey = {
  modal: 'modal',
  launch: 'launch',
  search: 'search',
  searchScreen: 'searchScreen',
  detail: 'detail',
  drawerMenu: 'drawerMenu',
  mainTabs: 'tabbar',
  homeTabRouter: 'homeTabRouter',
  home: 'home',
  categories: 'categories',
  categoryDetail: 'categoryDetail',
  listingTabRouter: 'listingTabRouter',
  subCategories: 'subCategories',
  bookTabRouter: 'bookTabRouter',
  recipeBook: 'recipeBook',
  terms: 'terms',
  profile: 'profile',
  mealPlan: 'mealPlan',
  planDetail: 'planDetail',
  shoppingList: 'shoppingList',
  settings: 'settings',
  cook: 'cook',
} as const;

export type AnySceneKey = (typeof SceneKey)[keyof typeof SceneKey];

/** The keys a screen may open (containers other than `search` are not opened by key). */
export type OpenableSceneKey =
  | typeof SceneKey.launch
  | typeof SceneKey.search
  | typeof SceneKey.searchScreen
  | typeof SceneKey.detail
  | typeof SceneKey.home
  | typeof SceneKey.categories
  | typeof SceneKey.categoryDetail
  | typeof SceneKey.subCategories
  | typeof SceneKey.recipeBook
  | typeof SceneKey.terms
  | typeof SceneKey.profile
  | typeof SceneKey.mealPlan
  | typeof SceneKey.planDetail
  | typeof SceneKey.shoppingList
  | typeof SceneKey.settings
  | typeof SceneKey.cook;

export type TabKey =
  typeof SceneKey.homeTabRouter | typeof SceneKey.listingTabRouter | typeof SceneKey.bookTabRouter;

/** The modal root's children, in order. */
export const MODAL_SCENES = [
  SceneKey.launch,
  SceneKey.search,
  SceneKey.drawerMenu,
  SceneKey.terms,
  SceneKey.profile,
  SceneKey.mealPlan,
  SceneKey.planDetail,
  SceneKey.shoppingList,
  SceneKey.settings,
  SceneKey.cook,
] as const;

export const SEARCH_SCENES = [SceneKey.searchScreen, SceneKey.detail] as const;

/** The tabs in order, each with the scenes of its stack in order (the first is the tab's root). */
export const TAB_SCENES: readonly { tab: TabKey; scenes: readonly OpenableSceneKey[] }[] = [
  {
    tab: SceneKey.homeTabRouter,
    scenes: [SceneKey.home, SceneKey.categories, SceneKey.categoryDetail, SceneKey.detail],
  },
  {
    tab: SceneKey.listingTabRouter,
    scenes: [SceneKey.categories, SceneKey.subCategories, SceneKey.categoryDetail, SceneKey.detail],
  },
  { tab: SceneKey.bookTabRouter, scenes: [SceneKey.recipeBook, SceneKey.detail] },
];
