/*
 * Feeds page states to `_bodyBlocks` and compares the returned names, order included. Two records,
 * a sparse card and a full one, serve as the base, and each case changes only what its condition
 * depends on.
 */
import type { Recipe } from '@/core/protocol';

import { _bodyBlocks, type PageState } from './blocks';

/**
 * Has no `supplies` key at all, so the page state built from it holds `undefined`, which is what
 * the offline notice requires.
 */
const card: Recipe = { id: 4, title: 'Hummus', images: [{ path: 'x' }] };
const extended: Recipe = {
  ...card,
  supplies: [{ amount: 0.5, unit: { name: 'cup' }, supply: { name: 'tahini' } }],
  content: 'Soak.\nBlend.',
  serviceOffer: 'With bread.',
  similarRecipes: [{ id: 5 }],
  tags: [{ name: 'Vegan' }],
};

/**
 * `over` is spread last, so it wins over the defaults: `{ supplies: [] }` replaces the recipe's
 * own list, turning an absent list into an empty one.
 */
const page = (recipe: Recipe, over: Partial<PageState> = {}): PageState => ({
  recipe,
  supplies: recipe.supplies,
  isConnected: true,
  commentsVisible: false,
  ...over,
});

// Online or offline, the extended record draws all of its blocks.
const extendedBlocks = [
  'ingredients',
  'startCooking',
  'directionsLabel',
  'directions',
  'serviceOffer',
  'similarRecipes',
  'tags',
];

describe('the recipe page draws its blocks under their conditions, in order', () => {
  // Each row holds a case name, the page state and the expected blocks. `directions` appears in
  // every one, as it has no condition. The blank-lines case separates two checks: '\n \n' is a
  // text of length 3, so the label is drawn, but it yields no cooking step, so `startCooking` is
  // not.
  it.each<[string, PageState, string[]]>([
    ['a card record online', page(card), ['directions']],
    ['a card record offline', page(card, { isConnected: false }), ['noInternet', 'directions']],
    [
      'the first drawing offline (an empty list, not an absent one)',
      page(card, { isConnected: false, supplies: [] }),
      ['directions'],
    ],
    ['the extended record', page(extended), extendedBlocks],
    ['a book entry offline, with its ingredients', page(extended, { isConnected: false }), extendedBlocks],
    [
      'an empty ingredient list: neither the notice nor the owner bar',
      page({ ...extended, supplies: [] }, { isConnected: false }),
      ['startCooking', 'directionsLabel', 'directions', 'serviceOffer', 'similarRecipes', 'tags'],
    ],
    [
      'a card with content offline: the label too',
      page({ ...card, content: 'Blend.' }, { isConnected: false }),
      ['noInternet', 'startCooking', 'directionsLabel', 'directions'],
    ],
    [
      'directions of blank lines only: nothing to cook step by step',
      page({ ...card, content: '\n \n' }),
      ['directionsLabel', 'directions'],
    ],
    [
      'empty texts and lists',
      page({ ...card, content: '', serviceOffer: '', similarRecipes: [], tags: [] }),
      ['directions'],
    ],
    ['the header has left the view once', page(card, { commentsVisible: true }), ['directions', 'reviews']],
    ['everything, reviews last', page(extended, { commentsVisible: true }), [...extendedBlocks, 'reviews']],
  ])('%s', (_case, state, blocks) => {
    expect(_bodyBlocks(state)).toEqual(blocks);
  });
});
