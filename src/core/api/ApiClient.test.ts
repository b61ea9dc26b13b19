/*
 * Exercises the recipe client end to end against a service shared by the whole suite, and checks
 * what went over the wire rather than what the client says of itself. Most cases wrap their calls
 * in a helper that returns the entries added to the service's request log meanwhile, then compare
 * method, path, query and sign-in state. Faults set on the service imitate slow, failing or odd
 * answers; they belong to the shared service, so they have to be cleared before a later call
 * expects a normal reply. The header case uses a small echo server of its own, and the picture
 * addresses need no server.
 */
import http from 'node:http';

import { type LoggedRequest, serviceForSuite } from '@/testing/service';

import { ApiClient } from './ApiClient';

const service = serviceForSuite();
// Rules that are not about the time-out get room on a busy machine; the time-out row keeps the app's one second.
const ROOMY_MS = 30_000;
let deviceSerial = 0;

/**
 * Slices the log by its length before the run, so other traffic during `run` would be counted too.
 * A rejection from `run` passes straight through, which is why callers expecting failures catch
 * them inside.
 */
async function newRequests(run: () => Promise<unknown>): Promise<LoggedRequest[]> {
  const before = (await service.requests()).length;
  await run();
  return (await service.requests()).slice(before);
}

async function signedIn(client: ApiClient): Promise<void> {
  // The process id and the counter keep device ids apart between parallel test processes and
  // between sign-ins in one process.
  const deviceId = `api-test-device-${process.pid}-${++deviceSerial}`;
  // This request goes out before any token is set, so it is itself logged when called inside
  // `newRequests`.
  const reply = await client.post('users', { deviceId, password: deviceId, status: 'active' });
  client.setToken((reply.data as { token: string }).token);
}

// A test that fails between setting and clearing a fault would otherwise pass it on to the next
// one.
afterEach(() => service.clearFaults());

describe('the Authorization header', () => {
  it('is absent before sign-in and carries the token raw afterwards', async () => {
    const seen: (string | undefined)[] = [];
    const echo = http.createServer((req, res) => {
      seen.push(req.headers.authorization);
      res.setHeader('Content-Type', 'application/json');
      res.end('{}');
    });
    // Port 0 lets the system pick a free port; the address can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => echo.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = echo.address() as { port: number };
      const client = new ApiClient({ host: `http://127.0.0.1:${port}/`, language: 'en' });
      await client.get('dash');
      client.setToken('tok-123.abc');
      await client.get('dash');
      expect(seen).toEqual([undefined, 'tok-123.abc']);
    } finally {
      echo.close();
    }
  });

  it('is accepted by the service as a signed-in user, and reads as unauthorised before', async () => {
    const client = new ApiClient({ host: service.host, language: 'en', timeout: ROOMY_MS });
    const before = await newRequests(() => client.get('dash'));
    expect(before.map((r) => r.authorized)).toEqual([false]);

    await signedIn(client);
    const profile = { first: 'Ada', last: 'Lovelace', phone: '', email: 'ada@example.com' };
    let answer: unknown;
    // The assignment inside the callback keeps the reply's body, since `newRequests` returns only
    // the log entries.
    const after = await newRequests(async () => (answer = (await client.put('users/profile', profile)).data));
    expect(after).toEqual([
      expect.objectContaining({ path: '/v1/users/profile', status: 200, authorized: true }),
    ]);
    expect(answer).toEqual({ data: expect.objectContaining({ first: 'Ada' }) });
  });
});

