/*
 * Lets a device register, sign in and change its user's profile. Login and registration both end
 * in the same token issuer, so a newly registered device is signed in at once and needs no login
 * call after it. The profile route issues no token: it finds its user from the request, updates
 * the row and then announces the change. The schemas turn away malformed bodies before a handler
 * runs, so the handlers read the fields without checking their types.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context.ts';
import {
  hashToken,
  languageQuery,
  TOKEN_HINT_LENGTH,
  newToken,
  NOT_SIGNED_IN,
  refuse,
  requestUser,
} from '../http.ts';
import { userRecord } from '../records.ts';
import { profileError } from '../validation.ts';

const secret = { type: 'string', minLength: 1, maxLength: 200 } as const;

const loginBody = {
  type: 'object',
  required: ['deviceId', 'password'],
  additionalProperties: false,
  properties: { deviceId: secret, password: secret },
} as const;

const registerBody = {
  type: 'object',
  required: ['deviceId', 'password'],
  additionalProperties: false,
  properties: { deviceId: secret, password: secret, status: { type: 'string', enum: ['active'] } },
} as const;

/**
 * With no minLength an empty text passes the schema; what else a profile must satisfy is left to
 * `profileError` in the handler.
 */
const field = { type: 'string', maxLength: 200 } as const;
const profileBody = {
  type: 'object',
  required: ['first', 'last', 'phone', 'email'],
  additionalProperties: false,
  properties: { first: field, last: field, phone: field, email: field },
} as const;

export async function userRoutes(app: FastifyInstance, opts: { ctx: Context }): Promise<void> {
  const { db, config, passwords } = opts.ctx;
  const signinLimit = { rateLimit: { max: config.signinLimit, timeWindow: '1 minute' } };

  // The store gets the token's hash and its first characters, not the token itself, so the value
  // returned here has to reach the client. The telemetry scrubber looks hints up by slices of
  // TOKEN_HINT_LENGTH characters, so both places must keep using that constant.
  const issueToken = async (userId: number) => {
    const token = newToken();
    await db.addToken(userId, hashToken(token), config.tokenLifetimeMs, token.slice(0, TOKEN_HINT_LENGTH));
    return token;
  };

  app.post<{ Body: { deviceId: string; password: string } }>(
    '/users/login',
    { schema: { body: loginBody, querystring: languageQuery }, config: signinLimit },
    async (req, reply) => {
      const user = await db.userByDevice(req.body.deviceId);
      // An unknown device and a wrong password end in the same 401 with the same text, so the
      // reply does not tell which it was.
      const verdict = user
        ? await passwords.verify(req.body.password, user.password_hash)
        : { ok: passwords.verifyNothing(req.body.password) };
      if (!user || !verdict.ok) return refuse(reply, 401, 'Unknown device or wrong password.');
      // Reached only once the password was accepted; a new hash from `verify` replaces the stored
      // one before the token is issued.
      if (verdict.rehash) await db.setPasswordHash(user.id, verdict.rehash);
      return { token: await issueToken(user.id), data: userRecord(user) };
    },
  );

  app.post<{ Body: { deviceId: string; password: string; status?: string } }>(
    '/users',
    { schema: { body: registerBody, querystring: languageQuery }, config: signinLimit },
    async (req, reply) => {
      // Standing before the hashing, this ends a repeated registration without that work.
      if (await db.userByDevice(req.body.deviceId))
        return refuse(reply, 409, 'This device is registered already.');
      const passwordHash = passwords.hash(req.body.password);
      // Two registrations of one device may race past the check above; the unique key settles it.
      const user = await db.insertUser(req.body.deviceId, passwordHash, req.body.status ?? 'active');
      if (!user) return refuse(reply, 409, 'This device is registered already.');
      return { token: await issueToken(user.id), data: userRecord(user) };
    },
  );

  app.put<{ Body: { first: string; last: string; phone: string; email: string } }>(
    '/users/profile',
    { schema: { body: profileBody, querystring: languageQuery } },
    async (req, reply) => {
      // The body carries no user id; the row to change is that of the user found for the request.
      const user = await requestUser(req, opts.ctx);
      if (!user) return refuse(reply, 401, NOT_SIGNED_IN);
      const error = profileError(req.body);
      if (error) return { error };
      const updated = await db.updateProfile(user.id, req.body);
      // Approved reviews show their author's current name.
      opts.ctx.answers.changed('reviews');
      return { data: userRecord(updated) };
    },
  );
}
