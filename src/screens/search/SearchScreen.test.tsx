/*
 * Renders the search screen with chosen route parameters, types and presses in it, and checks what
 * it shows and what it asks of the service. The recipe search, analytics, scene navigation and
 * slide timing are mocked, while the stores and the event bus are the real ones and so carry state
 * from one test to the next. A usual test sets the mock's answer first, opens the screen, moves
 * the fake clock if it typed, then flushes so that the answer is drawn. The second suite reads the
 * slides' settings from the recorded timing calls, by their order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';
import { withTiming } from 'react-native-reanimated';

import { recipe } from '@/components/collections/testRecords';
import { analytics } from '@/core/platform/services';
import { searchRecipes } from '@/core/protocol';
import { DataState, RecipeBookState } from '@/core/stores';
import { AppEvent, AppEventBus } from '@/navigation/AppEventBus';
import { openScene } from '@/navigation/operations';
import type { SceneProps } from '@/navigation/types';

import { INPUT_REST_Y, SearchScreen } from './SearchScreen';

// Jest lifts these mock calls above the imports, so the screen module already gets the
// replacements when it loads.
jest.mock('@/core/platform/services', () => ({
  analytics: { setCurrentScreen: jest.fn(), logEvent: jest.fn() },
}));
// The rest of the module stays real, because the screen also calls readCategories from it while
// rendering.
jest.mock('@/core/protocol', () => ({ ...jest.requireActual('@/core/protocol'), searchRecipes: jest.fn() }));
// No test checks setSceneParams, yet it has to exist: the screen calls it from an effect as soon
// as it mounts.
jest.mock('@/navigation/operations', () => ({ openScene: jest.fn(), setSceneParams: jest.fn() }));
// The slides' settings are recorded; reanimated's mock moves at once and its easings are placeholders.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  Easing: jest.requireActual('react-native-reanimated/lib/module/Easing').Easing,
  withTiming: jest.fn((toValue: number) => toValue),
}));

const search = jest.mocked(searchRecipes);
type Params = NonNullable<SceneProps<'searchScreen'>['route']['params']>;

/**
 * Without an argument the route has no parameters at all, as when the search button opens the
 * screen. The render result is returned for the test that unmounts.
 */
function open(params?: Params) {
  const route = {
    key: 'searchScreen-1',
    name: 'searchScreen',
    params,
  } as SceneProps<'searchScreen'>['route'];
  return render(<SearchScreen route={route} />);
}

const welcome = 'Write something to find the perfect recipes.';
/**
 * Lets promise callbacks that are already queued run inside act, so a settled mock answer reaches
 * the screen. It moves no timers; the typing delay has to be advanced separately.
 */
const flush = () => act(() => Promise.resolve());

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps implementations: withTiming still returns its target, and
  // an answer set with mockResolvedValue stays the default in later tests.
  jest.clearAllMocks();
  // The store outlives a test, and the offline test leaves it disconnected.
  DataState.update({ isConnected: true });
});
afterEach(() => jest.useRealTimers());

