import Fastify, { type FastifyInstance } from 'fastify';

import type { ServiceConfig } from './config.ts';
import { healthRoutes } from './routes/health.ts';
import { webRoutes } from './routes/web.ts';

export async function buildApp(
  config: ServiceConfig,
  opts: { logger?: boolean } = {},
): Promise<FastifyInstance> {
  const app = Fastify({
    logger: opts.logger ? { redact: ['req.headers.authorization', 'req.headers["x-admin-token"]'] } : false,
  });
  await app.register(healthRoutes);
  await app.register(webRoutes, { webDir: config.webDir });
  return app;
}
