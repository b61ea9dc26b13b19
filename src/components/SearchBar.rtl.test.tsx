/*
 * Checks that the live input writes right to left, empty or filled, when isRTL is mocked as true,
 * the value SearchBar reads once as its module loads.
 */
import { render, screen } from '@testing-library/react-native';

import { SearchBar } from './SearchBar';

jest.mock('@/localization', () => ({ ...jest.requireActual('@/localization'), isRTL: true }));
jest.mock('@/navigation/operations', () => ({ openScene: jest.fn() }));

it.each([
  ['empty', undefined],
  ['with text', 'soup'],
])('writes right to left under a right-to-left layout, %s', (_name, text) => {
  render(<SearchBar inSearchScreen text={text} />);
  expect(screen.getByTestId('searchBar.input')).toHaveStyle({ writingDirection: 'rtl' });
});
