import crypto from 'node:crypto';

import { bytes } from './bytes.ts';

/*
 * Device passwords are machine-made identifiers with far more entropy than a human password, so the
 * hash only has to make a stolen database useless, not resist guessing of weak secrets. N = 2^13
 * (8 MiB, r = 8, p = 1) measured about 30 ms for one check on the development machine, 155 ms for 20
 * devices signing in at once and 340 ms for 50 (libuv's worker threads share the work): well inside
 * the app's 1000 ms time-out. N = 2^14 doubled those figures.
 */
const N = 2 ** 13;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;
const SALT_LENGTH = 16;

function scrypt(secret: string, salt: Buffer, n: number, r: number, p: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    crypto.scrypt(secret, bytes(salt), KEY_LENGTH, { N: n, r, p, maxmem: 256 * n * r }, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

/** `scrypt$N$r$p$salt$hash`, so that the parameters can change without breaking stored users. */
export async function hashPassword(secret: string): Promise<string> {
  const salt = crypto.randomBytes(SALT_LENGTH);
  const key = await scrypt(secret, salt, N, R, P);
  return ['scrypt', N, R, P, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(secret: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !n || !r || !p || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const key = await scrypt(secret, Buffer.from(salt, 'base64'), Number(n), Number(r), Number(p));
  return key.length === expected.length && crypto.timingSafeEqual(bytes(key), bytes(expected));
}

const DUMMY = hashPassword('no such device');

/** Spends the time of a real check, so an unknown device is not told apart by timing. */
export async function verifyNothing(secret: string): Promise<false> {
  await verifyPassword(secret, await DUMMY);
  return false;
}
