/*
 * Exercises the category listing screen with its requests replaced by mocks, while DataState stays
 * real and is updated directly to play the connection and the known categories. Most cases hold
 * each request open and settle it by hand, so the screen can be checked before, between and after
 * answers, also when they arrive out of order. The groups cover the listing itself, a screen
 * opened with only an id, and the filter with its paging. Mock calls are cleared before each case,
 * but DataState lives on between them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { crashReporting } from '@/core/platform/services';
import { InvalidIdError } from '@/core/api';
import {
  filterRecipes,
  getCategoryList,
  getCategoryRecipes,
  type CategoryRecipesAnswer,
  type FilteredAnswer,
  type Recipe,
} from '@/core/protocol';
import { DataState } from '@/core/stores';

import { CategoryDetailScreen } from './CategoryDetailScreen';

jest.mock('@/navigation/operations', () => ({ openScene: jest.fn() }));
// Jest hoists these mocks above the imports, so the screen loads with them in place.
// `platformEvents` stays the real object; recordError is a mock because the failure cases assert
// on it.
jest.mock('@/core/platform/services', () => ({
  analytics: { setCurrentScreen: jest.fn() },
  crashReporting: { recordError: jest.fn() },
  remoteConfig: { getValue: () => undefined },
  adNetwork: {},
  platformEvents: jest.requireActual('@/core/platform/events').platformEvents,
}));
// Everything but the three requests stays real. Bare mocks return undefined, so a case must give a
// request its answer before the screen calls it.
jest.mock('@/core/protocol', () => ({
  ...jest.requireActual('@/core/protocol'),
  getCategoryRecipes: jest.fn(),
  getCategoryList: jest.fn(),
  filterRecipes: jest.fn(),
}));

const ask = jest.mocked(getCategoryRecipes);
const askList = jest.mocked(getCategoryList);

/** Answers the listing requests one by one, in the order the test chooses. */
function pendingAnswers() {
  const pending: {
    order: string;
    resolve: (a: CategoryRecipesAnswer) => void;
    reject: (e: unknown) => void;
  }[] = [];
  // Entries are added in call order: pending[0] is the first request, pending[1] the next. Each
  // stays open until the test calls its resolve or reject.
  ask.mockImplementation(
    (_id, order) => new Promise((resolve, reject) => pending.push({ order, resolve, reject })),
  );
  // The array is live: requests made after this return show up in it too.
  return pending;
}

const recipe = (id: number): Recipe => ({ id, title: `Recipe ${id}`, images: [{ path: `/p/${id}.jpg` }] });

/**
 * Without an argument the category has id 7, which the request assertions expect; `open({})` gives
 * a record without an id.
 */
function open(category: object = { id: 7, name: 'Soups' }) {
  const route = { key: 'categoryDetail-1', name: 'categoryDetail', params: { category, title: 'Soups' } };
  return render(<CategoryDetailScreen route={route as never} />);
}

/**
 * The pattern ends at the number, so ids that continue after it are not counted as cards.
 */
const cards = () => screen.queryAllByTestId(/^listing\.recipes\.card\.\d+$/).length;
/**
 * getByRole throws unless exactly one element matches, so each use also checks that a single tab
 * is selected.
 */
const selectedTab = () =>
  screen.getByRole('tab', { selected: true }).props.accessibilityLabel as string | undefined;

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so each case sets up the listing request
  // again itself.
  jest.clearAllMocks();
  // A list request that never settles: a title can come from it only where a case replaces this
  // promise.
  askList.mockReturnValue(new Promise(() => undefined));
  // Some cases go offline, and the store would carry that into the next one.
  DataState.update({ isConnected: true });
});

