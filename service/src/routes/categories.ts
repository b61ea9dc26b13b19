/*
 * Answers the category lists and the recipes of one category. Each handler works out the language
 * and base URL, makes a key from them and its own options, and gives `answers.body` that key, the
 * tags the answer depends on and a function that builds it from the database; `sendJson` sends the
 * outcome. The routes share one `KeyTexts`, so the first part of a key tells them apart. Whatever
 * changes a body must be in its key, or two different requests would share one.
 */
import type { FastifyInstance } from 'fastify';

import { KeyTexts } from '../answers.ts';
import type { Context } from '../context.ts';
import type { RecipeOrder } from '../store.ts';
import { baseUrl, idOf, idParams, requestLanguage, sendJson } from '../http.ts';
import { categoryTree } from '../records.ts';

/**
 * Query flags stay text and are compared with `'true'`, so a flag left out counts as false.
 */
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
  const { db, config, answers, shortRecipes, categoryRecords } = opts.ctx;
  const keys = new KeyTexts();

  app.get<{ Querystring: { hierarchy?: 'true' | 'false' } }>(
    '/categories',
    { schema: { querystring: treeQuery } },
    (req, reply) => {
      const language = requestLanguage(req);
      const base = baseUrl(req, config);
      const tree = req.query.hierarchy === 'true';
      // `tree` is part of the key because the same rows give two shapes: nested with
      // `hierarchy=true`, a flat list otherwise.
      const body = answers.body(keys.of('categories', tree, language, base), [], async () => {
        const rows = await db.categories(language);
        return { data: tree ? categoryTree(rows, base) : categoryRecords.list(rows, language, base) };
      });
      return sendJson(reply, body);
    },
  );

  app.get('/categories/dash', { schema: { querystring: treeQuery } }, (req, reply) => {
    const language = requestLanguage(req);
    const base = baseUrl(req, config);
    const body = answers.body(keys.of('categories/dash', language, base), [], async () => {
      // One query feeds both lists. A featured category with no parent appears in both, while a
      // featured one with `parent_id` 4 appears only in the first.
      const rows = await db.categories(language);
      return {
        featuredCategories: categoryRecords.list(
          rows.filter((r) => r.featured === 1),
          language,
          base,
        ),
        data: categoryRecords.list(
          rows.filter((r) => r.parent_id === null),
          language,
          base,
        ),
      };
    });
    return sendJson(reply, body);
  });

  app.get('/categories/featured', { schema: { querystring: treeQuery } }, (req, reply) => {
    const language = requestLanguage(req);
    const base = baseUrl(req, config);
    const body = answers.body(keys.of('categories/featured', language, base), [], async () => {
      const rows = await db.categories(language);
      // Featured categories of any depth, since `parent_id` is not looked at.
      return {
        data: categoryRecords.list(
          rows.filter((r) => r.featured === 1),
          language,
          base,
        ),
      };
    });
    return sendJson(reply, body);
  });

  app.get<{ Querystring: { featured?: 'true' | 'false'; order?: RecipeOrder } }>(
    '/categories/:id/recipes',
    { schema: { params: idParams, querystring: listingQuery } },
    (req, reply) => {
      const id = idOf(req);
      const language = requestLanguage(req);
      const base = baseUrl(req, config);
      // The default is filled in before the key is made, so a request without `order` and one with
      // `order=new` share a key.
      const order = req.query.order ?? 'new';
      const featured = req.query.featured === 'true';
      const key = keys.of('listing', id, order, featured, language, base);
      // Only the popular order depends on popularity; approving a comment therefore leaves the
      // `new` listings alone.
      const body = answers.body(key, order === 'popular' ? ['popularity'] : [], async () => {
        // `undefined` sets an unknown category apart from a known one without recipes; the message
        // given to `sendJson` is for this case.
        if (!(await db.categoryExists(id))) return undefined;
        const ids = await db.recipeIdsInCategory(id, order, LISTING_LIMIT);
        const data = await shortRecipes.list(ids, language, base);
        // The second lookup runs only when asked for, and the member is otherwise absent, not
        // empty. Featured recipes are not taken out of `data`, so one can be in both lists.
        if (!featured) return { data };
        const featuredRecipes = await shortRecipes.list(
          await db.featuredIdsInCategory(id, FEATURED_LIMIT),
          language,
          base,
        );
        return { featuredRecipes, data };
      });
      return sendJson(reply, body, 'No such category.');
    },
  );
}
