/*
 * Mounts the recipe page with its outer services mocked and checks what it draws and which calls
 * it makes while opening, loading, failing, retrying, reconnecting and closing. Each test sets the
 * answer of the recipe request first, opens the page, then moves fake time forward so the delayed
 * opening steps run. The stores are the real ones and outlive a test, so tests that depend on
 * their content write it themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setStatusBarStyle } from 'expo-status-bar';

import { connectivity } from '@/core/platform/connectivity';
import { holdScreenAwake } from '@/core/platform/keepAwake';
import { analytics, platformEvents, remoteConfig } from '@/core/platform/services';
import { InvalidIdError } from '@/core/api';
import { getComments, getRecipe, type Recipe } from '@/core/protocol';
import { DataState, RecipeBookState, ShoppingListState } from '@/core/stores';
import { openScene } from '@/navigation/operations';
import { ReviewsSection } from '@/screens/reviews/ReviewsSection';

import { ADDED_NOTICE_MS } from './AddedToast';
import type { ParallaxScrollProps } from './ParallaxScroll';
import { RecipeDetailScreen } from './RecipeDetailScreen';
import { ReviewsBlockContext } from './ReviewsSlot';

// Jest lifts mock factories above the imports, so they fetch what they need with requireActual
// instead of using imported names.
jest.mock('./ParallaxScroll', () => {
  const { Pressable, View } = jest.requireActual('react-native');
  // Stands in for the scroll: two buttons report the header leaving and coming back.
  return {
    // Header and sticky bar are drawn together here, so the recipe title is on the screen twice;
    // the tests find it by testID, not by text.
    ParallaxScroll: (props: ParallaxScrollProps) => (
      <View>
        {props.renderBackground()}
        {props.renderForeground()}
        {props.renderStickyHeader()}
        <Pressable testID="fake.headerLeaves" onPress={() => props.onHeaderVisibility(false)} />
        <Pressable testID="fake.headerBack" onPress={() => props.onHeaderVisibility(true)} />
        {props.children}
      </View>
    ),
  };
});
jest.mock('@/core/platform/services', () => ({
  analytics: { setCurrentScreen: jest.fn(), logEvent: jest.fn() },
  platformEvents: { emit: jest.fn(), addListener: jest.fn() },
  remoteConfig: { getValue: jest.fn() },
}));
// By default listen returns undefined; the page calls its stop function with "?.", so closing
// still works.
jest.mock('@/core/platform/connectivity', () => ({ connectivity: { listen: jest.fn() } }));
jest.mock('@/core/platform/keepAwake', () => ({ holdScreenAwake: jest.fn() }));
// Only the two requests are replaced. The empty comment list survives clearAllMocks, which clears
// recorded calls but keeps implementations.
jest.mock('@/core/protocol', () => ({
  ...jest.requireActual('@/core/protocol'),
  getRecipe: jest.fn(),
  getComments: jest.fn(() => Promise.resolve({ data: [] })),
}));
// The unit id is drawn as text, so a test can read which unit the page passed on.
jest.mock('@/components/ads/BannerAd', () => ({
  BannerAd: ({ unitId }: { unitId: string }) => {
    const { Text: Label } = jest.requireActual('react-native');
    return <Label testID="fake.banner">{unitId}</Label>;
  },
}));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
jest.mock('@/navigation/operations', () => ({
  openScene: jest.fn(),
  closeScene: jest.fn(),
  prepareScene: jest.fn(),
}));
// The page is in front while mounted; leaving it is unmounting it.
jest.mock('@react-navigation/native', () => {
  // The effect is its own dependency, so it runs again only when the page passes a new callback.
  // The page memoises it with no dependencies, which gives one run per mount.
  const { useEffect } = jest.requireActual('react');
  return { useFocusEffect: (effect: () => () => void) => useEffect(effect, [effect]) };
});

/**
 * Has no supplies, directions or user, so the owner bar appearing later shows that a fuller record
 * has arrived.
 */
const card: Recipe = { id: 4, title: 'Silky Hummus', images: [{ path: 'https://host/4.png' }], calorie: 280 };
/**
 * The amount 0.33 is there to be drawn as "1/3", and the two lines of content become two steps.
 */
