import assert from 'node:assert/strict';
import { test } from 'node:test';

import { stageSamples } from '../bench/costs.ts';

const K = '[kernel.kallsyms]';
const NODE = '/usr/bin/node';
const JIT = '/tmp/jitted-7-1.so';
const js = (name: string, url: string) => [`JS:*${name} ${url}:1:1`, JIT] as const;
const svc = '/work/x/service';

const replySend = js('Reply.send', `${svc}/node_modules/fastify/lib/reply.js`);
const handler = js('', `file://${svc}/src/routes/recipes.ts`);

/** `perf script -F tid,ip,sym,dso` text of one sample per stack, deepest frame first. */
function script(samples: [number, (readonly [string, string])[]][]): string[] {
  return samples.flatMap(([tid, stack]) => [
    // perf pads the thread id when other threads' ids are longer.
    `  ${tid} `,
    ...stack.map(([sym, dso], i) => `\t    ${(0x1000 + i).toString(16)} ${sym} (${dso})`),
    '',
  ]);
}

async function* lines(list: string[]) {
  yield* list;
}

test('each sample of the main thread counts for the stage of its deepest claimed frame', async () => {
  const cases: [string, (readonly [string, string])[]][] = [
    // The kernel's send under the reply: the socket write, not the reply that asked for it.
    [
      'socket writes',
      [
        ['_raw_spin_unlock_irqrestore', K],
        ['tcp_sendmsg', K],
        ['do_writev', K],
        ['__GI___writev', '/lib/libc.so.6'],
        js('clearBuffer', 'node:internal/streams/writable'),
        js('end', 'node:_http_outgoing'),
        replySend,
        handler,
      ],
    ],
    // A header is built in the same file as the write, and counts as a header.
    [
      'headers',
      [
        js('checkInvalidHeaderChar', 'node:_http_common'),
        js('_storeHeader', 'node:_http_outgoing'),
        js('writeHead', 'node:_http_server'),
        replySend,
        handler,
      ],
    ],
    // Builtins and V8's own functions count for the script that called them.
    [
      'query parsing',
      [
        ['Builtins_StringIndexOf', NODE],
        ['v8::internal::Runtime_StringSlice', NODE],
        js('parseQuery', `file://${svc}/src/querystring.ts`),
        js('find', `${svc}/node_modules/find-my-way/index.js`),
      ],
    ],
    [
      'handler',
      [
        ['v8::internal::String::ComputeAndSetRawHash', NODE],
        ['Builtins_FindOrderedHashMapEntry', NODE],
        handler,
      ],
    ],
    // A collection counts as such wherever it struck.
    [
      'garbage collection',
      [
        ['v8::internal::Scavenger::ScavengePage', NODE],
        ['v8::internal::Heap::CollectGarbage', NODE],
        ['Builtins_StringAdd_CheckNone', NODE],
        handler,
      ],
    ],
    ['validation', [js('validate20', ''), js('validate', `${svc}/node_modules/fastify/lib/validation.js`)]],
    [
      'other',
      [
        ['epoll_pwait', '/lib/libc.so.6'],
        ['main', NODE],
      ],
    ],
  ];
  const other = 8;
  const text = script([
    ...cases.map(([, stack]) => [7, stack] as [number, (readonly [string, string])[]]),
    // Another thread of the process (a collector's helper) is left out.
    [other, [['v8::internal::Scavenger::ScavengePage', NODE]]],
  ]);
  const { stages, frames } = await stageSamples(lines(text), 7);
  const expected = new Map<string, number>();
  for (const [stage] of cases) expected.set(stage, (expected.get(stage) ?? 0) + 1);
  assert.deepEqual(stages, expected);
  // The deciding frame is named by its function and file, without the folder it lives in.
  assert.equal(frames.get('query parsing: parseQuery src/querystring.ts:1:1'), 1);
  assert.equal(frames.get('socket writes: tcp_sendmsg'), 1);
  assert.equal(frames.get('handler: (anonymous) src/routes/recipes.ts:1:1'), 1);
});
