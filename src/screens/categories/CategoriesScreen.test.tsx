/*
 * Renders the categories screen in its two modes against mocked requests and the real DataState,
 * then reads the result by role, name and testID. Since DataState outlives a mounted screen, the
 * tests can open the screen twice and count requests, and can switch the connection off and on to
 * start the retry. Each test sets the answer before it draws, because the request goes out on
 * mount, and then awaits an empty act so that the answer reaches the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { crashReporting } from '@/core/platform/services';
import { getCategoriesDash, getFeaturedCategories, type Category } from '@/core/protocol';
import { DataState } from '@/core/stores';
import { openScene } from '@/navigation/operations';

import { CategoriesScreen } from './CategoriesScreen';

jest.mock('@/navigation/operations', () => ({ openScene: jest.fn() }));
jest.mock('@/core/platform/services', () => ({
  analytics: { setCurrentScreen: jest.fn() },
  crashReporting: { recordError: jest.fn() },
}));
// The rest of the protocol module stays real; just the two list requests are replaced.
jest.mock('@/core/protocol', () => ({
  ...jest.requireActual('@/core/protocol'),
  getCategoriesDash: jest.fn(),
  getFeaturedCategories: jest.fn(),
}));

const dash = jest.mocked(getCategoriesDash);
const featured = jest.mocked(getFeaturedCategories);

/**
 * Only the number of recipes matters to a row, so the entries are plain indexes: category(3, 5) is
 * read out as "Category 3, 5 Recipes".
 */
const category = (id: number, recipes: number): Category => ({
  id,
  name: `Category ${id}`,
  imagePath: `/images/c/${id}.jpg`,
  recipes: Array.from({ length: recipes }, (_, i) => i),
});

const normal = () => render(<CategoriesScreen route={{ key: 'c', name: 'categories' } as never} />);
/**
 * The featured mode is the same component; the allFeatured parameter switches it, not the scene's
 * name.
 */
const featuredMode = () =>
  render(
    <CategoriesScreen
      route={
        {
          key: 's',
          name: 'subCategories',
          params: { title: 'Popular Categories', allFeatured: true },
        } as never
      }
    />,
  );

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations. mockReset also drops the answers, so
  // one test's resolved value cannot serve the next.
  dash.mockReset();
  featured.mockReset();
  // The store is shared by all tests in this file. Lists left from an earlier test would count as
  // loaded and suppress the request the next one expects.
  DataState.update({
    isConnected: true,
    featuredCategories: undefined,
    categories: undefined,
    allFeatured: undefined,
  });
});

