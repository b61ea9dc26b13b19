import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { followLanguage, startLanguage } from '@/localization';

import { AppNavigator } from './AppNavigator';
import {
  closeScene,
  currentSceneKey,
  navigationRef,
  openDrawer,
  openScene,
  setSceneParams,
} from '@/navigation/operations';
import { SceneKey } from '@/navigation/sceneKeys';
import { runStartupCalls } from '@/core/platform/startup';

// The scene map alone: the real launch scene signs in, and the real home screen draws the dashboard.
jest.mock('@/screens/home/HomeScreen', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { ScenePlaceholder } = jest.requireActual<typeof import('@/screens/ScenePlaceholder')>(
    '@/screens/ScenePlaceholder',
  );
  return {
    HomeScreen: ({ route }: { route: { name: string } }) => createElement(ScenePlaceholder, { route }),
  };
});
jest.mock('@/screens/launch/LaunchScreen', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { ScenePlaceholder } = jest.requireActual<typeof import('@/screens/ScenePlaceholder')>(
    '@/screens/ScenePlaceholder',
  );
  return {
    LaunchScreen: ({ route }: { route: { name: string } }) => createElement(ScenePlaceholder, { route }),
  };
});
// A search scene of the test's own making, where a test needs one (by default it draws nothing).
jest.mock('@/screens/search/SearchScreen', () => ({ SearchScreen: jest.fn(() => null) }));

jest.mock('@/core/platform/startup', () => ({ runStartupCalls: jest.fn() }));

type Node = { index?: number; routes: { name: string; params?: object; state?: Node }[] };

