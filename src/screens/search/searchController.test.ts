/*
 * Drives a `SearchController` through hand-made dependencies on a fake clock, so that a pause ends
 * and an answer arrives only when a test says so. Input enters through the controller's methods,
 * each search leaves an open promise in a list, and the test settles it by its index, which is the
 * order of sending. After settling, a test awaits `settle()` before it reads `current`. The first
 * groups cover the debounce and late answers of text searches; the last covers filters, pages and
 * the recipe book.
 */
import type { FilteredAnswer, ListAnswer, Recipe, RecipeSearch } from '@/core/protocol';

import { SearchController, type SearchDeps, type SearchState } from './searchController';
import { NO_FILTERS } from './searchQuery';

/**
 * One search under way, with its promise's own `resolve` and `reject` kept, so that answers can be
 * given in another order than the requests were sent.
 */
interface Pending {
  q: string;
  resolve(answer: ListAnswer<Recipe>): void;
  reject(failure: unknown): void;
}

/** A controller whose searches wait until the test answers them. */
function setUp(q = '') {
  const requests: { q: string; at: number }[] = [];
  const pending: Pending[] = [];
  const events: { name: string; q: string; at: number }[] = [];
  const states: SearchState[] = [];
  const deps: SearchDeps = {
    search: (query) =>
      new Promise((resolve, reject) => {
        // The fake clock's time is stored with the query, so a test can check when a search was
        // sent as well as what it asked.
        requests.push({ q: query, at: Date.now() });
        pending.push({ q: query, resolve, reject });
      }),
    logEvent: (name, params) => events.push({ name, q: params.q, at: Date.now() }),
    // Each `set` in the controller replaces the state object, so the stored entries are separate
    // snapshots and their number counts the changes.
    onChange: (state) => states.push(state),
  };
  const controller = new SearchController(deps, q);
  return { controller, requests, pending, events, states };
}

/**
 * Ids are the positions and start at 0 on each call, so records from two calls share ids.
 */
const recipes = (...titles: string[]): Recipe[] => titles.map((title, id) => ({ id, title }));
/**
 * Settling a search queues the controller's callback first, and this one after it, so awaiting
 * `settle()` means the state has been updated. Without the await, `current` would still show the
 * state before the answer.
 */
const settle = () => Promise.resolve().then(() => undefined);

beforeEach(() => {
  jest.useFakeTimers();
  // Starting the clock at 0 makes each `at` the milliseconds since the test began, which the
  // keystroke table relies on.
  jest.setSystemTime(0);
});
afterEach(() => jest.useRealTimers());

describe('SearchController: the pause and the minimum', () => {
  // Each keystroke is [ms since the start, the input's text after it].
  it.each<[string, [number, string][], { q: string; at: number }[]]>([
    [
      'a, b, c quickly: one search 500 ms after the c',
      [
        [0, 'a'],
        [100, 'ab'],
        [200, 'abc'],
      ],
      [{ q: 'abc', at: 700 }],
    ],
    [
      'a pause longer than 500 ms between letters: a search after each pause',
      [
        [0, 'abc'],
        [600, 'abcd'],
      ],
      [
        { q: 'abc', at: 500 },
        { q: 'abcd', at: 1100 },
      ],
    ],
    [
      'a pause of just under 500 ms: still one search',
      [
        [0, 'abc'],
        [499, 'abcd'],
      ],
      [{ q: 'abcd', at: 999 }],
    ],
    [
      'two letters: nothing',
      [
        [0, 'a'],
        [100, 'ab'],
      ],
      [],
    ],
    [
      'three letters shortened to two before the pause: nothing',
      [
        [0, 'abc'],
        [300, 'ab'],
      ],
      [],
    ],
    ['spaces count: two spaces and a letter search', [[0, '  a']], [{ q: '  a', at: 500 }]],
    ['nothing is trimmed: a space and a letter do not', [[0, ' a']], []],
    ['three Arabic letters', [[0, 'أرز']], [{ q: 'أرز', at: 500 }]],
    ['an emoji is two code units, so one letter more is enough', [[0, '🍕a']], [{ q: '🍕a', at: 500 }]],
    [
      'an emptied input: nothing',
      [
        [0, 'abc'],
        [100, ''],
      ],
      [],
    ],
  ])('%s', async (_name, keystrokes, expected) => {
    const { controller, requests, events } = setUp();
    for (const [at, text] of keystrokes) {
      // The table's times are absolute, so the clock moves by the difference. For keystrokes at 0,
      // 100 and 200 it advances 0, 100 and 100 ms; the last one restarts the pause, which ends at
      // 700.
      jest.advanceTimersByTime(at - Date.now());
      controller.onInputChange(text);
    }
    // Four times the pause, so a debounce still waiting must fire before the comparison. The rows
    // that expect nothing depend on this.
    jest.advanceTimersByTime(2000);
    await settle();
    expect(requests).toEqual(expected);
    // The event is logged as the request is sent, so both share query and time, and a query that
    // is too short leaves neither.
    expect(events).toEqual(expected.map((request) => ({ name: 'search', ...request })));
  });

  it('changes `q` only when the pause ends', () => {
    const { controller } = setUp();
    controller.onInputChange('soup');
    jest.advanceTimersByTime(499);
    expect(controller.current.q).toBe('');
    // The timer's callback stores the text and starts the search in one go, so `q` and `loading`
    // change together at exactly 500 ms.
    jest.advanceTimersByTime(1);
    expect(controller.current).toMatchObject({ q: 'soup', loading: true, error: false });
  });

  it('a short query empties the grid and clears the error', async () => {
    const { controller, pending } = setUp('soup');
    // The constructor only stores the query. The first search has to be started by hand, and it
    // runs without the pause.
    controller.searchFetch();
    pending[0]?.reject(new Error('timeout'));
    await settle();
    expect(controller.current).toMatchObject({ error: true, loading: false });
    controller.onInputChange('so');
    jest.advanceTimersByTime(500);
    // "so" has two characters, so no request goes out, yet `searchFetch` still runs and resets the
    // results and the error.
    expect(controller.current).toMatchObject({ q: 'so', recipes: [], loading: false, error: false });
  });
});

