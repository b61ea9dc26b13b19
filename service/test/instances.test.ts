/*
 * Runs the service as several instances over one PostgreSQL database and checks that they behave
 * as one: a change made through one has to show in the answers of the others, and limits and
 * idempotency keys have to hold across them. A typical test asks an instance for an answer so that
 * it has something to keep, changes the data elsewhere, and then polls with `eventually`, because
 * the news arrives some time after the write. The tests of the first suite share one pair of
 * instances and its data, so a later test meets what an earlier one left behind. The other two
 * suites start their own pairs, one on a database that refuses a notification and one with a low
 * sign-in limit.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import pg from 'pg';

import { admin, type Harness, startService, withProfile } from './support/fixture.ts';
import { eventually, freshDatabase, TEST_SECRET } from './support/stores.ts';

type Recipe = { id: number; title: string };

/** Two instances of the service on one database, each with its own data folder and memory. */
async function twoInstances(env: NodeJS.ProcessEnv = {}): Promise<[Harness, Harness]> {
  // The database is created once and its URL handed to both instances; calling `freshDatabase` per
  // instance would leave them nothing to share. `env` is spread last, so a caller can add settings
  // or override these two.
  const shared = {
    FENNORA_DATABASE_URL: await freshDatabase(),
    FENNORA_PASSWORD_SECRET: TEST_SECRET,
    ...env,
  };
  const a = await startService({ env: shared });
  const b = await startService({ env: shared });
  return [a, b];
}

/** A new author's review of a recipe on `h`, approved there; the author's token. */
async function approvedReview(h: Harness, recipe: number, comment: string): Promise<string> {
  const token = await h.register();
  await withProfile(h, token);
  const post = await h.call({
    method: 'POST',
    url: `/v1/recipes/${recipe}/comments`,
    headers: { authorization: token },
    payload: { comment, star: 5, parentId: null },
  });
  assert.equal(post.statusCode, 200, post.body);
  // The id in the answer is what the admin route needs for the approval; both steps are asserted
  // here, so a failure shows up in the helper and not as a timeout in the test that polls
  // afterwards.
  const id = (post.json() as { data: { id: number } }).data.id;
  const approve = await h.call({ method: 'POST', url: `/admin/comments/${id}/approve`, headers: admin });
  assert.equal(approve.statusCode, 200, approve.body);
  return token;
}

/**
 * Maps each English title to its recipe id, so tests can name recipes by title. Should two recipes
 * share a title, the later one in the listing wins.
 */
async function ids(h: Harness): Promise<Record<string, number>> {
  const all = (await h.call({ url: '/v1/recipes?language=en' })).json() as { data: Recipe[] };
  return Object.fromEntries(all.data.map((r) => [r.title, r.id]));
}

/** The titles of the popular listing of the first category holding several recipes, as `h` answers it. */
async function popular(h: Harness): Promise<string[]> {
  const cats = (await h.call({ url: '/v1/categories?language=en' })).json() as {
    data: { id: number; recipes: number[] }[];
  };
  // A category with one recipe has no order to change, hence the search for more than one. If none
  // is found the URL holds `undefined` as its id.
  const several = cats.data.find((c) => c.recipes.length > 1);
  const res = await h.call({ url: `/v1/categories/${several?.id}/recipes?order=popular` });
  return (res.json() as { data: Recipe[] }).data.map((r) => r.title);
}

