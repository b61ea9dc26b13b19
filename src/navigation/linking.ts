import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { SceneKey } from './sceneKeys';
import type { RootParamList } from './types';

type State = Parameters<typeof defaultPathFromState>[0];
type Route = State['routes'][number];

// Simple paths, so that the browser's back and forward buttons move between the app's scenes.
// Parameter records (a recipe, a category) never go into the address: the browser's history keeps
// the app's own state for them. The one parameter an address may carry is the profile's `edit`.
const config: NonNullable<LinkingOptions<RootParamList>['config']> = {
  initialRouteName: SceneKey.drawerMenu,
  screens: {
    [SceneKey.launch]: 'launch',
    [SceneKey.search]: {
      path: 'search',
      initialRouteName: SceneKey.searchScreen,
      screens: { [SceneKey.searchScreen]: '', [SceneKey.detail]: 'recipe' },
    },
    [SceneKey.drawerMenu]: {
      screens: {
        [SceneKey.mainTabs]: {
          screens: {
            [SceneKey.homeTabRouter]: {
              initialRouteName: SceneKey.home,
              screens: {
                [SceneKey.home]: '',
                [SceneKey.categories]: 'categories',
                [SceneKey.categoryDetail]: 'category',
                [SceneKey.detail]: 'recipe',
              },
            },
            [SceneKey.listingTabRouter]: {
              path: 'listing',
              initialRouteName: SceneKey.categories,
              screens: {
                [SceneKey.categories]: '',
                [SceneKey.subCategories]: 'popular',
                [SceneKey.categoryDetail]: 'category',
                [SceneKey.detail]: 'recipe',
              },
            },
            [SceneKey.bookTabRouter]: {
              path: 'book',
              initialRouteName: SceneKey.recipeBook,
              screens: { [SceneKey.recipeBook]: '', [SceneKey.detail]: 'recipe' },
            },
          },
        },
      },
    },
    [SceneKey.terms]: 'terms',
    [SceneKey.profile]: {
      path: 'profile',
      parse: { edit: (value: string) => value === '1' || value === 'true' },
    },
  },
};

/** Scenes an address may open at load: those that need no parameter record from an opener. */
const START_SCENES = new Set<string>([
  SceneKey.home,
  SceneKey.categories,
  SceneKey.recipeBook,
  SceneKey.searchScreen,
  SceneKey.terms,
  SceneKey.profile,
]);

function withoutParams<S extends { routes: readonly Route[] }>(state: S): S {
  return {
    ...state,
    routes: state.routes.map(({ params: _params, ...route }) =>
      route.state ? { ...route, state: withoutParams(route.state) } : route,
    ),
  };
}

/** The parameters an address may set: `edit` of the profile scene, when it is on. */
function addressParams<S extends { routes: readonly Route[] }>(parsed: S, stripped: S): S {
  return {
    ...stripped,
    routes: stripped.routes.map((route, index) => {
      const params: unknown = parsed.routes[index]?.params;
      const edit = typeof params === 'object' && params !== null && 'edit' in params && params.edit === true;
      return route.name === SceneKey.profile && edit ? { ...route, params: { edit: true } } : route;
    }),
  };
}

function focusedLeaf(state: { index?: number; routes: readonly Route[] }): Route | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.state ? focusedLeaf(route.state) : route;
}

export const linking: LinkingOptions<RootParamList> = {
  prefixes: [],
  config,
  getPathFromState: (state, options) => defaultPathFromState(withoutParams(state), options),
  // An address of a scene that needs a record (a recipe page) cannot be rebuilt from the path
  // alone: such an address starts the app at home instead.
  getStateFromPath: (path, options) => {
    const state = defaultStateFromPath(path, options);
    if (!state) return undefined;
    const leaf = focusedLeaf(state);
    return leaf && START_SCENES.has(leaf.name) ? addressParams(state, withoutParams(state)) : undefined;
  },
};
