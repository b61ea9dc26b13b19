// The load client: autocannon, in the benchmark's own process, never in a server's.
import autocannon from 'autocannon';

export interface Load {
  rps: number;
  p99: number;
  failures: number;
}

export async function load(url: string, opts: { connections: number; seconds: number }): Promise<Load> {
  const result = await autocannon({ url, connections: opts.connections, duration: opts.seconds });
  return {
    rps: result.requests.average,
    p99: result.latency.p99,
    failures: result.non2xx + result.errors + result.timeouts,
  };
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
};