/** The focused route names from the root down: ['drawerMenu', 'tabbar', 'bookTabRouter', 'detail']. */
function focusedPath(): string[] {
  const names: string[] = [];
  let state: Node | undefined = navigationRef.getRootState();
  while (state) {
    const route: Node['routes'][number] | undefined = state.routes[state.index ?? state.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    state = route.state;
  }
  return names;
}

const rootNames = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
const recipe = { id: 7, name: 'Lentil soup' };

const step = (fn: () => void) => act(fn);

/** A start: the launch scene in front, the home scene beneath it; the launch scene closed. */
async function start() {
  render(<AppNavigator />);
  await screen.findByTestId('placeholder.launch');
  await screen.findByTestId('placeholder.home', { includeHiddenElements: true });
  expect(rootNames()).toEqual(['drawerMenu', 'launch']);
  step(() => closeScene());
  expect(currentSceneKey()).toBe(SceneKey.home);
}

describe('the start', () => {
  test('the launch scene is drawn first, over the drawer; the home scene mounts beneath it after that frame', async () => {
    jest.useFakeTimers();
    try {
      render(<AppNavigator />);
      await act(async () => undefined);
      // The first frame: the launch scene alone.
      expect(screen.getByTestId('placeholder.launch')).toBeTruthy();
      expect(currentSceneKey()).toBe(SceneKey.launch);
      expect(screen.queryByTestId('placeholder.home', { includeHiddenElements: true })).toBeNull();
      expect(runStartupCalls).not.toHaveBeenCalled();
      // Once it is drawn: the start-up calls go out and the home scene mounts beneath it.
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
      expect(screen.getByTestId('placeholder.home', { includeHiddenElements: true })).toBeTruthy();
      expect(runStartupCalls).toHaveBeenCalledTimes(1);
      expect(currentSceneKey()).toBe(SceneKey.launch);
      expect(rootNames()).toEqual(['drawerMenu', 'launch']);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('scene resolution', () => {
  test('detail opened from the book tab stays in the book tab; back returns to the book', async () => {
    await start();
    step(() => openScene(SceneKey.recipeBook));
    expect(focusedPath()).toEqual(['drawerMenu', 'tabbar', 'bookTabRouter', 'recipeBook']);
    step(() => openScene(SceneKey.detail, { recipe }));
    expect(focusedPath()).toEqual(['drawerMenu', 'tabbar', 'bookTabRouter', 'detail']);
    step(() => closeScene());
    expect(focusedPath()).toEqual(['drawerMenu', 'tabbar', 'bookTabRouter', 'recipeBook']);
  });

  test('detail opened from the home tab stays there, and a second detail stacks on the first', async () => {
    await start();
    step(() => openScene(SceneKey.detail, { recipe }));
    step(() => openScene(SceneKey.detail, { recipe: { id: 8 } }));
    expect(focusedPath()).toEqual(['drawerMenu', 'tabbar', 'homeTabRouter', 'detail']);
    step(() => closeScene());
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ recipe });
    step(() => closeScene());
    expect(currentSceneKey()).toBe(SceneKey.home);
  });

  test('subCategories switches to the listing tab, above the tab’s first scene', async () => {
    await start();
    step(() => openScene(SceneKey.subCategories, { title: 'Popular Categories', allFeatured: true }));
    expect(focusedPath()).toEqual(['drawerMenu', 'tabbar', 'listingTabRouter', 'subCategories']);
    step(() => closeScene());
    expect(focusedPath()).toEqual(['drawerMenu', 'tabbar', 'listingTabRouter', 'categories']);
    // Once the tab exists, opening it again switches to it and pushes there.
    step(() => openScene(SceneKey.recipeBook));
    step(() => openScene(SceneKey.subCategories, { title: 'Popular Categories', allFeatured: true }));
    expect(focusedPath()).toEqual(['drawerMenu', 'tabbar', 'listingTabRouter', 'subCategories']);
  });

  test('opening another tab’s first scene goes back to it instead of stacking a second one', async () => {
    await start();
    step(() => openScene(SceneKey.recipeBook));
    step(() => openScene(SceneKey.detail, { recipe }));
    step(() => openScene(SceneKey.home));
    step(() => openScene(SceneKey.recipeBook));
    expect(focusedPath()).toEqual(['drawerMenu', 'tabbar', 'bookTabRouter', 'recipeBook']);
    const book = navigationRef.getRootState()?.routes[0]?.state?.routes[0]?.state?.routes[2]?.state;
    expect(book?.routes.map((r) => r.name)).toEqual(['recipeBook']);
  });

  test.each([SceneKey.launch, SceneKey.terms, SceneKey.profile])('%s opens over the drawer', async (key) => {
    await start();
    step(() => openScene(key));
    expect(rootNames()).toEqual(['drawerMenu', key]);
    step(() => closeScene());
    expect(rootNames()).toEqual(['drawerMenu']);
    expect(currentSceneKey()).toBe(SceneKey.home);
  });

  test('search opens over the drawer with its first scene and the parameters; its detail stays in it', async () => {
    await start();
    step(() => openScene(SceneKey.search, { yPosition: 120 }));
    expect(focusedPath()).toEqual(['search', 'searchScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ yPosition: 120 });
    step(() => openScene(SceneKey.detail, { recipe }));
    expect(focusedPath()).toEqual(['search', 'detail']);
    // A tag on that page opens a new search over it.
    step(() => openScene(SceneKey.search, { tag: { name: 'pasta' } }));
    expect(rootNames()).toEqual(['drawerMenu', 'search', 'search']);
    step(() => closeScene());
    step(() => closeScene());
    step(() => closeScene());
    expect(currentSceneKey()).toBe(SceneKey.home);
  });

  test('an entry’s recipe page and cooking mode open over the plan, and close back to it', async () => {
    await start();
    step(() => openScene(SceneKey.mealPlan));
    step(() => openScene(SceneKey.planDetail, { recipe, factor: 2 }));
    expect(rootNames()).toEqual(['drawerMenu', 'mealPlan', 'planDetail']);
    // A recipe opened from that page stays over the plan as well.
    step(() => openScene(SceneKey.detail, { recipe: { id: 8 } }));
    expect(rootNames()).toEqual(['drawerMenu', 'mealPlan', 'planDetail', 'planDetail']);
    step(() => openScene(SceneKey.cook, { recipe: { id: 8 } }));
    step(() => closeScene());
    step(() => closeScene());
    step(() => closeScene());
    expect(rootNames()).toEqual(['drawerMenu', 'mealPlan']);
    step(() => openScene(SceneKey.cook, { recipe }));
    step(() => closeScene());
    expect(currentSceneKey()).toBe(SceneKey.mealPlan);
  });

  test('a tab scene opened from a modal scene closes the modal scene first', async () => {
    await start();
    step(() => openScene(SceneKey.terms));
    step(() => openScene(SceneKey.categoryDetail, { category: { id: 1 }, title: 'Soups' }));
    expect(rootNames()).toEqual(['drawerMenu']);
    expect(focusedPath()).toEqual(['drawerMenu', 'tabbar', 'homeTabRouter', 'categoryDetail']);
  });

  test('a category opened from the open drawer closes the drawer', async () => {
    await start();
    step(() => openDrawer());
    const drawerHistory = () => navigationRef.getRootState()?.routes[0]?.state?.history ?? [];
    expect(drawerHistory()).toContainEqual(expect.objectContaining({ type: 'drawer' }));
    step(() => openScene(SceneKey.categoryDetail, { category: { id: 1 }, title: 'Soups' }));
    expect(drawerHistory()).not.toContainEqual(expect.objectContaining({ type: 'drawer' }));
  });

  test('closing the first scene of a tab does nothing', async () => {
    await start();
    step(() => closeScene());
    expect(currentSceneKey()).toBe(SceneKey.home);
  });
});

describe('transitions', () => {
  test.each([
    [SceneKey.launch, 'none'],
    [SceneKey.terms, 'fade'],
    [SceneKey.profile, 'fade'],
  ] as const)('%s comes to the front with %s', async (key, animation) => {
    await start();
    step(() => openScene(key));
    expect(navigationRef.getCurrentOptions()).toMatchObject({ animation });
  });

  test('the stacks slide horizontally', async () => {
    await start();
    step(() => openScene(SceneKey.detail, { recipe }));
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      animation: 'slide_from_right',
      gestureDirection: 'horizontal',
    });
  });
});

describe('titles', () => {
  test('the opener’s title replaces the scene’s own', async () => {
    await start();
    step(() => openScene(SceneKey.categoryDetail, { category: { id: 1 }, title: 'Soups' }));
    expect(await screen.findByText('Soups')).toBeTruthy();
    expect(screen.queryByText('Diet')).toBeNull();
  });

  test('titles stay in the start language after a change of the device language', async () => {
    expect(startLanguage).toBe('en');
    followLanguage('tr');
    try {
      await start();
      step(() => openScene(SceneKey.recipeBook));
      // The scene's title and the tab's label under its icon.
      expect(await screen.findAllByText('Recipe Book')).toHaveLength(2);
      expect(screen.queryByText('Tarif Defteri')).toBeNull();
    } finally {
      followLanguage('en');
    }
  });
});

describe('parameters', () => {
  function WritesItsParams({ route }: { route: { key: string } }) {
    useEffect(() => setSceneParams(route.key, { q: 'pasta' }), [route.key]);
    return null;
  }

  test('written by a scene on its first draw, they reach its route, also when its stack is new', async () => {
    const { SearchScreen } = jest.requireMock<{ SearchScreen: jest.Mock }>('@/screens/search/SearchScreen');
    SearchScreen.mockImplementation(WritesItsParams);
    await start();
    step(() => openScene(SceneKey.search, { tag: { name: 'pasta' } }));
    await act(async () => {});
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: SceneKey.searchScreen,
      params: { q: 'pasta' },
    });
  });
});
