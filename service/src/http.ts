import crypto from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceConfig } from './config.ts';
import type { Context } from './context.ts';
import type { Awaitable, UserRow } from './store.ts';
import { type Language, languageOf } from './text.ts';

/** Every request may carry `language`; other members of the query are ignored. */
export const languageQuery = {
  type: 'object',
  properties: { language: { type: 'string', maxLength: 35 } },
} as const;

export const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', pattern: '^[1-9][0-9]{0,9}$' } },
} as const;

export function requestLanguage(req: FastifyRequest): Language {
  const query = req.query as { language?: unknown } | undefined;
  return languageOf(query?.language);
}

export function idOf(req: FastifyRequest): number {
  return Number((req.params as { id: string }).id);
}

/**
 * The base of absolute addresses: the configured public address, or the request's own protocol and
 * Host header (forwarding headers are not trusted).
 */
export function baseUrl(req: FastifyRequest, config: ServiceConfig): string {
  if (config.publicUrl) return config.publicUrl;
  const host = req.headers.host;
  const protocol = req.protocol;
  // Callers mostly name the same host over and over: the last one's base is kept.
  if (host === lastBase.host && protocol === lastBase.protocol && config === lastBase.config)
    return lastBase.base;
  const safeHost = host && /^[A-Za-z0-9.\-[\]:]+$/.test(host) ? host : `${config.host}:${config.port}`;
  const base = `${protocol}://${safeHost}`;
  lastBase = { host, protocol, config, base };
  return base;
}

let lastBase: {
  host: string | undefined;
  protocol: string;
  config: ServiceConfig | undefined;
  base: string;
} = { host: undefined, protocol: '', config: undefined, base: '' };

export function hashToken(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}

/** Characters of a token kept beside its hash; see `Store.addToken`. */
export const TOKEN_HINT_LENGTH = 4;

export function newToken(): string {
  return crypto.randomBytes(32).toString('base64url');
}

/** The signed-in user of a request, from the raw token in `Authorization`; none once it has expired. */
export function requestUser(
  req: FastifyRequest,
  ctx: Pick<Context, 'db' | 'config'>,
): Awaitable<UserRow | undefined> {
  const token = req.headers.authorization;
  if (typeof token !== 'string' || token === '' || token.length > 200) return undefined;
  return ctx.db.userByTokenHash(hashToken(token), ctx.config.tokenLifetimeMs);
}

export function refuse(reply: FastifyReply, status: number, error: string): FastifyReply {
  return reply.code(status).send({ error });
}

export const NOT_SIGNED_IN = 'Sign in first.';

/** The type of answers sent as kept JSON text. */
export const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * Sends a kept answer's JSON, or refuses with 404 and `missing` when there is none. A handler that is not
 * `async` and returns this answers a kept read in the turn it came in (an `async` one waited a turn for the
 * answer, and Fastify another for its promise). It gives a promise of the reply only when the answer is still
 * being composed: the promise adopts the reply's own, so Fastify waits for the answer to go out (an `onSend`
 * hook may hold it back) and sends nothing of its own. An `async` caller returns `reply` after it.
 */
export function sendJson(
  reply: FastifyReply,
  body: Awaitable<Buffer | undefined>,
  missing = 'Not found.',
): Promise<FastifyReply> | undefined {
  const send = (answer: Buffer | undefined) =>
    answer === undefined ? refuse(reply, 404, missing) : reply.type(JSON_TYPE).send(answer);
  if (body instanceof Promise) return body.then(send);
  send(body);
  return undefined;
}
