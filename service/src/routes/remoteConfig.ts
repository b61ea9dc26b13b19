import type { FastifyInstance } from 'fastify';

import type { Context } from '../context.ts';
import { baseUrl } from '../http.ts';

export async function remoteConfigRoutes(app: FastifyInstance, opts: { ctx: Context }): Promise<void> {
  const { remoteConfig, config } = opts.ctx;
  app.get('/remote-config', async (req, reply) => {
    const base = baseUrl(req, config);
    const values = { ...remoteConfig.read() };
    // The terms documents refer to their picture by path; the app shows the document as it comes.
    for (const [key, value] of Object.entries(values)) {
      if (key.startsWith('terms_') && typeof value === 'string')
        values[key] = value.replace(/(\ssrc=")(\/images\/)/g, `$1${base}$2`);
    }
    reply.header('Cache-Control', 'no-cache');
    return values;
  });
}
