// Sign-in at scale: a burst of known devices signing in at once (each on its own connection, as separate
// phones would), a sustained run of sign-ins on kept-alive connections, and the dashboard's latency while
// the burst runs. Only answers that carry a token count as answered.
import type { Figure } from './figure.ts';
import { fork } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';

/**
 * Defaults are 200 devices, 5 rounds, 50 connections and 10 seconds. The last two shape only the
 * sustained run; the burst opens a connection per device.
 */
export interface SigninBurstOptions {
  devices?: number;
  rounds?: number;
  connections?: number;
  seconds?: number;
}

/**
 * Times are in milliseconds, rounded to a tenth. In the burst, `answered` and `failed` add up to
 * devices × rounds, 1,000 with the defaults.
 */
export interface SigninBurstFigures {
  devices: number;
  rounds: number;
  burst: { answered: number; failed: number; maxMs: number; p99Ms: number };
  sustained: {
    connections: number;
    seconds: number;
    answered: number;
    failed: number;
    p99Ms: number;
    rps: number;
  };
  /**
   * The first two are medians; only the last is a maximum.
   */
  dash: { aloneMs: number; duringBurstMs: number; duringBurstMaxMs: number };
}

/**
 * A status of 0 means that the request itself failed and no HTTP status was received.
 */
interface Answer {
  status: number;
  body: string;
  ms: number;
}

/**
 * A connection error resolves as an answer with status 0 instead of rejecting, so one failed
 * request does not abort the `Promise.all` around a whole burst. Inside this function `path` is
 * the request's path and hides the `node:path` import.
 */
function send(
  base: string,
  agent: http.Agent,
  method: string,
  path: string,
  body?: unknown,
): Promise<Answer> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  // The clock starts before the agent assigns a socket, so connecting or queueing for one counts
  // towards `ms`, as does reading the whole body.
  const started = performance.now();
  return new Promise((resolve) => {
    const req = http.request(
      `${base}${path}`,
      {
        method,
        agent,
        headers: payload
          ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) }
          : {},
      },
      (res) => {
        let text = '';
        // Decoding in the stream keeps a multi-byte character intact when it is split across two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: text, ms: performance.now() - started }),
        );
      },
    );
    req.on('error', () => resolve({ status: 0, body: '', ms: performance.now() - started }));
    req.end(payload);
  });
}

/**
 * Demands status 200 and a non-empty string token; a body that does not parse counts as a failure
 * rather than throwing.
 */
const hasToken = (a: Answer) => {
  if (a.status !== 200) return false;
  try {
    const token = (JSON.parse(a.body) as { token?: unknown }).token;
    return typeof token === 'string' && token !== '';
  } catch {
    return false;
  }
};

/**
 * Nearest-rank percentile, without interpolation: p99 of 1,000 values is the 990th smallest (index
 * 989), and p50 of 100 is the 50th. An empty list gives 0.
 */
function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;
}

const round1 = (ms: number) => Math.round(ms * 10) / 10;

/** Measures against a service whose sign-in limit is raised far above the burst. */
export async function signinBurst(base: string, opts: SigninBurstOptions = {}): Promise<SigninBurstFigures> {
  const devices = opts.devices ?? 200;
  const rounds = opts.rounds ?? 5;
  const connections = opts.connections ?? 50;
  const seconds = opts.seconds ?? 10;
  // Process id, time, index and a random tail keep the ids distinct, also from those of an earlier
  // run against the same service.
  const ids = Array.from(
    { length: devices },
    (_, i) => `bench-${process.pid}-${Date.now()}-${i}-${Math.random().toString(36).slice(2)}`,
  );
  const setup = new http.Agent({ keepAlive: true, maxSockets: 20 });
  // Registration is preparation and is not timed; it goes in batches of 20, matching the agent's
  // socket cap.
  for (let i = 0; i < ids.length; i += 20) {
    const batch = await Promise.all(
      ids.slice(i, i + 20).map((id) =>
        send(base, setup, 'POST', '/v1/users?language=en', {
          deviceId: id,
          password: id,
          status: 'active',
        }),
      ),
    );
    // Stops the run here, because the later sign-ins are meant to come from devices the service
    // already knows.
    if (!batch.every(hasToken)) throw new Error('registering the bench devices failed');
  }
  setup.destroy();

  const dashAgent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const dash = () => send(base, dashAgent, 'GET', '/v1/dash?language=en');
  // Twenty unrecorded reads open the connection and warm the route before the 100 that form the
  // baseline.
  for (let i = 0; i < 20; i++) await dash();
  const alone: number[] = [];
  for (let i = 0; i < 100; i++) alone.push((await dash()).ms);

  const burstMs: number[] = [];
  const during: number[] = [];
  let failed = 0;
  for (let r = 0; r < rounds; r++) {
    // Without keep-alive and without a socket cap, every sign-in of the round opens its own
    // connection at once.
    const agent = new http.Agent({ keepAlive: false, maxSockets: Infinity });
    let running = true;
    // Runs beside the burst, one dashboard read after another on its single socket. It starts
    // synchronously, so its first read is issued before the sign-ins and each round yields at
    // least one sample.
    const watcher = (async () => {
      while (running) during.push((await dash()).ms);
    })();
    const answers = await Promise.all(
      ids.map((id) =>
        send(base, agent, 'POST', '/v1/users/login?language=en', { deviceId: id, password: id }),
      ),
    );
    running = false;
    // The flag is checked only between reads, so the last read has to finish before the next round
    // starts a new watcher.
    await watcher;
    agent.destroy();
    for (const a of answers) {
      if (hasToken(a)) burstMs.push(a.ms);
      else failed++;
    }
  }

  // There are as many sockets as loops below, and each loop has one request in flight, so no
  // sign-in waits for a socket.
  const kept = new http.Agent({ keepAlive: true, maxSockets: connections });
  const sustained: number[] = [];
  let sustainedFailed = 0;
  let next = 0;
  const until = performance.now() + seconds * 1000;
  await Promise.all(
    Array.from({ length: connections }, async () => {
      // The deadline is checked before each request; one begun just in time is still completed and
      // counted.
      while (performance.now() < until) {
        // The loops share `next`, which is safe because no `await` comes between reading and
        // raising it. The remainder wraps round: with 200 devices, request number 201 uses the
        // first id again.
        const id = ids[next++ % ids.length] as string;
        const a = await send(base, kept, 'POST', '/v1/users/login?language=en', {
          deviceId: id,
          password: id,
        });
        if (hasToken(a)) sustained.push(a.ms);
        else sustainedFailed++;
      }
    }),
  );
  kept.destroy();
  dashAgent.destroy();

  // The zero passed to `Math.max` keeps the maxima at 0, not minus infinity, when nothing was
  // answered.
  return {
    devices,
    rounds,
    burst: {
      answered: burstMs.length,
      failed,
      maxMs: round1(Math.max(0, ...burstMs)),
      p99Ms: round1(percentile(burstMs, 99)),
    },
    sustained: {
      connections,
      seconds,
      answered: sustained.length,
      failed: sustainedFailed,
      p99Ms: round1(percentile(sustained, 99)),
      rps: Math.round(sustained.length / seconds),
    },
    dash: {
      aloneMs: round1(percentile(alone, 50)),
      duringBurstMs: round1(percentile(during, 50)),
      duringBurstMaxMs: round1(Math.max(0, ...during)),
    },
  };
}