describe('SearchController: answers', () => {
  it('shows the answer, an answer without data as an empty list, and keeps the results on a failure', async () => {
    const { controller, pending } = setUp('soup');
    controller.searchFetch();
    pending[0]?.resolve({ data: recipes('Lentil Soup') });
    await settle();
    expect(controller.current).toMatchObject({
      q: 'soup',
      recipes: recipes('Lentil Soup'),
      loading: false,
      error: false,
    });

    controller.onInputChange('soups');
    jest.advanceTimersByTime(500);
    pending[1]?.reject(new Error('500'));
    await settle();
    // `q` has moved on to "soups" while the recipes are still those of "soup": a failure changes
    // only `loading` and `error`.
    expect(controller.current).toMatchObject({
      q: 'soups',
      recipes: recipes('Lentil Soup'),
      loading: false,
      error: true,
    });

    controller.onInputChange('zzz');
    jest.advanceTimersByTime(500);
    // The error goes as soon as the new request starts, not when its answer comes.
    expect(controller.current).toMatchObject({ loading: true, error: false });
    pending[2]?.resolve({});
    await settle();
    expect(controller.current).toMatchObject({ q: 'zzz', recipes: [], loading: false, error: false });
  });

  // Both endings are tried because the success and failure callbacks each check the ticket.
  // Without the check in the second, a late timeout would put an error over good results.
  it.each([
    ['answered', (p: Pending) => p.resolve({ data: recipes('Chocolate Cake') })],
    ['failed', (p: Pending) => p.reject(new Error('timeout'))],
  ])('drops an earlier query that is %s after a later one was sent', async (_name, finishEarlier) => {
    const { controller, pending } = setUp();
    controller.onInputChange('cake');
    jest.advanceTimersByTime(500);
    controller.onInputChange('soup');
    jest.advanceTimersByTime(500);
    // The later search does not cancel the earlier one. Both stay open, with tickets 1 and 2, and
    // only ticket 2 may still change the state.
    expect(pending.map((p) => p.q)).toEqual(['cake', 'soup']);

    pending[1]?.resolve({ data: recipes('Lentil Soup') });
    await settle();
    finishEarlier(pending[0]!);
    await settle();
    expect(controller.current).toMatchObject({
      q: 'soup',
      recipes: recipes('Lentil Soup'),
      loading: false,
      error: false,
    });
  });

  it('keeps the spinner for the latest query while an earlier one answers', async () => {
    const { controller, pending } = setUp();
    controller.onInputChange('cake');
    jest.advanceTimersByTime(500);
    controller.onInputChange('soup');
    jest.advanceTimersByTime(500);
    pending[0]?.resolve({ data: recipes('Chocolate Cake') });
    await settle();
    // The answer for "cake" returns before any `set`, so it neither fills the list nor ends the
    // loading that belongs to "soup".
    expect(controller.current).toMatchObject({ q: 'soup', recipes: [], loading: true });
  });

  it('stops the spinner at once when the query is shortened below three, and drops the late answer', async () => {
    const { controller, pending } = setUp();
    controller.onInputChange('cake');
    jest.advanceTimersByTime(500);
    controller.onInputChange('ca');
    jest.advanceTimersByTime(500);
    // A query that is too short takes a new ticket too. That is why the answer for "cake" below
    // counts as late, although no newer request was sent.
    expect(controller.current).toMatchObject({ q: 'ca', recipes: [], loading: false, error: false });
    pending[0]?.resolve({ data: recipes('Chocolate Cake') });
    await settle();
    expect(controller.current).toMatchObject({ q: 'ca', recipes: [], loading: false, error: false });
  });

  it('after closing, neither a pending pause nor an answer changes anything', async () => {
    const { controller, pending, requests, states } = setUp('soup');
    controller.searchFetch();
    controller.onInputChange('cake');
    controller.close();
    // The count of changes is compared rather than the state, since a `set` with equal values
    // would also call `onChange`. Closing itself reports no change.
    const seen = states.length;
    jest.advanceTimersByTime(1000);
    pending[0]?.resolve({ data: recipes('Lentil Soup') });
    await settle();
    expect(requests.map((r) => r.q)).toEqual(['soup']);
    expect(states).toHaveLength(seen);
  });
});

