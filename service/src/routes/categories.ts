import type { FastifyInstance } from 'fastify';

import type { Context } from '../context.ts';
import type { RecipeOrder } from '../db.ts';
import { baseUrl, idOf, idParams, refuse, requestLanguage } from '../http.ts';
import { categoryRecord, categoryTree, shortRecipe } from '../records.ts';

const truth = { type: 'string', enum: ['true', 'false'] } as const;
const language = { type: 'string', maxLength: 35 } as const;

const treeQuery = { type: 'object', properties: { language, hierarchy: truth } } as const;
const listingQuery = {
  type: 'object',
  properties: { language, featured: truth, order: { type: 'string', enum: ['new', 'popular'] } },
} as const;

const LISTING_LIMIT = 100;
const FEATURED_LIMIT = 8;

export async function categoryRoutes(app: FastifyInstance, opts: { ctx: Context }): Promise<void> {
  const { db, config } = opts.ctx;

  app.get<{ Querystring: { hierarchy?: 'true' | 'false' } }>(
    '/categories',
    { schema: { querystring: treeQuery } },
    async (req) => {
      const rows = db.categories(requestLanguage(req));
      const base = baseUrl(req, config);
      if (req.query.hierarchy === 'true') return { data: categoryTree(rows, base) };
      return { data: rows.map((r) => categoryRecord(r, base)) };
    },
  );

  app.get('/categories/dash', { schema: { querystring: treeQuery } }, async (req) => {
    const rows = db.categories(requestLanguage(req));
    const base = baseUrl(req, config);
    return {
      featuredCategories: rows.filter((r) => r.featured === 1).map((r) => categoryRecord(r, base)),
      data: rows.filter((r) => r.parent_id === null).map((r) => categoryRecord(r, base)),
    };
  });

  app.get('/categories/featured', { schema: { querystring: treeQuery } }, async (req) => {
    const rows = db.categories(requestLanguage(req));
    const base = baseUrl(req, config);
    return { data: rows.filter((r) => r.featured === 1).map((r) => categoryRecord(r, base)) };
  });

  app.get<{ Querystring: { featured?: 'true' | 'false'; order?: RecipeOrder } }>(
    '/categories/:id/recipes',
    { schema: { params: idParams, querystring: listingQuery } },
    async (req, reply) => {
      const id = idOf(req);
      if (!db.categoryExists(id)) return refuse(reply, 404, 'No such category.');
      const language = requestLanguage(req);
      const base = baseUrl(req, config);
      const order = req.query.order ?? 'new';
      const data = db.recipesInCategory(id, language, order, LISTING_LIMIT).map((r) => shortRecipe(r, base));
      if (req.query.featured !== 'true') return { data };
      const featuredRecipes = db
        .featuredInCategory(id, language, FEATURED_LIMIT)
        .map((r) => shortRecipe(r, base));
      return { featuredRecipes, data };
    },
  );
}
