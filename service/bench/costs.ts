// Where a read's CPU goes, per route and stage, the service's beside the floor server's. Linux `perf`
// samples each server's main thread (the kernel's part included) while one route is loaded; Node's
// `--perf-prof` names the JavaScript frames. Each sample belongs to the stage of the deepest frame a stage
// claims. V8's own profiler is no use here: it samples by the clock, not by the CPU, and puts most of a
// loaded server's time in the socket write where the thread waits.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';

import type { Figure } from './figure.ts';
import { fmt, load, type LoadOptions } from './load.ts';
import { readTargets } from './reads.ts';
import { type Server, startFloor, startService } from './servers.ts';

const HZ = 4999;

/** One frame of a sampled stack: its symbol and the object it is in. */
export interface Frame {
  sym: string;
  dso: string;
}

const KERNEL = '[kernel.kallsyms]';
const kernel = (names: RegExp) => (f: Frame) => f.dso === KERNEL && names.test(f.sym);
/** A JavaScript frame (`JS:*name url:line:column`) of a script whose address matches. */
const script = (url: RegExp) => (f: Frame) => f.sym.startsWith('JS:') && url.test(f.sym);
const inNode = (files: string) => script(new RegExp(` node:(${files}):\\d`));
const named = (names: string, files: string) =>
  script(new RegExp(`^JS:[*~^]?(${names}) node:(${files}):\\d`));

/**
 * The stages in the order a read meets them. A stage claims a frame when any of its tests holds; the
 * first stage (in this order) that claims a sample's deepest claimed frame gets the sample.
 */
