/*
 * Checks that the row's arrow is rotated by 180 degrees when the localization module reports a
 * right-to-left layout.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Image } from 'expo-image';

import { CategoryListButton } from './CategoryListButton';

// Everything but isRTL stays real, so the count text is still built by the actual strings.
jest.mock('@/localization', () => ({ ...jest.requireActual('@/localization'), isRTL: true }));

it('turns the go arrow in a right-to-left layout', () => {
  render(<CategoryListButton count={3}>Soups</CategoryListButton>);
  const arrow = screen.UNSAFE_getByType(Image);
  expect(StyleSheet.flatten(arrow.props.style)).toEqual({
    width: 6,
    height: 12,
    transform: [{ rotate: '180deg' }],
  });
});
