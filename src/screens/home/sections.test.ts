/*
 * Checks how a list of dashboard items and the connection state become the sections and rows of
 * the home list. Most cases compare a short text outline of the result, which keeps the expected
 * layout readable in a table. Two further tests look at what the outline leaves out: the data
 * handed to each collection, and the row keys.
 */
import type { DashItem } from '@/core/protocol';

import { _getSections, rowKey, type HomeSection } from './sections';

const recipes = [{ id: 1, title: 'Menemen' }];
const categories = [{ id: 2, name: 'Soups' }];

/** A section written short: its header, then its rows. */
function outline(sections: HomeSection[]): string[][] {
  // A title header becomes `# text` and a title row becomes the text in quotes; anything else
  // shows its kind. So a sticky "Soups" over recipe boxes reads `['# Soups', 'recipeBoxes']`.
  return sections.map(({ header, data }) => [
    header.kind === 'title' ? `# ${header.text}` : header.kind,
    ...data.map((row) => (row.kind === 'title' ? `"${row.text}"` : row.kind)),
  ]);
}

describe('_getSections', () => {
  // Each case gives its name, the items, whether the device is connected, and the expected
  // outline. A sticky title opens a section of its own, and the plain items after it join that
  // section until the next sticky one: in the mixed case "More" lands under "Soups".
  it.each<[string, DashItem[], boolean, string[][]]>([
    ['an empty dashboard', [], true, [['space'], ['searchBar']]],
    ['an empty dashboard offline', [], false, [['space'], ['noInternetNotice']]],
    [
      'items without sticky titles stay in the search bar section, each title above its collection',
      [
        { type: 'RecipesSlider', title: 'Recently Added', recipes },
        { type: 'CategorySlider', title: 'Categories', categories },
        { type: 'RecipesBoxes', title: 'Popular', recipes },
      ],
      true,
      [
        ['space'],
        [
          'searchBar',
          '"Recently Added"',
          'recipeSlider',
          '"Categories"',
          'categorySlider',
          '"Popular"',
          'recipeBoxes',
        ],
      ],
    ],
    [
      'a sticky first item still leaves the search bar section, without rows',
      [{ type: 'RecipesBoxes', title: 'All recipes', stickyTitle: true, recipes }],
      true,
      [['space'], ['searchBar'], ['# All recipes', 'recipeBoxes']],
    ],
    [
      'sticky and plain items mixed',
      [
        { type: 'RecipesSlider', title: 'New', recipes },
        { type: 'RecipesBoxes', title: 'Soups', stickyTitle: true, recipes },
        { type: 'CategorySlider', title: 'More', categories },
        { type: 'RecipesBoxes', title: 'Desserts', stickyTitle: true, recipes },
      ],
      false,
      [
        ['space'],
        ['noInternetNotice', '"New"', 'recipeSlider'],
        ['# Soups', 'recipeBoxes', '"More"', 'categorySlider'],
        ['# Desserts', 'recipeBoxes'],
      ],
    ],
    [
      'an unknown type and a missing type show their titles alone',
      [
        { type: 'Banner', title: 'Promotion' },
        { title: 'Untyped', stickyTitle: true },
      ],
      true,
      [['space'], ['searchBar', '"Promotion"'], ['# Untyped']],
    ],
    [
      'an item without a title gets an empty label',
      [
        { type: 'RecipesSlider', recipes },
        { type: 'RecipesBoxes', stickyTitle: true, recipes },
      ],
      true,
      [['space'], ['searchBar', '""', 'recipeSlider'], ['# ', 'recipeBoxes']],
    ],
  ])('%s', (_name, dash, isConnected, expected) => {
    expect(outline(_getSections(dash, isConnected))).toEqual(expected);
  });

  it('hands each collection its own list, or an empty one when the item has none', () => {
    // Skips the leading space section and takes the search bar's, where items without a sticky
    // title go.
    const [, first] = _getSections(
      [
        { type: 'RecipesSlider', title: 'New', recipes },
        { type: 'CategorySlider', title: 'Kinds' },
      ],
      true,
    );
    // Each item gives two rows, its title and then its collection, which carries the title as
    // well. "Kinds" has no categories and still gets an empty list, not undefined.
    expect(first?.data).toEqual([
      { kind: 'title', text: 'New' },
      { kind: 'recipeSlider', title: 'New', recipes },
      { kind: 'title', text: 'Kinds' },
      { kind: 'categorySlider', title: 'Kinds', categories: [] },
    ]);
  });

  it('keys rows by their text and position, so two items with one title do not clash', () => {
    const [, first] = _getSections(
      [
        { type: 'RecipesSlider', title: 'New', recipes },
        { type: 'RecipesSlider', title: 'New', recipes },
      ],
      true,
    );
    // `map` passes the row and its index, the two things the key is made from.
    const keys = (first?.data ?? []).map(rowKey);
    // Two items make four rows, all carrying the text "New", so only the position can keep the
    // four keys apart; the first is "New" followed by 0.
    expect(new Set(keys).size).toBe(4);
    expect(keys[0]).toBe('New0');
  });
});
