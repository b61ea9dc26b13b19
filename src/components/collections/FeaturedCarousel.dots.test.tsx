/*
 * Checks the order in which FeaturedCarousel stops its autoplay, asks for a snap and starts
 * playing again. A fake carousel logs these to mockTold, and the tests compare the log as a
 * sequence while fake timers drive the delay and the slide. The dot tests empty the log just
 * before the press or look only at the dots, so start-up entries do not interfere.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FeaturedCarousel } from './FeaturedCarousel';
import { recipe } from './testRecords';

jest.mock('@/navigation/operations', () => ({ openScene: jest.fn() }));

// The library's own stepping is unreliable under the reanimated mocks, so this fake records what the
// carousel is mockTold: its autoplay switch as it takes effect, and the snaps asked of it.
const mockTold: string[] = [];

/**
 * Just the props the fake reacts to; the others it is given, such as data and renderItem, are
 * ignored.
 */
interface MockCarouselProps {
  autoplay?: boolean;
  autoplayInterval?: number;
  onScrollStart?: () => void;
  onSnapToItem?: (index: number) => void;
}

// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names begin with "mock", hence mockTold and the React required inside.
jest.mock('react-native-reanimated-carousel', () => {
  const React: typeof import('react') = jest.requireActual('react');
  const Carousel = React.forwardRef<unknown, MockCarouselProps>(function FakeCarousel(props, ref) {
    const { autoplay, autoplayInterval, onScrollStart, onSnapToItem } = props;
    const shown = React.useRef(0);
    // A child's effects run before its parent's, so "stop" is logged before FeaturedCarousel's own
    // effect asks for the snap.
    React.useEffect(() => {
      mockTold.push(autoplay ? `play every ${autoplayInterval}` : 'stop');
    }, [autoplay, autoplayInterval]);
    // Without a dependency list the handle is rebuilt on each render, so scrollTo calls the latest
    // callbacks.
    React.useImperativeHandle(ref, () => ({
      // Like the library: a snap to the card already shown does nothing at all; any other starts moving at
      // once and lands after the carousel's half-second slide.
      scrollTo: ({ index }: { index: number }) => {
        // Leaving before onScrollStart is the sign by which FeaturedCarousel knows that no snap
        // will land.
        if (index === shown.current) return;
        mockTold.push(`snap to ${index}`);
        onScrollStart?.();
        setTimeout(() => {
          shown.current = index;
          onSnapToItem?.(index);
        }, 500);
      },
    }));
    // No cards are drawn, so the tests can reach only the dots.
    return null;
  });
  return { Carousel };
});

beforeEach(() => {
  jest.useFakeTimers();
  mockTold.length = 0;
});
afterEach(() => jest.useRealTimers());

function wait(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('FeaturedCarousel autoplay', () => {
  it('starts after 3000 ms with an interval that makes a 6000 ms period with the 500 ms slide', () => {
    render(<FeaturedCarousel recipes={[recipe(1), recipe(2)]} />);
    wait(2999);
    expect(mockTold).toEqual(['stop']);
    wait(1);
    expect(mockTold).toEqual(['stop', 'play every 5500']);
  });

  it('on a dot press stops the autoplay, snaps to the dot, then starts it again, in that order', () => {
    render(<FeaturedCarousel recipes={[recipe(1), recipe(2), recipe(3)]} />);
    wait(3000);
    mockTold.length = 0;
    fireEvent.press(screen.getByTestId('featuredCarousel.dot.2'));
    // The slide is still under way: playing resumes only when the snap lands 500 ms later.
    expect(mockTold).toEqual(['stop', 'snap to 2']);
    wait(500);
    expect(mockTold).toEqual(['stop', 'snap to 2', 'play every 5500']);
    expect(screen.getByTestId('featuredCarousel.dot.2').props.accessibilityState).toEqual({ selected: true });
  });

  it('plays on when the dot of the card already shown is pressed', () => {
    render(<FeaturedCarousel recipes={[recipe(1), recipe(2), recipe(3)]} />);
    wait(3000);
    mockTold.length = 0;
    fireEvent.press(screen.getByTestId('featuredCarousel.dot.0'));
    wait(500);
    expect(mockTold).toEqual(['stop', 'play every 5500']);
  });

  it('keeps one dot current when a shorter list replaces the placeholders', () => {
    const { rerender } = render(<FeaturedCarousel recipes={[{}, {}, {}]} />);
    fireEvent.press(screen.getByTestId('featuredCarousel.dot.2'));
    wait(500);
    rerender(<FeaturedCarousel recipes={[recipe(1), recipe(2)]} />);
    const selected = screen
      .getAllByTestId(/^featuredCarousel\.dot\.\d+$/)
      .map((dot) => Boolean(dot.props.accessibilityState?.selected));
    // The stored index is still 2, but 2 < 2 fails for the new list of two, so dot 0 is drawn as
    // current.
    expect(selected).toEqual([true, false]);
  });
});
