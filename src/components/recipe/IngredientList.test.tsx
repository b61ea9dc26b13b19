import { render, screen } from '@testing-library/react-native';

import { followLanguage } from '@/localization';

import { IngredientList } from './IngredientList';

afterEach(() => followLanguage('en'));

// Seeded recipes give "salt and black pepper, to taste" and "ground cinnamon, to serve" the amount 0: such a
// row has no quantity, at any servings, in every language, drawn or spoken.
describe('an ingredient with the amount 0', () => {
  it.each<[string, number, string | undefined, string, string]>([
    ['en', 1, undefined, 'salt and black pepper, to taste', 'salt and black pepper, to taste'],
    ['en', 2, undefined, 'ground cinnamon, to serve', 'ground cinnamon, to serve'],
    ['en', 0.5, 'pinch', 'salt', 'pinch salt'],
    ['ar', 1, undefined, 'ملح وفلفل أسود حسب الرغبة', 'ملح وفلفل أسود حسب الرغبة'],
    ['ar', 3, 'رشة', 'ملح', 'رشة ملح'],
    ['tr', 2, undefined, 'tuz ve karabiber', 'tuz ve karabiber'],
  ])('in %s at ×%p (unit %p, %p) reads %j', (language, factor, unit, name, row) => {
    followLanguage(language);
    render(
      <IngredientList
        supplies={[{ amount: 0, unit: unit === undefined ? undefined : { name: unit }, supply: { name } }]}
        factor={factor}
        onToggle={jest.fn()}
      />,
    );
    expect(screen.getByTestId('recipe.ingredients.row.0')).toHaveTextContent(row, { exact: true });
    expect(screen.getByRole('checkbox').props.accessibilityLabel).toBe(row);
    expect(screen.getByTestId('recipe.ingredients.row.0')).not.toHaveTextContent(/[0٠]/);
  });
});
