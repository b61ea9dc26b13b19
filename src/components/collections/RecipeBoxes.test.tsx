/*
 * Checks which records RecipeBoxes turns into cards, what a card shows when its picture path or
 * title is empty, which picture component it uses online and offline, and what a press opens.
 * Connectivity comes from the shared DataState, so each test starts connected and sets any other
 * state before rendering. Cards are found by test ids that carry the record's index.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DataState } from '@/core/stores';
import { openScene } from '@/navigation/operations';

import { RecipeBoxes } from './RecipeBoxes';
import { picture, placeholder, recipe } from './testRecords';

jest.mock('@/navigation/operations', () => ({ openScene: jest.fn() }));

/**
 * act lets React finish any redraw the store update causes before the test goes on.
 */
function setConnected(isConnected: boolean) {
  act(() => DataState.update({ isConnected }));
}

beforeEach(() => {
  jest.mocked(openScene).mockClear();
  setConnected(true);
});

describe('RecipeBoxes', () => {
  // The expected numbers are positions in the input, not among the cards drawn: with records 1 and
  // 2 skipped, the cards are 0 and 3. An entry with an empty path still counts as a picture.
  it.each([
    ['four placeholder records', [placeholder(), placeholder(), placeholder(), placeholder()], []],
    ['a recipe without a picture list', [recipe(1, { images: undefined })], []],
    ['a recipe with an empty picture list', [recipe(1, { images: [] })], []],
    [
      'pictured recipes among others, in order',
      [recipe(1), placeholder(), recipe(2, { images: [] }), recipe(3)],
      [0, 3],
    ],
    ['an empty first picture path', [recipe(1, { images: [{ path: '' }] })], [0]],
  ])('with %s draws cards for exactly the pictured records', (_name, recipes, cardIndexes) => {
    render(<RecipeBoxes recipes={recipes} />);
    // The pattern ends after the number, so ids of parts inside a card, such as its picture or
    // title bar, are not counted.
    const cards = screen.queryAllByTestId(/^recipeBoxes\.card\.\d+$/).map((card) => card.props.testID);
    expect(cards).toEqual(cardIndexes.map((index) => `recipeBoxes.card.${index}`));
  });

  it('draws an empty block for an empty path and a grey bar for an empty title', () => {
    render(<RecipeBoxes recipes={[recipe(1, { images: [{ path: '' }], title: '' })]} />);
    expect(screen.getByTestId('recipeBoxes.card.0.noPicture')).toBeTruthy();
    expect(screen.queryByTestId('recipeBoxes.card.0.picture')).toBeNull();
    expect(screen.getByTestId('recipeBoxes.card.0.titleBar')).toBeTruthy();
  });

  it("shows the title and the first picture's address, unresized", () => {
    render(<RecipeBoxes recipes={[recipe(7, { images: [picture('a'), picture('b')], title: 'Menemen' })]} />);
    expect(screen.getByText('Menemen')).toBeTruthy();
    const image = screen.getByTestId('recipeBoxes.card.0.picture');
    // Only the first of the two pictures is used, and its address carries no size.
    expect(image.props.source).toEqual([expect.objectContaining({ uri: 'https://cdn.test/images/r/a.jpg' })]);
    expect(screen.queryByTestId('recipeBoxes.card.0.titleBar')).toBeNull();
  });

  it('draws through the device image cache while offline, and fade-in pictures again after a redraw online', () => {
    // The choice of picture component is made while drawing, so the state must be offline before
    // the first render.
    setConnected(false);
    const recipes = [recipe(1)];
    const { rerender } = render(<RecipeBoxes recipes={recipes} />);
    const cached = screen.getByTestId('recipeBoxes.card.0.cachedPicture');
    expect(cached.props.cachePolicy).toBe('disk');
    expect(cached.props.source).toEqual([
      expect.objectContaining({ uri: 'https://cdn.test/images/r/1.jpg' }),
    ]);
    expect(screen.queryByTestId('recipeBoxes.card.0.picture')).toBeNull();

    // The grid does not follow connectivity itself; its screen redraws it.
    setConnected(true);
    // Going online alone changes nothing that is already drawn.
    expect(screen.getByTestId('recipeBoxes.card.0.cachedPicture')).toBeTruthy();
    // The copied array holds the same records under a new identity, so only the redraw and the
    // connectivity differ.
    rerender(<RecipeBoxes recipes={[...recipes]} />);
    expect(screen.getByTestId('recipeBoxes.card.0.picture')).toBeTruthy();
    expect(screen.queryByTestId('recipeBoxes.card.0.cachedPicture')).toBeNull();
  });

  it('opens the recipe page with the card record', () => {
    const record = recipe(3, { title: 'Ayran' });
    // The pressed card is the second one, which shows that each card opens its own record and not
    // the first.
    render(<RecipeBoxes recipes={[recipe(1), record]} />);
    fireEvent.press(screen.getByRole('button', { name: 'Ayran' }));
    expect(openScene).toHaveBeenCalledWith('detail', { recipe: record });
  });

  it('draws an empty grid without recipes', () => {
    // The list may be left out altogether; the grid's container is still drawn.
    render(<RecipeBoxes />);
    expect(screen.getByTestId('recipeBoxes').children).toHaveLength(0);
  });
});
