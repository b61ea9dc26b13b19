/*
 * Sends requests to a running service and checks how it refuses them: no status of 500 or above, a
 * JSON error text, and no change in the data. The first test builds random requests from the route
 * table and the generators for path segments, queries and bodies; the other two go through fixed
 * tables of mistakes. They share one service and one registered user, whose token signs requests.
 * A second, read-only connection to the service's database gives a snapshot before and after a
 * request, so a refusal that still wrote something is noticed.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import Database from 'better-sqlite3';
import * as fc from 'fast-check';

import { admin, type Harness, startService } from './support/fixture.ts';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
/**
 * Each `{id}` is filled with a random segment, whatever the route expects there. A route missing
 * from this table is not reached by the random test.
 */
const ROUTES: [Method, string][] = [
  ['GET', '/v1/dash'],
  ['GET', '/v1/categories'],
  ['GET', '/v1/categories/dash'],
  ['GET', '/v1/categories/featured'],
  ['GET', '/v1/categories/{id}/recipes'],
  ['GET', '/v1/recipes'],
  ['GET', '/v1/recipes/{id}'],
  ['GET', '/v1/recipes/{id}/comments'],
  ['PUT', '/v1/recipes/{id}/like'],
  ['DELETE', '/v1/recipes/{id}/like'],
  ['POST', '/v1/recipes/{id}/comments'],
  ['POST', '/v1/users/login'],
  ['POST', '/v1/users'],
  ['PUT', '/v1/users/profile'],
  ['GET', '/remote-config'],
  ['POST', '/telemetry'],
  ['GET', '/ads/{id}'],
  ['GET', '/images/{id}'],
  ['GET', '/resize/{id}/{id}/{id}'],
  ['PUT', '/admin/remote-config'],
  ['GET', '/admin/telemetry'],
  ['PUT', '/admin/faults'],
  ['POST', '/admin/comments/{id}/approve'],
];

/**
 * Names the service reads, mixed with wrongly nested forms and names that touch an object's
 * prototype. `__proto__[polluted]` belongs with the check at the end of the random test.
 */
const KEYS = [
  'language',
  'filter[q]',
  'filter',
  'filter[q][x]',
  'hierarchy',
  'featured',
  'order',
  'scope',
  'kind',
  'npa',
  'rating',
  '__proto__[polluted]',
  'constructor[prototype][x]',
  'a[b][c][d][e][f]',
];

/**
 * The fixed segments go into the address as they are, so `%E0%A4%A` arrives as a broken escape and
 * `..` as a parent step. Random strings are encoded, which keeps a slash or question mark in them
 * from changing the route; they can also be empty.
 */
const segment = fc.oneof(
  fc.constantFrom(
    '1',
    '2',
    '0',
    '-1',
    '99999999999',
    'abc',
    '1.5',
    '%2e%2e',
    '..',
    '-',
    'recipes',
    'kofte.jpg',
    '%00',
    '%E0%A4%A',
  ),
  fc.string({ maxLength: 12 }).map(encodeURIComponent),
);
/**
 * Brackets in keys are turned back after encoding so that nested names arrive as written: the key
 * `filter[q]` with the value `a b` gives `filter[q]=a%20b`. Everything else stays encoded, so an
 * `&` in a random text can't start a new pair. No pairs give an empty text, and the address then
 * gets no question mark.
 */
const query = fc
  .array(
    fc.tuple(
      fc.oneof(fc.constantFrom(...KEYS), fc.string({ maxLength: 8 })),
      fc.oneof(
        fc.string({ maxLength: 20 }),
        fc.constantFrom('true', 'false', 'new', 'popular', 'extended', 'tr', 'ar'),
      ),
    ),
    { maxLength: 6 },
  )
  .map((pairs) =>
    pairs
      .map(
        ([k, v]) =>
          `${encodeURIComponent(k).replace(/%5B/g, '[').replace(/%5D/g, ']')}=${encodeURIComponent(v)}`,
      )
      .join('&'),
  );
/**
 * Four kinds of body: none, any JSON value, a record with member names the service knows but often
 * wrong types, and plain text that is seldom JSON. No member of the record is required, so
 * incomplete records come up as well.
 */
const body = fc.oneof(
  fc.constant(undefined),
  fc.jsonValue({ maxDepth: 3 }).map((v) => JSON.stringify(v)),
  fc
    .record(
      {
        deviceId: fc.jsonValue({ maxDepth: 1 }),
        password: fc.jsonValue({ maxDepth: 1 }),
        comment: fc.jsonValue({ maxDepth: 1 }),
        star: fc.jsonValue({ maxDepth: 1 }),
        parentId: fc.jsonValue({ maxDepth: 1 }),
        kind: fc.constantFrom('screen', 'event', 'error', 'x'),
        name: fc.string(),
        first: fc.string(),
        last: fc.string(),
        email: fc.string(),
        phone: fc.string(),
      },
      { requiredKeys: [] },
    )
    .map((v) => JSON.stringify(v)),
  fc.string({ maxLength: 40 }),
);

