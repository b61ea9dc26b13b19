/*
 * Checks the presets without a navigator: each one is called as a plain function with a scene's
 * wishes, and the options it returns are taken apart. The helpers turn a header part into a short
 * word, so one table row can state a scene's whole bar. The table tells which left, right and
 * title a scene gets, and the further tests hold rules that run across presets: no menu button
 * where back is asked for, the bar's style, and the search bar's delay.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import {
  BookNavPreset,
  DetailNavPreset,
  HomeNavPreset,
  ListingNavPreset,
  PageNavPreset,
  SearchDetailNavPreset,
  SearchNavPreset,
  type NavPreset,
} from './presets';
import { LikeButton } from '@/screens/recipe/LikeButton';

// babel-jest hoists this call above the imports, so whatever loads the operations along with the
// presets already gets these stubs.
jest.mock('./operations', () => ({ openScene: jest.fn(), closeScene: jest.fn(), openDrawer: jest.fn() }));

/**
 * A parameter of type never lets a header function with any props type be cast to this one, so
 * left and right parts go through the same helper.
 */
type HeaderPart = (props: never) => ReactNode;

/** Which control a header part draws: a nav button's testID, "like" for the like button, or null. */
function controlOf(part: StackNavigationOptions['headerLeft'], params?: object): string | null {
  // The part is called directly with empty props. A missing part and a part that draws nothing
  // both end as null, so the table does not tell them apart.
  const node = (part as HeaderPart | undefined)?.({} as never);
  if (!node) return null;
  const element = node as ReactElement<{ params?: object }>;
  // The like button is recognised by its element type and is not rendered. The toBe below compares
  // by identity: a copy of the scene's parameters would fail even with equal contents.
  if (element.type === LikeButton) {
    expect(element.props.params).toBe(params);
    return 'like';
  }
  // `screen` follows the latest render, so checking the left part and then the right one in the
  // same test still leaves one button to find. getByRole throws on none or several.
  render(<View>{node}</View>);
  const button = screen.getByRole('button');
  // A testID of "nav.backButton" becomes "backButton", the form used in the table.
  return String(button.props.testID).replace('nav.', '');
}

function titleOf(options: StackNavigationOptions): string | null {
  const title = options.headerTitle;
  if (typeof title !== 'function') return null;
  // "Recipes" plays the scene's name, which the stack hands to the title function as children.
  const node = title({ children: 'Recipes' } as Parameters<typeof title>[0]);
  if (!node) return null;
  render(<View>{node}</View>);
  // getByText throws when the text is absent, so a title that draws something else fails here
  // instead of counting as null.
  return screen.getByText('Recipes') ? 'plain' : null;
}

// Each scene of the tree with its preset and whether it asks for a back control.
const scenes: [string, NavPreset, boolean, string | null, string | null, string | null][] = [
  // scene, preset, back control, left, right, title
  ['home', HomeNavPreset, false, 'menuButton', null, 'plain'],
  ['home tab categories', ListingNavPreset, true, 'backButton', 'searchButton', 'plain'],
  ['home tab categoryDetail', ListingNavPreset, true, 'backButton', 'searchButton', 'plain'],
  ['home tab detail', DetailNavPreset, true, 'detailBackButton', 'like', null],
  ['listing tab categories', ListingNavPreset, false, 'menuButton', 'searchButton', 'plain'],
  ['subCategories', ListingNavPreset, true, 'backButton', 'searchButton', 'plain'],
  ['listing tab categoryDetail', ListingNavPreset, true, 'backButton', 'searchButton', 'plain'],
  ['listing tab detail', DetailNavPreset, true, 'detailBackButton', 'like', null],
  ['recipeBook', BookNavPreset, true, null, null, 'plain'],
  ['book tab detail', DetailNavPreset, true, 'detailBackButton', 'like', null],
  ['searchScreen', SearchNavPreset, false, 'backButton', null, 'plain'],
  ['search stack detail', SearchDetailNavPreset, true, 'detailSearchBackButton', 'like', null],
  ['terms', PageNavPreset, false, 'backButton', null, 'plain'],
  ['profile', PageNavPreset, false, 'backButton', null, 'plain'],
];

describe('nav-bar presets', () => {
  it.each(scenes)('%s: left, right and title', (_scene, preset, backControl, left, right, title) => {
    // One object serves both the preset and the helper, as the identity check on the like button
    // needs.
    const params = { recipe: { id: 7 } };
    const options = preset({ backControl, params });
    expect(controlOf(options.headerLeft, params)).toBe(left);
    expect(controlOf(options.headerRight, params)).toBe(right);
    expect(titleOf(options)).toBe(title);
  });

  it('never shows the menu button where the scene asks for a back control', () => {
    // HomeNavPreset has no back control, so its left place is null here; the other two give
    // "backButton". The test therefore rules out the menu button instead of demanding a back
    // button.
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
      // toMatchObject looks at the named keys alone, so further style keys may be added without
      // breaking this test.
      expect(options.headerStyle).toMatchObject({
        backgroundColor: 'transparent',
        borderBottomWidth: 0,
        elevation: preset === SearchNavPreset ? 10 : 0,
      });
    }
    expect(SearchNavPreset({ backControl: false }).headerShown).toBe(true);
  });

  it('gives the search bar a back button that closes after 200 ms', () => {
    const node = SearchNavPreset({ backControl: false }).headerLeft?.({} as never) as ReactElement<{
      delay?: number;
    }>;
    render(<View>{node}</View>);
    expect(screen.getByTestId('nav.backButton')).toBeTruthy();
    // The delay is read from the element's props, because the rendered button does not show it; no
    // timer runs in this test.
    expect(node.props.delay).toBe(200);
  });
});
