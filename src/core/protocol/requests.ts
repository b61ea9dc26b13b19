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
}

export interface ProfileInput {
  first: string;
  last: string;
  phone: string;
  email: string;
}

/** An answer without a body to a request whose screen treats that as a failed request. */
export class EmptyAnswerError extends Error {
  constructor(readonly endPoint: string) {
    super(`The answer to ${endPoint} had no body.`);
    this.name = 'EmptyAnswerError';
  }
}

function hasBody(response: ApiResponse): boolean {
  return response.data !== undefined && response.data !== null && response.data !== '';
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
      return pick(readDashItems(readEnvelope((await client.get('dash')).data).data));
    },

    /** 4. The category tree. */
    async getCategoryTree(): Promise<ListAnswer<Category>> {
      return pick(
        readCategories(readEnvelope((await client.get('categories', { hierarchy: true })).data).data),
      );
    },

    /** Every category, sub-categories included, as one flat list (cached): names an address's category. */
    async getCategoryList(): Promise<ListAnswer<Category>> {
      return pick(readCategories(readEnvelope((await client.getWithCache('categories')).data).data));
    },

    /** 5. Featured and all categories. Rejects on a failure and on an answer without a body. */
    async getCategoriesDash(): Promise<CategoriesDashAnswer> {
      const response = await client.get('categories/dash');
      if (!hasBody(response)) throw new EmptyAnswerError('categories/dash');
      const body = readEnvelope(response.data);
      return {
        ...(body.featuredCategories ? { featuredCategories: body.featuredCategories } : {}),
        ...pick(readCategories(body.data)),
      };
    },

    /** 6. Every featured category. Rejects on a failure and on an answer without a body. */
    async getFeaturedCategories(): Promise<ListAnswer<Category>> {
      const response = await client.get('categories/featured');
      if (!hasBody(response)) throw new EmptyAnswerError('categories/featured');
      return pick(readCategories(readEnvelope(response.data).data));
    },

    /** 7. A category's listing (cached). Rejects on a failure and on an answer without a body. */
    async getCategoryRecipes(categoryId: RecordId, order: RecipeOrder): Promise<CategoryRecipesAnswer> {
      const endPoint = `categories/${pathSegment(categoryId)}/recipes`;
      const response = await client.getWithCache(endPoint, { featured: true, order });
      if (!hasBody(response)) throw new EmptyAnswerError(endPoint);
      const body = readEnvelope(response.data);
      return {
        ...(body.featuredRecipes ? { featuredRecipes: body.featuredRecipes } : {}),
        ...pick(readRecipes(body.data)),
      };
    },

    /** 8. A recipe's extended record (cached). */
    async getRecipe(recipeId: RecordId): Promise<RecipeAnswer> {
      const response = await client.getWithCache(`recipes/${pathSegment(recipeId)}`, { scope: 'extended' });
      return pick(readRecipe(readEnvelope(response.data).data));
    },

    /** 9. Like a recipe; the answer is not read. */
    async likeRecipe(recipeId: RecordId): Promise<void> {
      await client.put(`recipes/${pathSegment(recipeId)}/like`);
    },

    /** 10. Take a like back; the answer is not read. */
    async unlikeRecipe(recipeId: RecordId): Promise<void> {
      await client.delete(`recipes/${pathSegment(recipeId)}/like`);
    },

    /** 11. Search by text (cached). */
    async searchRecipes(q: string): Promise<ListAnswer<Recipe>> {
      const response = await client.getWithCache('recipes', { filter: { q } });
      return pick(readRecipes(readEnvelope(response.data).data));
    },

    /** 12. A recipe's reviews (cached); `refresh` drops the remembered answer first. */
    async getComments(recipeId: RecordId, refresh = false): Promise<ListAnswer<Comment>> {
      const endPoint = `recipes/${pathSegment(recipeId)}/comments`;
      const response = await client.getWithCache(endPoint, { scope: 'extended' }, refresh);
      return pick(readComments(readEnvelope(response.data).data));
    },

    /** 13. Post a review; a refusal comes back as `error`. */
    async postComment(recipeId: RecordId, input: CommentInput): Promise<WriteAnswer> {
      const response = await client.post(`recipes/${pathSegment(recipeId)}/comments`, {
        comment: input.comment,
        star: input.star,
        language: input.language,
        parentId: null,
      });
      const { error } = readEnvelope(response.data);
      return error === undefined ? {} : { error };
    },

    /** 14. Save the profile; a refusal comes back as `error`. */
    async updateProfile(input: ProfileInput): Promise<ProfileAnswer> {
      const { first, last, phone, email } = input;
      const body = readEnvelope((await client.put('users/profile', { first, last, phone, email })).data);
      return { ...(body.error === undefined ? {} : { error: body.error }), ...pick(readUser(body.data)) };
    },
  };
}

export type Protocol = ReturnType<typeof createProtocol>;
