/*
 * Covers the sheet's height rule as a plain function, then the rendered sheet: its modal settings,
 * its look, how it closes, and that nothing inside is drawn while hidden.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';

import { BottomSheet, sheetHeight } from './BottomSheet';

describe('BottomSheet', () => {
  // The window caps the height in the last two rows, at nine tenths of it: 500 gives 450 and 320
  // gives 288. In the 844 high window the asked height fits and is kept.
  test.each([
    [300, 844, 300],
    [480, 844, 480],
    [480, 500, 450],
    [300, 320, 288],
  ])('at most %i high in a window %i high: %i', (max, window, height) => {
    expect(sheetHeight(max, window)).toBe(height);
  });

  test('slides up over a dim of 20 % black; the back action closes it, a tap on the dim does nothing', () => {
    const onClose = jest.fn();
    render(
      <BottomSheet visible onClose={onClose} maxHeight={300} testID="sheet">
        <Text>Inside</Text>
      </BottomSheet>,
    );
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ transparent: true, animationType: 'slide', visible: true });
    const sheet = StyleSheet.flatten(screen.getByTestId('sheet').props.style);
    expect(sheet).toMatchObject({
      backgroundColor: '#ffffff',
      borderTopLeftRadius: 36,
      borderTopRightRadius: 36,
    });
    const dim = screen.getByTestId('sheet.dim');
    expect(StyleSheet.flatten(dim.props.style).backgroundColor).toBe('rgba(0, 0, 0, 0.2)');
    // With no responder handler of its own, the dim does not claim a touch.
    expect(dim.props.onStartShouldSetResponder).toBeUndefined();
    // React Native's Modal reports the Android back button through onRequestClose, which this
    // event triggers.
    fireEvent(modal, 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('hidden, it draws nothing of its content', () => {
    render(
      <BottomSheet visible={false} onClose={jest.fn()} maxHeight={300}>
        <Text>Inside</Text>
      </BottomSheet>,
    );
    expect(screen.queryByText('Inside')).toBeNull();
  });
});