describe('several instances on one database', () => {
  let a: Harness;
  let b: Harness;
  let recipes: Record<string, number>;
  before(async () => {
    [a, b] = await twoInstances();
    recipes = await ids(a);
  });
  after(async () => {
    // The optional calls matter when `before` failed: the variables are then still unset, and a
    // plain call would hide the first error behind a second one.
    await a?.close();
    await b?.close();
  });

  const reviews = async (h: Harness, id: number) =>
    (
      (await h.call({ url: `/v1/recipes/${id}/comments` })).json() as { data: { comment: string }[] }
    ).data.map((r) => r.comment);

  test("a change on one reaches the other's kept answers: an approved review, a like, a profile name", async () => {
    const cake = recipes['Carrot Cake'] as number;
    // B keeps its answers first, so only the announcement can change them.
    const before = await reviews(b, cake);
    // The order is taken before any like is given. Its last title is the one the likes below have
    // to lift to the top.
    const order = await popular(b);
    assert.equal((await reviews(b, cake)).length, before.length);

    const token = await approvedReview(a, cake, 'Seen everywhere');
    const seen = await eventually(
      () => reviews(b, cake),
      (list) => list.includes('Seen everywhere'),
    );
    assert.ok(seen.includes('Seen everywhere'), 'the approved review reached the other instance');

    const last = order.at(-1) as string;
    // Three likes need three devices, so each round registers a new one. They go through B while
    // the listing is read from A, the opposite direction to the review above.
    for (let i = 0; i < 3; i++) {
      const t = await b.register();
      await b.call({
        method: 'PUT',
        url: `/v1/recipes/${recipes[last]}/like`,
        headers: { authorization: t },
      });
    }
    const reordered = await eventually(
      () => popular(a),
      (list) => list[0] === last,
    );
    assert.equal(reordered[0], last, 'likes on B reorder the popular listing kept by A');

    await a.call({
      method: 'PUT',
      url: '/v1/users/profile',
      headers: { authorization: token },
      payload: { first: 'Renamed', last: 'Author', email: 'renamed@example.com', phone: '' },
    });
    // The whole answer is searched as text, so the check does not depend on which field of a
    // review carries the author's name.
    const named = await eventually(
      async () => JSON.stringify((await b.call({ url: `/v1/recipes/${cake}/comments` })).json()),
      (text) => text.includes('Renamed'),
    );
    assert.match(named, /Renamed/);
  });

  test('the remote configuration set on one instance holds on the other, and on one started later', async () => {
    const set = await a.call({
      method: 'PUT',
      url: '/admin/remote-config',
      headers: admin,
      payload: { ad_level: 3, ad_recipe_banner: null },
    });
    assert.equal(set.statusCode, 200);
    const values = async (h: Harness) =>
      (await h.call({ url: '/remote-config' })).json() as Record<string, unknown>;
    // Polling waits for `ad_level` alone, and the assertions below look at the same answer. The
    // removed banner must therefore arrive together with the new level, as one change.
    const seen = await eventually(
      () => values(b),
      (v) => v.ad_level === 3,
    );
    assert.equal(seen.ad_level, 3);
    // Sending null for a key removes it from the values; it does not come back as a null member.
    assert.equal('ad_recipe_banner' in seen, false);
    assert.equal(typeof seen.terms_en, 'string', 'the rest of the values stay');
    const later = await startService({
      env: {
        FENNORA_DATABASE_URL: a.config.databaseUrl,
        FENNORA_PASSWORD_SECRET: TEST_SECRET,
      },
    });
    try {
      // No polling here: an instance started after the change has to know the value from its first
      // answer.
      assert.equal((await values(later)).ad_level, 3);
    } finally {
      await later.close();
    }
  });

  test("an edit of one instance's dashboard file is what every instance serves, also one started later", async () => {
    const titles = async (h: Harness, language = 'en') =>
      (
        (await h.call({ url: `/v1/dash?language=${language}` })).json() as { data: { title: string }[] }
      ).data.map((i) => i.title);
    // Builds one dashboard item whose titles differ by language: `entry('Everywhere', 2)` reads
    // "Everywhere" in English and "Everywhere tr" in Turkish, so an answer in the wrong language
    // is noticed.
    const entry = (en: string, count: number) => ({
      type: 'RecipesBoxes',
      title: { en, ar: `${en} ar`, tr: `${en} tr` },
      stickyTitle: false,
      show: { kind: 'newest', count },
    });
    // Both keep their dashboards first, in two languages.
    const seeded = await titles(b);
    // The edit below leaves a single title, so a seeded dashboard with more than one is certain to
    // differ from it.
    assert.ok(seeded.length > 1);
    await titles(b, 'tr');
    // The text of B's file serves twice: to show that news from A does not rewrite the file, and
    // to put the seeded dashboard back at the end.
    const bFile = path.join(b.dataDir, 'dash.json');
    const bText = fs.readFileSync(bFile, 'utf8');

    fs.writeFileSync(path.join(a.dataDir, 'dash.json'), JSON.stringify({ items: [entry('Everywhere', 2)] }));
    assert.deepEqual(
      await eventually(
        () => titles(a),
        (t) => t.join() === 'Everywhere',
      ),
      ['Everywhere'],
    );
    // Both languages were asked for before the edit, so B may hold an answer for each. Checking
    // one alone would miss a stale answer in the other.
    for (const [language, title] of [
      ['en', 'Everywhere'],
      ['tr', 'Everywhere tr'],
    ] as const)
      assert.deepEqual(
        await eventually(
          () => titles(b, language),
          (t) => t.join() === title,
        ),
        [title],
        `B in ${language}`,
      );
    assert.equal(fs.readFileSync(bFile, 'utf8'), bText, "B's own file is left as it was");

    const later = await startService({
      env: { FENNORA_DATABASE_URL: a.config.databaseUrl, FENNORA_PASSWORD_SECRET: TEST_SECRET },
    });
    try {
      assert.deepEqual(await titles(later), ['Everywhere'], 'one started later takes the shared one');
      // An edit on B goes the other way.
      fs.writeFileSync(bFile, JSON.stringify({ items: [entry('From B', 1), entry('Second', 1)] }));
      // B comes first because being asked makes it look at its own file; A and the later instance
      // can then learn of the edit from it.
      for (const h of [b, a, later])
        assert.deepEqual(
          await eventually(
            () => titles(h),
            (t) => t.join() === 'From B,Second',
          ),
          ['From B', 'Second'],
        );
    } finally {
      await later.close();
    }
    // An instance looks at its file when asked for its dashboard.
    fs.writeFileSync(bFile, bText);
    // The probe asks B and then returns A's titles. An array is truthy even when empty, so the
    // `&&` serves only to order the two requests, and the wait ends when A shows the seeded
    // dashboard again.
    assert.deepEqual(
      await eventually(
        async () => (await titles(b)) && titles(a),
        (t) => t.join() === seeded.join(),
      ),
      seeded,
    );
  });

  test('an edit of a dashboard file reaches the other instance with no request to the edited one', async () => {
    const titles = async (h: Harness) =>
      ((await h.call({ url: '/v1/dash?language=en' })).json() as { data: { title: string }[] }).data.map(
        (i) => i.title,
      );
    const seeded = await titles(b);
    const aFile = path.join(a.dataDir, 'dash.json');
    // B's file is the seeded composition (A's may hold an edit of another test).
    const seededText = fs.readFileSync(path.join(b.dataDir, 'dash.json'), 'utf8');
    const edited = {
      type: 'RecipesBoxes',
      title: { en: 'Unasked', ar: 'Unasked ar', tr: 'Unasked tr' },
      stickyTitle: false,
      show: { kind: 'newest', count: 1 },
    };
    // A is never asked for its dashboard here: only its watch can send the edit.
    fs.writeFileSync(aFile, JSON.stringify({ items: [edited] }));
    assert.deepEqual(
      await eventually(
        () => titles(b),
        (t) => t.join() === 'Unasked',
      ),
      ['Unasked'],
    );
    // The way back is taken without asking A either, so the watch is tried twice, and the seeded
    // dashboard is in place again for what follows.
    fs.writeFileSync(aFile, seededText);
    assert.deepEqual(
      await eventually(
        () => titles(b),
        (t) => t.join() === seeded.join(),
      ),
      seeded,
    );
  });

  test("an edit of one instance's ad units, read at its start, is what every instance serves", async () => {
    const bFile = path.join(b.dataDir, 'ads.json');
    const units = JSON.parse(fs.readFileSync(bFile, 'utf8')) as {
      unit: string;
      creatives: { width: number }[];
    }[];
    const unit = units[0]?.unit as string;
    const width = async (h: Harness) => {
      const res = await h.call({ url: `/ads/${unit}` });
      assert.equal(res.statusCode, 200, res.body);
      return (res.json() as { width: number }).width;
    };
    // Makes sure that 123 is not already the width; otherwise the checks after the edit would
    // prove nothing.
    assert.notEqual(await width(a), 123);
    // All creatives of all units are changed, so the result does not depend on which creative an
    // instance picks for the unit.
    for (const u of units) for (const c of u.creatives) c.width = 123;
    fs.writeFileSync(bFile, JSON.stringify(units));
    // The units file is read at start, so the edit takes effect with this restart and not when the
    // file is written.
    await b.restart();
    assert.equal(await width(b), 123);
    assert.equal(
      await eventually(
        () => width(a),
        (w) => w === 123,
      ),
      123,
      'A hears of it',
    );
    // A's own file, unedited, does not take them back at its next start.
    await a.restart();
    assert.equal(await width(a), 123);
  });

  test('a review sent with one key to both instances at once is stored once, both answering the first', async () => {
    const kofta = recipes['Grilled Kofta'] as number;
    const token = await a.register();
    await withProfile(a, token);
    // The token comes from A but is sent to B as well, which works because accounts live in the
    // shared database. Recipe, text and key are identical in each call.
    const send = (h: Harness) =>
      h.call({
        method: 'POST',
        url: `/v1/recipes/${kofta}/comments`,
        headers: { authorization: token, 'idempotency-key': 'review-once' },
        payload: { comment: 'Only once', star: 4, parentId: null },
      });
    // The four requests are started without waiting for one another, two per instance, so a guard
    // held in one process's memory would not be enough to pass.
    const answers = await Promise.all([send(a), send(b), send(a), send(b)]);
    for (const res of answers) assert.equal(res.statusCode, 200, res.body);
    // Comparing raw bodies in a set shows that the repeats got the first answer itself, not a
    // similar one for a second review.
    assert.equal(new Set(answers.map((r) => r.body)).size, 1, answers.map((r) => r.body).join('\n'));
    const stored = (await b.call({ url: `/admin/recipes/${kofta}/comments`, headers: admin })).json() as {
      comment: string;
    }[];
    assert.equal(stored.filter((c) => c.comment === 'Only once').length, 1);
  });

  test('instances whose listening connections are lost drop what they keep and listen again', async () => {
    const cake = recipes['Carrot Cake'] as number;
    // Gives B an answer to keep before its connection is cut; without it the later read could be
    // composed afresh and prove nothing.
    await reviews(b, cake);
    const client = new pg.Client({ connectionString: b.config.databaseUrl });
    await client.connect();
    try {
      // The sessions are found by their application name, so this text must stay equal to the name
      // the service gives its listening connection.
      const cut = await client.query(
        `SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE application_name = 'fennora listener'`,
      );
      // Guards against a query that matched nothing, in which case no connection would have been
      // lost. The driver's `rowCount` may be null, hence the fallback to 0.
      assert.ok((cut.rowCount ?? 0) >= 1);
    } finally {
      await client.end();
    }
    // A notification sent while nobody listens is not delivered later by PostgreSQL. B can
    // therefore miss this one and still has to show the review, by dropping its kept answers when
    // it listens again.
    await approvedReview(a, cake, 'While it was deaf');
    const seen = await eventually(
      () => reviews(b, cake),
      (list) => list.includes('While it was deaf'),
    );
    assert.ok(seen.includes('While it was deaf'));
    const health = await eventually(
      async () => (await b.call({ url: '/health' })).json() as { parts: Record<string, string> },
      (h) => h.parts.changes === 'ok',
    );
    assert.deepEqual(health, { status: 'ok', parts: { database: 'ok', changes: 'ok' } });
  });
});