describe('arbitrary input', () => {
  let h: Harness;
  let token: string;
  let db: Database.Database;
  before(async () => {
    h = await startService();
    token = await h.register();
    // Opened after the service has started, when the file exists. Being read-only, the connection
    // can't itself cause a change the tests would report.
    db = new Database(path.join(h.dataDir, 'fennora.db'), { readonly: true });
  });
  after(async () => {
    db.close();
    await h.close();
  });

  // Joins the row counts of four tables and the users' profile texts into one value. The profile
  // texts are needed because a changed profile leaves every count as it was.
  const counts = () =>
    db
      .prepare(
        `SELECT (SELECT COUNT(*) FROM users) || '/' || (SELECT COUNT(*) FROM likes) || '/' ||
        (SELECT COUNT(*) FROM comments) || '/' || (SELECT COUNT(*) FROM telemetry) || '/' ||
        (SELECT group_concat(first || last || email || phone) FROM users)`,
      )
      .pluck()
      .get();

  test('never answers 500; a refusal is a 4xx with an error and changes nothing', async () => {
    // On a failure fast-check shrinks the request to a small one that still fails and reports it.
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...ROUTES),
        fc.array(segment, { minLength: 3, maxLength: 3 }),
        query,
        body,
        fc.constantFrom('application/json', 'text/plain', 'application/x-www-form-urlencoded', undefined),
        fc.boolean(),
        async ([method, template], ids, q, payload, type, signedIn) => {
          // Counts the segments used so far. Three are drawn because the longest template takes
          // three: with `1`, `2` and `kofte.jpg` the resize route becomes `/resize/1/2/kofte.jpg`.
          // Shorter templates ignore the rest.
          let i = 0;
          const url = `${template.replace(/\{id\}/g, () => ids[i++] ?? '1')}${q ? `?${q}` : ''}`;
          const before = counts();
          // Admin addresses get the admin headers, so random input gets further than the check for
          // them. Other requests are signed in about half the time, and a GET is sent without a
          // body.
          const res = await h.call({
            method,
            url,
            headers: {
              ...(signedIn ? { authorization: token } : {}),
              ...(url.startsWith('/admin/') ? admin : {}),
              ...(type ? { 'content-type': type } : {}),
            },
            ...(payload === undefined || method === 'GET' ? {} : { payload }),
          });
          assert.ok(
            res.statusCode < 500,
            `${method} ${url} ${String(payload)} → ${res.statusCode} ${res.body}`,
          );
          // Only refusals must leave the data alone; a random request that is accepted may well
          // add a like or a telemetry row.
          if (res.statusCode >= 400) {
            assert.equal(typeof res.json().error, 'string', `${method} ${url}: ${res.body}`);
            assert.equal(counts(), before, `${method} ${url} changed data`);
          }
          // Whatever a random PUT set here is removed before the next request, or it could alter
          // the answers of later runs.
          if (url.startsWith('/admin/faults'))
            await h.call({ method: 'DELETE', url: '/admin/faults', headers: admin });
        },
      ),
      { numRuns: 600 },
    );
    // Had a query key or body written to Object.prototype in this process, even a new empty object
    // would show the member.
    assert.equal(({} as Record<string, unknown>).polluted, undefined);
  });

  test('malformed requests: a table of the usual mistakes', async () => {
    // One mistake for each case, with the status it must get. A case without a `type` is sent as
    // JSON, so "broken JSON" is refused for its content and the XML body for its type.
    const cases: {
      name: string;
      method: Method;
      url: string;
      payload?: string;
      type?: string;
      status: number;
    }[] = [
      { name: 'broken JSON', method: 'POST', url: '/v1/users/login', payload: '{"deviceId":', status: 400 },
      { name: 'a list for a record', method: 'POST', url: '/v1/users/login', payload: '[]', status: 400 },
      {
        name: 'missing member',
        method: 'POST',
        url: '/v1/users/login',
        payload: '{"deviceId":"a"}',
        status: 400,
      },
      {
        name: 'unknown member',
        method: 'POST',
        url: '/v1/users',
        payload: '{"deviceId":"a","password":"a","admin":true}',
        status: 400,
      },
      {
        name: 'wrong type',
        method: 'POST',
        url: '/v1/users/login',
        payload: '{"deviceId":1,"password":"a"}',
        status: 400,
      },
      {
        name: 'wrong status',
        method: 'POST',
        url: '/v1/users',
        payload: '{"deviceId":"a","password":"a","status":"root"}',
        status: 400,
      },
      {
        name: 'text body',
        method: 'POST',
        url: '/v1/users/login',
        payload: 'deviceId=a',
        type: 'text/plain',
        status: 400,
      },
      {
        name: 'XML body',
        method: 'POST',
        url: '/v1/users/login',
        payload: '<a/>',
        type: 'application/xml',
        status: 415,
      },
      {
        name: 'oversized body',
        method: 'POST',
        url: '/v1/users/login',
        payload: JSON.stringify({ deviceId: 'a'.repeat(70_000), password: 'a' }),
        status: 413,
      },
      {
        name: 'star as text',
        method: 'POST',
        url: '/v1/recipes/1/comments',
        payload: '{"comment":"x","star":"5","parentId":null}',
        status: 400,
      },
      {
        name: 'profile with a number',
        method: 'PUT',
        url: '/v1/users/profile',
        payload: '{"first":1,"last":"b","email":"c","phone":""}',
        status: 400,
      },
      { name: 'unknown recipe', method: 'GET', url: '/v1/recipes/424242', status: 404 },
      { name: 'recipe id not a number', method: 'GET', url: '/v1/recipes/abc', status: 400 },
      { name: 'like of an unknown recipe', method: 'PUT', url: '/v1/recipes/424242/like', status: 404 },
      { name: 'wrong order', method: 'GET', url: '/v1/categories/1/recipes?order=oldest', status: 400 },
      {
        name: 'hierarchy not a truth value',
        method: 'GET',
        url: '/v1/categories?hierarchy=yes',
        status: 400,
      },
      { name: 'filter as text', method: 'GET', url: '/v1/recipes?filter=pasta', status: 400 },
      { name: 'repeated language', method: 'GET', url: '/v1/dash?language=en&language=tr', status: 400 },
    ];
    for (const c of cases) {
      const before = counts();
      // The token goes with every case, so a like or review is refused for its mistake and not for
      // a missing sign-in.
      const res = await h.call({
        method: c.method,
        url: c.url,
        headers: { authorization: token, 'content-type': c.type ?? 'application/json' },
        ...(c.payload === undefined ? {} : { payload: c.payload }),
      });
      assert.equal(res.statusCode, c.status, `${c.name}: ${res.body}`);
      assert.equal(typeof res.json().error, 'string', c.name);
      // The snapshot is taken anew for each case, which ties a change to the request that made it.
      assert.equal(counts(), before, c.name);
    }
    // Unknown names are refused in a record but ignored in a query, even nested ones such as
    // `page[size]`. The known `language` is still strict: given twice, it is refused above.
    const ignored = await h.call({ url: '/v1/dash?language=tr&utm_source=x&page[size]=3' });
    assert.equal(ignored.statusCode, 200, 'unknown query members are ignored');
  });

  test('errors of the address itself answer in the service format and echo nothing', async () => {
    // Makes a segment of 126 characters for the usual marker, too long for an id. The marker makes
    // an echo easy to find.
    const long = (marker: string) => `${marker}${'7'.repeat(120)}`;
    // Broken escapes must give 400, whether they are not hexadecimal, like `%zz`, or not valid
    // UTF-8, like `%ff%fe`. Overlong segments give 414.
    const cases: [string, number][] = [
      ['/v1/recipes/%E0%A4%Amarker', 400],
      ['/v1/recipes/%E0%A4%Amarker/comments', 400],
      ['/v1/categories/marker%zz/recipes', 400],
      ['/images/recipes/marker%E0.jpg', 400],
      ['/resize/%E0%A4marker/-/recipes/kofte.jpg', 400],
      ['/ads/marker%ff%fe', 400],
      [`/v1/recipes/${long('marker')}`, 414],
      [`/v1/recipes/${long('marker')}/like`, 414],
      [`/v1/categories/${long('marker')}/recipes`, 414],
      [`/resize/${long('marker')}/-/recipes/kofte.jpg`, 414],
    ];
    for (const [url, status] of cases) {
      // The like address is listed only for PUT and DELETE, so a GET there would not test the
      // route meant.
      const res = await h.call({ url, method: url.endsWith('/like') ? 'PUT' : 'GET' });
      assert.equal(res.statusCode, status, url);
      assert.match(String(res.headers['content-type']), /^application\/json/, url);
      const body = res.json() as Record<string, unknown>;
      // The body must hold the error and nothing else, so no extra member can carry details of the
      // failure.
      assert.deepEqual(Object.keys(body), ['error'], `${url}: ${res.body}`);
      // Looking for a percent sign as well catches an echo that repeats only the broken escape
      // without the marker.
      assert.ok(!res.body.includes('marker') && !res.body.includes('%'), `${url} echoed: ${res.body}`);
    }
  });
});
