/*
 * Lets an operator or a test change the remote configuration, read and clear telemetry, set
 * faults, approve comments and look at recent requests. An `onRequest` hook compares a header with
 * the admin token before a handler runs, so the handlers hold no check of their own. They keep no
 * state here: each works on a store reached through `ctx`, and an approval also tells
 * `ctx.answers` which answers it has outdated.
 */
import crypto from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from '../context.ts';
import type { FaultSpec } from '../faults.ts';
import { idParams, refuse } from '../http.ts';
import type { ConfigValue } from '../remoteConfig.ts';

import { bytes } from '../bytes.ts';

/**
 * `null` has to be among the types because `merge` takes it as a removal: `{"a": 1, "b": null}`
 * sets `a` and deletes `b`. `maxLength` applies to strings only, and `maxProperties` bounds one
 * request, not the merged result.
 */
const remoteConfigBody = {
  type: 'object',
  maxProperties: 100,
  propertyNames: { pattern: '^[A-Za-z0-9_.-]{1,100}$' },
  additionalProperties: { type: ['string', 'number', 'boolean', 'null'], maxLength: 200_000 },
} as const;

/**
 * The schema checks only the length of `path`; whether it compiles shows when the faults are set.
 */
const faultsBody = {
  type: 'array',
  maxItems: 100,
  items: {
    type: 'object',
    required: ['path'],
    additionalProperties: false,
    properties: {
      method: { type: 'string', pattern: '^[A-Za-z]{1,10}$' },
      path: { type: 'string', minLength: 1, maxLength: 500 },
      delayMs: { type: 'integer', minimum: 0, maximum: 20_000 },
      status: { type: 'integer', minimum: 100, maximum: 599 },
      body: { type: 'string', maxLength: 100_000 },
      client: { type: 'string', minLength: 1, maxLength: 100 },
      hang: { type: 'boolean' },
      cut: { type: 'boolean' },
      lateAnswerMs: { type: 'integer', minimum: 0, maximum: 20_000 },
    },
  },
} as const;

const telemetryQuery = {
  type: 'object',
  properties: { kind: { type: 'string', enum: ['screen', 'event', 'error'] } },
} as const;

function sameSecret(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  // `timingSafeEqual` throws on inputs of unequal length. Hashing both sides first gives 32 bytes
  // each, whatever length the caller sent.
  const a = crypto.createHash('sha256').update(given).digest();
  const b = crypto.createHash('sha256').update(expected).digest();
  return crypto.timingSafeEqual(bytes(a), bytes(b));
}

/** Operator and test routes; they exist only with an admin token, and hide without the header. */
export async function adminRoutes(
  app: FastifyInstance,
  opts: { ctx: Context; token: string },
): Promise<void> {
  const { ctx, token } = opts;

  // `onRequest` comes before body parsing and validation, so a wrong token gets the same 404 even
  // with a malformed body. Returning `undefined` lets the request go on.
  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    if (!sameSecret(req.headers['x-admin-token'], token)) return refuse(reply, 404, 'Not found.');
    return undefined;
  });

  app.put<{ Body: Record<string, ConfigValue | null> }>(
    '/admin/remote-config',
    { schema: { body: remoteConfigBody }, bodyLimit: 1024 * 1024 },
    async (req) => ctx.remoteConfig.merge(req.body),
  );

  app.get<{ Querystring: { kind?: string } }>(
    '/admin/telemetry',
    { schema: { querystring: telemetryQuery } },
    async (req) =>
      (await ctx.db.telemetry(req.query.kind)).map((row) => ({
        kind: row.kind,
        name: row.name,
        params: row.params === null ? null : (JSON.parse(row.params) as unknown),
        message: row.message,
        detail: row.detail,
        at: new Date(row.at).toISOString(),
      })),
  );
  app.delete('/admin/telemetry', async () => {
    await ctx.db.clearTelemetry();
    return {};
  });

  app.put<{ Body: FaultSpec[] }>(
    '/admin/faults',
    { schema: { body: faultsBody }, bodyLimit: 1024 * 1024 },
    async (req, reply) => {
      // Anything `set` throws becomes a 400 here instead of a server error.
      try {
        ctx.faults.set(req.body);
      } catch {
        return refuse(reply, 400, 'A fault path is not a valid regular expression.');
      }
      return { faults: ctx.faults.size };
    },
  );
  app.delete('/admin/faults', async () => {
    ctx.faults.clear();
    return {};
  });

  app.post('/admin/comments/:id/approve', { schema: { params: idParams } }, async (req, reply) => {
    const id = Number((req.params as { id: string }).id);
    if (!(await ctx.db.approveComment(id))) return refuse(reply, 404, 'No such review.');
    // Told only after the approval has succeeded, so that an answer built again reads the new
    // state. The category listings in popular order carry the `popularity` tag.
    ctx.answers.changed('popularity', 'reviews');
    return {};
  });

  // Every review of a recipe, pending ones of every author included: what the service holds.
  app.get('/admin/recipes/:id/comments', { schema: { params: idParams } }, async (req) => {
    const id = Number((req.params as { id: string }).id);
    return ctx.db.allComments(id);
  });

  // At most the last 500 requests whose URL starts with `/v1/`, oldest first.
  app.get('/admin/requests', async () => ctx.requests.all());
}