/**
 * The burst against a service of its own, in its own process, so that the load client's work never
 * shares the service's event loop.
 */
export async function signinBurstOnOwnService(opts: SigninBurstOptions = {}): Promise<SigninBurstFigures> {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'fennora-burst-'));
  // The child's standard output is dropped while its errors stay visible. The IPC channel brings
  // the address back, and closing it is the child's signal to shut down.
  const child = fork(path.join(path.dirname(fileURLToPath(import.meta.url)), 'burstService.ts'), [], {
    env: { ...process.env, FENNORA_DATA_DIR: path.join(tmp, 'data'), FENNORA_ADMIN_TOKEN: '' },
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  try {
    const base = await new Promise<string>((resolve, reject) => {
      child.once('message', (m: { address: string }) => resolve(m.address));
      // Rejects if the child dies before reporting its address; once the address has arrived, a
      // later exit no longer affects this promise.
      child.once('exit', (code) => reject(new Error(`the burst's service ended early (${code})`)));
    });
    // The `await` matters: without it, `finally` would stop the service while the burst was still
    // running.
    return await signinBurst(base, opts);
  } finally {
    // A child that has already exited would not emit `exit` again, and waiting for it would hang.
    if (child.exitCode === null) {
      // The listener is attached before disconnecting so that the exit cannot be missed, and the
      // folder is removed only after it.
      const ended = new Promise((resolve) => child.once('exit', resolve));
      child.disconnect();
      await ended;
    }
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

const BURST_GOAL_MS = 500;
const SUSTAINED_P99_GOAL_MS = 100;

/** "198 ms: 0.40× the 500 ms goal, met" */
function toGoal(ms: number, goal: number): string {
  return `${ms} ms: ${(ms / goal).toFixed(2)}× the ${goal} ms goal, ${ms <= goal ? 'met' : 'missed'}`;
}

export function signinBurstLines(f: SigninBurstFigures): string[] {
  // Failures are marked as missed even when the time beside them meets its goal, since failed
  // sign-ins are not part of the timings.
  const failed = (n: number) => (n ? `   (${n} without a token: missed)` : '');
  // The dashboard's ratio divides by at least 0.1 ms, as a very fast median can round to 0: 2 ms
  // during the burst against 0 alone prints 20.0×.
  return [
    `sign-in burst  ${f.devices} devices at once × ${f.rounds}: max ${toGoal(f.burst.maxMs, BURST_GOAL_MS)}; p99 ${f.burst.p99Ms} ms${failed(f.burst.failed)}`,
    `sign-in run    ${f.sustained.connections} connections, ${f.sustained.seconds} s: ${f.sustained.rps} req/s, p99 ${toGoal(f.sustained.p99Ms, SUSTAINED_P99_GOAL_MS)}${failed(f.sustained.failed)}`,
    `dash latency   median ${f.dash.aloneMs} ms alone, ${f.dash.duringBurstMs} ms during the burst (${(f.dash.duringBurstMs / Math.max(f.dash.aloneMs, 0.1)).toFixed(1)}×, max ${f.dash.duringBurstMaxMs} ms)`,
  ];
}

/** The bench's figure: the burst, the sustained run and the dashboard beside it, on a service of its own. */
export const signinAtScale: Figure = {
  name: 'signin',
  title: 'Sign-in at scale',
  // Uses the burst's own defaults and takes nothing from the bench's settings.
  run: async () => signinBurstLines(await signinBurstOnOwnService()),
};
