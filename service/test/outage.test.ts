/*
 * Runs the service on a real PostgreSQL server and takes the database away in three ways: killed,
 * frozen, and cut off from one waiting transaction. Each test expects a 503 while the database is
 * away and normal answers afterwards from the same running service. The tests share one service,
 * one user's token and one recipe id, all made in `before`. They also share the database server,
 * so each puts it back in `finally` for the next.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import pg from 'pg';

import { admin, type Harness, startService, withProfile } from './support/fixture.ts';
import { eventually, postgresServer, storeEnv } from './support/stores.ts';

/** The server's processes: its postmaster and every process it started. */
function serverProcesses(dataDir: string): number[] {
  // PostgreSQL writes its postmaster's pid on the first line of this file, so the server must be
  // running when this is read.
  const main = Number(fs.readFileSync(path.join(dataDir, 'postmaster.pid'), 'utf8').split('\n')[0]);
  const children = fs
    .readdirSync('/proc')
    .filter((p) => /^\d+$/.test(p))
    .filter((p) => {
      try {
        // The parent's pid is the fourth field, after the name in parentheses.
        const stat = fs.readFileSync(`/proc/${p}/stat`, 'utf8');
        // The name may itself hold spaces or parentheses, so the cut is at the last `)`. For `4321
        // (postgres) S 4300 ...` this leaves `S 4300 ...`, and index 1 is the parent, 4300.
        return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]) === main;
      } catch {
        // A process can end between the listing and this read; it then counts as no child instead
        // of failing the test.
        return false;
      }
    })
    .map(Number);
  // The postmaster comes first, so a caller that signals in order stops it before it can start
  // further processes.
  return [main, ...children];
}