describe('request defaults', () => {
  it('send the start language with every request, writes included', async () => {
    const client = new ApiClient({ host: service.host, language: 'tr', timeout: ROOMY_MS });
    const logged = await newRequests(async () => {
      await signedIn(client);
      await client.get('categories', { hierarchy: true });
      await client.put('recipes/1/like');
      await client.delete('recipes/1/like');
      await client.post('recipes/1/comments', { comment: 'Lovely', star: 5, language: 'tr', parentId: null });
    });
    // The first row is the sign-in made inside the measured run. The comment's own `language`
    // field travels in the body, so the query value here comes from the client's defaults.
    expect(logged.map((r) => [r.method, r.path, r.query.language])).toEqual([
      ['POST', '/v1/users', 'tr'],
      ['GET', '/v1/categories', 'tr'],
      ['PUT', '/v1/recipes/1/like', 'tr'],
      ['DELETE', '/v1/recipes/1/like', 'tr'],
      ['POST', '/v1/recipes/1/comments', 'tr'],
    ]);
    expect(logged.every((r) => r.status < 300)).toBe(true);
  });

  it('write nested records in bracket form and truth values as words, as the service reads them', async () => {
    const client = new ApiClient({ host: service.host, language: 'en', timeout: ROOMY_MS });
    const logged = await newRequests(async () => {
      await client.get('recipes', { filter: { q: 'lentil soup' } });
      await client.get('categories/1/recipes', { featured: true, order: 'new' });
    });
    // The service parses the query back: `filter[q]=lentil+soup` becomes a nested record with its
    // space restored, while `true` stays the word "true".
    expect(logged.map((r) => r.query)).toEqual([
      { language: 'en', filter: { q: 'lentil soup' } },
      { language: 'en', featured: 'true', order: 'new' },
    ]);
  });

  it('fail a request that takes longer than one second, and cache nothing of it', async () => {
    // With no `timeout` given the default of 1000 ms applies, so the 1500 ms delay below exceeds
    // it.
    const client = new ApiClient({ host: service.host, language: 'en' });
    await service.setFaults([{ path: '^/v1/dash$', delayMs: 1500 }]);
    await expect(client.getWithCache('dash')).rejects.toMatchObject({ code: 'ECONNABORTED' });
    await service.clearFaults();
    // Had the failed call left an entry, this one would be answered from memory and the log would
    // stay empty.
    const logged = await newRequests(() => client.getWithCache('dash'));
    expect(logged).toHaveLength(1);
  });
});

describe('getWithCache', () => {
  // One `getWithCache` call. A `fault` holds for that call alone; omitted fields reach the client
  // as undefined and so take its defaults.
  type Step = {
    params?: Record<string, unknown>;
    force?: boolean;
    fault?: { status: number; body: string };
    keeps?: (body: unknown) => boolean;
  };
  // Reads `data` without a null check because the client tests for an empty body before it calls
  // `keeps`.
  const listOnly = (body: unknown) => Array.isArray((body as { data?: unknown }).data);
  // Each row: the calls made one after another, and how many of them reached the service.
  const rows: { rule: string; steps: Step[]; requests: number; failures?: number }[] = [
    { rule: 'a repeated call is answered from memory', steps: [{}, {}], requests: 1 },
    {
      rule: 'the same parameters in another order are another entry',
      steps: [{ params: { a: 1, b: 2 } }, { params: { b: 2, a: 1 } }, { params: { a: 1, b: 2 } }],
      requests: 2,
    },
    {
      rule: 'a forced call asks again even when an entry exists',
      steps: [{}, { force: true }, {}],
      requests: 2,
    },
    {
      rule: 'a forced call that fails leaves the entry cleared',
      steps: [{}, { force: true, fault: { status: 500, body: '{"error":"down"}' } }, {}],
      requests: 3,
      failures: 1,
    },
    {
      rule: 'an empty body is not kept',
      steps: [{ fault: { status: 200, body: '' } }, {}],
      requests: 2,
    },
    {
      rule: 'an answer carrying an error envelope is kept',
      steps: [{ fault: { status: 200, body: '{"error":"refused"}' } }, {}],
      requests: 1,
    },
    {
      rule: 'an answer that does not read as the record asked for is not kept',
      steps: [
        { fault: { status: 200, body: '{"error":"refused"}' }, keeps: listOnly },
        { keeps: listOnly },
        {},
      ],
      requests: 2,
    },
    {
      rule: 'a failed call keeps nothing and reaches the caller',
      steps: [{ fault: { status: 503, body: '{"error":"busy"}' } }, {}],
      requests: 2,
      failures: 1,
    },
  ];

  // Take the forced call that fails: step one asks and stores, step two drops the entry and gets a
  // 500, step three finds nothing and asks again, giving 3 requests and 1 failure.
  it.each(rows)('$rule', async ({ steps, requests, failures = 0 }) => {
    const client = new ApiClient({ host: service.host, language: 'en', timeout: ROOMY_MS });
    let failed = 0;
    const logged = await newRequests(async () => {
      for (const step of steps) {
        if (step.fault) await service.setFaults([{ path: '^/v1/dash$', ...step.fault }]);
        // Counting the rejection instead of letting it escape allows the remaining steps to run
        // and show what the failure left in the cache.
        await client.getWithCache('dash', step.params, step.force, step.keeps).catch(() => failed++);
        if (step.fault) await service.clearFaults();
      }
    });
    // Together, so that a call lost to a starved machine reads as a failure, not as a rule broken.
    expect({ requests: logged.filter((r) => r.path === '/v1/dash').length, failed }).toEqual({
      requests,
      failed: failures,
    });
  });

  it('yields the very response it kept', async () => {
    const client = new ApiClient({ host: service.host, language: 'en', timeout: ROOMY_MS });
    const first = await client.getWithCache('categories', { hierarchy: true });
    // `toBe` compares identity: callers share one response object, so changing it would change
    // later cached answers.
    await expect(client.getWithCache('categories', { hierarchy: true })).resolves.toBe(first);
  });

  it('does not merge concurrent identical calls', async () => {
    const client = new ApiClient({ host: service.host, language: 'en', timeout: ROOMY_MS });
    // Both calls look in the cache before either answer has arrived to be stored, so both miss.
    const logged = await newRequests(() =>
      Promise.all([client.getWithCache('dash'), client.getWithCache('dash')]),
    );
    expect(logged).toHaveLength(2);
  });
});

