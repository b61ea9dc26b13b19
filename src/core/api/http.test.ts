/*
 * Checks the query serializer by itself, then the client from `createHttp` against a real HTTP
 * server on the loopback address. The server pushes each request it receives into `seen` and
 * replies with whatever `answer` holds, so a test sets `answer` before it calls and reads `seen`
 * afterwards. The tests share both: `seen` is emptied before each one, while `answer` keeps its
 * last value until a test assigns another.
 */
import http from 'node:http';

import { createHttp, isHttpError, serializeParams } from './http';

describe('query parameters', () => {
  // The form the service's query reader takes: brackets for records and lists, words for truth values.
  it.each([
    [{ language: 'en', hierarchy: true }, 'language=en&hierarchy=true'],
    [{ filter: { q: 'lentil soup' } }, 'filter%5Bq%5D=lentil+soup'],
    [{ q: 'a+b&c=d/?#' }, 'q=a%2Bb%26c%3Dd%2F%3F%23'],
    [{ q: 'çorba, ١٢: $' }, 'q=%C3%A7orba,+%D9%A1%D9%A2:+$'],
    [{ tags: [1, 2], none: null, gone: undefined, zero: 0 }, 'tags%5B%5D=1&tags%5B%5D=2&zero=0'],
    [{ at: new Date(0) }, 'at=1970-01-01T00:00:00.000Z'],
  ])('%j reads as %s', (params, query) => {
    // Only null and undefined count as absent, so `zero: 0` still appears in the query while
    // `none` and `gone` leave no trace.
    expect(serializeParams(params)).toBe(query);
  });
});

describe('requests and answers', () => {
  const seen: { method?: string; url?: string; type?: string; body: string }[] = [];
  let answer: { status: number; body: string } = { status: 200, body: '{}' };
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, type: req.headers['content-type'], body });
      res.statusCode = answer.status;
      res.end(answer.body);
    });
  });
  let base = '';
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so `base` can be built only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as { port: number }).port}/v1/`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));
  // Emptied in place, because the server's handler keeps pushing into this same array.
  beforeEach(() => (seen.length = 0));

  const client = () =>
    createHttp({ baseURL: base, timeout: 1000, headers: { 'Content-Type': 'application/json' } });

  it('send JSON bodies with the JSON header, and bodiless requests without it', async () => {
    const c = client();
    await c.get('dash', { params: { language: 'en' } });
    await c.put('recipes/1/like');
    await c.post('/users', { deviceId: 'd' });
    expect(seen).toEqual([
      { method: 'GET', url: '/v1/dash?language=en', type: undefined, body: '' },
      { method: 'PUT', url: '/v1/recipes/1/like', type: undefined, body: '' },
      { method: 'POST', url: '/v1/users', type: 'application/json', body: '{"deviceId":"d"}' },
    ]);
  });

  it('keep an absolute endpoint below the base address', async () => {
    // The client joins the endpoint to the base as plain text, so even a full address is requested
    // from the service's own host.
    await client().get('http://elsewhere.example/x');
    expect(seen[0]?.url).toBe('/v1/http://elsewhere.example/x');
  });

  it.each([
    ['a JSON body', 200, '{"data":[1]}', { data: [1] }],
    ['a body that is not JSON', 200, '<html>', '<html>'],
    ['no body', 200, '', ''],
  ])('read %s', async (_case, status, body, data) => {
    answer = { status, body };
    await expect(client().get('dash')).resolves.toMatchObject({ status, data });
  });

  it.each([
    [404, '{"error":"No such recipe."}', 'ERR_BAD_REQUEST', { error: 'No such recipe.' }],
    [500, 'oops', 'ERR_BAD_RESPONSE', 'oops'],
  ])('fail an answer of %i, carrying it', async (status, body, code, data) => {
    answer = { status, body };
    // Turning the rejection into a value lets the type check and the field checks look at the same
    // failure.
    const failure: unknown = await client()
      .get('recipes/9')
      .catch((e: unknown) => e);
    expect(isHttpError(failure)).toBe(true);
    expect(failure).toMatchObject({
      code,
      message: `Request failed with status code ${status}`,
      response: { status, data },
      config: { method: 'GET', url: 'recipes/9', baseURL: base },
    });
    // Puts the default reply back; a leftover 500 would make later calls to this server reject.
    answer = { status: 200, body: '{}' };
  });

  it('fail without an answer when the network does', async () => {
    const unreachable = createHttp({ baseURL: 'http://127.0.0.1:1/', timeout: 1000 });
    // `fetch` rejects before the timer fires, which makes this `ERR_NETWORK` and not
    // `ECONNABORTED`.
    await expect(unreachable.get('x')).rejects.toMatchObject({ code: 'ERR_NETWORK', response: undefined });
  });
});
