import { useEffect, useMemo, useSyncExternalStore, type ComponentType } from 'react';
import { Text, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator, getDrawerStatusFromState } from '@react-navigation/drawer';
import { DefaultTheme, NavigationContainer, StackActions, type Theme } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { useFramePalette, type Palette } from '@/theme/Theme';
import { keepBookPicturesOffline } from '@/core/platform/offlinePictures';
import { runStartupCalls } from '@/core/platform/startup';
import { isRTL, strings, TextKey, type TranslationKey } from '@/localization';

import { appLinking } from '@/navigation/appLinking';
import { navigationRef, setScenePreparer } from '@/navigation/operations';
import {
  BookNavPreset,
  detailNavPresets,
  HomeNavPreset,
  ListingNavPreset,
  PageNavPreset,
  SearchNavPreset,
  type NavPreset,
} from '@/navigation/presets';
import { prefetchScenesOnceDashboardDrawn } from './scenePrefetch';
import { onScenesBeneathReady, openLaunchFirst, scenesBeneathReady } from './startScenes';
// The web build fetches the screens off the first road when they are first opened.
import {
  CategoriesScreen,
  CategoryDetailScreen,
  CookScreen,
  DrawerMenu,
  drawerMenuLoaded,
  HomeScreen,
  LaunchScreen,
  MealPlanScreen,
  prepareSceneCode,
  ProfileScreen,
  RecipeBarActions,
  RecipeBookScreen,
  RecipeDetailScreen,
  SearchScreen,
  SettingsScreen,
  ShoppingListScreen,
  TermsScreen,
  TimerTray,
} from './sceneScreens';
import { TabIcon } from '@/navigation/TabIcon';
import { SceneKey, type OpenableSceneKey, type TabKey } from '@/navigation/sceneKeys';
import type {
  BookStackParamList,
  DrawerParamList,
  HomeStackParamList,
  ListingStackParamList,
  RootParamList,
  SearchStackParamList,
  TabsParamList,
} from '@/navigation/types';

// The recipe page's bar holds "Share recipe" and the heart, given the scene's parameters ({recipe}).
const { DetailNavPreset, SearchDetailNavPreset } = detailNavPresets((params) => (
  <RecipeBarActions params={params} />
));

/** A title: a translation key, looked up once when the tree is built, or a literal drawn as it is. */
type TitleSource = { key: TranslationKey } | { literal: string };

interface SceneSpec {
  key: OpenableSceneKey;
  screen: ComponentType<never>;
  title?: TitleSource;
  preset?: NavPreset;
  backControl?: boolean;
  headerShown?: boolean;
}

interface StackSpec {
  key: typeof SceneKey.search | TabKey;
  scenes: SceneSpec[];
  /** Applies to the stack's scenes that name none of their own. */
  preset?: NavPreset;
  centredTitles?: boolean;
}

const RECIPE: TitleSource = { key: TextKey.common.recipe };

const SEARCH_STACK: StackSpec = {
  key: SceneKey.search,
  scenes: [
    {
      key: SceneKey.searchScreen,
      screen: SearchScreen,
      title: { key: TextKey.search.title },
      preset: SearchNavPreset,
      backControl: true,
    },
    {
      key: SceneKey.detail,
      screen: RecipeDetailScreen,
      title: RECIPE,
      preset: SearchDetailNavPreset,
      backControl: true,
    },
  ],
};

