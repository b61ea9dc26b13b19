import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import sharp from 'sharp';

import type { Context } from '../context.ts';
import { refuse } from '../http.ts';
import { bytes } from '../bytes.ts';
import { Gate, ResizeCache } from '../resizeCache.ts';

const TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
};
const SEGMENT = /^[A-Za-z0-9][A-Za-z0-9._-]{0,100}$/;
const SIDE = /^(-|[1-9][0-9]{0,3})$/;
const MAX_SIDE = 2048;
const CACHE = 'public, max-age=86400';

/**
 * The picture path below the store, or undefined when it is not a plain relative path of known
 * pictures (`..`, encoded or not, absolute paths, hidden files and odd characters are refused).
 */
export function picturePath(raw: string): string | undefined {
  if (raw === '' || raw.length > 300 || raw.includes('\\') || raw.includes('\0')) return undefined;
  const parts = raw.split('/');
  if (parts.length > 6 || !parts.every((p) => SEGMENT.test(p) && !p.includes('..'))) return undefined;
  if (!TYPES[path.extname(raw).toLowerCase()]) return undefined;
  return parts.join('/');
}

function sideOf(text: string): number | null | undefined {
  if (!SIDE.test(text)) return undefined;
  if (text === '-') return null;
  const n = Number(text);
  return n >= 1 && n <= MAX_SIDE ? n : undefined;
}

interface HeldPicture {
  body: Buffer;
  type: string;
  etag: string;
  size: number;
  mtimeMs: number;
  modified: string;
}

// Enough for every seeded picture in a few sizes; beyond it the oldest are read from disk again.
const HELD_BYTES = 32 * 1024 * 1024;

/**
 * Pictures recently sent, held in memory: reading each from disk through the thread pool capped the
 * picture routes at a fraction of the other reads. A held copy is used while its file is unchanged.
 */
class HeldPictures {
  private readonly held = new Map<string, HeldPicture>();
  private bytes = 0;

  /**
   * The held copy of `file` while the file is unchanged; `owned` files (the resized pictures, which only
   * this service writes, and whose every new version it announces with `forget`) are not looked at.
   */
  get(file: string, owned: boolean): HeldPicture | undefined {
    const copy = this.held.get(file);
    if (!copy || owned) return copy;
    const stat = fs.statSync(file, { throwIfNoEntry: false });
    if (stat && stat.size === copy.size && stat.mtimeMs === copy.mtimeMs) return copy;
    this.drop(file, copy);
    return undefined;
  }

  keep(file: string, copy: HeldPicture): void {
    const old = this.held.get(file);
    if (old) this.drop(file, old);
    this.held.set(file, copy);
    this.bytes += copy.body.length;
    for (const [oldFile, oldCopy] of this.held) {
      if (this.bytes <= HELD_BYTES) break;
      this.drop(oldFile, oldCopy);
    }
  }

  forget(file: string): void {
    const copy = this.held.get(file);
    if (copy) this.drop(file, copy);
  }

  private drop(file: string, copy: HeldPicture): void {
    this.held.delete(file);
    this.bytes -= copy.body.length;
  }
}

/**
 * Which stored pictures are there, remembered while a watch on their folder reports no change: asking
 * the disk on every request for a kept resized picture cost a tenth of sending it. Where a folder
 * cannot be watched, every request asks.
 */
class PresentFiles {
  private readonly folders = new Map<string, { watcher?: fs.FSWatcher; present: Set<string> }>();

  has(file: string): boolean {
    const dir = path.dirname(file);
    const known = this.folders.get(dir);
    if (known?.present.has(file)) return true;
    if (!fs.existsSync(file)) return false;
    const folder = known ?? this.watch(dir);
    if (folder.watcher) folder.present.add(file);
    return true;
  }

  close(): void {
    for (const folder of this.folders.values()) folder.watcher?.close();
    this.folders.clear();
  }