/** `request`'s answer, or a failure when none comes within a bound far above any the service sets itself. */
async function answered(h: Harness, request: Parameters<Harness['call']>[0]) {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${String(request.url)}: no answer at all`)), 15_000);
  });
  try {
    // The `await` matters: returning the bare promise would run `finally` at once and clear the
    // timer while the request is still open.
    return await Promise.race([h.call(request), late]);
  } finally {
    // A timer left pending would keep the test process alive for up to 15 seconds after the
    // answer.
    clearTimeout(timer);
  }
}

describe('the database going away', () => {
  let h: Harness;
  let token: string;
  let cake: number;
  before(async () => {
    h = await startService({ env: await storeEnv('postgres') });
    token = await h.register();
    await withProfile(h, token);
    const all = (await h.call({ url: '/v1/recipes?language=en' })).json() as {
      data: { id: number; title: string }[];
    };
    cake = all.data.find((r) => r.title === 'Carrot Cake')?.id ?? 0;
  });
  after(() => h.close());

  test('kept answers are still served, the rest answers 503 in the usual shape, and it comes back by itself', async () => {
    // Asked while the database is up, so the service has an answer to keep and the test has a body
    // to compare.
    const kept = await h.call({ url: '/v1/recipes?language=en' });
    const local = await postgresServer();
    await local.kill();
    try {
      const again = await h.call({ url: '/v1/recipes?language=en' });
      assert.equal(again.statusCode, 200);
      assert.equal(again.body, kept.body);
      // This test has not asked for either of the two reads before, so no kept answer is expected
      // for them; the two POST and PUT requests need the database in any case.
      for (const request of [
        { url: `/v1/recipes/${cake}?scope=extended&language=tr` },
        { url: '/v1/categories?language=ar' },
        { method: 'PUT' as const, url: `/v1/recipes/${cake}/like`, headers: { authorization: token } },
        {
          method: 'POST' as const,
          url: '/v1/users/login',
          payload: { deviceId: 'some-device', password: 'some-device' },
        },
      ]) {
        const res = await h.call(request);
        assert.equal(res.statusCode, 503, `${request.url}: ${res.body}`);
        assert.deepEqual(Object.keys(res.json() as object), ['error']);
        // The check ignores case and `at ` also matches the end of a word such as `that `, which
        // limits how the error message can be worded.
        assert.doesNotMatch(res.body, /at |ECONNREFUSED|postgres/i);
      }
      const health = await h.call({ url: '/health' });
      assert.equal(health.statusCode, 200);
      assert.equal((health.json() as { parts: { database: string } }).parts.database, 'unreachable');
    } finally {
      await local.start();
    }
    // The polled URL is one that answered 503 above, so this also shows that the failure itself
    // was not kept.
    const back = await eventually(
      () => h.call({ url: `/v1/recipes/${cake}?scope=extended&language=tr` }),
      (res) => res.statusCode === 200,
    );
    assert.equal(back.statusCode, 200);
    const like = await h.call({
      method: 'PUT',
      url: `/v1/recipes/${cake}/like`,
      headers: { authorization: token },
    });
    assert.equal(like.statusCode, 200);
    const health = await eventually(
      async () => (await h.call({ url: '/health' })).json() as { status: string },
      (body) => body.status === 'ok',
    );
    assert.equal(health.status, 'ok');
  });

  test('a database that stops answering (frozen): every request that needs it answers 503 in the usual shape, and it comes back', async () => {
    // Connections of the pool are open and idle, so both a query on one and a new connection have to wait.
    for (const language of ['en', 'ar', 'tr'])
      assert.equal((await h.call({ url: `/v1/categories/1/recipes?language=${language}` })).statusCode, 200);
    const local = await postgresServer();
    const frozen = serverProcesses(path.join(local.dir, 'data'));
    // Stopped processes keep their sockets open, so clients meet silence here, not the refused
    // connections of a killed server.
    for (const pid of frozen) process.kill(pid, 'SIGSTOP');
    try {
      // The first test already fetched the recipe in `tr`; asking in `ar` makes this a read that
      // has to reach the database.
      for (const request of [
        { url: `/v1/recipes/${cake}?scope=extended&language=ar` },
        { url: '/v1/recipes?filter[q]=carrot&language=tr' },
        { method: 'PUT' as const, url: `/v1/recipes/${cake}/like`, headers: { authorization: token } },
        {
          method: 'POST' as const,
          url: `/v1/recipes/${cake}/comments`,
          headers: { authorization: token, 'idempotency-key': 'while-frozen' },
          payload: { comment: 'While frozen', star: 4, parentId: null },
        },
      ]) {
        const res = await answered(h, request);
        assert.equal(res.statusCode, 503, `${request.url}: ${res.body}`);
        assert.deepEqual(Object.keys(res.json() as object), ['error']);
        assert.doesNotMatch(res.body, /at |timeout|postgres/i);
      }
    } finally {
      // Must run even when an assertion fails, or the server would stay frozen for the next test.
      for (const pid of frozen) process.kill(pid, 'SIGCONT');
    }
    const back = await eventually(
      () => h.call({ url: `/v1/recipes/${cake}?scope=extended&language=ar` }),
      (res) => res.statusCode === 200,
    );
    assert.equal(back.statusCode, 200);
  });

  test('a review whose connection is cut mid-transaction is rolled back, and its retry stored once', async () => {
    const user = (
      (
        await h.call({
          method: 'PUT',
          url: '/v1/users/profile',
          headers: { authorization: token },
          payload: {
            first: 'Deniz',
            last: 'Aksoy',
            email: 'deniz@example.com',
            phone: '',
          },
        })
      ).json() as { data: { id: number } }
    ).data.id;
    const key = 'cut-in-the-middle';
    const review = () =>
      h.call({
        method: 'POST',
        url: `/v1/recipes/${cake}/comments`,
        headers: { authorization: token, 'idempotency-key': key },
        payload: { comment: 'Through a cut', star: 5, parentId: null },
      });
    // The test holds the lock the review's transaction takes first, so the write waits inside its transaction.
    const holder = new pg.Client({ connectionString: h.config.databaseUrl });
    await holder.connect();
    try {
      // This lock belongs to the session and lasts until it is unlocked or the connection ends.
      // Both numbers, the user's id and the key's hash, must equal those the service uses, or the
      // review would not wait.
      await holder.query('SELECT pg_advisory_lock($1, hashtext($2))', [user, key]);
      // Not awaited here, because the request cannot finish while this test holds the lock.
      const pending = review();
      // Its connection is cut while it waits (or its statement time-out ends it first: also a failure).
      await eventually(
        async () =>
          (
            await holder.query(
              `SELECT pg_terminate_backend(pid) AS cut FROM pg_stat_activity
              WHERE wait_event_type = 'Lock' AND application_name = 'fennora' AND pid <> pg_backend_pid()`,
            )
          ).rowCount ?? 0,
        (cut) => cut > 0,
      ).catch(() => 0);
      const failed = await pending;
      assert.equal(failed.statusCode, 503, failed.body);
      // Released before the retries, which send the same key and would otherwise wait on the same
      // lock.
      await holder.query('SELECT pg_advisory_unlock($1, hashtext($2))', [user, key]);
    } finally {
      await holder.end();
    }
    const stored = async () =>
      (
        (await h.call({ url: `/admin/recipes/${cake}/comments`, headers: admin })).json() as {
          comment: string;
        }[]
      ).filter((c) => c.comment === 'Through a cut').length;
    // Counted before the retry, so the single review found at the end can only come from the
    // retries.
    assert.equal(await stored(), 0, 'nothing of the failed write is kept');
    const first = await review();
    const second = await review();
    assert.equal(first.statusCode, 200, first.body);
    assert.equal(second.body, first.body);
    assert.equal(await stored(), 1);
  });
});
