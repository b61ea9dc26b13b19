/*
 * Checks the mapping between web addresses and navigation states in both directions, and that the
 * phone build shares it. Addresses go through `toState` and are judged by the focused scene that
 * `leaf` digs out. States built by `nested` go through `toPath` and are judged by the address
 * text. Both helpers pass the same `config`, and the tests keep no state between them.
 */
import { getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';

const config = linking.config;
/**
 * The config must be handed over here: `linking.getStateFromPath` forwards its options to the
 * parser and does not fall back to its own config.
 */
const toState = (path: string) => linking.getStateFromPath!(path, config as never);
const toPath = (state: unknown) => linking.getPathFromState!(state as never, config as never);

type Node = { name: string; params?: unknown; index?: number; state?: { index?: number; routes: Node[] } };
function leaf(state: { index?: number; routes: Node[] } | undefined): Node | undefined {
  // A state without an index focuses its last route, the same reading `linking` uses to find the
  // scene an address opens.
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route?.state ? leaf(route.state) : route;
}

/** A state with one route per level, the last one the scene. */
function nested(names: string[], params?: unknown): Node {
  const [name, ...rest] = names;
  // Params land on the innermost route alone: `['search', 'detail']` gives a `search` route whose
  // state holds one `detail` route with the params.
  return rest.length ? { name: name!, state: { routes: [nested(rest, params)] } } : { name: name!, params };
}

test.each(['/', ''])("the dashboard's address %j gives the state the parser gives", (path) => {
  // The dashboard's state is written out by hand in `linking`, so this comparison with the real
  // parser fails if the home scene's place in the config changes without it.
  expect(toState(path)).toEqual(getStateFromPath(path, config as never));
});

describe('addresses of recipes and categories', () => {
  test.each([
    ['/recipe/12', 'detail', { recipe: { id: 12 } }],
    ['/category/3', 'categoryDetail', { category: { id: 3 } }],
    ['/listing/recipe/7', 'detail', { recipe: { id: 7 } }],
    ['/listing/category/5', 'categoryDetail', { category: { id: 5 } }],
    ['/book/recipe/9', 'detail', { recipe: { id: 9 } }],
    ['/search/recipe/4', 'detail', { recipe: { id: 4 } }],
    // Ids the service would not give stay text: the client refuses them or the service answers 404.
    ['/recipe/nonexistent', 'detail', { recipe: { id: 'nonexistent' } }],
    ['/recipe/..%2f..', 'detail', { recipe: { id: '../..' } }],
    ['/recipe/007', 'detail', { recipe: { id: '007' } }],
    ['/book', 'recipeBook', undefined],
    // Cooking mode, opened cold: the scene loads the record the way the recipe page does.
    ['/recipe/12/cook', 'cook', { recipe: { id: 12 } }],
    ['/plan/recipe/6', 'planDetail', { recipe: { id: 6 } }],
  ])('%s opens %s with %j', (path, scene, params) => {
    const found = leaf(toState(path) as never);
    expect(found?.name).toBe(scene);
    expect(found?.params).toEqual(params);
  });

  test.each(['/recipe', '/category', '/book/recipe', '/listing/category'])(
    '%s names no record and starts the app at home',
    (path) => {
      // The id is optional in these patterns, so the parser does find a scene; the missing id then
      // makes the whole state undefined, however deep the scene is nested.
      expect(toState(path)).toBeUndefined();
    },
  );

  test.each([
    [
      ['drawerMenu', 'tabbar', 'homeTabRouter', 'detail'],
      { recipe: { id: 12, title: 'Hummus' } },
      '/recipe/12',
    ],
    [['drawerMenu', 'tabbar', 'bookTabRouter', 'detail'], { recipe: { id: 'a b' } }, '/book/recipe/a%20b'],
    [
      ['drawerMenu', 'tabbar', 'listingTabRouter', 'categoryDetail'],
      { category: { id: 3, name: 'Soups' }, title: 'Soups' },
      '/listing/category/3',
    ],
    [['search', 'detail'], { recipe: { id: 4 } }, '/search/recipe/4'],
    // A timer's step stays in the app's own state.
    [['cook'], { recipe: { id: 12, content: 'Soak.\nBlend.' }, step: 2 }, '/recipe/12/cook'],
    // A plan entry's visit servings stay in the app.
    [['planDetail'], { recipe: { id: 6, title: 'Menemen' }, factor: 2 }, '/plan/recipe/6'],
    [['drawerMenu', 'tabbar', 'bookTabRouter', 'recipeBook'], { title: 'Book' }, '/book'],
    // A placeholder tile's category has no id.
    [['drawerMenu', 'tabbar', 'homeTabRouter', 'categoryDetail'], { category: {} }, '/category'],
  ])('the address of %j with %j is %s', (names, params, path) => {
    // Titles, steps and other params must be dropped before the default writer runs, since it
    // would append leftovers as a query string.
    expect(toPath({ routes: [nested(names as string[], params)] })).toBe(path);
  });

  test('an address made from a scene reads back as the same scene', () => {
    const path = toPath({
      routes: [
        nested(['drawerMenu', 'tabbar', 'listingTabRouter', 'detail'], { recipe: { id: 31, title: 'x' } }),
      ],
    });
    // A partial match, because the title is lost on the way: the address is `/listing/recipe/31`
    // and reads back with the id alone.
    expect(leaf(toState(path) as never)).toMatchObject({ name: 'detail', params: { recipe: { id: 31 } } });
  });
});

test('an entry’s recipe page opened by its address has the plan under it', () => {
  const state = toState('/plan/recipe/6') as unknown as { index?: number; routes: Node[] };
  // The parser puts `drawerMenu` under the page as the initial route, and `mealPlan` is slipped in
  // just before the last route.
  expect(state.routes.map((route) => route.name)).toEqual(['drawerMenu', 'mealPlan', 'planDetail']);
  // The index has to move from 1 to 2 with the inserted route, or the plan would be focused
  // instead of the recipe page.
  expect(state.index).toBe(2);
  expect(toState('/plan/recipe')).toBeUndefined();
});

describe('the profile address', () => {
  test.each([
    ['/profile?edit=1', { edit: true }],
    ['/profile?edit=true', { edit: true }],
    ['/profile?edit=0', undefined],
    ['/profile', undefined],
    ['/profile?edit=1&title=x', { edit: true }], // no other parameter comes in from an address
  ])('%s opens the profile with %j', (path, params) => {
    const found = leaf(toState(path) as never);
    expect(found?.name).toBe('profile');
    // `edit=0` parses to false, and a false flag is dropped altogether, so the scene gets no
    // params, just as with the plain address.
    expect(found?.params).toEqual(params);
  });

  test('the address of the profile scene carries none of its parameters', () => {
    expect(toPath({ routes: [{ name: 'profile', params: { edit: true } }] })).toBe('/profile');
  });
});

test('phones open the same addresses through the app scheme', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { appLinking } = require('./appLinking') as typeof import('./appLinking');
  expect(appLinking.prefixes).toContain('fennora://');
  // Identity, not equality: `appLinking` spreads `linking`, so config and parser are the very same
  // objects and the two builds cannot drift apart.
  expect(appLinking.config).toBe(linking.config);
  expect(appLinking.getStateFromPath).toBe(linking.getStateFromPath);
});

test.each([
  ['/shopping-list', 'shoppingList'],
  ['/plan', 'mealPlan'],
])('%s opens %s, and the scene has that address', (path, scene) => {
  expect(leaf(toState(path) as never)?.name).toBe(scene);
  expect(toPath({ routes: [{ name: scene, params: { title: 'x' } }] })).toBe(path);
});
