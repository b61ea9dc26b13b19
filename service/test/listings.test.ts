/*
 * Compares the order of recipe listings, as the service answers them, with an order counted afresh
 * from the tables. One service runs for the whole suite, and a second, read-only connection to its
 * database file supplies the expected ids. Writes go in through HTTP and are then visible to that
 * connection, so the expectation doesn't depend on what the service keeps for itself. Query plans
 * are checked as well, as a right order could still come from a slow sort.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import Database from 'better-sqlite3';

import { LISTING_STATEMENTS } from '../src/db.ts';
import { admin, type Harness, startService, withProfile } from './support/fixture.ts';

// The reference: each recipe's counts taken row by row, as a listing of any size could be ordered.
const POPULAR = `(SELECT COUNT(*) FROM likes l WHERE l.recipe_id = r.id) DESC,
  (SELECT COUNT(*) FROM comments c WHERE c.recipe_id = r.id AND c.status = 'approved') DESC,
  r.added_at DESC, r.id`;
/**
 * Recipes with the same added_at come highest id first here, but lowest id first in POPULAR.
 * Without a last key on the id, ties could come out in either order and the comparisons would be
 * unstable.
 */
const NEW = 'r.added_at DESC, r.id DESC';

describe('listing orders', () => {
  let h: Harness;
  let sql: Database.Database;

  // Builds the expected ids from plain SQL. For example, ('new', 3, true, 8) joins on category_id
  // = 3 and featured = 1, orders by NEW and stops at 8. The featured flag has no effect without a
  // category, because it is part of the join.
  const reference = (order: 'new' | 'popular', category?: number, featured = false, limit = 100) =>
    sql
      .prepare(
        `SELECT r.id FROM recipes r ${
          category === undefined
            ? ''
            : `JOIN recipe_categories rc ON rc.recipe_id = r.id AND rc.category_id = ${category}${
                featured ? ' AND rc.featured = 1' : ''
              }`
        } ORDER BY ${order === 'new' ? NEW : POPULAR} LIMIT ${limit}`,
      )
      .pluck()
      .all() as number[];

  before(async () => {
    h = await startService({ realRecipes: true });
    // A read-only connection can't create the file, so the service must have started first.
    sql = new Database(path.join(h.dataDir, 'fennora.db'), { readonly: true });
  });
  after(async () => {
    sql.close();
    await h.close();
  });

  test('every listing walks one index in its order, never sorting the catalogue', () => {
    for (const [name, text] of Object.entries(LISTING_STATEMENTS)) {
      const plan = (
        sql.prepare(`EXPLAIN QUERY PLAN ${text}`).all({ language: 'en', limit: 10, category: 1 }) as {
          detail: string;
        }[]
      ).map((row) => row.detail);
      // The first step of a plan is the outermost loop, so its index decides the order in which
      // rows come out. SQLite reports a separate sort as a TEMP B-TREE step, which the next line
      // rules out.
      assert.match(plan[0] ?? '', /USING (COVERING )?INDEX/, `${name}: ${plan.join(' | ')}`);
      assert.ok(!plan.some((step) => step.includes('TEMP B-TREE')), `${name}: ${plan.join(' | ')}`);
    }
  });

  test("each category lists its recipes' ids in the order they were added, after a reseed too", async () => {
    const reference = sql.prepare(
      'SELECT recipe_id FROM recipe_categories WHERE category_id = ? ORDER BY rowid',
    );
    const check = async (why: string) => {
      const tree = (await h.call({ url: '/v1/categories?language=en' })).json().data as {
        id: number;
        recipes: number[];
      }[];
      // With an empty tree the loop below would check nothing and still pass.
      assert.ok(tree.length > 0);
      for (const c of tree) assert.deepEqual(c.recipes, reference.pluck().all(c.id), `${why}: ${c.id}`);
    };
    await check('seeded');
    await h.restart();
    await check('reopened');
  });

  test('the kept orders match the counts after likes, unlikes and reviews in any order', async () => {
    const recipes = reference('new');
    const categories = sql.prepare('SELECT id FROM categories').pluck().all() as number[];
    const users: string[] = [];
    for (let i = 0; i < 5; i++) {
      const token = await h.register();
      await withProfile(h, token);
      users.push(token);
    }
    // A fixed pseudo-random walk, so that a failure can be replayed.
    let state = 7;
    // Returns a number from 0 to n - 1 and moves the shared state on, so the order of the calls is
    // part of the walk.
    const next = (n: number) => {
      state = (state * 1103515245 + 12345) % 2 ** 31;
      return state % n;
    };
    for (let step = 0; step < 120; step++) {
      const recipe = recipes[next(recipes.length)];
      const authorization = users[next(users.length)] as string;
      const kind = next(4);
      if (kind < 2) {
        const method = kind === 0 ? 'PUT' : 'DELETE';
        const res = await h.call({ method, url: `/v1/recipes/${recipe}/like`, headers: { authorization } });
        assert.equal(res.statusCode, 200, res.body);
      } else {
        const res = await h.call({
          method: 'POST',
          url: `/v1/recipes/${recipe}/comments?language=en`,
          headers: { authorization },
          payload: { comment: `Step ${step}`, star: 4, parentId: null },
        });
        const id = (res.json() as { data?: { id: number } }).data?.id;
        // The reference counts approved comments only, so a review can change the popular order
        // only after this call.
        if (id !== undefined && kind === 3)
          await h.call({ method: 'POST', url: `/admin/comments/${id}/approve`, headers: admin });
      }
    }
    const ids = (body: string, member = 'data') =>
      ((JSON.parse(body) as Record<string, { id: number }[]>)[member] ?? []).map((r) => r.id);
    const orders = ['new', 'popular'] as const;
    for (const category of categories) {
      for (const order of orders) {
        const res = await h.call({
          url: `/v1/categories/${category}/recipes?featured=true&order=${order}&language=tr`,
        });
        assert.deepEqual(ids(res.body), reference(order, category), `category ${category} ${order}`);
        // Featured recipes come newest first, at most 8, whichever order the request names.
        assert.deepEqual(
          ids(res.body, 'featuredRecipes'),
          reference('new', category, true, 8),
          `category ${category} featured`,
        );
      }
    }
    assert.deepEqual(
      ids((await h.call({ url: '/v1/recipes?language=ar' })).body),
      reference('new', undefined, false, 50),
    );
    const dash = JSON.parse((await h.call({ url: '/v1/dash?language=en' })).body) as {
      data: { title: string; recipes?: { id: number }[] }[];
    };
    assert.deepEqual(
      dash.data.find((item) => item.title === 'Most loved')?.recipes?.map((r) => r.id),
      reference('popular', undefined, false, 6),
    );
    // With no likes at all, the popular order would be compared without its first key ever
    // mattering.
    assert.ok(
      (sql.prepare('SELECT COUNT(*) FROM likes').pluck().get() as number) > 0,
      'the walk left likes to order by',
    );
  });
});