describe('an announcement the database refuses', () => {
  test('is sent again, so the other instance still drops what the change touched', async () => {
    const url = await freshDatabase();
    const admin = new pg.Client({ connectionString: url });
    await admin.connect();
    // Instances are added one by one as they start, so the `finally` block can close the first
    // even when the second fails to start.
    const started: Harness[] = [];
    try {
      // The service's NOTIFY resolves to a function of the same name put ahead of the built-in one, which
      // refuses its first call as a database that cannot take work just now does and passes the rest on.
      await admin.query(
        `ALTER DATABASE ${new URL(url).pathname.slice(1)} SET search_path = public, pg_catalog`,
      );
      // A setting made with ALTER DATABASE applies to sessions opened afterwards, so the instances
      // must start after it. Naming pg_catalog behind public is what lets the replacement function
      // be found first.
      for (let i = 0; i < 2; i++)
        started.push(
          await startService({ env: { FENNORA_DATABASE_URL: url, FENNORA_PASSWORD_SECRET: TEST_SECRET } }),
        );
      const [a, b] = started as [Harness, Harness];
      const order = await popular(b);
      const last = order.at(-1) as string;
      assert.ok(order.length > 1 && order[0] !== last);
      const liked = (await ids(a))[last] as number;
      const token = await a.register();
      // Made once both instances have started, so that the refused call is the like's own announcement.
      await admin.query('CREATE SEQUENCE notify_calls');
      // The built-in function is called with its schema name; without it the call would resolve to
      // this function again and recurse.
      await admin.query(`CREATE FUNCTION public.pg_notify(channel text, payload text) RETURNS void
        LANGUAGE plpgsql AS $$
        BEGIN
          IF nextval('notify_calls') = 1 THEN
            RAISE EXCEPTION 'not just now' USING ERRCODE = '57P03';
          END IF;
          PERFORM pg_catalog.pg_notify(channel, payload);
        END $$`);
      const like = await a.call({
        method: 'PUT',
        url: `/v1/recipes/${liked}/like`,
        headers: { authorization: token },
      });
      assert.equal(like.statusCode, 200, like.body);
      const reordered = await eventually(
        () => popular(b),
        (list) => list[0] === last,
      );
      assert.equal(reordered[0], last, "B's kept popular listing was dropped");
      // One refused call leaves `last_value` at 1, and a repeated one brings it to 2 or more. The
      // driver returns a bigint as text, hence `Number`.
      const calls = await admin.query<{ n: string }>('SELECT last_value AS n FROM notify_calls');
      assert.ok(Number(calls.rows[0]?.n) >= 2, 'the refused announcement was sent again');
    } finally {
      for (const h of started) await h.close();
      await admin.end();
    }
  });
});

