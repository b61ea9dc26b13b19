/*
 * Checks the service on its two stores, SQLite and PostgreSQL. The first group starts one service
 * on each, makes the same writes on both and then compares their answers to a long list of
 * addresses, with SQLite as the reference. The second group covers starting on PostgreSQL: the
 * password secret, the schema version and several instances starting at once on one database.
 * Tests that call buildApp directly must close the apps and delete the folders themselves, since
 * no harness does it for them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { buildApp } from '../src/app.ts';
import { migrations } from '../src/postgres.ts';
import { type Harness, serviceFolders, startService, withProfile } from './support/fixture.ts';
import { freshDatabase, storeEnv, TEST_SECRET } from './support/stores.ts';

const LANGUAGES = ['en', 'ar', 'tr'];

describe('the two stores', () => {
  // Both seed from the same clock, so the recipes' dates and the seeded reviews' times agree.
  const seedAt = Date.UTC(2026, 5, 1, 12);
  let sqlite: Harness;
  let postgres: Harness;
  before(async () => {
    const start = async (kind: 'sqlite' | 'postgres') =>
      startService({ realRecipes: true, seedAt, env: await storeEnv(kind) });
    // Both are assigned only when both have started, so a failure of either leaves both unset,
    // which the optional calls in the after hook allow for.
    [sqlite, postgres] = await Promise.all([start('sqlite'), start('postgres')]);
  });
  after(async () => {
    await sqlite?.close();
    await postgres?.close();
  });

  test('answer every public read alike, byte for byte, after the same writes', async () => {
    // The ids are read from SQLite and used on both services, so the comparison also requires that
    // seeding gave the recipes and categories the same ids.
    const all = (await sqlite.call({ url: '/v1/recipes?language=en' })).json() as { data: { id: number }[] };
    const recipes = all.data.map((r) => r.id);
    const categories = (
      (await sqlite.call({ url: '/v1/categories?language=en' })).json() as { data: { id: number }[] }
    ).data.map((c) => c.id);
    // The likes below reach up to the thirteenth recipe, so the list must be long enough for them.
    assert.ok(recipes.length > 20 && categories.length > 8);
    // The same device with a profile likes a few recipes, takes one like back and likes another.
    for (const h of [sqlite, postgres]) {
      // The device has the same name on both, but each service issues its own token.
      const token = await h.register('one-device-on-both');
      await withProfile(h, token);
      // Recipe 5 is liked twice, and the repetition must be answered with 200 as well. After the
      // removal and the last like, recipes 5 and 12 remain liked.
      for (const id of [recipes[5], recipes[9], recipes[5]]) {
        const res = await h.call({
          method: 'PUT',
          url: `/v1/recipes/${id}/like`,
          headers: { authorization: token },
        });
        assert.equal(res.statusCode, 200);
      }
      await h.call({
        method: 'DELETE',
        url: `/v1/recipes/${recipes[9]}/like`,
        headers: { authorization: token },
      });
      await h.call({
        method: 'PUT',
        url: `/v1/recipes/${recipes[12]}/like`,
        headers: { authorization: token },
      });
    }
    // Search texts are taken from the titles: "Carrot Cake" would give "Carrot" and "Carrot Cak",
    // a whole word and one broken off. The set drops repetitions.
    const words = new Set<string>();
    for (const language of LANGUAGES) {
      const list = (await sqlite.call({ url: `/v1/recipes?language=${language}` })).json() as {
        data: { title: string }[];
      };
      for (const r of list.data.slice(0, 12)) {
        const [first, second] = r.title.split(/\s+/);
        if (first) words.add(first);
        if (first && second) words.add(`${first} ${second.slice(0, 3)}`);
      }
    }
    words.add('tahin');
    words.add('zzz nothing');
    // The language is added later. The last two addresses use an id far beyond the seeded ones, so
    // the answers for something not found are compared too.
    const urls = [
      '/v1/dash',
      '/v1/categories',
      '/v1/categories?hierarchy=true',
      '/v1/categories/dash',
      '/v1/categories/featured',
      '/v1/recipes',
      ...categories.flatMap((id) =>
        ['new', 'popular'].flatMap((order) =>
          ['true', 'false'].map(
            (featured) => `/v1/categories/${id}/recipes?order=${order}&featured=${featured}`,
          ),
        ),
      ),
      ...recipes.flatMap((id) => [
        `/v1/recipes/${id}`,
        `/v1/recipes/${id}?scope=extended`,
        `/v1/recipes/${id}/comments`,
      ]),
      ...[...words].map((q) => `/v1/recipes?filter[q]=${encodeURIComponent(q)}`),
      ...[
        'filter[with]=egg',
        'filter[with]=tomato&filter[without]=cheese&order=popular',
        'filter[maxMinutes]=30&filter[maxKcal]=500&page=2',
        `filter[category]=${categories[0]}&filter[q]=sal`,
        'filter[with]=%D8%A8%D9%8A%D8%B6',
      ].map((query) => `/v1/recipes?${query}`),
      ...['', 'to', 'on', 'ط', 'bi'].map((q) => `/v1/ingredients?filter[q]=${encodeURIComponent(q)}`),
      '/v1/recipes/999999',
      '/v1/categories/999999/recipes',
    ];
    let compared = 0;
    for (const url of urls)
      for (const language of LANGUAGES) {
        // Joined with "&" if the address already has a query, otherwise with "?".
        const address = `${url}${url.includes('?') ? '&' : '?'}language=${language}`;
        const [a, b] = await Promise.all([sqlite.call({ url: address }), postgres.call({ url: address })]);
        assert.equal(b.statusCode, a.statusCode, address);
        assert.equal(b.headers['content-type'], a.headers['content-type'], address);
        // Compared as text, not as parsed JSON, so a different order of keys or spelling of a
        // number fails as well.
        assert.equal(b.body, a.body, address);
        compared++;
      }
    // Guards against a list that shrank unnoticed. Even 21 recipes and 9 categories give 21 × 3 ×
    // 3 + 9 × 4 × 3 = 297 comparisons before the other addresses.
    assert.ok(compared > 300, `${compared} answers compared`);
  });
});

describe('the PostgreSQL store', () => {
  test('refuses to start without the password secret, or with another one than the database has', async () => {
    // All four starts share this database, and their order matters: the first with a secret fixes
    // it, and the last shows that the refused one changed nothing.
    const url = await freshDatabase();
    const start = async (env: NodeJS.ProcessEnv) => {
      const { tmp, config } = serviceFolders({ env: { FENNORA_DATABASE_URL: url, ...env } });
      try {
        const app = await buildApp(config);
        await app.close();
      } finally {
        // Runs after a refused start too, which is the expected outcome of two of the four.
        (await import('node:fs')).rmSync(tmp, { recursive: true, force: true });
      }
    };
    await assert.rejects(start({}), /FENNORA_PASSWORD_SECRET must be set/);
    await start({ FENNORA_PASSWORD_SECRET: TEST_SECRET });
    await assert.rejects(
      start({ FENNORA_PASSWORD_SECRET: `${TEST_SECRET}-another` }),
      /FENNORA_PASSWORD_SECRET differs/,
    );
    await start({ FENNORA_PASSWORD_SECRET: TEST_SECRET });
  });

  test('refuses a schema newer than it knows, naming both versions', async () => {
    const h = await startService({ env: await storeEnv('postgres') });
    // Takes the last migration as the newest, so it relies on the list being in ascending order.
    const newest = migrations().at(-1)?.version ?? 0;
    const { default: pg } = await import('pg');
    const client = new pg.Client({ connectionString: h.config.databaseUrl });
    await client.connect();
    // Pretends that a later service has migrated this database. If the newest known version were
    // 7, this records 8, and the error must name both numbers.
    await client.query(`INSERT INTO schema_migrations (version, name, applied_at) VALUES ($1, 'later', 0)`, [
      newest + 1,
    ]);
    await client.end();
    await h.app.close();
    await assert.rejects(
      buildApp(h.config),
      new RegExp(`version ${newest + 1}, newer than this service knows \\(${newest}\\)`),
    );
    // The harness still holds the app closed above; this call is needed to delete its temporary
    // folder.
    await h.close();
  });

  test('instances started at once on one database seed it once', async () => {
    const url = await freshDatabase();
    // Each instance has its own folders, so the database is the only thing they share.
    const folders = [0, 1, 2].map(() =>
      serviceFolders({ env: { FENNORA_DATABASE_URL: url, FENNORA_PASSWORD_SECRET: TEST_SECRET } }),
    );
    const apps = await Promise.all(folders.map((f) => buildApp(f.config)));
    try {
      const answers = await Promise.all(apps.map((app) => app.inject({ url: '/v1/recipes?language=en' })));
      const first = answers[0]?.json() as { data: { id: number }[] };
      assert.equal(first.data.length, 3, 'the fixture recipes, once');
      // Identical bodies show that every instance sees the same recipes under the same ids.
      for (const a of answers) assert.equal(a.body, answers[0]?.body);
    } finally {
      // The apps are closed before their folders are deleted.
      await Promise.all(apps.map((app) => app.close()));
      const fs = await import('node:fs');
      for (const f of folders) fs.rmSync(f.tmp, { recursive: true, force: true });
    }
  });
});
