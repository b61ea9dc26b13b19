import type { ListAnswer, Recipe } from '@/core/protocol';

export const SEARCH_DELAY_MS = 500;
/** Counted in UTF-16 code units; spaces count and nothing is trimmed. */
export const MIN_QUERY_LENGTH = 3;

export interface SearchState {
  /** The query, as of the last debounce. */
  q: string;
  recipes: Recipe[];
  loading: boolean;
  error: boolean;
}

export interface SearchDeps {
  /** `force` asks the service past what this run remembers. */
  search(q: string, force?: boolean): Promise<ListAnswer<Recipe>>;
  logEvent(name: 'search', params: { q: string }): void;
  onChange(state: SearchState): void;
}

export const initialSearchState = (q: string): SearchState => ({
  q,
  recipes: [],
  loading: false,
  error: false,
});

export const isLongEnough = (q: string): boolean => q.length >= MIN_QUERY_LENGTH;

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
  ) {
    this.state = initialSearchState(q);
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

  searchFetch(force = false): void {
    if (this.closed) return;
    const { q } = this.state;
    const ticket = ++this.latest;
    if (!isLongEnough(q)) {
      // A request still under way belongs to a longer query: its spinner stops now.
      this.set({ recipes: [], error: false, loading: false });
      return;
    }
    this.set({ loading: true, error: false });
    this.deps.logEvent('search', { q });
    (force ? this.deps.search(q, true) : this.deps.search(q)).then(
      (answer) => {
        if (this.isStale(ticket)) return;
        this.set({ recipes: answer.data ?? [], loading: false, error: false });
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
