import path from 'node:path';

import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import type { ServiceConfig } from './config.ts';
import { createContext } from './context.ts';
import { SqliteStore } from './db.ts';
import { databaseDeadline, PostgresStore, REQUEST_DATABASE_MS } from './postgres.ts';
import type { Store } from './store.ts';
import { MAX_JSON_DEPTH, nestsDeeperThan } from './jsonDepth.ts';
import { sharedLimits } from './limits.ts';
import { parseQuery } from './querystring.ts';
import { RequestLog } from './requestLog.ts';
import { adminRoutes } from './routes/admin.ts';
import { adsRoutes } from './routes/ads.ts';
import { categoryRoutes } from './routes/categories.ts';
import { dashRoutes } from './routes/dash.ts';
import { healthRoutes } from './routes/health.ts';
import { imageRoutes } from './routes/images.ts';
import { recipeRoutes } from './routes/recipes.ts';
import { remoteConfigRoutes } from './routes/remoteConfig.ts';
import { telemetryRoutes } from './routes/telemetry.ts';
import { userRoutes } from './routes/users.ts';
import { webRoutes } from './routes/web.ts';
import { answerHeaders, securityHeaders } from './securityHeaders.ts';
import { seed, type SeedStep } from './seed.ts';

const BODY_LIMIT = 64 * 1024;
const BODY_TOO_DEEP = 'FENNORA_BODY_TOO_DEEP';
const UNAVAILABLE = 'The service cannot reach its data just now; try again soon.';

function tooDeep(): FastifyError {
  const err = new Error(`The body nests deeper than ${MAX_JSON_DEPTH} levels.`) as FastifyError;
  err.statusCode = 400;
  err.code = BODY_TOO_DEEP;
  return err;
}

/** The store the configuration names: PostgreSQL when given an address, else the embedded file. */
async function openStore(config: ServiceConfig): Promise<Store> {
  if (!config.databaseUrl) return new SqliteStore(path.join(config.dataDir, 'fennora.db'));
  // A generated secret would differ on each instance, and their sign-ins with it.
  if (!config.passwordSecret)
    throw new Error(
      'FENNORA_PASSWORD_SECRET must be set with FENNORA_DATABASE_URL: every instance hashes passwords with it.',
    );
  return PostgresStore.open(config.databaseUrl, {
    poolSize: config.databasePool,
    secret: config.passwordSecret,
  });
}