const TAB_STACKS: (StackSpec & { key: TabKey; iconName: string; label: string })[] = [
  {
    key: SceneKey.homeTabRouter,
    iconName: 'home',
    label: strings(TextKey.a11y.home),
    centredTitles: true,
    preset: HomeNavPreset,
    scenes: [
      { key: SceneKey.home, screen: HomeScreen, title: { key: TextKey.home.title } },
      {
        key: SceneKey.categories,
        screen: CategoriesScreen,
        title: { key: TextKey.common.categories },
        preset: ListingNavPreset,
        backControl: true,
      },
      // The tree gives this scene the drawer lock "locked-open" and `detail` "locked-closed"; the drawer
      // itself is locked closed (opened only by the menu button), so nested locks are not applied.
      {
        key: SceneKey.categoryDetail,
        screen: CategoryDetailScreen,
        // No title of its own: until its opener or the service names the category, the bar stays empty.
        preset: ListingNavPreset,
        backControl: true,
      },
      {
        key: SceneKey.detail,
        screen: RecipeDetailScreen,
        title: RECIPE,
        preset: DetailNavPreset,
        backControl: true,
      },
    ],
  },
  {
    key: SceneKey.listingTabRouter,
    iconName: 'shef',
    label: strings(TextKey.recipes.title),
    centredTitles: true,
    scenes: [
      {
        key: SceneKey.categories,
        screen: CategoriesScreen,
        title: { key: TextKey.recipes.title },
        preset: ListingNavPreset,
      },
      {
        key: SceneKey.subCategories,
        screen: CategoriesScreen,
        title: { key: TextKey.recipes.title },
        preset: ListingNavPreset,
        backControl: true,
      },
      {
        key: SceneKey.categoryDetail,
        screen: CategoryDetailScreen,
        // No title of its own: until its opener or the service names the category, the bar stays empty.
        preset: ListingNavPreset,
        backControl: true,
      },
      {
        key: SceneKey.detail,
        screen: RecipeDetailScreen,
        title: RECIPE,
        preset: DetailNavPreset,
        backControl: true,
      },
    ],
  },
  {
    key: SceneKey.bookTabRouter,
    iconName: 'favoriteFlag',
    label: strings(TextKey.recipeBook.title),
    centredTitles: true,
    scenes: [
      {
        key: SceneKey.recipeBook,
        screen: RecipeBookScreen,
        title: { key: TextKey.recipeBook.title },
        preset: BookNavPreset,
        backControl: true,
      },
      {
        key: SceneKey.detail,
        screen: RecipeDetailScreen,
        title: RECIPE,
        preset: DetailNavPreset,
        backControl: true,
      },
    ],
  },
];

// Titles are looked up here, once, in the start language; a later language change leaves them.
const resolveTitle = (title: TitleSource | undefined): string | undefined =>
  title === undefined ? undefined : 'key' in title ? strings(title.key) : title.literal;

const titleParam = (params: object | undefined): string | undefined =>
  params && 'title' in params && typeof params.title === 'string' ? params.title : undefined;

type SceneOptions = (props: { route: { params?: object } }) => StackNavigationOptions;

function sceneOptions(
  spec: SceneSpec,
  stackPreset: NavPreset | undefined,
  headerShown: boolean,
): SceneOptions {
  const title = resolveTitle(spec.title);
  const preset = spec.preset ?? stackPreset;
  const backControl = spec.backControl ?? false;
  return ({ route }) => ({
    ...preset?.({ backControl, params: route.params }),
    headerShown,
    title: titleParam(route.params) ?? title ?? '',
  });
}

const slidingStack = (centredTitles: boolean | undefined): StackNavigationOptions => ({
  // The web build animates only with an explicit animation.
  animation: 'slide_from_right',
  gestureDirection: 'horizontal',
  ...(centredTitles ? { headerTitleAlign: 'center' as const } : {}),
});

function makeStack<
  P extends SearchStackParamList | HomeStackParamList | ListingStackParamList | BookStackParamList,
>(spec: StackSpec) {
  const Stack = createStackNavigator<P>();
  const screens = spec.scenes.map((scene) => ({
    name: scene.key,
    component: scene.screen,
    options: sceneOptions(scene, spec.preset, scene.headerShown ?? true),
  }));
  function StackNavigator() {
    return (
      <Stack.Navigator screenOptions={slidingStack(spec.centredTitles)}>
        {screens.map((screen) => (
          <Stack.Screen
            key={screen.name}
            name={screen.name as keyof P & string}
            component={screen.component as ComponentType}
            options={screen.options}
          />
        ))}
      </Stack.Navigator>
    );
  }
  StackNavigator.displayName = `${spec.key}Stack`;
  return StackNavigator;
}

const SearchStack = makeStack<SearchStackParamList>(SEARCH_STACK);
const tabStacks = TAB_STACKS.map((spec) => ({ spec, Navigator: makeStack(spec) }));

const Tabs = createBottomTabNavigator<TabsParamList>();
const tabLabelStyle = { fontSize: 11, lineHeight: 13, fontWeight: '500', textAlign: 'center' } as const;
/** The bar's own height over the bottom inset: room for the icon and two lines of text under it. */
const TAB_BAR_HEIGHT = 62;

