import type { FastifyReply, FastifyRequest } from 'fastify';

export interface LoggedRequest {
  method: string;
  path: string;
  query: unknown;
  status: number;
  authorized: boolean;
  /** The caller's `X-Client-Tag`, so that tests running side by side can pick out their own requests. */
  client: string | null;
}

const KEPT = 500;

/** The last requests to the protocol, so that tests can see what the app sent. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(req: FastifyRequest, reply: FastifyReply): void {
    if (!req.url.startsWith('/v1/')) return;
    const end = req.url.indexOf('?');
    const path = end === -1 ? req.url : req.url.slice(0, end);
    const auth = req.headers.authorization;
    const client = req.headers['x-client-tag'];
    this.entries.push({
      method: req.method,
      path,
      query: req.query ?? {},
      status: reply.statusCode,
      authorized: typeof auth === 'string' && auth !== '',
      client: typeof client === 'string' ? client : null,
    });
    // Trimmed in batches: shifting the whole list on every request showed in the read routes' cost.
    if (this.entries.length >= 2 * KEPT) this.entries.splice(0, this.entries.length - KEPT);
  }

  all(): LoggedRequest[] {
    return this.entries.slice(-KEPT);
  }
}
