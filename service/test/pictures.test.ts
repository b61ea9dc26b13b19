/*
 * Requests stored and resized pictures over HTTP, then looks into the service's data folder to see
 * what was kept on disk. The first suite shares one service, so its tests use file names or widths
 * of their own where an earlier cache entry would spoil the result. The second starts a service in
 * each test, because the cache's byte bound is set through the environment at start. Resized
 * pictures are kept under `cache/resize` in a folder named after the requested width and height,
 * and the cache checks rely on that layout.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, mock, test } from 'node:test';

import sharp from 'sharp';

import { bytes } from '../src/bytes.ts';
import { type Harness, startService } from './support/fixture.ts';

/**
 * Reads the dimensions from the picture's own bytes, so a wrong resize shows whatever the headers
 * say.
 */
const size = async (body: Buffer) => {
  const meta = await sharp(body).metadata();
  return [meta.width, meta.height];
};

describe('pictures', () => {
  let h: Harness;
  before(async () => {
    h = await startService();
  });
  after(() => h.close());

  test('stored pictures are served with caching headers, and revalidate', async () => {
    const res = await h.call({ url: '/images/recipes/kofte.jpg' });
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-type'], 'image/jpeg');
    assert.match(String(res.headers['cache-control']), /max-age=\d+/);
    assert.deepEqual(await size(res.rawPayload), [800, 600]);
    // Sending the ETag back asks whether the picture has changed; 304 means the client's copy
    // still holds.
    const again = await h.call({
      url: '/images/recipes/kofte.jpg',
      headers: { 'if-none-match': String(res.headers.etag) },
    });
    assert.equal(again.statusCode, 304);
  });

  test('a picture replaced on disk is sent anew, with a new ETag', async () => {
    // Extra files go into `owners`, since a later test expects exactly three pictures in `recipes`
    // but only a minimum count here.
    const file = path.join(h.dataDir, 'images', 'owners', 'replaced.jpg');
    const dir = path.join(h.dataDir, 'images', 'recipes');
    fs.copyFileSync(path.join(dir, 'kofte.jpg'), file);
    const first = await h.call({ url: '/images/owners/replaced.jpg' });
    // Asked twice before the swap, so anything the service keeps for this file is in place and has
    // to be dropped.
    assert.equal((await h.call({ url: '/images/owners/replaced.jpg' })).body, first.body);
    fs.copyFileSync(path.join(dir, 'cake.jpg'), file);
    const second = await h.call({ url: '/images/owners/replaced.jpg' });
    assert.ok(second.rawPayload.equals(bytes(fs.readFileSync(file))));
    assert.notEqual(second.headers.etag, first.headers.etag);
  });

  test('a kept resized picture goes when its stored picture is removed', async () => {
    const file = path.join(h.dataDir, 'images', 'owners', 'removed.jpg');
    fs.copyFileSync(path.join(h.dataDir, 'images', 'recipes', 'kofte.jpg'), file);
    // The first request computes the picture and the second can use the kept one, so the removal
    // has something to clear.
    for (const url of ['/resize/200/-/owners/removed.jpg', '/resize/200/-/owners/removed.jpg'])
      assert.equal((await h.call({ url })).statusCode, 200);
    fs.rmSync(file);
    // The folder's watch reports the removal in a moment.
    let status = 200;
    // Waits 100 times 20 ms at most, about two seconds plus the requests. Any status but 200 ends
    // the loop, and the assertion after it accepts only 404.
    for (let tries = 0; tries < 100 && status === 200; tries++) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      status = (await h.call({ url: '/resize/200/-/owners/removed.jpg' })).statusCode;
    }
    assert.equal(status, 404);
  });

  test('every recipe, category and owner has its own picture', async () => {
    const dir = path.join(h.dataDir, 'images');
    const recipes = fs.readdirSync(path.join(dir, 'recipes'));
    assert.deepEqual(recipes.sort(), ['cake.jpg', 'hummus.jpg', 'kofte.jpg']);
    // Within this test `bytes` is this list and hides the imported function of the same name.
    const bytes = recipes.map((f) => fs.readFileSync(path.join(dir, 'recipes', f)).toString('base64'));
    assert.equal(new Set(bytes).size, bytes.length, 'pictures differ per recipe');
    assert.ok(fs.readdirSync(path.join(dir, 'categories')).length >= 8);
    assert.ok(fs.readdirSync(path.join(dir, 'owners')).length >= 1);
  });

  test('resizing: a fixed width, a fixed height, both, and the bounds', async () => {
    // Each case is a URL, its status and the expected dimensions, with null where an error body is
    // expected. The original is 800 by 600, so width 400 gives 600 × 400 / 800 = 300 high, and
    // height 330 gives 440 wide. Width 1 would be 0.75 high and comes out as 1. Width 2048 is
    // still accepted, 2049 is not.
    const cases: [string, number, [number, number] | null][] = [
      ['/resize/400/-/recipes/kofte.jpg', 200, [400, 300]],
      ['/resize/-/330/recipes/kofte.jpg', 200, [440, 330]],
      ['/resize/100/100/categories/breakfast.jpg', 200, [100, 100]],
      // Never enlarged: a side past the original's answers the original.
      ['/resize/2048/-/recipes/kofte.jpg', 200, [800, 600]],
      ['/resize/-/601/recipes/kofte.jpg', 200, [800, 600]],
      ['/resize/900/100/recipes/kofte.jpg', 200, [800, 600]],
      ['/resize/800/600/recipes/kofte.jpg', 200, [800, 600]],
      ['/resize/1/-/recipes/kofte.jpg', 200, [1, 1]],
      ['/resize/0/-/recipes/kofte.jpg', 404, null],
      ['/resize/2049/-/recipes/kofte.jpg', 404, null],
      ['/resize/abc/-/recipes/kofte.jpg', 404, null],
      ['/resize/-1/-/recipes/kofte.jpg', 404, null],
      ['/resize/400/-/recipes/missing.jpg', 404, null],
    ];
    for (const [url, status, dims] of cases) {
      const res = await h.call({ url });
      assert.equal(res.statusCode, status, url);
      if (dims) assert.deepEqual(await size(res.rawPayload), dims, url);
      else assert.equal(typeof res.json().error, 'string');
    }
    assert.ok(
      fs.existsSync(path.join(h.dataDir, 'cache', 'resize', '400x-', 'recipes', 'kofte.jpg')),
      'cached on disk',
    );
    // These three were answered with the original, so not even a folder for their size may appear.
    for (const key of ['2048x-', '-x601', '900x100'])
      assert.ok(!fs.existsSync(path.join(h.dataDir, 'cache', 'resize', key)), `${key} not cached`);
  });

  test('identical concurrent resizes share one result', async () => {
    const url = '/resize/321/-/recipes/hummus.jpg';
    // Every computed picture lands in the cache by one rename, so the renames count the computations.
    const rename = mock.method(fs.promises, 'rename');
    // No other test asks for width 321, so all eight requests start without a cached result.
    const results = await Promise.all(Array.from({ length: 8 }, () => h.call({ url })));
    // Argument 1 is the rename's target; filtering on it leaves out renames of other files.
    const computed = rename.mock.calls.filter((c) => String(c.arguments[1]).endsWith('hummus.jpg')).length;
    rename.mock.restore();
    assert.equal(computed, 1, 'computed once');
    assert.ok(results.every((r) => r.statusCode === 200));
    assert.equal(new Set(results.map((r) => r.rawPayload.toString('base64'))).size, 1);
    const dir = path.join(h.dataDir, 'cache', 'resize', '321x-', 'recipes');
    assert.deepEqual(fs.readdirSync(dir), ['hummus.jpg'], 'no leftover temporary files');
  });

  test('a few uncached resizes are computed at once; the others wait', async () => {
    const original = sharp.prototype.toBuffer;
    let running = 0;
    let most = 0;
    // A plain `function` is needed, since the sharp instance arrives as `this` and is handed on to
    // the real method.
    const toBuffer = mock.method(sharp.prototype, 'toBuffer', async function (this: sharp.Sharp) {
      running++;
      most = Math.max(most, running);
      try {
        // Awaited inside the `try`, so `running` drops when the encoding ends and not as soon as
        // its promise exists.
        return await original.call(this);
      } finally {
        running--;
      }
    });
    // Widths 200 to 211 are all different, so no request can share another's result and twelve
    // computations are due.
    const urls = Array.from({ length: 12 }, (_, i) => `/resize/${200 + i}/-/recipes/cake.jpg`);
    const results = await Promise.all(urls.map((url) => h.call({ url })));
    toBuffer.mock.restore();
    assert.ok(results.every((r) => r.statusCode === 200));
    assert.equal(toBuffer.mock.callCount(), 12);
    // The lower bound shows that the counting wrapper was really used; the upper one is the limit
    // on overlapping computations.
    assert.ok(most >= 1 && most <= 2, `${most} at once`);
  });

  test('paths that leave the picture store answer 404', async () => {
    // Placed one level above `images`, so a path that climbs out would find a real file and its
    // text would show in the answer.
    fs.writeFileSync(path.join(h.dataDir, 'secret.jpg'), 'not for you');
    const paths = [
      '../secret.jpg',
      '..%2fsecret.jpg',
      '%2e%2e/secret.jpg',
      '%2e%2e%2fsecret.jpg',
      'recipes/../../secret.jpg',
      'recipes/%2e%2e/%2e%2e/secret.jpg',
      '%2fetc%2fpasswd',
      '/etc/passwd',
      'recipes/..%5c..%5csecret.jpg',
      '....//secret.jpg',
      'recipes/.hidden.jpg',
      'recipes/kofte.jpg%00.png',
      '../fennora.db',
    ];
    for (const p of paths) {
      // Both routes take a picture path from the URL, so each path is tried on both.
      for (const prefix of ['/images/', '/resize/100/-/']) {
        const res = await h.call({ url: prefix + p });
        assert.equal(res.statusCode, 404, prefix + p);
        assert.ok(!res.body.includes('not for you'));
      }
    }
  });
});

