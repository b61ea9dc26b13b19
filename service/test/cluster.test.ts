import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import pg from 'pg';

import { type Cluster, startCluster } from '../scripts/cluster.ts';
import { ADMIN, serviceFolders } from './support/fixture.ts';
import { freshDatabase, TEST_SECRET } from './support/stores.ts';

type Answer = { status: number; body: Record<string, unknown> };

describe('instances behind the balancer', () => {
  let cluster: Cluster;
  let tmp: string;
  before(async () => {
    const folders = serviceFolders();
    tmp = folders.tmp;
    cluster = await startCluster({
      count: 2,
      dataDir: path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'fennora-cluster-')), 'data'),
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
    await cluster?.stop();
    fs.rmSync(tmp, { recursive: true, force: true });
    if (cluster)
      fs.rmSync(path.dirname(cluster.instances[0]?.dataDir ?? tmp), { recursive: true, force: true });
  });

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
    const first: number[] = [];
    for (let i = 0; i < 4; i++) first.push((await login('203.0.113.20')).status);
    assert.deepEqual(first, [401, 401, 401, 429]);
    assert.equal((await login('203.0.113.21')).status, 401);

    const list = await call('/v1/recipes?language=en');
    const recipes = list.body.data as { images: { path: string }[]; user: { picture: string } }[];
    assert.ok(recipes.length > 0);
    // Every picture is there whichever instance is asked: the second did not seed, it copies from the store.
    for (const r of recipes) {
      const address = r.images[0]?.path ?? '';
      assert.ok(address.startsWith(`${cluster.url}/images/`), address);
      for (let i = 0; i < 2; i++) assert.equal((await fetch(address)).status, 200, address);
    }
  });

  test('an instance killed mid-request loses nothing that was acknowledged, and the others take over', async () => {
    const list = await call('/v1/recipes?language=en');
    const recipeIds = (list.body.data as { id: number }[]).map((r) => r.id);
    // Each device comes from its own address, below the sign-in limit.
    const devices = await Promise.all(
      Array.from({ length: 12 }, async (_, i) => {
        const deviceId = `kill-device-${i}-${Math.random().toString(36).slice(2)}`;
        const res = await call('/v1/users', {
          method: 'POST',
          headers: { 'x-forwarded-for': `198.51.100.${i + 1}` },
          body: { deviceId, password: deviceId, status: 'active' },
        });
        assert.equal(res.status, 200, JSON.stringify(res.body));
        return { token: String(res.body.token), address: `198.51.100.${i + 1}`, i };
      }),
    );
    const writes = (d: (typeof devices)[number]) => {
      const headers = { authorization: d.token, 'x-forwarded-for': d.address };
      const recipe = recipeIds[d.i % recipeIds.length] as number;
      return [
        { kind: 'like', recipe, send: () => call(`/v1/recipes/${recipe}/like`, { method: 'PUT', headers }) },
        {
          kind: 'profile',
          send: () =>
            call('/v1/users/profile', {
              method: 'PUT',
              headers,
              body: { first: `Cook${d.i}`, last: 'Tester', email: `cook${d.i}@example.com`, phone: '' },
            }),
        },
        {
          kind: 'telemetry',
          send: () =>
            call('/telemetry', {
              method: 'POST',
              headers,
              body: { kind: 'event', name: `kill_test_${d.i}` },
            }),
        },
      ];
    };
    const all = devices.flatMap((d) => writes(d).map((w) => ({ ...w, device: d })));
    let done = 0;
    let killed = false;
    const answers = await Promise.all(
      all.map(async (w) => {
        const answer = await w.send().catch(() => ({ status: 0, body: {} }) as Answer);
        // The first instance goes as the first answer comes, the others still on their way.
        if (++done === 1 && !killed) {
          killed = true;
          cluster.kill(0);
        }
        return { ...w, answer };
      }),
    );
    assert.ok(killed);
    const gone = cluster.instances[0]?.process;
    if (gone && gone.signalCode === null) await new Promise((resolve) => gone.once('exit', resolve));
    assert.equal(gone?.signalCode, 'SIGKILL');
    // The requests after the kill go to the instance left.
    for (const d of devices.slice(0, 4)) {
      const again = await call(`/v1/recipes/${recipeIds[0]}/like`, {
        method: 'PUT',
        headers: { authorization: d.token, 'x-forwarded-for': d.address },
      });
      assert.equal(again.status, 200, JSON.stringify(again.body));
    }
    // Every acknowledged write is in the database.
    const db = new pg.Client({ connectionString: cluster.databaseUrl });
    await db.connect();
    try {
      const users = new Map(
        (await db.query<{ id: number; first: string }>('SELECT id, first FROM users')).rows.map((u) => [
          u.first,
          u,
        ]),
      );
      const telemetry = new Set(
        (await db.query<{ name: string }>('SELECT name FROM telemetry')).rows.map((t) => t.name),
      );
      const likes = new Set(
        (await db.query<{ k: string }>(`SELECT user_id || ' ' || recipe_id AS k FROM likes`)).rows.map(
          (l) => l.k,
        ),
      );
      const tokens = await db.query<{ user_id: number; n: number }>(
        'SELECT user_id, count(*)::int AS n FROM tokens GROUP BY user_id',
      );
      assert.ok(tokens.rowCount && tokens.rowCount >= devices.length);
      let acknowledged = 0;
      for (const a of answers) {
        if (a.answer.status < 200 || a.answer.status >= 300) continue;
        acknowledged++;
        if (a.kind === 'profile')
          assert.ok(users.has(`Cook${a.device.i}`), `profile of device ${a.device.i}`);
        if (a.kind === 'telemetry')
          assert.ok(telemetry.has(`kill_test_${a.device.i}`), `telemetry ${a.device.i}`);
        if (a.kind === 'like') {
          const liked = (a.answer.body.data as { liked?: boolean } | undefined)?.liked;
          assert.equal(liked, true);
          const matching = [...likes].filter((k) => k.endsWith(` ${a.recipe}`));
          assert.ok(matching.length > 0, `a like of ${a.recipe}`);
        }
      }
      assert.ok(acknowledged > 0);
    } finally {
      await db.end();
    }
  });
});
