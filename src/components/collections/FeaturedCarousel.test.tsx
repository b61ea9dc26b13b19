/*
 * Checks what FeaturedCarousel draws and how it moves: dots and spacing by number of recipes,
 * placeholder cards, the owner and calorie lines, opening a recipe, and the timing of autoplay and
 * dot presses. Only navigation is mocked here, and the current card is read from the selected dot.
 * Fake timers must be installed before each render, because the autoplay delay starts on mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openScene } from '@/navigation/operations';

import { FeaturedCarousel, caloriesText } from './FeaturedCarousel';
import { placeholder, recipe } from './testRecords';

// Presses are recorded on this mock instead of navigating.
jest.mock('@/navigation/operations', () => ({ openScene: jest.fn() }));

function wait(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** The index of the one dot drawn as current. */
function activeDot(): number {
  // The pattern ends in a number, which leaves out the row that holds the dots.
  const dots = screen.getAllByTestId(/^featuredCarousel\.dot\.\d+$/);
  const active = dots.filter((dot) => dot.props.accessibilityState?.selected);
  // Also fails when no dot, or more than one, is marked as selected.
  expect(active).toHaveLength(1);
  return dots.indexOf(active[0]!);
}

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the tests, so earlier calls are dropped.
  jest.mocked(openScene).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('FeaturedCarousel', () => {
  it('with one recipe shows no dots and leaves no space below', () => {
    render(<FeaturedCarousel recipes={[recipe(1)]} />);
    expect(screen.queryByTestId('featuredCarousel.dots')).toBeNull();
    expect(screen.getByTestId('featuredCarousel.carousel')).toHaveStyle({ marginBottom: 0 });
  });

  it('with three placeholders shows three cards with an empty picture box and a title bar, and three dots', () => {
    render(<FeaturedCarousel recipes={[placeholder(), placeholder(), placeholder()]} />);
    // Cards away from the current one are laid out but hidden by the carousel.
    const all = { includeHiddenElements: true };
    // 84 is the picture size for a window that is not compact, so the test window has to be one of
    // those.
    for (const index of [0, 1, 2]) {
      expect(screen.getByTestId(`featuredCarousel.card.${index}.titleBar`, all)).toBeTruthy();
      expect(screen.getByTestId(`featuredCarousel.card.${index}.picture`, all)).toHaveStyle({
        width: 84,
        height: 84,
        opacity: 0,
      });
    }
    expect(screen.queryByText(/^by /, all)).toBeNull();
    expect(screen.queryByText(/kcal/, all)).toBeNull();
    expect(screen.getAllByTestId(/^featuredCarousel\.dot\.\d+$/)).toHaveLength(3);
    expect(screen.getByTestId('featuredCarousel.carousel')).toHaveStyle({ marginBottom: 20 });
  });

  it('shows the owner after the fixed "by " and the calories with their unit', () => {
    render(
      <FeaturedCarousel
        recipes={[recipe(1, { title: 'Pide', user: { fullName: 'Ayşe Kaya' }, calorie: 250 }), recipe(2)]}
      />,
    );
    expect(screen.getByText('Pide')).toBeTruthy();
    expect(screen.getByText('by Ayşe Kaya')).toBeTruthy();
    expect(screen.getByText('250 kcal')).toBeTruthy();
  });

  // Text is not converted to a number, and zero and NaN also give undefined, so the card leaves
  // the line out.
  it.each([
    [250, '250 kcal'],
    [0, undefined],
    [undefined, undefined],
    [null, undefined],
    ['250', undefined],
    [Number.NaN, undefined],
  ])('reads calories %p as %p', (calorie, text) => {
    expect(caloriesText(calorie)).toBe(text);
  });

  it('opens the recipe page with the card record', () => {
    const record = recipe(5, { title: 'Baklava' });
    render(<FeaturedCarousel recipes={[record, recipe(6)]} />);
    fireEvent.press(screen.getByRole('button', { name: 'Baklava' }));
    // Arguments are compared by content, so an equal copy of the record would pass too.
    expect(openScene).toHaveBeenCalledWith('detail', { recipe: record });
  });

  it('starts playing 3000 ms after it is shown and first moves one interval later', () => {
    render(<FeaturedCarousel recipes={[recipe(1), recipe(2), recipe(3)]} />);
    expect(activeDot()).toBe(0);
    // The interval is the period less the slide, counted once the autoplay has started. Steps let React
    // draw between the timers, as it does outside tests.
    wait(3000);
    // 5400 ms into the 5500 ms interval the first card must still be current; 200 ms later, at
    // 5600, the second one is.
    wait(5500 - 100);
    expect(activeDot()).toBe(0);
    wait(200);
    expect(activeDot()).toBe(1);
  });

  it('moves to a pressed dot', () => {
    render(<FeaturedCarousel recipes={[recipe(1), recipe(2), recipe(3)]} />);
    // Autoplay is then 1000 ms into its interval, too early to move by itself, so the change of
    // dot comes from the press.
    wait(4000);
    fireEvent.press(screen.getByTestId('featuredCarousel.dot.2'));
    // Outlasts the 500 ms slide.
    wait(600);
    expect(activeDot()).toBe(2);
  });
});
