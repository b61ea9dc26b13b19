/*
 * Checks that a tab's icon name selects the right catalogue picture and that focus alone decides
 * its tint, with the size and fit the same in both cases.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Image } from 'expo-image';

import { ImageCatalogue } from '@/theme/ImageCatalogue';

import { TabIcon } from './TabIcon';

describe('TabIcon', () => {
  it.each([
    ['home', true, ImageCatalogue.homeIcon, '#E2283D'],
    ['shef', false, ImageCatalogue.shefIcon, '#5D5D5D'],
    ['favoriteFlag', true, ImageCatalogue.favoriteFlagIcon, '#E2283D'],
  ])('draws the %sIcon picture 24 × 24, focused %s', (iconName, focused, source, tint) => {
    render(<TabIcon iconName={iconName} focused={focused} />);
    const { props } = screen.UNSAFE_getByType(Image);
    // Compares by identity: the icon must pass on the catalogue's own entry, not a lookalike.
    expect(props.source).toBe(source);
    expect(props.tintColor).toBe(tint);
    expect(props.contentFit).toBe('contain');
    expect(StyleSheet.flatten(props.style)).toMatchObject({ width: 24, height: 24 });
  });
});