describe('SearchScreen', () => {
  it('opened with a tag shows its name and searches at once; the results open in the search stack', async () => {
    const soup = recipe(7, { title: 'Lentil Soup' });
    search.mockResolvedValue({ data: [soup] });
    open({ tag: { name: 'soup' } });
    expect(screen.getByTestId('search.searchBar.input').props.value).toBe('soup');
    // The clock has not moved yet, so this call comes from the opening itself and not from the
    // typing delay.
    expect(search).toHaveBeenCalledWith('soup');
    expect(analytics.setCurrentScreen).toHaveBeenCalledWith('SearchScreen');
    expect(analytics.logEvent).toHaveBeenCalledWith('search', { q: 'soup' });
    // Has to be checked before the flush, while the mock's answer is still pending.
    expect(screen.getByTestId('search.spinner')).toBeTruthy();
    await flush();
    expect(screen.queryByTestId('search.spinner')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Lentil Soup' }));
    expect(openScene).toHaveBeenCalledWith('detail', { recipe: soup });
    expect(screen.queryByText(welcome)).toBeNull();
    expect(screen.queryByText('No Results')).toBeNull();
  });

  it('opened with a tag of two letters shows the welcome text and sends nothing', () => {
    open({ tag: { name: 'hi' } });
    expect(search).not.toHaveBeenCalled();
    expect(screen.getByText(welcome)).toBeTruthy();
  });

  it('searches 500 ms after typing, and shows "No Results" for an empty answer', async () => {
    search.mockResolvedValue({ data: [] });
    open();
    expect(screen.getByTestId('search.searchBar.input').props.autoFocus).toBe(true);
    fireEvent.changeText(screen.getByTestId('search.searchBar.input'), 'zqxw');
    // Both sides of the limit are tested: nothing at 499 ms, the search at 499 + 1 = 500.
    act(() => jest.advanceTimersByTime(499));
    expect(search).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(search).toHaveBeenCalledWith('zqxw');
    await flush();
    expect(screen.getByText('No Results')).toBeTruthy();
    expect(screen.queryByText(welcome)).toBeNull();
  });

  it('a failure after a good search keeps the results under the failure line; "Try again" asks the service', async () => {
    search.mockResolvedValueOnce({ data: [recipe(1, { title: 'Beef Stew' })] });
    open({ tag: { name: 'stew' } });
    await flush();
    search.mockRejectedValueOnce(new Error('500'));
    fireEvent.changeText(screen.getByTestId('search.searchBar.input'), 'stews');
    act(() => jest.advanceTimersByTime(500));
    await flush();
    expect(screen.getByRole('button', { name: 'Beef Stew' })).toBeTruthy();
    expect(screen.getByText('The search results could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('search.spinner')).toBeNull();
    expect(screen.queryByText(welcome)).toBeNull();
    expect(screen.queryByText('No Results')).toBeNull();

    search.mockResolvedValueOnce({ data: [recipe(2, { title: 'Lamb Stew' })] });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // A retry passes true as a second argument; a call with the text alone would fail here.
    expect(search).toHaveBeenLastCalledWith('stews', true);
    await flush();
    expect(screen.getByRole('button', { name: 'Lamb Stew' })).toBeTruthy();
    expect(screen.queryByText('The search results could not be loaded.')).toBeNull();
  });

  it('a first search that fails is never blank, and is asked again when the connection returns', async () => {
    search.mockRejectedValueOnce(new Error('offline'));
    open({ tag: { name: 'soup' } });
    await flush();
    expect(screen.getByText('The search results could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('No Results')).toBeNull();
    search.mockResolvedValueOnce({ data: [] });
    // Two separate acts, so the loss of the connection is rendered before its return.
    act(() => DataState.update({ isConnected: false }));
    act(() => DataState.update({ isConnected: true }));
    expect(search).toHaveBeenLastCalledWith('soup', true);
    await flush();
    expect(screen.getByText('No Results')).toBeTruthy();
  });

  it('offline: the notice and the welcome text; typing searches the recipe book, not the service', () => {
    DataState.update({ isConnected: false });
    const soup = recipe(7, { title: 'Lentil Soup', supplies: [{ supply: { name: 'red lentils' } }] });
    const cake = recipe(8, { title: 'Carrot Cake', supplies: [{ supply: { name: 'carrots' } }] });
    // The book is kept per language: a list of ids, and the records under the same ids written as
    // strings.
    RecipeBookState.update({ ids_en: [7, 8], details_en: { '7': soup, '8': cake } });
    open({ yPosition: 222 });
    expect(screen.getByTestId('search.noInternetNotice')).toBeTruthy();
    expect(screen.getByText(welcome)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('search.searchBar.input'), 'lentil');
    act(() => jest.advanceTimersByTime(500));
    expect(search).not.toHaveBeenCalled();
    expect(screen.getByText('Searching your recipe book (offline)')).toBeTruthy();
    expect(screen.getByText('Lentil Soup')).toBeTruthy();
    expect(screen.queryByText('Carrot Cake')).toBeNull();
    // Empties the shared book again, so that later tests do not find these two recipes.
    RecipeBookState.update({ ids_en: [], details_en: {} });
  });

  it.each([
    ['from the dashboard bar', { yPosition: 222 }, 1],
    ['from the search button', undefined, 0],
    ['with a zero position', { yPosition: 0 }, 0],
  ])('opened %s listens to "backPressed" only when it slides in', (_name, params, dismissals) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const { unmount } = open(params);
    act(() => AppEventBus.emit(AppEvent.backPressed));
    expect(dismiss).toHaveBeenCalledTimes(dismissals);
    unmount();
    // Emitted once more after unmounting: the count must stay as it was, which shows that the
    // listener is gone.
    AppEventBus.emit(AppEvent.backPressed);
    expect(dismiss).toHaveBeenCalledTimes(dismissals);
    dismiss.mockRestore();
  });
});

describe('SearchScreen: the slide from the dashboard bar', () => {
  const slides = () =>
    jest.mocked(withTiming).mock.calls as unknown as [
      number,
      { duration: number; easing: (t: number) => number },
    ][];
  // The first recorded call is the slide-in, made on mounting; the slide back is the second.
  // Another withTiming call in between would shift these positions.
  const slideIn = () => slides()[0]!;
  // Needs an opened screen with a position, since only then does the screen listen for the event.
  const slideBack = () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    act(() => AppEventBus.emit(AppEvent.backPressed));
    dismiss.mockRestore();
    return slides()[1]!;
  };
  const startOffset = () =>
    StyleSheet.flatten(screen.getByTestId('search.inputArea').props.style).transform[0].translateY;

  // Opened from a bar drawn at y 222: the input area starts 222 − its resting place (64 on this 1334-high
  // iPhone, 88 on the tall ones and Android) below it.
  it.each<[string, () => unknown, unknown]>([
    ['the input area starts at the tapped bar', startOffset, 222 - INPUT_REST_Y],
    ['the slide-in ends at the resting place', () => slideIn()[0], 0],
    ['the slide-in lasts 400 ms', () => slideIn()[1].duration, 400],
    ['the slide-in eases exponentially in and out (a quarter in)', () => slideIn()[1].easing(0.25), 1 / 64],
    ['the slide-back returns to the start', () => slideBack()[0], 222 - INPUT_REST_Y],
    ['the slide-back lasts 400 ms', () => slideBack()[1].duration, 400],
    [
      'the slide-back eases out exponentially (a quarter in)',
      () => slideBack()[1].easing(0.25),
      1 - 2 ** -2.5,
    ],
  ])('%s', (_case, measure, expected) => {
    // The table holds functions because nothing is rendered while it is built; each one measures
    // only after this opening.
    open({ yPosition: 222 });
    const value = measure();
    // Offsets and durations are whole and compared exactly; the easings give fractions. At 0.25
    // the in-out curve is half of 2^(10 × (0.5 − 1)), so 1/32 ÷ 2 = 1/64, and the out curve is 1 −
    // 2^(−10 × 0.25), about 0.823.
    if (typeof expected === 'number' && !Number.isInteger(expected)) expect(value).toBeCloseTo(expected, 6);
    else expect(value).toBe(expected);
  });
});
