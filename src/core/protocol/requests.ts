import { type ApiClient, type ApiResponse, pathSegment } from '@/core/api';

import {
  type Category,
  type Comment,
  type DashItem,
  type Recipe,
  type RecordId,
  type User,
  readCategories,
  readComments,
  readDashItems,
  readEnvelope,
  readRecipe,
  readRecipes,
  readUser,
} from './records';

export type RecipeOrder = 'new' | 'popular';
export type SearchOrder = 'relevance' | 'new' | 'popular' | 'quickest';

/** A search by text and filters; every member optional, combinable. */
export interface RecipeSearch {
  q?: string;
  with?: readonly string[];
  without?: readonly string[];
  maxMinutes?: number;
  maxKcal?: number;
  category?: RecordId;
  order?: SearchOrder;
  /** From 1. */
  page?: number;
}
/** Where a filtered search's page stands among all its results. */
export interface SearchMeta {
  total: number;
  page: number;
  pages: number;
}
export interface FilteredAnswer {
  data?: Recipe[];
  meta?: SearchMeta;
}

export interface SignInAnswer {
  token?: string;
  data?: User;
}
export interface ListAnswer<T> {
  data?: T[];
}
export interface CategoriesDashAnswer {
  featuredCategories?: Category[];
  data?: Category[];
}
export interface CategoryRecipesAnswer {
  featuredRecipes?: Recipe[];
  data?: Recipe[];
}
export interface RecipeAnswer {
  data?: Recipe;
}
export interface WriteAnswer {
  error?: string;
}
export interface ProfileAnswer {
  error?: string;
  data?: User;
}

export interface CommentInput {
  comment: string;
  /** 1 to 5, or null when no star was chosen. */
  star: number | null;
  /** The app's language code at the time of sending. */
  language: string;
  /** Made when the review was composed; the same review sent again carries the same key. */
  idempotencyKey?: string;
}

export interface ProfileInput {
  first: string;
  last: string;
  phone: string;
  email: string;
}

/**
 * A success answer that does not read as what was asked for (not JSON, another shape): the screen
 * treats it as a failed request, never as an empty one.
 */
export class UnreadableAnswerError extends Error {
  constructor(
    readonly endPoint: string,
    message = `The answer to ${endPoint} could not be read.`,
  ) {
    super(message);
    this.name = 'UnreadableAnswerError';
  }
}

/** An answer without a body to a request whose screen treats that as a failed request. */
export class EmptyAnswerError extends UnreadableAnswerError {
  constructor(endPoint: string) {
    super(endPoint, `The answer to ${endPoint} had no body.`);
    this.name = 'EmptyAnswerError';
  }
}

function hasBody(response: ApiResponse): boolean {
  return response.data !== undefined && response.data !== null && response.data !== '';
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

type Shape = (body: unknown) => boolean;
/** An envelope whose `data` is a list. */
const listAnswer: Shape = (body) => isObject(body) && Array.isArray(body.data);
/** An envelope whose `data` is one record. */
const recordAnswer: Shape = (body) => isObject(body) && isObject(body.data);
/**
 * A listing of recipes: a list, and when it lists anything, at least one entry a recipe with an id. A
 * listing of only numbers or empty records is of another shape, not a category without recipes.
 */
const recipeListing: Shape = (body) =>
  listAnswer(body) &&
  ((body as { data: unknown[] }).data.length === 0 ||
    (body as { data: unknown[] }).data.some((entry) => readRecipe(entry)?.id !== undefined));
const count = (value: unknown) => typeof value === 'number' && Number.isInteger(value) && value >= 0;
/** A filtered search's envelope: a list in `data` and whole numbers in `meta`. */
const filteredAnswer: Shape = (body) => {
  if (!recipeListing(body)) return false;
  const meta = (body as { meta?: unknown }).meta;
  return isObject(meta) && count(meta.total) && count(meta.page) && count(meta.pages);
};
/** The members that have a value. */
function compactParams(record: Record<string, string | number | undefined>): Record<string, string | number> {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined && v !== '')) as Record<
    string,
    string | number
  >;
}
/** Any envelope (the writes whose answer is not read further). */
const envelope: Shape = isObject;
/** A like's answer: the state the service now holds. */
const likeAnswer =
  (liked: boolean): Shape =>
  (body) =>
    recordAnswer(body) && (body as { data: { liked?: unknown } }).data.liked === liked;

