/*
 * Covers both halves of request logging: text lines sent to a sink, and an in-memory record of
 * recent requests. The first tests follow a line from the chosen mode through its formatting to
 * the file it is appended to. The last one fills RequestLog with hand-made requests and checks
 * which it keeps, in what order and with what defaults.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { logModeFrom, requestLine, RequestLog, requestLineSink, requestLogFile } from '../src/requestLog.ts';

describe('the per-request log', () => {
  it('takes its mode from FENNORA_LOG and refuses an unknown one', () => {
    // Unset and empty both mean the file, so the log is on unless '0' or 'off' is given.
    const cases: [string | undefined, string][] = [
      [undefined, 'file'],
      ['', 'file'],
      ['1', 'file'],
      ['stdout', 'stdout'],
      ['json', 'json'],
      ['0', 'off'],
      ['off', 'off'],
    ];
    for (const [text, mode] of cases) assert.equal(logModeFrom(text), mode, String(text));
    assert.throws(() => logModeFrom('verbose'), /FENNORA_LOG/);
  });

  it('writes one short line per request, without the query', () => {
    // The time is rounded to whole milliseconds, 3.4 becoming 3, and the path is cut at the
    // question mark.
    assert.equal(requestLine('GET', '/v1/recipes?filter[q]=soup', 200, 3.4), 'GET /v1/recipes 200 3 ms');
  });

  it('appends the lines to a file in the data folder', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fennora-log-'));
    const sink = requestLineSink('file', dir);
    assert.ok(sink);
    sink(requestLine('POST', '/v1/users', 409, 2));
    // The sink puts one field without spaces before the line it is given and ends it with a
    // newline. The anchors also prove that nothing else was written.
    assert.match(fs.readFileSync(requestLogFile(dir), 'utf8'), /^\S+ POST \/v1\/users 409 2 ms\n$/);
    assert.equal(requestLineSink('off', dir), undefined);
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('keeps the last 500 requests to the protocol, oldest first, as they were received', () => {
    // Stands in for Fastify with just the fields set here. Leaving out query and body makes record
    // fill in its own defaults.
    const sender =
      (log: RequestLog) =>
      (url: string, status = 200, query?: unknown) =>
        log.record(
          { url, method: 'GET', headers: {}, query, body: undefined } as unknown as FastifyRequest,
          { statusCode: status } as FastifyReply,
        );
    const log = new RequestLog();
    sender(log)('/images/a.jpg');
    sender(log)('/v1/dash?language=tr', 200, { language: 'tr' });
    // The image request leaves no entry. The missing body is recorded as null, and a request
    // without headers counts as not authorized.
    assert.deepEqual(log.all(), [
      {
        method: 'GET',
        path: '/v1/dash',
        query: { language: 'tr' },
        body: null,
        status: 200,
        authorized: false,
        client: null,
      },
    ]);
    // Each case gives the number of requests sent after the first one, then the oldest and newest
    // paths kept. With 499 the first request still fits; with 500 it is the one pushed out. With
    // 1234 the last 500 run from 735 to 1234.
    const cases: [number, string, string][] = [
      [499, '/v1/dash', '/v1/recipes/499'],
      [500, '/v1/recipes/1', '/v1/recipes/500'],
      [1234, '/v1/recipes/735', '/v1/recipes/1234'],
    ];
    for (const [more, oldest, newest] of cases) {
      const fresh = new RequestLog();
      const send = sender(fresh);
      send('/v1/dash');
      for (let i = 1; i <= more; i++) send(`/v1/recipes/${i}`, 404);
      // Read after the limit has been passed more than once in the longest case, so order must
      // survive repeated dropping.
      const all = fresh.all();
      assert.equal(all.length, Math.min(500, more + 1), String(more));
      assert.equal(all[0]?.path, oldest, String(more));
      assert.equal(all.at(-1)?.path, newest, String(more));
      assert.deepEqual(all.at(-1)?.query, {}, 'no query read is an empty one');
    }
  });
});