  private watch(dir: string): { watcher?: fs.FSWatcher; present: Set<string> } {
    const folder: { watcher?: fs.FSWatcher; present: Set<string> } = { present: new Set() };
    this.folders.set(dir, folder);
    try {
      folder.watcher = fs.watch(dir, { persistent: false }, () => folder.present.clear());
      folder.watcher.on('error', () => {
        folder.watcher?.close();
        folder.watcher = undefined;
        folder.present.clear();
      });
    } catch {
      folder.watcher = undefined;
    }
    return folder;
  }
}

/** Sends a stored file; false when it has gone (an evicted cache entry) before it could be read. */
async function sendFile(
  req: FastifyRequest,
  reply: FastifyReply,
  file: string,
  etagSeed: string,
  held: HeldPictures,
  owned = false,
): Promise<boolean> {
  let copy = held.get(file, owned);
  if (!copy) {
    let stat: fs.Stats;
    let body: Buffer;
    try {
      stat = await fs.promises.stat(file);
      body = await fs.promises.readFile(file);
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code === 'ENOENT') return false;
      throw err;
    }
    const etag = `"${createHash('sha1').update(`${etagSeed}:${stat.size}:${stat.mtimeMs}`).digest('base64url').slice(0, 16)}"`;
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    copy = { body, type, etag, size: stat.size, mtimeMs: stat.mtimeMs, modified: stat.mtime.toUTCString() };
    held.keep(file, copy);
  }
  reply.header('Cache-Control', CACHE).header('ETag', copy.etag).header('Last-Modified', copy.modified);
  if (req.headers['if-none-match'] === copy.etag) await reply.code(304).send();
  else await reply.type(copy.type).send(bytes(copy.body));
  return true;
}

interface ResizeAddress {
  width: number | null;
  height: number | null;
  /** The picture below the store */
  rel: string;
  /** Its file, unless the path leads out of the store */
  file: string | undefined;
  /** `400x-` */
  key: string;
  /** The resized picture's entry in the cache */
  id: string;
  /** Its file */
  cached: string;
}

const MAX_ADDRESSES = 4096;

// Resizing is CPU work on libvips' threads; a few at once keep the service answering while a client
// asks for many sizes.
const RESIZES_AT_ONCE = 2;

