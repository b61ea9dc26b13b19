/*
 * Runs two service instances over one fresh database and checks, through the balancer's address,
 * what must hold across them: sign-in limits counted per client address, pictures served whichever
 * instance answers, and writes that outlast the death of one instance. Both tests share the
 * cluster started in the before hook, and the second kills instance 0, so a test that needs both
 * instances has to stand before it. Requests to the service's API go through `call`, which turns
 * any reply into a status and an object. Only the fault setting is sent straight to an instance's
 * own port, and the stored rows are read from the database itself.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import pg from 'pg';

import { type Cluster, startCluster } from '../scripts/cluster.ts';
import { ADMIN, serviceFolders } from './support/fixture.ts';
import { eventually, freshDatabase, TEST_SECRET } from './support/stores.ts';

/**
 * A status of 0 stands for a request that got no reply at all; the kill test makes such answers
 * itself.
 */
type Answer = { status: number; body: Record<string, unknown> };

describe('instances behind the balancer', () => {
  let cluster: Cluster;
  let tmp: string;
  const clusterDir = fs.mkdtempSync(path.join(os.tmpdir(), 'fennora-cluster-'));
  before(async () => {
    const folders = serviceFolders();
    tmp = folders.tmp;
    // The sign-in limit of 3 is what makes the fourth attempt in the first test the refused one.
    // The review limit of 1000 lies far above the twelve reviews of the second test, even if each
    // is sent twice.
    cluster = await startCluster({
      count: 2,
      dataDir: path.join(clusterDir, 'data'),
      databaseUrl: await freshDatabase(),
      env: {
        FENNORA_PASSWORD_SECRET: TEST_SECRET,
        FENNORA_ADMIN_TOKEN: ADMIN,
        FENNORA_SIGNIN_LIMIT: '3',
        FENNORA_REVIEW_ADDRESS_LIMIT: '1000',
        FENNORA_WEB_DIR: folders.config.webDir,
      },
    });
  });
  after(async () => {
    // The cluster is still unset if its start failed, and the hook must then go on to the folders.
    // The instances stop first because their data folder lies inside clusterDir.
    await cluster?.stop();
    fs.rmSync(tmp, { recursive: true, force: true });
    fs.rmSync(clusterDir, { recursive: true, force: true });
  });

  // The caller's headers are spread last, so they win over the JSON content type, which is set
  // only when there is a body.
  const call = async (
    url: string,
    init: { method?: string; headers?: Record<string, string>; body?: unknown } = {},
  ): Promise<Answer> => {
    const res = await fetch(`${cluster.url}${url}`, {
      method: init.method ?? 'GET',
      headers: {
        ...(init.body !== undefined ? { 'content-type': 'application/json' } : {}),
        ...init.headers,
      },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    // The body can be read only once, so it is taken as text and parsed afterwards. A reply that
    // is not JSON is kept under `text`, where a failing assertion can print it.
    const text = await res.text();
    let body: Record<string, unknown> = {};
    try {
      body = JSON.parse(text) as Record<string, unknown>;
    } catch {
      body = { text };
    }
    return { status: res.status, body };
  };

  test('two devices behind it have limits of their own, and picture addresses name the balancer', async () => {
    const login = (address: string) =>
      call('/v1/users/login', {
        method: 'POST',
        headers: { 'x-forwarded-for': address },
        body: { deviceId: 'nobody-here', password: 'nobody-here' },
      });
    // The attempts go one after another, so the order of the statuses is certain: three wrong
    // passwords get 401 and the fourth gets 429.
    const first: number[] = [];
    for (let i = 0; i < 4; i++) first.push((await login('203.0.113.20')).status);
    assert.deepEqual(first, [401, 401, 401, 429]);
    // The neighbouring address still gets 401. Were both devices counted under the balancer's own
    // address, this fifth attempt would be refused with 429 too.
    assert.equal((await login('203.0.113.21')).status, 401);

    const list = await call('/v1/recipes?language=en');
    const recipes = list.body.data as { images: { path: string }[]; user: { picture: string } }[];
    assert.ok(recipes.length > 0);
    // Every picture is there whichever instance is asked: the second did not seed, it copies from the store.
    for (const r of recipes) {
      // A recipe without a picture gives an empty address, which fails the next check instead of
      // throwing here.
      const address = r.images[0]?.path ?? '';
      assert.ok(address.startsWith(`${cluster.url}/images/`), address);
      for (let i = 0; i < 2; i++) assert.equal((await fetch(address)).status, 200, address);
    }
  });

  test('an instance killed mid-request loses nothing acknowledged, and a review retried with its key is stored once', async () => {
    const list = await call('/v1/recipes?language=en');
    const recipeIds = (list.body.data as { id: number }[]).map((r) => r.id);
    // Each device comes from its own address, below the sign-in limit, with a name to review under.
    const devices = await Promise.all(
      Array.from({ length: 12 }, async (_, i) => {
        const deviceId = `kill-device-${i}-${Math.random().toString(36).slice(2)}`;
        const address = `198.51.100.${i + 1}`;
        const res = await call('/v1/users', {
          method: 'POST',
          headers: { 'x-forwarded-for': address },
          body: { deviceId, password: deviceId, status: 'active' },
        });
        assert.equal(res.status, 200, JSON.stringify(res.body));
        const token = String(res.body.token);
        // The first name is more than decoration: the likes are matched to their devices by it at
        // the end, as in "Cook3" plus a recipe id.
        const named = await call('/v1/users/profile', {
          method: 'PUT',
          headers: { authorization: token, 'x-forwarded-for': address },
          body: { first: `Cook${i}`, last: 'Tester', email: `cook${i}@example.com`, phone: '' },
        });
        assert.equal(named.status, 200);
        return { token, address, i };
      }),
    );
    const admin = { 'x-admin-token': ADMIN, 'content-type': 'application/json' };
    // This must be the instance that `kill(0)` ends below, since its process is the one waited
    // for.
    const first = cluster.instances[0] as (typeof cluster.instances)[number];
    // The first instance does each write and then holds its answer: it dies with the writes done and unanswered.
    const held = await fetch(`http://127.0.0.1:${first.port}/admin/faults`, {
      method: 'PUT',
      headers: admin,
      body: JSON.stringify([{ path: '^/(v1|telemetry)', lateAnswerMs: 20_000 }]),
    });
    // If the fault were not in place, the writes could all be answered before the kill and nothing
    // would be left to retry.
    assert.equal(held.status, 200);
    // Twelve devices with three writes each make 36 entries. Each holds a function rather than a
    // running request, so exactly the same request can be sent a second time. Recipes are dealt
    // out by remainder: with five recipes, device 7 takes index 2.
    const writes = devices.flatMap((d) => {
      const headers = { authorization: d.token, 'x-forwarded-for': d.address };
      const recipe = recipeIds[d.i % recipeIds.length] as number;
      return [
        { kind: 'like', d, send: () => call(`/v1/recipes/${recipe}/like`, { method: 'PUT', headers }) },
        {
          kind: 'review',
          d,
          // The key depends only on the device number, so a retry carries the key of the first
          // attempt.
          send: () =>
            call(`/v1/recipes/${recipe}/comments`, {
              method: 'POST',
              headers: { ...headers, 'idempotency-key': `kill-review-${d.i}` },
              body: { comment: `Through the kill ${d.i}`, star: 4, parentId: null },
            }),
        },
        {
          kind: 'telemetry',
          d,
          send: () =>
            call('/telemetry', {
              method: 'POST',
              headers,
              body: { kind: 'event', name: `kill_test_${d.i}` },
            }),
        },
      ];
    });
    const db = new pg.Client({ connectionString: cluster.databaseUrl });
    await db.connect();
    try {
      // Rows are grouped by text, so a review stored twice shows as n = 2 and not as a further
      // row. The number of rows is therefore the number of different reviews stored.
      const reviews = async () =>
        (
          await db.query<{ comment: string; n: number }>(
            `SELECT comment, count(*)::int AS n FROM comments WHERE comment LIKE 'Through the kill %' GROUP BY comment`,
          )
        ).rows;
      // All requests start here and are not awaited yet, since the kill has to come while some are
      // open. A broken connection becomes status 0, so one cut request does not reject the whole
      // Promise.all.
      const pending = writes.map(async (w) => ({
        ...w,
        answer: await w.send().catch(() => ({ status: 0, body: {} }) as Answer),
      }));
      // Once every review is stored (half of them by the instance holding its answers), it is killed.
      await eventually(reviews, (rows) => rows.length === devices.length);
      cluster.kill(0);
      const answers = await Promise.all(pending);
      // The process may already have ended, and its exit event would then never come again; the
      // signal code is looked at first for that reason.
      await new Promise((resolve) =>
        first.process.signalCode ? resolve(undefined) : first.process.once('exit', resolve),
      );
      assert.equal(first.process.signalCode, 'SIGKILL');
      // Both a cut connection (0) and an error status passed back by the balancer count as not
      // acknowledged.
      const unanswered = answers.filter((a) => a.answer.status < 200 || a.answer.status >= 300);
      assert.ok(unanswered.length > 0, 'some writes were cut with the instance');
      // The app sends what got no answer again; the instance left takes it, and a review's key keeps it single.
      for (const a of unanswered) {
        const again = await a.send();
        assert.ok(
          again.status >= 200 && again.status < 300,
          `${a.kind} ${a.d.i}: ${JSON.stringify(again.body)}`,
        );
        a.answer = again;
      }
      const likes = new Set(
        (
          await db.query<{ k: string }>(
            `SELECT u.first || ' ' || l.recipe_id AS k FROM likes l JOIN users u ON u.id = l.user_id`,
          )
        ).rows.map((r) => r.k),
      );
      const telemetry = new Set(
        (await db.query<{ name: string }>('SELECT name FROM telemetry')).rows.map((t) => t.name),
      );
      // This is read after the retries, so it counts a first attempt and its repeat together.
      const stored = new Map((await reviews()).map((r) => [r.comment, r.n]));
      // Writes acknowledged before the kill are checked along with the retried ones. Likes and
      // telemetry need only be present, while a review must be there exactly once.
      for (const a of answers) {
        const recipe = recipeIds[a.d.i % recipeIds.length] as number;
        if (a.kind === 'like') assert.ok(likes.has(`Cook${a.d.i} ${recipe}`), `like of device ${a.d.i}`);
        if (a.kind === 'telemetry') assert.ok(telemetry.has(`kill_test_${a.d.i}`), `telemetry of ${a.d.i}`);
        if (a.kind === 'review')
          assert.equal(stored.get(`Through the kill ${a.d.i}`), 1, `review of ${a.d.i}`);
      }
    } finally {
      await db.end();
    }
  });
});
