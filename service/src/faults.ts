import { setTimeout as sleep } from 'node:timers/promises';

import { Readable } from 'node:stream';

import type { FastifyReply, FastifyRequest } from 'fastify';

export interface FaultSpec {
  method?: string;
  path: string;
  delayMs?: number;
  status?: number;
  body?: string;
  /** Only requests with this `X-Client-Tag` are hit, so one test's faults spare the others. */
  client?: string;
  /** Never answers: the connection stays open until the client gives up. */
  hang?: boolean;
  /**
   * The answer (the injected body, or else the route's own, after it has done its work) breaks off
   * halfway: the connection closes after half of the announced bytes.
   */
  cut?: boolean;
  /** The route does its work (a write is stored), then its answer waits this long before it goes. */
  lateAnswerMs?: number;
}

interface Fault extends FaultSpec {
  pattern: RegExp;
}

/** Injected failures for tests: delays, error statuses and raw (possibly malformed) bodies. */
export class Faults {
  private list: Fault[] = [];
  /** Requests whose route's answer is to be cut once it is made. */
  private readonly toCut = new WeakSet<FastifyRequest>();
  /** Requests whose route's answer is to wait, with how long. */
  private readonly toDelay = new WeakMap<FastifyRequest, number>();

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
    if (fault.hang) {
      reply.hijack();
      await new Promise<void>((resolve) => {
        if (req.raw.destroyed) resolve();
        else req.raw.socket.once('close', () => resolve());
      });
      return true;
    }
    if (fault.status === undefined && fault.body === undefined) {
      if (fault.cut) this.toCut.add(req);
      if (fault.lateAnswerMs) this.toDelay.set(req, fault.lateAnswerMs);
      return false;
    }
    const body = fault.body ?? JSON.stringify({ error: 'Injected failure.' });
    reply.code(fault.status ?? 200).header('content-type', 'application/json; charset=utf-8');
    reply.send(fault.cut ? cutStream(reply, body) : body);
    return true;
  }

  /** The payload to send in place of the route's own: late, or cut halfway, when a fault asked for it. */
  async onSend(req: FastifyRequest, reply: FastifyReply, payload: unknown): Promise<unknown> {
    const late = this.toDelay.get(req);
    if (late !== undefined) {
      this.toDelay.delete(req);
      // No longer than the client waits for it.
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, late);
        req.raw.socket.once('close', () => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
    if (!this.toCut.has(req) || (typeof payload !== 'string' && !Buffer.isBuffer(payload))) return payload;
    this.toCut.delete(req);
    return cutStream(reply, payload);
  }
}

/** Half of `body`, under a length that announces all of it, and then a broken connection. */
function cutStream(reply: FastifyReply, body: string | Buffer): Readable {
  const bytes = typeof body === 'string' ? Buffer.from(body) : body;
  reply.header('content-length', String(bytes.length));
  reply.removeHeader('content-encoding');
  const half = bytes.subarray(0, Math.floor(bytes.length / 2));
  let sent = false;
  return new Readable({
    read() {
      if (sent) return;
      sent = true;
      this.push(half);
      // Let the half go out before the connection drops.
      setTimeout(() => reply.raw.destroy(), 20);
    },
  });
}