export async function buildApp(
  config: ServiceConfig,
  opts: {
    logger?: boolean;
    seedStep?: SeedStep;
    /** The time a first seeding counts the recipes' ages from (now when unset). */
    seedAt?: number;
  } = {},
): Promise<FastifyInstance> {
  const app = Fastify({
    logger: opts.logger
      ? {
          redact: ['req.headers.authorization', 'req.headers["x-admin-token"]', 'req.headers.cookie'],
        }
      : false,
    bodyLimit: BODY_LIMIT,
    // Only the named balancers' forwarded address and protocol are believed; anyone else could send them.
    trustProxy: config.trustProxy.length > 0 ? config.trustProxy.join(',') : false,
    // A request trickled in a byte at a time holds a socket as long as it lasts: it must arrive whole
    // within the bound. Node looks for late requests only every `connectionsCheckingInterval` (30 s by
    // default), so the bound would be met late by up to that much.
    requestTimeout: config.requestTimeoutMs,
    http: {
      requestTimeout: config.requestTimeoutMs,
      connectionsCheckingInterval: Math.min(1000, config.requestTimeoutMs),
    },
    connectionTimeout: 60_000,
    routerOptions: { querystringParser: parseQuery },
    // Errors of the address itself come before any route; they answer in the service's format too, and
    // never echo the address.
    frameworkErrors: (err, _req, genericReply) => {
      const reply = genericReply as unknown as FastifyReply;
      const status = err.statusCode ?? 400;
      if (status >= 500) return reply.code(500).send({ error: 'Something went wrong.' });
      const error =
        err.code === 'FST_ERR_MAX_PARAM_LENGTH'
          ? 'A part of the address is too long.'
          : 'The address is not valid.';
      return reply.code(status).send({ error });
    },
    // Bodies are validated as sent: no type coercion, and unknown members are refused, not dropped.
    ajv: {
      customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false, allowUnionTypes: true },
    },
  });

  // Node's own bound on the headers alone (60 s) may not stand above the bound on the whole request.
  app.server.headersTimeout = config.requestTimeoutMs;

  const db = await openStore(config);
  app.addHook('onClose', async () => db.close());
  const ctx = createContext(config, db);
  try {
    await seed(ctx, app.log, opts.seedStep, opts.seedAt);
    // What the admin routes set on another instance holds here too.
    await ctx.remoteConfig.pull();
  } catch (err) {
    await db.close();
    throw err;
  }

  // Writes without a body (PUT …/like) still carry the JSON content type; an empty body is no body.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') done(null, undefined);
    else if (nestsDeeperThan(text)) done(tooDeep(), undefined);
    else jsonParser(req, text, done);
  });

  app.setErrorHandler((err: FastifyError, req, reply) => {
    const status = err.statusCode ?? 500;
    if (err.validation) return reply.code(400).send({ error: `Invalid request: ${err.message}` });
    if (status === 503) return reply.code(503).send({ error: UNAVAILABLE });
    if (status >= 400 && status < 500) {
      const known = err.code?.startsWith('FST_') || err.code === BODY_TOO_DEEP || status === 429;
      return reply.code(status).send({ error: known ? err.message : 'The request was refused.' });
    }
    req.log.error({ err }, 'request failed');
    return reply.code(500).send({ error: 'Something went wrong.' });
  });

  const headersFor = answerHeaders(
    securityHeaders({
      crossOriginResourcePolicy: { policy: 'cross-origin' },
      contentSecurityPolicy: {
        // The service is also reached over plain http (a phone on the local network), so requests are
        // not upgraded to https.
        directives: { 'img-src': ["'self'", 'data:', 'blob:'], 'upgrade-insecure-requests': null },
      },
    }),
  );
  // Any fault set for the request runs after the headers (and CORS); with none set, a read passes
  // without a promise.
  const faults = (req: FastifyRequest, reply: FastifyReply, done: (err?: Error) => void) => {
    if (ctx.faults.size === 0) return done();
    ctx.faults.apply(req, reply).then((answered) => {
      if (!answered) done();
    }, done);
  };
  // Faults are set, and the request log is read, only through the admin routes: without them no request
  // pays for either (a hook's runner alone cost a read a few hundredths of its time).
  const inspected = Boolean(config.adminToken);
  // Without allowed origins CORS answers nothing, so its plugin is left out of every request's way, and
  // the headers and the faults share one hook.
  const corsOn = config.corsOrigins.length > 0;
  app.addHook('onRequest', (req, reply, done) => {
    reply.headers(headersFor(req.url));
    if (corsOn || !inspected) done();
    else faults(req, reply, done);
  });
  if (corsOn) {
    await app.register(cors, {
      origin: config.corsOrigins,
      methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE'],
      allowedHeaders: ['Content-Type', 'Authorization', 'Idempotency-Key'],
      maxAge: 600,
    });
    if (inspected) app.addHook('onRequest', faults);
  }
  // A request's database waits together end in time for a 503 well within 800 ms of its arrival (the
  // handler runs inside the hook's `done`, so the deadline follows it through its awaits).
  if (db.sharesData)
    app.addHook('preHandler', (req, reply, done) => {
      databaseDeadline.run(Date.now() - reply.elapsedTime + REQUEST_DATABASE_MS, done);
    });
  // The request log keeps each request as its answer leaves, with the answer's status.
  if (inspected)
    app.addHook('onSend', (req, reply, payload, done) => {
      ctx.requests.record(req, reply);
      if (ctx.faults.size === 0) return done(null, payload);
      ctx.faults.onSend(req, reply, payload).then(
        (answer) => done(null, answer),
        (err: Error) => done(err),
      );
    });
  // Listening for the end of every answer costs each read; only the lines of the log need it.
  if (RequestLog.writesLines)
    app.addHook('onResponse', (req, reply, done) => {
      ctx.requests.line(req, reply);
      done();
    });
  await app.register(rateLimit, {
    global: false,
    ...(db.limits ? { store: sharedLimits(db.limits) } : {}),
    errorResponseBuilder: (_req, context) => {
      const err = new Error(`Too many attempts; try again in ${context.after}.`) as FastifyError;
      err.statusCode = context.statusCode;
      return err;
    },
  });

  await app.register(healthRoutes, { ctx });
  await app.register(remoteConfigRoutes, { ctx });
  await app.register(telemetryRoutes, { ctx });
  await app.register(adsRoutes, { ctx });
  await app.register(imageRoutes, { ctx });
  if (config.adminToken) await app.register(adminRoutes, { ctx, token: config.adminToken });
  await app.register(
    async (v1) => {
      await v1.register(userRoutes, { ctx });
      await v1.register(dashRoutes, { ctx });
      await v1.register(categoryRoutes, { ctx });
      await v1.register(recipeRoutes, { ctx });
    },
    { prefix: '/v1' },
  );
  await app.register(webRoutes, { webDir: config.webDir });
  return app;
}
