import fs from 'node:fs';
import path from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

export interface LoggedRequest {
  method: string;
  path: string;
  query: unknown;
  /** The JSON body as received, with the device's credentials masked. */
  body: unknown;
  status: number;
  authorized: boolean;
  /** The caller's `X-Client-Tag`, so that tests running side by side can pick out their own requests. */
  client: string | null;
}

const KEPT = 500;
const MASKED = '[masked]';
/** The device identifier is also its password: neither is kept in the clear. */
const SECRET_MEMBERS = new Set(['password', 'deviceId']);

/** Bodies kept larger than this are kept as their first characters only. */
const KEPT_BODY_CHARS = 4096;

function maskBody(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return body ?? null;
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [key, SECRET_MEMBERS.has(key) ? MASKED : value]),
  );
}

/**
 * The body as the log keeps it: a copy that is plain JSON, so that reading the log back can never
 * fail on it (a body too big or not writable as JSON is kept as a short text).
 */
function keptBody(body: unknown): unknown {
  if (body === undefined || body === null) return null;
  let text: string | undefined;
  try {
    text = JSON.stringify(maskBody(body));
  } catch {
    return '[a body that cannot be written as JSON]';
  }
  if (text === undefined) return null;
  if (text.length > KEPT_BODY_CHARS) return `${text.slice(0, KEPT_BODY_CHARS)}…`;
  return JSON.parse(text) as unknown;
}

/** Where the one-line-per-request log goes; `FENNORA_LOG` chooses. */
export type RequestLineSink = (line: string) => void;

export type LogMode = 'file' | 'stdout' | 'json' | 'off';

export function logModeFrom(text: string | undefined): LogMode {
  switch (text ?? '') {
    case '':
    case '1':
    case 'file':
      return 'file';
    case 'stdout':
      return 'stdout';
    case 'json':
      return 'json';
    case '0':
    case 'off':
      return 'off';
    default:
      throw new Error(`FENNORA_LOG is one of file, stdout, json, off: ${text}`);
  }
}

/** The file the `file` mode appends to. */
export const requestLogFile = (dataDir: string) => path.join(dataDir, 'requests.log');

/** The sink for a mode; `json` and `off` write no lines (the first leaves it to Fastify's logger). */
export function requestLineSink(mode: LogMode, dataDir: string): RequestLineSink | undefined {
  if (mode === 'stdout') return (line) => process.stdout.write(`${line}\n`);
  if (mode !== 'file') return undefined;
  fs.mkdirSync(dataDir, { recursive: true });
  const file = requestLogFile(dataDir);
  // One small synchronous append per request: the lines stay in order and nothing waits for a flush.
  return (line) => fs.appendFileSync(file, `${new Date().toISOString()} ${line}\n`);
}

/** "GET /v1/dash 200 3 ms": the query is left out (it may hold what a person typed). */
export function requestLine(method: string, url: string, status: number, ms: number): string {
  return `${method} ${url.split('?')[0] ?? ''} ${status} ${Math.round(ms)} ms`;
}

/** One kept request, as received; read back into a LoggedRequest only when the log is asked for. */
interface Slot {
  method: string;
  url: string;
  query: unknown;
  body: unknown;
  status: number;
  authorized: boolean;
  client: string | null;
}

/** The last requests to the protocol, so that tests can see what the app sent. */
export class RequestLog {
  // A ring of slots written over in place: a new entry and its path for every read showed in the
  // read routes' collections.
  private readonly slots: Slot[] = Array.from({ length: KEPT }, () => ({
    method: '',
    url: '',
    query: undefined,
    body: null,
    status: 0,
    authorized: false,
    client: null,
  }));
  private count = 0;
  private static sink: RequestLineSink | undefined;

  /** Sets where every request (not only the protocol's) is written as one line; the process's choice. */
  static writeLinesTo(sink: RequestLineSink | undefined): void {
    RequestLog.sink = sink;
  }

  /** Whether lines are written; the app listens for finished answers only then. */
  static get writesLines(): boolean {
    return RequestLog.sink !== undefined;
  }

  /** Writes the line of a finished answer. */
  line(req: FastifyRequest, reply: FastifyReply): void {
    try {
      RequestLog.sink?.(requestLine(req.method, req.url, reply.statusCode, reply.elapsedTime));
    } catch {
      // A full disk or a closed stream must not stop the requests themselves from being answered.
    }
  }

  /** Keeps a request to the protocol with the status of the answer about to be sent. */
  record(req: FastifyRequest, reply: FastifyReply): void {
    const url = req.url;
    if (!url.startsWith('/v1/')) return;
    const auth = req.headers.authorization;
    const client = req.headers['x-client-tag'];
    const slot = this.slots[this.count % KEPT] as Slot;
    this.count++;
    slot.method = req.method;
    slot.url = url;
    slot.query = req.query;
    slot.body = req.body === undefined ? null : keptBody(req.body);
    slot.status = reply.statusCode;
    slot.authorized = typeof auth === 'string' && auth !== '';
    slot.client = typeof client === 'string' ? client : null;
  }

  /** The kept requests, oldest first. */
  all(): LoggedRequest[] {
    const first = Math.max(0, this.count - KEPT);
    const list: LoggedRequest[] = [];
    for (let i = first; i < this.count; i++) {
      const { method, url, query, body, status, authorized, client } = this.slots[i % KEPT] as Slot;
      const end = url.indexOf('?');
      const path = end === -1 ? url : url.slice(0, end);
      list.push({ method, path, query: query ?? {}, body, status, authorized, client });
    }
    return list;
  }
}
