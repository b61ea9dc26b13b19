import type { Topic } from './answers.ts';
import type { FilterSource } from './filters.ts';
import type { SeedRecipe, Vocabulary } from './seed.ts';
import type { Language } from './text.ts';

/** A value now (the embedded store answers in the same turn) or later (a database server). */
export type Awaitable<T> = T | Promise<T>;

/** `f` of the value, in the same turn when the value is there already. */
export function then<T, U>(value: Awaitable<T>, f: (value: T) => U): Awaitable<U> {
  return value instanceof Promise ? value.then(f) : f(value);
}

export interface UserRow {
  id: number;
  device_id: string;
  password_hash: string;
  status: string;
  first: string;
  last: string;
  email: string;
  phone: string;
}

export interface CategoryRow {
  id: number;
  key: string;
  parent_id: number | null;
  featured: number;
  picture: string;
  name: string;
  /** The ids of the category's recipes joined by commas, in the order they were added. */
  recipe_ids: string | null;
}

export interface RecipeRow {
  id: number;
  key: string;
  title: string;
  picture: string;
  calorie: number;
  preparation_time: number;
  cooking_time: number;
  portion: string;
  owner_name: string;
  owner_picture: string;
}

export interface RecipeTextRow {
  content: string;
  service_offer: string;
}

export interface SupplyRow {
  amount: number;
  unit: string | null;
  name: string;
  /** The name's forms by plural category in the row's language, as JSON; absent for what is not counted. */
  forms: string | null;
}

export interface TagRow {
  id: number;
  name: string;
}

export interface CommentRow {
  id: number;
  first: string;
  last: string;
  star: number | null;
  status: string;
  updated_at: number;
  comment: string;
}

export interface TelemetryRow {
  kind: string;
  name: string;
  params: string | null;
  message: string | null;
  detail: string | null;
  at: number;
}

export interface NewComment {
  recipe: number;
  user: number | null;
  first: string;
  last: string;
  star: number | null;
  status: 'pending' | 'approved';
  language: string;
  comment: string;
  at: number;
}

export type RecipeOrder = 'new' | 'popular';

/**
 * Where the service keeps its data. The routes, answers and caches see only this; which store runs is
 * chosen at start.
 */
export interface Store {
  close(): Promise<void>;

  /** The state of each of the store's parts, for /health: "ok" when all is well. */
  health(): Awaitable<Record<string, string>>;
  /** Tells the other instances on the same data that the answers showing `topics` changed (none: every one). */
  announce(topics: readonly Topic[]): Awaitable<void>;
  /**
   * Calls `heard` with what another instance announced, and with no topics when announcements may have been
   * missed (the listening connection was lost and is back).
   */
  onAnnounced(heard: (topics: readonly Topic[]) => void): void;
  /** True when other instances may run on the same data (what one decides must reach them). */
  readonly sharesData?: boolean;
  /** Drops what the store itself keeps of what `topics` show, as soon as a change is made here. */
  forget?(topics: readonly Topic[]): void;
  /**
   * Counts a hit of a request limit (`key`: the limit and the caller) in its window; undefined when this
   * instance's own count serves (one instance alone on its data).
   */
  readonly limits?: { hit(key: string, windowMs: number): Promise<{ hits: number; resetAt: number }> };
  /**
   * The pictures' originals by their path below /images/, kept with the data so that every instance has them;
   * undefined when the data folder's own files are the originals.
   */
  readonly pictures?: {
    put(rel: string, bytes: Buffer): Promise<void>;
    get(rel: string): Promise<Buffer | undefined>;
  };

  meta(key: string): Awaitable<string | undefined>;
  setMeta(key: string, value: string): Awaitable<void>;

  userByDevice(deviceId: string): Awaitable<UserRow | undefined>;
  userById(id: number): Awaitable<UserRow | undefined>;
  /** The user of a token issued within the last `lifetimeMs`. */
  userByTokenHash(hash: string, lifetimeMs: number): Awaitable<UserRow | undefined>;
  /** Creates the user; undefined when the device is known already. */
  insertUser(deviceId: string, passwordHash: string, status: string): Awaitable<UserRow | undefined>;
  lastUserId(): Awaitable<number>;
  deviceIds(minLength: number): Awaitable<string[]>;
  setPasswordHash(id: number, hash: string): Awaitable<void>;
  /**
   * Keeps a new sign-in token (its hash, and its first characters as a hint: 24 of its 256 bits, which
   * let the telemetry scrubber find tokens inside longer text without hashing every window of it) and
   * forgets the user's oldest and expired ones.
   */
  addToken(userId: number, hash: string, lifetimeMs: number, hint: string): Awaitable<void>;
  /** Those of `hints` that start a kept token. */
  tokenHints(hints: readonly string[]): Awaitable<Set<string>>;
  /** Those of `hashes` that are kept tokens. */
  tokenHashes(hashes: readonly string[]): Awaitable<Set<string>>;
  updateProfile(
    id: number,
    fields: { first: string; last: string; email: string; phone: string },
  ): Awaitable<UserRow>;

