/*
 * Checks that a picture, and content laid over one, stays transparent until a load event arrives
 * and then fades in once. Each test sends the load or error event by hand and moves a fake clock
 * forward, then reads the opacity from the rendered style. `Animated.timing` is wrapped for every
 * test, so the requested settings can be checked while the fade itself runs in JavaScript. The
 * last test calls the two style helpers directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { FadeInImage } from './FadeInImage';
import { FadeInImageBackground, innerStyle, outerStyle } from './FadeInImageBackground';

const picture = { uri: 'https://example.test/p.jpg' };

/**
 * With no opacity in the style this gives NaN, which fails a comparison with 0 instead of passing
 * for invisible.
 */
function opacityOf(testID: string): number {
  return Number(StyleSheet.flatten(screen.getByTestId(testID).props.style)?.opacity);
}

function wait(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

// Under Jest no native side moves the view, so the fades are run on the JS driver after the control's own
// configuration has been recorded.
const realTiming = Animated.timing;
/**
 * Holds the settings of each fade started in the current test, as the component asked for them.
 */
let fadeConfigs: Animated.TimingAnimationConfig[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  fadeConfigs = [];
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    fadeConfigs.push(config);
    // `realTiming` was saved before the spy was set; calling `Animated.timing` here would call the
    // spy again without end. The spread makes a copy, so the recorded settings keep their own
    // `useNativeDriver`.
    return realTiming(value, { ...config, useNativeDriver: false });
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('FadeInImage', () => {
  it('is invisible until the picture has loaded, then fades in over 500 ms', () => {
    render(<FadeInImage testID="pic" source={picture} style={{ width: 100, height: 80 }} />);
    expect(opacityOf('pic')).toBe(0);
    // Twice the length of the fade passes without a load event, so a fade started on mount would
    // show up here.
    wait(1000);
    expect(opacityOf('pic')).toBe(0);
    fireEvent(screen.getByTestId('pic'), 'load', { nativeEvent: { source: { width: 100, height: 80 } } });
    wait(250);
    expect(opacityOf('pic')).toBeGreaterThan(0);
    expect(opacityOf('pic')).toBeLessThan(1);
    wait(250);
    expect(opacityOf('pic')).toBe(1);
    // Comparing the whole list also proves that one single fade was started.
    expect(fadeConfigs).toEqual([{ toValue: 1, duration: 500, useNativeDriver: true }]);
  });

  it('stays transparent when the picture fails to load', () => {
    render(<FadeInImage testID="pic" source={picture} />);
    fireEvent(screen.getByTestId('pic'), 'error', { nativeEvent: { error: 'not found' } });
    wait(1000);
    expect(opacityOf('pic')).toBe(0);
  });

  it('never fades out again when the source changes later', () => {
    const { rerender } = render(<FadeInImage testID="pic" source={picture} />);
    fireEvent(screen.getByTestId('pic'), 'load', { nativeEvent: {} });
    wait(500);
    // The same component stays mounted and no load event follows for the new address, so the
    // opacity reached with the first picture has to survive.
    rerender(<FadeInImage testID="pic" source={{ uri: 'https://example.test/q.jpg' }} />);
    wait(500);
    expect(opacityOf('pic')).toBe(1);
  });

  it.each([
    ['an empty uri', { uri: '' }],
    ['no uri', {}],
  ])('with %s keeps its place as a transparent box', (_name, source) => {
    render(<FadeInImage testID="pic" source={source} style={{ width: 100, height: 80 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('pic').props.style)).toMatchObject({
      width: 100,
      height: 80,
      opacity: 0,
    });
    // Without an address a plain view is drawn, so there is no load handler that could start the
    // fade.
    expect(screen.getByTestId('pic').props.onLoad).toBeUndefined();
  });
});

describe('FadeInImageBackground', () => {
  function renderTile(source: { uri?: string }) {
    render(
      <FadeInImageBackground
        testID="tile.picture"
        source={source}
        style={{ width: 160, height: 110, margin: 5 }}
      >
        <Text>Soups</Text>
      </FadeInImageBackground>,
    );
  }

  it('fades the picture and its content in together once loaded', () => {
    renderTile(picture);
    // The text has no opacity of its own; the matcher also looks at the blocks around it.
    expect(screen.getByText('Soups')).not.toBeVisible();
    fireEvent(screen.getByTestId('tile.picture'), 'load', { nativeEvent: {} });
    wait(500);
    expect(screen.getByText('Soups')).toBeVisible();
  });

  it('hides its content for good when there is no picture', () => {
    renderTile({});
    wait(1000);
    expect(screen.getByText('Soups')).not.toBeVisible();
  });

  it('places the fading block once and pads only the picture block', () => {
    // One style mixes size, placement and padding. The outer block drops the padding; the inner
    // one drops margin, position and top, and gains `flexGrow` because the position is absolute.
    const style = { width: 160, margin: 5, padding: 14, position: 'absolute' as const, top: 3 };
    expect(outerStyle(style)).toEqual({ width: 160, margin: 5, position: 'absolute', top: 3 });
    expect(innerStyle(style)).toEqual({ width: 160, padding: 14, flexGrow: 1 });
  });
});
