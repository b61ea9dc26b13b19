import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyReply, FastifyRequest } from 'fastify';

export interface FaultSpec {
  method?: string;
  path: string;
  delayMs?: number;
  status?: number;
  body?: string;
  /** Only requests with this `X-Client-Tag` are hit, so one test's faults spare the others. */
  client?: string;
}

interface Fault extends FaultSpec {
  pattern: RegExp;
}

/** Injected failures for tests: delays, error statuses and raw (possibly malformed) bodies. */
export class Faults {
  private list: Fault[] = [];

  /** Replaces the list; throws on a path that is not a regular expression. */
  set(specs: FaultSpec[]): void {
    this.list = specs.map((spec) => ({
      ...spec,
      method: spec.method?.toUpperCase(),
      pattern: new RegExp(spec.path),
    }));
  }

  clear(): void {
    this.list = [];
  }

  get size(): number {
    return this.list.length;
  }

  /** Runs the first fault matching the request; true when it has answered the request itself. */
  async apply(req: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    if (this.list.length === 0) return false;
    const path = req.url.split('?')[0] ?? '';
    if (path.startsWith('/admin/')) return false;
    const tag = req.headers['x-client-tag'];
    const fault = this.list.find(
      (f) =>
        (!f.method || f.method === req.method) &&
        (f.client === undefined || f.client === tag) &&
        f.pattern.test(path),
    );
    if (!fault) return false;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.status === undefined && fault.body === undefined) return false;
    reply
      .code(fault.status ?? 200)
      .header('content-type', 'application/json; charset=utf-8')
      .send(fault.body ?? JSON.stringify({ error: 'Injected failure.' }));
    return true;
  }
}
