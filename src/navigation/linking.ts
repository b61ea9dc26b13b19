import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { SceneKey } from './sceneKeys';
import type { RootParamList } from './types';

type State = Parameters<typeof defaultPathFromState>[0];
type Route = State['routes'][number];

// Optional, so that a scene without an id (a placeholder tile) gets a plain address, not "undefined".
const RECIPE_PATH = 'recipe/:id?';
const CATEGORY_PATH = 'category/:id?';

/** The scenes whose record goes into the address by id, with the parameter that holds it. */
const RECORD_PARAM: Partial<Record<string, 'recipe' | 'category'>> = {
  [SceneKey.detail]: 'recipe',
  [SceneKey.planDetail]: 'recipe',
  [SceneKey.cook]: 'recipe',
  [SceneKey.categoryDetail]: 'category',
};

// Simple paths, so that the browser's back and forward buttons move between the app's scenes. A recipe
// or a category goes into the address by its id only (`/recipe/12`, `/category/3`): the page opened
// from an address starts from that short record and fetches the rest itself. The profile's `edit`
// (`/profile?edit=1`) and the search's own (`/search?q=soup&with=tomato`) are the other parameters an
// address carries.
const config: NonNullable<LinkingOptions<RootParamList>['config']> = {
  initialRouteName: SceneKey.drawerMenu,
  screens: {
    [SceneKey.launch]: 'launch',
    [SceneKey.search]: {
      path: 'search',
      initialRouteName: SceneKey.searchScreen,
      screens: { [SceneKey.searchScreen]: '', [SceneKey.detail]: RECIPE_PATH },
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
                [SceneKey.categoryDetail]: CATEGORY_PATH,
                [SceneKey.detail]: RECIPE_PATH,
              },
            },
            [SceneKey.listingTabRouter]: {
              path: 'listing',
              initialRouteName: SceneKey.categories,
              screens: {
                [SceneKey.categories]: '',
                [SceneKey.subCategories]: 'popular',
                [SceneKey.categoryDetail]: CATEGORY_PATH,
                [SceneKey.detail]: RECIPE_PATH,
              },
            },
            [SceneKey.bookTabRouter]: {
              path: 'book',
              initialRouteName: SceneKey.recipeBook,
              screens: { [SceneKey.recipeBook]: '', [SceneKey.detail]: RECIPE_PATH },
            },
          },
        },
      },
    },
    [SceneKey.terms]: 'terms',
    [SceneKey.cook]: 'recipe/:id/cook',
    [SceneKey.profile]: {
      path: 'profile',
      parse: { edit: (value: string) => value === '1' || value === 'true' },
    },
    [SceneKey.mealPlan]: 'plan',
    [SceneKey.planDetail]: 'plan/recipe/:id',
    [SceneKey.shoppingList]: 'shopping-list',
    [SceneKey.settings]: 'settings',
  },
};

/** Scenes an address may open at load: those that need no parameter record, and those named by id. */
const START_SCENES = new Set<string>([
  SceneKey.home,
  SceneKey.categories,
  SceneKey.recipeBook,
  SceneKey.searchScreen,
  SceneKey.terms,
  SceneKey.profile,
  SceneKey.mealPlan,
  SceneKey.shoppingList,
  SceneKey.settings,
  SceneKey.detail,
  SceneKey.planDetail,
  SceneKey.categoryDetail,
  SceneKey.cook,
]);

/** The search's members that its address carries, texts only. */
export const SEARCH_ADDRESS_KEYS = ['q', 'with', 'without', 'max', 'kcal', 'category', 'order'] as const;

function searchAddress(params: object | undefined): Record<string, string> | undefined {
  const out: Record<string, string> = {};
  for (const key of SEARCH_ADDRESS_KEYS) {
    const value = (params as Record<string, unknown> | undefined)?.[key];
    if (typeof value === 'string' && value !== '') out[key] = value;
  }
  return Object.keys(out).length > 0 ? out : undefined;
}

/** An id as the address carries it: the service's ids are numbers; anything else stays text. */
function idFromPath(text: string): number | string {
  return /^[1-9]\d{0,14}$/.test(text) ? Number(text) : text;
}

