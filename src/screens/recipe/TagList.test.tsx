/*
 * Checks that the tag buttons keep the list's order and duplicates, and that a press opens the
 * search with the very record behind that button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { openScene } from '@/navigation/operations';

import { TagList } from './TagList';

// Jest hoists this above the imports, so `TagList` receives the mock too and a press only records
// its call.
jest.mock('@/navigation/operations', () => ({ openScene: jest.fn() }));

/**
 * The two "Vegan" records are equal in content but are separate objects.
 */
const tags = [{ name: 'Vegan' }, { name: 'Levant' }, { name: 'Vegan' }];

// Without this, calls from an earlier case would remain and break the exact call list expected
// below.
beforeEach(() => jest.clearAllMocks());

describe('TagList', () => {
  it('draws one button per tag in list order, named by its caption, in a row that wraps', () => {
    render(<TagList tags={tags} />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Vegan',
      'Levant',
      'Vegan',
    ]);
    expect(StyleSheet.flatten(screen.getByTestId('recipe.tags').props.style)).toMatchObject({
      flexDirection: 'row',
      flexWrap: 'wrap',
    });
  });

  // The same name twice is two buttons: each opens the search with its own record.
  it.each([0, 1, 2])('the button at %i opens the search with its tag record', (index) => {
    render(<TagList tags={tags} />);
    fireEvent.press(screen.getByTestId(`recipe.tags.tag.${index}`));
    expect(jest.mocked(openScene).mock.calls).toEqual([['search', { tag: tags[index] }]]);
    // `toEqual` cannot tell the two "Vegan" records apart. `toBe` compares identity, so button 2
    // must pass the third object, not the first.
    expect((jest.mocked(openScene).mock.calls[0]?.[1] as { tag: unknown }).tag).toBe(tags[index]);
  });
});
