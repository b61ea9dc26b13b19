/*
 * Checks how a rating value becomes filled and outlined stars, and how the row changes from a
 * picture to an input. The same cases go through `filledStars` and the rendered row, so the
 * counting rule and the drawing cannot drift apart. The last test renders one row twice, first
 * without and then with `onChange`.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { filledStars, StarRating } from './StarRating';

// The icon font counts as loaded, so the glyphs draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('StarRating', () => {
  // Fractions are cut, not rounded (3.7 gives 3), numbers outside the range are clamped (-2 gives
  // 0, 7 gives 5), and a numeric string such as '4' is not converted.
  test.each([
    [0, 0],
    [3.7, 3],
    [5, 5],
    [undefined, 0],
    ['4', 0],
    [Number.NaN, 0],
    [null, 0],
    [-2, 0],
    [7, 5],
  ])('a rating of %j fills %i of five stars', (star, filled) => {
    expect(filledStars(star)).toBe(filled);
    render(<StarRating star={star} testID="rating" />);
    // Display stars carry the glyph name in their test ID, so filled and outlined ones can be
    // counted apart; the two counts must add up to 5.
    expect(screen.queryAllByTestId('rating.star')).toHaveLength(filled);
    expect(screen.queryAllByTestId('rating.star-o')).toHaveLength(5 - filled);
    expect(screen.getByLabelText(`${filled} of 5 stars`)).toBeTruthy();
  });

  test('draws the filled stars first, in #fb0, then the outlined ones in #999, at size 12', () => {
    render(<StarRating star={2} />);
    const drawn = screen.UNSAFE_getAllByType(FontAwesome).map((glyph) => glyph.props as object);
    expect(drawn).toEqual([
      expect.objectContaining({ name: 'star', color: '#fb0', size: 12 }),
      expect.objectContaining({ name: 'star', color: '#fb0', size: 12 }),
      expect.objectContaining({ name: 'star-o', color: '#999', size: 12 }),
      expect.objectContaining({ name: 'star-o', color: '#999', size: 12 }),
      expect.objectContaining({ name: 'star-o', color: '#999', size: 12 }),
    ]);
  });

  test('a display row has no buttons; an input has five named buttons, the chosen one selected, reporting their index', () => {
    const { rerender } = render(<StarRating star={3} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    const onChange = jest.fn();
    rerender(<StarRating star={3} onChange={onChange} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual([
      'Rate 1 of 5',
      'Rate 2 of 5',
      'Rate 3 of 5',
      'Rate 4 of 5',
      'Rate 5 of 5',
    ]);
    // Only the last filled star is selected, not all three: a rating of 3 selects index 2.
    expect(buttons.map((b) => b.props.accessibilityState?.selected)).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Rate 5 of 5' }));
    fireEvent.press(screen.getByRole('button', { name: 'Rate 1 of 5' }));
    // The reported value is the index, one less than the rating in the label: 'Rate 5 of 5' gives
    // 4.
    expect(onChange.mock.calls).toEqual([[4], [0]]);
  });
});