describe('CategoryDetailScreen', () => {
  it('opens with three empty carousel cards, "New Recipes" selected, an empty grid and no empty text', () => {
    pendingAnswers();
    open();
    // The last argument is false for a first load; the retry cases below expect true.
    expect(ask).toHaveBeenCalledWith(7, 'new', false);
    expect(screen.getByText('Recommended Recipes')).toBeTruthy();
    expect(screen.getAllByTestId(/^listing\.carousel\.dot\.\d+$/)).toHaveLength(3);
    expect(selectedTab()).toBe('New Recipes');
    expect(cards()).toBe(0);
    expect(screen.queryByTestId('listing.empty')).toBeNull();
  });

  it('switches tabs through placeholders, then the other order', async () => {
    const pending = pendingAnswers();
    open();
    // The async act waits for the promise's follow-up work, so the new cards are drawn before the
    // next check.
    await act(async () =>
      pending[0]!.resolve({ featuredRecipes: [recipe(9)], data: [recipe(1), recipe(2)] }),
    );
    expect(cards()).toBe(2);

    fireEvent.press(screen.getByRole('tab', { name: 'Popular Recipes' }));
    // The press alone has already sent the second request, while its answer is still open.
    expect(pending[1]!.order).toBe('popular');
    // Two placeholders: the tabs stay over an empty grid, and there is no empty text.
    expect(cards()).toBe(0);
    expect(selectedTab()).toBe('Popular Recipes');
    expect(screen.queryByTestId('listing.empty')).toBeNull();
    await act(async () => pending[1]!.resolve({ featuredRecipes: [recipe(9)], data: [recipe(3)] }));
    expect(screen.getByRole('button', { name: 'Recipe 3' })).toBeTruthy();
  });

  it('drops an answer for a tab that is no longer selected', async () => {
    const pending = pendingAnswers();
    open();
    await act(async () => pending[0]!.resolve({ data: [recipe(1), recipe(2)] }));
    fireEvent.press(screen.getByRole('tab', { name: 'Popular Recipes' }));
    fireEvent.press(screen.getByRole('tab', { name: 'New Recipes' }));
    // Three requests: first load, popular, then new again, since returning to a tab asks anew. The
    // first entry is already settled and is skipped.
    const [, popular, fresh] = pending;
    // Settled in reverse order on purpose: the current tab's answer first, so the late one would
    // overwrite it if it were not dropped.
    await act(async () => fresh!.resolve({ data: [recipe(1), recipe(2)] }));
    await act(async () => popular!.resolve({ data: [recipe(5)] })); // late, for the tab left
    expect(selectedTab()).toBe('New Recipes');
    expect(screen.getByRole('button', { name: 'Recipe 1' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Recipe 5' })).toBeNull();
  });

  it('with an empty listing hides the tabs and says so, keeping the recommended recipes', async () => {
    const pending = pendingAnswers();
    open();
    // An empty `data` is a real answer and brings the empty text; the recommended recipes come
    // from the other field and stay.
    await act(async () => pending[0]!.resolve({ featuredRecipes: [recipe(9)], data: [] }));
    expect(screen.getByText('There are currently no recipes in this category.')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByText('Recommended Recipes')).toBeTruthy();
  });

  it('records a failed request and says so with "Try again", never as an empty listing', async () => {
    const pending = pendingAnswers();
    open();
    const failure = new Error('timeout of 1000ms exceeded');
    await act(async () => pending[0]!.reject(failure));
    expect(crashReporting.recordError).toHaveBeenCalledWith(failure);
    expect(screen.getByText('The recipes of this category could not be loaded.')).toBeTruthy();
    // The placeholder cards of the carousel must go as well, or the screen would seem to be still
    // loading.
    expect(screen.queryAllByTestId(/^listing\.carousel\.dot\.\d+$/)).toHaveLength(0);
    expect(selectedTab()).toBe('New Recipes');
    expect(screen.queryByTestId('listing.empty')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Trying again repeats the same category and order, with true as the last argument.
    expect(ask).toHaveBeenLastCalledWith(7, 'new', true);
    await act(async () => pending[1]!.resolve({ featuredRecipes: [recipe(9)], data: [recipe(1)] }));
    expect(screen.queryByText('The recipes of this category could not be loaded.')).toBeNull();
    expect(cards()).toBe(1);
  });

  it('after a failure offline, loads by itself when the connection returns', async () => {
    const pending = pendingAnswers();
    DataState.update({ isConnected: false });
    open();
    // Opening offline still sends the request; its rejection is what the reconnect then repairs.
    await act(async () => pending[0]!.reject(new Error('Network Error')));
    // No button is pressed: the change in the store alone must send the second request.
    act(() => DataState.update({ isConnected: true }));
    expect(ask).toHaveBeenLastCalledWith(7, 'new', true);
    await act(async () => pending[1]!.resolve({ data: [recipe(2)] }));
    expect(cards()).toBe(1);
    expect(screen.queryByTestId('listing.failure')).toBeNull();
  });

  it('sends no request for a placeholder record without an id', () => {
    pendingAnswers();
    open({});
    // With no id there is nothing to ask for, yet the tabs are drawn as usual.
    expect(ask).not.toHaveBeenCalled();
    expect(selectedTab()).toBe('New Recipes');
  });

  it('changes nothing when an answer arrives after it closed', async () => {
    const pending = pendingAnswers();
    const { unmount } = open();
    // The request is still open here, so its answer finds the screen gone.
    unmount();
    await act(async () => pending[0]!.resolve({ data: [recipe(1)] }));
    expect(crashReporting.recordError).not.toHaveBeenCalled();
  });

  it('puts the offline notice first', () => {
    pendingAnswers();
    DataState.update({ isConnected: false });
    open();
    expect(screen.getByTestId('listing.noInternetNotice')).toBeTruthy();
    // The notice follows the store's flag in the mounted screen, with no second render call.
    act(() => DataState.update({ isConnected: true }));
    expect(screen.queryByTestId('listing.noInternetNotice')).toBeNull();
  });
});

describe('a listing opened from an address, with only the id', () => {
  // The route has neither a title nor a category name, as when only an id is known. Without an
  // argument the screen gets no navigation object.
  const openById = (navigation?: object) =>
    render(
      <CategoryDetailScreen
        route={{ key: 'categoryDetail-2', name: 'categoryDetail', params: { category: { id: 3 } } } as never}
        navigation={navigation as never}
      />,
    );

  // A 404 or an id that cannot be asked for is final, so the notice shows. A time-out or a 503
  // says nothing about the category itself, so the notice must be absent.
  it.each<[string, unknown, boolean]>([
    ['the service has no such category', { status: 404, config: {} }, true],
    ['the id cannot be asked for', new InvalidIdError('..'), true],
    ['the request failed', new Error('time-out'), false],
    ['the service failed', { status: 503, config: {} }, false],
  ])('%s: says the category is not available: %s', async (_case, failure, unavailable) => {
    const pending = pendingAnswers();
    openById();
    await act(async () => pending[0]!.reject(failure));
    const notice = screen.queryByTestId('listing.notAvailable');
    // A missing notice becomes null, so one assertion serves both kinds of row.
    expect(notice?.props.children ?? null).toBe(unavailable ? 'This category is not available.' : null);
    // Neither is an empty category: no "no recipes" text.
    expect(screen.queryByTestId('listing.empty')).toBeNull();
  });

  it("a category none of the app's lists holds takes its name from the service's flat list", async () => {
    pendingAnswers();
    // Id 3 is in none of these lists, which leaves the service's flat list as the source of the
    // name.
    DataState.update({
      categoryTree: [{ id: 1, name: 'Breakfast' }],
      categories: [],
      featuredCategories: [],
    });
    let answer: (value: { data: { id: number; name: string }[] }) => void = () => undefined;
    // The promise's executor runs at once, so `answer` already is the real resolver before the
    // screen opens.
    askList.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const setParams = jest.fn();
    openById({ setParams, getState: () => ({ index: 0, routes: [] }), getParent: () => undefined });
    expect(askList).toHaveBeenCalledTimes(1);
    expect(setParams).not.toHaveBeenCalled();
    await act(async () =>
      answer({
        data: [
          { id: 1, name: 'Breakfast' },
          { id: 3, name: 'Fish & Seafood' },
        ],
      }),
    );
    // Id 3 is the second entry of the answer, so the name must be found by id and not by position.
    expect(setParams).toHaveBeenCalledWith({ title: 'Fish & Seafood' });
  });

  it('takes its title from the categories the app holds, once they name it', () => {
    pendingAnswers();
    DataState.update({ categoryTree: [] });
    const setParams = jest.fn();
    const navigation = {
      setParams,
      getState: () => ({ index: 0, routes: [{ key: 'categoryDetail-2' }] }),
      getParent: () => undefined,
    };
    // The tree is empty and the flat list never answers, so no title can be set yet.
    openById(navigation);
    expect(setParams).not.toHaveBeenCalled();
    // The name arrives through the store while the screen is open, and the title must follow.
    act(() =>
      DataState.update({
        categoryTree: [
          { id: 2, name: 'Salads' },
          { id: 3, name: 'Soups' },
        ],
      }),
    );
    expect(setParams).toHaveBeenCalledWith({ title: 'Soups' });
  });
});

describe("CategoryDetailScreen's Filter", () => {
  const filter = jest.mocked(filterRecipes);
  // Builds one page of filtered results; the total assumes equally full pages, so 2 ids on each of
  // 2 pages give 4.
  const page = (ids: number[], n: number, pages: number): FilteredAnswer => ({
    data: ids.map(recipe),
    meta: { total: ids.length * pages, page: n, pages },
  });

  it('asks the service for the whole category and pages on at the end of the list, for that filter only', async () => {
    ask.mockResolvedValue({ data: [recipe(1), recipe(2)] });
    // The first request carries no page number and gets page 1 of 2; only an explicit 2 gets the
    // second page.
    filter.mockImplementation(async (search) =>
      search.page === 2 ? page([53, 54], 2, 2) : page([51, 52], 1, 2),
    );
    open();
    await act(() => Promise.resolve());
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.press(screen.getByRole('button', { name: '30 min' }));
    await act(() => Promise.resolve());
    // The count is already known before the filter is applied: choosing 30 minutes has asked the
    // service, and its total is 4.
    expect(screen.getByTestId('listing.filterSheet.apply').props.accessibilityLabel).toBe('Show 4 recipes');
    fireEvent.press(screen.getByTestId('listing.filterSheet.apply'));
    await act(() => Promise.resolve());
    expect(filter).toHaveBeenLastCalledWith({ category: 7, maxMinutes: 30, order: 'new' }, false);
    expect(screen.getByRole('button', { name: 'Filter, 1 on' })).toBeTruthy();
    expect(cards()).toBe(2);

    // The list's end is reported twice before page 2 has arrived; only one request for it may go
    // out.
    fireEvent(screen.getByTestId('listing.list'), 'endReached');
    fireEvent(screen.getByTestId('listing.list'), 'endReached');
    await act(() => Promise.resolve());
    expect(filter.mock.calls.filter(([s]) => s.page === 2)).toHaveLength(1);
    // The recipe ids are 51 to 54, so 3 is a position, one beyond the first page's two cards: page
    // 2 was appended.
    expect(screen.getByTestId('listing.recipes.card.3')).toBeTruthy();
    // The last page is shown: nothing more is asked.
    fireEvent(screen.getByTestId('listing.list'), 'endReached');
    expect(filter.mock.calls.filter(([s]) => s.page === 3)).toHaveLength(0);
  });
});
