// Child process of the benchmark: the floor server, a bare Fastify answering captured bodies from memory.
import Fastify from 'fastify';

export interface CapturedBody {
  url: string;
  contentType: string;
  /** The body in base64, so pictures travel through the IPC channel unchanged. */
  body: string;
}

process.once('message', (captured: CapturedBody[]) => {
  const app = Fastify({ logger: false });
  const byUrl = new Map(
    captured.map((c) => [c.url, { type: c.contentType, body: Buffer.from(c.body, 'base64') }]),
  );
  app.get('/*', async (req, reply) => {
    const hit = byUrl.get(req.url);
    if (!hit) return reply.code(404).send({ error: 'Not found.' });
    return reply.type(hit.type).send(hit.body);
  });
  void app.listen({ host: '127.0.0.1', port: 0 }).then((address) => process.send?.({ address }));
  process.on('disconnect', () => void app.close().then(() => process.exit(0)));
});
