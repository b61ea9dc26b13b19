/*
 * Checks how a button's final style is put together and what the rendered button does with it,
 * then that a container's side spacing gives way to the caller's. The table calls the style
 * resolver directly, so the order of precedence is tested without rendering. The rendered tests
 * cover what the component adds: a name taken from its text, the press handler and the font scale
 * read from the window. Expected styles are matched as subsets, so a row names just the settings
 * it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { Button, resolveButtonStyle, type ButtonVariants } from './Button';
import { Container } from './Container';

describe('resolveButtonStyle', () => {
  // Written out instead of read from the theme, so a changed brand red fails these rows.
  const red = '#E2283D';
  // Columns: row name, variants, caller style, expected button, expected label. Later styles win:
  // with `small` and `autoWidth`, small first sets width 87, height 25 and radius 13, then
  // autoWidth replaces just the width with 'auto'.
  it.each<[string, ButtonVariants, object | undefined, object, object]>([
    [
      'the base button',
      {},
      undefined,
      { backgroundColor: red, width: 250, height: 40, borderRadius: 20, marginBottom: 8 },
      { color: '#ffffff', fontSize: 12 },
    ],
    [
      'a caller width loses to mini',
      { mini: true },
      { width: 300 },
      { width: 140, height: 34, borderRadius: 17 },
      {},
    ],
    [
      'small with autoWidth: automatic width, small height and radius',
      { small: true, autoWidth: true },
      undefined,
      { width: 'auto', height: 25, borderRadius: 13, paddingHorizontal: 10 },
      {},
    ],
    ['a caller radius loses to small', { small: true }, { borderRadius: 12 }, { borderRadius: 13 }, {}],
    [
      'line: white with a red border and a red label',
      { line: true },
      undefined,
      { backgroundColor: '#ffffff', borderWidth: 1, borderColor: red },
      { color: red, fontSize: 12 },
    ],
    ['big', { big: true }, undefined, { width: 'auto', height: 50, borderRadius: 25 }, {}],
    [
      'the caller wins where no variant speaks',
      { mini: true },
      { marginBottom: 0, backgroundColor: '#000000' },
      { marginBottom: 0, backgroundColor: '#000000', width: 140 },
      { color: '#ffffff' },
    ],
    [
      'tag buttons: small, autoWidth and line over a caller radius',
      { small: true, autoWidth: true, line: true },
      { borderRadius: 12 },
      { width: 'auto', height: 25, borderRadius: 13, backgroundColor: '#ffffff', borderColor: red },
      { color: red },
    ],
  ])('%s', (_name, variants, style, button, label) => {
    // No font scale is passed, so the default of 1 applies; above 1 the fixed `height` the rows
    // expect would become a `minHeight`.
    const resolved = resolveButtonStyle(variants, style);
    expect(resolved.button).toMatchObject(button);
    // An empty expected label matches whatever label style comes back.
    expect(resolved.label).toMatchObject(label);
  });
});

describe('Button', () => {
  it('draws its label as a pressable labelled by its text', () => {
    const onPress = jest.fn();
    render(
      <Button testID="launch.continue" mini onPress={onPress}>
        Continue
      </Button>,
    );
    // No accessibilityLabel is given, so the name has to come from the plain text child.
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByTestId('launch.continue').props.style)).toMatchObject({
      width: 140,
    });
  });
});

describe('Button under enlarged system text', () => {
  afterEach(() => jest.restoreAllMocks());

  // At font scale 2 a 12-point label needs about 29 points of line: fixed heights would cut it off.
  it.each<[string, ButtonVariants, number]>([
    ['the base button', {}, 40],
    ['small (a tag)', { small: true, line: true, autoWidth: true }, 25],
    ['mini', { mini: true }, 34],
  ])('%s grows from its height instead of clipping its label', (_name, variants, height) => {
    const dimensions = jest.requireActual('react-native').Dimensions.get('window');
    // The spy must be in place before the render, because Button reads the font scale while it
    // draws.
    jest
      .spyOn(jest.requireActual('react-native'), 'useWindowDimensions')
      .mockReturnValue({ ...dimensions, fontScale: 2 });
    render(
      <Button testID="btn" {...variants}>
        Text
      </Button>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('btn').props.style);
    // Both checks matter: a `height` left beside the `minHeight` would still hold the box at its
    // old size.
    expect(style.height).toBeUndefined();
    expect(style.minHeight).toBe(height);
  });

  it('keeps its fixed height at the normal text size', () => {
    expect(resolveButtonStyle({ small: true }, undefined, 1).button).toMatchObject({ height: 25 });
    expect(resolveButtonStyle({ small: true }, undefined, 1).button.minHeight).toBeUndefined();
  });
});

describe('Container', () => {
  it('has the standard side spacing unless the caller sets its own', () => {
    render(
      <View>
        <Container testID="plain" />
        <Container testID="own" style={{ paddingHorizontal: 4 }} />
      </View>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('plain').props.style)).toMatchObject({
      paddingHorizontal: 16,
    });
    // The caller's style comes later in the array, so its 4 replaces the standard 16.
    expect(StyleSheet.flatten(screen.getByTestId('own').props.style)).toMatchObject({ paddingHorizontal: 4 });
  });
});