  addTelemetry(entry: Omit<TelemetryRow, 'at'>): Awaitable<void>;
  telemetry(kind: string | undefined): Awaitable<TelemetryRow[]>;
  clearTelemetry(): Awaitable<void>;

  categories(language: Language): Awaitable<CategoryRow[]>;
  categoryExists(id: number): Awaitable<boolean>;
  categoryIdByKey(key: string): Awaitable<number | undefined>;
  recipeExists(id: number): Awaitable<boolean>;
  recipeIdByKey(key: string): Awaitable<number | undefined>;
  recipe(id: number, language: Language): Awaitable<RecipeRow | undefined>;
  recipeTexts(id: number, language: Language): Awaitable<RecipeTextRow | undefined>;
  supplies(id: number, language: Language): Awaitable<SupplyRow[]>;
  tags(id: number, language: Language): Awaitable<TagRow[]>;
  similar(id: number, language: Language): Awaitable<RecipeRow[]>;
  /** The ids of a page of every recipe in an order. */
  recipeIds(order: RecipeOrder, limit: number): Awaitable<number[]>;
  recipeIdsInCategory(category: number, order: RecipeOrder, limit: number): Awaitable<number[]>;
  featuredIdsInCategory(category: number, limit: number): Awaitable<number[]>;
  /** The recipes of `ids` in that order; an id without a recipe (or without texts in the language) is left out. */
  recipesByIds(ids: readonly number[], language: Language): Awaitable<RecipeRow[]>;
  /**
   * The ids of the recipes holding every one of `words` (folded, at least one; the last as a prefix, as
   * it may still be typed) in a language: those whose title holds them first, then the others; in each
   * tier the latest added first.
   */
  searchIds(words: readonly string[], language: Language, limit: number): Awaitable<number[]>;
  /** What the search's filters walk: every recipe's times and calories, ingredient names and categories. */
  filterSource(): Awaitable<FilterSource>;

  /** Sets or clears a like; the recipe's likes after it. */
  setLike(userId: number, recipeId: number, liked: boolean): Awaitable<number>;
  comments(recipe: number, user: number | undefined): Awaitable<CommentRow[]>;
  /** Every review of a recipe with its status, newest first (for the admin routes). */
  allComments(
    recipe: number,
  ): Awaitable<{ id: number; comment: string; status: string; star: number | null }[]>;
  reviewsSince(user: number, since: number): Awaitable<number>;
  /** Reviews stored from one address since a time (kept a day, for the per-address limit). */
  reviewsFromAddress(address: string, since: number): Awaitable<number>;
  /** The answer stored under a user's idempotency key since a time, with the hash of its body. */
  reviewKey(
    user: number,
    key: string,
    since: number,
  ): Awaitable<{ bodyHash: string; answer: unknown } | undefined>;
  /**
   * Stores a review with what it needs to be recognised again: its address for the limit, its key
   * (when sent) with the answer; records older than `keepAfter` go.
   */
  addReview(
    entry: NewComment,
    extra: { address: string; keepAfter: number; key?: { name: string; bodyHash: string } },
    answer: (commentId: number) => unknown,
  ): Awaitable<unknown>;
  /** Whether the user has a review of the recipe that is not approved yet. */
  hasPendingComment(recipe: number, user: number): Awaitable<boolean>;
  approveComment(id: number): Awaitable<boolean>;

  /**
   * The first seeding: every seeded table emptied and filled, and the seeded mark set to `base`, in one
   * transaction, so a killed seeding leaves nothing half written.
   */
  seedFirst(vocabulary: Vocabulary, recipes: readonly SeedRecipe[], base: number): Awaitable<void>;
  /** Adds the recipes whose seed files appeared since (`fresh`) and links every recipe's similar ones. */
  seedMore(
    fresh: readonly SeedRecipe[],
    all: readonly SeedRecipe[],
    vocabulary: Vocabulary,
    base: number,
  ): Awaitable<void>;
}

/** A seed ingredient's forms in one language, as a supply row keeps them (JSON), or null without any. */
export function storedForms(
  ingredient: { forms?: Partial<Record<Language, object>> },
  language: Language,
): string | null {
  const forms = ingredient.forms?.[language];
  return forms ? JSON.stringify(forms) : null;
}
