/*
 * Tests how device passwords are stored and how long sign-in tokens last, by comparing HTTP
 * answers with the rows in the database. Helpers write a user in the older scrypt form and read a
 * stored hash back, each through its own short connection. The password tests follow such a row
 * through a failed and a successful sign-in, and check where the key comes from. The token test
 * changes creation times in the database instead of waiting for days to pass.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import Database from 'better-sqlite3';

import { type Harness, startService } from './support/fixture.ts';

/**
 * The password defaults to the device id, so a test names a password only when it wants a wrong
 * one.
 */
const login = (h: Harness, deviceId: string, password = deviceId) =>
  h.call({ method: 'POST', url: '/v1/users/login', payload: { deviceId, password } });

/** A user row as the scrypt-hashing service wrote it. */
function insertScryptUser(dataDir: string, deviceId: string): void {
  const salt = crypto.randomBytes(16);
  // These settings need about 8 MiB of memory: 128 times 8192 times 8 bytes.
  const key = crypto.scryptSync(deviceId, salt as unknown as Uint8Array, 32, { N: 2 ** 13, r: 8, p: 1 });
  // The costs and the salt are stored next to the key, as `scrypt$8192$8$1$salt$key`, so a check
  // can repeat the same computation. Base64 has no dollar sign, so the parts split cleanly.
  const hash = ['scrypt', 2 ** 13, 8, 1, salt.toString('base64'), key.toString('base64')].join('$');
  const db = new Database(path.join(dataDir, 'fennora.db'));
  db.prepare(
    `INSERT INTO users (device_id, password_hash, status, created_at, updated_at) VALUES (?, ?, 'active', 0, 0)`,
  ).run(deviceId, hash);
  db.close();
}

/**
 * Reads the row through a fresh read-only connection, so it sees what the service has committed. A
 * missing user comes back as the text `undefined`, which fails the pattern checks.
 */
function storedHash(dataDir: string, deviceId: string): string {
  const db = new Database(path.join(dataDir, 'fennora.db'), { readonly: true });
  const hash = db.prepare('SELECT password_hash FROM users WHERE device_id = ?').pluck().get(deviceId);
  db.close();
  return String(hash);
}

describe('device passwords', () => {
  test('kept as a keyed hash; scrypt rows are checked once and rewritten; the key is kept', async () => {
    const h = await startService();
    try {
      await h.register('device-keyed');
      assert.match(storedHash(h.dataDir, 'device-keyed'), /^hmac-sha256\$[^$]+\$[^$]+$/);
      // The password here equals the device id, so this shows that it is not stored in readable
      // form.
      assert.ok(!storedHash(h.dataDir, 'device-keyed').includes('device-keyed'));

      insertScryptUser(h.dataDir, 'device-old');
      // Kept to compare after the wrong password: a rewrite on failure would store a hash of the
      // wrong password and lock the device out.
      const scrypt = storedHash(h.dataDir, 'device-old');
      assert.equal((await login(h, 'device-old', 'wrong')).statusCode, 401);
      assert.equal(storedHash(h.dataDir, 'device-old'), scrypt, 'a failed check rewrites nothing');
      const first = await login(h, 'device-old');
      assert.equal(first.statusCode, 200, first.body);
      assert.equal(typeof first.json().token, 'string');
      // The plain password is at hand only during a successful sign-in, so that is when the row
      // can change to the new form.
      assert.match(storedHash(h.dataDir, 'device-old'), /^hmac-sha256\$/);
      assert.equal((await login(h, 'device-old')).statusCode, 200, 'the rewritten row still signs in');
      assert.equal((await login(h, 'device-old', 'wrong')).statusCode, 401);

      const keyFile = path.join(h.dataDir, 'password-secret');
      const key = fs.readFileSync(keyFile, 'utf8');
      // The file holds the key as base64 text; trimming allows for a line break at its end.
      assert.equal(Buffer.from(key.trim(), 'base64').length, 32);
      // The mask picks out the group and other bits: mode 0600 leaves 0, while 0644 would leave
      // 044.
      assert.equal(fs.statSync(keyFile).mode & 0o077, 0, 'readable by the owner only');
      await h.restart();
      assert.equal(fs.readFileSync(keyFile, 'utf8'), key, 'the generated key survives a restart');
      // The stored hashes depend on the key, so a new key after the restart would turn both
      // devices away.
      for (const device of ['device-keyed', 'device-old'])
        assert.equal((await login(h, device)).statusCode, 200, device);
    } finally {
      await h.close();
    }
  });

  test('a key from the setting is used instead of the data folder', async () => {
    const secret = 'x'.repeat(40);
    const h = await startService({ env: { FENNORA_PASSWORD_SECRET: secret } });
    try {
      await h.register('device-set');
      assert.equal(fs.existsSync(path.join(h.dataDir, 'password-secret')), false);
      const [, salt, mac] = storedHash(h.dataDir, 'device-set').split('$');
      // Recomputes the hash independently: the setting's text is the key as it stands, and the
      // decoded salt goes in before the password. The salt must be decoded first, since hashing
      // its base64 text would give another result.
      const expected = crypto
        .createHmac('sha256', secret)
        .update(Buffer.from(String(salt), 'base64') as unknown as Uint8Array)
        .update('device-set')
        .digest('base64');
      assert.equal(mac, expected);
      assert.equal((await login(h, 'device-set')).statusCode, 200);
    } finally {
      await h.close();
    }
  });
});