describe('the resize cache bound', () => {
  const cacheDir = (h: Harness) => path.join(h.dataDir, 'cache', 'resize');
  // Lists the size folders that hold a picture: `300x-/recipes/kofte.jpg` becomes `300x-`. A cache
  // folder that does not exist yet counts as empty.
  const cached = (h: Harness) =>
    (fs.existsSync(cacheDir(h)) ? (fs.readdirSync(cacheDir(h), { recursive: true }) as string[]) : [])
      .filter((f) => f.endsWith('.jpg'))
      .map((f) => f.split(path.sep)[0])
      .sort();
  // Adds up every file, not just the `.jpg` ones, so anything else left in the cache folder counts
  // against the bound too.
  const bytesOnDisk = (h: Harness) =>
    (fs.readdirSync(cacheDir(h), { recursive: true }) as string[])
      .map((f) => fs.statSync(path.join(cacheDir(h), f)))
      .filter((s) => s.isFile())
      .reduce((sum, s) => sum + s.size, 0);
  const url = (w: number) => `/resize/${w}/-/recipes/kofte.jpg`;

  test('with a tiny bound, concurrent distinct resizes are all answered; what cannot be kept is not', async () => {
    // No picture fits into one byte, so every result has to be answered without being kept.
    const h = await startService({ env: { FENNORA_RESIZE_CACHE_BYTES: '1' } });
    try {
      const widths = Array.from({ length: 20 }, (_, i) => 200 + i);
      const answers = await Promise.all(widths.map((w) => h.call({ url: url(w) })));
      assert.deepEqual(
        answers.map((answer) => answer.statusCode),
        widths.map(() => 200),
      );
      // `Promise.all` keeps the order of the requests, so answer `i` belongs to width `i`, which
      // would expose mixed-up results.
      for (const [i, answer] of answers.entries())
        assert.equal((await size(answer.rawPayload))[0], widths[i], `${widths[i]} wide`);
      assert.deepEqual(cached(h), [], 'none fits: none is kept');
    } finally {
      await h.close();
    }
  });

  test('keeps at most the bound in bytes, evicting the least recently served first, across restarts', async () => {
    // The sizes of the three entries, from a service without a tight bound.
    const sizing = await startService();
    const sizes: number[] = [];
    for (const w of [300, 310, 320]) sizes.push((await sizing.call({ url: url(w) })).rawPayload.length);
    await sizing.close();
    const [a = 0, b = 0, c = 0] = sizes;
    // One byte short of all three, so any two fit and three never do. With sizes 9000, 9500 and
    // 10000 the limit is 28499, and the third entry pushes out exactly one.
    const limit = a + b + c - 1;
    const h = await startService({ env: { FENNORA_RESIZE_CACHE_BYTES: String(limit) } });
    try {
      assert.equal((await h.call({ url: url(300) })).statusCode, 200);
      assert.equal((await h.call({ url: url(310) })).statusCode, 200);
      assert.deepEqual(cached(h), ['300x-', '310x-']);
      await h.call({ url: url(300) }); // used again: now 310 is the oldest
      const third = await h.call({ url: url(320) });
      assert.deepEqual(await size(third.rawPayload), [320, 240]);
      assert.deepEqual(cached(h), ['300x-', '320x-'], 'the least recently served went');
      assert.ok(bytesOnDisk(h) <= limit);
      const again = await h.call({ url: url(310) });
      assert.equal(again.statusCode, 200, 'an evicted size is computed again');
      // Storing 310 again pushed out 300, whose last use came before that of 320.
      assert.deepEqual(cached(h), ['310x-', '320x-']);

      await h.restart();
      assert.deepEqual(cached(h), ['310x-', '320x-'], 'kept on disk');
      // Before the restart 320 was used longer ago than 310. This request turns that round, so
      // storing 300 next has to push out 310.
      await h.call({ url: url(320) });
      await h.call({ url: url(300) });
      assert.deepEqual(cached(h), ['300x-', '320x-'], 'the order of use is known after a restart');
      assert.ok(bytesOnDisk(h) <= limit);
    } finally {
      await h.close();
    }
  });
});