const extended: Recipe = {
  ...card,
  user: { fullName: 'Amira Haddad', picture: '' },
  supplies: [{ amount: 0.33, unit: { name: 'cup' }, supply: { name: 'lemon juice' } }],
  content: 'Soak.\nBlend.',
  tags: [{ name: 'Vegan' }],
};

/**
 * The same mocked functions under a type that allows setting their answers.
 */
const answers = getRecipe as jest.Mock;
const listen = connectivity.listen as jest.Mock;
const config = remoteConfig.getValue as jest.Mock;
/**
 * No factor is given, so cooking mode is opened with the recipe alone.
 */
const route = (recipe: Recipe) => ({ key: 'detail-1', name: 'detail' as const, params: { recipe } });
// The composition root hands the page its reviews block; here the real one.
const setParams = jest.fn();
/**
 * Passes setParams as the navigation, so tests can see what the page tells the bar. Tests that
 * render the page directly leave out both navigation and the reviews block.
 */
const open = (recipe: Recipe = card) =>
  render(
    <ReviewsBlockContext.Provider value={(recipe) => <ReviewsSection recipe={recipe} />}>
      <RecipeDetailScreen route={route(recipe)} navigation={{ setParams }} />
    </ReviewsBlockContext.Provider>,
  );

let release: jest.Mock;
// Connection and remote config are put back each time, because an earlier test may have left the
// store offline or the config answering with a banner unit.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  release = jest.fn();
  (holdScreenAwake as jest.Mock).mockReturnValue(release);
  DataState.update({ isConnected: true });
  config.mockReturnValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe('RecipeDetailScreen', () => {
  it('opens in order: screen report, the card at once, the extended record, the detailView event', async () => {
    answers.mockResolvedValue({ data: extended });
    render(<RecipeDetailScreen route={route(card)} />);
    // The first drawing comes before the opening steps.
    expect(screen.getByTestId('recipe.header.title').props.children).toBe('Silky Hummus');
    expect(analytics.setCurrentScreen).not.toHaveBeenCalled();
    // Enough fake time for the wait after the first drawing to end, which starts the opening
    // steps.
    act(() => jest.advanceTimersByTime(20));
    expect(analytics.setCurrentScreen).toHaveBeenCalledWith('RecipeDetailScreen');
    // Matches the exact argument list: a first load passes the id alone, without a force flag.
    expect(answers).toHaveBeenCalledWith(4);
    expect(platformEvents.emit).toHaveBeenCalledWith('detailView', card);
    // Call order numbers are shared by all mocks, so comparing them proves the sequence. A call
    // that never happened falls back to 0, and nothing is smaller than that, so the check fails.
    expect((analytics.setCurrentScreen as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan(
      answers.mock.invocationCallOrder[0] ?? 0,
    );
    expect(answers.mock.invocationCallOrder[0]).toBeLessThan(
      (platformEvents.emit as jest.Mock).mock.invocationCallOrder[0] ?? 0,
    );
    expect(await screen.findByTestId('recipe.ownerBar')).toBeTruthy();
    expect(screen.getByText('1/3')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: /^Step 2, / })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Ingredients' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Directions' })).toBeTruthy();
    // The page listens for the connection only when it was offline at opening.
    expect(listen).not.toHaveBeenCalled();
    expect(screen.queryByTestId('fake.banner')).toBeNull();
  });

  // Both conditions must hold: the last row has level 2 and still gets no banner because its unit
  // is empty.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['level 1 with a unit', { ad_level: 1, ad_recipe_banner: 'unit-7' }, 'unit-7'],
    ['level 0', { ad_level: 0, ad_recipe_banner: 'unit-7' }, null],
    ['no level', { ad_recipe_banner: 'unit-7' }, null],
    ['an empty unit', { ad_level: 2, ad_recipe_banner: '' }, null],
  ])('sets up the banner after a successful load: %s', async (_case, values, unit) => {
    config.mockImplementation((key: string) => values[key]);
    answers.mockResolvedValue({ data: extended });
    open();
    // The record and the banner unit are set in the same update, so waiting for the owner bar
    // keeps the null cases from passing merely because nothing has loaded yet.
    await screen.findByTestId('recipe.ownerBar');
    if (unit === null) expect(screen.queryByTestId('fake.banner')).toBeNull();
    else expect(screen.getByTestId('fake.banner').props.children).toBe(unit);
  });

  it('"Start cooking" opens cooking mode with the record the page holds', async () => {
    answers.mockResolvedValue({ data: extended });
    render(<RecipeDetailScreen route={route(card)} />);
    act(() => jest.advanceTimersByTime(20));
    fireEvent.press(await screen.findByRole('button', { name: 'Start cooking' }));
    // The extended record is expected, not the card from the route: the button hands over what the
    // page holds at the press.
    expect(openScene).toHaveBeenCalledWith('cook', { recipe: extended });
  });

  it('"Add to shopping list" says whether the recipe was on the list already, and "View list" opens it', async () => {
    // Starts from an empty list, so the first press counts as new.
    ShoppingListState.update({ lines_en: [] });
    answers.mockResolvedValue({ data: extended });
    render(<RecipeDetailScreen route={route(card)} />);
    act(() => jest.advanceTimersByTime(20));
    const add = await screen.findByRole('button', { name: 'Add to shopping list' });
    // Looked up again on each call, since the text changes; the element itself is there even while
    // the notice is empty.
    const notice = () => screen.getByTestId('recipe.addedNotice');
    expect(notice()).toHaveTextContent('');
    // The notice follows a promise, so the press runs in an async act that lets it settle.
    await act(async () => fireEvent.press(add));
    expect(notice()).toHaveTextContent('Added to your shopping list');
    // The page checks the list before it adds, so this second press finds the recipe from the
    // first.
    await act(async () => fireEvent.press(add));
    expect(notice()).toHaveTextContent('Already on your list — added again');
    fireEvent.press(screen.getByRole('button', { name: 'View list' }));
    expect(openScene).toHaveBeenCalledWith('shoppingList');
    act(() => jest.advanceTimersByTime(ADDED_NOTICE_MS));
    expect(notice()).toHaveTextContent('');
    expect(screen.queryByRole('button', { name: 'View list' })).toBeNull();
  });

  it('keeps the card when the load fails or brings no record, and then has no banner', async () => {
    config.mockImplementation((key: string) => ({ ad_level: 1, ad_recipe_banner: 'u' })[key]);
    answers.mockRejectedValueOnce(new Error('time-out'));
    open();
    await act(async () => undefined);
    expect(screen.getByTestId('recipe.header.title').props.children).toBe('Silky Hummus');
    expect(screen.queryByTestId('fake.banner')).toBeNull();
    // The second half needs a fresh page with its own load, not the state left by the failure.
    screen.unmount();
    // An answer without data is neither a success nor a failure: the page returns early and leaves
    // the record and the banner as they were.
    answers.mockResolvedValueOnce({});
    open();
    await act(async () => undefined);
    expect(screen.queryByTestId('recipe.ownerBar')).toBeNull();
  });

  // The record has no title, so the header falls back to a text that depends on the kind of
  // failure: the first two rows mean the recipe is gone, the last two leave that open.
  it.each<[string, unknown, string]>([
    ['the service has no such recipe', { status: 404, config: {} }, 'This recipe is not available.'],
    ['the id cannot be asked for', new InvalidIdError('..'), 'This recipe is not available.'],
    // A failure that may pass is no verdict on the recipe: a plain title, the failure line below.
    ['the request failed', new Error('time-out'), 'Recipe'],
    ['the service failed', { status: 503, config: {} }, 'Recipe'],
  ])('opened from an address with only an id: %s', async (_case, failure, title) => {
    // Unlike clearAllMocks, this also drops answers queued by earlier tests, which would otherwise
    // be served first.
    answers.mockReset();
    answers.mockRejectedValue(failure);
    open({ id: 'nonexistent' });
    await act(async () => jest.advanceTimersByTime(20));
    expect(screen.getByTestId('recipe.header.title').props.children).toBe(title);
    // Only a recipe that is not there takes the bar's heart and share control away.
    if (title === 'Recipe') expect(setParams).not.toHaveBeenCalledWith({ unavailable: true });
    else expect(setParams).toHaveBeenCalledWith({ unavailable: true });
    // Counting the matches covers both outcomes: exactly one line when the load failed, none when
    // the recipe is gone.
    expect(screen.queryAllByText('This recipe could not be loaded.')).toHaveLength(
      title === 'Recipe' ? 1 : 0,
    );
  });

  it('hands the bar the title it found for a record that came with its id only', async () => {
    answers.mockReset();
    // The id is put after the spread so that the answer belongs to the address asked for.
    answers.mockResolvedValue({ data: { ...extended, id: 'byAddress' } });
    open({ id: 'byAddress' });
    await act(async () => jest.advanceTimersByTime(20));
    // Sent because the loaded title differs from the route's, which is missing; a card that brings
    // the same title causes no such call.
    expect(setParams).toHaveBeenCalledWith({ recipeTitle: extended.title });
  });

  it('says when the recipe could not be loaded; "Try again" asks past the cache and draws the recipe', async () => {
    // Only the first request fails; the retry gets the answer queued further down.
    answers.mockRejectedValueOnce({ status: 500, config: {} });
    open();
    await act(async () => jest.advanceTimersByTime(20));
    expect(screen.getByTestId('recipe.header.title').props.children).toBe('Silky Hummus');
    expect(screen.getByText('This recipe could not be loaded.')).toBeTruthy();
    // The reviews wait for the recipe: never a second failure line on the page.
    fireEvent.press(screen.getByTestId('fake.headerLeaves'));
    // The header has already left, so only the failed state is holding the reviews back.
    expect(screen.queryByTestId('reviews.section')).toBeNull();
    answers.mockResolvedValueOnce({ data: extended });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    // The second argument is the force flag that separates a retry from the first load.
    expect(answers).toHaveBeenLastCalledWith(4, true);
    await act(async () => jest.advanceTimersByTime(20));
    expect(screen.queryByText('This recipe could not be loaded.')).toBeNull();
    expect(screen.getByTestId('recipe.ownerBar')).toBeTruthy();
    // No second scroll is needed: the page remembered that the header had left and shows the
    // reviews once the failure is cleared.
    expect(screen.getByTestId('reviews.section')).toBeTruthy();
  });

  it.each([
    ['opened from the book', extended],
    ['opened by its address with only its id', { id: 4 }],
  ])('a recipe kept in the book draws whole offline, with no failure line: %s', async (_case, record) => {
    // Details are keyed by the id as a string, while the id list holds the number 4.
    RecipeBookState.update({ ids_en: [4], details_en: { '4': extended } });
    // This is no "gone" failure, so the page looks in the book and draws the kept record instead
    // of marking the load as failed.
    answers.mockRejectedValue(new Error('Network Error'));
    open(record);
    await act(async () => jest.advanceTimersByTime(20));
    expect(screen.queryByText('This recipe could not be loaded.')).toBeNull();
    expect(screen.getByTestId('recipe.header.title').props.children).toBe('Silky Hummus');
    expect(screen.getByText('1/3')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: /^Step 2, / })).toBeTruthy();
    // The store is shared, and a recipe left here would hide the failure in later tests that use
    // id 4.
    RecipeBookState.update({ ids_en: [], details_en: {} });
  });

  it('a page that failed online loads again by itself when the connection comes back', async () => {
    answers.mockRejectedValueOnce(new Error('Network Error'));
    open();
    await act(async () => jest.advanceTimersByTime(20));
    answers.mockResolvedValueOnce({ data: extended });
    // The drop and the return are separate updates, so the page sees the connection go before it
    // comes back.
    act(() => DataState.update({ isConnected: false }));
    await act(async () => DataState.update({ isConnected: true }));
    // The page was opened online and has no listener of its own, so this forced load comes from
    // the retry on reconnect.
    expect(answers).toHaveBeenLastCalledWith(4, true);
    await act(async () => jest.advanceTimersByTime(20));
    expect(screen.getByTestId('recipe.ownerBar')).toBeTruthy();
  });

  it('draws the reviews block the first time the header leaves the view and keeps it', async () => {
    // A promise that never settles keeps the page on the card, neither loaded nor failed.
    answers.mockReturnValue(new Promise(() => undefined));
    open();
    expect(screen.queryByTestId('recipe.reviewsSlot')).toBeNull();
    expect(getComments).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('fake.headerLeaves'));
    expect(setStatusBarStyle).toHaveBeenLastCalledWith('light');
    expect(screen.getByTestId('recipe.reviewsSlot')).toBeTruthy();
    // The block loads the recipe's reviews only now.
    await act(async () => undefined);
    // The earlier check found no request, so this single one was caused by the header leaving.
    expect(getComments).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Reviews (0)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fake.headerBack'));
    expect(setStatusBarStyle).toHaveBeenLastCalledWith('dark');
    expect(screen.getByTestId('recipe.reviewsSlot')).toBeTruthy();
  });

  it('keeps the screen awake while in front; leaving releases it and gives dark status-bar content', () => {
    answers.mockReturnValue(new Promise(() => undefined));
    open();
    // The page takes the hold only when the keepAwake setting is on.
    expect(holdScreenAwake).toHaveBeenCalledTimes(1);
    // Turns the status bar light first, so the dark value checked at the end must come from
    // leaving.
    fireEvent.press(screen.getByTestId('fake.headerLeaves'));
    screen.unmount();
    expect(release).toHaveBeenCalledTimes(1);
    expect(setStatusBarStyle).toHaveBeenLastCalledWith('dark');
  });

  it('opened offline: the notice; every return of the connection reloads 500 ms later; closing ends it', async () => {
    // Must be set before opening, because the page reads the connection once in its opening steps
    // to decide whether to listen.
    DataState.update({ isConnected: false });
    const stop = jest.fn();
    let report: (next: { isConnected: boolean }) => void = () => undefined;
    // Keeps the page's listener, so the test can report connection changes itself.
    listen.mockImplementation((listener) => {
      report = listener;
      return stop;
    });
    answers.mockRejectedValue(new Error('offline'));
    open();
    expect(await screen.findByTestId('recipe.noInternetNotice')).toBeTruthy();
    expect(screen.queryByTestId('recipe.ownerBar')).toBeNull();
    expect(answers).toHaveBeenCalledTimes(1);

    act(() => report({ isConnected: true }));
    // One millisecond short of the delay: still one request at 499, the second at 500.
    act(() => jest.advanceTimersByTime(499));
    expect(answers).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(answers).toHaveBeenCalledTimes(2);
    // Losing the connection schedules nothing; only the report after it leads to the third
    // request.
    act(() => report({ isConnected: false }));
    act(() => report({ isConnected: true }));
    act(() => jest.advanceTimersByTime(500));
    expect(answers).toHaveBeenCalledTimes(3);

    // A reload scheduled before the close still asks; its answer changes nothing.
    let answer: (value: unknown) => void = () => undefined;
    // An answer the test holds back, so it can arrive after the page has closed.
    answers.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    act(() => report({ isConnected: true }));
    screen.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(500));
    // Closing stops the listener but not a running timer, so the request count goes from 3 to 4.
    expect(answers).toHaveBeenCalledTimes(4);
    // The page's effect was cleaned up at the unmount, so the late answer returns before it
    // touches any state.
    await act(async () => answer({ data: extended }));
  });

  it('refuses an id that is not one path segment without a request reaching the screen', async () => {
    // The real function is used here, so its own check of the id takes part.
    answers.mockImplementation(jest.requireActual('@/core/protocol').getRecipe);
    open({ ...card, id: '../users' });
    await act(async () => undefined);
    // The card has a title, and that comes before any fallback text in the header.
    expect(screen.getByTestId('recipe.header.title').props.children).toBe('Silky Hummus');
    expect(screen.queryByTestId('recipe.ownerBar')).toBeNull();
  });
});
