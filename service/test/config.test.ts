/*
 * Checks that `configFromEnv` turns the variables for the database address, the pool size and the
 * trusted proxies into settings, and that it throws an error naming the variable when a value
 * cannot be used. Each case passes in a small environment object of its own.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { configFromEnv } from '../src/config.ts';

describe('the settings of the store and the balancer', () => {
  test('take what an operator writes and refuse the rest with the variable named', () => {
    // Only the listed settings are compared. An empty environment gives a pool of 10 and no
    // trusted proxy, and blanks around the commas of the proxy list are dropped.
    const accepted: [NodeJS.ProcessEnv, Partial<ReturnType<typeof configFromEnv>>][] = [
      [{}, { databaseUrl: undefined, databasePool: 10, trustProxy: [] }],
      [{ FENNORA_DATABASE_URL: 'postgres://fennora@127.0.0.1:5432/fennora' }, { databasePool: 10 }],
      [
        { FENNORA_DATABASE_URL: 'postgresql://u:p@[::1]/db', FENNORA_DATABASE_POOL: '25' },
        { databasePool: 25 },
      ],
      [
        { FENNORA_TRUST_PROXY: '127.0.0.1, ::1,10.0.0.0/8 ,fd00::/8' },
        { trustProxy: ['127.0.0.1', '::1', '10.0.0.0/8', 'fd00::/8'] },
      ],
    ];
    for (const [env, expected] of accepted) {
      const config = configFromEnv(env);
      for (const [key, value] of Object.entries(expected))
        assert.deepEqual(config[key as keyof typeof config], value, `${JSON.stringify(env)} ${key}`);
    }
    // A pool must be a whole number above zero. A proxy must be an address or a range, not a host
    // name; 33 exceeds the 32 bits of an IPv4 address.
    const refused: [NodeJS.ProcessEnv, RegExp][] = [
      [{ FENNORA_DATABASE_URL: 'mysql://root:hunter2@db/fennora' }, /FENNORA_DATABASE_URL/],
      [{ FENNORA_DATABASE_URL: 'not an address hunter2' }, /FENNORA_DATABASE_URL/],
      [{ FENNORA_DATABASE_POOL: '0' }, /FENNORA_DATABASE_POOL/],
      [{ FENNORA_DATABASE_POOL: '2.5' }, /FENNORA_DATABASE_POOL/],
      [{ FENNORA_TRUST_PROXY: 'balancer.local' }, /FENNORA_TRUST_PROXY/],
      [{ FENNORA_TRUST_PROXY: '10.0.0.0/33' }, /FENNORA_TRUST_PROXY/],
      [{ FENNORA_TRUST_PROXY: '10.0.0.1/8/2' }, /FENNORA_TRUST_PROXY/],
    ];
    for (const [env, message] of refused) {
      assert.throws(() => configFromEnv(env), message, JSON.stringify(env));
      // A database address may carry a password: the refusal never repeats it.
      assert.throws(
        () => configFromEnv(env),
        (err: Error) => !err.message.includes('hunter2'),
      );
    }
  });
});
