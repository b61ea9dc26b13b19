import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Easing, StyleSheet, Text } from 'react-native';

import { ScaleButton, minScaleFor, springLikeCurve, webStateProps } from './ScaleButton';

/**
 * Looks at the first transform entry alone; gives undefined if there is no transform or that entry
 * is not a scale.
 */
function scaleOf(testID: string): number | undefined {
  const transform = StyleSheet.flatten(screen.getByTestId(testID).props.style)?.transform;
  const entry = Array.isArray(transform) ? transform[0] : undefined;
  return entry && 'scale' in entry ? Number(entry.scale) : undefined;
}

/**
 * Jest lays nothing out, so the measured width has to be reported by hand.
 */
function layout(width: number) {
  fireEvent(screen.getByTestId('btn'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } },
  });
}

function hold(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('ScaleButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shrinks to 0.9 when pressed before its first layout, and springs back on release', () => {
    render(
      <ScaleButton testID="btn" accessibilityLabel="Card">
        <Text>Card</Text>
      </ScaleButton>,
    );
    expect(scaleOf('btn')).toBe(1);
    fireEvent(screen.getByTestId('btn'), 'pressIn');
    hold(200);
    expect(scaleOf('btn')).toBeCloseTo(0.9, 5);
    fireEvent(screen.getByTestId('btn'), 'pressOut');
    hold(500);
    expect(scaleOf('btn')).toBeCloseTo(1, 5);
  });

  // The scale is (width - 6) / width: 244 / 250 = 0.976, 134 / 140 = 0.957 and 84 / 90 = 0.9333.
  it.each([
    [250, 0.976],
    [140, 0.957],
    [90, 0.9333],
  ])('after a layout %d wide it narrows by 6 points at full press (%d)', (width, expected) => {
    render(<ScaleButton testID="btn" accessibilityLabel="Card" />);
    // Sent before the press, so the scale comes from this width and not from the starting 0.9.
    layout(width);
    fireEvent(screen.getByTestId('btn'), 'pressIn');
    hold(200);
    expect(scaleOf('btn')).toBeCloseTo(expected, 3);
  });

  // The web runs the press as a CSS transition: its curve must be the phones' easing point for point.
  it('gives the web the same press curve as the phones', () => {
    // If the curve is not a cubic-bezier, the fallback yields a single 0 and the next check fails.
    const [x1, y1, x2, y2] = (/cubic-bezier\((.*)\)/.exec(springLikeCurve)?.[1] ?? '').split(',').map(Number);
    expect([x1, x2]).toEqual([1 / 3, 2 / 3]);
    // With its x controls at a third and two thirds, the curve's x is its parameter.
    const bezier = (t: number) => 3 * (1 - t) ** 2 * t * y1! + 3 * (1 - t) * t ** 2 * y2! + t ** 3;
    // The easing overshoots: at 0.5 it is already 1.05, so the web curve must pass 1 as well
    // before it settles.
    const easing = Easing.out(Easing.back(1.4));
    for (const t of [0, 0.1, 0.25, 0.4, 0.5, 0.7, 0.9, 1]) expect(bezier(t)).toBeCloseTo(easing(t), 6);
  });

  it('keeps the previous scale for widths too small to narrow', () => {
    // Width 0 cannot be divided by and width 6 would shrink to a scale of 0, so both keep the
    // scale passed in; width 12 gives 6 / 12 = 0.5.
    expect(minScaleFor(0, 0.9)).toBe(0.9);
    expect(minScaleFor(6, 0.95)).toBe(0.95);
    expect(minScaleFor(12, 0.9)).toBe(0.5);
  });

  it('calls onPress with the press event, and without onPress only animates', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ScaleButton testID="btn" accessibilityLabel="Card" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('btn'), { nativeEvent: { pageX: 1 } });
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: { pageX: 1 } });

    // The same button loses its handler: a press must not throw, the shrinking must still work,
    // and the final count of 1 shows that the old handler is not called again.
    rerender(<ScaleButton testID="btn" accessibilityLabel="Card" />);
    expect(() => fireEvent.press(screen.getByTestId('btn'))).not.toThrow();
    fireEvent(screen.getByTestId('btn'), 'pressIn');
    hold(200);
    expect(scaleOf('btn')).toBeCloseTo(0.9, 5);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('replaces a transform of the caller and keeps the rest of its style', () => {
    render(
      <ScaleButton
        testID="btn"
        accessibilityLabel="Card"
        style={{ width: 120, transform: [{ rotate: '45deg' }] }}
      />,
    );
    const style = StyleSheet.flatten(screen.getByTestId('btn').props.style);
    expect(style.width).toBe(120);
    expect(scaleOf('btn')).toBe(1);
    // A length of 1 shows that the caller's rotation was replaced, not joined by the scale.
    expect(style.transform).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Card' })).toBeTruthy();
  });

  // A control smaller than a finger keeps its drawn box and reaches out to 44 by 44 (hit slop on phones).
  it.each([
    [87, 25, { top: 9.5, bottom: 9.5, left: 0, right: 0 }],
    [24, 24, { top: 10, bottom: 10, left: 10, right: 10 }],
    [250, 50, undefined],
  ])('a %i by %i control reaches %j past its edges', (width, height, reach) => {
    // Each side gets half of what is missing to 44: height 25 lacks 19, so 9.5 above and below,
    // while width 87 needs nothing. A control past 44 both ways gets no hit slop at all.
    render(<ScaleButton testID="btn" accessibilityLabel="Card" />);
    fireEvent(screen.getByTestId('btn'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
    expect(screen.getByTestId('btn').props.hitSlop).toEqual(reach);
  });

  // A block whose style fixes its size needs no layout: its reach and press scale are there from the first draw.
  it.each([
    [{ width: 24, height: 24 }, { top: 10, bottom: 10, left: 10, right: 10 }, 18 / 24],
    [{ width: 140, height: 200 }, undefined, 134 / 140],
    [{ width: 200, height: 30, maxWidth: 90 }, { top: 7, bottom: 7, left: 0, right: 0 }, 84 / 90],
    [{ width: 20, height: 20, minWidth: 50, minHeight: 50 }, undefined, 44 / 50],
  ])('a block styled %j reaches %j and narrows to %d without measuring', (style, reach, scale) => {
    render(<ScaleButton testID="btn" accessibilityLabel="Card" style={style} />);
    expect(screen.getByTestId('btn').props.hitSlop).toEqual(reach);
    // A layout of another size (a parent stretching it, a stale event) changes neither.
    layout(300);
    expect(screen.getByTestId('btn').props.hitSlop).toEqual(reach);
    fireEvent(screen.getByTestId('btn'), 'pressIn');
    hold(200);
    expect(scaleOf('btn')).toBeCloseTo(scale, 4);
  });

  // Flex, percentages or a missing side leave the size to the parent or the content: those still measure.
  it.each([[{ width: 24, height: 24, flex: 1 }], [{ width: '50%', height: 24 }], [{ width: 24 }]])(
    'a block styled %j takes its reach from its layout',
    (style) => {
      render(<ScaleButton testID="btn" accessibilityLabel="Card" style={style as object} />);
      expect(screen.getByTestId('btn').props.hitSlop).toBeUndefined();
      fireEvent(screen.getByTestId('btn'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 24, height: 24 } },
      });
      expect(screen.getByTestId('btn').props.hitSlop).toEqual({ top: 10, bottom: 10, left: 10, right: 10 });
    },
  );

  // The web reads ARIA attributes only; a selected or checked button is a pressed toggle there.
  it.each([
    ['button', { checked: true }, { 'aria-pressed': true }],
    ['button', { selected: false }, { 'aria-pressed': false }],
    ['tab', { selected: true }, { 'aria-selected': true }],
    ['checkbox', { checked: false }, { 'aria-checked': false }],
    ['button', { disabled: true, busy: true }, { 'aria-busy': true }],
    ['button', undefined, {}],
  ] as const)('a %s with %j carries %j on the web', (role, state, props) => {
    // The role decides the attribute: `selected` becomes aria-pressed on a button but
    // aria-selected on a tab. `disabled` must add nothing here, since an extra attribute with a
    // value would fail the comparison.
    expect(webStateProps(role, state)).toEqual(props);
  });
});