describe('limits across instances', () => {
  let a: Harness;
  let b: Harness;
  before(async () => {
    [a, b] = await twoInstances({ FENNORA_SIGNIN_LIMIT: '4', FENNORA_TRUST_PROXY: '127.0.0.1' });
  });
  after(async () => {
    await a?.close();
    await b?.close();
  });

  test('the sign-in limit counts the attempts on every instance, per device address behind the balancer', async () => {
    const login = (h: Harness, forwardedFor?: string) =>
      h.call({
        method: 'POST',
        url: '/v1/users/login',
        headers: forwardedFor ? { 'x-forwarded-for': forwardedFor } : {},
        payload: { deviceId: 'nobody-here', password: 'nobody-here' },
      });
    const statuses: number[] = [];
    // The calls run one after another so the order of statuses is fixed. With a limit of 4 the
    // fifth is refused, although A itself has seen just two attempts before it; only a shared
    // count gives 429 here.
    for (const h of [a, b, a, b, a]) statuses.push((await login(h, '203.0.113.7')).statusCode);
    assert.deepEqual(statuses, [401, 401, 401, 401, 429]);
    // Another device behind the same balancer has a limit of its own.
    assert.equal((await login(b, '203.0.113.8')).statusCode, 401);
    // A forwarded address from a caller that is not a trusted balancer is not believed.
    const spoofed = await b.call({
      method: 'POST',
      url: '/v1/users/login',
      remoteAddress: '198.51.100.9',
      headers: { 'x-forwarded-for': '203.0.113.99' },
      payload: { deviceId: 'nobody-here', password: 'nobody-here' },
    });
    assert.equal(spoofed.statusCode, 401);
    for (let i = 0; i < 4; i++)
      await b.call({
        method: 'POST',
        url: '/v1/users/login',
        remoteAddress: '198.51.100.9',
        headers: { 'x-forwarded-for': `203.0.113.${100 + i}` },
        payload: { deviceId: 'nobody-here', password: 'nobody-here' },
      });
    // Here the same address arrives as a forwarded one from the trusted balancer, on the other
    // instance, and meets the count already used up by the direct calls.
    assert.equal((await login(a, '198.51.100.9')).statusCode, 429, 'counted by its own address');
  });
});