/** The answer's body when it has the shape; otherwise the request counts as failed. */
/** The request's parameters for a write made in another language than this run's. */
const inLanguage = (language: string | undefined) => (language === undefined ? {} : { params: { language } });

function shaped(response: ApiResponse, endPoint: string, shape: Shape): unknown {
  if (!hasBody(response)) throw new EmptyAnswerError(endPoint);
  if (!shape(response.data)) throw new UnreadableAnswerError(endPoint);
  return response.data;
}

function pick<T>(value: T | undefined): { data?: T } {
  return value === undefined ? {} : { data: value };
}

/** One function per request of the recipe service; each reads its answer into typed records. */
export function createProtocol(client: ApiClient) {
  return {
    /** 1. Device sign-in; the device identifier is also the password. */
    async login(deviceId: string): Promise<SignInAnswer> {
      const body = readEnvelope((await client.post('users/login', { deviceId, password: deviceId })).data);
      return { ...(body.token ? { token: body.token } : {}), ...pick(readUser(body.data)) };
    },

    /** 2. Device registration. */
    async register(deviceId: string): Promise<SignInAnswer> {
      const response = await client.post('users', { deviceId, password: deviceId, status: 'active' });
      const body = readEnvelope(response.data);
      return { ...(body.token ? { token: body.token } : {}), ...pick(readUser(body.data)) };
    },

    /** 3. The dashboard. */
    async getDash(): Promise<ListAnswer<DashItem>> {
      return pick(readDashItems(readEnvelope(shaped(await client.get('dash'), 'dash', listAnswer)).data));
    },

    /** 4. The category tree. */
    async getCategoryTree(): Promise<ListAnswer<Category>> {
      const response = await client.get('categories', { hierarchy: true });
      return pick(readCategories(readEnvelope(shaped(response, 'categories', listAnswer)).data));
    },

    /** Every category, sub-categories included, as one flat list (cached): names an address's category. */
    async getCategoryList(): Promise<ListAnswer<Category>> {
      return pick(readCategories(readEnvelope((await client.getWithCache('categories')).data).data));
    },

    /** 5. Featured and all categories. Rejects on a failure and on an answer without a body. */
    async getCategoriesDash(): Promise<CategoriesDashAnswer> {
      const response = await client.get('categories/dash');
      const body = readEnvelope(shaped(response, 'categories/dash', listAnswer));
      return {
        ...(body.featuredCategories ? { featuredCategories: body.featuredCategories } : {}),
        ...pick(readCategories(body.data)),
      };
    },

    /** 6. Every featured category. Rejects on a failure and on an answer without a body. */
    async getFeaturedCategories(): Promise<ListAnswer<Category>> {
      const response = await client.get('categories/featured');
      return pick(readCategories(readEnvelope(shaped(response, 'categories/featured', listAnswer)).data));
    },

    /**
     * 7. A category's listing (cached; `force` asks past the cache). Rejects on a failure and on an
     * answer that is not a listing.
     */
    async getCategoryRecipes(
      categoryId: RecordId,
      order: RecipeOrder,
      force = false,
    ): Promise<CategoryRecipesAnswer> {
      const endPoint = `categories/${pathSegment(categoryId)}/recipes`;
      const response = await client.getWithCache(endPoint, { featured: true, order }, force, recipeListing);
      const body = readEnvelope(shaped(response, endPoint, recipeListing));
      return {
        ...(body.featuredRecipes ? { featuredRecipes: body.featuredRecipes } : {}),
        ...pick(readRecipes(body.data)),
      };
    },

    /** 8. A recipe's extended record (cached; `force` asks past the cache). */
    async getRecipe(recipeId: RecordId, force = false): Promise<RecipeAnswer> {
      const endPoint = `recipes/${pathSegment(recipeId)}`;
      const response = await client.getWithCache(endPoint, { scope: 'extended' }, force, recordAnswer);
      return pick(readRecipe(readEnvelope(shaped(response, endPoint, recordAnswer)).data));
    },

    /** 9. Like a recipe; only an answer that reads as the like taken counts (the rest is not read). */
    /** `language`: the one the like was made in, when it is not this run's. */
    async likeRecipe(recipeId: RecordId, language?: string): Promise<void> {
      const endPoint = `recipes/${pathSegment(recipeId)}/like`;
      shaped(await client.put(endPoint, undefined, inLanguage(language)), endPoint, likeAnswer(true));
    },

    /** 10. Take a like back; only an answer that reads as the like taken back counts. */
    async unlikeRecipe(recipeId: RecordId, language?: string): Promise<void> {
      const endPoint = `recipes/${pathSegment(recipeId)}/like`;
      shaped(await client.delete(endPoint, inLanguage(language)), endPoint, likeAnswer(false));
    },

    /** 11. Search by text (cached; `force` asks past the cache). An unreadable answer is a failure. */
    async searchRecipes(q: string, force = false): Promise<ListAnswer<Recipe>> {
      const response = await client.getWithCache('recipes', { filter: { q } }, force, listAnswer);
      return pick(readRecipes(readEnvelope(shaped(response, 'recipes', listAnswer)).data));
    },

    /**
     * A search with filters (cached): `meta` tells the whole count and the pages; the words of a list are
     * joined by commas. An unreadable answer, or one without `meta`, is a failure.
     */
    async filterRecipes(search: RecipeSearch, force = false): Promise<FilteredAnswer> {
      const filter = compactParams({
        q: search.q,
        with: search.with?.length ? search.with.join(',') : undefined,
        without: search.without?.length ? search.without.join(',') : undefined,
        maxMinutes: search.maxMinutes,
        maxKcal: search.maxKcal,
        category: search.category,
      });
      const params = { filter, order: search.order ?? 'relevance', page: { number: search.page ?? 1 } };
      const response = await client.getWithCache('recipes', params, force, filteredAnswer);
      const body = shaped(response, 'recipes', filteredAnswer) as { meta: Record<string, unknown> };
      return {
        ...pick(readRecipes(readEnvelope(body).data)),
        meta: {
          total: body.meta.total as number,
          page: body.meta.page as number,
          pages: body.meta.pages as number,
        },
      };
    },

    /** Up to ten ingredient words that start with `prefix`, for suggestions (cached). */
    async getIngredientWords(prefix: string): Promise<ListAnswer<string>> {
      const response = await client.getWithCache('ingredients', { filter: { q: prefix } }, false, listAnswer);
      const body = readEnvelope(shaped(response, 'ingredients', listAnswer));
      const words = (body.data as unknown[]).filter((w): w is string => typeof w === 'string' && w !== '');
      return { data: words };
    },

    /** 12. A recipe's reviews (cached); `refresh` drops the remembered answer first. */
    async getComments(recipeId: RecordId, refresh = false): Promise<ListAnswer<Comment>> {
      const endPoint = `recipes/${pathSegment(recipeId)}/comments`;
      const response = await client.getWithCache(endPoint, { scope: 'extended' }, refresh, listAnswer);
      return pick(readComments(readEnvelope(shaped(response, endPoint, listAnswer)).data));
    },

    /**
     * 13. Post a review; a refusal comes back as `error`, an answer that cannot be read rejects (the
     * review counts as not sent). The idempotency key lets a repeat of the same review store it once.
     */
    async postComment(recipeId: RecordId, input: CommentInput): Promise<WriteAnswer> {
      const endPoint = `recipes/${pathSegment(recipeId)}/comments`;
      const body = { comment: input.comment, star: input.star, language: input.language, parentId: null };
      const response =
        input.idempotencyKey === undefined
          ? await client.post(endPoint, body)
          : await client.post(endPoint, body, { headers: { 'Idempotency-Key': input.idempotencyKey } });
      const { error } = readEnvelope(shaped(response, endPoint, envelope));
      if (error !== undefined) return { error };
      // An acceptance must name the stored review; anything else may not have been stored.
      if (!recordAnswer(response.data)) throw new UnreadableAnswerError(endPoint);
      return {};
    },

    /** 14. Save the profile; a refusal comes back as `error`, an answer without the user rejects. */
    async updateProfile(input: ProfileInput): Promise<ProfileAnswer> {
      const { first, last, phone, email } = input;
      const response = await client.put('users/profile', { first, last, phone, email });
      const body = readEnvelope(shaped(response, 'users/profile', envelope));
      if (body.error !== undefined) return { error: body.error };
      const user = readUser(body.data);
      if (user === undefined) throw new UnreadableAnswerError('users/profile');
      return { data: user };
    },
  };
}

export type Protocol = ReturnType<typeof createProtocol>;
