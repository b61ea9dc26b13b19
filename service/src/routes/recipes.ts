/*
 * Serves recipe lists, search, ingredient suggestions, single recipes, likes and reviews. Reads
 * that are the same for every caller go through `answers.body`, which takes a key naming what the
 * answer depends on, the topics that outdate it, and a function that composes it; `sendJson` then
 * sends the result. Writes settle the user first and the recipe second, so a caller who is not
 * signed in gets 401 even for an unknown recipe. A like announces `popularity` once stored, while
 * a new review is stored as pending and announces nothing here.
 */
import crypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { KeyTexts } from '../answers.ts';
import type { Context } from '../context.ts';
import {
  baseUrl,
  idOf,
  idParams,
  NOT_SIGNED_IN,
  refuse,
  requestLanguage,
  requestUser,
  sendJson,
} from '../http.ts';
import { filtersKey, isFiltered, PAGE_SIZE } from '../filters.ts';
import { commentRecord, shortRecipe } from '../records.ts';
import { languageOf, queryWords } from '../text.ts';
import { reviewError, type ReviewInput } from '../validation.ts';

const language = { type: 'string', maxLength: 35 } as const;
const scopeQuery = {
  type: 'object',
  properties: { language, scope: { type: 'string', maxLength: 20 } },
} as const;
/**
 * Nothing here forbids additional members, so `order`, `page` and the other filters pass the
 * schema and reach `filters.parse`.
 */
const searchQuery = {
  type: 'object',
  properties: {
    language,
    // The filters' own members are read and checked by `parseFilters`, whose refusals name them.
    filter: { type: 'object', properties: { q: { type: 'string', maxLength: 200 } } },
  },
} as const;
const ingredientsQuery = {
  type: 'object',
  properties: {
    language,
    filter: { type: 'object', properties: { q: { type: 'string', maxLength: 50 } } },
  },
} as const;
const writeQuery = { type: 'object', properties: { language } } as const;

// Members are checked for their kind here; their values are judged by the review rules, whose
// refusals come as `error` in a success answer like the app expects.
const commentBody = {
  type: 'object',
  required: ['comment', 'star', 'parentId'],
  additionalProperties: false,
  properties: {
    comment: { type: 'string', maxLength: 20_000 },
    star: { type: ['number', 'null'] },
    language: { type: 'string', maxLength: 35 },
    parentId: { type: ['number', 'string', 'null'], maxLength: 40 },
  },
} as const;

/** What a client may send as `Idempotency-Key`: printable, short. */
const IDEMPOTENCY_KEY = /^[\x21-\x7e]{1,100}$/;

/**
 * Counted in code points after trimming, so "  ab " counts as 2 and finds nothing, and a character
 * outside the basic plane counts once.
 */
const MIN_QUERY = 3;
const SEARCH_LIMIT = 50;
const LIST_LIMIT = 50;
/**
 * In milliseconds. The limits and the repeat check look back this far from the current moment, so
 * they roll and do not reset at midnight.
 */
const DAY = 86_400_000;

