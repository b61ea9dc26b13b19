import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import net from 'node:net';
import { after, before, describe, it } from 'node:test';

import { type Harness, startService } from './support/fixture.ts';

describe('a request that does not arrive whole within the bound', () => {
  let h: Harness;
  let port: number;

  before(async () => {
    h = await startService({ env: { FENNORA_REQUEST_TIMEOUT_MS: '1000' } });
    await h.app.listen({ host: '127.0.0.1', port: 0 });
    port = (h.app.server.address() as AddressInfo).port;
  });
  after(() => h.close());

  /**
   * Sends `head` at once and then `rest` a byte at a time, ten a second, until the service closes the
   * socket; gives what it answered and whether it was cut off before the request was whole.
   */
  function send(head: string, rest: string): Promise<{ answer: string; cutShort: boolean }> {
    return new Promise((resolve) => {
      const socket = net.connect(port, '127.0.0.1', () => socket.write(head));
      let sent = 0;
      let answer = '';
      const drip = setInterval(() => {
        if (sent < rest.length && socket.writable) socket.write(rest[sent++] ?? '');
      }, 100);
      socket.on('data', (chunk) => (answer += chunk.toString()));
      socket.on('error', () => undefined);
      socket.on('close', () => {
        clearInterval(drip);
        resolve({ answer, cutShort: sent < rest.length });
      });
    });
  }

  const body = JSON.stringify({ deviceId: 'd'.repeat(120), password: 'p'.repeat(120), status: 'active' });
  const post = `POST /v1/users?language=en HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n`;

  // About 300 bytes of body: trickled, it would take half a minute to arrive.
  it('is answered 408 and closed, a body or only its headers trickled, several at once', async () => {
    const cases = [
      ...Array.from({ length: 4 }, () => ({ kind: 'body', head: post, rest: body })),
      { kind: 'headers', head: '', rest: post + body },
    ];
    const results = await Promise.all(cases.map(({ head, rest }) => send(head, rest)));
    for (const [i, { answer, cutShort }] of results.entries()) {
      assert.match(answer, /^HTTP\/1\.1 408 /, cases[i]?.kind);
      assert.ok(cutShort, `${cases[i]?.kind}: cut off before it was whole`);
    }
    // The service still answers everyone else.
    const health = await fetch(`http://127.0.0.1:${port}/health`);
    assert.equal(health.status, 200);
  });
});