describe('CategoriesScreen', () => {
  it('draws the featured tiles and the other categories with their counts, and asks only once per run', async () => {
    dash.mockResolvedValue({ featuredCategories: [category(1, 3)], data: [category(2, 1), category(3, 5)] });
    const first = normal();
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'Category 1' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Category 2, 1 Recipe' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Category 3, 5 Recipes' })).toBeTruthy();
    first.unmount();

    normal();
    await act(async () => undefined);
    // The second opening finds the lists in DataState, so the count stays at 1 while the rows are
    // drawn from the store.
    expect(dash).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Category 3, 5 Recipes' })).toBeTruthy();
  });

  it('asks again at the next opening while the lists have not arrived', async () => {
    dash.mockResolvedValue({ featuredCategories: [], data: [] });
    // The screen closes before its answer comes, yet the answer is still written to DataState. The
    // second request expected below thus also holds that empty lists do not count as loaded.
    normal().unmount();
    await act(async () => undefined);
    normal();
    await act(async () => undefined);
    expect(dash).toHaveBeenCalledTimes(2);
  });

  it('records a failure and says so in place of grey tiles; it loads by itself once the connection returns', async () => {
    const failure = new Error('Network Error');
    // The rejection holds for one call, which leaves the retry free to get the answer set further
    // down.
    dash.mockRejectedValueOnce(failure);
    DataState.update({ isConnected: false });
    normal();
    await act(async () => undefined);
    expect(crashReporting.recordError).toHaveBeenCalledWith(failure);
    expect(screen.getByTestId('categories.noInternetNotice')).toBeTruthy();
    expect(screen.getByText('The categories could not be loaded.')).toBeTruthy();
    // The pattern ends in a number, so it counts tiles and not the grid's own testID.
    expect(screen.queryAllByTestId(/^categories\.grid\.tile\.\d+$/)).toHaveLength(0);
    expect(screen.queryByRole('header', { name: 'Other Recipes' })).toBeNull();

    dash.mockResolvedValueOnce({ featuredCategories: [], data: [{ id: 3, name: 'Soups', recipes: [1] }] });
    // The awaited act covers the whole chain: the store change, the retry it starts and the
    // arrival of the second answer.
    await act(async () => DataState.update({ isConnected: true }));
    // Two calls are the failed one and one retry; a third would mean that the retry fired more
    // than once.
    expect(dash).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('The categories could not be loaded.')).toBeNull();
    expect(screen.getAllByTestId(/^categories\.row\.\d+$/)).toHaveLength(1);
  });

  // Each row pairs a mode with its own request mock and an answer in the shape that request gives,
  // so one body can test both.
  it.each([
    ['normal', normal, () => dash, { featuredCategories: [category(1, 2)], data: [category(2, 1)] }],
    ['featured', featuredMode, () => featured, { data: [category(3, 4)] }],
  ] as const)(
    '%s mode offline with nothing loaded: the notice and no tiles, then the lists once the connection returns',
    async (_mode, draw, request, answer) => {
      DataState.update({ isConnected: false });
      request().mockRejectedValueOnce(new Error('Network Error'));
      draw();
      await act(async () => undefined);
      expect(request()).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('categories.noInternetNotice')).toBeTruthy();
      expect(screen.queryAllByTestId(/^categories\.grid\.tile\.\d+$/)).toHaveLength(0);
      expect(screen.queryByRole('header', { name: 'Other Recipes' })).toBeNull();

      // request() is a union of two mocks with different answer types; the cast lets a single call
      // accept either answer.
      (request() as jest.Mock).mockResolvedValue(answer);
      await act(async () => DataState.update({ isConnected: true }));
      expect(request()).toHaveBeenCalledTimes(2);
      expect(screen.queryByTestId('categories.noInternetNotice')).toBeNull();
      // The pattern needs a count in the name, so it matches rows such as "Category 2, 1 Recipe"
      // or "Category 3, 4 Recipes", but not a featured tile named just "Category 1".
      expect(screen.getAllByRole('button', { name: /^Category \d, \d Recipes?$/ }).length).toBeGreaterThan(0);
    },
  );

  it('"See all" opens the featured mode titled "Popular Categories"', () => {
    // A promise that never settles holds the screen in its loading state, which shows that the
    // link is there before any list has arrived.
    dash.mockReturnValue(new Promise(() => undefined));
    normal();
    fireEvent.press(screen.getByRole('link', { name: 'See all' }));
    expect(openScene).toHaveBeenCalledWith('subCategories', {
      title: 'Popular Categories',
      allFeatured: true,
    });
  });

  it('in featured mode lists every featured category as a row that opens its listing', async () => {
    const soups = category(4, 1);
    featured.mockResolvedValue({ data: [soups, category(5, 0)] });
    featuredMode();
    await act(async () => undefined);
    expect(dash).not.toHaveBeenCalled();
    expect(screen.queryByText('Popular Recipes')).toBeNull();
    expect(screen.getByRole('button', { name: 'Category 5, 0 Recipes' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Category 4, 1 Recipe' }));
    expect(openScene).toHaveBeenCalledWith('categoryDetail', { category: soups, title: 'Category 4' });
  });

  it('in featured mode records a failure and lists no rows', async () => {
    featured.mockRejectedValue(new Error('Request failed with status code 503'));
    featuredMode();
    await act(async () => undefined);
    expect(crashReporting.recordError).toHaveBeenCalledTimes(1);
    // The empty list still draws its container under "categories.featuredRow"; the trailing number
    // in the pattern keeps that out of the count.
    expect(screen.queryAllByTestId(/^categories\.featuredRow\.\d+$/)).toHaveLength(0);
    // A one-time answer is used ahead of the lasting rejection set above. The record has no
    // recipes, and its row must be drawn all the same.
    featured.mockResolvedValueOnce({ data: [{ id: 4, name: 'Cakes' }] });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getAllByTestId(/^categories\.featuredRow\.\d+$/)).toHaveLength(1);
  });
});
