/*
 * Renders the recipe and category sliders with small made-up records and checks what they draw and
 * which scene a press asks for. Navigation is replaced by a mock, so a press ends in a recorded
 * call that the tests compare.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openScene } from '@/navigation/operations';

import { CategorySlider } from './CategorySlider';
import { RecipeSlider } from './RecipeSlider';
import { category, recipe } from './testRecords';

// Jest hoists this above the imports, so the sliders receive the mocked `openScene` too.
jest.mock('@/navigation/operations', () => ({ openScene: jest.fn() }));

// The mock is shared by the whole file; without clearing, a call from an earlier test could
// satisfy a later expectation.
beforeEach(() => jest.mocked(openScene).mockClear());

describe('RecipeSlider', () => {
  it('draws one card per recipe in order, the first picture filling the card', () => {
    render(<RecipeSlider recipes={[recipe(1, { title: 'Shakshuka' }), recipe(2, { title: 'Menemen' })]} />);
    expect(screen.getAllByRole('button').map((card) => card.props.accessibilityLabel)).toEqual([
      'Shakshuka',
      'Menemen',
    ]);
    // Index 1 is the second card, whose record has id 2 and therefore the picture `2.jpg`.
    expect(screen.getByTestId('recipeSlider.card.1.picture').props.source).toEqual([
      expect.objectContaining({ uri: 'https://cdn.test/images/r/2.jpg' }),
    ]);
  });

  // The empty list overrides the picture that `recipe` adds by default.
  it('draws a recipe without pictures as a grey card with its title on the band', () => {
    render(<RecipeSlider recipes={[recipe(1, { title: 'Ayran', images: [] })]} />);
    expect(screen.queryByTestId('recipeSlider.card.0.picture')).toBeNull();
    expect(screen.getByText('Ayran')).toBeTruthy();
    expect(screen.getByTestId('recipeSlider.card.0')).toHaveStyle({ backgroundColor: '#dedede' });
  });

  it('opens the recipe page with the card record', () => {
    const record = recipe(9, { title: 'Pide' });
    render(<RecipeSlider recipes={[record]} />);
    fireEvent.press(screen.getByRole('button', { name: 'Pide' }));
    expect(openScene).toHaveBeenCalledWith('detail', { recipe: record });
  });

  it('draws its frame without cards when no list is given', () => {
    render(<RecipeSlider />);
    expect(screen.getByTestId('recipeSlider')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('CategorySlider', () => {
  it('asks for each picture resized to 400 wide and leaves an empty circle without a picture', () => {
    render(<CategorySlider categories={[category(2), category(3, { imagePath: '' })]} />);
    expect(screen.getByTestId('categorySlider.item.0.picture').props.source).toEqual([
      expect.objectContaining({ uri: 'https://cdn.test/resize/400/-/c/2.jpg' }),
    ]);
    // The picture element stays in place at full size but invisible, so the item keeps its 90 by
    // 90 space.
    expect(screen.getByTestId('categorySlider.item.1.picture')).toHaveStyle({
      width: 90,
      height: 90,
      opacity: 0,
    });
  });

  it('opens the category listing titled with the name', () => {
    const soups = category(5, { name: 'Soups' });
    render(<CategorySlider categories={[soups]} />);
    fireEvent.press(screen.getByRole('button', { name: 'Soups' }));
    // The title travels beside the record, as `openCategory` builds its parameters for a category
    // with a name.
    expect(openScene).toHaveBeenCalledWith('categoryDetail', { category: soups, title: 'Soups' });
  });
});
