import type { FilteredAnswer, ListAnswer, Recipe, RecipeSearch } from '@/core/protocol';

import { hasFilters, NO_FILTERS, type SearchFilters, toRequest } from './searchQuery';

export const SEARCH_DELAY_MS = 500;
/** Counted in UTF-16 code units; spaces count and nothing is trimmed. */
export const MIN_QUERY_LENGTH = 3;

export interface SearchState {
  /** The query, as of the last debounce. */
  q: string;
  /** What the search asks for beside its text. */
  filters: SearchFilters;
  recipes: Recipe[];
  loading: boolean;
  error: boolean;
  /** Every result of a filtered search (or of the book's), when known; a text search's page tells none. */
  total?: number;
  /** The filtered search's pages: the last one shown and how many there are. */
  page: number;
  pages: number;
  /** A further page is on its way. */
  loadingMore: boolean;
  /** The results are the recipe book's, searched on the device. */
  fromBook: boolean;
}

export interface SearchDeps {
  /** `force` asks the service past what this run remembers. */
  search(q: string, force?: boolean): Promise<ListAnswer<Recipe>>;
  logEvent(name: 'search', params: { q: string }): void;
  onChange(state: SearchState): void;
  /** A page of a search with filters; `force` asks past what this run remembers. */
  filter?(search: RecipeSearch, force?: boolean): Promise<FilteredAnswer>;
  /** Whether the search runs on the recipe book (no connection), and that search. */
  offline?(): boolean;
  searchBook?(q: string, filters: SearchFilters): Recipe[];
}

export const initialSearchState = (q: string, filters: SearchFilters = NO_FILTERS): SearchState => ({
  q,
  filters,
  recipes: [],
  loading: false,
  error: false,
  page: 0,
  pages: 0,
  loadingMore: false,
  fromBook: false,
});

export const isLongEnough = (q: string): boolean => q.length >= MIN_QUERY_LENGTH;

/** Whether there is a search to run: text of three characters or more, or any filter. */
export const isRunnable = (q: string, filters: SearchFilters): boolean =>
  isLongEnough(q) || hasFilters(filters);

/**
 * The search screen's query rules: one pending debounce, the minimum length, and only the answer to
 * the latest query shown (an earlier query's late answer, or failure, is dropped).
 */
export class SearchController {
  private state: SearchState;
  private delayTimer: ReturnType<typeof setTimeout> | null = null;
  /** Grows with every `searchFetch`; an answer counts only while its number is the latest. */
  private latest = 0;
  private closed = false;

  constructor(
    private readonly deps: SearchDeps,
    q = '',
    filters: SearchFilters = NO_FILTERS,
  ) {
    this.state = initialSearchState(q, filters);
  }

  get current(): SearchState {
    return this.state;
  }

  /** Bound, so that it can be handed to the input as it is. */
  readonly onInputChange = (text: string): void => {
    if (this.closed) return;
    if (this.delayTimer) clearTimeout(this.delayTimer);
    this.delayTimer = setTimeout(() => {
      this.delayTimer = null;
      this.set({ q: text });
      this.searchFetch();
    }, SEARCH_DELAY_MS);
  };

  /** "Try again" after a failure, and the return of the connection: the same query, past the cache. */
  readonly retry = (): void => {
    if (this.state.error) this.searchFetch(true);
  };

  /** New filters, or a new search as a whole (an address): it runs at once, without the pause. */
  readonly apply = (filters: SearchFilters, q: string = this.state.q): void => {
    if (this.closed) return;
    if (this.delayTimer) clearTimeout(this.delayTimer);
    this.delayTimer = null;
    this.set({ filters, q });
    this.searchFetch();
  };

  /** The connection came or went: the search runs again where it now can. */
  readonly connectivityChanged = (): void => {
    if (this.closed) return;
    const offline = Boolean(this.deps.offline?.());
    // Back online, the service is asked afresh.
    if (this.state.fromBook !== offline && isRunnable(this.state.q, this.state.filters))
      this.searchFetch(!offline);
  };

  /** The next page of a filtered search, as the list nears its end. */
  readonly loadMore = (): void => {
    const { q, filters, page, pages, loading, loadingMore, fromBook, total } = this.state;
    const filter = this.deps.filter;
    if (this.closed || !filter || fromBook || loading || loadingMore || total === undefined || page >= pages)
      return;
    const ticket = this.latest;
    this.set({ loadingMore: true });
    filter(toRequest(q, filters, page + 1)).then(
      (answer) => {
        if (this.isStale(ticket)) return;
        const seen = new Set(this.state.recipes.map((r) => String(r.id)));
        const more = (answer.data ?? []).filter((r) => !seen.has(String(r.id)));
        this.set({
          recipes: [...this.state.recipes, ...more],
          page: page + 1,
          pages: answer.meta?.pages ?? pages,
          loadingMore: false,
        });
      },
      () => {
        // The pages shown stay; the next scroll to the end asks again.
        if (!this.isStale(ticket)) this.set({ loadingMore: false });
      },
    );
  };

  searchFetch(force = false): void {
    if (this.closed) return;
    const { q, filters } = this.state;
    const ticket = ++this.latest;
    if (this.deps.offline?.() && this.deps.searchBook) {
      const found = isRunnable(q, filters) ? this.deps.searchBook(q, filters) : [];
      this.set({
        recipes: found,
        total: isRunnable(q, filters) ? found.length : undefined,
        page: 1,
        pages: 1,
        error: false,
        loading: false,
        loadingMore: false,
        fromBook: true,
      });
      return;
    }
    if (!isRunnable(q, filters)) {
      // A request still under way belongs to a longer query: its spinner stops now.
      this.set({
        recipes: [],
        error: false,
        loading: false,
        loadingMore: false,
        total: undefined,
        fromBook: false,
      });
      return;
    }
    // From here on the service answers: a repeated connectivity report does not ask it again.
    this.set({ loading: true, error: false, loadingMore: false, fromBook: false });
    this.deps.logEvent('search', { q });
    const filter = this.deps.filter;
    if (hasFilters(filters) && filter) {
      filter(toRequest(q, filters, 1), force).then(
        (answer) => {
          if (this.isStale(ticket)) return;
          this.set({
            recipes: answer.data ?? [],
            total: answer.meta?.total ?? answer.data?.length ?? 0,
            page: 1,
            pages: answer.meta?.pages ?? 1,
            loading: false,
            error: false,
            fromBook: false,
          });
        },
        () => {
          if (this.isStale(ticket)) return;
          this.set({ loading: false, error: true });
        },
      );
      return;
    }
    (force ? this.deps.search(q, true) : this.deps.search(q)).then(
      (answer) => {
        if (this.isStale(ticket)) return;
        this.set({
          recipes: answer.data ?? [],
          loading: false,
          error: false,
          total: undefined,
          fromBook: false,
        });
      },
      () => {
        // The results of the last search that worked stay; the failure line says these are not the new ones.
        if (this.isStale(ticket)) return;
        this.set({ loading: false, error: true });
      },
    );
  }

  /** The screen has closed: a debounce that would fire or an answer that arrives changes nothing. */
  close(): void {
    this.closed = true;
    if (this.delayTimer) clearTimeout(this.delayTimer);
    this.delayTimer = null;
  }

  private isStale(ticket: number): boolean {
    return this.closed || ticket !== this.latest;
  }

  private set(change: Partial<SearchState>): void {
    this.state = { ...this.state, ...change };
    this.deps.onChange(this.state);
  }
}