/** A label that wraps to a second line instead of being cut ("Recipe Book" at large text sizes). */
function TabLabel({ color, children }: { color: string; children: string }) {
  return (
    <Text style={[tabLabelStyle, { color }]} numberOfLines={2}>
      {children}
    </Text>
  );
}

interface TabListenerProps {
  navigation: {
    dispatch(action: object): void;
    isFocused(): boolean;
    getState(): { routes: readonly { key: string; state?: { key?: string; index?: number } }[] };
  };
  route: { key: string };
}

/**
 * One press on a tab shows its first scene. The stack itself pops to its first scene when its tab is
 * already in front; a tab pressed from another one would come back on the scene it was left on (a recipe
 * page over the dashboard), a second press away from where the person wanted to go.
 */
const returnToFirstScene = ({ navigation, route }: TabListenerProps) => ({
  tabPress: () => {
    const stack = navigation.getState().routes.find((tab) => tab.key === route.key)?.state;
    if (navigation.isFocused() || !stack?.key || (stack.index ?? 0) === 0) return;
    navigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
  },
});

function MainTabs() {
  const insets = useSafeAreaInsets();
  const palette = useFramePalette();
  return (
    <Tabs.Navigator
      screenOptions={{
        headerShown: false,
        // A short text under each icon: the chef's hat alone does not say "Recipes".
        tabBarLabelPosition: 'below-icon',
        tabBarActiveTintColor: palette.accent,
        tabBarInactiveTintColor: palette.tabInactive,
        tabBarStyle: { height: TAB_BAR_HEIGHT + insets.bottom },
      }}
      // The running timers stand just above the tab bar on every tab screen.
      tabBar={(props) => (
        <>
          <TimerTray />
          <BottomTabBar {...props} />
        </>
      )}
    >
      {tabStacks.map(({ spec, Navigator }) => (
        <Tabs.Screen
          key={spec.key}
          name={spec.key}
          component={Navigator}
          listeners={returnToFirstScene}
          options={{
            // Home starts the sign-in; it must mount even when the app opens on another tab's address.
            lazy: spec.key !== SceneKey.homeTabRouter,
            tabBarLabel: ({ color }) => <TabLabel color={color}>{spec.label}</TabLabel>,
            tabBarAccessibilityLabel: spec.label,
            tabBarButtonTestID: `tabbar.${spec.iconName}`,
            tabBarIcon: ({ focused }) => <TabIcon iconName={spec.iconName} focused={focused} />,
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The drawer's width: 250, but never so wide that a narrow (or zoomed) window cuts its card off. */
export const drawerWidthFor = (windowWidth: number) => Math.min(250, Math.round(windowWidth * 0.85));

function DrawerRoot() {
  const { width } = useWindowDimensions();
  return (
    <Drawer.Navigator
      drawerContent={({ state }) => {
        const open = getDrawerStatusFromState(state) === 'open';
        // The web build fetches the menu's code when it is first needed, not with the closed drawer.
        return open || drawerMenuLoaded() ? <DrawerMenu open={open} /> : null;
      }}
      screenOptions={{
        headerShown: false,
        // Locked closed: only the menu button opens it.
        swipeEnabled: false,
        // On the side of the menu button that opens it: the start side of the layout.
        drawerPosition: isRTL ? 'right' : 'left',
        drawerType: 'front',
        // The dim behind the open menu is a control for screen readers; it speaks the app's language.
        overlayAccessibilityLabel: strings(TextKey.a11y.closeMenu),
        drawerStyle: { width: drawerWidthFor(width), backgroundColor: 'transparent' },
      }}
    >
      <Drawer.Screen name={SceneKey.mainTabs} component={MainTabs} />
    </Drawer.Navigator>
  );
}

/**
 * What the start does that the first screen does not need, once that screen is drawn: the
 * remote-configuration and crash-reporting start-up calls, and the book's pictures kept for offline use.
 */
function startLaterWork(): void {
  runStartupCalls();
  keepBookPicturesOffline();
}

const onNavigationReady = () => openLaunchFirst(startLaterWork);

/** The drawer, mounted beneath the launch scene once that scene's first frame is drawn. */
function DrawerBeneathLaunch() {
  const ready = useSyncExternalStore(onScenesBeneathReady, scenesBeneathReady);
  return ready ? <DrawerRoot /> : null;
}

const Root = createStackNavigator<RootParamList>();
const fade: StackNavigationOptions = { animation: 'fade' };
const launchOptions: StackNavigationOptions = { animation: 'none' };
/** The pages over the drawer with a bar of their own, each titled in the start language. */
const ROOT_PAGES = (
  [
    { key: SceneKey.terms, screen: TermsScreen, title: { key: TextKey.terms.title } },
    { key: SceneKey.profile, screen: ProfileScreen, title: { key: TextKey.profile.title } },
    { key: SceneKey.mealPlan, screen: MealPlanScreen, title: { key: TextKey.plan.title } },
    { key: SceneKey.shoppingList, screen: ShoppingListScreen, title: { key: TextKey.shopping.title } },
    { key: SceneKey.settings, screen: SettingsScreen, title: { key: TextKey.settings.title } },
  ] as const
).map((page) => ({
  ...page,
  options: sceneOptions({ ...page, preset: PageNavPreset }, undefined, true),
}));

/** Every scene with a bar, by its place in the tree ("homeTabRouter/detail"), with the options it gets. */
// A plan entry's recipe page opens over the plan, so that Back returns to the plan at its week.
const PLAN_DETAIL = {
  key: SceneKey.planDetail,
  screen: RecipeDetailScreen as ComponentType<never>,
  options: sceneOptions(
    {
      key: SceneKey.planDetail,
      screen: RecipeDetailScreen,
      title: RECIPE,
      preset: DetailNavPreset,
      backControl: true,
    },
    undefined,
    true,
  ),
};

export const sceneBarOptions: { place: string; options: SceneOptions }[] = [
  ...[SEARCH_STACK, ...TAB_STACKS].flatMap((stack) =>
    stack.scenes.map((scene) => ({
      place: `${stack.key}/${scene.key}`,
      options: sceneOptions(scene, stack.preset, scene.headerShown ?? true),
    })),
  ),
  ...[...ROOT_PAGES, PLAN_DETAIL].map((page) => ({ place: page.key, options: page.options })),
];

// Every scene's card and the drawer's scenes are filled with the theme's background.
function navigationThemeFor(palette: Palette): Theme {
  return {
    ...DefaultTheme,
    dark: palette.scheme === 'dark',
    colors: {
      primary: palette.accent,
      background: palette.surface,
      card: palette.card,
      text: palette.label,
      border: palette.border,
      notification: palette.accent,
    },
  };
}

/** The browser tab reads the scene's title; the app's name while the launch scene is in front. */
const documentTitle = {
  formatter: (options: { title?: string } | undefined, route: { name: string } | undefined) =>
    route?.name === SceneKey.launch || !options?.title ? strings(TextKey.home.title) : options.title,
};

/** The scene tree: the modal root over the drawer, which holds the three tabs. */
export function AppNavigator() {
  const palette = useFramePalette();
  const navigationTheme = useMemo(() => navigationThemeFor(palette), [palette]);
  useEffect(prefetchScenesOnceDashboardDrawn, []);
  useEffect(() => {
    setScenePreparer(prepareSceneCode);
    return () => setScenePreparer(undefined);
  }, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      direction={isRTL ? 'rtl' : 'ltr'}
      linking={appLinking}
      documentTitle={documentTitle}
      onReady={onNavigationReady}
    >
      <Root.Navigator initialRouteName={SceneKey.drawerMenu} screenOptions={{ headerShown: false }}>
        <Root.Screen name={SceneKey.launch} component={LaunchScreen} options={launchOptions} />
        <Root.Screen name={SceneKey.search} component={SearchStack} options={fade} />
        <Root.Screen name={SceneKey.drawerMenu} component={DrawerBeneathLaunch} options={fade} />
        {ROOT_PAGES.map((page) => (
          <Root.Screen
            key={page.key}
            name={page.key}
            component={page.screen}
            options={(p) => ({ ...page.options(p), ...fade })}
          />
        ))}
        <Root.Screen
          name={SceneKey.planDetail}
          component={PLAN_DETAIL.screen as ComponentType}
          options={(p) => ({ ...PLAN_DETAIL.options(p), ...fade })}
        />
        <Root.Screen
          name={SceneKey.cook}
          component={CookScreen}
          options={({ route }) => ({ ...fade, title: route.params.recipe.title })}
        />
      </Root.Navigator>
    </NavigationContainer>
  );
}
