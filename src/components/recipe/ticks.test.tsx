/*
 * Renders the ingredient and direction lists and checks their text, their check boxes and the
 * position passed back on a press. Ticks are given as a set of zero-based positions, and the same
 * positions come back through `onToggle`. The lists keep no tick of their own in these tests: the
 * set passed in decides what is checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DirectionList } from './DirectionList';
import { IngredientList } from './IngredientList';

/**
 * Three cases of scaling: a count, a decimal standing for a kitchen fraction, and a supply with no
 * amount, which reads the same at any factor. At ×3 the 0.33 cup becomes 0.99 and reads as 1 cup.
 */
const supplies = [
  { amount: 1, unit: { name: 'clove' }, supply: { name: 'garlic' } },
  { amount: 0.33, unit: { name: 'cup' }, supply: { name: 'lemon juice' } },
  { unit: { name: 'pinch' }, supply: { name: 'salt' } },
];

describe('ingredient rows', () => {
  test.each([
    [1, ['1 clove garlic', '1/3 cup lemon juice', 'pinch salt']],
    [3, ['3 cloves garlic', '1 cup lemon juice', 'pinch salt']],
    [0.5, ['½ clove garlic', '2 ⅝ tbsp lemon juice', 'pinch salt']],
  ])('at ×%p read %j', (factor, rows) => {
    render(<IngredientList supplies={supplies} factor={factor} />);
    expect(supplies.map((_s, index) => screen.getByTestId(`recipe.ingredients.row.${index}`))).toHaveLength(
      3,
    );
    rows.forEach((row, index) =>
      expect(screen.getByTestId(`recipe.ingredients.row.${index}`)).toHaveTextContent(row),
    );
  });

  test('with a toggle each row is a check box named by its text, in its state, calling back with its position', () => {
    const onToggle = jest.fn();
    render(<IngredientList supplies={supplies} ticked={new Set([1])} onToggle={onToggle} />);
    const boxes = screen.getAllByRole('checkbox');
    // The label differs from the drawn text on purpose: the row draws 1/3, while a screen reader
    // is given "one third".
    expect(boxes.map((box) => [box.props.accessibilityLabel, box.props.accessibilityState?.checked])).toEqual(
      [
        ['1 clove garlic', false],
        ['one third cup lemon juice', true],
        ['pinch salt', false],
      ],
    );
    fireEvent.press(screen.getByRole('checkbox', { name: 'pinch salt' }));
    expect(onToggle).toHaveBeenCalledWith(2);
  });
});

test('each step’s badge is its own check box beside the text; the text holds no control', () => {
  const onToggle = jest.fn();
  render(<DirectionList content={'Chop.\nFry.'} ticked={new Set([0])} onToggle={onToggle} />);
  // Steps are named from 1 but ticked from 0, so position 0 in the set is "Step 1", and pressing
  // "Step 2" reports 1.
  const first = screen.getByRole('checkbox', { name: 'Step 1, Chop.' });
  expect(first.props.accessibilityState).toEqual({ checked: true });
  fireEvent.press(screen.getByRole('checkbox', { name: 'Step 2, Fry.' }));
  expect(onToggle).toHaveBeenCalledWith(1);
  // The search goes down from the text's own node, so a check box beside the text does not count.
  expect(screen.getByText('Fry.').findAllByProps({ accessibilityRole: 'checkbox' })).toHaveLength(0);
});
