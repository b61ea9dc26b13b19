/*
 * Checks that in a right-to-left layout the ingredient amount alone is wrapped in direction marks.
 */
import { render, screen } from '@testing-library/react-native';

import { IngredientList } from './IngredientList';

// Just the layout flag is replaced; the real `leftToRight` and spoken words still run.
jest.mock('@/localization', () => ({ ...jest.requireActual('@/localization'), isRTL: true }));

const supplies = [
  { amount: 1.5, unit: { name: 'cup' }, supply: { name: 'flour' } },
  { amount: 2, supply: { name: 'eggs' } },
  { unit: { name: 'pinch' }, supply: { name: 'salt' } },
];

test('in a right-to-left layout the amount is a left-to-right run, so "1 ½" is not drawn "½ 1"', () => {
  render(<IngredientList supplies={supplies} />);
  const row = (index: number) => screen.getByTestId(`recipe.ingredients.row.${index}`);
  // U+2066 opens a left-to-right isolate and U+2069 closes it.
  expect(row(0)).toHaveTextContent('\u20661 ½\u2069 cup flour', { exact: true });
  expect(row(1)).toHaveTextContent('\u20662\u2069 eggs', { exact: true });
  // Nothing else is isolated, and the spoken name carries no marks.
  expect(row(2)).toHaveTextContent('pinch salt', { exact: true });
  expect(row(0).props.accessibilityLabel).toBe('one and a half cup flour');
});
