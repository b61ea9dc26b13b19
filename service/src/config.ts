import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const serviceRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface ServiceConfig {
  host: string;
  port: number;
  dataDir: string;
  webDir: string;
  /** Where the seed files are read from on first start. */
  seedDir: string;
  /** Admin routes exist only when this is set. */
  adminToken: string | undefined;
  /** Sign-ins and registrations allowed per address and minute. */
  signinLimit: number;
  /** Key of the device passwords' keyed hash; generated into the data folder when unset. */
  passwordSecret: string | undefined;
  /** How long a sign-in token stays valid. */
  tokenLifetimeMs: number;
  /** Bytes of resized pictures kept on disk; the least recently used go first. */
  resizeCacheBytes: number;
  /** Telemetry reports taken per address and minute. */
  telemetryLimit: number;
  /** Reviews one user may write per day. */
  reviewLimit: number;
  /** Reviews taken from one address per day, whichever devices send them. */
  reviewAddressLimit: number;
  /** Origins allowed to call the service from a browser; same-origin needs none. */
  corsOrigins: string[];
  /** Base of absolute picture addresses; taken from each request when unset. */
  publicUrl: string | undefined;
  /** A PostgreSQL database to keep the data in; unset, the embedded SQLite file in the data folder. */
  databaseUrl: string | undefined;
  /** Connections each instance keeps to PostgreSQL at most. */
  databasePool: number;
  /** Addresses (or ranges) of balancers whose X-Forwarded-For and X-Forwarded-Proto are believed. */
  trustProxy: string[];
  /** A request (headers and body) must arrive whole within this, or it is answered 408 and closed. */
  requestTimeoutMs: number;
}

function portFrom(text: string | undefined): number {
  if (text === undefined || text === '') return 8080;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`FENNORA_PORT is not a port: ${text}`);
  return port;
}

function positiveFrom(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1)
    throw new Error(`${name} is not a positive whole number: ${text}`);
  return value;
}

function secretFrom(text: string | undefined): string | undefined {
  if (!text) return undefined;
  if (text.length < 32) throw new Error('FENNORA_PASSWORD_SECRET needs at least 32 characters');
  return text;
}

function originsFrom(text: string | undefined): string[] {
  if (!text) return [];
  const origins = text
    .split(',')
    .map((o) => o.trim().replace(/\/$/, ''))
    .filter((o) => o !== '');
  for (const origin of origins) {
    // An opaque origin ("null") is shared by sandboxed frames and files, so it never gets access.
    if (origin === 'null' || !/^https?:\/\/[^/\s]+$/.test(origin))
      throw new Error(`FENNORA_CORS_ORIGINS holds an invalid origin: ${origin}`);
  }
  return origins;
}

function publicUrlFrom(text: string | undefined): string | undefined {
  if (!text) return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`FENNORA_PUBLIC_URL is not an address: ${text}`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new Error(`FENNORA_PUBLIC_URL must be http or https: ${text}`);
  return url.href.replace(/\/$/, '');
}

function databaseUrlFrom(text: string | undefined): string | undefined {
  if (!text) return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    // The address may hold a password: it is not repeated.
    throw new Error('FENNORA_DATABASE_URL is not an address (postgres://user@host:port/database)');
  }
  if (url.protocol !== 'postgres:' && url.protocol !== 'postgresql:')
    throw new Error('FENNORA_DATABASE_URL must be a postgres:// address');
  return text;
}

function proxiesFrom(text: string | undefined): string[] {
  if (!text) return [];
  const list = text
    .split(',')
    .map((a) => a.trim())
    .filter((a) => a !== '');
  for (const entry of list) {
    const [address, bits, extra] = entry.split('/');
    const version = net.isIP(address ?? '');
    const width = version === 4 ? 32 : 128;
    const okBits = bits === undefined || (/^\d{1,3}$/.test(bits) && Number(bits) <= width);
    if (version === 0 || !okBits || extra !== undefined)
      throw new Error(`FENNORA_TRUST_PROXY holds something that is not an address or range: ${entry}`);
  }
  return list;
}

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): ServiceConfig {
  return {
    host: env.FENNORA_HOST || '127.0.0.1',
    port: portFrom(env.FENNORA_PORT),
    dataDir: path.resolve(env.FENNORA_DATA_DIR || path.join(serviceRoot, 'data')),
    webDir: path.resolve(env.FENNORA_WEB_DIR || path.join(serviceRoot, '..', 'dist')),
    seedDir: path.join(serviceRoot, 'seed'),
    adminToken: env.FENNORA_ADMIN_TOKEN || undefined,
    signinLimit: positiveFrom('FENNORA_SIGNIN_LIMIT', env.FENNORA_SIGNIN_LIMIT, 30),
    passwordSecret: secretFrom(env.FENNORA_PASSWORD_SECRET),
    tokenLifetimeMs: positiveFrom('FENNORA_TOKEN_DAYS', env.FENNORA_TOKEN_DAYS, 30) * 86_400_000,
    resizeCacheBytes: positiveFrom(
      'FENNORA_RESIZE_CACHE_BYTES',
      env.FENNORA_RESIZE_CACHE_BYTES,
      64 * 1024 * 1024,
    ),
    telemetryLimit: positiveFrom('FENNORA_TELEMETRY_LIMIT', env.FENNORA_TELEMETRY_LIMIT, 120),
    reviewLimit: positiveFrom('FENNORA_REVIEW_LIMIT', env.FENNORA_REVIEW_LIMIT, 20),
    reviewAddressLimit: positiveFrom('FENNORA_REVIEW_ADDRESS_LIMIT', env.FENNORA_REVIEW_ADDRESS_LIMIT, 100),
    corsOrigins: originsFrom(env.FENNORA_CORS_ORIGINS),
    publicUrl: publicUrlFrom(env.FENNORA_PUBLIC_URL),
    databaseUrl: databaseUrlFrom(env.FENNORA_DATABASE_URL),
    databasePool: positiveFrom('FENNORA_DATABASE_POOL', env.FENNORA_DATABASE_POOL, 10),
    trustProxy: proxiesFrom(env.FENNORA_TRUST_PROXY),
    requestTimeoutMs: positiveFrom('FENNORA_REQUEST_TIMEOUT_MS', env.FENNORA_REQUEST_TIMEOUT_MS, 10_000),
  };
}
