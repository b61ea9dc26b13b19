import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Context } from '../context.ts';
import type { Store } from '../store.ts';
import { hashToken, TOKEN_HINT_LENGTH } from '../http.ts';

const scalar = { type: ['string', 'number', 'boolean', 'null'], maxLength: 1000 } as const;

const body = {
  type: 'object',
  required: ['kind', 'name'],
  additionalProperties: false,
  properties: {
    kind: { type: 'string', enum: ['screen', 'event', 'error'] },
    name: { type: 'string', minLength: 1, maxLength: 200 },
    params: { type: ['object', 'null'], maxProperties: 50, additionalProperties: scalar },
    message: { type: ['string', 'null'], maxLength: 4000 },
    detail: { type: ['string', 'null'], maxLength: 16000 },
  },
} as const;

interface Entry {
  kind: 'screen' | 'event' | 'error';
  name: string;
  params?: Record<string, string | number | boolean | null> | null;
  message?: string | null;
  detail?: string | null;
}

const REDACTED = '[redacted]';
const SECRET_KEY = /token|authori[sz]ation|password|secret|cookie|credential/i;
// "Authorization: <value>" as it appears in dumped headers or request descriptions.
const AUTH_HEADER = /(authorization["']?\s*[:=]\s*["']?)[^\s"',}]+/gi;
// Tokens are 43 characters of base64url; glued to other such characters they hide in a longer run.
const TOKEN_LENGTH = 43;
const TOKEN_RUN = /[A-Za-z0-9_-]{43,}/g;
const PERCENT_RUN = /(?:%[0-9A-Fa-f]{2})+/g;
const DECODINGS = 3;
// Shorter device ids would redact ordinary words; the app's are far longer.
const MIN_DEVICE_ID = 8;

/** A text with, for each of its code units, the span of the received text it came from. */
interface Layer {
  text: string;
  from: number[];
  to: number[];
}

function decoded(layer: Layer): Layer | undefined {
  const text: string[] = [];
  const from: number[] = [];
  const to: number[] = [];
  let last = 0;
  let changed = false;
  for (const m of layer.text.matchAll(PERCENT_RUN)) {
    changed = true;
    for (let i = last; i < m.index; i++) {
      text.push(layer.text[i] as string);
      from.push(layer.from[i] as number);
      to.push(layer.to[i] as number);
    }
    const start = layer.from[m.index] as number;
    const end = layer.to[m.index + m[0].length - 1] as number;
    for (const unit of Buffer.from(m[0].replace(/%/g, ''), 'hex').toString('utf8').split('')) {
      text.push(unit);
      from.push(start);
      to.push(end);
    }
    last = m.index + m[0].length;
  }
  if (!changed) return undefined;
  for (let i = last; i < layer.text.length; i++) {
    text.push(layer.text[i] as string);
    from.push(layer.from[i] as number);
    to.push(layer.to[i] as number);
  }
  return { text: text.join(''), from, to };
}

const PREFIX = TOKEN_HINT_LENGTH;

/** Every known device id, by its first characters; rebuilt when a user has been added. */
class DeviceIds {
  private seen = -1;
  private byPrefix = new Map<string, string[]>();

  constructor(private readonly db: Store) {}

  async current(): Promise<Map<string, string[]>> {
    const last = await this.db.lastUserId();
    if (last !== this.seen) {
      const byPrefix = new Map<string, string[]>();
      for (const id of await this.db.deviceIds(MIN_DEVICE_ID)) {
        const prefix = id.slice(0, PREFIX);
        const list = byPrefix.get(prefix) ?? [];
        list.push(id);
        byPrefix.set(prefix, list);
      }
      this.seen = last;
      this.byPrefix = byPrefix;
    }
    return this.byPrefix;
  }
}

/** A window of a text that may be a token: where it starts, in which layer. */
interface Window {
  layer: Layer;
  start: number;
  /** Its first characters, when only a kept token's hint makes it worth hashing. */
  hint?: string;
}

/**
 * Removes anything that holds a sign-in token or a device id (the device's password): the caller's own
 * token, every run of text that hashes to a token the service issued, every known device id, each as
 * a substring and after percent-decoding too; header dumps naming Authorization.
 */
