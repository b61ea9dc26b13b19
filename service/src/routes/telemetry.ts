import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Context } from '../context.ts';
import type { Db } from '../db.ts';
import { hashToken } from '../http.ts';

const scalar = { type: ['string', 'number', 'boolean', 'null'], maxLength: 1000 } as const;

const body = {
  type: 'object',
  required: ['kind', 'name'],
  additionalProperties: false,
  properties: {
    kind: { type: 'string', enum: ['screen', 'event', 'error'] },
    name: { type: 'string', minLength: 1, maxLength: 200 },
    params: { type: ['object', 'null'], maxProperties: 50, additionalProperties: scalar },
    message: { type: ['string', 'null'], maxLength: 4000 },
    detail: { type: ['string', 'null'], maxLength: 16000 },
  },
} as const;

interface Entry {
  kind: 'screen' | 'event' | 'error';
  name: string;
  params?: Record<string, string | number | boolean | null> | null;
  message?: string | null;
  detail?: string | null;
}

const REDACTED = '[redacted]';
const SECRET_KEY = /token|authori[sz]ation|password|secret|cookie|credential/i;
// "Authorization: <value>" as it appears in dumped headers or request descriptions.
const AUTH_HEADER = /(authorization["']?\s*[:=]\s*["']?)[^\s"',}]+/gi;
const TOKEN_LIKE = /[A-Za-z0-9_-]{43}/g;

/**
 * Removes anything that holds a sign-in token: the caller's own token, any text that hashes to a token
 * the service issued, header dumps naming Authorization, and members whose names say they are secrets.
 */
export function scrub(text: string, ownToken: string | undefined, db: Db): string {
  let out = ownToken && ownToken.length >= 8 ? text.split(ownToken).join(REDACTED) : text;
  out = out.replace(AUTH_HEADER, `$1${REDACTED}`);
  return out.replace(TOKEN_LIKE, (m) => (db.isTokenHash(hashToken(m)) ? REDACTED : m));
}

export async function telemetryRoutes(app: FastifyInstance, opts: { ctx: Context }): Promise<void> {
  const { db } = opts.ctx;
  // A flood from one address would push real crash reports out of the kept rows.
  const config = {
    bodyLimit: 32 * 1024,
    config: { rateLimit: { max: opts.ctx.config.telemetryLimit, timeWindow: '1 minute' } },
  };

  app.post<{ Body: Entry }>(
    '/telemetry',
    { schema: { body }, ...config },
    async (req: FastifyRequest<{ Body: Entry }>, reply) => {
      const token = typeof req.headers.authorization === 'string' ? req.headers.authorization : undefined;
      const clean = (text: string | null | undefined) =>
        typeof text === 'string' ? scrub(text, token, db) : null;
      let params: string | null = null;
      if (req.body.params) {
        const kept: Record<string, string | number | boolean | null> = {};
        for (const [key, value] of Object.entries(req.body.params)) {
          const name = scrub(key, token, db);
          if (SECRET_KEY.test(key)) kept[name] = REDACTED;
          else kept[name] = typeof value === 'string' ? scrub(value, token, db) : value;
        }
        params = JSON.stringify(kept);
      }
      db.addTelemetry({
        kind: req.body.kind,
        name: scrub(req.body.name, token, db),
        params,
        message: clean(req.body.message),
        detail: clean(req.body.detail),
      });
      return reply.code(202).send({});
    },
  );
}