describe('token lifetime', () => {
  test('a token older than the lifetime is refused with 401 like an unknown one; a fresh sign-in works', async () => {
    const h = await startService({ env: { FENNORA_TOKEN_DAYS: '2' } });
    try {
      const day = 86_400_000;
      // Both tokens are taken before either is aged, because a sign-in drops expired tokens and
      // would remove the row this test needs.
      const expired = await h.register('device-ages');
      const young = String((await login(h, 'device-ages')).json().token);
      const db = new Database(path.join(h.dataDir, 'fennora.db'));
      const age = db.prepare('UPDATE tokens SET created_at = ? WHERE hash = ?');
      // Tokens are stored as SHA-256 hashes, so a row is found by hashing the token the client
      // holds.
      const hash = (t: string) => crypto.createHash('sha256').update(t).digest('hex');
      // One second past the two days for the first token, and one minute short of them for the
      // second. The minute leaves time for the requests below to finish before the young token
      // expires too.
      age.run(Date.now() - 2 * day - 1000, hash(expired));
      age.run(Date.now() - 2 * day + 60_000, hash(young));
      const writes = [
        { method: 'PUT', url: '/v1/recipes/1/like' },
        {
          method: 'PUT',
          url: '/v1/users/profile',
          payload: { first: 'Deniz', last: 'Aksoy', email: 'deniz@example.com', phone: '' },
        },
        {
          method: 'POST',
          url: '/v1/recipes/1/comments',
          payload: { comment: 'Good', star: 4, parentId: null },
        },
      ] as const;
      // Each write is sent with the expired, an unknown and the young token in turn. The same body
      // for the first two means a client cannot tell an expired token from one that never existed,
      // and the young token's success shows that age alone was the reason.
      for (const w of writes) {
        const refused = await h.call({ ...w, headers: { authorization: expired } });
        assert.equal(refused.statusCode, 401, `${w.method} ${w.url}`);
        assert.deepEqual(refused.json(), { error: 'Sign in first.' });
        const unknown = await h.call({ ...w, headers: { authorization: 'x'.repeat(43) } });
        assert.deepEqual(
          [unknown.statusCode, unknown.body],
          [401, refused.body],
          'answered as an unknown token is',
        );
        assert.equal((await h.call({ ...w, headers: { authorization: young } })).statusCode, 200);
      }
      // This sign-in gives the device a working token again and also triggers the clean-up checked
      // below.
      const fresh = String((await login(h, 'device-ages')).json().token);
      assert.equal(
        (await h.call({ method: 'PUT', url: '/v1/recipes/1/like', headers: { authorization: fresh } }))
          .statusCode,
        200,
      );
      const kept = db.prepare('SELECT hash FROM tokens').pluck().all();
      db.close();
      assert.ok(!kept.includes(hash(expired)), 'expired tokens are dropped at the next sign-in');
    } finally {
      await h.close();
    }
  });
});
