/*
 * Requests are put to the service in process with `inject`, and its handling of an exported web
 * app is checked: page fallback, cache rules, error answers and the choice of compressed copies.
 * The `before` hook writes a small export to a temporary directory, compresses it and builds one
 * app over it. The tests share that app and directory and only read them, so none depends on
 * another having run first.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { buildApp } from '../src/app.ts';
import { bytes } from '../src/bytes.ts';
import { configFromEnv } from '../src/config.ts';
import { compressWeb } from '../../scripts/compress.mjs';

/**
 * Serves as both the request URL and the file's place in the export; `path.join` absorbs the
 * leading slash.
 */
const BUNDLE = '/_expo/static/js/web/entry-0123456789abcdef0123.js';
/**
 * 59 ASCII characters repeated 400 times make 23,600 bytes, so the string's length can be compared
 * directly with file sizes.
 */
const bundleText = 'export const recipes = ["shakshuka", "menemen", "hummus"];\n'.repeat(400);

describe('web app and health', () => {
  let app: FastifyInstance;
  let tmp: string;

  before(async () => {
    tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'fennora-web-'));
    const web = path.join(tmp, 'web');
    fs.mkdirSync(path.join(web, '_expo', 'static', 'js', 'web'), { recursive: true });
    fs.writeFileSync(path.join(web, 'index.html'), '<div id="root"></div>');
    fs.writeFileSync(path.join(web, '_expo', 'static', 'js', 'web', 'index-0123456789abcdef0123.js'), 'x');
    fs.writeFileSync(path.join(web, 'metadata.json'), '{}');
    fs.writeFileSync(path.join(web, 'sw.js'), 'self;');
    fs.writeFileSync(path.join(web, 'workbox-0123456789abcdef0123.js'), 'self;');
    fs.writeFileSync(path.join(web, 'manifest.webmanifest'), '{}');
    fs.writeFileSync(path.join(web, BUNDLE), bundleText);
    // 4096 equal bytes would shrink very well, so a missing copy of this file cannot be put down
    // to poor compression.
    fs.writeFileSync(path.join(web, 'logo.png'), bytes(Buffer.alloc(4096, 7)));
    compressWeb(web);
    // The empty environment keeps the machine's own variables out of the configuration.
    app = await buildApp({ ...configFromEnv({}), dataDir: path.join(tmp, 'data'), webDir: web });
  });
  after(async () => {
    // Closing comes first because the app's data directory lies inside the one being removed.
    await app.close();
    fs.rmSync(tmp, { recursive: true, force: true });
  });

  test('health answers ok, also to HEAD', async () => {
    assert.deepEqual((await app.inject('/health')).json(), { status: 'ok', parts: { database: 'ok' } });
    assert.equal((await app.inject({ method: 'HEAD', url: '/health' })).statusCode, 200);
  });

  test('the app page and its fallback for app paths', async () => {
    // Dot segments, plain or with an encoded slash, must also end at the app page.
    for (const url of ['/', '/recipes/12', '/book', '/recipe/..%2f..', '/recipe/..']) {
      const res = await app.inject({ url, headers: { accept: 'text/html' } });
      assert.equal(res.statusCode, 200, url);
      assert.match(res.body, /id="root"/);
      assert.equal(res.headers['cache-control'], 'no-cache');
    }
  });

  test('hashed bundles are cached for long, other files revalidated', async () => {
    const bundle = await app.inject('/_expo/static/js/web/index-0123456789abcdef0123.js');
    assert.equal(bundle.statusCode, 200);
    assert.match(String(bundle.headers['cache-control']), /immutable/);
    assert.equal((await app.inject('/metadata.json')).headers['cache-control'], 'no-cache');
  });

  test('the service worker is always revalidated, the manifest has its own type', async () => {
    // The second name carries the same hash as the bundles, yet must not get their long caching.
    for (const url of ['/sw.js', '/workbox-0123456789abcdef0123.js']) {
      const res = await app.inject(url);
      assert.equal(res.statusCode, 200, url);
      assert.equal(res.headers['cache-control'], 'no-cache', url);
      assert.match(String(res.headers['content-type']), /^application\/javascript/, url);
    }
    const manifest = await app.inject('/manifest.webmanifest');
    assert.match(String(manifest.headers['content-type']), /^application\/manifest\+json/);
    assert.equal(manifest.headers['cache-control'], 'no-cache');
  });

  test('unknown service paths and missing files answer 404 with an error', async () => {
    // Every prefix of the list the service worker leaves to the network too.
    const prefixes: string[] = JSON.parse(
      fs.readFileSync(new URL('../src/servicePrefixes.json', import.meta.url), 'utf8'),
    );
    // A prefix with or without its final slash gives the same form: `/a` and `/a/` both become
    // `/a/nothing`.
    const underPrefixes = prefixes.map((prefix) => `${prefix}${prefix.endsWith('/') ? '' : '/'}nothing`);
    for (const url of [...underPrefixes, '/missing.js']) {
      const res = await app.inject({ url, headers: { accept: 'text/html' } });
      assert.equal(res.statusCode, 404, url);
      // `json()` throws on HTML, so the app page sent by mistake would fail here too.
      assert.equal(typeof res.json().error, 'string');
    }
  });

  test('the export compresses text files of some size only', () => {
    const web = path.join(tmp, 'web');
    assert.ok(fs.statSync(path.join(web, `${BUNDLE}.br`)).size < bundleText.length);
    assert.ok(fs.statSync(path.join(web, `${BUNDLE}.gz`)).size < bundleText.length);
    // The first two are text of 2 and 21 bytes; the picture is large enough but not text.
    for (const file of ['metadata.json', 'index.html', 'logo.png'])
      for (const ext of ['.br', '.gz'])
        assert.equal(fs.existsSync(path.join(web, file + ext)), false, file + ext);
  });

  test('a compressed copy is sent when the browser accepts it, with Content-Encoding and Vary', async () => {
    const decoders: Record<string, (b: Buffer) => Buffer> = {
      br: (b) => zlib.brotliDecompressSync(bytes(b)),
      gzip: (b) => zlib.gunzipSync(bytes(b)),
      identity: (b) => b,
    };
    // Brotli wins over gzip despite its later place, until a weight of 0.5 puts it below gzip's
    // default of 1. With only `deflate`, or no header, the plain file is due.
    for (const [accept, encoding] of [
      ['gzip, deflate, br, zstd', 'br'],
      ['br;q=0.5, gzip', 'gzip'],
      ['gzip', 'gzip'],
      ['deflate', 'identity'],
      [undefined, 'identity'],
    ] as const) {
      const res = await app.inject({ url: BUNDLE, headers: accept ? { 'accept-encoding': accept } : {} });
      assert.equal(res.statusCode, 200, accept);
      assert.equal(res.headers['content-encoding'], encoding === 'identity' ? undefined : encoding, accept);
      // Expected on the plain answer too, or a shared cache could hand one browser's variant to
      // another.
      assert.equal(res.headers.vary, 'Accept-Encoding', accept);
      assert.match(String(res.headers['content-type']), /javascript/, accept);
      assert.match(String(res.headers['cache-control']), /immutable/, accept);
      // The raw payload is needed because `body` is decoded as text, which would spoil compressed
      // bytes.
      assert.equal(decoders[encoding]!(res.rawPayload).toString(), bundleText, accept);
    }
  });

  test('files without copies are sent as they are, without Vary', async () => {
    // Both encodings are accepted here, so a plain answer can only come from the file having no
    // copies.
    const res = await app.inject({ url: '/metadata.json', headers: { 'accept-encoding': 'br, gzip' } });
    assert.equal(res.body, '{}');
    assert.equal(res.headers['content-encoding'], undefined);
    assert.equal(res.headers.vary, undefined);
  });
});
