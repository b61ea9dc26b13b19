// The load client: autocannon on worker threads of the benchmark's own process, never in a server's.
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import autocannon from 'autocannon';

export interface Load {
  rps: number;
  p99: number;
  failures: number;
}

export interface LoadOptions {
  connections: number;
  seconds: number;
  /** Worker threads of the client; the connections are shared out among them. */
  threads: number;
  /** Every request names another host, so that no kept answer is ever read twice. */
  cold?: boolean;
}

const coldRequest = path.join(path.dirname(fileURLToPath(import.meta.url)), 'coldRequest.cjs');

export async function load(url: string, opts: LoadOptions): Promise<Load> {
  const result = await autocannon({
    url,
    connections: opts.connections,
    duration: opts.seconds,
    // One thread runs in this process's own loop; more are autocannon's worker threads.
    ...(opts.threads > 1 ? { workers: opts.threads } : {}),
    ...(opts.cold ? { requests: [{ setupRequest: coldRequest }] } : {}),
  });
  return {
    rps: result.requests.total / Math.max(result.duration, 1e-9),
    p99: result.latency.p99,
    failures: result.non2xx + result.errors + result.timeouts,
  };
}

export interface Saturation {
  threads: number;
  /** The floor's req/s with each thread count tried. */
  tried: [number, number][];
}

/**
 * The fewest client threads that drive `url` (the floor server) as hard as any count tried: one more
 * doubling brings less than a twentieth more. With fewer, the client, not the server, sets the pace.
 */
export async function saturatingThreads(url: string, connections: number): Promise<Saturation> {
  const most = Math.max(1, Math.min(8, Math.floor(os.availableParallelism() / 2)));
  const tried: [number, number][] = [];
  for (let threads = 1; threads <= most; threads *= 2) {
    tried.push([threads, (await load(url, { connections, seconds: 2, threads })).rps]);
  }
  const best = Math.max(...tried.map(([, rps]) => rps));
  const threads = tried.find(([, rps]) => rps >= best * 0.95)?.[0] ?? most;
  return { threads, tried };
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
};

export const fmt = (n: number, digits = 0) =>
  n.toLocaleString('en-US', { maximumFractionDigits: digits, minimumFractionDigits: digits });

/** "0.84× (goal ≥ 0.8×, met)" */
export function against(ratio: number, goal: number, atLeast: boolean): string {
  const met = atLeast ? ratio >= goal : ratio <= goal;
  return `${fmt(ratio, 2)}× (goal ${atLeast ? '≥' : '≤'} ${goal}×, ${met ? 'met' : 'missed'})`;
}
