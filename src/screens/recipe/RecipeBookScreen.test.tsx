/*
 * Drives the recipe book screen through the real stores and reads back the labels of its cards. A
 * test sets the language and the book, renders, then compares the titles in order; navigation and
 * analytics are mocked so that calls to them can be asserted. The stores are shared by the whole
 * module, so the book is emptied before each test and the language restored after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { analytics } from '@/core/platform/services';
import type { Recipe } from '@/core/protocol';
import { CookedState, RecipeBookState } from '@/core/stores';
import { followLanguage } from '@/localization';
import { openScene } from '@/navigation/operations';

import { _toggleRecipeBook } from './personalLists';
import { RecipeBookScreen } from './RecipeBookScreen';

jest.mock('@/core/platform/services', () => ({
  analytics: { setCurrentScreen: jest.fn(), logEvent: jest.fn() },
}));
jest.mock('@/navigation/operations', () => ({ openScene: jest.fn() }));

/**
 * Written out in full instead of looked up by key, so a wrong or missing translation fails the
 * test.
 */
const EMPTY_EN = "There are no recipes in the Recipe Book. You can tap 'Add to book' on a recipe's page.";
const EMPTY_TR =
  "Tarif Defterinde hiç tarif yok. Tarif sayfasındaki 'Deftere ekle' düğmesine dokunabilirsiniz.";

/**
 * Passing false for `pictures` leaves an empty image list, the case in which an entry gets no
 * card.
 */
const card = (id: number, title: string, pictures = true): Recipe => ({
  id,
  title,
  images: pictures ? [{ path: `https://host/images/${id}.png` }] : [],
  supplies: [{ amount: 1, supply: { name: 'egg' } }],
});
const hummus = card(4, 'Silky Hummus');
const menemen = card(5, 'Menemen');
const bare = card(6, 'Ayran', false);
/**
 * Taken from the store's own `update`, so the table rows below stay in step with the shape it
 * accepts.
 */
type Book = Parameters<typeof RecipeBookState.update>[0];
/** The cards' names, without the order buttons above them. */
const titles = () =>
  screen
    .queryAllByRole('button')
    .filter((b) => !String(b.props.testID).startsWith('recipeBook.order'))
    .map((b) => b.props.accessibilityLabel as string);

let save: jest.SpyInstance;
// Saving is replaced by a stub, so toggling a recipe does not depend on storage. Each key is set
// to undefined by name, because the store outlives a test and the empty-book rows, which update
// with `{}`, would otherwise see the books of earlier rows.
beforeEach(() => {
  jest.clearAllMocks();
  save = jest.spyOn(RecipeBookState, 'saveNow').mockResolvedValue(true);
  RecipeBookState.update({
    ids_en: undefined,
    details_en: undefined,
    ids_tr: undefined,
    details_tr: undefined,
  });
});
// English must come back after a Turkish row, since later tests find buttons and text by their
// English names.
afterEach(() => {
  followLanguage('en');
  save.mockRestore();
});

describe('RecipeBookScreen', () => {
  // Comparing the whole call list checks the name and the count together: a second report on the
  // redraw would add an entry.
  it('reports itself once when it opens', () => {
    const { rerender } = render(<RecipeBookScreen />);
    rerender(<RecipeBookScreen />);
    expect(jest.mocked(analytics.setCurrentScreen).mock.calls).toEqual([['RecipeBookScreen']]);
  });

  // Each language keeps a book of its own, read under `ids_<code>` and `details_<code>`.
  it.each<[string, string, Book, string[], string | null]>([
    ['an empty book', 'en', {}, [], EMPTY_EN],
    ['an empty Turkish book', 'tr', {}, [], EMPTY_TR],
    [
      'the English book, the recipe added last first',
      'en',
      { ids_en: [4, 5], details_en: { 4: hummus, 5: menemen } },
      ['Menemen', 'Silky Hummus'],
      null,
    ],
    [
      'under Turkish only the Turkish book',
      'tr',
      { ids_en: [4], details_en: { 4: hummus }, ids_tr: [5], details_tr: { 5: menemen } },
      ['Menemen'],
      null,
    ],
    [
      'under Turkish an English book only: the empty text',
      'tr',
      { ids_en: [4, 5], details_en: { 4: hummus, 5: menemen } },
      [],
      EMPTY_TR,
    ],
    ['ids without their records', 'en', { ids_en: [4, 5], details_en: { 5: menemen } }, ['Menemen'], null],
    // Entries without pictures get no card, and the book is not empty: neither cards nor the empty text.
    ['only entries without pictures', 'en', { ids_en: [6], details_en: { 6: bare } }, [], null],
  ])('%s', (_case, language, book, cards, empty) => {
    // Language and book are both set before the render, so the first draw already has to pick the
    // right pair of keys. With `ids_en` [4, 5] the cards read 5 then 4, the reverse of the stored
    // order.
    followLanguage(language);
    RecipeBookState.update(book);
    render(<RecipeBookScreen />);
    expect(titles()).toEqual(cards);
    // A null in the table is an assertion too: the empty text must be absent, which matters for
    // the row with no cards at all. `exact` compares the whole text, not a part of it.
    if (empty === null) expect(screen.queryByTestId('recipeBook.empty')).toBeNull();
    else expect(screen.getByTestId('recipeBook.empty')).toHaveTextContent(empty, { exact: true });
  });

  it('follows the book while open, and a card opens the stored record', () => {
    render(<RecipeBookScreen />);
    expect(screen.getByText(EMPTY_EN)).toBeTruthy();
    // A press of "Add to book" elsewhere.
    act(() => void _toggleRecipeBook(hummus, 'ids_en', 'details_en'));
    // The book was empty at the render, so this card can be found only if the open screen took up
    // the store's change.
    fireEvent.press(screen.getByRole('button', { name: 'Silky Hummus' }));
    expect(openScene).toHaveBeenCalledWith('detail', { recipe: hummus });
    expect(screen.queryByTestId('recipeBook.empty')).toBeNull();
  });

  it('"Recently cooked" puts the recipe cooked last first, and "Recently added" goes back', () => {
    RecipeBookState.update({ ids_en: [4, 5, 7], details_en: { 4: hummus, 5: menemen, 7: card(7, 'Ayran') } });
    // The history is keyed by the recipe id as a string. Only recipe 4 has been cooked, so it
    // moves to the front, while 7 and 5 keep their newest-first order behind it: [7, 5, 4] becomes
    // [4, 7, 5].
    CookedState.update({ history: { '4': [{ id: 'a', day: '2027-01-02' }] } });
    render(<RecipeBookScreen />);
    expect(titles()).toEqual(['Ayran', 'Menemen', 'Silky Hummus']);
    fireEvent.press(screen.getByRole('button', { name: 'Recently cooked' }));
    expect(titles()).toEqual(['Silky Hummus', 'Ayran', 'Menemen']);
    // Going back must restore the first order in full, which shows that sorting by cooking left
    // the stored ids as they were.
    fireEvent.press(screen.getByRole('button', { name: 'Recently added' }));
    expect(titles()).toEqual(['Ayran', 'Menemen', 'Silky Hummus']);
  });
});