export function scrubber(db: Store): (text: string, ownToken: string | undefined) => Promise<string> {
  const devices = new DeviceIds(db);
  return async (text, ownToken) => {
    const ranges: [number, number][] = [];
    const found = (layer: Layer, start: number, length: number) =>
      ranges.push([layer.from[start] as number, layer.to[start + length - 1] as number]);
    const byPrefix = await devices.current();
    const windows: Window[] = [];
    let layer: Layer | undefined = {
      text,
      from: Array.from({ length: text.length }, (_, i) => i),
      to: Array.from({ length: text.length }, (_, i) => i + 1),
    };
    for (let depth = 0; layer && depth <= DECODINGS; depth++) {
      const t = layer.text;
      if (ownToken && ownToken.length >= 8)
        for (let i = t.indexOf(ownToken); i >= 0; i = t.indexOf(ownToken, i + 1))
          found(layer, i, ownToken.length);
      // Only windows that start like a kept token are hashed; a run of exactly a token's length
      // always is (tokens issued before hints were kept have none).
      for (const run of t.matchAll(TOKEN_RUN)) {
        const end = run.index + run[0].length;
        for (let i = run.index; i + TOKEN_LENGTH <= end; i++)
          windows.push(
            run[0].length === TOKEN_LENGTH
              ? { layer, start: i }
              : { layer, start: i, hint: t.slice(i, i + PREFIX) },
          );
      }
      for (let i = 0; i + MIN_DEVICE_ID <= t.length; i++) {
        const ids = byPrefix.get(t.slice(i, i + PREFIX));
        if (ids) for (const id of ids) if (t.startsWith(id, i)) found(layer, i, id.length);
      }
      layer = decoded(layer);
    }
    // The store is asked once for the hints and once for the hashes, whatever the number of windows.
    const hints = [...new Set(windows.flatMap((w) => (w.hint === undefined ? [] : [w.hint])))];
    const liveHints = hints.length > 0 ? await db.tokenHints(hints) : new Set<string>();
    const candidates = windows
      .filter((w) => w.hint === undefined || liveHints.has(w.hint))
      .map((w) => ({ ...w, hash: hashToken(w.layer.text.slice(w.start, w.start + TOKEN_LENGTH)) }));
    const hashes = [...new Set(candidates.map((c) => c.hash))];
    const live = hashes.length > 0 ? await db.tokenHashes(hashes) : new Set<string>();
    for (const c of candidates) if (live.has(c.hash)) found(c.layer, c.start, TOKEN_LENGTH);
    ranges.sort((a, b) => a[0] - b[0]);
    const merged: [number, number][] = [];
    for (const [start, end] of ranges) {
      const prev = merged.at(-1);
      if (prev && start <= prev[1]) prev[1] = Math.max(prev[1], end);
      else merged.push([start, end]);
    }
    const parts: string[] = [];
    let at = 0;
    for (const [start, end] of merged) {
      parts.push(text.slice(at, start), REDACTED);
      at = end;
    }
    parts.push(text.slice(at));
    const out = parts.join('');
    return out.replace(AUTH_HEADER, `$1${REDACTED}`);
  };
}

export async function telemetryRoutes(app: FastifyInstance, opts: { ctx: Context }): Promise<void> {
  const { db } = opts.ctx;
  const scrub = scrubber(db);
  // A flood from one address would push real crash reports out of the kept rows.
  const config = {
    bodyLimit: 32 * 1024,
    config: { rateLimit: { max: opts.ctx.config.telemetryLimit, timeWindow: '1 minute' } },
  };

  app.post<{ Body: Entry }>(
    '/telemetry',
    { schema: { body }, ...config },
    async (req: FastifyRequest<{ Body: Entry }>, reply) => {
      const token = typeof req.headers.authorization === 'string' ? req.headers.authorization : undefined;
      const clean = async (text: string | null | undefined) =>
        typeof text === 'string' ? scrub(text, token) : null;
      let params: string | null = null;
      if (req.body.params) {
        const kept: Record<string, string | number | boolean | null> = {};
        for (const [key, value] of Object.entries(req.body.params)) {
          const name = await scrub(key, token);
          if (SECRET_KEY.test(key)) kept[name] = REDACTED;
          else kept[name] = typeof value === 'string' ? await scrub(value, token) : value;
        }
        params = JSON.stringify(kept);
      }
      await db.addTelemetry({
        kind: req.body.kind,
        name: await scrub(req.body.name, token),
        params,
        message: await clean(req.body.message),
        detail: await clean(req.body.detail),
      });
      return reply.code(202).send({});
    },
  );
}