describe('the run-wide client', () => {
  it('keeps its start language and cache partition after the device language changes', async () => {
    let client: ApiClient | undefined;
    let followLanguage: ((code: string) => void) | undefined;
    // The mock must be registered before the client's module is required, and both modules must
    // come from the same registry for the language change to concern this client's modules.
    jest.isolateModules(() => {
      jest.doMock('@/core/settings', () => ({
        settings: { apiHost: service.host, supportMail: '', shareLink: '' },
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module registry
      ({ apiClient: client } = require('@/core/api') as { apiClient: ApiClient });
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the same fresh registry
      ({ followLanguage } = require('@/localization') as { followLanguage: (code: string) => void });
    });
    if (!client || !followLanguage) throw new Error('the client did not load');
    const start = client.language;
    await client.getWithCache('dash');

    // Picks a language that is sure to differ from the start one, whatever the machine's setting.
    followLanguage(start === 'tr' ? 'ar' : 'tr');
    // A constant keeps the narrowed type inside the callback, which a `let` variable would lose.
    const api = client;
    const logged = await newRequests(async () => {
      await api.getWithCache('dash');
      await api.get('categories/featured');
    });
    // The missing `dash` row shows that the earlier entry was still found after the change; a
    // partition following the new language would have asked again.
    expect(logged.map((r) => [r.path, r.query.language])).toEqual([['/v1/categories/featured', start]]);
  });
});

describe('loadResized', () => {
  const client = new ApiClient({ host: 'http://example.test/', language: 'en' });
  const base = 'http://example.test/images/c/12.jpg';
  it.each([
    { path: base, width: 400, height: undefined, out: 'http://example.test/resize/400/-/c/12.jpg' },
    { path: base, width: '-', height: 330, out: 'http://example.test/resize/-/330/c/12.jpg' },
    { path: base, width: undefined, height: undefined, out: 'http://example.test/resize/-/-/c/12.jpg' },
    {
      path: 'http://h/images/a/images/b.jpg',
      width: 10,
      height: 20,
      out: 'http://h/resize/10/20/a/images/b.jpg',
    },
    { path: 'http://h/pictures/b.jpg', width: 400, height: undefined, out: 'http://h/pictures/b.jpg' },
    { path: '', width: 400, height: undefined, out: '' },
    { path: undefined, width: 400, height: undefined, out: undefined },
    { path: null, width: 400, height: undefined, out: null },
    { path: 12, width: 400, height: undefined, out: 12 },
  ])('$path at $width × $height', ({ path, width, height, out }) => {
    // `toBe` also covers inputs that are not text, which come back untouched. For text only the
    // first "/images/" is replaced, so "/images/a/images/b.jpg" at 10 by 20 gives
    // "/resize/10/20/a/images/b.jpg".
    expect(client.loadResized(path, width, height)).toBe(out);
  });
});
