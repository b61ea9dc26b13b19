import type { FastifyInstance } from 'fastify';

import type { Context } from '../context.ts';

export async function healthRoutes(app: FastifyInstance, opts: { ctx: Context }): Promise<void> {
  // Always 200 while the process answers (the app tells offline from online by it), with each part's state.
  // HEAD too: the app's reachability probe asks with HEAD.
  app.get('/health', { exposeHeadRoute: true }, async () => {
    const parts = await opts.ctx.db.health();
    return { status: Object.values(parts).every((p) => p === 'ok') ? 'ok' : 'degraded', parts };
  });
}
