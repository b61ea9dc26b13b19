/*
 * Renders the nav-bar buttons with the layout flag forced to right-to-left and checks which
 * pictures get a half-turn.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { BackButton, DetailBackButton, DetailSearchBackButton, MenuButton, SearchButton } from './NavButtons';

jest.mock('@/localization', () => ({ ...jest.requireActual('@/localization'), isRTL: true }));
jest.mock('./operations', () => ({ openScene: jest.fn(), closeScene: jest.fn(), openDrawer: jest.fn() }));

it('turns only the back arrows under a right-to-left layout', () => {
  render(
    <View>
      <MenuButton />
      <BackButton />
      <SearchButton />
      <DetailBackButton />
      <DetailSearchBackButton />
    </View>,
  );
  // Keeps the test ID of each button whose flattened picture style holds a 180deg rotation. A
  // style without a transform counts as an empty list, so the menu and search icons drop out.
  const turned = screen
    .getAllByRole('button')
    .filter((button) =>
      JSON.stringify(StyleSheet.flatten(button.findByType(Image).props.style).transform ?? []).includes(
        '180deg',
      ),
    )
    .map((button) => button.props.testID);
  expect(turned).toEqual(['nav.backButton', 'nav.detailBackButton']);
});
