import type { FastifyInstance } from 'fastify';

export async function healthRoutes(app: FastifyInstance): Promise<void> {
  const reply = { status: 'ok' } as const;
  // HEAD too: the app's reachability probe asks with HEAD.
  app.get('/health', { exposeHeadRoute: true }, async () => reply);
}
