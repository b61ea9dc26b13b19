/*
 * Checks the grid with no categories, an empty list and real records, through the tiles drawn,
 * their gradients and what a press passes to openScene. The tests run on fake timers with
 * Animated.timing kept on the JS driver, so a fade moves only when a test advances the clock. The
 * real timers and timing are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { openScene } from '@/navigation/operations';

import { CategoryGrid } from './CategoryGrid';
import { category } from './testRecords';

jest.mock('@/navigation/operations', () => ({ openScene: jest.fn() }));

/**
 * The anchored pattern counts the tiles alone and skips ids such as categoryGrid.tile.0.picture;
 * queryAll gives an empty array instead of throwing when there are none.
 */
const tiles = () => screen.queryAllByTestId(/^categoryGrid\.tile\.\d+$/);

// No native side runs the fades under Jest: run them on the JS driver.
const realTiming = Animated.timing;
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(openScene).mockClear();
  // The replacement calls realTiming, captured before the spy was set; calling Animated.timing
  // here would recurse without end.
  jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) => realTiming(value, { ...config, useNativeDriver: false }));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('CategoryGrid', () => {
  it('without categories shows six plain placeholder tiles that open an untitled listing', () => {
    render(<CategoryGrid />);
    expect(tiles()).toHaveLength(6);
    // No picture to load: nothing on the grey tile ever fades in.
    expect(
      screen.getByTestId('categoryGrid.tile.0.picture', { includeHiddenElements: true }).props.source,
    ).toEqual([]);
    expect(screen.UNSAFE_getAllByType(LinearGradient)[0]!.props.colors).toEqual(['#00000004', '#00000004']);

    fireEvent.press(tiles()[3]!);
    expect(openScene).toHaveBeenCalledWith('categoryDetail', { category: {} });
  });

  it('draws no tiles for a given but empty list', () => {
    // An empty list is not the same as a missing one: only the missing one brings the six
    // placeholders.
    render(<CategoryGrid categories={[]} />);
    expect(tiles()).toHaveLength(0);
  });

  it('shows each category on a dark gradient over its picture resized to 330 high, once loaded', () => {
    const soups = category(4, { name: 'Soups' });
    render(<CategoryGrid categories={[category(3), soups]} />);
    expect(tiles()).toHaveLength(2);
    const picture = screen.getByTestId('categoryGrid.tile.1.picture', { includeHiddenElements: true });
    expect(picture.props.source).toEqual([
      expect.objectContaining({ uri: 'https://cdn.test/resize/-/330/c/4.jpg' }),
    ]);
    expect(screen.UNSAFE_getAllByType(LinearGradient)[1]!.props.colors).toEqual(['#00000033', '#00000099']);

    // The name is already mounted but unseen until the picture's load event starts the fade, which
    // 500 ms of fake time carries far enough to show it.
    expect(screen.getByText('Soups')).not.toBeVisible();
    fireEvent(picture, 'load', { nativeEvent: {} });
    act(() => {
      jest.advanceTimersByTime(500);
    });
    expect(screen.getByText('Soups')).toBeVisible();

    fireEvent.press(screen.getByRole('button', { name: 'Soups' }));
    expect(openScene).toHaveBeenCalledWith('categoryDetail', { category: soups, title: 'Soups' });
  });
});
