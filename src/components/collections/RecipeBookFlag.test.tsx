/*
 * Checks that a recipe's badge follows the book kept in RecipeBookState, where each language has
 * its own list of ids. The book helper writes a list and the badges helper reads which flags show
 * one. Store and language outlive a test, so both lists are emptied before each one and the
 * starting language is restored after it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { RecipeBookState, StoreKey, type RecipeBookValue } from '@/core/stores';
import { followLanguage, languageCode } from '@/localization';

import { RecipeBookFlag, _hasFavorite } from './RecipeBookFlag';

// The language the tests start in; the second language must differ from it.
const startLanguage = languageCode();
/**
 * Starting in "tr" gives "ar", and any other start gives "tr", so the two never match.
 */
const otherLanguage = startLanguage === 'tr' ? 'ar' : 'tr';

/** Writes the book the way the book toggle does: the list edited in place, then `changed`. */
function book(language: string, edit: (ids: (number | string)[]) => void) {
  // The edit may change the stored array itself, so its identity tells nothing; the new `changed`
  // date is what makes mounted flags redraw.
  act(() => {
    const key = StoreKey.ids(language);
    const ids = RecipeBookState.current[key] ?? [];
    edit(ids);
    const change: Partial<RecipeBookValue> = { changed: new Date() };
    change[key] = ids;
    RecipeBookState.update(change);
  });
}

/**
 * Sorting makes the result independent of drawing order: boxes.7 comes before slider.7 although it
 * is drawn second.
 */
function badges(): string[] {
  return screen
    .queryAllByTestId(/\.badge$/)
    .map((badge) => String(badge.props.testID))
    .sort();
}

beforeEach(() => {
  const empty: Partial<RecipeBookValue> = { changed: new Date() };
  empty[StoreKey.ids(startLanguage)] = [];
  empty[StoreKey.ids(otherLanguage)] = [];
  act(() => RecipeBookState.update(empty));
});
afterEach(() => followLanguage(startLanguage));

describe('RecipeBookFlag', () => {
  it.each([
    ['absent list', undefined, 7, false],
    ['list holding the id', [3, 7], 7, true],
    ['list without the id', [3], 7, false],
    ['text id against a number', ['7'], 7, false],
    ['text ids compared exactly', ['r-7'], 'r-7', true],
    ['record without id', [7], undefined, false],
    ['unreadable list', 'not a list', 7, false],
  ])('%s', (_name, ids, id, expected) => {
    // Ids are compared strictly, so the text "7" does not match the number 7, and a value that is
    // not an array counts as an empty list.
    expect(_hasFavorite(ids, id)).toBe(expected);
  });

  it('shows and hides the badge on every card of the recipe as soon as the book changes', () => {
    render(
      <View>
        <RecipeBookFlag recipe={{ id: 7 }} testID="slider.7" />
        <RecipeBookFlag recipe={{ id: 7 }} testID="boxes.7" />
        <RecipeBookFlag recipe={{ id: 8 }} testID="boxes.8" />
      </View>,
    );
    expect(badges()).toEqual([]);
    book(startLanguage, (ids) => ids.push(7));
    expect(badges()).toEqual(['boxes.7.badge', 'slider.7.badge']);
    book(startLanguage, (ids) => ids.splice(ids.indexOf(7), 1));
    expect(badges()).toEqual([]);
  });

  it('keeps the key of the language it was created in after the language changes', () => {
    // The explicit key lets React keep this same flag, with the list key in its state, when the
    // later rerender adds a sibling.
    const before = <RecipeBookFlag key="before" recipe={{ id: 7 }} testID="before" />;
    const { rerender } = render(<View>{before}</View>);
    act(() => followLanguage(otherLanguage));
    book(otherLanguage, (ids) => ids.push(7));
    // The id went into the other language's list, which the first flag does not read.
    expect(badges()).toEqual([]);

    // A flag created after the change follows the new language's book; the first one stays as it was.
    rerender(
      <View>
        {before}
        <RecipeBookFlag key="after" recipe={{ id: 7 }} testID="after" />
      </View>,
    );
    expect(badges()).toEqual(['after.badge']);
    book(startLanguage, (ids) => ids.push(7));
    // Each flag now finds 7 in its own language's list.
    expect(badges()).toEqual(['after.badge', 'before.badge']);
  });

  it('lets touches through to its card', () => {
    render(<RecipeBookFlag recipe={{ id: 7 }} />);
    expect(screen.getByTestId('recipeBookFlag')).toHaveStyle({ pointerEvents: 'none', position: 'absolute' });
  });
});
