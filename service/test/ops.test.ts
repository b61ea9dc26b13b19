/*
 * Checks what the service does around its main protocol: remote configuration, house ads,
 * telemetry and its scrubbing, injected faults, the request log, response headers, admin access,
 * and limits on sign-ins, telemetry and reviews. Requests go through the fixture's `call`, while
 * the last suite also listens on a real port, because hanging and broken connections have to be
 * seen by a real client. Where a suite shares one instance, its tests share stored telemetry,
 * faults and log entries too, so they clear these or look at the newest ones. Tests that need a
 * low limit start an instance with that setting, so their counts do not disturb the others.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { admin, type Harness, startService, withProfile } from './support/fixture.ts';

describe('beside the protocol', () => {
  let h: Harness;
  before(async () => {
    h = await startService({ env: { FENNORA_CORS_ORIGINS: 'https://app.example' } });
  });
  after(() => h.close());

  test('remote configuration: seeded values, terms per language, admin merge', async () => {
    const values = (await h.call({ url: '/remote-config' })).json();
    assert.equal(values.ad_level, 0);
    assert.equal(typeof values.ad_recipe_banner, 'string');
    assert.equal(typeof values.ad_category_interstitial, 'string');
    for (const l of ['en', 'ar', 'tr']) {
      // `String` turns a missing document into the text "undefined", so the tag checks below fail
      // with the language in their message instead of throwing.
      const doc = String(values[`terms_${l}`]);
      for (const tag of ['<h1>', '<h2>', '<h3>', '<p>']) assert.ok(doc.includes(tag), `${l} ${tag}`);
      // Exactly one picture is expected; without a match the optional call gives undefined, which
      // also fails.
      assert.equal(doc.match(/<img /g)?.length, 1);
      assert.match(doc, /src="http:\/\/localhost(:\d+)?\/images\/terms\/kitchen\.png"/);
    }
    // The payload is merged into the stored values: `ad_level` is replaced and the key sent as
    // null disappears. The change stays on the shared instance for the tests after this one.
    const merged = await h.call({
      method: 'PUT',
      url: '/admin/remote-config',
      headers: admin,
      payload: { ad_level: 2, ad_recipe_banner: null },
    });
    assert.equal(merged.statusCode, 200);
    const now = (await h.call({ url: '/remote-config' })).json();
    assert.equal(now.ad_level, 2);
    assert.equal('ad_recipe_banner' in now, false);
    const picture = await h.call({ url: '/images/terms/kitchen.png' });
    assert.equal(picture.statusCode, 200);
  });

  test('house ads: a creative per seeded unit, 404 for an unknown one', async () => {
    const banner = (await h.call({ url: '/ads/fennora-recipe-banner?npa=1&rating=PG' })).json();
    assert.deepEqual([banner.width, banner.height], [320, 50]);
    assert.equal(
      (await h.call({ url: banner.imageUrl.replace(/^http:\/\/[^/]+/, '') })).headers['content-type'],
      'image/png',
    );
    const full = (await h.call({ url: '/ads/fennora-category-interstitial?npa=1&rating=PG' })).json();
    assert.ok(full.height > full.width && full.width >= 320);
    assert.equal((await h.call({ url: '/ads/no-such-unit?npa=1&rating=PG' })).statusCode, 404);
    // The rating is checked even for a unit that exists, and a bad one gives 400, unlike the 404
    // for an unknown unit.
    assert.equal((await h.call({ url: '/ads/fennora-recipe-banner?rating=XXX' })).statusCode, 400);
  });

  test('telemetry is stored without tokens or Authorization values', async () => {
    const token = await h.register();
    // Clears what earlier tests left, since the names and counts asserted below cover the whole
    // store.
    await h.call({ method: 'DELETE', url: '/admin/telemetry', headers: admin });
    // The token is placed as a parameter value, as a parameter name, inside a message and inside
    // quoted headers. `abc123` is no token of the service, so the word Authorization before it is
    // all that can give it away.
    const entries = [
      { kind: 'screen', name: 'HomeScreen' },
      { kind: 'event', name: 'search', params: { q: 'soup', token, authorization: 'x', [token]: 1 } },
      {
        kind: 'error',
        name: 'RequestFailed',
        message: `GET /v1/dash failed with ${token}`,
        detail: `headers: {"Authorization": "${token}", "Accept": "application/json"} Authorization: abc123`,
      },
    ];
    for (const payload of entries) {
      const res = await h.call({
        method: 'POST',
        url: '/telemetry',
        headers: { authorization: token },
        payload,
      });
      assert.equal(res.statusCode, 202, res.body);
    }
    // Someone else's token, sent without the header, is recognised too.
    const other = await h.register();
    await h.call({
      method: 'POST',
      url: '/telemetry',
      payload: { kind: 'error', name: 'x', message: `token ${other}` },
    });
    const stored = await h.call({ url: '/admin/telemetry', headers: admin });
    const text = stored.body;
    // The raw body is searched, not single fields, so a token left in a place nobody thought of
    // still fails the test.
    assert.ok(!text.includes(token) && !text.includes(other), text);
    assert.ok(!text.includes('abc123'));
    const list = stored.json() as {
      kind: string;
      name: string;
      params: Record<string, unknown> | null;
      at: string;
    }[];
    // The list runs from newest to oldest: `x` was sent last and comes first, which puts the
    // search event at index 2.
    assert.deepEqual(
      list.map((e) => e.name),
      ['x', 'RequestFailed', 'search', 'HomeScreen'],
    );
    // Scrubbing must leave harmless parameters as they were, or the stored entry would be of no
    // use.
    assert.equal(list[2]?.params?.q, 'soup');
    const errors = (await h.call({ url: '/admin/telemetry?kind=error', headers: admin })).json() as unknown[];
    assert.equal(errors.length, 2);
    // One payload for each rule: an unknown kind, a missing name, a member that is not accepted,
    // and a parameter value that is an object instead of a plain value.
    const bad = [
      { kind: 'crash', name: 'x' },
      { kind: 'event' },
      { kind: 'event', name: 'x', extra: 1 },
      { kind: 'event', name: 'x', params: { a: { b: 1 } } },
    ];
    for (const payload of bad)
      assert.equal(
        (await h.call({ method: 'POST', url: '/telemetry', payload })).statusCode,
        400,
        JSON.stringify(payload),
      );
  });

  test('the scrubber redacts live tokens and device ids wherever they sit, encoded or not', async () => {
    // The process id makes the device id differ between runs in different processes.
    const device = `c0ffee42-d00d-4bad-9eed-${process.pid}`;
    const token = await h.register(device);
    const other = await h.register();
    // Percent-encodes each character, also those that need no encoding: `A` has code 65,
    // hexadecimal 41, and becomes `%41`. Used twice, the same letter becomes `%25%34%31`.
    const every = (text: string) =>
      [...text].map((c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`).join('');
    // No registration returned this text, and the last case expects it back unchanged: what gets
    // redacted has to be a live value, not any long run of letters.
    const dead = 'Q'.repeat(43);
    // [text sent, what must be left of it]
    const cases: [string, string][] = [
      [`auth_${token}`, 'auth_[redacted]'],
      [`x${token}y`, 'x[redacted]y'],
      [`${token}${token}`, '[redacted]'],
      [`GET /v1/dash?t=${every(token)}&ok=1`, 'GET /v1/dash?t=[redacted]&ok=1'],
      [`half ${token.slice(0, 20)}${every(token.slice(20))} end`, 'half [redacted] end'],
      [`twice ${every(every(other))}.`, 'twice [redacted].'],
      [
        `{"deviceId":"${device}","password":"${device}"}`,
        '{"deviceId":"[redacted]","password":"[redacted]"}',
      ],
      [
        `body=${encodeURIComponent(JSON.stringify({ deviceId: device }))}`,
        'body=%7B%22deviceId%22%3A%22[redacted]%22%7D',
      ],
      [`id-${device}-tail`, 'id-[redacted]-tail'],
      [
        `blob ${'Zq9'.repeat(100)}${other}${'Zq9'.repeat(100)}`,
        `blob ${'Zq9'.repeat(100)}[redacted]${'Zq9'.repeat(100)}`,
      ],
      [`dead ${dead} kept, hello%20world kept`, `dead ${dead} kept, hello%20world kept`],
    ];
    for (const [sent, left] of cases) {
      // Each case starts from an empty store, so the single row read back below belongs to it.
      await h.call({ method: 'DELETE', url: '/admin/telemetry', headers: admin });
      const short = sent.length <= 200; // the longest name taken
      // The same text goes into the name, message, detail, a parameter value and a parameter name,
      // so the five places are held to one result. Texts too long for a name are tried in the
      // other four.
      const res = await h.call({
        method: 'POST',
        url: '/telemetry',
        payload: {
          kind: 'error',
          name: short ? sent : 'long',
          message: sent,
          detail: sent,
          params: { where: sent, [sent]: 1 },
        },
      });
      assert.equal(res.statusCode, 202, res.body);
      const [row] = (await h.call({ url: '/admin/telemetry', headers: admin })).json() as {
        name: string;
        message: string;
        detail: string;
        params: Record<string, unknown>;
      }[];
      // In the case whose text contains the word password, that text is also a parameter name, so
      // its value 1 is expected as a redaction mark. In the other cases the 1 has to survive.
      assert.deepEqual(
        [row?.name, row?.message, row?.detail, row?.params],
        // A member named like a secret loses its value too.
        [
          short ? left : 'long',
          left,
          left,
          { where: left, [left]: /password/.test(sent) ? '[redacted]' : 1 },
        ],
        sent,
      );
    }
  });

  test('faults: delays, statuses and raw bodies, on protocol and side routes alike', async () => {
    // The four rules cover different mixes: a status with a raw body, a status alone, a delay
    // alone, and a rule without a method, which applies to any method on its path.
    const put = await h.call({
      method: 'PUT',
      url: '/admin/faults',
      headers: admin,
      payload: [
        { method: 'GET', path: '^/v1/dash', status: 200, body: '{"data": [' },
        { path: '^/remote-config', status: 503 },
        { path: '^/telemetry', delayMs: 30 },
        { path: '^/ads/', status: 500, body: 'oops' },
      ],
    });
    assert.equal(put.statusCode, 200);
    const dash = await h.call({ url: '/v1/dash' });
    assert.equal(dash.statusCode, 200);
    // The body comes back exactly as given, although it is unfinished JSON; that lets a client be
    // tried against a broken answer.
    assert.equal(dash.body, '{"data": [');
    assert.equal((await h.call({ url: '/remote-config' })).statusCode, 503);
    assert.equal((await h.call({ url: '/ads/fennora-recipe-banner' })).body, 'oops');
    const delayed = await h.call({
      method: 'POST',
      url: '/telemetry',
      payload: { kind: 'event', name: 'late' },
    });
    assert.equal(delayed.statusCode, 202, 'a delay alone lets the request through');
    assert.equal((await h.call({ url: '/v1/categories' })).statusCode, 200);
    // A path is a regular expression, and a lone `(` does not compile. It has to be refused when
    // it is set, not when a later request is matched against it.
    assert.equal(
      (await h.call({ method: 'PUT', url: '/admin/faults', headers: admin, payload: [{ path: '(' }] }))
        .statusCode,
      400,
    );
    // The instance is shared with the tests below, which would otherwise still meet these faults;
    // the dashboard's real data in the next line shows that they are gone.
    await h.call({ method: 'DELETE', url: '/admin/faults', headers: admin });
    assert.equal((await h.call({ url: '/v1/dash' })).json().data.length > 0, true);
  });

  test('the request log shows what was sent to /v1/, oldest first', async () => {
    const token = await h.register();
    await h.call({
      url: '/v1/categories?hierarchy=true&language=tr&filter[q]=abc',
      headers: { authorization: token },
    });
    await h.call({ url: '/v1/recipes/99999' });
    const log = (await h.call({ url: '/admin/requests', headers: admin })).json() as {
      method: string;
      path: string;
      query: Record<string, unknown>;
      status: number;
      authorized: boolean;
    }[];
    // The log also holds requests of earlier tests and the registration above, so the comparison
    // takes the last two entries.
    const last = log.slice(-2);
    // The bracket form `filter[q]=abc` is logged as a nested object, while `true` stays a text.
    // The token itself does not appear, just whether one was sent.
    assert.deepEqual(last, [
      {
        method: 'GET',
        path: '/v1/categories',
        query: { hierarchy: 'true', language: 'tr', filter: { q: 'abc' } },
        body: null,
        status: 200,
        authorized: true,
        client: null,
      },
      {
        method: 'GET',
        path: '/v1/recipes/99999',
        query: {},
        body: null,
        status: 404,
        authorized: false,
        client: null,
      },
    ]);
    // Bodies are kept as sent, but the device's identifier, which is also its password, never is.
    const registration = log.find((e) => e.method === 'POST' && e.path === '/v1/users') as
      { body?: Record<string, unknown> } | undefined;
    // `find` returns the oldest registration in the log. The optional chaining makes a missing
    // entry fail the comparison instead of throwing.
    assert.equal(registration?.body?.deviceId, '[masked]');
    assert.equal(registration?.body?.password, '[masked]');
    // Calls to admin routes stay out of the log, so reading the log does not push entries into it.
    assert.ok(!log.some((e) => e.path.startsWith('/admin')));
    await h.call({ url: '/v1/dash', headers: { 'x-client-tag': 'device-a' } });
    const tagged = (await h.call({ url: '/admin/requests', headers: admin })).json() as { client: unknown }[];
    assert.equal(tagged.at(-1)?.client, 'device-a', 'the caller tag is recorded');
  });

  test('a fault with a client tag hits only that client', async () => {
    const fault = [{ path: '^/v1/dash$', status: 500, client: 'device-a' }];
    await h.call({ method: 'PUT', url: '/admin/faults', headers: admin, payload: fault });
    const as = (tag: string) => h.call({ url: '/v1/dash', headers: { 'x-client-tag': tag } });
    assert.equal((await as('device-a')).statusCode, 500);
    assert.equal((await as('device-b')).statusCode, 200);
    // A request without a tag is not hit either; a rule that names a client needs an equal tag.
    assert.equal((await h.call({ url: '/v1/dash' })).statusCode, 200);
    await h.call({ method: 'DELETE', url: '/admin/faults', headers: admin });
  });

  test('security headers by kind of answer, CORS only for named origins, generic errors', async () => {
    const pictures = (await h.call({ url: '/v1/categories?language=en' })).json().data as {
      imagePath: string;
    }[];
    // The listing gives absolute URLs, of which the path is needed. An empty one makes `new URL`
    // throw, so a category without a picture fails the test here.
    const picture = new URL(pictures[0]?.imagePath ?? '').pathname;
    // Documents get the page protections; API answers and pictures only what a non-page answer needs.
    const cases: [string, Record<string, string>, 'document' | 'api' | 'picture'][] = [
      ['/', {}, 'document'],
      ['/recipe/12', { accept: 'text/html' }, 'document'],
      ['/v1/dash?language=en', {}, 'api'],
      ['/v1/recipes/99999', {}, 'api'],
      ['/health', {}, 'api'],
      [picture, {}, 'picture'],
      [`/resize/40/-${picture.slice('/images'.length)}`, {}, 'picture'],
    ];
    for (const [url, headers, kind] of cases) {
      const res = await h.call({ url, headers });
      // Not-found answers are allowed, as the headers have to be right on them as well; a server
      // error is not.
      assert.ok(res.statusCode < 500, url);
      assert.equal(res.headers['x-content-type-options'], 'nosniff', url);
      const page = kind === 'document';
      // Comparing two booleans checks both directions: the header must be there on a document and
      // must be absent on the other kinds.
      assert.equal(typeof res.headers['content-security-policy'] === 'string', page, url);
      assert.equal(typeof res.headers['strict-transport-security'] === 'string', page, url);
      assert.equal(typeof res.headers['x-frame-options'] === 'string', page, url);
      if (kind === 'api') assert.equal(res.headers['cross-origin-resource-policy'], 'same-origin', url);
      else assert.equal(res.headers['cross-origin-resource-policy'], 'cross-origin', url);
    }
    const res = await h.call({ url: '/v1/dash', headers: { origin: 'https://app.example' } });
    assert.equal(res.headers['access-control-allow-origin'], 'https://app.example');
    // Browsers send the text `null` as origin for pages without a usual one, such as sandboxed
    // frames. Such a request is still answered, just without the header that lets the page read
    // it.
    for (const origin of ['https://evil.example', 'null']) {
      const other = await h.call({ url: '/v1/dash', headers: { origin } });
      assert.equal(other.headers['access-control-allow-origin'], undefined, origin);
    }
    const broken = await h.call({
      method: 'POST',
      url: '/v1/users/login',
      headers: { 'content-type': 'application/json' },
      payload: '{"deviceId":',
    });
    assert.equal(broken.statusCode, 400);
    // Lines of a JavaScript stack trace start with four spaces and `at`, which is what the search
    // looks for.
    assert.ok(!broken.body.includes('    at '), 'no stack trace');
    // The detail alone has 70,000 characters, so the body is refused for its size, and the refusal
    // still carries a JSON `error` text.
    const big = await h.call({
      method: 'POST',
      url: '/telemetry',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ kind: 'event', name: 'x', detail: 'y'.repeat(70_000) }),
    });
    assert.equal(big.statusCode, 413);
    assert.equal(typeof big.json().error, 'string');
  });
});

describe('admin routes', () => {
  test('do not exist without the token setting, and hide from a wrong header', async () => {
    const off = await startService({ env: { FENNORA_ADMIN_TOKEN: '' } });
    const on = await startService();
    try {
      const routes: [string, string][] = [
        ['PUT', '/admin/remote-config'],
        ['GET', '/admin/telemetry'],
        ['DELETE', '/admin/telemetry'],
        ['PUT', '/admin/faults'],
        ['DELETE', '/admin/faults'],
        ['POST', '/admin/comments/1/approve'],
        ['GET', '/admin/requests'],
      ];
      for (const [method, url] of routes) {
        // The two PUT routes expect different shapes, a list for faults and an object for the
        // configuration. With a fitting body, the 404 cannot be mistaken for a complaint about the
        // payload.
        const payload = method === 'PUT' ? (url.endsWith('faults') ? [] : {}) : undefined;
        // Three callers are tried on each route: the right header where admin access is off, and
        // no header or a wrong one where it is on.
        for (const [h, headers] of [
          [off, { 'x-admin-token': 'test-admin-token' }],
          [on, {}],
          [on, { 'x-admin-token': 'wrong' }],
        ] as const) {
          // The cast is there for the type checker alone; the method sent is the one from the
          // table.
          const res = await h.call({
            method: method as 'GET',
            url,
            headers,
            ...(payload ? { payload } : {}),
          });
          // The status is 404 and not 401 or 403, so the answer does not tell a caller that such a
          // route exists.
          assert.equal(res.statusCode, 404, `${method} ${url}`);
        }
      }
    } finally {
      await off.close();
      await on.close();
    }
  });

  test('without them (no faults, no request log to keep), every answer is the same, headers and all', async () => {
    // Both instances get the same seeding time. Without it, times stored with the seed could
    // differ between the two and show up in the compared bodies.
    const seedAt = Date.UTC(2026, 0, 1);
    const off = await startService({ env: { FENNORA_ADMIN_TOKEN: '' }, seedAt });
    const on = await startService({ seedAt });
    try {
      const urls = [
        '/v1/dash?language=tr',
        '/v1/categories?hierarchy=true',
        '/v1/recipes?filter[q]=soup',
        '/v1/recipes/1/comments',
        '/v1/recipes/999999',
        '/v1/categories?hierarchy=maybe',
        '/remote-config',
        '/images/categories/breakfast.jpg',
        '/nowhere',
      ];
      for (const url of urls) {
        const [a, b] = await Promise.all([off.call({ url }), on.call({ url })]);
        // The date, and a picture's stamps from each one's own copy of the file, differ by nature.
        const stamps = new Set(['date', 'etag', 'last-modified']);
        // Entries are compared as an ordered list, so a header that is added, missing or merely in
        // another position fails the test.
        const headers = (h: typeof a.headers) => Object.entries(h).filter(([k]) => !stamps.has(k));
        assert.equal(a.statusCode, b.statusCode, url);
        assert.deepEqual(headers(a.headers), headers(b.headers), url);
        // Raw bytes are compared, because a picture does not survive being decoded as text; base64
        // makes them a printable string for the failure message.
        assert.equal(a.rawPayload.toString('base64'), b.rawPayload.toString('base64'), url);
      }
    } finally {
      await off.close();
      await on.close();
    }
  });
});

describe('sign-in rate limit', () => {
  test('refuses sign-ins beyond the limit per address with 429', async () => {
    const h = await startService({ env: { FENNORA_SIGNIN_LIMIT: '3' } });
    try {
      // The attempts run one by one, so the statuses come in order: with a limit of 3 the first
      // three reach the password check and get 401, and the fourth and fifth are stopped with 429.
      const statuses: number[] = [];
      for (let i = 0; i < 5; i++)
        statuses.push(
          (
            await h.call({
              method: 'POST',
              url: '/v1/users/login',
              payload: { deviceId: 'a', password: 'a' },
            })
          ).statusCode,
        );
      assert.deepEqual(statuses, [401, 401, 401, 429, 429]);
      const other = await h.call({
        method: 'POST',
        url: '/v1/users/login',
        remoteAddress: '10.0.0.9',
        payload: { deviceId: 'a', password: 'a' },
      });
      assert.equal(other.statusCode, 401, 'another address has its own budget');
    } finally {
      await h.close();
    }
  });
});

describe('limits on writes from outside', () => {
  test('telemetry is refused past the limit per address with 429 in the service format', async () => {
    const h = await startService({ env: { FENNORA_TELEMETRY_LIMIT: '3' } });
    try {
      // The address is added only when given; an explicit undefined would be passed on as an
      // option of its own.
      const send = (remoteAddress?: string) =>
        h.call({
          method: 'POST',
          url: '/telemetry',
          payload: { kind: 'error', name: 'Crash' },
          ...(remoteAddress ? { remoteAddress } : {}),
        });
      const answers = [];
      for (let i = 0; i < 5; i++) answers.push(await send());
      assert.deepEqual(
        answers.map((a) => a.statusCode),
        [202, 202, 202, 429, 429],
      );
      // The refusal has `error` as its single member. The fallback to an empty object makes a
      // missing answer fail the comparison.
      assert.deepEqual(Object.keys(answers[3]?.json() ?? {}), ['error']);
      assert.equal((await send('10.0.0.7')).statusCode, 202, 'another address has its own budget');
      const kept = (await h.call({ url: '/admin/telemetry', headers: admin })).json() as unknown[];
      // Three entries from the first address and one from the second make four; the two refused
      // ones left nothing behind.
      assert.equal(kept.length, 4);
    } finally {
      await h.close();
    }
  });

  test('reviews past the daily limit of a user are refused like the other review refusals', async () => {
    const h = await startService({ env: { FENNORA_REVIEW_LIMIT: '2' } });
    try {
      const [first, second] = [await h.register(), await h.register()];
      // Reviews are refused until the user has a name, so both profiles are filled in before the
      // limit can be tested.
      for (const token of [first, second]) await withProfile(h, String(token));
      const review = (token: string, comment: string) =>
        h.call({
          method: 'POST',
          url: '/v1/recipes/1/comments',
          headers: { authorization: token },
          payload: { comment, star: 5, parentId: null },
        });
      const answers = [];
      for (const text of ['One', 'Two', 'Three']) answers.push(await review(first, text));
      // A refused review answers 200 as well, and the `error` text in the body is what tells it
      // apart. A check of the status alone would take the third one for accepted.
      assert.deepEqual(
        answers.map((a) => [a.statusCode, typeof a.json().error]),
        [
          [200, 'undefined'],
          [200, 'undefined'],
          [200, 'string'],
        ],
      );
      assert.equal((await review(second, 'Mine')).json().error, undefined, 'other users are not held back');
      // The list is read with the author's own token, so reviews still waiting for approval would
      // show up if they had been stored.
      const mine = (await h.call({ url: '/v1/recipes/1/comments', headers: { authorization: first } })).json()
        .data as { comment: string }[];
      assert.ok(!mine.some((c) => c.comment === 'Three'), 'the refused review is not stored');
    } finally {
      await h.close();
    }
  });
});

describe('reviews under repeats and many devices', () => {
  let h: Harness;
  before(async () => {
    // The limit of 3 counts reviews per address, so each test below uses addresses of its own;
    // sharing one would let the tests use up each other's budget.
    h = await startService({ env: { FENNORA_REVIEW_ADDRESS_LIMIT: '3' } });
  });
  after(() => h.close());

  // Payload and headers are spread after the defaults, so a test can replace the star rating or
  // add a key without repeating the rest.
  const review = (
    token: string,
    payload: object,
    headers: Record<string, string> = {},
    remoteAddress?: string,
  ) =>
    h.call({
      method: 'POST',
      url: '/v1/recipes/1/comments',
      headers: { authorization: token, ...headers },
      payload: { star: 4, parentId: null, ...payload },
      ...(remoteAddress ? { remoteAddress } : {}),
    });
  // Counts exact matches in the list as the author sees it: 1 means stored once, 2 would mean that
  // a repeat was stored again.
  const stored = async (token: string, text: string) =>
    (
      (await h.call({ url: '/v1/recipes/1/comments', headers: { authorization: token } })).json().data as {
        comment: string;
      }[]
    ).filter((c) => c.comment === text).length;
  const signedUp = async () => {
    const token = await h.register();
    await withProfile(h, token);
    return token;
  };

  test('a review sent again with its key is stored once and answered as the first time', async () => {
    const token = await signedUp();
    const key = { 'idempotency-key': 'review-1f3a' };
    const first = await review(token, { comment: 'Crisp edges.' }, key, '10.0.0.1');
    const again = await review(token, { comment: 'Crisp edges.' }, key, '10.0.0.1');
    assert.equal(first.statusCode, 200);
    // The whole answer is compared, including whatever identifies the review, so a client that
    // retries cannot tell the difference.
    assert.deepEqual(again.json(), first.json());
    assert.equal(await stored(token, 'Crisp edges.'), 1);

    // The same key with another review is a client's mistake, told apart from a refusal of the review.
    const other = await review(token, { comment: 'Crisp edges!' }, key, '10.0.0.1');
    assert.equal(other.statusCode, 422);
    assert.match(other.json().error, /Idempotency-Key/);
    // Here just the star differs from the first request, which shows that the key is bound to the
    // whole review and not to its text alone.
    const otherStar = await review(token, { comment: 'Crisp edges.', star: 5 }, key, '10.0.0.1');
    assert.equal(otherStar.statusCode, 422);
    assert.equal(await stored(token, 'Crisp edges!'), 0);

    // Keys are per user: another device's review under the same key is its own.
    const second = await signedUp();
    assert.equal(
      (await review(second, { comment: 'Crisp edges.' }, key, '10.0.0.1')).json().error,
      undefined,
    );
    assert.equal(await stored(second, 'Crisp edges.'), 1);
  });

  test('a refusal is not remembered under the key, and a bad key is refused', async () => {
    const token = await h.register();
    const key = { 'idempotency-key': 'before-the-name' };
    // The user has no name yet, so the review is refused. The same key and text are sent again
    // once the profile is filled in; had the refusal been kept under the key, it would come back.
    assert.match((await review(token, { comment: 'Soft crumb.' }, key, '10.0.0.2')).json().error, /name/);
    await withProfile(h, token);
    const after = await review(token, { comment: 'Soft crumb.' }, key, '10.0.0.2');
    assert.equal(after.json().error, undefined);
    assert.equal(await stored(token, 'Soft crumb.'), 1);
    // The three keys break different rules: one is empty, one has 101 characters, and one contains
    // a space.
    for (const bad of ['', 'x'.repeat(101), 'with space'])
      assert.equal(
        (await review(token, { comment: 'Other' }, { 'idempotency-key': bad }, '10.0.0.2')).statusCode,
        400,
        JSON.stringify(bad),
      );
  });

  test('fresh devices from one address are held to the address limit, other addresses are not', async () => {
    const answers = [];
    // Each review comes from a newly registered user, so a limit per user cannot be what stops the
    // fourth; the word "network" in its error confirms which limit did.
    for (const text of ['A1', 'A2', 'A3', 'A4'])
      answers.push(await review(await signedUp(), { comment: text }, {}, '10.0.0.9'));
    assert.deepEqual(
      answers.map((a) => typeof a.json().error),
      ['undefined', 'undefined', 'undefined', 'string'],
    );
    assert.match(answers[3]?.json().error, /network/);
    assert.equal(
      (await review(await signedUp(), { comment: 'B1' }, {}, '10.0.0.10')).json().error,
      undefined,
    );
  });
});

describe('bodies that could harm what keeps them', () => {
  let h: Harness;
  before(async () => {
    h = await startService();
  });
  after(() => h.close());

  // `nested(2)` gives `[[]]`, so the number is the exact depth of the JSON text.
  const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
  // The body goes out as ready text, so deep or odd JSON reaches the service's parser exactly as
  // written.
  const login = (payload: string) =>
    h.call({
      method: 'POST',
      url: '/v1/users/login',
      headers: { 'content-type': 'application/json' },
      payload,
    });

  test('a body nested deeper than 32 is refused with 400, and the request log still reads', async () => {
    // 33 is the first depth past the limit; 20,000 would strain a parser or writer that recurses
    // per level.
    for (const depth of [33, 20_000]) {
      const res = await login(nested(depth));
      assert.equal(res.statusCode, 400, String(depth));
      assert.match(res.json().error, /deeper than 32/);
    }
    // Brackets inside a text are no nesting.
    const quoted = await login(JSON.stringify({ deviceId: '['.repeat(100), password: 'x' }));
    // A 401 shows that the body was parsed and reached the sign-in check, although its text holds
    // 100 opening brackets.
    assert.equal(quoted.statusCode, 401);
    // 32 deep is parsed and then judged by the route's own rules.
    const shallow = await login(nested(32));
    assert.equal(shallow.statusCode, 400);
    assert.doesNotMatch(shallow.json().error, /deeper/);

    const log = await h.call({ url: '/admin/requests', headers: admin });
    assert.equal(log.statusCode, 200);
    const logins = (log.json() as { path: string; body: unknown }[]).filter(
      (r) => r.path === '/v1/users/login',
    );
    // Four attempts were made: two too deep, one quoted, one just within the limit. The refused
    // ones are logged too, and the oldest, at depth 33, has null as its body.
    assert.equal(logins.length, 4);
    assert.equal(logins[0]?.body, null);
  });

  test('a large body is kept shortened, and the log reads', async () => {
    const res = await h.call({
      method: 'PUT',
      url: '/v1/users/profile',
      headers: { authorization: await h.register() },
      payload: { first: 'x'.repeat(30_000), last: '', email: '', phone: '' },
    });
    // Whether the name is accepted is not the point here; any answer short of a server error will
    // do.
    assert.ok(res.statusCode < 500);
    const log = await h.call({ url: '/admin/requests', headers: admin });
    assert.equal(log.statusCode, 200);
    const kept = (log.json() as { path: string; body: unknown }[]).find(
      (r) => r.path === '/v1/users/profile',
    );
    // The profile was sent as an object, but a body that is too large is logged as a shortened
    // text, so readers of the log must expect either form.
    assert.equal(typeof kept?.body, 'string');
    assert.ok(String(kept?.body).length < 5000);
  });
});

describe('faults that break the connection', () => {
  let h: Harness;
  let base = '';
  before(async () => {
    h = await startService();
    // Port 0 lets the system choose a free port, and `listen` returns the resulting address, which
    // `fetch` uses as its base.
    base = await h.app.listen({ host: '127.0.0.1', port: 0 });
  });
  after(() => h.close());
  const setFaults = (payload: object[]) =>
    h.call({ method: 'PUT', url: '/admin/faults', headers: admin, payload });

  test('a hang never answers; a cut answer stops halfway, also after the route has done its work', async () => {
    // The first two rules replace the route's answer. The third has no status or body, so the
    // route runs and its own answer is the one cut.
    await setFaults([
      { path: '^/v1/dash$', hang: true },
      {
        path: '^/v1/categories$',
        status: 200,
        body: JSON.stringify({ data: [{ id: 1, name: 'Soups' }] }),
        cut: true,
      },
      { method: 'POST', path: '^/v1/recipes/1/comments$', cut: true },
    ]);
    // The request would wait without end, so the signal gives up after 300 ms, and the rejection
    // is the proof that nothing came.
    await assert.rejects(
      fetch(`${base}/v1/dash`, { signal: AbortSignal.timeout(300) }),
      /TimeoutError|aborted/,
    );

    // Status and headers arrive before the cut, so `fetch` itself succeeds with 200; the failure
    // comes when the body is read.
    const cut = await fetch(`${base}/v1/categories`);
    assert.equal(cut.status, 200);
    await assert.rejects(cut.text());

    const token = await h.register();
    await withProfile(h, token);
    // Request and body reading are joined in one promise, so the test passes at whichever of the
    // two steps the cut is noticed.
    const posted = fetch(`${base}/v1/recipes/1/comments`, {
      method: 'POST',
      headers: { authorization: token, 'content-type': 'application/json' },
      body: JSON.stringify({ comment: 'Stored, then cut.', star: 3, parentId: null }),
    }).then((res) => res.text());
    await assert.rejects(posted);
    await h.call({ method: 'DELETE', url: '/admin/faults', headers: admin });
    const mine = (await h.call({ url: '/v1/recipes/1/comments', headers: { authorization: token } })).json()
      .data as { comment: string }[];
    // The client saw a failure, yet the review is there once. That is the situation in which a
    // real client would send it again.
    assert.equal(mine.filter((c) => c.comment === 'Stored, then cut.').length, 1);
    assert.equal((await fetch(`${base}/v1/dash`)).status, 200, 'the service goes on answering');
  });

  test('a late answer comes after the route has done its work: the write is stored while it waits', async () => {
    // The answer is held for 20 seconds, far longer than storing takes, so the write can be
    // observed while the client is still waiting.
    await setFaults([{ method: 'POST', path: '^/v1/recipes/1/comments$', lateAnswerMs: 20_000 }]);
    const token = await h.register();
    await withProfile(h, token);
    const gaveUp = new AbortController();
    let answered = false;
    const posted = fetch(`${base}/v1/recipes/1/comments`, {
      method: 'POST',
      headers: { authorization: token, 'content-type': 'application/json' },
      body: JSON.stringify({ comment: 'Stored, then late.', star: 3, parentId: null }),
      signal: gaveUp.signal,
    }).then(() => (answered = true));
    // This read is a GET and the rule names POST, so it is answered at once.
    const stored = async () =>
      (
        (await h.call({ url: '/v1/recipes/1/comments', headers: { authorization: token } })).json().data as {
          comment: string;
        }[]
      ).filter((c) => c.comment === 'Stored, then late.').length;
    // `setImmediate` gives the event loop a turn between reads. The service runs in this same
    // process and could not finish the write if the loop kept the thread.
    while ((await stored()) === 0) await new Promise((resolve) => setImmediate(resolve));
    assert.equal(answered, false, 'stored before the answer went');
    // Ends the wait instead of sitting out the 20 seconds. The rejection is awaited next, so it
    // does not surface later as an unhandled one.
    gaveUp.abort();
    await assert.rejects(posted);
    await h.call({ method: 'DELETE', url: '/admin/faults', headers: admin });
  });
  test('a read whose answer is held back after its route has run answers once, whole, late', async () => {
    // Without a method or an end mark the pattern covers all requests under `/v1/`, so the answer
    // is held back whatever the route returns, the 404 for recipe 999999 included.
    await setFaults([{ path: '^/v1/', lateAnswerMs: 30 }]);
    const token = await h.register();
    const reads = [
      '/v1/dash?language=ar',
      '/v1/categories?hierarchy=true&language=tr',
      '/v1/categories/1/recipes?featured=true&order=popular',
      '/v1/recipes?filter[q]=soup&language=en',
      '/v1/recipes?filter[with]=tomato',
      '/v1/recipes/1?scope=extended',
      '/v1/recipes/1/comments',
      '/v1/recipes/999999',
    ];
    // Composed afresh, then kept; signed in or not.
    for (const round of ['fresh', 'kept'])
      for (const headers of [{}, { authorization: token }] as Record<string, string>[])
        for (const url of reads) {
          // Two rounds, with and without a token, over eight URLs make 32 reads. The first round
          // fills what the service keeps and the second is answered after that.
          const res = await fetch(base + url, { headers });
          const text = await res.text();
          // The header counts bytes, and an Arabic letter takes two in UTF-8, so the text is
          // measured with `Buffer.byteLength` and not by its length. A missing header becomes 0
          // and fails.
          assert.equal(Number(res.headers.get('content-length')), Buffer.byteLength(text), `${round} ${url}`);
          // An answer written twice or cut short would not parse, so parsing checks that it came
          // once and whole.
          assert.ok(JSON.parse(text), `${round} ${url}`);
        }
    await h.call({ method: 'DELETE', url: '/admin/faults', headers: admin });
    assert.equal((await fetch(`${base}/v1/dash`)).status, 200, 'the service goes on answering');
  });
});
