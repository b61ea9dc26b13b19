import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, mock, test } from 'node:test';

import sharp from 'sharp';

import { bytes } from '../src/bytes.ts';
import { type Harness, startService } from './support/fixture.ts';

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
    const again = await h.call({
      url: '/images/recipes/kofte.jpg',
      headers: { 'if-none-match': String(res.headers.etag) },
    });
    assert.equal(again.statusCode, 304);
  });

  test('a picture replaced on disk is sent anew, with a new ETag', async () => {
    const file = path.join(h.dataDir, 'images', 'owners', 'replaced.jpg');
    const dir = path.join(h.dataDir, 'images', 'recipes');
    fs.copyFileSync(path.join(dir, 'kofte.jpg'), file);
    const first = await h.call({ url: '/images/owners/replaced.jpg' });
    assert.equal((await h.call({ url: '/images/owners/replaced.jpg' })).body, first.body);
    fs.copyFileSync(path.join(dir, 'cake.jpg'), file);
    const second = await h.call({ url: '/images/owners/replaced.jpg' });
    assert.ok(second.rawPayload.equals(bytes(fs.readFileSync(file))));
    assert.notEqual(second.headers.etag, first.headers.etag);
  });

  test('every recipe, category and owner has its own picture', async () => {
    const dir = path.join(h.dataDir, 'images');
    const recipes = fs.readdirSync(path.join(dir, 'recipes'));
    assert.deepEqual(recipes.sort(), ['cake.jpg', 'hummus.jpg', 'kofte.jpg']);
    const bytes = recipes.map((f) => fs.readFileSync(path.join(dir, 'recipes', f)).toString('base64'));
    assert.equal(new Set(bytes).size, bytes.length, 'pictures differ per recipe');
    assert.ok(fs.readdirSync(path.join(dir, 'categories')).length >= 8);
    assert.ok(fs.readdirSync(path.join(dir, 'owners')).length >= 1);
  });

  test('resizing: a fixed width, a fixed height, both, and the bounds', async () => {
    const cases: [string, number, [number, number] | null][] = [
      ['/resize/400/-/recipes/kofte.jpg', 200, [400, 300]],
      ['/resize/-/330/recipes/kofte.jpg', 200, [440, 330]],
      ['/resize/100/100/categories/breakfast.jpg', 200, [100, 100]],
      ['/resize/2048/-/recipes/kofte.jpg', 200, [2048, 1536]],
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
  });

  test('identical concurrent resizes share one result', async () => {
    const url = '/resize/321/-/recipes/hummus.jpg';
    // Every computed picture lands in the cache by one rename, so the renames count the computations.
    const rename = mock.method(fs.promises, 'rename');
    const results = await Promise.all(Array.from({ length: 8 }, () => h.call({ url })));
    const computed = rename.mock.calls.filter((c) => String(c.arguments[1]).endsWith('hummus.jpg')).length;
    rename.mock.restore();
    assert.equal(computed, 1, 'computed once');
    assert.ok(results.every((r) => r.statusCode === 200));
    assert.equal(new Set(results.map((r) => r.rawPayload.toString('base64'))).size, 1);
    const dir = path.join(h.dataDir, 'cache', 'resize', '321x-', 'recipes');
    assert.deepEqual(fs.readdirSync(dir), ['hummus.jpg'], 'no leftover temporary files');
  });

  test('paths that leave the picture store answer 404', async () => {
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
      for (const prefix of ['/images/', '/resize/100/-/']) {
        const res = await h.call({ url: prefix + p });
        assert.equal(res.statusCode, 404, prefix + p);
        assert.ok(!res.body.includes('not for you'));
      }
    }
  });
});
