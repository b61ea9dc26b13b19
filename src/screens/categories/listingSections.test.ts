/*
 * Checks the two functions that shape the category listing: one makes the empty records drawn
 * while a tab change loads, the other puts notice, carousel and grid in order. Both suites are
 * tables, so a new case is a new row. The section suite compares short strings made by `outline`
 * instead of whole section objects, so a failure reads as a line of text.
 */
import type { Recipe } from '@/core/protocol';

import { _getSections, _placeholderList, type ListingContent } from './listingSections';

const recipe = (id: number): Recipe => ({ id, title: `Recipe ${id}`, images: [{ path: `/p/${id}.jpg` }] });
/**
 * Ids count from 1, not 0: `list(3)` holds recipes 1, 2 and 3.
 */
const list = (count: number) => Array.from({ length: count }, (_, i) => recipe(i + 1));

describe('the placeholder list of a tab change', () => {
  it.each([
    { shown: 'no list', recipes: undefined, placeholders: 4 },
    { shown: 'an empty grid', recipes: [], placeholders: 0 },
    { shown: 'one recipe', recipes: list(1), placeholders: 1 },
    { shown: 'three recipes', recipes: list(3), placeholders: 3 },
    { shown: 'four recipes', recipes: list(4), placeholders: 4 },
    { shown: 'twelve recipes', recipes: list(12), placeholders: 4 },
  ])('with $shown holds $placeholders empty records', ({ recipes, placeholders }) => {
    const made = _placeholderList(recipes);
    expect(made).toHaveLength(placeholders);
    // Only the number of shown recipes may carry over, so a record with an id or title fails here.
    // For the empty grid the loop runs zero times and the length check alone decides.
    for (const record of made) expect(record).toEqual({});
  });
});

/** A section as "header: rows", e.g. "tabs: recipeBoxes(2)". */
const outline = (content: ListingContent) =>
  _getSections(content, 'Recommended').map(({ header, data }) => {
    // The title's text goes into the outline so that the heading passed to `_getSections` is
    // checked too. A section without rows joins to an empty string, hence the trailing space in
    // 'noInternetNotice: '.
    const head = header.kind === 'title' ? `title ${header.text}` : header.kind;
    return `${head}: ${data.map((row) => `${row.kind}(${row.recipes.length})`).join(', ')}`;
  });

describe('the sections of the listing', () => {
  it.each([
    {
      answer: 'while loading (placeholders)',
      content: { isConnected: true, featuredRecipes: [{}, {}, {}], recipes: [{}, {}, {}, {}] },
      sections: ['title Recommended: featuredCarousel(3)', 'tabs: recipeBoxes(4)'],
    },
    {
      answer: 'with featured recipes and recipes',
      content: { isConnected: true, featuredRecipes: list(2), recipes: list(5) },
      sections: ['title Recommended: featuredCarousel(2)', 'tabs: recipeBoxes(5)'],
    },
    {
      answer: 'with an empty featuredRecipes',
      content: { isConnected: true, featuredRecipes: [], recipes: list(5) },
      sections: ['tabs: recipeBoxes(5)'],
    },
    {
      answer: 'without featuredRecipes',
      content: { isConnected: true, featuredRecipes: undefined, recipes: list(1) },
      sections: ['tabs: recipeBoxes(1)'],
    },
    {
      answer: 'with featured recipes and an empty data',
      content: { isConnected: true, featuredRecipes: list(2), recipes: [] },
      sections: ['title Recommended: featuredCarousel(2)', 'none: recipeBoxes(0)'],
    },
    {
      answer: 'with nothing at all',
      content: { isConnected: true, featuredRecipes: undefined, recipes: [] },
      sections: ['none: recipeBoxes(0)'],
    },
    {
      answer: 'offline, from the cache',
      content: { isConnected: false, featuredRecipes: list(1), recipes: list(2) },
      sections: ['noInternetNotice: ', 'title Recommended: featuredCarousel(1)', 'tabs: recipeBoxes(2)'],
    },
    {
      answer: 'offline, with an empty listing',
      content: { isConnected: false, featuredRecipes: undefined, recipes: [] },
      sections: ['noInternetNotice: ', 'none: recipeBoxes(0)'],
    },
  ])('$answer', ({ content, sections }) => {
    // Comparing whole arrays checks the order and the number of sections as well as what each one
    // holds.
    expect(outline(content)).toEqual(sections);
  });
});
