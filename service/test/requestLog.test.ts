import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { logModeFrom, requestLine, requestLineSink, requestLogFile } from '../src/requestLog.ts';

describe('the per-request log', () => {
  it('takes its mode from FENNORA_LOG and refuses an unknown one', () => {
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
    assert.equal(requestLine('GET', '/v1/recipes?filter[q]=soup', 200, 3.4), 'GET /v1/recipes 200 3 ms');
  });

  it('appends the lines to a file in the data folder', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fennora-log-'));
    const sink = requestLineSink('file', dir);
    assert.ok(sink);
    sink(requestLine('POST', '/v1/users', 409, 2));
    assert.match(fs.readFileSync(requestLogFile(dir), 'utf8'), /^\S+ POST \/v1\/users 409 2 ms\n$/);
    assert.equal(requestLineSink('off', dir), undefined);
    fs.rmSync(dir, { recursive: true, force: true });
  });
});
