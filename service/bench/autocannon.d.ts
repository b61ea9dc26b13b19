// The few parts of autocannon's result that the benchmark reads (the package ships no types).
declare module 'autocannon' {
  interface Result {
    requests: { average: number };
    latency: { p99: number };
    non2xx: number;
    errors: number;
    timeouts: number;
  }
  export default function autocannon(opts: {
    url: string;
    connections: number;
    duration: number;
  }): Promise<Result>;
}
