import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { bytes } from './bytes.ts';

/*
 * Device passwords are device identifiers: long machine-made secrets, not words a person chose, so a
 * keyed hash (HMAC-SHA-256 with a server secret) protects a stolen database as well as a slow hash
 * would, without the slow hash's cost: scrypt took ~30 ms of a worker thread per sign-in, and 200
 * devices signing in at once queued past the app's 1000 ms time-out. Rows from the scrypt days are
 * checked as scrypt once and rewritten on that success.
 */
const KEYED = 'hmac-sha256';
const SALT_LENGTH = 16;
const SECRET_LENGTH = 32;
const SECRET_FILE = 'password-secret';

function scrypt(secret: string, salt: Buffer, n: number, r: number, p: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    crypto.scrypt(secret, bytes(salt), 32, { N: n, r, p, maxmem: 256 * n * r }, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

function sameBytes(a: Buffer, b: Buffer): boolean {
  return a.length === b.length && crypto.timingSafeEqual(bytes(a), bytes(b));
}

async function verifyScrypt(secret: string, stored: string): Promise<boolean> {
  const [, n, r, p, salt, hash] = stored.split('$');
  const params = [n, r, p].map(Number);
  if (!salt || !hash || !params.every((v) => Number.isInteger(v) && v > 0 && v <= 2 ** 16)) return false;
  const [N, R, P] = params as [number, number, number];
  try {
    return sameBytes(await scrypt(secret, Buffer.from(salt, 'base64'), N, R, P), Buffer.from(hash, 'base64'));
  } catch {
    return false;
  }
}

/** The server secret: the setting, or one generated once into the data folder and kept there. */
export function passwordSecret(setting: string | undefined, dataDir: string): Buffer {
  if (setting !== undefined) return Buffer.from(setting, 'utf8');
  const file = path.join(dataDir, SECRET_FILE);
  try {
    const kept = Buffer.from(fs.readFileSync(file, 'utf8').trim(), 'base64');
    if (kept.length === SECRET_LENGTH) return kept;
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== 'ENOENT') throw err;
  }
  // Written whole under a temporary name and renamed, so a kill never leaves half a secret.
  const secret = crypto.randomBytes(SECRET_LENGTH);
  fs.mkdirSync(dataDir, { recursive: true });
  const tmp = `${file}.${process.pid}.tmp`;
  fs.writeFileSync(tmp, `${secret.toString('base64')}\n`, { mode: 0o600 });
  fs.renameSync(tmp, file);
  return secret;
}

export interface Verdict {
  ok: boolean;
  /** A new stored form to keep, when the stored one is of an older scheme. */
  rehash?: string;
}

export class DevicePasswords {
  constructor(private readonly secret: Buffer) {}

  private mac(salt: Buffer, secret: string): Buffer {
    return crypto
      .createHmac('sha256', bytes(this.secret))
      .update(bytes(salt))
      .update(secret, 'utf8')
      .digest();
  }

  /** `hmac-sha256$salt$mac`, so that the scheme can change without breaking stored users. */
  hash(secret: string): string {
    const salt = crypto.randomBytes(SALT_LENGTH);
    return [KEYED, salt.toString('base64'), this.mac(salt, secret).toString('base64')].join('$');
  }

  async verify(secret: string, stored: string): Promise<Verdict> {
    const [scheme, salt, mac] = stored.split('$');
    if (scheme === KEYED && salt && mac)
      return { ok: sameBytes(this.mac(Buffer.from(salt, 'base64'), secret), Buffer.from(mac, 'base64')) };
    if (scheme === 'scrypt' && (await verifyScrypt(secret, stored)))
      return { ok: true, rehash: this.hash(secret) };
    return { ok: false };
  }

  /** Spends the time of a real check, so an unknown device is not told apart by timing. */
  verifyNothing(secret: string): false {
    sameBytes(this.mac(Buffer.alloc(SALT_LENGTH), secret), Buffer.alloc(32));
    return false;
  }
}
