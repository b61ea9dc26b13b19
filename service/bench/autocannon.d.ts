// The few parts of autocannon's result that the benchmark reads (the package ships no types).
declare module 'autocannon' {
  interface Result {
    requests: { average: number; total: number };
    /** Seconds the run lasted. */
    duration: number;
    latency: { p99: number };
    non2xx: number;
    errors: number;
    timeouts: number;
  }
  export default function autocannon(opts: {
    url: string;
    connections: number;
    duration: number;
    /** Worker threads; each takes its share of the connections. */
    workers?: number;
    /** In worker mode `setupRequest` is the path of a CommonJS module exporting the function. */
    requests?: { setupRequest?: string }[];
  }): Promise<Result>;
}