export const STAGES: { stage: string; tests: ((f: Frame) => boolean)[] }[] = [
  {
    stage: 'garbage collection',
    tests: [
      (f) =>
        /^v8::internal::(Heap::|Scavenger|MarkCompact|MinorMarkCompact|ScavengerCollector|IncrementalMarking|GCTracer)/.test(
          f.sym,
        ),
    ],
  },
  {
    stage: 'socket reads',
    tests: [kernel(/^(ksys_read|tcp_recvmsg|__sys_recvfrom)$/), (f) => f.sym === 'uv__read'],
  },
  {
    stage: 'HTTP parsing',
    tests: [
      (f) => /^llhttp_|node::\(anonymous namespace\)::Parser/.test(f.sym),
      named('parserOn\\w+|freeParser|cleanParser', '_http_common'),
      inNode('_http_incoming'),
      named('parserOnIncoming|onParserExecute|onParserExecuteCommon', '_http_server'),
    ],
  },
  { stage: 'routing', tests: [script(/\/find-my-way\//)] },
  {
    stage: 'query parsing',
    tests: [script(/\/src\/querystring\.ts:|node:querystring:|\/fast-querystring\//)],
  },
  { stage: 'validation', tests: [script(/\/fastify\/lib\/validation\.js:|\/ajv\/|^JS:[*~^]?validate\d+ :/)] },
  {
    stage: 'hooks',
    tests: [
      script(/\/fastify\/lib\/hooks\.js:|\/src\/(app|requestLog|securityHeaders|faults|postgres)\.ts:/),
      script(/\/@fastify\/(cors|rate-limit)\//),
    ],
  },
  {
    stage: 'handler',
    tests: [script(/\/src\/(routes\/|answers|http|filters|records|db|text|store|pictures|resizeCache)/)],
  },
  {
    stage: 'headers',
    tests: [
      named(
        '_storeHeader|processHeader|writeHead|setHeader|getHeader|hasHeader|removeHeader|_implicitHeader|checkIsHttpToken|checkInvalidHeaderChar|validateHeaderName|validateHeaderValue|matchHeader',
        '_http_outgoing|_http_server|_http_common',
      ),
    ],
  },
  {
    stage: 'reply',
    tests: [script(/\/fastify\/lib\/(reply|wrap-thenable|content-type|error-handler)\.js:/)],
  },
  { stage: 'other Fastify', tests: [script(/\/fastify\/(fastify\.js|lib\/)/)] },
  {
    stage: 'socket writes',
    tests: [
      kernel(/^(do_writev|ksys_write|__sys_sendto|__sys_sendmsg|tcp_sendmsg)$/),
      inNode('_http_outgoing|net|internal/streams/[a-z_]+|internal/stream_base_commons'),
    ],
  },
  {
    stage: 'event loop and timers',
    tests: [
      kernel(/^do_epoll_wait$/),
      (f) => /^uv_|^uv__/.test(f.sym),
      inNode('internal/timers|timers|internal/process/task_queues|_http_server|events'),
    ],
  },
];

const OTHER = 'other';
const STAGE_NAMES = [...STAGES.map((s) => s.stage), OTHER];

/** The stage a stack (deepest frame first) belongs to, and the frame that decided it. */
export function stageOf(stack: Frame[]): { stage: string; frame?: Frame } {
  for (const frame of stack) {
    const claimed = STAGES.find((s) => s.tests.some((t) => t(frame)));
    if (claimed) return { stage: claimed.stage, frame };
  }
  return { stage: OTHER };
}

/** A frame's name without the JIT's tier mark and the service's folder: "name file:line:col". */
const frameName = (f: Frame) =>
  f.sym
    .replace(/^JS:[*~^+]?(\S*) /, (_, name: string) => `${name || '(anonymous)'} `)
    .replace(/(file:\/\/)?\/\S*\/service\/(node_modules\/)?/, '');

export interface StageSamples {
  /** Samples per stage. */
  stages: Map<string, number>;
  /** Samples per deciding frame, named "stage: frame". */
  frames: Map<string, number>;
}

/** The samples of the thread `tid` per stage, from `perf script -F tid,ip,sym,dso` text. */
export async function stageSamples(lines: AsyncIterable<string>, tid: number): Promise<StageSamples> {
  const stages = new Map<string, number>();
  const frames = new Map<string, number>();
  let stack: Frame[] | undefined;
  const done = () => {
    if (stack) {
      const { stage, frame } = stageOf(stack);
      stages.set(stage, (stages.get(stage) ?? 0) + 1);
      const name = `${stage}: ${frame ? frameName(frame) : (stack[0]?.sym ?? '?')}`;
      frames.set(name, (frames.get(name) ?? 0) + 1);
    }
    stack = undefined;
  };
  for await (const line of lines) {
    if (line === '') continue;
    // A sample's first line names its thread (padded with spaces); its frames follow on tabbed lines.
    if (!line.startsWith('\t')) {
      done();
      if (Number(line.trim().split(/\s+/)[0]) === tid) stack = [];
      continue;
    }
    if (!stack) continue;
    // "\t  7f07041a258c JS:*name url:line:col (/tmp/jitted-1-2.so)"
    const m = /^\s*[0-9a-f]+ (.*) \(([^()]*)\)$/.exec(line);
    if (m) stack.push({ sym: m[1] as string, dso: m[2] as string });
  }
  done();
  return { stages, frames };
}

const run = (cmd: string, args: string[], cwd: string) =>
  new Promise<void>((resolve, reject) => {
    const p = spawn(cmd, args, { cwd, stdio: ['ignore', 'ignore', 'pipe'] });
    let err = '';
    p.stderr.on('data', (d: Buffer) => (err += d.toString()));
    p.once('error', reject);
    p.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${cmd} ${args[0]}: ${err.trim()}`)),
    );
  });

/**
 * The main thread's samples per stage and the requests answered meanwhile: the load runs a second
 * longer on each side than the recording, so the recording sees only the steady load.
 */
async function recorded(server: Server, url: string, opts: LoadOptions, dir: string) {
  const data = path.join(dir, `perf-${server.pid}.data`);
  const loading = load(url, { ...opts, seconds: opts.seconds + 2 });
  await new Promise((r) => setTimeout(r, 1000));
  await run(
    'perf',
    [
      'record',
      '-k',
      'mono',
      '-F',
      String(HZ),
      '-g',
      '-p',
      String(server.pid),
      '-o',
      data,
      '--',
      'sleep',
      String(opts.seconds),
    ],
    dir,
  );
  const { rps, failures } = await loading;
  const jitted = `${data}.jit`;
  await run('perf', ['inject', '--jit', '-i', data, '-o', jitted], dir);
  const script = spawn('perf', ['script', '-i', jitted, '-F', 'tid,ip,sym,dso'], {
    cwd: dir,
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  const counts = await stageSamples(
    readline.createInterface({ input: script.stdout, crlfDelay: Infinity }),
    server.pid,
  );
  for (const f of fs.readdirSync(dir))
    if (/^(perf-\d+\.data|jitted-\d+-\d+\.so)/.test(f)) fs.rmSync(path.join(dir, f), { force: true });
  return { counts, requests: rps * opts.seconds, rps, failures };
}

/** µs per answered request of each entry: each sample stands for 1/HZ s of the thread. */
const perRequest = (counts: Map<string, number>, requests: number) =>
  new Map([...counts].map(([key, n]) => [key, (n * 1e6) / HZ / Math.max(requests, 1)]));

interface Column {
  name: string;
  /** µs per request by stage, and by deciding frame, of the service and of the floor. */
  stages: [Map<string, number>, Map<string, number>];
  frames: [Map<string, number>, Map<string, number>];
  rps: [number, number];
}

function table(columns: Column[], top: number): string[] {
  const cell = (a = 0, b = 0) => `${fmt(a, 2)} / ${fmt(b, 2)}`;
  const sum = (m: Map<string, number>) => [...m.values()].reduce((a, b) => a + b, 0);
  const shown = STAGE_NAMES.filter((s) =>
    columns.some((c) => (c.stages[0].get(s) ?? 0) + (c.stages[1].get(s) ?? 0) >= 0.005),
  );
  const lines = [
    `| stage | ${columns.map((c) => c.name).join(' | ')} |`,
    `|---|${columns.map(() => '---:').join('|')}|`,
    ...shown.map(
      (s) => `| ${s} | ${columns.map((c) => cell(c.stages[0].get(s), c.stages[1].get(s))).join(' | ')} |`,
    ),
    `| all | ${columns.map((c) => cell(sum(c.stages[0]), sum(c.stages[1]))).join(' | ')} |`,
    `| req/s | ${columns.map((c) => `${fmt(c.rps[0])} / ${fmt(c.rps[1])}`).join(' | ')} |`,
    '',
    'each cell: µs of main-thread CPU per answered request, the service / the floor server',
  ];
  for (const c of columns) {
    if (top <= 0) break;
    // The frames where the service spends most beyond the floor.
    const names = new Set([...c.frames[0].keys(), ...c.frames[1].keys()]);
    const extra = [...names]
      .map((n) => [n, (c.frames[0].get(n) ?? 0) - (c.frames[1].get(n) ?? 0)] as const)
      .sort((a, b) => b[1] - a[1])
      .slice(0, top);
    lines.push(
      '',
      `${c.name}: the ${top} frames the service spends most in beyond the floor (µs per request)`,
      '',
    );
    for (const [n, us] of extra)
      lines.push(`- +${fmt(us, 2)} (${cell(c.frames[0].get(n), c.frames[1].get(n))}) ${n}`);
  }
  return lines;
}

export const readCosts: Figure = {
  name: 'costs',
  title: 'Where a read goes: main-thread CPU per answered request by stage, against the floor server',
  async run(bench) {
    const perf = spawnSync('perf', ['--version'], { encoding: 'utf8' });
    if (perf.status !== 0) return ['Linux perf is not installed here: no figure.'];
    const only = process.env.BENCH_ROUTES?.split(',').map((n) => n.trim());
    // BENCH_COSTS_TOP=8 lists, per route, the frames where the service spends most beyond the floor.
    const top = Number(process.env.BENCH_COSTS_TOP || 0);
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fennora-costs-'));
    const nodeArgs = ['--perf-prof', '--interpreted-frames-native-stack'];
    // A service and a floor of their own: the JIT writes the names of its code only when asked at start.
    const service = await startService({}, {}, { nodeArgs, cwd: dir });
    try {
      const targets = (await readTargets(service.base)).filter(([name]) => !only || only.includes(name));
      const floor = await startFloor(
        service,
        targets.map(([, url]) => url),
        { nodeArgs, cwd: dir },
      );
      const opts = { connections: bench.connections, seconds: bench.seconds, threads: bench.threads };
      const columns: Column[] = [];
      try {
        for (const [name, url] of targets) {
          const measured = [];
          for (const server of [service, floor]) {
            await load(server.base + url, { ...opts, seconds: 1 });
            const r = await recorded(server, server.base + url, opts, dir);
            if (r.failures) throw new Error(`${name}: ${r.failures} requests failed`);
            measured.push({
              stages: perRequest(r.counts.stages, r.requests),
              frames: perRequest(r.counts.frames, r.requests),
              rps: r.rps,
            });
          }
          const [real, base] = measured as [(typeof measured)[0], (typeof measured)[0]];
          columns.push({
            name,
            stages: [real.stages, base.stages],
            frames: [real.frames, base.frames],
            rps: [real.rps, base.rps],
          });
        }
      } finally {
        await floor.stop();
      }
      return [
        `${bench.connections} connections from ${bench.threads} client threads; ${bench.seconds} s of each server's main thread sampled at ${HZ} Hz per route`,
        '',
        ...table(columns, top),
      ];
    } finally {
      await service.stop();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  },
};