describe('SearchController: filters and pages', () => {
  interface FilterCall {
    search: RecipeSearch;
    resolve(answer: FilteredAnswer): void;
    reject(failure: unknown): void;
  }
  /** A controller whose filtered searches wait for the test; `offline` switches it to the book. */
  function withFilters(book: Recipe[] = []) {
    const calls: FilterCall[] = [];
    const texts: string[] = [];
    let offline = false;
    const controller = new SearchController({
      search: (q) => {
        texts.push(q);
        // A text search never answers here; `texts` only shows which of the two requests the
        // controller chose.
        return new Promise(() => undefined);
      },
      filter: (search) => new Promise((resolve, reject) => calls.push({ search, resolve, reject })),
      logEvent: () => undefined,
      onChange: () => undefined,
      offline: () => offline,
      searchBook: (q, filters) =>
        book.filter((r) => filters.with.length === 0 || r.title === filters.with[0]),
    });
    // This flips the flag without telling the controller, which reads it at its next search or in
    // `connectivityChanged`.
    return { controller, calls, texts, goOffline: (value: boolean) => (offline = value) };
  }
  // The page number goes into the id because `loadMore` drops records whose id is already shown.
  // With the plain ids, "C" on page 2 would have id 0 like "A" on page 1 and would vanish.
  const page = (titles: string[], n: number, pages: number, total: number): FilteredAnswer => ({
    data: recipes(...titles).map((r, i) => ({ ...r, id: `${n}-${i}` })),
    meta: { total, page: n, pages },
  });
  const thirty = { ...NO_FILTERS, maxMinutes: 30 };

  it('filters without text search at once; the text alone keeps the old request', async () => {
    const { controller, calls, texts } = withFilters();
    controller.apply(thirty);
    // `apply` skips the pause, so the call is there without moving the clock. The empty text is
    // left out of the request.
    expect(calls.map((c) => c.search)).toEqual([{ maxMinutes: 30, order: 'relevance', page: 1 }]);
    calls[0]?.resolve(page(['Salad'], 1, 1, 1));
    await settle();
    expect(controller.current).toMatchObject({ total: 1, page: 1, pages: 1, loading: false });
    controller.apply(NO_FILTERS, 'soup');
    expect(texts).toEqual(['soup']);
    expect(calls).toHaveLength(1);
  });

  it('pages on: the next page is asked once, added after the first, and never past the last', async () => {
    const { controller, calls } = withFilters();
    controller.apply(thirty);
    calls[0]?.resolve(page(['A', 'B'], 1, 2, 3));
    await settle();
    controller.loadMore();
    // The first call sets `loadingMore` before it returns, so this one stops at the guard and page
    // 2 is asked once.
    controller.loadMore();
    expect(calls.map((c) => c.search.page)).toEqual([1, 2]);
    calls[1]?.resolve(page(['C'], 2, 2, 3));
    await settle();
    expect(controller.current.recipes.map((r) => r.title)).toEqual(['A', 'B', 'C']);
    expect(controller.current).toMatchObject({ page: 2, loadingMore: false });
    // Page 2 of 2 is shown, so `page >= pages` holds and no request follows.
    controller.loadMore();
    expect(calls).toHaveLength(2);
  });

  it('a page that comes after the filters changed is dropped', async () => {
    const { controller, calls } = withFilters();
    controller.apply(thirty);
    calls[0]?.resolve(page(['A'], 1, 2, 2));
    await settle();
    controller.loadMore();
    controller.apply({ ...thirty, maxKcal: 300 });
    // By order of sending, index 0 is the first page, 1 its second page and 2 the search with the
    // new filters. `loadMore` reuses the ticket in force while `apply` takes a new one, so page 2
    // is late even though it was never replaced by another page.
    calls[2]?.resolve(page(['Light'], 1, 1, 1));
    await settle();
    calls[1]?.resolve(page(['Old'], 2, 2, 2));
    await settle();
    expect(controller.current.recipes.map((r) => r.title)).toEqual(['Light']);
  });

  it('offline the book answers; back online the service is asked again, past the cache', async () => {
    const { controller, calls, goOffline } = withFilters(recipes('tomato', 'egg'));
    goOffline(true);
    controller.apply({ ...NO_FILTERS, with: ['egg'] });
    expect(calls).toHaveLength(0);
    // The book is searched synchronously, so the result is there without `settle()`.
    expect(controller.current).toMatchObject({ fromBook: true, total: 1, loading: false });
    expect(controller.current.recipes.map((r) => r.title)).toEqual(['egg']);
    goOffline(false);
    controller.connectivityChanged();
    expect(calls.map((c) => c.search.with)).toEqual([['egg']]);
    // The search just started has already set `fromBook` to false, so a repeated report finds no
    // difference and sends nothing, even before the answer comes.
    controller.connectivityChanged();
    expect(calls).toHaveLength(1);
  });
});