function idOf(record: unknown): string | undefined {
  const id = (record as { id?: unknown } | undefined)?.id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' && id !== '' ? id : undefined;
}

// The two transforms below only touch names, params and nested states.
interface LooseState {
  index?: number;
  routes: LooseRoute[];
}
interface LooseRoute {
  name: string;
  params?: object;
  state?: LooseState;
}

/** Only a record's id reaches the address; every other parameter stays in the app's own state. */
function toAddressParams(state: LooseState): LooseState {
  return {
    ...state,
    routes: state.routes.map(({ params, ...route }) => {
      const kind = RECORD_PARAM[route.name];
      const id = kind ? idOf((params as Record<string, unknown> | undefined)?.[kind]) : undefined;
      const search = route.name === SceneKey.searchScreen ? searchAddress(params) : undefined;
      const next: LooseRoute =
        id !== undefined ? { ...route, params: { id } } : search ? { ...route, params: search } : route;
      return route.state ? { ...next, state: toAddressParams(route.state) } : next;
    }),
  };
}

/** An address's id becomes the short record the scene starts from; a scene without one is refused. */
function fromAddressParams(state: LooseState): LooseState | undefined {
  let usable = true;
  const routes = state.routes.map(({ params, ...route }) => {
    const kind = RECORD_PARAM[route.name];
    let next: LooseRoute = route;
    if (kind) {
      const id = (params as { id?: unknown } | undefined)?.id;
      if (typeof id === 'string' && id !== '')
        next = { ...route, params: { [kind]: { id: idFromPath(id) } } };
      else usable = false;
    } else if (route.name === SceneKey.profile && (params as { edit?: unknown } | undefined)?.edit === true) {
      next = { ...route, params: { edit: true } };
    } else if (route.name === SceneKey.searchScreen) {
      const search = searchAddress(params);
      if (search) next = { ...route, params: search };
    }
    if (route.state) {
      const inner = fromAddressParams(route.state);
      if (inner) next = { ...next, state: inner };
      else usable = false;
    }
    return next;
  });
  return usable ? { ...state, routes } : undefined;
}

function focusedLeaf(state: { index?: number; routes: readonly Route[] }): Route | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.state ? focusedLeaf(route.state) : route;
}

/** An entry's recipe page opened by its address has the plan under it, where Back goes. */
function withPlanBelow(state: LooseState): LooseState {
  const last = state.routes[state.routes.length - 1];
  if (last?.name !== SceneKey.planDetail || state.routes.some((r) => r.name === SceneKey.mealPlan))
    return state;
  const routes = [...state.routes.slice(0, -1), { name: SceneKey.mealPlan }, last];
  return { ...state, routes, index: routes.length - 1 };
}

/** The state of the start's usual address, the dashboard: as the parser builds it, without its cost. */
const dashboardState = () => ({
  routes: [
    {
      name: SceneKey.drawerMenu,
      state: {
        routes: [
          {
            name: SceneKey.mainTabs,
            state: {
              routes: [
                { name: SceneKey.homeTabRouter, state: { routes: [{ name: SceneKey.home, path: '' }] } },
              ],
            },
          },
        ],
      },
    },
  ],
});

export const linking: LinkingOptions<RootParamList> = {
  prefixes: [],
  config,
  getPathFromState: (state, options) =>
    defaultPathFromState(toAddressParams(state as LooseState) as typeof state, options),
  // An address of a scene that needs a record it cannot name (a placeholder category, a recipe without
  // id) starts the app at home instead.
  getStateFromPath: (path, options) => {
    // The parser's first call builds its tables from the whole configuration, on the start's road.
    if (path === '/' || path === '') return dashboardState() as ReturnType<typeof defaultStateFromPath>;
    const state = defaultStateFromPath(path, options);
    if (!state) return undefined;
    const leaf = focusedLeaf(state);
    if (!leaf || !START_SCENES.has(leaf.name)) return undefined;
    const read = fromAddressParams(state as LooseState);
    return (read && withPlanBelow(read)) as typeof state | undefined;
  },
};
