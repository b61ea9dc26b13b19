/*
 * Checks what a category row shows and says: its title and count line, the label that joins them,
 * the props passed on to its button, and the arrow's style when the layout is not right-to-left.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Image } from 'expo-image';

import { CategoryListButton } from './CategoryListButton';

describe('CategoryListButton', () => {
  // A missing count must read like zero, and 1 must take the singular form.
  it.each([
    [1, '1 Recipe'],
    [12, '12 Recipes'],
    [0, '0 Recipes'],
    [undefined, '0 Recipes'],
  ])('with count %p reads "%s"', (count, text) => {
    render(<CategoryListButton count={count}>Soups</CategoryListButton>);
    expect(screen.getByText('Soups')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("calls the caller's onPress and hands further inputs to its button", () => {
    const onPress = jest.fn();
    render(
      <CategoryListButton count={3} onPress={onPress} testID="categories.row.soups">
        Soups
      </CategoryListButton>,
    );
    // Title and count are joined in the label only because the child here is a plain string.
    fireEvent.press(screen.getByRole('button', { name: 'Soups, 3 Recipes' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('categories.row.soups')).toBeTruthy();
  });

  it('points its go arrow forward in a left-to-right layout', () => {
    render(<CategoryListButton count={3}>Soups</CategoryListButton>);
    const arrow = screen.UNSAFE_getByType(Image);
    // The exact comparison also fails if a transform is present.
    expect(StyleSheet.flatten(arrow.props.style)).toEqual({ width: 6, height: 12 });
  });
});