export async function recipeRoutes(app: FastifyInstance, opts: { ctx: Context }): Promise<void> {
  const { db, config, answers, shortRecipes, recipeDetails, filters } = opts.ctx;
  const keys = new KeyTexts();

  app.get<{
    Querystring: { filter?: { q?: string } & Record<string, unknown>; order?: unknown; page?: unknown };
  }>('/recipes', { schema: { querystring: searchQuery } }, (req, reply) => {
    const language = requestLanguage(req);
    const base = baseUrl(req, config);
    if (isFiltered(req.query)) {
      const query = req.query;
      return (async () => {
        // Parsed before the key is built, because the key is made from the parsed filters; a
        // refusal therefore returns before `answers` is involved.
        const parsed = await filters.parse(query, language);
        if ('error' in parsed) return refuse(reply, 400, parsed.error);
        const f = parsed.filters;
        // The popular order moves with every like, as the popular listings do.
        const topics = f.order === 'popular' ? (['popularity'] as const) : [];
        const body = answers.body(`filtered ${language} ${base} ${filtersKey(f)}`, topics, async () => {
          // `total` sets the page count, rounded up: no match gives 0 pages, and one match beyond
          // a full page adds another.
          const { total, ids } = await filters.search(f, language);
          return {
            data: await shortRecipes.list(ids, language, base),
            meta: { total, page: f.page, pages: Math.ceil(total / PAGE_SIZE) },
          };
        });
        // When `sendJson` returns nothing, the promise resolves to `reply`, which tells Fastify
        // that the response is sent through it.
        return sendJson(reply, body) ?? reply;
      })();
    }
    const q = req.query.filter?.q;
    // Only a missing `q` gets the newest recipes. An empty one goes on to the search below and
    // gets an empty list.
    if (q === undefined) {
      const body = answers.body(keys.of('recipes', language, base), [], async () => ({
        data: await shortRecipes.list(await db.recipeIds('new', LIST_LIMIT), language, base),
      }));
      return sendJson(reply, body);
    }
    // Keyed by the text as typed: folding it is most of the work of a kept answer.
    const body = answers.body(keys.of('search', language, base, q), [], async () => {
      const words = [...q.trim()].length < MIN_QUERY ? [] : queryWords(q);
      if (words.length === 0) return { data: [] };
      return {
        data: await shortRecipes.list(await db.searchIds(words, language, SEARCH_LIMIT), language, base),
      };
    });
    return sendJson(reply, body);
  });

  app.get<{ Querystring: { filter?: { q?: string } } }>(
    '/ingredients',
    { schema: { querystring: ingredientsQuery } },
    (req, reply) => {
      const language = requestLanguage(req);
      // A missing `q` and an empty one share one key and so one answer.
      const q = req.query.filter?.q ?? '';
      const body = answers.body(keys.of('ingredients', language, q), [], async () => ({
        data: await filters.suggestions(q, language),
      }));
      return sendJson(reply, body);
    },
  );

  app.get<{ Querystring: { scope?: string } }>(
    '/recipes/:id',
    { schema: { params: idParams, querystring: scopeQuery } },
    (req, reply) => {
      const id = idOf(req);
      const language = requestLanguage(req);
      const base = baseUrl(req, config);
      // Any other scope is not refused but gets the short record. The boolean, not the raw text,
      // goes into the key, so all those scopes share one answer.
      const extended = req.query.scope === 'extended';
      const body = answers.body(keys.of('recipe', id, extended, language, base), [], async () => {
        const row = await db.recipe(id, language);
        // An undefined body stands for an unknown recipe; the message for that case is handed to
        // `sendJson` below.
        if (!row) return undefined;
        return {
          data: extended ? await recipeDetails.extended(row, language, base) : shortRecipe(row, base),
        };
      });
      return sendJson(reply, body, 'No such recipe.');
    },
  );

  for (const method of ['PUT', 'DELETE'] as const) {
    app.route({
      method,
      url: '/recipes/:id/like',
      schema: { params: idParams, querystring: writeQuery },
      handler: async (req, reply) => {
        const user = await requestUser(req, opts.ctx);
        if (!user) return refuse(reply, 401, NOT_SIGNED_IN);
        const id = idOf(req);
        if (!(await db.recipeExists(id))) return refuse(reply, 404, 'No such recipe.');
        // The method sets the state instead of toggling it, so a repeated PUT still asks for
        // "liked".
        const likes = await db.setLike(user.id, id, method === 'PUT');
        // Must follow the awaited write: announced earlier, a list could be composed from the old
        // likes and kept.
        answers.changed('popularity');
        return { data: { liked: method === 'PUT', likes } };
      },
    });
  }

  app.get(
    '/recipes/:id/comments',
    { schema: { params: idParams, querystring: scopeQuery } },
    (req, reply) => {
      const id = idOf(req);
      // A function, because both the direct path and the one that waits for the user end in it.
      const approved = () =>
        sendJson(
          reply,
          answers.body(keys.of('reviews', id), ['reviews'], async () =>
            (await db.recipeExists(id))
              ? { data: (await db.comments(id, undefined)).map(commentRecord) }
              : undefined,
          ),
          'No such recipe.',
        );
      const signedIn = requestUser(req, opts.ctx);
      // With no user to look up, the shared answer is sent without waiting for a promise.
      if (signedIn === undefined) return approved();
      // The approved reviews are the same for everyone; only an author whose review is still pending
      // gets a list of their own.
      return (async () => {
        const user = await signedIn;
        // This list bypasses `answers`: the `reviews` key carries no user, so keeping it there
        // would show one author's pending review to everyone.
        if (user && (await db.hasPendingComment(id, user.id)))
          return { data: (await db.comments(id, user.id)).map(commentRecord) };
        return approved() ?? reply;
      })();
    },
  );

  app.post<{ Body: ReviewInput & { comment: string; language?: string } }>(
    '/recipes/:id/comments',
    { schema: { params: idParams, querystring: writeQuery, body: commentBody } },
    async (req, reply) => {
      const user = await requestUser(req, opts.ctx);
      if (!user) return refuse(reply, 401, NOT_SIGNED_IN);
      const id = idOf(req);
      if (!(await db.recipeExists(id))) return refuse(reply, 404, 'No such recipe.');
      // Taken once, so the repeat check, both limits and the stored time agree on the same moment.
      const now = Date.now();
      // A repeat of a review whose answer got lost stores nothing new: it gets the first answer.
      const keyHeader = req.headers['idempotency-key'];
      let key: { name: string; bodyHash: string } | undefined;
      if (keyHeader !== undefined) {
        if (typeof keyHeader !== 'string' || !IDEMPOTENCY_KEY.test(keyHeader))
          return refuse(reply, 400, 'Idempotency-Key is 1 to 100 printable characters.');
        key = { name: keyHeader, bodyHash: reviewBodyHash(id, req.body) };
        // Looked up before the limits, so repeating the review that used up the day's allowance
        // still gets its first answer instead of a refusal.
        const first = await db.reviewKey(user.id, key.name, now - DAY);
        if (first && first.bodyHash !== key.bodyHash)
          return refuse(reply, 422, 'This Idempotency-Key was sent with another review.');
        if (first) return first.answer;
      }
      // A refusal from here on stores nothing under the key, so the same key can be sent again and
      // is judged afresh.
      const error = reviewError(req.body);
      if (error) return { error };
      if (user.first === '') return { error: 'Add your name to your profile before writing a review.' };
      // The count excludes the review at hand: with a limit of 5, the fifth passes and the sixth
      // is refused.
      if ((await db.reviewsSince(user.id, now - DAY)) >= config.reviewLimit)
        return { error: 'You have written many reviews today; try again tomorrow.' };
      // Fresh devices are cheap to make: one address gets a limit of its own.
      if ((await db.reviewsFromAddress(req.ip, now - DAY)) >= config.reviewAddressLimit)
        return { error: 'Many reviews came from your network today; try again tomorrow.' };
      // The answer is built by a callback because the review's id is known only once it is added.
      // The key goes along in the same call, and `keepAfter` is the same cutoff the lookup above
      // uses.
      return await db.addReview(
        {
          recipe: id,
          user: user.id,
          first: user.first,
          last: user.last,
          star: req.body.star as number | null,
          status: 'pending',
          language: req.body.language === undefined ? requestLanguage(req) : languageOf(req.body.language),
          comment: req.body.comment,
          at: now,
        },
        { address: req.ip, keepAfter: now - DAY, key },
        (commentId: number) => ({ data: { id: commentId, status: 'pending' } }),
      );
    },
  );
}

/** The review as its key stands for it: the recipe and every member of the body. */
function reviewBodyHash(recipe: number, body: ReviewInput & { comment: string; language?: string }): string {
  // Hashed as an array in fixed order, so the order of members in the client's JSON does not
  // matter. The recipe is included, so reusing a key for the same text on another recipe gets the
  // 422.
  const { comment, star, language, parentId } = body;
  return crypto
    .createHash('sha256')
    .update(JSON.stringify([recipe, comment, star, language ?? null, parentId ?? null]))
    .digest('hex');
}