export async function imageRoutes(app: FastifyInstance, opts: { ctx: Context }): Promise<void> {
  const { imagesDir, resizeCacheDir, config } = opts.ctx;
  const cache = new ResizeCache(resizeCacheDir, config.resizeCacheBytes);
  const gate = new Gate(RESIZES_AT_ONCE);
  const inFlight = new Map<string, Promise<Buffer>>();
  const sizes = new Map<string, { width: number; height: number; mtimeMs: number }>();
  const held = new HeldPictures();
  const present = new PresentFiles();
  app.addHook('onClose', async () => present.close());

  /** The stored picture's file, when it is inside the store; whether it is there is asked each time. */
  const storedFile = (rel: string) => {
    const file = path.join(imagesDir, rel);
    return file.startsWith(imagesDir + path.sep) ? file : undefined;
  };
  const stored = (rel: string) => {
    const file = storedFile(rel);
    return file && fs.existsSync(file) ? file : undefined;
  };
  // A picture another instance seeded is copied from the store into this one's folder at its first request.
  const { pictures } = opts.ctx.db;
  const copying = new Map<string, Promise<string | undefined>>();
  const copied = (rel: string): Promise<string | undefined> | undefined => {
    const file = storedFile(rel);
    if (!pictures || !file) return undefined;
    let job = copying.get(rel);
    if (!job) {
      job = pictures
        .get(rel)
        .then(async (picture) => {
          if (!picture) return undefined;
          await fs.promises.mkdir(path.dirname(file), { recursive: true });
          const tmp = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`;
          await fs.promises.writeFile(tmp, bytes(picture));
          await fs.promises.rename(tmp, file);
          return file;
        })
        .finally(() => copying.delete(rel));
      copying.set(rel, job);
    }
    return job;
  };

  const originalSize = async (source: string) => {
    const { mtimeMs } = await fs.promises.stat(source);
    const known = sizes.get(source);
    if (known && known.mtimeMs === mtimeMs) return known;
    const meta = await sharp(source).metadata();
    const size = { width: meta.width ?? 0, height: meta.height ?? 0, mtimeMs };
    sizes.set(source, size);
    return size;
  };

  app.get<{ Params: { '*': string } }>('/images/*', async (req, reply) => {
    const rel = picturePath(req.params['*']);
    const file = rel && (stored(rel) ?? (await copied(rel)));
    if (!rel || !file || !(await sendFile(req, reply, file, rel, held)))
      return refuse(reply, 404, 'No such picture.');
    return reply;
  });

  // What each resize address asks for, worked out once: reading it again on every request showed in
  // the cost of sending a kept picture. Bounded, since callers choose the addresses.
  const addresses = new Map<string, ResizeAddress | undefined>();
  const addressOf = (w: string, h: string, raw: string): ResizeAddress | undefined => {
    const text = `${w}/${h}/${raw}`;
    if (addresses.has(text)) return addresses.get(text);
    const width = sideOf(w);
    const height = sideOf(h);
    const rel = picturePath(raw);
    const key = `${w}x${h}`;
    const id = rel && path.join(key, rel);
    const address =
      width === undefined || height === undefined || !rel || !id
        ? undefined
        : { width, height, rel, file: storedFile(rel), key, id, cached: cache.file(id) };
    if (addresses.size >= MAX_ADDRESSES) addresses.clear();
    addresses.set(text, address);
    return address;
  };

  app.get<{ Params: { w: string; h: string; '*': string } }>('/resize/:w/:h/*', async (req, reply) => {
    const address = addressOf(req.params.w, req.params.h, req.params['*']);
    if (!address) {
      if (sideOf(req.params.w) === undefined || sideOf(req.params.h) === undefined)
        return refuse(reply, 404, 'Sides are "-" or 1 to 2048.');
      return refuse(reply, 404, 'No such picture.');
    }
    const { width, height, rel, key, id } = address;
    const source = address.file;
    if (!source || !(present.has(source) || (await copied(rel))))
      return refuse(reply, 404, 'No such picture.');
    if (cache.use(id)) {
      if (await sendFile(req, reply, address.cached, `${key}/${rel}`, held, true)) return reply;
      cache.drop(id);
      held.forget(address.cached);
    }
    // Never larger than the original: a side past it gets the original itself.
    const original = await originalSize(source);
    if ((width ?? 0) > original.width || (height ?? 0) > original.height) {
      if (await sendFile(req, reply, source, rel, held)) return reply;
      return refuse(reply, 404, 'No such picture.');
    }
    let job = inFlight.get(id);
    if (!job) {
      // Identical requests arriving together share one computation.
      job = gate
        .run(async () => {
          const target = cache.file(id);
          const picture = await sharp(source)
            .resize({ width: width ?? undefined, height: height ?? undefined, fit: 'cover' })
            .toBuffer();
          if (!cache.fits(picture.length)) return picture;
          await fs.promises.mkdir(path.dirname(target), { recursive: true });
          const tmp = `${target}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`;
          await fs.promises.writeFile(tmp, bytes(picture));
          await fs.promises.rename(tmp, target);
          cache.add(id, picture.length);
          held.forget(target);
          return picture;
        })
        .finally(() => inFlight.delete(id));
      inFlight.set(id, job);
    }
    const picture = await job;
    if (cache.use(id)) {
      if (await sendFile(req, reply, address.cached, `${key}/${rel}`, held, true)) return reply;
      cache.drop(id);
      held.forget(address.cached);
    }
    // Larger than the cache, or pushed out of it by others' resizes meanwhile: answered from memory.
    return reply
      .header('Cache-Control', CACHE)
      .type(TYPES[path.extname(rel).toLowerCase()] ?? 'application/octet-stream')
      .send(bytes(picture));
  });
}
