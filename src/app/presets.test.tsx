/*
 * Checks what the navigation bar shows, in two ways. The options of the real scene tree are
 * compared, place by place, with a table of left control, right control and title; the presets are
 * also called directly for rules that hold whatever scene uses them. Two helpers reduce a header
 * function to a short string or null, so that both can be compared with plain values.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import {
  BookNavPreset,
  detailNavPresets,
  HomeNavPreset,
  ListingNavPreset,
  PageNavPreset,
  SearchNavPreset,
} from '@/navigation/presets';
import { RecipeBarActions } from '@/screens/recipe/RecipeBarActions';

import { sceneBarOptions } from './AppNavigator';

const { DetailNavPreset, SearchDetailNavPreset } = detailNavPresets((params) => (
  <RecipeBarActions params={params} />
));

// Jest lifts this mock above the imports, so the presets and the navigator load with these stubs
// and the buttons can be drawn without a navigation container.
jest.mock('@/navigation/operations', () => ({
  navigationRef: { current: null },
  openScene: jest.fn(),
  closeScene: jest.fn(),
  openDrawer: jest.fn(),
}));
jest.mock('@/core/platform/startup', () => ({ runStartupCalls: jest.fn() }));

type HeaderPart = (props: never) => ReactNode;

/** Which control a header part draws: a nav button's testID, "barActions" for the recipe's, or null. */
function controlOf(part: StackNavigationOptions['headerLeft'], params?: object): string | null {
  // A missing header part and one that returns nothing both end as null, so the table does not
  // tell them apart.
  const node = (part as HeaderPart | undefined)?.({} as never);
  if (!node) return null;
  const element = node as ReactElement<{ params?: object }>;
  // The recipe's actions are recognised by element type and never drawn. The identity check proves
  // that the route's own parameters object reached them.
  if (element.type === RecipeBarActions) {
    expect(element.props.params).toBe(params);
    return 'barActions';
  }
  render(<View>{node}</View>);
  // The query covers the latest render only, so the left and right controls of one test don't mix.
  // It throws unless there is exactly one button; "nav.menuButton" then becomes "menuButton".
  const button = screen.getByRole('button');
  return String(button.props.testID).replace('nav.', '');
}

/**
 * Gives null for a title that is not a function or that draws nothing; a title drawn without the
 * given text makes the query throw.
 */
function titleOf(options: StackNavigationOptions): string | null {
  const title = options.headerTitle;
  if (typeof title !== 'function') return null;
  const node = title({ children: 'Recipes' } as Parameters<typeof title>[0]);
  if (!node) return null;
  render(<View>{node}</View>);
  return screen.getByText('Recipes') ? 'plain' : null;
}

// What each scene of the tree shows in its bar: left control, right control, title.
const expected: Record<string, [string | null, string | null, string | null]> = {
  'homeTabRouter/home': ['menuButton', null, 'plain'],
  'homeTabRouter/categories': ['backButton', 'searchButton', 'plain'],
  'homeTabRouter/categoryDetail': ['backButton', 'searchButton', 'plain'],
  'homeTabRouter/detail': ['detailBackButton', 'barActions', null],
  'listingTabRouter/categories': ['menuButton', 'searchButton', 'plain'],
  'listingTabRouter/subCategories': ['backButton', 'searchButton', 'plain'],
  'listingTabRouter/categoryDetail': ['backButton', 'searchButton', 'plain'],
  'listingTabRouter/detail': ['detailBackButton', 'barActions', null],
  'bookTabRouter/recipeBook': [null, null, 'plain'],
  'bookTabRouter/detail': ['detailBackButton', 'barActions', null],
  'search/searchScreen': ['backButton', null, 'plain'],
  'search/detail': ['detailSearchBackButton', 'barActions', null],
  terms: ['backButton', null, 'plain'],
  profile: ['backButton', null, 'plain'],
  mealPlan: ['backButton', null, 'plain'],
  planDetail: ['detailBackButton', 'barActions', null],
  shoppingList: ['backButton', null, 'plain'],
  settings: ['backButton', null, 'plain'],
};

describe('nav-bar presets', () => {
  it('cover every scene of the tree', () => {
    // Comparing sorted lists fails on a scene without a row, a row without a scene, and a place
    // listed twice.
    expect(sceneBarOptions.map((scene) => scene.place).sort()).toEqual(Object.keys(expected).sort());
  });

  // Read from the real tree, so moving a scene to another preset or back control shows here.
  it.each(sceneBarOptions.map((scene) => [scene.place, scene.options] as const))(
    '%s: left, right and title',
    (place, sceneOptions) => {
      const params = { recipe: { id: 7 } };
      const options = sceneOptions({ route: { params } });
      // A place without a row yields undefined, which differs from null, so it fails instead of
      // passing as an empty bar.
      const [left, right, title] = expected[place] ?? [];
      expect(controlOf(options.headerLeft, params)).toBe(left);
      expect(controlOf(options.headerRight, params)).toBe(right);
      expect(titleOf(options)).toBe(title);
    },
  );

  it('never shows the menu button where the scene asks for a back control', () => {
    for (const preset of [ListingNavPreset, SearchNavPreset, HomeNavPreset]) {
      expect(controlOf(preset({ backControl: true }).headerLeft)).not.toBe('menuButton');
    }
  });

  it('lays a borderless transparent bar over the scene, raised only for the search', () => {
    for (const preset of [
      HomeNavPreset,
      ListingNavPreset,
      BookNavPreset,
      DetailNavPreset,
      SearchDetailNavPreset,
      PageNavPreset,
      SearchNavPreset,
    ]) {
      const options = preset({ backControl: false });
      expect(options.headerTransparent).toBe(true);
      expect(options.headerStyle).toMatchObject({
        backgroundColor: 'transparent',
        borderBottomWidth: 0,
        elevation: preset === SearchNavPreset ? 10 : 0,
      });
    }
    expect(SearchNavPreset({ backControl: false }).headerShown).toBe(true);
  });

  it('gives the search bar a back button that closes after 200 ms', () => {
    // The delay is a prop of the element and can't be read from the drawn button, so the element
    // is kept for that check and rendered for the other.
    const node = SearchNavPreset({ backControl: false }).headerLeft?.({} as never) as ReactElement<{
      delay?: number;
    }>;
    render(<View>{node}</View>);
    expect(screen.getByTestId('nav.backButton')).toBeTruthy();
    expect(node.props.delay).toBe(200);
  });
});
