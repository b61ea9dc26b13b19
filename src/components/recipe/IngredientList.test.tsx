/*
 * Draws an IngredientList holding a single supply and compares the row in two ways: the text on
 * screen and the label given to a screen reader. Each table entry sets the language, renders with
 * a factor, then reads both. The language is shared by the tests, so it goes back to English after
 * every one. Passing `onToggle` makes the row a checkbox, which is how the label is found.
 */
import { render, screen } from '@testing-library/react-native';

import { followLanguage } from '@/localization';

import { IngredientList } from './IngredientList';

afterEach(() => followLanguage('en'));

// Seeded recipes give "salt and black pepper, to taste" and "ground cinnamon, to serve" the amount 0: such a
// row has no quantity, at any servings, in every language, drawn or spoken.
describe('an ingredient with the amount 0', () => {
  // Zero times any factor stays zero, so the factor must make no difference. Only the number is
  // dropped: with the unit "pinch" the row still reads "pinch salt".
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
    // The match is on the whole text, so a stray digit or space-separated extra before the name
    // fails.
    expect(screen.getByTestId('recipe.ingredients.row.0')).toHaveTextContent(row, { exact: true });
    expect(screen.getByRole('checkbox').props.accessibilityLabel).toBe(row);
    // The class holds both the Latin and the Arabic-Indic zero, since the digits follow the
    // language.
    expect(screen.getByTestId('recipe.ingredients.row.0')).not.toHaveTextContent(/[0٠]/);
  });
});

// A counted ingredient's name agrees with the amount drawn, and the spoken name with it.
describe('a counted ingredient', () => {
  const eggs = {
    name: 'بيضات',
    forms: { one: 'بيضة واحدة', two: 'بيضتان', few: 'بيضات', many: 'بيضة', other: 'بيضة' },
  };
  // The form follows amount × factor, not the recipe's amount. 3 × 0.25 = 0.75 draws "¾ tomato" in
  // the singular; 4 × 5 = 20 takes the Arabic `many` form; 4 × 0.5 = 2 takes `two`, a dual that
  // says the number itself, so no digit is drawn. The unit "فص" turns dual in the same way.
  it.each<[string, number, number, string | undefined, { name: string; forms?: object }, string, string]>([
    [
      'en',
      1,
      2,
      undefined,
      { name: 'onion', forms: { one: 'onion', other: 'onions' } },
      '2 onions',
      '2 onions',
    ],
    [
      'en',
      3,
      0.25,
      undefined,
      { name: 'tomatoes', forms: { one: 'tomato', other: 'tomatoes' } },
      '¾ tomato',
      'three quarters tomato',
    ],
    ['ar', 4, 5, undefined, eggs, '٢٠ بيضة', '٢٠ بيضة'],
    ['ar', 4, 0.5, undefined, eggs, 'بيضتان', 'بيضتان'],
    ['ar', 2, 1, 'فص', { name: 'ثوم' }, 'فصّا ثوم', 'فصّا ثوم'],
    ['tr', 4, 1.5, undefined, { name: 'yumurta', forms: { one: 'yumurta' } }, '6 yumurta', '6 yumurta'],
  ])('in %s, %p at ×%p (unit %p) draws %j', (language, amount, factor, unit, supply, row, label) => {
    followLanguage(language);
    render(
      <IngredientList
        supplies={[{ amount, unit: unit === undefined ? undefined : { name: unit }, supply }]}
        factor={factor}
        onToggle={jest.fn()}
      />,
    );
    expect(screen.getByTestId('recipe.ingredients.row.0')).toHaveTextContent(row, { exact: true });
    expect(screen.getByRole('checkbox').props.accessibilityLabel).toBe(label);
  });
});
