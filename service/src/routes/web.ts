import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { SERVICE_PREFIXES } from '../securityHeaders.ts';

const COPIES = ['.br', '.gz'];
const COMPRESSED = /\.(br|gz)$/;

export async function webRoutes(app: FastifyInstance, opts: { webDir: string }): Promise<void> {
  const { webDir } = opts;
  const indexFile = path.join(webDir, 'index.html');
  if (!fs.existsSync(indexFile)) {
    app.log.warn({ webDir }, 'no exported web app; run the web export first');
  }
  await app.register(fastifyStatic, {
    root: webDir,
    wildcard: false,
    index: false,
    cacheControl: false,
    // The export writes `.br` and `.gz` copies; the one the browser accepts is sent with its Content-Encoding.
    preCompressed: true,
    setHeaders(res, filePath) {
      // Bundle files carry a content hash in their names; everything else must be revalidated. The service
      // worker never is cached for long: the browser must see a new version of the app at once.
      const worker =
        path.dirname(filePath) === webDir && /^(sw|workbox-[\w-]+)\.js$/.test(path.basename(filePath));
      const hashed =
        !worker &&
        (filePath.includes(`${path.sep}_expo${path.sep}static${path.sep}`) ||
          /-[0-9a-f]{16,}\./.test(filePath));
      res.setHeader('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
      // Caches must keep the encodings apart; the plain answer of a file with copies says so too.
      if (COMPRESSED.test(filePath) || COPIES.some((ext) => fs.existsSync(filePath + ext)))
        res.setHeader('Vary', 'Accept-Encoding');
    },
  });

  const sendIndex = async (_req: unknown, reply: import('fastify').FastifyReply) => {
    if (!fs.existsSync(indexFile)) return reply.code(503).send({ error: 'The web app has not been built.' });
    reply.header('Cache-Control', 'no-cache');
    return reply.type('text/html; charset=utf-8').send(await fs.promises.readFile(indexFile));
  };
  app.get('/', sendIndex);

  app.setNotFoundHandler(async (req, reply) => {
    const url = req.url.split('?')[0] ?? '/';
    const isAppPath =
      (req.method === 'GET' || req.method === 'HEAD') &&
      !SERVICE_PREFIXES.some((p) => url.startsWith(p)) &&
      // A file has a real extension; an app path may end in dots (`/recipe/..%2f..`).
      !/\.[A-Za-z0-9]+$/.test(url) &&
      (req.headers.accept ?? '').includes('text/html');
    if (isAppPath) return sendIndex(req, reply);
    return reply.code(404).send({ error: 'Not found.' });
  });
}
